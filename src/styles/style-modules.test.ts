import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { define as defineAppStyles } from './app-styles.js';
import { define as defineCorpAppStyles } from './corp-app-styles.js';
import { define as defineCustomAppStyles } from './custom-app-styles.js';
import { define as defineHlvAppStyles } from './hlv-app-styles.js';
import { define as defineHlvDataTableStyles } from './hlv-data-table-styles.js';
import { define as defineKitFlex } from './kit-flex-layout.js';
import { CELL_MARGIN, FORM_FACTORS, gridRules } from './mdl-grid-css.js';
import {
  registeredStyleModuleIds,
  resetStyleRegistryForTests,
  resolveStyleModules,
  styleModuleIncludes,
} from './style-registry.js';
import { packageGridCssFromDisk } from './test-fixtures/package-grid.js';

// the bundler gives unit tests no style sheet text: hand the grid module the package's file
vi.mock('./mdl-grid-source.js', async () => (await import('./test-fixtures/package-grid.js')).gridSourceModule);

/** Which module each resolved sheet belongs to, found by a rule only that module has. */
function owners(sheets: readonly CSSStyleSheet[]): string[] {
  const signature: [string, RegExp][] = [
    ['mdl-grid-css', /\.mdl-cell--order-12\b/],
    ['kit-flex', /\.layout\.horizontal/],
    ['kit-flex-factors', /\.flex-12/],
    ['kit-flex-alignment', /\.self-baseline/],
    ['app-styles', /mdl-grid--root/],
    ['corp-app-styles', /optimized-tab/],
  ];
  return sheets.map((sheet) => {
    const text = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
    return signature.find(([, re]) => re.test(text))?.[0] ?? (text === '' ? 'empty' : '?');
  });
}

beforeEach(() => {
  resetStyleRegistryForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // launch order
  defineKitFlex();
  defineAppStyles();
  defineCustomAppStyles();
  defineHlvAppStyles();
  defineCorpAppStyles();
  defineHlvDataTableStyles();
});
afterEach(() => resetStyleRegistryForTests());

describe('the system’s modules', () => {
  it('register in launch order, the grid before the base module that loads it', () => {
    expect(registeredStyleModuleIds()).toEqual([
      'kit-flex',
      'kit-flex-factors',
      'kit-flex-alignment',
      'mdl-grid-css',
      'app-styles',
      'custom-app-styles',
      'hlv-app-styles',
      'corp-app-styles',
      'hlv-data-table-styles',
    ]);
  });

  it.each([
    ['app-styles', ['mdl-grid-css', 'kit-flex', 'kit-flex-factors', 'kit-flex-alignment']],
    ['custom-app-styles', ['mdl-grid-css', 'kit-flex', 'kit-flex-factors', 'kit-flex-alignment']],
    ['hlv-app-styles', ['mdl-grid-css', 'kit-flex', 'kit-flex-factors', 'kit-flex-alignment']],
    ['corp-app-styles', ['app-styles']],
    ['hlv-data-table-styles', []],
    ['mdl-grid-css', []],
  ])('%s includes %j', (id, include) => {
    expect(styleModuleIncludes(id)).toEqual(include);
  });

  it('corporate order: grid, the three flex sets, the base rules, the corporate rules', () => {
    const sheets = resolveStyleModules('corp-app-styles');
    expect(owners(sheets)).toEqual([
      'mdl-grid-css',
      'kit-flex',
      'kit-flex-factors',
      'kit-flex-alignment',
      'app-styles',
      'corp-app-styles',
    ]);
  });

  it('a screen including the retail and the base module gets the grid once, ahead of both', () => {
    const sheets = resolveStyleModules('custom-app-styles app-styles');
    expect(owners(sheets)).toEqual([
      'mdl-grid-css',
      'kit-flex',
      'kit-flex-factors',
      'kit-flex-alignment',
      'empty',
      'app-styles',
    ]);
    // eslint-disable-next-line no-console -- reads the spy, writes nothing
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('grid rules', () => {
  const text = gridRules(packageGridCssFromDisk);
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(text);
  const mediaRules = [...sheet.cssRules].filter((rule): rule is CSSMediaRule => 'media' in rule);
  const squash = (media: string) => media.replace(/\s+/g, '');

  function block(factor: string): CSSMediaRule | undefined {
    const media = squash(FORM_FACTORS.find((f) => f.name === factor)!.media);
    return mediaRules.find((rule) => squash(rule.conditionText ?? rule.media.mediaText) === media);
  }

  function declared(factor: string, selectorPart: string, property: string): string | undefined {
    const style = [...(block(factor)?.cssRules ?? [])].find((rule) =>
      (rule as CSSStyleRule).selectorText.split(',').some((s) => s.replace(/\s*>\s*/g, ' > ').trim() === selectorPart),
    ) as CSSStyleRule | undefined;
    return style?.style.getPropertyValue(property) || undefined;
  }

  it('parses whole: one media block per form factor, at the form factors’ widths', () => {
    expect(mediaRules).toHaveLength(3);
    for (const factor of FORM_FACTORS) expect(block(factor.name), factor.name).toBeDefined();
  });

  it('is the package’s sheet unchanged, with right-to-left twins added and nothing else', () => {
    const twins = text.match(/\n[^\n]*:dir\(rtl\)[^\n]*\n/g) ?? [];
    expect(text.replace(/\n[^\n]*:dir\(rtl\)[^\n]*\n/g, '')).toBe(packageGridCssFromDisk);
    // every offset rule of the package has its twin: 3 phone, 7 tablet, 11 desktop, each with and without spacing
    expect(packageGridCssFromDisk.match(/margin-left/g)).toHaveLength(42);
    expect(twins).toHaveLength(42);
  });

  it('keeps the cell margin that the right-to-left offsets give the left side', () => {
    for (const factor of FORM_FACTORS)
      expect(declared(factor.name, '.mdl-cell', 'margin'), factor.name).toBe(CELL_MARGIN);
  });

  it.each([
    ['desktop', '.mdl-cell', 'width', 'calc(33.3333333333% - 16px)'],
    ['tablet', '.mdl-cell', 'width', 'calc(50% - 16px)'],
    ['phone', '.mdl-cell', 'width', 'calc(100% - 16px)'],
    ['phone', '.mdl-cell--6-col', 'width', 'calc(100% - 16px)'],
    ['tablet', '.mdl-cell--6-col', 'width', 'calc(75% - 16px)'],
    ['desktop', '.mdl-cell--1-col', 'width', 'calc(8.3333333333% - 16px)'],
    ['desktop', '.mdl-grid--no-spacing > .mdl-cell--3-col', 'width', '25%'],
    ['phone', '.mdl-cell--2-offset-phone.mdl-cell--2-offset-phone', 'margin-left', 'calc(50% + 8px)'],
    ['desktop', '.mdl-cell--11-offset', 'margin-left', 'calc(91.6666666667% + 8px)'],
    ['phone', '.mdl-cell--hide-phone', 'display', 'none'],
    // right to left: the offset moves to the right, the left keeps the cell margin (none without spacing)
    ['phone', '.mdl-cell--2-offset-phone.mdl-cell--2-offset-phone:dir(rtl)', 'margin-right', 'calc(50% + 8px)'],
    ['phone', '.mdl-cell--2-offset-phone.mdl-cell--2-offset-phone:dir(rtl)', 'margin-left', '8px'],
    ['phone', '.mdl-grid.mdl-grid--no-spacing > .mdl-cell--3-offset:dir(rtl)', 'margin-right', '75%'],
    ['phone', '.mdl-grid.mdl-grid--no-spacing > .mdl-cell--3-offset:dir(rtl)', 'margin-left', '0px'],
    ['tablet', '.mdl-cell--7-offset-tablet.mdl-cell--7-offset-tablet:dir(rtl)', 'margin-right', 'calc(87.5% + 8px)'],
    ['desktop', '.mdl-cell--11-offset:dir(rtl)', 'margin-right', 'calc(91.6666666667% + 8px)'],
  ])('%s: %s has %s %s', (factor, selector, property, value) => {
    expect(declared(factor, selector, property)).toBe(value);
  });

  it.each([
    ['phone', '.mdl-cell--4-offset'],
    ['tablet', '.mdl-cell--8-offset'],
    ['desktop', '.mdl-cell--12-offset'],
    ['phone', '.mdl-cell--hide-tablet'],
  ])('%s has no %s', (factor, selector) => {
    expect(declared(factor, selector, 'margin-left') ?? declared(factor, selector, 'display')).toBeUndefined();
  });
});
