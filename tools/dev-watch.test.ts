// @vitest-environment node
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchTree, type TreeWatch } from './dev-watch.js';

let root: string;
let watcher: TreeWatch | null;
/**
 * One entry per `onChange` call, so its length counts reported bursts and not changed files.
 */
let bursts: string[][];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'channel-watch-'));
  mkdirSync(join(root, 'src', 'deep'), { recursive: true });
  writeFileSync(join(root, 'src', 'deep', 'a.ts'), 'one');
  writeFileSync(join(root, 'index.html'), '<p>');
  bursts = [];
  // `locales` does not exist at this point; the test for folders that appear later relies on that.
  watcher = watchTree({
    root,
    dirs: ['src', 'locales'],
    files: ['index.html'],
    onChange: (paths) => bursts.push(paths),
    quietMs: 50,
  });
});
afterEach(() => {
  // Closing first clears any pending timer, so deleting the tree cannot report another burst.
  watcher?.close();
  rmSync(root, { recursive: true, force: true });
});

/** Waits until `count` bursts were reported, then a little longer to see that no more follow. */
async function settle(count: number): Promise<void> {
  // The three-second limit only ends the wait; a burst that never came is caught by the assertions
  // after the call.
  const until = Date.now() + 3000;
  while (bursts.length < count && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
  // 150 ms is three times the 50 ms quiet time, enough for an unwanted extra burst to show up.
  // With a count of 0 this is the whole wait.
  await new Promise((r) => setTimeout(r, 150));
}

describe('watchTree', () => {
  it('sees a file replaced by a rename, as editors, git checkout and sed -i do', async () => {
    writeFileSync(join(root, 'src', 'deep', '.a.ts.swp'), 'two');
    renameSync(join(root, 'src', 'deep', '.a.ts.swp'), join(root, 'src', 'deep', 'a.ts'));
    await settle(1);
    expect(bursts).toHaveLength(1);
    expect(bursts[0]).toContain('src/deep/a.ts');

    // The same file again: the watch is on the folder, so the new file is seen as well.
    writeFileSync(join(root, 'src', 'deep', 'tmp'), 'three');
    renameSync(join(root, 'src', 'deep', 'tmp'), join(root, 'src', 'deep', 'a.ts'));
    await settle(2);
    expect(bursts).toHaveLength(2);
    expect(bursts[1]).toContain('src/deep/a.ts');
  });

  it('reports a burst of edits once', async () => {
    // Each write restarts the 50 ms timer, so writes in quick succession end in one flush that
    // holds all their paths.
    for (let i = 0; i < 5; i++) writeFileSync(join(root, 'src', 'deep', `f${i}.ts`), String(i));
    await settle(1);
    expect(bursts).toHaveLength(1);
    expect(bursts[0]).toEqual(expect.arrayContaining(['src/deep/f0.ts', 'src/deep/f4.ts']));
  });

  it('watches folders made after the start, and a watched folder that did not exist yet', async () => {
    mkdirSync(join(root, 'src', 'later'));
    mkdirSync(join(root, 'locales'));
    // The burst for the new folders has to be flushed before files go into them, because the flush
    // is what adds their watches. A file written sooner could go unreported.
    await settle(1);
    writeFileSync(join(root, 'src', 'later', 'b.ts'), 'b');
    writeFileSync(join(root, 'locales', 'x.en-US.json'), '{}');
    await settle(2);
    // Flattened, since it does not matter which burst carried which file.
    expect(bursts.flat()).toEqual(expect.arrayContaining(['src/later/b.ts', 'locales/x.en-US.json']));
  });

  it('at the root, only the listed files count', async () => {
    writeFileSync(join(root, 'notes.txt'), 'x');
    await settle(0);
    expect(bursts).toEqual([]);
    writeFileSync(join(root, 'index.html'), '<p>2');
    await settle(1);
    expect(bursts).toEqual([['index.html']]);
  });
});
