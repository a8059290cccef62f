/**
 * Field states bound at start-up: `filled` and `focus` on the `input-field` groups of text fields, the
 * numeric filter of `number-input` fields, and the clear buttons `btn-clear`.
 */

/** Text inputs (any letter case of the type: the property is normalised) and textareas. */
function isTextField(el: Element): el is HTMLInputElement | HTMLTextAreaElement {
  return el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && el.type === 'text');
}

export function bindFieldStates(root: ParentNode = document): void {
  for (const field of root.querySelectorAll('input, textarea')) {
    if (!isTextField(field)) continue;
    const group = field.closest('.input-field');
    if (!group) continue;
    if (field.value !== '') group.classList.add('filled');
    field.addEventListener('input', () => group.classList.toggle('filled', field.value !== ''));
    // The field's own focus and blur handlers: they replace any earlier ones.
    field.onfocus = () => group.classList.add('focus');
    field.onblur = () => group.classList.remove('focus');
  }
}

/** The events on which a filtered field checks its value. */
export const FILTER_EVENTS = ['input', 'keydown', 'keyup', 'mousedown', 'mouseup', 'select', 'contextmenu', 'drop'];

/** An optional leading minus, then digits; the empty text passes. */
export const NUMERIC = (value: string): boolean => /^-?\d*$/.test(value);

/**
 * Keeps the field's value within what the test accepts: a passing value is remembered with its selection;
 * a failing one is replaced by the last remembered value and selection, or emptied when there is none.
 */
export function setInputFilter(field: HTMLInputElement | HTMLTextAreaElement, test: (value: string) => boolean): void {
  let last: { value: string; start: number | null; end: number | null } | undefined;
  const check = () => {
    if (test(field.value)) {
      last = { value: field.value, start: field.selectionStart, end: field.selectionEnd };
    } else if (last) {
      field.value = last.value;
      if (last.start !== null && last.end !== null) field.setSelectionRange(last.start, last.end);
    } else {
      field.value = '';
    }
  };
  for (const name of FILTER_EVENTS) field.addEventListener(name, check);
}

export function bindNumberInputs(root: ParentNode = document): void {
  for (const field of root.querySelectorAll('.number-input')) {
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) setInputFilter(field, NUMERIC);
  }
}

/** A clear button empties its group's first control and takes the group's filled and valid marks away. */
export function setupClearButtons(root: ParentNode = document): void {
  for (const button of root.querySelectorAll<HTMLElement>('.btn-clear')) {
    button.addEventListener('click', (event) => {
      event.preventDefault();
      const group = button.parentElement?.parentElement;
      if (!group) return;
      const control = group.querySelector<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>('.form-control');
      group.querySelector('label')?.classList.remove('active');
      group.classList.remove('filled', 'valid');
      if (!control) return;
      control.value = '';
      control.dispatchEvent(new Event('change', { bubbles: true }));
    });
  }
}
