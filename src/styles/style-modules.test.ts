/*
 * Checks the shipped style modules against the real registry: which ids get registered, what each
 * one includes, the sheet order an include list resolves to, and whether the rule texts still hold
 * the selectors and classes listed here. Before each test the registry is emptied and the modules
 * are defined again, so no test sees a list fixed by an earlier one. The grid tests and the class
 * inventory read rule text directly and do not consult the registry. The grid's text comes from
 * the package file on disk, through the mock below for the registered module and by direct import
 * for the grid tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStylesRules, define as defineAppStyles } from './app-styles.js';
import { textFamilyClasses } from './app-styles-classes.js';
import { corpAppRules, define as defineCorpAppStyles } from './corp-app-styles.js';
import { define as defineCustomAppStyles } from './custom-app-styles.js';
import { define as defineHlvAppStyles, hlvAppRules } from './hlv-app-styles.js';
import { define as defineHlvDataTableStyles, hlvDataTableRules } from './hlv-data-table-styles.js';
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
  // The first matching pattern names the sheet, so a pattern must not match a sheet that belongs
  // to a later entry. A sheet whose rules match no pattern comes out as '?'; hlv-app-styles and
  // hlv-data-table-styles have no entry here.
  const signature: [string, RegExp][] = [
    ['mdl-grid-css', /\.mdl-cell--order-12\b/],
    ['kit-flex', /\.layout\.horizontal/],
    ['kit-flex-factors', /\.flex-12/],
    ['kit-flex-alignment', /\.self-baseline/],
    ['app-styles', /mdl-grid--root/],
    ['corp-app-styles', /optimized-tab/],
    ['custom-app-styles', /blue-spotlight/],
  ];
  return sheets.map((sheet) => {
    // Matching runs on the rules as the CSSOM writes them back, not on the source text, so a rule
    // the parser dropped cannot identify its sheet.
    const text = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
    return signature.find(([, re]) => re.test(text))?.[0] ?? (text === '' ? 'empty' : '?');
  });
}

beforeEach(() => {
  // The registry keeps its maps at module level, so they outlast a test. Clearing them also drops
  // the lists fixed at first use, and the calls below register under free ids with fresh sheets.
  resetStyleRegistryForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // launch order
  defineKitFlex();
  // Six define calls are expected to give nine ids: the three kit-flex ids, one each for the other
  // five modules, and mdl-grid-css, which has no call of its own here and must land directly
  // before app-styles.
  defineAppStyles();
  defineCustomAppStyles();
  defineHlvAppStyles();
  defineCorpAppStyles();
  defineHlvDataTableStyles();
});
afterEach(() => resetStyleRegistryForTests());

describe('the system’s modules', () => {
  it('register in launch order, the grid before the base module that loads it', () => {
    // Ids come back in the insertion order of the registry's map and arrays are compared position
    // by position, so moving a define call in the setup changes this result.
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

  // Only direct includes are listed. corp-app-styles names app-styles alone and reaches the grid
  // and the flex sets through it.
  it.each([
    ['app-styles', ['mdl-grid-css', 'kit-flex', 'kit-flex-factors', 'kit-flex-alignment']],
    ['custom-app-styles', ['mdl-grid-css', 'kit-flex', 'kit-flex-factors', 'kit-flex-alignment']],
    ['hlv-app-styles', ['mdl-grid-css', 'kit-flex', 'kit-flex-factors', 'kit-flex-alignment']],
    ['corp-app-styles', ['app-styles']],
    ['hlv-data-table-styles', []],
    ['mdl-grid-css', []],
  ])('%s includes %j', (id, include) => {
    // An unregistered id also yields an empty list, so for the two rows that expect [] it is the
    // registration test above that shows the ids exist.
    expect(styleModuleIncludes(id)).toEqual(include);
  });

  it('corporate order: grid, the three flex sets, the base rules, the corporate rules', () => {
    // Resolving walks depth first: corp-app-styles leads to app-styles, whose four includes are
    // laid down first, then the app-styles sheet, then the corporate one. At equal specificity the
    // later sheet wins, so corporate rules can override base rules.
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
    // Each module resolves to five sheets, the four shared ones and its own. The joined list of
    // ten drops the second copy of the four and leaves six, with app-styles last because it is
    // named last.
    const sheets = resolveStyleModules('custom-app-styles app-styles');
    expect(owners(sheets)).toEqual([
      'mdl-grid-css',
      'kit-flex',
      'kit-flex-factors',
      'kit-flex-alignment',
      'custom-app-styles',
      'app-styles',
    ]);
    // eslint-disable-next-line no-console -- reads the spy, writes nothing
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('grid rules', () => {
  // Built once while the tests are collected and shared by the whole group, which only reads it.
  const text = gridRules(packageGridCssFromDisk);
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(text);
  const mediaRules = [...sheet.cssRules].filter((rule): rule is CSSMediaRule => 'media' in rule);
  // Spacing in a media condition may change when the browser serialises it, so both sides are
  // compared with all whitespace removed.
  const squash = (media: string) => media.replace(/\s+/g, '');

  function block(factor: string): CSSMediaRule | undefined {
    // A factor name that is not in FORM_FACTORS throws here, so a mistyped table row cannot pass
    // for a block that is merely absent.
    const media = squash(FORM_FACTORS.find((f) => f.name === factor)!.media);
    return mediaRules.find((rule) => squash(rule.conditionText ?? rule.media.mediaText) === media);
  }

  function declared(factor: string, selectorPart: string, property: string): string | undefined {
    // Takes the first rule in the block that has the wanted selector as one whole entry of its
    // comma-separated list. Spaces around the child combinator are normalised, so "a>b" and "a >
    // b" compare equal. A later rule with the same selector is not consulted, so the result is one
    // rule's declaration, not the cascaded value.
    const style = [...(block(factor)?.cssRules ?? [])].find((rule) =>
      (rule as CSSStyleRule).selectorText.split(',').some((s) => s.replace(/\s*>\s*/g, ' > ').trim() === selectorPart),
    ) as CSSStyleRule | undefined;
    // getPropertyValue gives an empty string for a property the rule does not declare; turning it
    // into undefined makes a missing block, a missing rule and a missing declaration read alike.
    return style?.style.getPropertyValue(property) || undefined;
  }

  it('parses whole: one media block per form factor, at the form factors’ widths', () => {
    // Exactly three blocks, and each form factor must find one by its condition, so an extra or
    // differently bounded block fails.
    expect(mediaRules).toHaveLength(3);
    for (const factor of FORM_FACTORS) expect(block(factor.name), factor.name).toBeDefined();
  });

  it('is the package’s sheet unchanged, with right-to-left twins added and nothing else', () => {
    // A twin is a whole line containing :dir(rtl), matched together with the line break on either
    // side. Cutting those matches out must give back the package text character for character.
    const twins = text.match(/\n[^\n]*:dir\(rtl\)[^\n]*\n/g) ?? [];
    expect(text.replace(/\n[^\n]*:dir\(rtl\)[^\n]*\n/g, '')).toBe(packageGridCssFromDisk);
    // every offset rule of the package has its twin: 3 phone, 7 tablet, 11 desktop, each with and without spacing
    expect(packageGridCssFromDisk.match(/margin-left/g)).toHaveLength(42);
    // Each match uses up both of its line breaks, so two twins sharing a single break would count
    // as one. The total of 42 is (3 + 7 + 11) × 2 and holds only if every twin brings its own
    // pair.
    expect(twins).toHaveLength(42);
  });

  // The right-to-left twins set the left margin back to the ordinary cell margin. This ties
  // CELL_MARGIN to what the package's own .mdl-cell rule declares at every width.
  it('keeps the cell margin that the right-to-left offsets give the left side', () => {
    for (const factor of FORM_FACTORS)
      expect(declared(factor.name, '.mdl-cell', 'margin'), factor.name).toBe(CELL_MARGIN);
  });

  // Percentages are columns out of 12 on desktop, 8 on tablet and 4 on phone. A plain cell spans
  // 4, giving 33.33%, 50% and 100%; a 6-column cell is 75% on tablet and stops at 100% on phone.
  // The 16px taken off is the 8px margin on both sides, and an offset adds one such margin: 2 of 4
  // columns is 50% + 8px.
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
    // Values are compared as the CSSOM serialises them, which is why the zero margin is expected
    // as 0px.
    expect(declared(factor, selector, property)).toBe(value);
  });

  // Offsets stop one short of the column count, at 3, 7 and 11, so an offset as wide as the whole
  // row must not exist. The last row checks that a hide class stays within its own form factor's
  // block.
  it.each([
    ['phone', '.mdl-cell--4-offset'],
    ['tablet', '.mdl-cell--8-offset'],
    ['desktop', '.mdl-cell--12-offset'],
    ['phone', '.mdl-cell--hide-tablet'],
  ])('%s has no %s', (factor, selector) => {
    // Both properties have to be undeclared: margin-left is the one an offset rule would set,
    // display the one a hide rule would set.
    expect(declared(factor, selector, 'margin-left') ?? declared(factor, selector, 'display')).toBeUndefined();
  });
});

describe('class inventory', () => {
  /** Every class named in a rule's selectors of a module text. */
  function classesOf(text: string): Set<string> {
    const found = new Set<string>();
    // A name must start with a letter or underscore after an optional hyphen, which keeps decimals
    // such as .5 out. The scan covers the whole text, so a file ending like .png would be
    // collected too; that does not matter to a check that only looks for missing names.
    for (const m of text.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) found.add(m[1]);
    return found;
  }

  // Names are compared character for character with the rule text, so spellings such as
  // split-eqaully, line-height-nomal and set-marginm-top have to stay as the rules write them. The
  // numbered entry expands to 14 names, background-light-1 to -7 and random-light-text-1 to -7.
  const base = [
    ...['row-flex-container', 'column-flex-container', 'content-align-center', 'content-align-vertical-center'],
    ...['content-align-horizontal-end', 'display-flex-wrap', 'justify-content-space-bwn', 'align-end', 'align-start'],
    ...['flex-1', 'split-eqaully', 'container', 'content-wrapper', 'page-container-min-height', 'page-container'],
    ...[
      'dynamic-Container',
      'fixed-footer',
      'fixed-footer-container',
      'sticky',
      'position-relative',
      'position-absolute',
    ],
    ...['position-absolute-cover', 'position-submerged', 'position-absolute-t-r', 'more-menu', 'position-r-t'],
    ...['close-button', 'menu', 'full-width', 'full-height', 'half-width', 'full-height-desktop', 'half-width-desktop'],
    ...['height-fill-available', 'height-auto', 'min-height-auto', 'display', 'display-none', 'display-block'],
    ...['display-flex', 'display-inline', 'white-space-initial', 'overflow-hidden', 'overflow-x-hidden'],
    ...['overflow-y-hidden', 'overflow-visible', 'horizontal-scroll', 'info-container', 'boxContent', 'boxContainer'],
    ...['boxHeader', 'container-left-padding', 'padding-r-l', 'cursor-pointer', 'dda-list-search-screenoff'],
    ...['margin-zero', 'margin-t-zero', 'margin-b-zero', 'margin-r-zero', 'margin-l-zero', 'padding-zero'],
    ...[
      'padding-t-zero',
      'padding-b-zero',
      'padding-r-zero',
      'padding-l-zero',
      'padding-lr-zero',
      'padding-zero-phone',
    ],
    ...[
      'font-size-inherit',
      'font-size-xs',
      'font-size-s',
      'font-size-m',
      'font-size-l',
      'font-size-xl',
      'font-size-xxl',
    ],
    ...['font-weight-light', 'font-weight-bold', 'font-regular', 'font-medium', 'font-thin', 'font-italic'],
    ...['line-height-medium', 'line-height-nomal', 'text-transform-uppercase', 'text-transform-lowercase'],
    ...['text-transform-capitalize', 'text-decoration-none', 'text-overflow-ellipsis', 'text-align-left'],
    ...['text-align-right', 'text-align-center', 'currency-decimal', 'currency-symbol', 'title-dark', 'title-light'],
    ...['header-dark', 'header-light', 'page-header-text-wrapper', 'special-light-phrase-text-xs'],
    ...[
      'special-dark-Amount-text-xs',
      'special-colored-Amount-text-xs',
      'input-validation-message',
      'success-failure-text',
    ],
    ...textFamilyClasses(),
    'primary-light-text-desktop',
    ...['light-background', 'brand-background-color', 'secondary-brand-background', 'background-primary'],
    ...['background-secondary', 'secondary-dark-background', 'primary-blue-color-background', 'background-transparent'],
    ...[1, 2, 3, 4, 5, 6, 7].flatMap((n) => [`background-light-${n}`, `random-light-text-${n}`]),
    ...['card-background', 'text-brand-color', 'primary-light-color', 'primary-blue-color', 'primary-orange-color'],
    ...['text-orange-color', 'disabled-dark-color', 'disabled-light-color', 'warning-color', 'critical-color'],
    ...['success-color', 'info-color', 'outstanding-color', 'credited-text-color', 'chart-circle-color-light-1'],
    ...['banner-brand', 'light-banner', 'icon-border-light', 'border-1px', 'border-t-1px', 'border-b-1px'],
    ...[
      'border-l-1px',
      'border-r-1px',
      'border-light-1px',
      'border-round-4px',
      'border-round-8px',
      'border-round-16px',
    ],
    ...['border-round-24px', 'border-radius-0', 'border-radius-tl-tr-12px', 'border-radius-bl-br-12px'],
    ...['border-b-dotted', 'border-b-dashed', 'active-border-l', 'active-border-l-8px', 'list-active-item'],
    ...['divider-cell', 'circle', 'elevation-1', 'elevation-2', 'elevation-2-inset', 'elevation-3', 'elevation-4'],
    ...[
      'primary-button',
      'secondary-button',
      'flat-button',
      'supporting-button',
      'round-button',
      'round-button-selected',
    ],
    ...['biometric-round-button', 'biometric-iron-icon', 'biometric-iron-icon-process', 'biometric-icon-border'],
    ...[
      'biometric-icon-border-process',
      'fab-button-image',
      'fab-button-l',
      'fab-button-wrapper',
      'icon-cover-app-fab',
    ],
    ...['iron-icon-style-xs', 'iron-icon-style-s', 'iron-icon-style-m', 'iron-icon-style-l', 'iron-icon-style-xxl'],
    ...['back-button', 'success-icon-m', 'brand-icon', 'critical-icon', 'paper-icon-button-no-ink', 'action-btn-rtl'],
    ...['currency-prefix', 'no-border', 'light-input-style', 'light-text-color-desktop', 'blue-input-style'],
    ...['searchBox', 'otp-verify-wrapper', 'secondary-dark-color-s', 'secondary-light-color', 'display-date'],
    ...['primary-radio', 'primary-checkbox', 'checkbox-light-style', 'menu-tabs-3', 'menu-tabs-3-active'],
    ...['chips-option-unSelected', 'chips-option-selected', 'round-content-list', 'round-icon-list-wrapper'],
    ...['header-style', 'header-brand-color', 'listing-items', 'listing-1', 'listing-2', 'item-selected'],
    ...['item-unselected', 'overdue', 'mainContainer', 'data-row', 'icon-visible', 'list-action-button', 'hide-value'],
    ...['icon-disable', 'action-button-focused', 'banner-background-primary', 'hybrid-screens', 'page-left-image'],
    ...['banner-skew', 'banner-icon-wrapper', 'banner-icon-text', 'banner-image-verify', 'banner-image-savings-reg'],
    ...['banner-image-savings', 'profile-pic-banner', 'banner-profile-image-1', 'profile-image-wrapper'],
    ...['profile-overlay-tab-desktop', 'profile-content', 'pop-over-close-button', 'zig-zag-bottom-border'],
    ...['deposit-card-paper-card', 'loan-card-paper-card', 'deposit-card-more-option', 'loan-card-more-option'],
    ...['ie-display', 'height', 'ie-preferences', 'ie-remove-overflow-hidden', 'dot', 'tabwidth', 'set-height-40'],
    ...[
      'set-margin-top',
      'set-marginm-top',
      'set-height-85',
      'style-tab',
      'subheader-wrapper',
      'mainContent',
      'more-button',
    ],
  ];
  // listing-1, listing-items and mainContainer are in the base list as well. Each list is checked
  // against its own module's text, so the corporate rules must define them again.
  const corp = [
    ...[
      'optimized-tab',
      'menu-tabs-2',
      'menu-tabs',
      'accordian-menu',
      'menu-content',
      'critical-item',
      'accordian-icon',
    ],
    ...['side-nav', 'selected-div', 'currency-selector-alignment', 'brand-background-100', 'brand-background-200'],
    ...['primary-background-100', 'primary-background-200', 'critical-background-100', 'critical-background-200'],
    ...['text-secondary-brand-color', 'brand-color', 'success-circle-1', 'success-circle-2', 'dot-separator'],
    ...['banner-background', 'content-wrap', 'vertical-scroll', 'scrollable-content', 'listWrapper', 'listing-1'],
    ...['listing-items', 'wrap-nospace-text', 'mobile-only_inner', 'mobile-group-by', 'secondary-back-button'],
    ...['mainContainer', 'subContainer', 'action-button-wrapper', 'action-button'],
  ];
  // do-vip and do_vip are two separate classes, and the scan keeps both hyphens and underscores.
  const hlv = ['textback-1', 'margintext-zero', 'no-vip', 'do-vip', 'do_vip', 'header-wrapper'];
  // This module includes no other, so text-overflow-ellipsis and text-align-right need rules here
  // even though app-styles has them too. Names are matched whole: a rule for detailss does not
  // count for details.
  const table = [
    ...['padding-bottom-3px', 'padding-b-3px', 'padding-bottom-4px', 'text-overflow-ellipsis', 'text-align-right'],
    ...[
      'text-style',
      'remarks',
      'blue-300-text',
      'font-weight-400',
      'font-weight-500',
      'opacity-57',
      'white-space-wrap',
    ],
    ...['amount-width', 'padding-top-8px', 'addclass', 'removeclass', 'payment-table-img', 'payment-table-nickname'],
    ...['date-dir', 'pending', 'authorized', 'failed', 'otherstatus', 'options', 'optionsSelected', 'table-action'],
    ...['details', 'detailss'],
  ];

  it.each([
    ['app-styles', appStylesRules(), base],
    ['corp-app-styles', corpAppRules, corp],
    ['hlv-app-styles', hlvAppRules, hlv],
    ['hlv-data-table-styles', hlvDataTableRules, table],
  ] as const)('%s has a rule for every class it names', (_id, text, names) => {
    const found = classesOf(text);
    // Comparing the list of missing names with an empty one makes a failure print exactly which
    // classes have no rule.
    expect(names.filter((name) => !found.has(name))).toEqual([]);
  });

  it('the colour and size family has its 35 members and five more', () => {
    expect(textFamilyClasses()).toHaveLength(40);
    // The length alone would accept a repeated name; the set size shows that all 40 differ.
    expect(new Set(textFamilyClasses()).size).toBe(40);
  });
});
