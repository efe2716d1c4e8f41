// Browsers: the async clipboard needs a secure, focused page; older ones only know execCommand.
import type { Clipboard } from './clipboard.types';

function copyWithSelection(text: string): void {
  if (typeof document === 'undefined') throw new Error('The clipboard is not available');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('The clipboard is not available');
  } finally {
    document.body.removeChild(area);
  }
}

export const clipboard: Clipboard = {
  setText: async (text) => {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission, page not focused): try the older way.
      }
    }
    copyWithSelection(text);
  },
};
