// Finds the system Chromium for browser tests and benchmarks; Playwright downloads no browser here.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const DEFAULT_CHROMIUM = '/usr/bin/chromium';

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set (and then only it), else `chromium` on PATH, else /usr/bin/chromium.
 * Returns { path } when found, else { error } saying what was looked for.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    return isExecutable(configured)
      ? { path: configured }
      : { error: `CHROMIUM_PATH is set to ${configured}, which is not an executable file` };
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return { path: candidate };
  }
  if (isExecutable(DEFAULT_CHROMIUM)) return { path: DEFAULT_CHROMIUM };
  return {
    error: `Chromium not found: no chromium on PATH and no ${DEFAULT_CHROMIUM}; set CHROMIUM_PATH to its executable`,
  };
}

/** The path, or a thrown error with the message above. */
export function chromiumPath(env = process.env) {
  const found = findChromium(env);
  if (found.path) return found.path;
  throw new Error(found.error);
}

/** The launch arguments every browser run uses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
