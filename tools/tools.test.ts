// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findChromium } from './chromium-path.mjs';
import { NODE_RANGE, installReason, nodeVersionProblem, writeStamp } from './ensure-deps.mjs';
import packageJson from '../package.json' with { type: 'json' };

let dir: string;
// Every test gets its own folder to act as the project root, so lockfiles, stamps and file times
// cannot carry over from one test to the next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'channel-tools-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('installReason', () => {
  // The paths are functions because `dir` is still unset while the describe body runs; beforeEach
  // assigns it later.
  const lock = () => join(dir, 'package-lock.json');
  const hidden = () => join(dir, 'node_modules', '.package-lock.json');
  // Sets access and modification time alike, in seconds since the epoch, so results do not depend
  // on how fast the files were written.
  const setTime = (file: string, seconds: number) => utimesSync(file, seconds, seconds);

  function install(lockSeconds: number, modulesSeconds: number): void {
    writeFileSync(lock(), '{"lockfileVersion":3}');
    mkdirSync(join(dir, 'node_modules'));
    writeFileSync(hidden(), '{}');
    // Times are set only after both writes, since writing a file moves its modification time to
    // now.
    setTime(lock(), lockSeconds);
    setTime(hidden(), modulesSeconds);
  }

  it('asks for an install without node_modules', () => {
    writeFileSync(lock(), '{}');
    expect(installReason(dir)).toBe('node_modules is missing');
  });

  it.each([
    [1000, 2000, null],
    [2000, 2000, null],
    [3000, 2000, 'package-lock.json is newer than node_modules'],
  ])('without a stamp compares file times (lock %d, install %d)', (lockAt, installedAt, reason) => {
    install(lockAt, installedAt);
    expect(installReason(dir)).toBe(reason);
  });

  it('with a stamp compares the lockfile content, not its time', () => {
    install(1000, 2000);
    // The stamp has to be taken while the lockfile still holds its first content, as that is what
    // later checks compare against.
    writeStamp(dir);
    setTime(lock(), 5000); // a checkout that rewrote the same content
    // By time alone, 5000 against 2000 would ask for an install, so null shows that the content
    // decided.
    expect(installReason(dir)).toBeNull();
  });

  it('asks again when the lockfile changed and nothing was installed since the stamp', () => {
    install(1000, 2000);
    writeStamp(dir);
    writeFileSync(lock(), '{"lockfileVersion":3,"changed":true}');
    setTime(lock(), 1500); // even with an older time
    // By time alone, 1500 against 2000 would pass, so this reason can only come from the changed
    // content.
    expect(installReason(dir)).toBe('package-lock.json changed since the last install');
  });

  it('trusts an install by hand after the lockfile changed', () => {
    install(1000, 2000);
    writeStamp(dir);
    writeFileSync(lock(), '{"lockfileVersion":3,"changed":true}');
    setTime(lock(), 3000);
    setTime(hidden(), 3500); // npm install rewrote its record
    expect(installReason(dir)).toBeNull();
  });

  it('reads a stamp it cannot parse as no stamp', () => {
    // 3000 against 2000 makes the time comparison ask for an install, which shows that the bad
    // stamp leads back to file times.
    install(3000, 2000);
    writeFileSync(join(dir, 'node_modules', '.deps-stamp'), 'abc\n');
    expect(installReason(dir)).toBe('package-lock.json is newer than node_modules');
  });
});

describe('nodeVersionProblem', () => {
  // The rows sit on both sides of each edge: 20.18.3 fails and 20.19.0 passes, 22.12.0 fails and
  // 22.13.0 passes, while 21 and 23 are refused.
  it.each([
    ['20.19.0', true],
    ['20.20.2', true],
    ['22.13.0', true],
    ['24.1.0', true],
    ['25.0.0', true],
    ['20.18.3', false],
    ['18.20.0', false],
    ['21.7.3', false],
    ['22.12.0', false],
    ['23.11.0', false],
  ])('Node %s runs the tools: %s', (version, fits) => {
    const problem = nodeVersionProblem(version);
    if (fits) expect(problem).toBeNull();
    else
      expect(problem).toMatch(new RegExp(`^Node ${version.replace(/\./g, '\\.')} cannot run .*Node 20\\.19 or later`));
  });

  it('is the range package.json declares', () => {
    // Compared as plain text, so both places must change together, even for an equivalent range
    // spelled differently.
    expect(packageJson.engines.node).toBe(NODE_RANGE);
  });
});

describe('findChromium', () => {
  function executable(path: string): string {
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, 0o755);
    return path;
  }

  it('takes CHROMIUM_PATH when it is an executable file', () => {
    const exe = executable(join(dir, 'my-chromium'));
    expect(findChromium({ CHROMIUM_PATH: exe, PATH: '' })).toEqual({ path: exe });
  });

  it.each([
    ['a missing file', (d: string) => join(d, 'none')],
    ['a folder', (d: string) => d],
    [
      'a file that is not executable',
      (d: string) => {
        writeFileSync(join(d, 'plain'), '');
        return join(d, 'plain');
      },
    ],
  ])('refuses CHROMIUM_PATH naming %s, and says so', (_what, make) => {
    // The path is built here because the table is evaluated before beforeEach has created `dir`.
    const result = findChromium({ CHROMIUM_PATH: make(dir), PATH: '' });
    expect(result.path).toBeUndefined();
    expect(result.error).toContain('CHROMIUM_PATH');
  });

  it('finds chromium on PATH', () => {
    mkdirSync(join(dir, 'bin'));
    const exe = executable(join(dir, 'bin', 'chromium'));
    // The first entry does not exist, so the search must go on to the second.
    expect(findChromium({ PATH: `/nonexistent:${join(dir, 'bin')}` })).toEqual({ path: exe });
  });
});
