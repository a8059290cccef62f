/** The date pickers of the page: single dates, the two date ranges and the licence issue date. */
import type { DatepickerInstance, DatepickerOptions } from '../../kit-types.js';
import { onDocumentReady } from '../ready.js';

export const DATE_RANGES: readonly (readonly [string, string])[] = [
  ['pendingWithMeDateFrom', 'pendingWithMeDateTo'],
  ['initiatedByMeDateFrom', 'initiatedByMeDateTo'],
];

/**
 * With `earliest` true, days before today cannot be picked; the field starts at today either way.
 */
function baseOptions(earliest: boolean): DatepickerOptions {
  const today = new Date();
  return {
    autoClose: true,
    format: 'dd/mm/yyyy',
    defaultDate: today,
    setDefaultDate: true,
    minDate: earliest ? today : undefined,
    showMonthAfterYear: false,
  };
}

function input(id: string): HTMLInputElement | null {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el : null;
}

/**
 * A page without this field gets undefined and no picker, so one set-up serves pages that hold
 * only some of the fields.
 */
function picker(id: string, options: DatepickerOptions): DatepickerInstance | undefined {
  const el = input(id);
  return el ? window.HLVKit.Datepicker.init(el, options) : undefined;
}

export function setupDatePickers(): void {
  onDocumentReady(() => {
    for (const id of ['valueDate', 'processingDate']) picker(id, baseOptions(true));
    for (const [fromId, toId] of DATE_RANGES) {
      // The end picker is made first because the start picker's `onSelect` holds on to it.
      const to = picker(toId, {
        ...baseOptions(true),
        // The page may scroll again once the paired end picker is done.
        onClose: () => document.body.classList.remove('datepicker-open'),
      });
      picker(fromId, {
        ...baseOptions(true),
        // Picking 12 May as the start puts 12 May in the end field, makes it the earliest end and
        // opens that calendar.
        onSelect: (date) => {
          if (!to) return;
          to.setDate(date);
          to.setMinDate(date);
          to.open();
          // Added in a later task, once this pick's own handlers have finished; the end picker's
          // `onClose` takes it off.
          setTimeout(() => document.body.classList.add('datepicker-open'), 1);
        },
      });
    }
    picker('licenceIssueDate', baseOptions(false));
  });
}
