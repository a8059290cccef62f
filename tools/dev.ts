/**
 * `npm run dev`: builds, serves like `npm start`, and rebuilds when the sources change
 * (reload the page to see the change). Same build and same server as production, so the
 * content-security policy and the classic scripts behave as they will there.
 */
import { existsSync, watch, type FSWatcher } from 'node:fs';
import { join } from 'node:path';
import { readPort, startServer } from '../server/listen.js';
import { buildAll, repoRoot } from './build.js';

const WATCHED_DIRS = ['src', 'locales', 'public', 'static'];
const WATCHED_ROOT_FILES = new Set(['index.html']);

let building = false;
let again = false;

async function rebuild(): Promise<void> {
  if (building) {
    again = true;
    return;
  }
  building = true;
  try {
    await buildAll({ serverRoot: process.env.CHANNEL_SERVER_ROOT, testPages: process.env.BUILD_TEST_PAGES === '1' });
  } catch (err) {
    console.error(`Build failed: ${err instanceof Error ? err.message : String(err)}`);
  } finally {
    building = false;
  }
  if (again) {
    again = false;
    await rebuild();
  }
}

async function main(): Promise<void> {
  await rebuild();
  const running = await startServer({ host: process.env.HOST || '127.0.0.1', port: readPort(process.env.PORT) });
  console.log(`Channel server on ${running.url} (rebuilds on change)`);

  let timer: NodeJS.Timeout | undefined;
  const schedule = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => void rebuild(), 200);
  };
  const watchers: FSWatcher[] = [];
  for (const dir of WATCHED_DIRS) {
    if (existsSync(join(repoRoot, dir))) watchers.push(watch(join(repoRoot, dir), { recursive: true }, schedule));
  }
  watchers.push(watch(repoRoot, (_event, name) => name && WATCHED_ROOT_FILES.has(name.toString()) && schedule()));

  const stop = (): void => {
    watchers.forEach((w) => w.close());
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
