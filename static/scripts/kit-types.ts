/**
 * What the page script uses of the widget kits in plugins.min, published on `window` as `HLVKit` (the UI
 * kit) and `HLVSlider` (the touch slider). The page script reads them from `window` and never imports the
 * kits: a second copy would be bundled into app.min otherwise.
 */

export interface ModalOptions {
  /** Opacity of the overlay behind the dialog, 0 to 1. */
  opacity?: number;
  /** Where the dialog's top edge starts, as a CSS length. */
  startingTop?: string;
  onOpenStart?: (el: HTMLElement) => void;
  onCloseStart?: (el: HTMLElement) => void;
}

export interface ModalInstance {
  readonly el: HTMLElement;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

export interface FormSelectOptions {
  /** Extra classes of the wrapper the kit puts around the select. */
  dropdownOptions?: { classes?: string };
}

export interface DatepickerOptions {
  /** Display format in day/month/year tokens: "dd/mm/yyyy". */
  format?: string;
  defaultDate?: Date;
  /** Show the default date in the field at once. */
  setDefaultDate?: boolean;
  minDate?: Date;
  /** Close the calendar when a date is picked. */
  autoClose?: boolean;
  /** Show the month after the year in the calendar's title. */
  showMonthAfterYear?: boolean;
  onSelect?: (date: Date) => void;
  onClose?: () => void;
}

export interface DatepickerInstance {
  readonly el: HTMLInputElement;
  readonly date: Date | null;
  setDate(date: Date): void;
  /** Changes the earliest date that can be picked. */
  setMinDate(date: Date): void;
  open(): void;
  close(): void;
}

export interface ToastOptions {
  /** Plain text of the toast. */
  text?: string;
  /** Or a node the caller built from constant texts. */
  node?: Node;
  classes?: string;
  /** Milliseconds before it goes; default 4000. */
  displayLength?: number;
}

export interface UiKit {
  Modal: {
    init(el: HTMLElement, options?: ModalOptions): ModalInstance;
    getInstance(el: HTMLElement): ModalInstance | undefined;
  };
  FormSelect: { init(el: HTMLSelectElement, options?: FormSelectOptions): { readonly wrapper: HTMLElement } };
  Tabs: { init(el: HTMLElement): { select(panelId: string): void } };
  Collapsible: {
    init(el: HTMLElement, options?: { accordion?: boolean }): { open(index: number): void; close(index: number): void };
  };
  Tooltip: { init(el: HTMLElement): { open(): void; close(): void } };
  Datepicker: { init(el: HTMLInputElement, options?: DatepickerOptions): DatepickerInstance };
  toast(options: ToastOptions): HTMLElement;
  /** Marks the labels of text fields that already hold a value. */
  updateTextFields(root?: ParentNode): void;
}

export interface SliderOptions {
  pagination?: { el: HTMLElement | string; clickable?: boolean; type?: 'bullets' };
  navigation?: { nextEl: HTMLElement | string; prevEl: HTMLElement | string };
  slidesPerView?: number | 'auto';
  spaceBetween?: number;
}

export interface SliderInstance {
  readonly activeIndex: number;
  slideNext(): void;
  slidePrev(): void;
  slideTo(index: number): void;
  destroy(): void;
}

export type SliderKit = new (el: HTMLElement, options?: SliderOptions) => SliderInstance;

declare global {
  interface Window {
    HLVKit: UiKit;
    HLVSlider: SliderKit;
  }
}
