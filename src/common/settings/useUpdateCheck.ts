// The store's version check, asked once per run of the app: every screen mounts a header of its
// own, and what the store publishes does not change while the app runs.
import { useEffect, useState } from 'react';

import { logDebug } from '../logger';
import { versionCheck } from '../../platform/versionCheck';

let runCheck: Promise<string | null> | null = null;
let knownUpdate: string | null = null;

// Not tied to a header: one that closes before the answer leaves it to the next.
function checkOnce(): Promise<string | null> {
  runCheck ??= versionCheck.newerVersionUrl().then(
    (url) => {
      knownUpdate = typeof url === 'string' && url !== '' ? url : null;
      return knownUpdate;
    },
    // A failed check means no update is known for this run; the link stays grey.
    () => {
      logDebug('useUpdateCheck', 'version check failed');
      return null;
    },
  );
  return runCheck;
}

/** Starts the next check afresh, as a new run of the app would; for tests. */
export function forgetUpdateCheck(): void {
  runCheck = null;
  knownUpdate = null;
}

/** The store page of a newer version, once the check has found one; null otherwise. */
export function useUpdateCheck(): string | null {
  // A header mounted after the answer shows it from its first frame.
  const [appUpdate, setAppUpdate] = useState<string | null>(knownUpdate);
  useEffect(() => {
    let open = true;
    void checkOnce().then((url) => {
      if (open && url !== null) setAppUpdate(url);
    });
    return () => {
      open = false;
    };
  }, []);
  return appUpdate;
}
