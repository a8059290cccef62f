/**
 * The required-field check that guards submission: the first failing required control marks its
 * `form-group` and ends the check; then no form group of the form may still be `invalid`.
 */
import { writeMeterLabel } from './password.js';
import { MAX_FILE_BYTES, fileValidation } from './uploads.js';
import { showHelperMessage } from './messages.js';

/** The hook where a password-safety rule belongs; every password passes for now. */
export function checkPasswordSafe(_field: HTMLInputElement): boolean {
  return true;
}

/** Captions and results shown in the meter of an empty required ID or password field. */
export const EMPTY_METER: Readonly<Record<string, { caption: string; result: string }>> = {
  createUserId: { caption: 'User ID strength', result: ' Please enter User ID ' },
  createPassword: { caption: 'Password strength', result: ' Please enter Password ' },
};

type Control = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

function showEmptyMeter(control: Control, group: Element | null): void {
  const empty = Object.hasOwn(EMPTY_METER, control.id) ? EMPTY_METER[control.id] : undefined;
  if (!empty || !group?.classList.contains('meter-field')) return;
  writeMeterLabel(group.querySelector('.meter-label'), empty.caption, 'result danger default', empty.result);
}

/** Checks one required control; false when it fails (its group is then marked). */
function checkControl(control: Control, group: Element | null): boolean {
  const fail = () => {
    group?.classList.add('invalid');
    return false;
  };
  const pass = () => {
    group?.classList.remove('invalid');
    return true;
  };
  const kind = control.type;
  if (control instanceof HTMLTextAreaElement || kind === 'select-one' || kind === 'text') {
    if (control.value !== '') return pass();
    if (kind === 'text') showEmptyMeter(control, group);
    return fail();
  }
  if (control instanceof HTMLInputElement && kind === 'password') {
    if (control.value === '') {
      showEmptyMeter(control, group);
      return fail();
    }
    return checkPasswordSafe(control) ? pass() : fail();
  }
  if (control instanceof HTMLInputElement && kind === 'file') {
    const first = control.files?.[0];
    if (control.value === '' && !first) {
      // The group's own required message, as the type check shows it.
      showHelperMessage(group?.querySelector('.helper-text'), 'required');
      return fail();
    }
    if (!fileValidation(control)) return fail();
    if (first && first.size > MAX_FILE_BYTES) {
      showHelperMessage(group?.querySelector('.helper-text'), 'size');
      return fail();
    }
    return pass();
  }
  // Other kinds (check boxes, numbers, e-mail and the rest) are not tested here.
  return true;
}

export function validateForm(form: HTMLFormElement | null | undefined): boolean {
  if (!form) return false;
  for (const control of form.querySelectorAll<Control>('textarea, input, select')) {
    if (!control.required) continue;
    if (!checkControl(control, control.closest('.form-group'))) return false;
  }
  for (const group of form.querySelectorAll('.form-group')) {
    if (group.classList.contains('invalid')) return false;
  }
  return true;
}

/** The first button of each `summary-btn-group` submits only when its form passes the check. */
export function bindSummaryButtons(root: ParentNode = document): void {
  for (const bar of root.querySelectorAll('.summary-btn-group')) {
    const button = bar.querySelector('button');
    if (!button) continue;
    button.addEventListener('click', (event) => {
      const form = button.form ?? button.closest('form');
      if (form && !validateForm(form)) event.preventDefault();
    });
  }
}
