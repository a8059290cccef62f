/**
 * Select menus: the native select stays (keyboard, screen readers and phone pickers work as they do),
 * inside a wrapper that carries the menu's look.
 */
import type { FormSelectOptions } from '../kit-types.js';

const wrappers = new WeakMap<HTMLSelectElement, HTMLElement>();

export const FormSelect = {
  init(el: HTMLSelectElement, options: FormSelectOptions = {}): { readonly wrapper: HTMLElement } {
    let wrapper = wrappers.get(el);
    if (!wrapper) {
      wrapper = document.createElement('div');
      wrapper.className = 'select-wrapper';
      el.parentNode?.insertBefore(wrapper, el);
      wrapper.appendChild(el);
      wrappers.set(el, wrapper);
    }
    for (const name of (options.dropdownOptions?.classes ?? '').split(/\s+/)) if (name) wrapper.classList.add(name);
    return { wrapper };
  },
};
