// Browsers cannot ask which apps exist: any well-formed web, tel: or mailto: link is openable.
import type { Linking } from './linking.types';

const OPENABLE = ['http:', 'https:', 'tel:', 'mailto:'];

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const linking: Linking = {
  canOpen: async (url) => {
    const protocol = protocolOf(url);
    return protocol !== null && OPENABLE.includes(protocol);
  },
  open: async (url) => {
    const protocol = protocolOf(url);
    if (protocol === null || !OPENABLE.includes(protocol))
      throw new Error('Not a link this page can open');
    if (protocol === 'http:' || protocol === 'https:') {
      // A new tab keeps the app, and the session in it, where it was.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // The browser hands tel: and mailto: to the system without leaving the page.
      window.location.href = url;
    }
  },
};
