// Browsers: the bytes are fetched and handed to the browser's own download, named by `name`; the
// browser keeps no folders of ours, so the folder is left to it.
import { withStallLimit } from './downloadLimit';
import type { FetchBase64, SaveDownload } from './fileDownload.types';

async function fetchBlob(url: string): Promise<Blob> {
  return withStallLimit(async (limit) => {
    const response = await fetch(url, { signal: limit.signal });
    if (!response.ok) throw new Error(`The server answered ${response.status}`);
    const reader = response.body?.getReader?.();
    if (!reader) return response.blob();
    // Read piece by piece so that each piece restarts the stall clock.
    const parts: BlobPart[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      limit.progressed();
    }
    return new Blob(parts, { type: response.headers.get('Content-Type') ?? '' });
  });
}

export const saveDownload: SaveDownload = async (url, name) => {
  const blob = await fetchBlob(url);
  const href = URL.createObjectURL(blob);
  try {
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    document.body.removeChild(anchor);
  } finally {
    // The browser has taken the bytes once the click returns; give it a moment all the same.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
  // The browser keeps its own list of downloads and says where each went.
  return { uri: name, place: name };
};

export const fetchBase64: FetchBase64 = async (url) => {
  const bytes = new Uint8Array(await (await fetchBlob(url)).arrayBuffer());
  // In slices: one call with every byte as an argument overflows the stack on a big file.
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
};
