/** The list widgets: how entries, values and the chosen entry relate, and what the user's choice does. */
import { beforeEach, describe, expect, it } from 'vitest';
import './index.js';
import type { AppChipList, AppDataSelection, ZrCombo, ZrRadioGroup } from './index.js';
import { entryText, entryValue, findEntry, isFilled, isSet } from './list-items.js';

// Elements a test leaves connected would otherwise still be in the document when the next one
// starts.
beforeEach(() => document.body.replaceChildren());

/**
 * Properties are assigned before the element is connected, so it enters the document with its list
 * and value already set. The return does not wait for rendering: a test that reads the shadow root
 * awaits `updateComplete` first.
 */
function make<T extends HTMLElement>(tag: string, props: Record<string, unknown>): T {
  const el = document.createElement(tag) as T;
  Object.assign(el, props);
  document.body.append(el);
  return el;
}

/**
 * Two codes are texts and the third is the number 3, so a comparison that converts types would
 * show up. Many checks use `toBe` on these shared objects, so no test may change them.
 */
const rows = [
  { code: 'A', text: 'First' },
  { code: 'B', text: 'Second' },
  { code: 3, text: 'Third' },
];

describe('list entries', () => {
  // A record yields its named member, or itself when no name is given; a plain text is its own
  // value and ignores the name `code`.
  it.each([
    [rows[0], 'code', 'A'],
    [rows[0], undefined, rows[0]],
    ['AED', 'code', 'AED'],
  ])('takes the value of %j by %j', (entry, prop, expected) => {
    expect(entryValue(entry, prop)).toEqual(expected);
  });

  // The fallbacks in order: the display member, then the value member when `text` is missing. A
  // value that is itself a record shows as empty text, and so does a null entry.
  it.each([
    [rows[0], 'text', 'code', 'First'],
    [{ code: 'A' }, 'text', 'code', 'A'],
    [{ code: { x: 1 } }, 'text', 'code', ''],
    [7, undefined, undefined, '7'],
    [null, 'text', 'code', ''],
  ])('shows %j by %j as %j', (entry, display, value, expected) => {
    expect(entryText(entry, display, value)).toBe(expected);
  });

  it('finds an entry only by a value of the same type', () => {
    expect(findEntry(rows, 3, 'code')).toBe(rows[2]);
    expect(findEntry(rows, '3', 'code')).toBeUndefined();
    // Empty text returns before the list is searched, so it would match nothing even if an entry
    // held an empty code.
    expect(findEntry(rows, '', 'code')).toBeUndefined();
  });

  // The two checks part in both directions. Two blanks are set, having length, but not filled,
  // being blank once trimmed; 0 and false are filled, being answers, but not set. 'N' is set like
  // every other non-empty text.
  it.each([
    [undefined, false, false],
    ['', false, false],
    ['  ', false, true],
    [0, true, false],
    [5, true, true],
    [[], false, false],
    [true, true, true],
    [false, true, false],
    ['N', true, true],
  ])('%j is filled: %j, set: %j', (value, filled, set) => {
    expect(isFilled(value)).toBe(filled);
    expect(isSet(value)).toBe(set);
  });
});

describe('zr-combo', () => {
  it('keeps the chosen entry in selectedItem, by value', () => {
    const combo = make<ZrCombo>('zr-combo', { listdata: rows, valueproperty: 'code', displayproperty: 'text' });
    const seen: unknown[] = [];
    combo.addEventListener('selected-item-changed', (e) => seen.push((e as CustomEvent).detail.value));
    combo.value = 'B';
    expect(combo.selectedItem).toBe(rows[1]);
    combo.value = 'Z';
    expect(combo.selectedItem).toBeUndefined();
    // The value stays 'Z' while nothing matches it, so a list that arrives later still finds its
    // entry. `_syncSelected` observes `listdata`, and a new array is what triggers it here.
    combo.listdata = [...rows, { code: 'Z', text: 'Late' }];
    expect((combo.selectedItem as { text: string }).text).toBe('Late');
    // One event per change of entry: to the second row, to undefined, then to the late entry.
    expect(seen).toHaveLength(3);
  });

  it('falls back to items when there is no listdata', () => {
    // `items` counts only while `listdata` is not an array; an empty `listdata` would still win
    // and show nothing.
    const combo = make<ZrCombo>('zr-combo', { items: rows, valueproperty: 'code' });
    combo.value = 'A';
    expect(combo.selectedItem).toBe(rows[0]);
  });

  it("takes the user's choice from the list box, and an empty choice as no value", async () => {
    const combo = make<ZrCombo>('zr-combo', { listdata: rows, valueproperty: 'code', displayproperty: 'text' });
    await combo.updateComplete;
    const select = combo.shadowRoot!.querySelector('select')!;
    expect(Array.from(select.options).map((o) => o.textContent!.trim())).toEqual([
      'l_widget_choose',
      'First',
      'Second',
      'Third',
    ]);
    // The option's value is the row's position, not its code: '2' picks `rows[2]`, whose code is
    // the number 3, so the type survives the list box. Setting it from script fires no event,
    // hence the dispatch below.
    select.value = '2';
    select.dispatchEvent(new Event('change'));
    expect(combo.value).toBe(3);
    select.value = '';
    select.dispatchEvent(new Event('change'));
    expect(combo.value).toBeUndefined();
  });

  it('still shows a value no entry holds, as its text', async () => {
    const combo = make<ZrCombo>('zr-combo', {
      listdata: rows,
      valueproperty: 'code',
      displayproperty: 'text',
      value: 'Second (shown)',
    });
    await combo.updateComplete;
    // 'Second (shown)' is no row's code, so the selected option has to come from the value itself.
    const select = combo.shadowRoot!.querySelector('select')!;
    expect(select.selectedOptions[0].textContent).toBe('Second (shown)');
  });

  it('with multi, holds the list of chosen values', async () => {
    const combo = make<ZrCombo>('zr-combo', { listdata: rows, valueproperty: 'code', multi: true });
    await combo.updateComplete;
    const select = combo.shadowRoot!.querySelector('select')!;
    // With `multi` there is no leading "choose" option, so option 0 is already the first row.
    select.options[0].selected = true;
    select.options[2].selected = true;
    select.dispatchEvent(new Event('change'));
    expect(combo.value).toEqual(['A', 3]);
    // `_syncSelected` filters the entries, so the chosen ones come in list order and in a new
    // array, which is why this compares by content.
    expect(combo.selectedItem).toEqual([rows[0], rows[2]]);
  });
});

describe('radio groups', () => {
  it.each(['zr-radio-group', 'custom-radio-group'])('%s stores the key of the answer chosen', async (tag) => {
    // Here the member called `value` is the label shown and `key` is what gets stored.
    const group = make<ZrRadioGroup>(tag, {
      items: [
        { key: 'Yes', value: 'l_ftacayes' },
        { key: 'No', value: 'l_ftacano' },
      ],
      valueproperty: 'key',
      displayproperty: 'value',
      label: 'l_question',
    });
    await group.updateComplete;
    const radios = group.shadowRoot!.querySelectorAll<HTMLInputElement>('input[type=radio]');
    // Radios exclude one another only when they share a name, so the set of names must have size
    // 1.
    expect(new Set(Array.from(radios).map((r) => r.name)).size).toBe(1);
    radios[1].checked = true;
    radios[1].dispatchEvent(new Event('change'));
    expect(group.value).toBe('No');
    expect(group.selectedItem).toEqual({ key: 'No', value: 'l_ftacano' });
    expect(group.shadowRoot!.querySelector('fieldset')!.getAttribute('role')).toBe('radiogroup');
  });
});

describe('app-chip-list', () => {
  // Each chip wraps its entry in `value`, and `code` and `text` are read from that inner record.
  const chips = () => [{ value: { code: 'A', text: 'First' } }, { value: { code: 'B', text: 'Second' } }];

  it('picks one chip at a time, and unpicks it when pressed again', async () => {
    const list = make<AppChipList>('app-chip-list', {
      listOfChips: chips(),
      valueproperty: 'code',
      displayproperty: 'text',
    });
    await list.updateComplete;
    // Queried anew on every call, so a check after a render sees the current buttons.
    const buttons = () => list.shadowRoot!.querySelectorAll('button');
    buttons()[1].click();
    expect(list.value).toBe('B');
    // The value changes at once, but `aria-pressed` is only up to date after the next render.
    await list.updateComplete;
    expect(buttons()[1].getAttribute('aria-pressed')).toBe('true');
    buttons()[1].click();
    expect(list.value).toBeUndefined();
  });

  it('with multi, collects the picked values; reset() unpicks them all', async () => {
    const list = make<AppChipList>('app-chip-list', { listdata: rows, valueproperty: 'code', multi: true });
    await list.updateComplete;
    const buttons = list.shadowRoot!.querySelectorAll('button');
    buttons[0].click();
    buttons[2].click();
    expect(list.value).toEqual(['A', 3]);
    // Chips built from `listdata` get the same `value` wrapper, one for each row.
    expect(list.chips.map((c) => c.value)).toEqual(rows);
    list.reset();
    expect(list.value).toBeUndefined();
  });
});

describe('app-data-selection', () => {
  it('narrows the rows by the search, and writes the chosen row into the search box', async () => {
    const sel = make<AppDataSelection>('app-data-selection', {
      listdata: rows,
      valueproperty: 'code',
      displayproperty: 'text',
      searchInputId: 'beneficiarySearch',
    });
    await sel.updateComplete;
    // The search box is found under the id given as `searchInputId`.
    const box = sel.$.beneficiarySearch as HTMLInputElement;
    box.value = 'sec';
    box.dispatchEvent(new Event('input'));
    // The rows are narrowed by rendering, so querying before this wait would still find all three.
    // 'sec' matches 'Second' regardless of case.
    await sel.updateComplete;
    const visible = sel.shadowRoot!.querySelectorAll<HTMLInputElement>('.rows input');
    expect(visible).toHaveLength(1);
    visible[0].dispatchEvent(new Event('change'));
    expect(sel.selectedRow).toBe(rows[1]);
    expect(sel.value).toBe('B');
    await sel.updateComplete;
    // The box receives the row's code, although `displayproperty` names `text`.
    expect((sel.$.beneficiarySearch as HTMLInputElement).value).toBe('B');
  });

  it('with multi, keeps the ticked rows in selectedRowArray; reset() clears search and rows', async () => {
    const sel = make<AppDataSelection>('app-data-selection', { listdata: rows, valueproperty: 'code', multi: true });
    await sel.updateComplete;
    const ticks = sel.shadowRoot!.querySelectorAll<HTMLInputElement>('.rows input');
    ticks[0].dispatchEvent(new Event('change'));
    ticks[2].dispatchEvent(new Event('change'));
    expect(sel.selectedRowArray).toEqual([rows[0], rows[2]]);
    expect(sel.value).toEqual(['A', 3]);
    // A second change from the same row takes it out again: the rows go from first and third to
    // the third alone. The event is sent without touching `checked`, so the toggle follows the
    // row, not the tick's state.
    ticks[0].dispatchEvent(new Event('change'));
    expect(sel.selectedRowArray).toEqual([rows[2]]);
    sel.reset();
    // After a reset the row list is an empty array while the value is undefined.
    expect(sel.selectedRowArray).toEqual([]);
    expect(sel.value).toBeUndefined();
    expect(sel.searchText).toBe('');
  });

  it('picks the row that holds a value set from outside', () => {
    const sel = make<AppDataSelection>('app-data-selection', { listdata: rows, valueproperty: 'code' });
    // No user event is involved: setting the value alone moves `selectedRow`, and clearing it
    // clears the row.
    sel.value = 'A';
    expect(sel.selectedRow).toBe(rows[0]);
    sel.value = undefined;
    expect(sel.selectedRow).toBeUndefined();
  });
});
