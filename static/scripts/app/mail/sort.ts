/** Sorting the list of the view shown; every sort is stable and renders that list. */
import { updateMailInbox } from './render.js';
import { fieldText, shownList, type MailRecord } from './state.js';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** A `date_time` text "D Mon YYYY HH:mm" as a time value, or undefined when it cannot be read. */
export function readMailDate(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d{1,2}) ([A-Za-z]{3}) (\d{4}) (\d{1,2}):(\d{2})\s*$/.exec(text);
  if (!m) return undefined;
  const month = MONTHS.indexOf(m[2].toLowerCase());
  const [day, year, hour, minute] = [Number(m[1]), Number(m[3]), Number(m[4]), Number(m[5])];
  if (month < 0 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  return Date.UTC(year, month, day, hour, minute);
}

/** Values compared as they are: numbers by value, anything else as text; absent values last. */
function compareValues(a: unknown, b: unknown): number {
  const absentA = a === undefined || a === null;
  const absentB = b === undefined || b === null;
  if (absentA || absentB) return absentA === absentB ? 0 : absentA ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [x, y] = [fieldText(a), fieldText(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Sorts the list in place by the field, ascending (stable), and renders it. */
export function sortByCol(list: MailRecord[], field: keyof MailRecord): MailRecord[] {
  list.sort((a, b) => compareValues(a[field], b[field]));
  updateMailInbox(list);
  return list;
}

function byDate(list: MailRecord[], newestFirst: boolean): void {
  list.sort((a, b) => {
    const [x, y] = [readMailDate(a.date_time), readMailDate(b.date_time)];
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return newestFirst ? y - x : x - y;
  });
  updateMailInbox(list);
}

export function sortAtoZ(): void {
  sortByCol(shownList(), 'avatar');
}

export function sortZtoA(): void {
  const list = shownList();
  list.sort((a, b) => {
    const order = compareValues(a.avatar, b.avatar);
    // Descending, with absent avatars still last.
    const absent = a.avatar === undefined || a.avatar === null || b.avatar === undefined || b.avatar === null;
    return absent ? order : -order;
  });
  updateMailInbox(list);
}

export function sortDateNew(): void {
  byDate(shownList(), true);
}

export function sortDateOld(): void {
  byDate(shownList(), false);
}
