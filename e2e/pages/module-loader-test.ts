/**
 * Test page of the module loader: the real import lists over the registry,
 * and small lists of real chunks (one of which fails) to check the order
 * rules in the browser. The browser test drives it through `window.moduleLoaderTest`.
 */
import { chartLibraryStarted } from '../../src/platform/registry/chart-library.js';
import { registerModule } from '../../src/platform/registry/registry.js';
import { addImportLink, importUIComponent, runImportList } from '../../src/shell/import-lists/import-links.js';
import { IMPORT_LISTS } from '../../src/shell/import-lists/lists.js';
import { enableModuleTrace, loadModule, moduleTrace } from '../../src/platform/registry/module-loader.js';

enableModuleTrace();

const chunks = {
  first: () => import('./module-loader-fixtures/first.js'),
  second: () => import('./module-loader-fixtures/second.js'),
  third: () => import('./module-loader-fixtures/third.js'),
  throws: () => import('./module-loader-fixtures/throws.js'),
};
for (const [name, fetch] of Object.entries(chunks)) registerModule(`test/${name}`, fetch);

function testList(name: string, deps: string[]): void {
  registerModule(name, () => Promise.resolve({}), {
    deps,
    run: () => void (window as unknown as { moduleLoaderEvents: string[] }).moduleLoaderEvents.push(`body ${name}`),
  });
}
testList('test/ordered', ['test/first', 'test/second', 'test/third']);
testList('test/failing-run', ['test/first', 'test/throws', 'test/third']);
testList('test/failing-fetch', ['test/second', 'test/third']);
testList('test/unknown', ['test/first', 'test/no-such-module', 'test/second']);

declare global {
  interface Window {
    moduleLoaderEvents: string[];
    moduleLoaderTest: {
      lists: Record<string, string[]>;
      /** One of the five lists by name, or a test list ("test/..."). */
      run: (list: string) => Promise<'loaded' | 'failed'>;
      link: (path: string) => Promise<'called back' | 'no callback'>;
      server: (path: string) => Promise<'called back' | 'no callback'>;
      ran: () => string[];
      chartLibraryStarted: () => boolean;
    };
  }
}

window.moduleLoaderEvents ??= [];

/** Whether a callback-style load called back within a short while. */
function callbackWithin(start: (cb: () => void) => void, ms = 1500): Promise<'called back' | 'no callback'> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('no callback'), ms);
    start(() => {
      clearTimeout(timer);
      resolve('called back');
    });
  });
}

window.moduleLoaderTest = {
  lists: Object.fromEntries(IMPORT_LISTS.map((l) => [l.list, l.modules.map((m) => m.name)])),
  run: (list) =>
    (list.startsWith('test/') ? loadModule(list) : runImportList(list)).then(
      () => 'loaded',
      () => 'failed',
    ),
  link: (path) => callbackWithin((cb) => addImportLink(path, true, cb)),
  server: (path) => callbackWithin((cb) => importUIComponent(path, cb)),
  ran: () =>
    moduleTrace()
      .filter((t) => t.event === 'run')
      .map((t) => t.module),
  chartLibraryStarted,
};
document.documentElement.dataset.ready = 'true';
