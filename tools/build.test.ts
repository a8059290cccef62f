// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAll } from './build.js';
import {
  buildDefines,
  PUSH_CLIENT_SETTINGS,
  resolveIdentityCheckRoot,
  resolveServerRoot,
  withInlineIcon,
  withStartupHints,
} from './build-config.js';

/**
 * Runs the real build on a small fixture repository in a temporary directory and reads the results
 * back from its dist/. The setup before each test writes the shared sources; a test then adds or
 * removes files, calls `run` and checks the output, the logged lines or the error. `root` and
 * `lines` are the state that the helpers share, so the helpers work only after the setup has run.
 * The later groups call the settings and HTML functions directly, without a build.
 */
let root: string;
const lines: string[] = [];

function put(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const has = (path: string) => existsSync(join(root, path));
// The fixture's own list, so the test does not follow the real one as it grows.
const scripts = [{ entry: 'src/shell/scripts-common.ts', outFile: 'dist/scripts/scripts-common.js' }];
/**
 * The options are spread last, so a test can replace the fixture's script list or any other
 * default given here.
 */
const run = (options: Parameters<typeof buildAll>[0] = {}) =>
  buildAll({ root, scripts, log: (l) => lines.push(l), ...options });

// The fixture has no index.html. A test that does not add one, and does not ask for test pages,
// takes the branch that copies public/ instead of running the page pass.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'channel-build-'));
  // Emptied in place, because `run` logs into this same array and the warnings of an earlier test
  // would otherwise be counted.
  lines.length = 0;
  put('public/locales/countrycode.json', '[{"code":"AE"}]');
  // The random part cannot be worked out at build time, so the text `shared-` stays in the output,
  // where a test looks for it to prove the module was bundled in.
  put('src/shared.ts', 'export const shared = `shared-${Math.random()}`;');
  put('src/main.ts', 'import { shared } from "./shared"; console.log(shared);');
  put(
    'src/workers/payload-sw.ts',
    'import { shared } from "../shared"; self.addEventListener("fetch", () => console.log(shared));',
  );
  put('src/workers/firebase-messaging-sw.ts', 'console.log("push");');
  put(
    'src/shell/scripts-common.ts',
    'export const root: string = import.meta.env.VITE_DEFAULT_SERVER_ROOT; (globalThis as any).ROOT = root;',
  );
  put('e2e/pages/probe.html', '<!doctype html><script type="module" src="./probe.ts"></script>');
  put('e2e/pages/probe.ts', 'console.log("probe");');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const INDEX = `<!doctype html><html><head>
<script src="/scripts/scripts-common.js"></script>
<script type="module" src="/src/main.ts"></script>
</head><body></body></html>`;

describe('buildAll', () => {
  it('builds the page, self-contained workers with fixed names and the classic script as an IIFE', async () => {
    put('index.html', INDEX);
    // The trailing slash is dropped by the build, so the address expected in the classic script
    // below ends at the port.
    await run({ serverRoot: 'https://bank.example:7090/' });

    const html = read('dist/index.html');
    expect(html).toContain('<script src="/scripts/scripts-common.js"></script>');
    // The page's module scripts open the first of the grouped start-up files.
    expect(html).toMatch(/<script type="module" crossorigin src="\/assets\/launch-login-[\w-]+\.js">/);

    for (const worker of ['dist/payload-sw.js', 'dist/firebase-messaging-sw.js']) {
      // A worker that imported a page chunk would not load as a classic service worker.
      expect(read(worker)).not.toMatch(/\bimport\b|\bexport\b/);
    }
    expect(read('dist/payload-sw.js')).toContain('shared-');

    const classic = read('dist/scripts/scripts-common.js');
    expect(classic).not.toMatch(/^\s*(import|export)\b/m);
    // The minifier may pick any of the three quote styles. The closing quote right after 7090
    // proves that the slash is gone.
    expect(classic).toMatch(/["'`]https:\/\/bank\.example:7090["'`]/);
    expect(read('dist/locales/countrycode.json')).toBe('[{"code":"AE"}]');
  });

  it('declares the identity-check module only at a configured root', async () => {
    // Vite fills the placeholder from the build's defines. With an empty root the address becomes
    // `/scripts/ICP/index`, which is the exact form that the build's removal step looks for.
    const page = INDEX.replace(
      '</head>',
      '<script vite-ignore type="module" src="%VITE_IDENTITY_CHECK_ROOT%/scripts/ICP/index"></script>\n</head>',
    );
    put('index.html', page);
    await run();
    expect(read('dist/index.html')).not.toContain('ICP');
    // Removing the module's tag must leave the neighbouring script tag as it was.
    expect(read('dist/index.html')).toContain('<script src="/scripts/scripts-common.js"></script>');
    await run({ identityCheckRoot: 'https://id-check.bank.example/' });
    expect(read('dist/index.html')).toContain('src="https://id-check.bank.example/scripts/ICP/index"');
  });

  it('puts the default server root in when none is set', async () => {
    // The default comes from the missing option: `buildAll` does not read CHANNEL_SERVER_ROOT
    // itself, only the command-line start does.
    await run();
    expect(read('dist/scripts/scripts-common.js')).toContain('https://127.0.0.1:7090');
  });

  it('leaves the test pages out unless asked', async () => {
    put('index.html', INDEX);
    await run();
    expect(has('dist/e2e')).toBe(false);
    await run({ testPages: true });
    // The page keeps its path under dist/, while its script becomes a hashed file under assets/
    // named after the input entry.
    expect(read('dist/e2e/pages/probe.html')).toMatch(/src="\/assets\/e2e\/pages\/probe-[\w-]+\.js"/);
  });

  it('still builds without index.html, a worker or a classic entry, and says what it left out', async () => {
    rmSync(join(root, 'src/workers/firebase-messaging-sw.ts'));
    rmSync(join(root, 'src/shell/scripts-common.ts'));
    await run();
    expect(has('dist/index.html')).toBe(false);
    expect(has('dist/payload-sw.js')).toBe(true);
    expect(has('dist/firebase-messaging-sw.js')).toBe(false);
    expect(has('dist/scripts/scripts-common.js')).toBe(false);
    expect(read('dist/locales/countrycode.json')).toBe('[{"code":"AE"}]');
    // The order is that of the build: page inputs first, then workers, then classic scripts. The
    // list is exact, so an extra warning fails the test too.
    expect(lines.filter((l) => l.startsWith('warning:'))).toEqual([
      expect.stringContaining('index.html'),
      expect.stringContaining('firebase-messaging-sw'),
      expect.stringContaining('scripts-common'),
    ]);
  });

  it("assigns a classic script's exports to its global name when the list gives one", async () => {
    await run({
      scripts: [{ entry: 'src/shell/scripts-common.ts', outFile: 'dist/scripts/common.js', globalName: 'ShellCommon' }],
    });
    const code = read('dist/scripts/common.js');
    // The script declares its global at the top level, and the name appended after it makes that
    // global the value the run returns.
    const exported = runInNewContext(`${code}; ShellCommon`) as { root: string };
    expect(exported.root).toBe('https://127.0.0.1:7090');
  });

  it('refuses a classic script whose output is outside dist/', async () => {
    // The path is checked before the entry's existence and before its pass, so nothing is written
    // to public/.
    await expect(run({ scripts: [{ entry: 'src/shell/scripts-common.ts', outFile: 'public/x.js' }] })).rejects.toThrow(
      'outFile must be under dist/',
    );
  });

  it('removes what an earlier build left in dist/', async () => {
    // The passes themselves do not empty dist/; the file goes only because the build deletes the
    // directory at its start.
    put('dist/stale.js', 'old');
    await run();
    expect(has('dist/stale.js')).toBe(false);
  });

  it('merges the area catalogues into dist/locales', async () => {
    // `l_same` stands in both files with the same text, which is allowed and gives one key. The
    // language comes from the end of the file name, so `a.ar.json` feeds `ar.json`.
    put('locales/a.en-US.json', '{"l_one":{"message":"One"},"l_same":{"message":"Same"}}');
    put('locales/b.en-US.json', '{"l_two":{"message":"Two"},"l_same":{"message":"Same"}}');
    put('locales/a.ar.json', '{"l_one":{"message":"واحد"}}');
    await run();
    expect(JSON.parse(read('dist/locales/en-US.json'))).toEqual({
      l_one: { message: 'One' },
      l_same: { message: 'Same' },
      l_two: { message: 'Two' },
    });
    expect(JSON.parse(read('dist/locales/ar.json'))).toEqual({ l_one: { message: 'واحد' } });
  });

  it('fails on a key with two texts, naming the key and both files', async () => {
    put('locales/a.en-US.json', '{"l_one":{"message":"One"}}');
    put('locales/b.en-US.json', '{"l_one":{"message":"Uno"}}');
    // The pattern also fixes the order, with file a before file b, and needs the whole message on
    // one line, as a dot does not match a line break.
    await expect(run()).rejects.toThrow(/"l_one".*"One" in locales\/a\.en-US\.json.*"Uno" in locales\/b\.en-US\.json/);
  });

  it.each([
    ['{"l_x":', 'not valid JSON'],
    ['[]', 'must be an object'],
    ['{"l_x":"text"}', 'key "l_x"'],
    ['{"l_x":{"message":1}}', 'key "l_x"'],
  ])('fails on a malformed catalogue %s', async (text, message) => {
    // The expected text is matched as a part of the message, so each case must name the file and
    // then its own reason.
    put('locales/a.ar.json', text);
    await expect(run()).rejects.toThrow(`locales/a.ar.json: ${message}`);
  });

  it('keeps odd keys as plain keys', async () => {
    // Plain assignment to `__proto__` on an ordinary object would set its prototype and lose the
    // key, so the merge has to store it as an own property.
    put('locales/a.en-US.json', '{"__proto__":{"message":"p"},"constructor":{"message":"c"}}');
    await run();
    const text = read('dist/locales/en-US.json');
    expect(text).toContain('"__proto__"');
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['__proto__', 'constructor']);
  });

  it('refuses to overwrite a catalogue placed in public/locales by hand', async () => {
    // The fixture already has countrycode.json in that directory, which the build accepts; only a
    // file with the name of a merged catalogue is refused.
    put('public/locales/en-US.json', '{}');
    await expect(run()).rejects.toThrow('public/locales/en-US.json');
  });
});

describe('withStartupHints', () => {
  it("puts a hint for each of the head's scripts before the first one, keeping the scripts as they were", () => {
    const page = `<html><head>
    <title>t</title>

    <!-- 1. First. -->
    <script src="scripts/a.js"></script>
    <script defer src="scripts/b.js"></script>
    <script type="module" src="https://elsewhere.example/x"></script>
    <script type="module" crossorigin src="/assets/m-AAAAAAAA.js"></script>
  </head><body><script src="scripts/late.js"></script></body></html>`;
    const out = withStartupHints(page);
    // Cutting the inserted block out again must give back the input exactly, which shows that the
    // function only adds text.
    expect(out.replace(/[ \t]*<!-- Start-up files[^\n]*\n([ \t]*<link [^\n]*\n)*\n/, '')).toBe(page);
    const hints = [...out.matchAll(/<link [^>]*>/g)].map((m) => m[0]);
    // The script at another origin gets no hint, and neither does `late.js`, which stands after
    // the head.
    expect(hints).toEqual([
      '<link rel="preload" as="script" href="scripts/a.js" />',
      '<link rel="preload" as="script" href="scripts/b.js" />',
      '<link rel="modulepreload" crossorigin href="/assets/m-AAAAAAAA.js" />',
    ]);
    // The hints go above the comment that introduces the first script, so that comment stays next
    // to its script.
    expect(out.indexOf('<link rel="preload"')).toBeLessThan(out.indexOf('<!-- 1. First. -->'));
  });

  it('leaves a page without scripts in its head alone', () => {
    const page = '<html><head><title>t</title></head><body></body></html>';
    expect(withStartupHints(page)).toBe(page);
  });
});

describe('withInlineIcon', () => {
  // Four bytes make one full base64 group and one byte over, hence the two padding signs in
  // `iVBORw==`.
  const icon = new Uint8Array([137, 80, 78, 71]);
  // Hides the outer `read` in this group. The big file has 4096 bytes, above the limit of 2048,
  // and null means that there is no such file.
  const read = (path: string) =>
    path === 'images/i.png' ? icon : path === 'images/big.png' ? new Uint8Array(4096) : null;

  it.each([
    [
      'a small icon goes inline',
      '<link rel="icon" type="image/png" href="images/i.png" />',
      '<link rel="icon" type="image/png" href="data:image/png;base64,iVBORw==" />',
    ],
    ['a large icon stays a file', '<link rel="icon" type="image/png" href="images/big.png" />', null],
    ['a missing icon stays a link', '<link rel="icon" type="image/png" href="images/none.png" />', null],
    ['an icon elsewhere stays a link', '<link rel="icon" type="image/png" href="https://cdn.example/i.png" />', null],
    ['an icon without a type stays a link', '<link rel="icon" href="images/i.png" />', null],
  ])('%s', (_name, tag, want) => {
    // The manifest link after the icon shows that only the icon's tag is rewritten.
    const page = `<head>${tag}<link rel="manifest" href="manifest.json" /></head>`;
    expect(withInlineIcon(page, read)).toBe(want === null ? page : page.replace(tag, want));
  });
});

describe('resolveIdentityCheckRoot', () => {
  it('is empty unless set, and refuses what the server root refuses, under its own name', () => {
    expect(resolveIdentityCheckRoot(undefined)).toBe('');
    // A blank value counts as unset here, as it is trimmed before the comparison.
    expect(resolveIdentityCheckRoot(' ')).toBe('');
    expect(resolveIdentityCheckRoot('https://id.example/')).toBe('https://id.example');
    // The check is the server root's own; its error is thrown again with the setting's name
    // replaced.
    expect(() => resolveIdentityCheckRoot('https://id.example/api')).toThrow('CHANNEL_IDENTITY_CHECK_ROOT');
  });
});

describe('resolveServerRoot', () => {
  it.each([
    [undefined, 'https://127.0.0.1:7090'],
    ['', 'https://127.0.0.1:7090'],
    ['https://bank.example:7090/', 'https://bank.example:7090'],
    ['https://bank.example', 'https://bank.example'],
    ['http://10.0.0.5:7090', 'http://10.0.0.5:7090'],
  ])('takes %j as %s', (text, root) => {
    expect(resolveServerRoot(text)).toBe(root);
  });

  it.each([
    'bank.example',
    'ftp://bank.example',
    'javascript:alert(1)',
    'https://u:p@bank.example',
    'https://bank.example/api',
    'https://bank.example/?x=1',
    'https://bank.example/#x',
  ])('refuses %j', (text) => {
    // The first case does not parse as an address, the next two fail on the scheme, and the rest
    // fail on credentials, path, query or fragment.
    expect(() => resolveServerRoot(text)).toThrow('CHANNEL_SERVER_ROOT');
  });
});

describe('buildDefines', () => {
  it('gives the push client five settings, empty unless the environment sets them', () => {
    // The empty environment is passed explicitly, because the default is the real one of the
    // process.
    const empty = buildDefines('https://bank.example', {});
    // Defines are inserted as source text, so an empty setting is a pair of quotes and not an
    // empty string.
    expect(PUSH_CLIENT_SETTINGS.map((name) => empty[`import.meta.env.${name}`])).toEqual(Array(5).fill('""'));
    // The quote inside the value must come out escaped, or it would end the string literal early.
    const given = buildDefines('https://bank.example', { VITE_PUSH_SENDER_ID: '1234"5' });
    expect(given['import.meta.env.VITE_PUSH_SENDER_ID']).toBe('"1234\\"5"');
    expect(given['import.meta.env.VITE_DEFAULT_SERVER_ROOT']).toBe('"https://bank.example"');
  });
});
