// Browsers: the Web Share API where the browser has one, with the files when it can share files
// (it knows no subject; the title stands for it). A browser without it cannot hand anything to
// another app, so the message goes to the clipboard and the pictures stay behind.
import { clipboard } from './clipboard';
import type { ShareContent } from './share.types';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
};

async function contentOf(address: string): Promise<Blob> {
  const data = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(address);
  if (!data) return (await fetch(address)).blob();
  const text = data[2] ? atob(data[3]) : decodeURIComponent(data[3]);
  const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: data[1] });
}

async function asFile(address: string, index: number): Promise<File> {
  const blob = await contentOf(address);
  const extension = EXTENSIONS[blob.type] ?? 'bin';
  return new File([blob], `kelvora-${index + 1}.${extension}`, { type: blob.type });
}

export const shareContent: ShareContent = async ({ title, message, files }) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    const data: ShareData = { title, text: message };
    const attached = await Promise.all(files.map(asFile)).catch(() => []);
    if (attached.length > 0 && navigator.canShare?.({ files: attached })) data.files = attached;
    try {
      await navigator.share(data);
      return 'sent';
    } catch (error) {
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }
  try {
    await clipboard.setText(message);
    return 'sent';
  } catch {
    return 'failed';
  }
};
