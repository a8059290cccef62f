/**
 * How list widgets read their entries: the member named by `valueproperty`
 * is an entry's value, the member named by `displayproperty` its shown text.
 * Entries may also be plain texts or numbers, which are both at once.
 */
import { isRecord, toText } from '../framework/values.js';
export { isRecord };

export type Entry = unknown;

/** The entry's value: its `valueproperty` member, or the entry itself. */
export function entryValue(entry: Entry, valueproperty?: string | null): unknown {
  if (isRecord(entry)) return valueproperty ? entry[valueproperty] : entry;
  return entry;
}

/** The entry's shown text: its `displayproperty` member, else its value as text. */
export function entryText(entry: Entry, displayproperty?: string | null, valueproperty?: string | null): string {
  if (isRecord(entry)) {
    const shown = displayproperty ? entry[displayproperty] : undefined;
    if (shown !== undefined && shown !== null) return toText(shown);
    const value = valueproperty ? entry[valueproperty] : undefined;
    return value === undefined || value === null || isRecord(value) ? '' : toText(value);
  }
  return toText(entry);
}

/** The first entry whose value is identical to `value` (same type and value). */
export function findEntry(
  list: readonly Entry[] | null | undefined,
  value: unknown,
  valueproperty?: string | null,
): Entry {
  if (!Array.isArray(list) || value === undefined || value === null || value === '') return undefined;
  return list.find((entry) => entryValue(entry, valueproperty) === value);
}

/** The list a widget shows: `listdata`, else `items`, else none. */
export function entriesOf(listdata: unknown, items?: unknown): Entry[] {
  if (Array.isArray(listdata)) return listdata;
  if (Array.isArray(items)) return items;
  return [];
}

/** Whether a value counts as filled: not absent, not blank text, not an empty list. */
export function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  return true;
}

/** Whether a flag value counts as set: true, a non-empty text, a number other than 0. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}
