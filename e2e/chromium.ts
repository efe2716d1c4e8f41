// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, else `chromium` on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';

export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * accessSync reports a missing file or a missing right by throwing, which becomes false here.
 */
function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  // An unset, empty or blank variable falls through to the PATH search.
  if (configured) {
    const path = isAbsolute(configured) ? configured : resolve(configured);
    // A wrong setting stops the run instead of quietly picking another browser.
    if (!isExecutable(path)) throw new Error(`CHROMIUM_PATH is not an executable: ${path}`);
    return path;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Joining an empty entry would give plain "chromium", looked up in the working directory.
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    // The first match in PATH order wins.
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(
    "No Chromium found: install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}
