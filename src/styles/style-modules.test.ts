import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { define as defineAppStyles } from './app-styles.js';
import { define as defineCorpAppStyles } from './corp-app-styles.js';
import { define as defineCustomAppStyles } from './custom-app-styles.js';
import { define as defineHlvAppStyles } from './hlv-app-styles.js';
import { define as defineHlvDataTableStyles } from './hlv-data-table-styles.js';
import { define as defineKitFlex } from './kit-flex-layout.js';
import { FORM_FACTORS, gridRules } from './mdl-grid-css.js';
import { registeredStyleModuleIds, resetStyleRegistryForTests, resolveStyleModules, styleModuleIncludes } from './style-registry.js';

/** Which module each resolved sheet belongs to, found by a rule only that module has. */
function owners(sheets: readonly CSSStyleSheet[]): string[] {
  const signature: [string, RegExp][] = [
    ['mdl-grid-css', /\.mdl-grid \{ display: flex|\.mdl-grid\s*\{\s*display:\s*flex/],
    ['kit-flex', /\.layout\.horizontal/],
    ['kit-flex-factors', /\.flex-12/],
    ['kit-flex-alignment', /\.self-baseline/],
    ['app-styles', /mdl-grid--root/],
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
    expect(owners(sheets)).toEqual(['mdl-grid-css', 'kit-flex', 'kit-flex-factors', 'kit-flex-alignment', 'app-styles', 'empty']);
  });

  it('a screen including the retail and the base module gets the grid once, ahead of both', () => {
    const sheets = resolveStyleModules('custom-app-styles app-styles');
    expect(owners(sheets)).toEqual(['mdl-grid-css', 'kit-flex', 'kit-flex-factors', 'kit-flex-alignment', 'empty', 'app-styles']);
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('grid rules', () => {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(gridRules());
  const mediaRules = [...sheet.cssRules].filter((rule): rule is CSSMediaRule => 'media' in rule);

  function declared(factor: string, selectorPart: string, property: string): string | undefined {
    const media = FORM_FACTORS.find((f) => f.name === factor)!.media;
    const block = mediaRules.find((rule) => rule.conditionText === media || rule.media.mediaText === media);
    const style = [...(block?.cssRules ?? [])].find((rule) =>
      (rule as CSSStyleRule).selectorText.split(',').some((s) => s.trim() === selectorPart),
    ) as CSSStyleRule | undefined;
    return style?.style.getPropertyValue(property) || undefined;
  }

  it('parses whole: one media block per form factor', () => {
    expect(mediaRules).toHaveLength(3);
  });

  it.each([
    ['desktop', '.mdl-cell', 'width', 'calc(33.3333333333% - 16px)'],
    ['tablet', '.mdl-cell', 'width', 'calc(50% - 16px)'],
    ['phone', '.mdl-cell', 'width', 'calc(100% - 16px)'],
    ['phone', '.mdl-cell--6-col', 'width', 'calc(100% - 16px)'],
    ['tablet', '.mdl-cell--6-col', 'width', 'calc(75% - 16px)'],
    ['desktop', '.mdl-cell--1-col', 'width', 'calc(8.3333333333% - 16px)'],
    ['desktop', '.mdl-grid--no-spacing > .mdl-cell--3-col', 'width', '25%'],
    ['phone', '.mdl-cell--2-offset-phone.mdl-cell--2-offset-phone', 'margin-inline-start', 'calc(50% + 8px)'],
    ['desktop', '.mdl-cell--11-offset', 'margin-inline-start', 'calc(91.6666666667% + 8px)'],
    ['phone', '.mdl-cell--hide-phone', 'display', 'none'],
  ])('%s: %s has %s %s', (factor, selector, property, value) => {
    expect(declared(factor, selector, property)).toBe(value);
  });

  it.each([
    ['phone', '.mdl-cell--4-offset'],
    ['tablet', '.mdl-cell--8-offset'],
    ['desktop', '.mdl-cell--12-offset'],
    ['phone', '.mdl-cell--hide-tablet'],
  ])('%s has no %s', (factor, selector) => {
    expect(declared(factor, selector, 'margin-inline-start') ?? declared(factor, selector, 'display')).toBeUndefined();
  });
});
