import { afterEach, describe, expect, it } from 'vitest';
import { SWATCH_CLASSES } from './custom-app-classes.js';
import { CUSTOM_APP_STYLES_ID, customAppRules, define } from './custom-app-styles.js';
import { DATA_TABLE_HOOKS } from './hlv-app-styles.js';
import { resetStyleRegistryForTests, styleModuleIncludes } from './style-registry.js';

/** Every class named in the module's selectors. */
const classes = new Set([...customAppRules.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((m) => m[1]));

/** The text of the `@media` block whose condition is `condition`, joined if there are several. */
function mediaBlocks(condition: string): string {
  const out: string[] = [];
  const head = `@media ${condition} {`;
  // The condition has to match the source to the letter, spaces included. If no block has it, the
  // loop is skipped and the result is an empty string.
  let at = customAppRules.indexOf(head);
  while (at >= 0) {
    let depth = 0;
    // Starts on the opening brace that ends `head`, so the first pass raises `depth` to 1. Braces
    // of the rules inside go to 2 and back, and only the block's own closing brace reaches 0,
    // which leaves `i` on it.
    let i = at + head.length - 1;
    for (; i < customAppRules.length; i++) {
      if (customAppRules[i] === '{') depth++;
      else if (customAppRules[i] === '}' && --depth === 0) break;
    }
    out.push(customAppRules.slice(at + head.length, i));
    at = customAppRules.indexOf(head, i);
  }
  return out.join('\n');
}

/** The rule text without its `@media` blocks: what holds at every width. */
function atEveryWidth(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const at = text.indexOf('@media', i);
    if (at < 0) return out + text.slice(i);
    out += text.slice(i, at);
    let depth = 0;
    let j = text.indexOf('{', at);
    for (; j < text.length; j++) {
      if (text[j] === '{') depth++;
      else if (text[j] === '}' && --depth === 0) break;
    }
    // Steps over the closing brace, so the copy resumes with the first character after the block.
    // For a block that is never closed `j` is the text's length, and the outer loop ends.
    i = j + 1;
  }
  return out;
}

/** Declarations of `selector` (exactly as written) in a rule text. */
function declarations(text: string, selector: string): Record<string, string> {
  const out: Record<string, string> = {};
  // The escaping makes the dot of `.p-0` literal. Since `{` must follow the selector,
  // `.padding-zero` does not pick up `.padding-zero-phone[phone]`. Whitespace is allowed in front,
  // so the end of a longer selector, such as `.x zr-data-table`, matches too.
  const re = new RegExp(`(?:^|[}\\s])${selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\{([^}]*)\\}`, 'g');
  for (const m of text.matchAll(re)) {
    for (const decl of m[1].split(';')) {
      const colon = decl.indexOf(':');
      // Splits at the first colon only, and skips the blank piece after the last semicolon. A
      // property met again overwrites the earlier value, and `!important` stays in the value's
      // text.
      if (colon > 0) out[decl.slice(0, colon).trim()] = decl.slice(colon + 1).trim();
    }
  }
  return out;
}

afterEach(() => resetStyleRegistryForTests());

describe('custom-app-styles', () => {
  it('registers once with the grid and the three flex-layout sets as its includes', () => {
    define();
    define();
    // After two calls the list must still be exactly these four in this order, so an include added
    // twice would fail.
    expect(styleModuleIncludes(CUSTOM_APP_STYLES_ID)).toEqual([
      'mdl-grid-css',
      'kit-flex',
      'kit-flex-factors',
      'kit-flex-alignment',
    ]);
  });

  it('has a rule for every class of the vocabulary and the page blocks', () => {
    const vocabulary = [
      ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle-1', 'subtitle-2', 'text-1', 'text-2', 'text-3', 'caption'],
      ...['overline', 'pg_heading', 'pg_heading_h2', 'mobile-only', 'spotlight-title', 'spotlight-message'],
      ...['statement-header', 'statement-details-card', 'text-white', 'text-blue', 'font600', 'font-weight-500'],
      ...['text-brand-color', 'text-center', 'headerlabel', 'msg2Display', 'no-rows-message', 'currency', 'amount'],
      ...['amount-value', 'seeDetails', ...SWATCH_CLASSES, 'light-background', 'cards-transparent-background'],
      ...['margin-zero', 'margin-r-zero', 'margin-l-zero', 'margin-t-zero', 'margin-b-zero', 'padding-zero'],
      ...['padding-b-zero', 'padding-r-zero', 'padding-l-zero', 'padding-lr-zero', 'padding-t-zero'],
      ...['padding-zero-phone', 'p-0', 'm-0', 'padding-15-25', 'padding-10-25', 'padding-30-30-50'],
      ...['border-radius-4px', 'border-radius-10px', 'margintop3', 'marginLeft7', 'pos-rel', 'cursor-pointer'],
      ...['fl-dir-col', 'content-align-center', 'content-align-vertical-center', 'justify-space-between'],
      ...['justify-content-center', 'table-header-start', 'table-header-end', 'search-bar-align', 'spinner-center'],
      ...['search-icon', 'elevation-1', 'elevation-2', 'review_rows', 'list_ul', 'breadcrumbs', 'container', 'tlist'],
      ...['centered', 'hidden-mobile', 'visible-tablet-sm', 'visible-desktop', 'mobile-only_inner', 'mdl-grid'],
      ...['button-div', 'button-position', 'steps', 'term-list-box', 'downloadDiv', 'downloadDivContent'],
      ...['questionsSection', 'QuestionsHeader', 'Questions', 'referanceborder', 'referanceNumber', 'referanceValue'],
      ...['border-1px', 'hlv-zr-combo', 'no-vip', 'do-vip', 'do_vip', 'header-wrapper', 'noscroll'],
    ];
    const blocks = [
      ...['blue-spotlight', 'spotlight-view', 'accounts-spotlight', 'spotlight-container', 'content-wrapper'],
      ...['wrapper-width', 'zr-data-table', 'data-table', 'spotlight-cards-carousel-wrapper', 'my-message'],
      ...['my-beneficiary', 'actions-wrapper', 'action-box', 'formobile', 'icon', 'title', 'has_modal', 'page-content'],
      ...['item-list', 'item', 'cards-carousel-wrapper', 'indvdual_card', 'disable_swiper', 'panel-placeholder'],
      ...['card-btns', 'transactions', 'main-content', 'actions', 'sidebar', 'debit-tab', 'credit-tab'],
      ...[
        'export-options-wrapper',
        'active',
        'position-export-dropdown',
        'search-toggler',
        'transaction-types-wrapper',
      ],
      ...['search-wrapper', 'searched', 'skip_modal', 'search-modal-header', 'nooverride', 'form-wrapper', 'the-form'],
      ...['search', 'text', 'transaction-history-wrapper', 'top-bar', 'loading', 'header', 'footer', 'pixel_btn'],
      ...['btn-wrap', 'medium', 'btn-blue', 'buttons-wrapper', 'regular_card', 'hlv-card-wave-border', 'no_results'],
      'small_height',
    ];
    // Comparing the missing names with an empty list makes a failure print the names themselves.
    // Classes that exist in the rules but not in these lists go unnoticed.
    expect([...vocabulary, ...blocks].filter((name) => !classes.has(name))).toEqual([]);
  });

  it('steps are maximum-width rules at the design’s own bounds, and hover alone asks for more than 767 px', () => {
    const conditions = new Set([...customAppRules.matchAll(/@media ([^{]+)\{/g)].map((m) => m[1].trim()));
    expect([...conditions].sort()).toEqual(
      [
        '(max-width: 1199px)',
        '(max-width: 991px)',
        '(max-width: 767px)',
        '(max-width: 567px)',
        '(max-width: 560px)',
        '(max-width: 474px)',
        '(min-width: 768px)',
      ].sort(),
    );
    // The anchors at both ends allow nothing but a single hover rule in this block; a second rule
    // would fail the match.
    expect(mediaBlocks('(min-width: 768px)')).toMatch(/^\s*\.action-box:hover \{[^}]*\}\s*$/);
  });

  it('sets no theme value: every custom property it declares is an element hook', () => {
    // Requiring a colon after the name separates declarations from reads: `var(--blue-300)` is not
    // counted, `--zr-input-color:` is.
    const declared = new Set([...customAppRules.matchAll(/(?:^|[;{\s])(--[\w-]+)\s*:/g)].map((m) => m[1]));
    expect([...declared].filter((name) => !/^--(zr|kit|combo)-/.test(name))).toEqual([]);
  });

  it.each([
    ['--action-box-inner-div-width', '187px'],
    ['--action-box-inner-div-height', '110px'],
    ['--action-box-background-color', 'rgba(11, 29, 129, 0.4)'],
    ['--searchbox-block', '241px'],
  ])('the screen hook %s is read with its fallback %s', (hook, fallback) => {
    expect(customAppRules).toContain(`var(${hook}, ${fallback})`);
    // Exactly one read in the whole text, so the same hook can't appear elsewhere with a different
    // fallback.
    expect(customAppRules.match(new RegExp(`var\\(${hook}\\b`, 'g'))).toHaveLength(1);
  });

  it('at 767 px the data table’s definition is replaced whole: the members it leaves out go back to initial', () => {
    const members = DATA_TABLE_HOOKS['--zr-data-table'].map((m) => `--zr-data-table-${m}`);
    const wide = declarations(atEveryWidth(customAppRules), 'zr-data-table');
    const narrow = declarations(mediaBlocks('(max-width: 767px)'), 'zr-data-table');
    expect(members.map((m) => wide[m])).toEqual(['10px 47px', 'white', '0 !important']);
    // The narrow minimum height needs its `!important` because the wide one has it; without it the
    // wide `0` would still win at 767 px.
    expect(members.map((m) => narrow[m])).toEqual(['10px', 'initial', 'initial !important']);
    // nothing else of the table changes at that step
    expect(Object.keys(narrow).sort()).toEqual([...members].sort());
  });

  it('the spacing utilities name a physical side, never a logical one', () => {
    for (const [cls, property] of [
      ['margin-r-zero', 'margin-right'],
      ['margin-l-zero', 'margin-left'],
      ['padding-r-zero', 'padding-right'],
      ['padding-l-zero', 'padding-left'],
    ]) {
      // The whole object is compared, so an extra declaration such as `margin-inline-end` fails as
      // surely as a wrong value.
      expect(declarations(customAppRules, `.${cls}`)).toEqual({ [property]: '0 !important' });
    }
  });

  it('the swatches set backgrounds, never text colours', () => {
    for (const name of SWATCH_CLASSES) {
      expect(declarations(customAppRules, `.${name}`)).toEqual({ 'background-color': `var(--${name})` });
    }
    // Two palettes of 11 steps plus 5 background steps make 27. The loop above walks the list
    // itself and could not notice a lost entry.
    expect(SWATCH_CLASSES).toHaveLength(27);
  });
});
