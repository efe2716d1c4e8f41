// The save of a post and its notices to the tagged children and parents. It is not built yet: the
// button says so rather than pretend, and this module is where the save goes.
import { showFlash } from '../../../common/flash';
import { translate } from '../../../common/translate';

export const SAVE_NOT_BUILT = 'Saving is not built yet.';

/** Until the save is built, a tap on the save button only says that it is not. */
export function saveUserTimeline(): void {
  showFlash({ message: translate('Save'), description: translate(SAVE_NOT_BUILT), type: 'info' });
}
