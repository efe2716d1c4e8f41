// A refused write shown as a notice: the first field message, or the server's own texts.
import type { ApiEnvelope } from '../api/types/common';
import { showFlash } from './flash';
import type { FlashHostRef } from './flash';
import { translate } from './translate';
import { isRecord } from './values';

/** The first message of the first field, when `data` is a field-to-messages map. */
function firstFieldMessage(data: unknown): string | null {
  if (!isRecord(data)) return null;
  const fields = Object.values(data);
  if (fields.length === 0) return null;
  const messages = fields[0];
  if (!Array.isArray(messages) || messages.length === 0) return null;
  return typeof messages[0] === 'string' ? messages[0] : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Shows a refused write's envelope as a flash notice (on a view's own host when given). */
export function showErrors(envelope: ApiEnvelope | null | undefined, host?: FlashHostRef): void {
  if (!isRecord(envelope)) return;
  const fieldMessage = firstFieldMessage(envelope.data);
  if (fieldMessage !== null) {
    showFlash(
      { message: translate('Error!'), description: translate(fieldMessage), type: 'danger' },
      host,
    );
    return;
  }
  showEnvelope(envelope, host);
}

/** An answer's own words as a flash notice: the translated title and message, of its kind. */
export function showEnvelope(envelope: ApiEnvelope, host?: FlashHostRef): void {
  showFlash(
    {
      message: translate(text(envelope.messageTitle)),
      description: translate(text(envelope.message)),
      type: envelope.messageType ?? 'info',
    },
    host,
  );
}
