// The store's version check, asked each time a header is mounted.
import { useEffect, useState } from 'react';

import { createCancelSource } from '../../api/cancel';
import { logDebug } from '../logger';
import { versionCheck } from '../../platform/versionCheck';

/** The store page of a newer version, once the check has found one; null otherwise. */
export function useUpdateCheck(): string | null {
  const [appUpdate, setAppUpdate] = useState<string | null>(null);
  useEffect(() => {
    const source = createCancelSource();
    versionCheck
      .newerVersionUrl(source)
      .then((url) => {
        if (!source.signal.aborted && typeof url === 'string' && url !== '') setAppUpdate(url);
      })
      // A failed check means no update is known; the link stays grey.
      .catch(() => logDebug('useUpdateCheck', 'version check failed'));
    return () => source.cancel('header closed');
  }, []);
  return appUpdate;
}
