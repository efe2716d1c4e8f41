// Handing links over to other apps: web pages, the dialler, the mail app.
import { clipboard } from '../platform/clipboard';
import { linking } from '../platform/linking';
import { showFlash } from './flash';
import { logDebug } from './logger';
import { translate } from './translate';

/** "" for no text; the text itself when it starts with "http://" or "https://"; else "https://" + text. */
export function formatUrl(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  return `https://${text}`;
}

/** Opens a web link in the app that handles it; a link nothing can open is copied instead. */
export async function openURL(text: string | null | undefined): Promise<void> {
  const link = formatUrl(text);
  let openable = false;
  try {
    openable = await linking.canOpen(link);
  } catch {
    openable = false;
  }
  if (openable) {
    linking.open(link).catch(() => logDebug('openURL', 'could not open the link'));
    return;
  }
  // The text as given, not the formed link: it may not be a web address at all.
  try {
    await clipboard.setText(text ?? '');
  } catch {
    // Saying "Copied!" when nothing was copied would mislead.
    logDebug('openURL', 'could not copy the link');
    return;
  }
  showFlash({ message: translate('Copied!'), description: translate(''), type: 'info' });
}

/** Asks the system to dial the number as given (blanks and signs included). */
export function dialNumber(number: string): void {
  linking.open(`tel:${number}`).catch(() => logDebug('dialNumber', 'could not dial'));
}

/** Asks the system to start an e-mail to the address. */
export function sendMailOn(address: string): void {
  linking.open(`mailto:${address}`).catch(() => logDebug('sendMailOn', 'no mail app'));
}
