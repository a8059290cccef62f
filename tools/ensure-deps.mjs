// Stops on a Node the locked tools do not run on, then installs the locked dependencies when
// node_modules does not match package-lock.json (by content hash, see installReason).
// Plain Node with no packages and no new syntax, since it runs before any are installed, on any Node.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** The Node versions every locked tool accepts (Vite, Rolldown, ESLint and jsdom set the floor); as in `engines`. */
export const NODE_RANGE = '^20.19.0 || ^22.13.0 || >=24';

/** Why this Node cannot run the tools, or null when it can. */
export function nodeVersionProblem(version = process.versions.node) {
  const [major, minor] = String(version).split('.').map(Number);
  const fits = (major === 20 && minor >= 19) || (major === 22 && minor >= 13) || major >= 24;
  return fits
    ? null
    : `Node ${version} cannot run the locked tools: Node 20.19 or later is needed (${NODE_RANGE}); see README.md`;
}

const lockHash = (root) =>
  createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
const paths = (root) => ({
  lock: join(root, 'package-lock.json'),
  // npm's own record of what it installed, rewritten by every npm ci / npm install.
  hiddenLock: join(root, 'node_modules', '.package-lock.json'),
  stamp: join(root, 'node_modules', '.deps-stamp'),
});

function readStamp(file) {
  try {
    const stamp = JSON.parse(readFileSync(file, 'utf8'));
    return typeof stamp?.lock === 'string' && typeof stamp?.installed === 'number' ? stamp : null;
  } catch {
    return null;
  }
}

/** Why an install is needed, or null when node_modules matches package-lock.json. */
export function installReason(root = repoRoot) {
  const p = paths(root);
  if (!existsSync(p.hiddenLock)) return 'node_modules is missing';
  const stamp = existsSync(p.stamp) ? readStamp(p.stamp) : null;
  if (stamp && stamp.lock === lockHash(root)) return null;
  const installedAt = statSync(p.hiddenLock).mtimeMs;
  // The lockfile changed and nothing was installed since the stamp.
  if (stamp && stamp.installed === installedAt) return 'package-lock.json changed since the last install';
  // No stamp, or an install since it (npm install by hand): trust an install newer than the lockfile.
  return installedAt >= statSync(p.lock).mtimeMs ? null : 'package-lock.json is newer than node_modules';
}

/** Records that node_modules matches the lockfile as it is now. */
export function writeStamp(root = repoRoot) {
  const p = paths(root);
  try {
    writeFileSync(p.stamp, `${JSON.stringify({ lock: lockHash(root), installed: statSync(p.hiddenLock).mtimeMs })}\n`);
  } catch {
    // A read-only node_modules only means the check falls back to file times next time.
  }
}

function main() {
  const problem = nodeVersionProblem();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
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
  const stamp = readStamp(paths(repoRoot).stamp);
  if (reason || !stamp || stamp.lock !== lockHash(repoRoot)) writeStamp();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
