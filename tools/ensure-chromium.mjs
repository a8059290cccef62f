// Makes sure the system Chromium is there before browser tests; as root it installs Debian's package.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';

function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // When the command could not be started at all, `status` is null and the cause is in `error`, so
  // this is tested before the exit code.
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${result.status}`);
}

let found = findChromium();
// With CHROMIUM_PATH set, the lookup ignores every other place, so installing the package would
// not change its answer. Where `getuid` does not exist, as on Windows, the condition is false.
if (!found.path && !process.env.CHROMIUM_PATH && process.getuid?.() === 0) {
  console.log('Chromium is missing; installing it with apt-get');
  try {
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium', 'fonts-dejavu-core']);
  } catch (err) {
    console.error(`Installing Chromium failed: ${err.message}`);
    process.exit(1);
  }
  // A successful install is not taken as proof; the lookup must now find an executable.
  found = findChromium();
}
if (!found.path) {
  console.error(found.error);
  if (!process.env.CHROMIUM_PATH)
    console.error("Install Debian's chromium package (as root: apt-get install chromium), or set CHROMIUM_PATH.");
  process.exit(1);
}
