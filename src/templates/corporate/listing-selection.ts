/**
 * The multi-select listings' selection rules as pure functions: ticking one
 * row, select-all and clear-all, and the state the tick controls show.
 *
 * `selectedArray` holds the row records themselves (not copies), in the order
 * they were ticked; after select-all it is the loaded row list itself.
 */
import type { ListingRow } from '../../platform/behaviours/listing-records.js';

/** The selection after a change: the ticked rows and, where the rows were replaced, the new row list. */
export interface SelectionChange {
  selectedArray: ListingRow[];
  dataList?: ListingRow[];
}

/**
 * Flips `selected` of one row; a newly ticked row is appended, an unticked
 * one removed by identity (an equal record elsewhere stays).
 */
export function toggleRow(selectedArray: readonly ListingRow[], row: ListingRow): SelectionChange {
  row.selected = !(row.selected === true);
  return {
    selectedArray: row.selected ? [...selectedArray, row] : selectedArray.filter((r) => r !== row),
  };
}

/**
 * Select-all: with every loaded row ticked, clears all; otherwise ticks all.
 * The rows are replaced once, by copies that keep every other member; the
 * ticked list is then that same new list.
 */
export function toggleAll(dataList: readonly ListingRow[], selectedArray: readonly ListingRow[]): SelectionChange {
  const all = selectedArray.length === dataList.length;
  const rows = dataList.map((row) => ({ ...row, selected: !all }));
  return { dataList: rows, selectedArray: all ? [] : rows };
}

/** What the tick controls show: nothing ticked, some of the loaded rows, or every one. */
export type TickState = 'none' | 'some' | 'all';

export function tickState(selectedCount: number, rowCount: number): TickState {
  if (selectedCount === 0) return 'none';
  return selectedCount === rowCount ? 'all' : 'some';
}

/** The id suffix of a row's tick control in a state (followed by the row index). */
export function rowTickSuffix(state: TickState, ticked: boolean): string {
  if (state === 'none') return 'radio_button_checked_';
  return ticked ? 'check_circle_' : 'radio_button_unchecked_';
}

/** The id suffix of the select-all control in a state. */
export function selectAllSuffix(state: TickState): string {
  if (state === 'none') return 'radio_button_selectall_checked';
  return state === 'all' ? 'check_circle_selectall_checked' : 'radio_button_selectall_unchecked';
}
