/*
 * Exercises the registry with small made-up modules: resolving include lists, coping with bad
 * ones, adopting sheets into a shadow root or the document, and rewriting picture addresses. Each
 * module's sheet holds a single marker rule, so a list of sheets can be read back as ids and
 * compared in order. The registry is emptied around each test, because resolved lists stay fixed
 * once made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adoptStyleModules,
  isStyleModuleRegistered,
  parseIncludeList,
  registerStyleModule,
  resetStyleRegistryForTests,
  resolveRuleUrls,
  resolveStyleModules,
} from './style-registry.js';

/** Each module's own sheet carries one marker rule, so a resolved list reads as ids. */
function marker(id: string): string {
  return `.m-${id} { color: red; }`;
}
function ids(sheets: readonly CSSStyleSheet[]): string[] {
  // Only the first rule is read; a sheet without a marker there shows up as '?' instead of
  // vanishing from the list.
  return sheets.map((sheet) => /\.m-([\w-]+)/.exec(sheet.cssRules[0]?.cssText ?? '')?.[1] ?? '?');
}
function define(id: string, include: string[] = []): void {
  registerStyleModule(id, { include, rules: marker(id) });
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetStyleRegistryForTests();
  // Unknown ids are reported on console.warn directly, include loops through the logger. The loop
  // test expects its message on this spy too, so the logger has to end up at console.warn.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => resetStyleRegistryForTests());

describe('resolving include lists', () => {
  // Runs after the outer reset. Includes are looked up only when a list is resolved, so the order
  // of these calls does not affect the results.
  beforeEach(() => {
    define('grid');
    define('flex');
    define('base', ['grid', 'flex']);
    define('corp', ['base']);
    define('retail', ['grid', 'flex']);
    define('table');
  });

  it.each([
    ['base', ['grid', 'flex', 'base']],
    ['corp', ['grid', 'flex', 'base', 'corp']],
    // a module reached twice counts once, at its first place
    ['retail base', ['grid', 'flex', 'retail', 'base']],
    ['base retail', ['grid', 'flex', 'base', 'retail']],
    ['table corp', ['table', 'grid', 'flex', 'base', 'corp']],
    ['  corp   base ', ['grid', 'flex', 'base', 'corp']],
  ])('%s resolves to %j', (include, expected) => {
    expect(ids(resolveStyleModules(include))).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('shares one sheet per module between every list that reaches it', () => {
    const [gridA] = resolveStyleModules('corp');
    const [gridB] = resolveStyleModules('retail');
    expect(gridA).toBe(gridB);
  });

  it('accepts a list of ids as well as markup text', () => {
    // Both forms are reduced to the same key, 'corp', and so return the very same cached array.
    expect(resolveStyleModules(['corp'])).toBe(resolveStyleModules('corp'));
    expect(parseIncludeList('a  b\tc')).toEqual(['a', 'b', 'c']);
    expect(parseIncludeList('')).toEqual([]);
  });
});

describe('bad include lists', () => {
  it('skips an unknown id with a warning and keeps the rest', () => {
    define('known');
    // The first call resolves and warns; the second reads the cached list without warning again.
    expect(() => resolveStyleModules('missing known')).not.toThrow();
    expect(ids(resolveStyleModules('missing known'))).toEqual(['known']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"missing"'));
  });

  it('skips an unknown id that a module includes', () => {
    define('outer', ['nowhere']);
    expect(ids(resolveStyleModules('outer'))).toEqual(['outer']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"nowhere"'));
  });

  it('keeps a list fixed once resolved, even when a named module registers later', () => {
    expect(ids(resolveStyleModules('late'))).toEqual([]);
    define('late');
    // The empty result is cached under the key 'late'. 'late late' is a different key, so it is
    // resolved afresh and its duplicate dropped.
    expect(ids(resolveStyleModules('late'))).toEqual([]);
    // a new list naming it does get it
    expect(ids(resolveStyleModules('late late'))).toEqual(['late']);
  });

  it('cuts an include loop instead of recursing for ever', () => {
    define('a', ['b']);
    define('b', ['a']);
    // Resolving a goes into b, which asks for a again; a is already on the trail, so that branch
    // is cut. b is finished first as [b], then a becomes [b, a].
    expect(ids(resolveStyleModules('a'))).toEqual(['b', 'a']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('includes itself'));
  });

  it('ignores a second registration under a taken id', () => {
    define('once');
    expect(registerStyleModule('once', { rules: marker('other') })).toBe(false);
    expect(ids(resolveStyleModules('once'))).toEqual(['once']);
    expect(isStyleModuleRegistered('once')).toBe(true);
  });
});

describe('adopting into a scope', () => {
  beforeEach(() => {
    define('grid');
    define('base', ['grid']);
  });

  it('puts modules before the element’s own sheets in a shadow root', () => {
    const host = document.createElement('div');
    const root = host.attachShadow({ mode: 'open' });
    const own = new CSSStyleSheet();
    own.replaceSync(marker('own'));
    root.adoptedStyleSheets = [own];
    adoptStyleModules(root, 'base');
    expect(ids(root.adoptedStyleSheets)).toEqual(['grid', 'base', 'own']);
    // The second call finds all its sheets already adopted and returns without touching the list.
    adoptStyleModules(root, 'base');
    expect(ids(root.adoptedStyleSheets)).toEqual(['grid', 'base', 'own']);
  });

  it('puts modules, then the page’s own rules, after the sheets already in the document', () => {
    // The document is shared between tests and the registry reset does not touch its sheets, so
    // they are put back even when an expectation fails.
    const before = document.adoptedStyleSheets;
    const theme = new CSSStyleSheet();
    theme.replaceSync(marker('theme'));
    document.adoptedStyleSheets = [theme];
    try {
      adoptStyleModules(document, 'base', [marker('page')]);
      expect(ids(document.adoptedStyleSheets)).toEqual(['theme', 'grid', 'base', 'page']);
    } finally {
      document.adoptedStyleSheets = before;
    }
  });

  it('leaves a light-DOM render root alone', () => {
    const el = document.createElement('div');
    expect(() => adoptStyleModules(el, 'base')).not.toThrow();
  });
});

describe('picture addresses of module rules', () => {
  // Relative addresses come back absolute and in double quotes; those with a scheme or a leading #
  // return exactly as written.
  it.each([
    ["url('../images/a.png')", 'url("https://app.test/images/a.png")'],
    ['url(pic.jpg)', 'url("https://app.test/styles/pic.jpg")'],
    ['url("data:image/gif;base64,R0l")', 'url("data:image/gif;base64,R0l")'],
    ['url(https://cdn.test/x.png)', 'url(https://cdn.test/x.png)'],
    ['url(#mask)', 'url(#mask)'],
  ])('%s resolves against the styles folder as %s', (rule, resolved) => {
    // The trailing slash of the base matters: without it, pic.jpg would resolve to /pic.jpg
    // instead of /styles/pic.jpg.
    expect(resolveRuleUrls(`.a { background: ${rule}; }`, 'https://app.test/styles/')).toBe(
      `.a { background: ${resolved}; }`,
    );
  });

  it('leaves the text alone without a base address', () => {
    expect(resolveRuleUrls("url('../a.png')", undefined)).toBe("url('../a.png')");
  });
});
