/**
 * `npm run dev`: builds, serves like `npm start`, and rebuilds when the sources change
 * (reload the page to see the change). Same build and same server as production, so the
 * content-security policy and the classic scripts behave as they will there.
 *
 * Each build prints one line (its warnings, should it have any, above it); a failed build
 * prints why and the loop goes on with the last good dist/.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { readPort, startServer } from '../server/listen.js';
import { buildAll, repoRoot } from './build.js';
import { watchTree } from './dev-watch.js';

const WATCHED_DIRS = ['src', 'locales', 'public', 'static'];
const WATCHED_ROOT_FILES = ['index.html'];

let building = false;
let queued: string[] | null = null;

/** The changed paths for the build line; temporary files gone again (an editor's, sed's) are left out. */
function describe(changed: readonly string[]): string {
  const present = changed.filter((p) => existsSync(join(repoRoot, p)));
  const paths = present.length > 0 ? present : changed;
  if (paths.length === 0) return '';
  const shown = paths.slice(0, 3).join(', ');
  return paths.length > 3 ? ` (${shown} and ${paths.length - 3} more)` : ` (${shown})`;
}

async function rebuild(paths: string[] = []): Promise<void> {
  if (building) {
    queued = [...(queued ?? []), ...paths];
    return;
  }
  building = true;
  const started = Date.now();
  try {
    await buildAll({
      serverRoot: process.env.CHANNEL_SERVER_ROOT,
      identityCheckRoot: process.env.CHANNEL_IDENTITY_CHECK_ROOT,
      testPages: process.env.BUILD_TEST_PAGES === '1',
      log: (line) => {
        if (line.startsWith('warning:')) console.warn(line);
      },
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`${new Date().toLocaleTimeString('en-GB')} built in ${seconds} s${describe(paths)}`);
  } catch (err) {
    console.error(`Build failed${describe(paths)}: ${err instanceof Error ? err.message : String(err)}`);
  } finally {
    building = false;
  }
  if (queued) {
    const next = [...new Set(queued)];
    queued = null;
    await rebuild(next);
  }
}

async function main(): Promise<void> {
  await rebuild();
  const running = await startServer({ host: process.env.HOST || '127.0.0.1', port: readPort(process.env.PORT) });
  console.log(`Channel server on ${running.url} (rebuilds on change)`);

  const watcher = watchTree({
    root: repoRoot,
    dirs: WATCHED_DIRS,
    files: WATCHED_ROOT_FILES,
    onChange: (paths) => void rebuild(paths),
  });

  const stop = (): void => {
    watcher.close();
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
