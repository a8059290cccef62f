/*
 * Exercises the wizard's page flow and the small field helpers as plain functions, without a
 * rendered wizard. The flow tests feed a type and a page number to the functions and compare the
 * result with sequences written out per type, so they depend on the contents of the url table.
 * Steps made by stepsFor serve as input to backFrom, as they would after a page is shown. The
 * helper tests concentrate on absent values and text comparison, and the reset tests build real
 * DOM elements, so they need a document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TF_TYPES } from './url-table.js';
import {
  actionValue,
  backFrom,
  cascadesInto,
  checkValues,
  compareValue,
  enableField,
  formatDate,
  goTo,
  hideField,
  nextPage,
  resetElements,
  resetIds,
  stepsFor,
} from './wizard-logic.js';

/** The pages shown by accepted Save & Continues from page 0 on. */
function walk(type: string): number[] {
  const seen = [0];
  // Stops at the review page 8 or at the first page without a successor. For BGA it collects 0, 1,
  // 7, 8, since page 1 jumps to 7.
  for (let page: number | undefined = 0; page !== undefined && page < 8;) {
    page = nextPage(type, page);
    if (page !== undefined) seen.push(page);
  }
  return seen;
}

describe('page sequence', () => {
  it.each([
    ['LCI', [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['LCA', [0, 1, 2, 7, 8]],
    ['BGI', [0, 1, 2, 3, 7, 8]],
    ['SGI', [0, 1, 2, 3, 7, 8]],
    ['BGA', [0, 1, 7, 8]],
  ])('%s goes through %j', (type, pages) => {
    expect(walk(type)).toEqual(pages);
  });

  it('has no next page for a page the type lacks, or for another type', () => {
    // BGA has no action for page 2, so the own-key check answers before the plain page + 1 could
    // give 3.
    expect(nextPage('BGA', 2)).toBeUndefined();
    expect(nextPage('LCA', 3)).toBeUndefined();
    expect(nextPage('XYZ', 0)).toBeUndefined();
    expect(nextPage('LCI', 8)).toBeUndefined();
  });
});

describe('stepsFor', () => {
  it('marks earlier steps completed and the current one active, and names its heading', () => {
    const { steps, pageHeader } = stepsFor('LCA', 2)!;
    // Completion compares page numbers: 2 is greater than 0 and 1, while 7 and 8 still lie ahead.
    expect(steps.map((s) => [s.ironpageindex, s.completed, s.active])).toEqual([
      [0, true, false],
      [1, true, false],
      [2, false, true],
      [7, false, false],
      [8, false, false],
    ]);
    expect(pageHeader).toBe('l_OtherAmendments');
  });

  it('shows every step completed on the result page and names no heading there', () => {
    for (const type of TF_TYPES) {
      const state = stepsFor(type, 9)!;
      // Page 9 exceeds the highest step page, 8, so each step is completed; none equals 9, so no
      // heading is set.
      expect(state.steps.every((s) => s.completed && !s.active)).toBe(true);
      expect(state.pageHeader).toBeUndefined();
    }
  });

  it('gives fresh entries, leaving the table as it was', () => {
    const first = stepsFor('BGA', 7)!.steps;
    // The table's own entries are frozen and this write would throw on them; it works because
    // stepsFor spreads each entry into a new object.
    first[0].label = 'changed';
    expect(stepsFor('BGA', 0)!.steps[0]).toMatchObject({ label: 'h_generalDetails', active: true });
  });

  it('gives nothing for another type', () => {
    expect(stepsFor('', 0)).toBeNull();
  });
});

describe('actionValue', () => {
  it.each([
    ['LCA', 7, false, 'SUBMIT_NEW'],
    ['LCA', 7, true, 'SAVE'],
    ['BGA', 7, true, 'SAVE_AMEND'],
    ['LCI', 7, true, 'SUBMIT_NEW'],
    ['SGI', 3, true, 'SAVE_SHIPMENT'],
    ['LCI', 8, false, undefined],
    ['XYZ', 0, false, undefined],
  ] as const)('%s page %i, exit %s: %s', (type, page, exit, value) => {
    expect(actionValue(type, page, exit)).toBe(value);
  });
});

describe('back, go to step and the cascade', () => {
  // backFrom reads just the page order of this list, so the marks set for page 8 do not matter to
  // the other rows.
  const lca = stepsFor('LCA', 8)!.steps;

  it.each([
    [0, { to: 'leave' }],
    [8, { to: 'page', page: 7 }],
    [7, { to: 'page', page: 2 }],
    [1, { to: 'page', page: 0 }],
    [9, { to: 'stay' }],
  ])('back from page %i', (page, step) => {
    // From page 7 the answer is the previous entry, page 2, not 7 - 1. Page 9 is in no entry, so
    // the search gives -1 and the wizard stays.
    expect(backFrom(lca, page)).toEqual(step);
  });

  it('shows the current or an earlier step at once and saves its way to a later one', () => {
    expect(goTo(1, 3)).toEqual({ kind: 'show', page: 1 });
    expect(goTo(3, 3)).toEqual({ kind: 'show', page: 3 });
    expect(goTo(4, 1)).toEqual({ kind: 'save', target: 4 });
  });

  it('carries a cascade into a page with a step event while the target lies further on', () => {
    expect(cascadesInto('LCI', 2, 4)).toBe(true);
    // The target must lie strictly further on: on reaching page 4 with target 4 the cascade ends.
    expect(cascadesInto('LCI', 4, 4)).toBe(false);
    expect(cascadesInto('LCI', 2, undefined)).toBe(false);
    // Although 9 is beyond 8, the review page has no step event, so no cascade enters it.
    expect(cascadesInto('LCI', 8, 9)).toBe(false);
    expect(cascadesInto('BGA', 7, 8)).toBe(true);
  });
});

describe('functions of the field metadata', () => {
  // The second argument is the value to hide on; the first and up to two more are compared with
  // it. Comparison is by text, so 1 matches '1', and an empty string counts as given while null
  // and undefined do not.
  it.each([
    [['A', 'A'], true],
    [['B', 'A', 'A'], true],
    [['B', 'A', undefined, 'A'], true],
    [[1, '1'], true],
    [['A', undefined, 'A'], false],
    [['A', null], false],
    [['B', 'A', 'C', 'D'], false],
    [[undefined, 'A', null], false],
    [['', ''], true],
  ])('hideField(%j) is %s', (args, expected) => {
    expect(hideField(...(args as [unknown, unknown, ...unknown[]]))).toBe(expected);
  });

  // An absent value on either side gives false, although it would differ from the other.
  it.each([
    ['A', 'B', true],
    ['A', 'A', false],
    [1, '1', false],
    [undefined, 'A', false],
    ['A', null, false],
  ])('enableField(%j, %j) is %s', (value, on, expected) => {
    expect(enableField(value, on)).toBe(expected);
  });

  it('compares a value with a list of codes', () => {
    expect(compareValue('BGI', 'LCI|BGI')).toBe(true);
    // The list is split at "|" and whole codes are compared, so a part of a code does not match.
    expect(compareValue('BG', 'LCI|BGI')).toBe(false);
    expect(compareValue(undefined, 'LCI|BGI')).toBe(false);
    expect(compareValue('LCI', undefined)).toBe(false);
  });

  it('marks the current step: active and not completed', () => {
    expect(checkValues(false, true)).toBe(true);
    expect(checkValues(true, true)).toBe(false);
    expect(checkValues(false, false)).toBe(false);
  });

  it('formats a date in the pattern, and gives "" without one', () => {
    // The pattern and the absent date are both handled by the shared date formatter; the wizard's
    // function passes them on unchanged.
    expect(formatDate('2024-03-07', 'dd/MM/yyyy')).toBe('07/03/2024');
    expect(formatDate('2024-03-07', 'DD-MMM-YYYY')).toBe('07-Mar-2024');
    expect(formatDate(undefined, 'dd/MM/yyyy')).toBe('');
    expect(formatDate('', 'dd/MM/yyyy')).toBe('');
  });
});

describe('resetElements', () => {
  // Empties the body so that elements with ids such as a and b do not carry over into the next
  // test.
  afterEach(() => document.body.replaceChildren());

  it('resets the named elements by their own reset, else clears their value, skipping unknown ids', () => {
    const root = document.createElement('div');
    const own = Object.assign(document.createElement('div'), { id: 'a', value: 'x', resets: 0 }) as HTMLElement & {
      value: unknown;
      resets: number;
      __resetComponent?: () => void;
    };
    // Counts calls and leaves the value alone, so an unchanged 'x' shows that the fallback
    // clearing did not run as well.
    own.__resetComponent = () => {
      own.resets += 1;
    };
    const plain = Object.assign(document.createElement('div'), { id: 'b', value: 'y' }) as HTMLElement & {
      value: unknown;
    };
    const source = document.createElement('div');
    // Splits into a, b and missing: spaces are trimmed, empty parts dropped, and the id that
    // matches no element is passed over.
    source.setAttribute('resetdata', 'a| b |missing||');
    root.append(own, plain, source);
    document.body.append(root);
    const event = new Event('change');
    // The reset runs during dispatch, while the event's target and composed path are filled in.
    source.addEventListener('change', (e) => resetElements(root, e));
    source.dispatchEvent(event);
    expect(own.resets).toBe(1);
    expect(own.value).toBe('x');
    expect(plain.value).toBeUndefined();
  });

  it('does nothing without the attribute', () => {
    const root = document.createElement('div');
    const el = Object.assign(document.createElement('div'), { id: 'a', value: 'x' }) as HTMLElement & {
      value: unknown;
    };
    root.append(el);
    // A bare object without composedPath is accepted; its target lacks the attribute, so no source
    // is found and nothing is cleared.
    resetElements(root, { target: el });
    resetElements(root, undefined);
    expect(el.value).toBe('x');
  });

  it('reads the ids of the attribute', () => {
    expect(resetIds('a|b')).toEqual(['a', 'b']);
    // getAttribute returns null for an absent attribute, which must give an empty list rather than
    // throw.
    expect(resetIds(null)).toEqual([]);
  });
});
