/*
 * Exercises the selection rules on plain row records: ticking one row, select-all with clear-all,
 * and the id suffixes that follow from the ticked and loaded counts. Each case that ticks makes
 * its own rows, because toggleRow writes `selected` onto the record it is given. The list returned
 * by one call is fed into the next, so the order of calls is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { ListingRow } from '../../platform/behaviours/listing-records.js';
import { rowTickSuffix, selectAllSuffix, tickState, toggleAll, toggleRow } from './listing-selection.js';

const rows = (n: number): ListingRow[] => Array.from({ length: n }, (_, i) => ({ referenceNo: `R${i}` }));

describe('selection rules', () => {
  it('ticks rows in tick order, holding the records themselves, and unticks by identity', () => {
    const list = rows(3);
    let selected: ListingRow[] = [];
    // Index 2 is ticked before 0, so the result tells tick order from list order.
    for (const i of [2, 0]) selected = toggleRow(selected, list[i]).selectedArray;
    expect(selected).toEqual([list[2], list[0]]);
    expect(selected[0]).toBe(list[2]);
    // An equal record that is not the ticked one stays ticked when it is removed.
    const twin = { ...list[0] };
    const withTwin = [...selected, twin];
    twin.selected = true;
    // list[0] is already ticked, so this call unticks it: [list[2], list[0], twin] becomes
    // [list[2], twin].
    const after = toggleRow(withTwin, list[0]).selectedArray;
    expect(after).toHaveLength(2);
    expect(after[0]).toBe(list[2]);
    expect(after[1]).toBe(twin);
    expect(list[0].selected).toBe(false);
  });

  it('select-all ticks every loaded row with copies that keep their members; ticked is that same list', () => {
    const list = rows(3);
    list[1].openedFlag = true;
    list[1].viewDetails = { purpose: 'rent' };
    const some = toggleRow([], list[0]).selectedArray;
    const all = toggleAll(list, some);
    expect(all.dataList).toHaveLength(3);
    // Equal lengths are what make the next toggleAll clear instead of tick.
    expect(all.selectedArray).toBe(all.dataList);
    expect(all.dataList!.every((r) => r.selected === true)).toBe(true);
    expect(all.dataList![1]).toMatchObject({ openedFlag: true, viewDetails: { purpose: 'rent' } });
    expect(all.dataList![1]).not.toBe(list[1]);
    const none = toggleAll(all.dataList!, all.selectedArray);
    expect(none.selectedArray).toEqual([]);
    expect(none.dataList!.every((r) => r.selected === false)).toBe(true);
  });

  it('select-all on an empty list changes nothing', () => {
    // Zero ticked equals zero loaded, so this takes the clearing branch.
    expect(toggleAll([], [])).toEqual({ dataList: [], selectedArray: [] });
  });

  // The 0 of 0 row needs the zero check to come before the equality check; otherwise an empty
  // listing would show 'all'.
  it.each([
    [0, 3, 'none', 'radio_button_selectall_checked'],
    [1, 3, 'some', 'radio_button_selectall_unchecked'],
    [3, 3, 'all', 'check_circle_selectall_checked'],
    [3, 5, 'some', 'radio_button_selectall_unchecked'],
    [0, 0, 'none', 'radio_button_selectall_checked'],
  ] as const)('%i of %i ticked: %s, select-all %s', (ticked, loaded, state, suffix) => {
    expect(tickState(ticked, loaded)).toBe(state);
    expect(selectAllSuffix(state)).toBe(suffix);
  });

  it.each([
    ['none', false, 'radio_button_checked_'],
    ['some', false, 'radio_button_unchecked_'],
    ['some', true, 'check_circle_'],
    ['all', true, 'check_circle_'],
  ] as const)('a row in state %s, ticked %s: %s', (state, ticked, suffix) => {
    expect(rowTickSuffix(state, ticked)).toBe(suffix);
  });
});
