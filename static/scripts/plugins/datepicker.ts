/**
 * Date pickers on text inputs, drawn by flatpickr. Formats are written in day/month/year tokens
 * ("dd/mm/yyyy") and turned into flatpickr's own.
 */
import flatpickr from 'flatpickr';
import type { Instance } from 'flatpickr/dist/types/instance';
import type { DatepickerInstance, DatepickerOptions } from '../kit-types.js';

const TOKENS: Record<string, string> = {
  dddd: 'l',
  ddd: 'D',
  dd: 'd',
  d: 'j',
  mmmm: 'F',
  mmm: 'M',
  mm: 'm',
  m: 'n',
  yyyy: 'Y',
  yy: 'y',
};

/** "dd/mm/yyyy" to "d/m/Y"; other characters stay (flatpickr's own letters are escaped). */
export function toFlatpickrFormat(format: string): string {
  return format.replace(/dddd|ddd|dd|d|mmmm|mmm|mm|m|yyyy|yy|([A-Za-z])/g, (token, other: string | undefined) =>
    other ? `\\${other}` : TOKENS[token],
  );
}

class FlatpickrDatepicker implements DatepickerInstance {
  readonly el: HTMLInputElement;
  private readonly _picker: Instance;

  constructor(el: HTMLInputElement, options: DatepickerOptions) {
    this.el = el;
    const picker = flatpickr(el, {
      dateFormat: toFlatpickrFormat(options.format ?? 'dd/mm/yyyy'),
      defaultDate: options.setDefaultDate === false ? undefined : options.defaultDate,
      minDate: options.minDate,
      closeOnSelect: options.autoClose ?? true,
      // The same calendar on phones, so the format is the same everywhere.
      disableMobile: true,
      onChange: (dates) => {
        if (dates[0]) options.onSelect?.(dates[0]);
      },
      onClose: () => options.onClose?.(),
    });
    this._picker = Array.isArray(picker) ? (picker[0] as Instance) : picker;
    if (options.showMonthAfterYear) this._picker.calendarContainer.classList.add('month-after-year');
  }

  get date(): Date | null {
    return this._picker.selectedDates[0] ?? null;
  }

  setDate(date: Date): void {
    this._picker.setDate(date, false);
  }

  setMinDate(date: Date): void {
    this._picker.set('minDate', date);
  }

  open(): void {
    this._picker.open();
  }

  close(): void {
    this._picker.close();
  }
}

export const Datepicker = {
  init(el: HTMLInputElement, options: DatepickerOptions = {}): DatepickerInstance {
    return new FlatpickrDatepicker(el, options);
  },
};
