/**
 * The currency pickers: the select widget with a flag before each label. The templates are the widget's
 * own, which build text, with the flag's element put in front.
 */
import type Choices from 'choices.js';
import { logger } from '../../../../src/platform/framework/logger.js';
import { requestCurrencyTable } from '../currency-table.js';

type Picker = InstanceType<typeof Choices>;
type ChoiceData = { value: string; label: string; selected?: boolean };

/** The flag's element for an option value; the country class only for two letters. */
export function flagIcon(value: string): HTMLElement {
  const icon = document.createElement('span');
  icon.className = 'flag-icon';
  const code = String(value).toLowerCase();
  if (/^[a-z]{2}$/.test(code)) icon.classList.add(`flag-icon-${code}`);
  icon.setAttribute('aria-hidden', 'true');
  return icon;
}

export function createCurrencyPicker(select: HTMLSelectElement, placeholderValue: string): Picker | null {
  const Widget = window.HLVChoices as typeof Choices | undefined;
  if (!Widget) {
    logger.warn('currency picker: the select widget is missing');
    return null;
  }
  const defaults = Widget.defaults.templates;
  const picker = new Widget(select, {
    placeholder: true,
    placeholderValue,
    itemSelectText: '',
    duplicateItemsAllowed: false,
    removeItemButton: false,
    allowHTML: false,
    shouldSort: false,
    searchEnabled: false,
    callbackOnCreateTemplates: () => ({
      item(options, choice, removeButton) {
        const el = defaults.item(options, choice, removeButton);
        el.prepend(flagIcon(choice.value));
        return el;
      },
      choice(options, choice, selectText, groupText) {
        const el = defaults.choice(options, choice, selectText, groupText);
        el.prepend(flagIcon(choice.value));
        return el;
      },
    }),
  });
  // The widget's box is what the user operates: it takes the select's name, and the role of a combo box
  // (its list of options lives in the drop-down, not in the box itself).
  const box = select.closest('.choices');
  const name = select.getAttribute('aria-label') ?? select.labels?.[0]?.textContent;
  box?.setAttribute('role', 'combobox');
  if (name) box?.setAttribute('aria-label', name);
  return picker;
}

/** The converter's fixed choices. */
export function converterChoices(selected: 'AED' | 'INR'): ChoiceData[] {
  return [
    { value: 'us', label: 'USD', selected: false },
    { value: 'ae', label: 'AED', selected: selected === 'AED' },
    { value: 'in', label: 'INR', selected: selected === 'INR' },
  ];
}

/** The standalone picker: its choices from the currency table fetched for it, AED selected. */
export function setupStandalonePicker(): Picker | null {
  const select = document.getElementById('currency-selector');
  if (!(select instanceof HTMLSelectElement)) return null;
  const picker = createCurrencyPicker(select, 'ae');
  if (!picker) return null;
  // Fetched once more for its own choices; any answer fills the page's copy too.
  requestCurrencyTable((entries) => {
    for (const option of select.options) if (option.value === 'AE') option.selected = true;
    const choices = entries.map((e) => ({ value: e.flag, label: e.code, selected: e.code === 'AED' }));
    picker.setChoices(choices, 'value', 'label', true);
  });
  return picker;
}
