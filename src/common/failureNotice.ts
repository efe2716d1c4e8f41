// The one notice for a request that got no usable answer, where the parent must know it failed.
import { showFlash } from './flash';
import type { FlashHostRef } from './flash';
import { translate } from './translate';

export const FAILURE_TITLE = 'Error!';
export const FAILURE_TEXT = 'Something went wrong. Please try again.';

export function showFailureNotice(host?: FlashHostRef): void {
  showFlash(
    { message: translate(FAILURE_TITLE), description: translate(FAILURE_TEXT), type: 'danger' },
    host,
  );
}
