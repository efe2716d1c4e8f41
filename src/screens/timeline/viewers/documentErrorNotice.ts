// A document viewer covers the screen and its notices, so it holds its own notice host, where a
// document that fails to load says so rather than leaving the view blank.
import { useCallback, useRef } from 'react';

import { showFlash } from '../../../common/flash';
import type { FlashMessage } from '../../../common/flash';

export function useDocumentErrorNotice(t: (text: string) => string) {
  const host = useRef<FlashMessage>(null);
  const onError = useCallback(
    (message: string) =>
      showFlash({ message: t('Error!'), description: message, type: 'danger' }, host),
    [t],
  );
  return { host, onError };
}
