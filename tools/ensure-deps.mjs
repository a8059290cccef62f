// Installs the locked dependencies when node_modules is missing or older than package-lock.json.
// Plain Node with no packages, since it runs before any are installed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

const lockHash = (root) => createHash('sha256').update(readFileSync(join(root, 'package-lock.json'))).digest('hex');

/** Why an install is needed, or null when node_modules matches package-lock.json. */
export function installReason(root = repoRoot) {
  const modules = join(root, 'node_modules');
  // npm's own record of what it installed, written by every npm ci / npm install.
  const hiddenLock = join(modules, '.package-lock.json');
  const stamp = join(modules, '.deps-stamp');
  if (!existsSync(hiddenLock)) return 'node_modules is missing';
  if (existsSync(stamp)) {
    return readFileSync(stamp, 'utf8').trim() === lockHash(root) ? null : 'package-lock.json changed since the last install';
  }
  // No stamp yet (installed by hand): trust an install that is newer than the lockfile.
  return statSync(hiddenLock).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs
    ? null
    : 'package-lock.json is newer than node_modules';
}

/** Records that node_modules matches the lockfile as it is now. */
export function writeStamp(root = repoRoot) {
  try {
    writeFileSync(join(root, 'node_modules', '.deps-stamp'), `${lockHash(root)}\n`);
  } catch {
    // A read-only node_modules only means the check falls back to file times next time.
  }
}

function main() {
  const reason = installReason();
  if (reason) {
    console.log(`${reason}: running npm ci`);
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: repoRoot,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    if (result.status !== 0) {
      console.error(`npm ci failed${result.error ? `: ${result.error.message}` : ` with exit code ${result.status}`}`);
      process.exit(1);
    }
  }
  if (reason || !existsSync(join(repoRoot, 'node_modules', '.deps-stamp'))) writeStamp();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
