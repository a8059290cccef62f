/*
 * Checks how import lists and single modules are loaded by page path, and how server modules are
 * addressed and imported. Most groups start from `freshPage`, which re-imports the loader,
 * registry and lists so that no run state carries over. The tests then call the link functions and
 * read the loader's trace to see which modules ran and in what order. Callbacks arrive
 * asynchronously, so an expected call is waited for, while a call that must not come is checked
 * after a few timer turns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * These are types only and load nothing; the modules themselves are first evaluated in
 * `freshPage`, after the reset.
 */
type Links = typeof import('./import-links.js');
type Loader = typeof import('../../platform/registry/module-loader.js');
type Registry = typeof import('../../platform/registry/registry.js');
type Chart = typeof import('../../platform/registry/chart-library.js');

/**
 * Assigned anew by each `freshPage`. A reference kept from an earlier test would point at a loader
 * with another trace.
 */
let links: Links;
let loader: Loader;
let registry: Registry;
let chart: Chart;

/** A fresh page: new loader state, registry and lists; `before` registers modules ahead of the lists. */
async function freshPage(before?: (r: Registry) => void): Promise<void> {
  // Empties the module cache, so the imports below evaluate the files again. Without it, modules
  // run by an earlier test would count as loaded and be missing from the trace.
  vi.resetModules();
  registry = await import('../../platform/registry/registry.js');
  // Has to come before the import of the links, so that a module registered here is already
  // present when the lists set up their own.
  before?.(registry);
  links = await import('./import-links.js');
  loader = await import('../../platform/registry/module-loader.js');
  chart = await import('../../platform/registry/chart-library.js');
}

/**
 * Canonical names of the modules that have run, in run order; other trace events are left out.
 */
const ran = () =>
  loader
    .moduleTrace()
    .filter((t) => t.event === 'run')
    .map((t) => t.module);
/**
 * A zero-delay timer fires only after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Imports the lists on demand, so it gets the copy that belongs to the current `freshPage`.
 */
async function listModules(list: string): Promise<string[]> {
  const { importList } = await import('./lists.js');
  return importList(list as never).modules.map((m) => m.name);
}

describe('running the launch list', () => {
  beforeEach(() => freshPage());

  it('runs its 182 modules in list order, then its body, which starts the chart library', async () => {
    await links.runImportList('elements-applaunch');
    const order = await listModules('elements-applaunch');
    // A list is itself a module and is traced under its own name after its last entry, when its
    // body has run.
    expect(ran()).toEqual([...order, 'elements/elements-applaunch']);
    expect(chart.chartLibraryStarted()).toBe(true);
  });

  it('leaves the modules it shares with a later list run once', async () => {
    await links.runImportList('elements-applaunch');
    // A list may be named by its page path as well as by its bare name.
    await links.runImportList('./elements/elements-glimmer');
    await links.runImportList('elements-common-glimmer');
    const runs = ran();
    // One shared module for each later list: `hlv-header` is in the retail list, and `chart` is in
    // the one every logged-in user loads.
    for (const name of ['packages/custom_kw_ui/hlv-header/index', 'packages/framework/chart']) {
      expect(
        runs.filter((m) => m === name),
        name,
      ).toHaveLength(1);
    }
  });

  it('defines the vendor elements it names, as inert placeholders', async () => {
    await links.runImportList('elements-applaunch');
    for (const tag of ['hlv-header', 'custom-qx-login', 'session-timeout', 'hlv-custom-stepper', 'zr-combo']) {
      expect(customElements.get(tag), tag).toBeDefined();
    }
  });

  it('rejects for a name that is no list', async () => {
    await expect(links.runImportList('elements-unknown')).rejects.toThrow('No import list');
    // A well-formed module path is refused too, since it names a module and not a list.
    await expect(links.runImportList('packages/tarnfold_ui/elements/app-fab')).rejects.toThrow('No import list');
  });
});

describe('a launch-list module that cannot be found at position 12', () => {
  it('leaves positions 13 to 182 unrun and the chart loading unstarted, and says which module failed', async () => {
    // Replaces one module with a loader that rejects as a browser does when a dynamic import can't
    // be fetched.
    await freshPage((r) =>
      r.registerModule('styles/swiper-min', () =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      ),
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // `failedAt` carries the canonical name of the module at fault, not the name of the list.
    await expect(links.runImportList('elements-applaunch')).rejects.toMatchObject({ failedAt: 'styles/swiper-min' });

    const order = await listModules('elements-applaunch');
    // `slice(0, 11)` covers positions 1 to 11. The list's own name is missing as well, because its
    // body never ran, and that is why the chart library isn't started.
    expect(ran()).toEqual(order.slice(0, 11));
    expect(chart.chartLibraryStarted()).toBe(false);
    expect(errors.mock.calls.some((c) => String(c[0]).includes('"styles/swiper-min" failed'))).toBe(true);

    // The rest of the page goes on: another list loads and calls back.
    const callback = vi.fn();
    links.addImportLink('./elements/elements-common', true, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });
});

describe('addImportLink', () => {
  beforeEach(() => freshPage());

  it('loads a list by its page path and calls back with no arguments, asynchronously', async () => {
    const callback = vi.fn();
    links.addImportLink('./elements/elements-common', true, callback);
    // Checked in the same turn as the call: the callback must not run before `addImportLink`
    // returns.
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0]).toEqual([]);
    expect(ran().at(-1)).toBe('elements/elements-common');
  });

  it('treats "./elements/x" and "elements/x" as one module, loaded once, and still calls back the second time', async () => {
    const first = vi.fn();
    const second = vi.fn();
    links.addImportLink('./elements/elements-common', false, first);
    await vi.waitFor(() => expect(first).toHaveBeenCalled());
    // Taken after the first load, so an unchanged count at the end shows that the second spelling
    // of the path ran nothing.
    const runsBefore = ran().length;
    links.addImportLink('elements/elements-common', undefined, second);
    // Even for a module that is already loaded the callback has to wait for a later turn, so
    // callers see the same order in both cases.
    expect(second).not.toHaveBeenCalled();
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
    expect(ran()).toHaveLength(runsBefore);
  });

  it('loads a vendor screen module outside the lists by its path', async () => {
    const callback = vi.fn();
    links.addImportLink('packages/tarnfold_ui/elements/elements-dashboard', true, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(customElements.get('elements-dashboard')).toBeDefined();
  });

  // The first path is well formed but belongs to no module. The others leave the page's address
  // space, by another origin, by a protocol-relative address and by a query; `resolveModulePath`
  // gives null for such paths.
  it.each(['elements/no-such-module', 'https://elsewhere.example/x', '//elsewhere.example/x', 'elements/x?y'])(
    'never calls back for %s and logs it',
    async (path) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const callback = vi.fn();
      links.addImportLink(path, true, callback);
      // An absent call can't be waited for, so two timer turns give a late callback the chance to
      // show up.
      await flush();
      await flush();
      expect(callback).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalled();
    },
  );

  it('accepts a missing callback', async () => {
    links.addImportLink('elements/elements-common');
    await vi.waitFor(() => expect(ran()).toContain('elements/elements-common'));
  });
});

describe('serverModuleUrl', () => {
  beforeEach(() => freshPage());

  // The first three rows are joined to the root: a trailing slash on it isn't doubled, and a query
  // on the path is kept. The rest give null. A URL parser resolves `..` and `%2e%2e`, reads a
  // backslash as a slash and drops line breaks, so such a path could resolve to something other
  // than what it spells. Roots are refused when they aren't a web address, carry credentials or
  // can't be parsed.
  it.each([
    ['/scripts/ICP/index.js', 'https://bank.example:7090', 'https://bank.example:7090/scripts/ICP/index.js'],
    ['/a/b.js', 'https://bank.example:7090/', 'https://bank.example:7090/a/b.js'],
    ['/a/b.js?v=2', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/a/b.js?v=2'],
    ['a/b.js', 'https://bank.example', null],
    ['//evil.example/x.js', 'https://bank.example', null],
    ['/../x.js', 'https://bank.example', null],
    ['/a/%2e%2e/x.js', 'https://bank.example', null],
    ['/a/%2F/x.js', 'https://bank.example', null],
    ['/a\\b.js', 'https://bank.example', null],
    ['/a b.js', 'https://bank.example', null],
    ['/a\nb.js', 'https://bank.example', null],
    ['https://evil.example/x.js', 'https://bank.example', null],
    ['/x.js', 'javascript:alert(1)', null],
    ['/x.js', 'https://user:pw@bank.example', null],
    ['/x.js', 'not a url', null],
    ['/x.js', '', null],
  ])('%s from the root %s is %s', (path, root, expected) => {
    expect(links.serverModuleUrl(path, root)).toBe(expected);
  });

  it('refuses what is not text', () => {
    expect(links.serverModuleUrl(undefined, 'https://bank.example')).toBeNull();
    expect(links.serverModuleUrl(42, 'https://bank.example')).toBeNull();
  });
});

describe('importUIComponent', () => {
  beforeEach(async () => {
    await freshPage();
    // Set after `freshPage` and before any import. All three addresses are the same, so the
    // expected URL doesn't depend on which of them is read.
    globalThis.ZRUtils = {
      base_url: 'https://bank.example:7090',
      baseurl: 'https://bank.example:7090',
      uibaseroute: 'https://bank.example:7090',
      componentDefaults: {},
    };
  });

  it('imports the module at the server root followed by the path once, and calls back each time', async () => {
    // The import is reached through the `serverImporter` object, which is what lets a spy take its
    // place and keeps the test off the network.
    const imported = vi.spyOn(links.serverImporter, 'import').mockResolvedValue({});
    const first = vi.fn();
    const second = vi.fn();
    links.importUIComponent('/ui/screens/widget.js', first);
    links.importUIComponent('/ui/screens/widget.js', second);
    await vi.waitFor(() => expect(second).toHaveBeenCalled());
    expect(first).toHaveBeenCalledTimes(1);
    // Both requests share one import, though each has its own callback.
    expect(imported).toHaveBeenCalledTimes(1);
    expect(imported).toHaveBeenCalledWith('https://bank.example:7090/ui/screens/widget.js');
  });

  it('does not call an exported define of the server module: it ran when imported', async () => {
    const define = vi.fn();
    // The module exports a `define` function that would be noticed if the loader called it;
    // evaluating the module is all that is expected.
    vi.spyOn(links.serverImporter, 'import').mockResolvedValue({ define });
    const callback = vi.fn();
    links.importUIComponent('/ui/x.js', callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(define).not.toHaveBeenCalled();
  });

  it('never calls back when the import fails, and logs it', async () => {
    vi.spyOn(links.serverImporter, 'import').mockRejectedValue(new TypeError('Failed to fetch'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn();
    links.importUIComponent('/ui/missing.js', callback);
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    // The error may be logged before a wrong callback would arrive, so one more turn passes before
    // the check.
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('refuses a path that would leave the server root, importing nothing', async () => {
    const imported = vi.spyOn(links.serverImporter, 'import');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn();
    links.importUIComponent('//evil.example/x.js', callback);
    links.importUIComponent('https://evil.example/x.js', callback);
    await flush();
    expect(imported).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    // One logged error for each refused path, so neither is dropped silently.
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
