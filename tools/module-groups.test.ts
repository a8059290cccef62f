/*
 * Checks how source files are assigned to the build's launch and common chunks, one step at a time
 * and then on the real sources. Registrations are parsed from small source trees written to a
 * temporary folder, while the lookup of list modules and the assignment of groups get hand-made
 * maps and graphs. The last test reads the repository's own `src` and import lists, so moving or
 * renaming a module it names means updating it here too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { assignGroups, filesOf, readRegistrations, stageRoots, type ModuleGraph } from './module-groups.js';
import { IMPORT_LISTS } from '../src/shell/import-lists/lists.js';
import { launchSplit } from '../src/shell/import-lists/launch-split.js';

let root: string;
const put = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'module-groups-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('readRegistrations', () => {
  it('finds the files behind registerModule calls, loader constants and records of loaders', () => {
    // The loader constant stands before the calls that name it, as the reader collects constants
    // while walking the file from top to bottom. The last call has a computed name, not a string
    // literal, so `not-literal.ts` must not turn up in the result.
    put(
      'shell/known.ts',
      `import { registerModule } from './registry.js';
       registerModule('packages/a/elements/one', () => import('./one.js'));
       registerModule(
         'packages/a/elements/two',
         () => import('../other/two.js'),
         { run: (m) => m },
       );
       const shared = () => import('./shared.js');
       registerModule('packages/a/behaviors/x', shared, {});
       registerModule('packages/a/behaviors/y', shared);
       registerModule(\`packages/\${'dyn'}\`, () => import('./not-literal.js'));`,
    );
    // Keys with a slash are filed as module names. The second loader wraps its import in `.then`,
    // which checks that imports are found at any depth inside the loader.
    put(
      'styles/launch.ts',
      `export const STYLES = {
         'styles/app-theme': () => import('./theme.js'),
         'packages/k/styles/s': () => import('./vendor.js').then((m) => ({ define: m.d })),
       };`,
    );
    // A key without a slash is filed as an element tag.
    put('widgets/modules.ts', `export const WIDGETS = { 'zr-input': () => import('./zr-input.js') };`);
    // Test sources are not scanned, so this name must be missing from the exact comparison below.
    put('shell/known.test.ts', `registerModule('packages/test/only', () => import('./t.js'));`);

    const { byName, byTag } = readRegistrations(root);
    // The imported files are never created: specifiers are only resolved against the importing
    // file, with `.js` turned into `.ts`. So `../other/two.js` in `shell/known.ts` gives
    // `other/two.ts`.
    expect(Object.fromEntries(byName)).toEqual({
      'packages/a/elements/one': [join(root, 'shell/one.ts')],
      'packages/a/elements/two': [join(root, 'other/two.ts')],
      'packages/a/behaviors/x': [join(root, 'shell/shared.ts')],
      'packages/a/behaviors/y': [join(root, 'shell/shared.ts')],
      'styles/app-theme': [join(root, 'styles/theme.ts')],
      'packages/k/styles/s': [join(root, 'styles/vendor.ts')],
    });
    expect(Object.fromEntries(byTag)).toEqual({ 'zr-input': [join(root, 'widgets/zr-input.ts')] });
  });

  it('prefers the widget kit for a tag it defines, as the page registers it first', () => {
    const registrations = {
      byName: new Map([
        ['packages/zr-input/zr-input', ['/explicit.ts']],
        ['packages/p/elements/plain', ['/plain.ts']],
      ]),
      byTag: new Map([['zr-input', ['/kit.ts']]]),
    };
    // The first module matches by both tag and name, and the tag wins. The second has a tag no kit
    // defines, so its name decides. The third is registered nowhere and adds no file.
    const files = filesOf(
      [
        {
          name: 'packages/zr-input/zr-input',
          tag: 'zr-input',
          path: '',
          family: 'ui-framework',
          kind: 'element',
          id: '',
        },
        {
          name: 'packages/p/elements/plain',
          tag: 'plain-el',
          path: '',
          family: 'tarnfold_ui',
          kind: 'element',
          id: '',
        },
        { name: 'packages/p/elements/none', path: '', family: 'tarnfold_ui', kind: 'element', id: '' },
      ],
      registrations,
    );
    expect(files).toEqual(['/kit.ts', '/plain.ts']);
  });
});

describe('assignGroups', () => {
  // An id without an entry counts as a module that imports nothing.
  const graph = (edges: Record<string, string[]>): ModuleGraph => ({ importedIds: (id) => edges[id] ?? [] });

  it('gives each module to the earliest stage that imports it, with everything it imports', () => {
    // Stages are worked through in order, and each skips what an earlier one took. `/ui` is
    // imported by `/login` and `/rest`, so it stays with the first stage; `/both-late` is reached
    // through `/shared-late` before the common stage gets to it.
    const groups = assignGroups(
      ['/entry-dep'],
      { launchLogin: ['/login'], launchRest: ['/rest', '/shared-late'], common: ['/common'] },
      graph({
        '/entry-dep': ['/lib'],
        '/login': ['/lib', '/ui'],
        '/rest': ['/ui', '/rest-only'],
        '/shared-late': ['/both-late'],
        '/common': ['/both-late', '/common-only', '/lib'],
      }),
    );
    expect(Object.fromEntries(groups)).toEqual({
      '/entry-dep': 'launch-login',
      '/lib': 'launch-login',
      '/login': 'launch-login',
      '/ui': 'launch-login',
      '/rest': 'launch-rest',
      '/rest-only': 'launch-rest',
      '/shared-late': 'launch-rest',
      '/both-late': 'launch-rest',
      '/common': 'common-list',
      '/common-only': 'common-list',
    });
  });
});

describe('the page', () => {
  it('groups the login page and the modules before it first, the rest of the launch list after it', () => {
    const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
    const roots = stageRoots(src);
    const launch = IMPORT_LISTS[0].modules;
    const split = launchSplit(launch);
    // The split is the number of modules in the first part, so the login page is the last one
    // before it.
    expect(launch[split - 1].name).toBe('packages/tarnfold_ui/elements/custom-qx-login');
    expect(roots.launchLogin).toContain(join(src, 'shell/login/custom-qx-login.ts'));
    expect(roots.launchLogin).toContain(join(src, 'styles/app-styles.ts'));
    // These files stand behind modules listed after the login page, so they belong to the second
    // stage.
    expect(roots.launchRest).toContain(join(src, 'shell/page/hlv-header.ts'));
    expect(roots.launchRest).toContain(join(src, 'session/key-management.ts'));
    expect(roots.launchLogin).not.toContain(join(src, 'shell/page/hlv-header.ts'));
    expect(roots.common).toContain(join(src, 'platform/framework/zr-app-route.ts'));
  });
});
