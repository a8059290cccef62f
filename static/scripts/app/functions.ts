/**
 * The page-wide functions of the static site's script, called from the page's own bindings and from the
 * features. Each works on what it is given and does nothing when an element it names is absent.
 */

/** A comma before every group of three digits counted back from the end of each run of digits. */
export function numberWithCommas(value: number | string): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function removeAllCommas(text: string): string {
  return String(text).replace(/,/g, '');
}

/** The text of the selected option; null when none is selected. */
export function getSelectedText(select: HTMLSelectElement): string | null {
  return select.selectedIndex === -1 ? null : select.options[select.selectedIndex].text;
}

/** The first selected option; the last option when none is; undefined for an empty list. */
export function getSelectedOption(select: HTMLSelectElement): HTMLOptionElement | undefined {
  let option: HTMLOptionElement | undefined;
  for (const item of select.options) {
    option = item;
    if (item.selected) break;
  }
  return option;
}

/** Selects the first option whose value equals the given one, loosely ("5" and 5 match). */
export function selectElement(id: string, value: unknown): void {
  const el = document.getElementById(id);
  if (!(el instanceof HTMLSelectElement)) return;
  for (const option of el.options) {
    // Loose on purpose: the text "5" matches the number 5.
    if (option.value == value) {
      option.selected = true;
      return;
    }
  }
}

export type JSONCallback = (error: number | null, data?: unknown) => void;

/**
 * An asynchronous GET for a JSON answer. Status 200 calls back with no error and the answer, parsed when
 * it is JSON and as text otherwise; another status calls back with the status; a request that fails
 * without a status does not call back.
 */
export function getJSON(url: string, callback: JSONCallback): void {
  const xhr = new XMLHttpRequest();
  xhr.open('GET', url, true);
  xhr.responseType = 'text';
  xhr.setRequestHeader('Accept', 'application/json');
  xhr.onload = () => {
    if (xhr.status === 200) callback(null, parseAnswer(xhr.responseText));
    else if (xhr.status !== 0) callback(xhr.status);
  };
  xhr.send();
}

/** What callers make of an answer: an object or list as it is, a text parsed as JSON, anything else null. */
export function parseAnswer(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** True when the name is one of the element's class names (whole names only). */
export function hasClass(el: Element | null | undefined, name: string): boolean {
  return !!el && el.classList.contains(name);
}

export function checkValue(value: unknown, list: readonly unknown[]): boolean {
  return list.some((item) => item === value);
}

export function toggleClass(_event: Event | undefined, id: string, name: string): void {
  document.getElementById(id)?.classList.toggle(name);
}

export function toggleBodyClass(_event: Event | undefined, name: string): void {
  document.body.classList.toggle(name);
}

export function showSearchFilter(id: string): void {
  document.getElementById(id)?.classList.add('show-search');
}

export function hideSearchFilter(id: string): void {
  document.getElementById(id)?.classList.remove('show-search');
}

export function hideOptions(): void {
  for (const select of document.querySelectorAll('.custom-select')) select.classList.remove('open');
}

export function closePrompt(id: string): void {
  document.getElementById(id)?.classList.remove('show');
}

/**
 * The accordion: the toggler is the element the handler is bound to; its panel is the last
 * `sliding-content` among the toggler's parent's children.
 */
export function slide(event: Event): void {
  const toggler = event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
  const parent = toggler?.parentElement;
  if (!toggler || !parent) return;
  const panels = [...parent.children].filter((child) => child.classList.contains('sliding-content'));
  const panel = panels[panels.length - 1];
  if (!(panel instanceof HTMLElement)) return;
  if (toggler.classList.contains('active')) {
    panel.style.height = '0px';
    toggler.classList.remove('active');
  } else {
    panel.style.height = `${panel.scrollHeight}px`;
    toggler.classList.add('active');
  }
}

export const PHONE_WIDTH = 767;

export function loginClass(): void {
  const screen = document.getElementById('login-screen');
  if (!screen) return;
  screen.classList.toggle('mobile-screen', window.innerWidth < PHONE_WIDTH);
}

/** `remove` on every list: takes out each occurrence of each value, in place, and returns the list. */
export function installArrayRemove(): void {
  if (Object.hasOwn(Array.prototype, 'remove')) return;
  Object.defineProperty(Array.prototype, 'remove', {
    configurable: true,
    writable: true,
    enumerable: false,
    value: function remove<T>(this: T[], ...values: T[]): T[] {
      for (const value of values) {
        let at = this.indexOf(value);
        while (at !== -1) {
          this.splice(at, 1);
          at = this.indexOf(value);
        }
      }
      return this;
    },
  });
}
