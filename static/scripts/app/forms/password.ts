/**
 * Password strength: the score, the requirement list, the three strength meters and the confirmation.
 */
import { showHelperMessage } from './messages.js';

export type PasswordRule = 'upper' | 'lower' | 'digit' | 'special' | 'length';

export const MIN_LENGTH = 8;

const CLASSES: readonly { rule: PasswordRule; test: RegExp }[] = [
  { rule: 'upper', test: /[A-Z]/ },
  { rule: 'lower', test: /[a-z]/ },
  { rule: 'digit', test: /[0-9]/ },
  { rule: 'special', test: /[$@!%*#?&]/ },
];

/** The rules a text passes: each character class that occurs, and the length rule. */
export function passedRules(text: string): PasswordRule[] {
  const rules = CLASSES.filter((c) => c.test.test(text)).map((c) => c.rule);
  if (rules.length >= 3 && [...text].length >= MIN_LENGTH) rules.push('length');
  return rules;
}

/** Requirement items by their `data-password`, and the rules that hide each. */
export const REQUIREMENTS: readonly { item: string; rules: readonly PasswordRule[] }[] = [
  { item: 'upper-lower', rules: ['upper', 'lower'] },
  { item: 'min-digit', rules: ['digit'] },
  { item: 'special-char', rules: ['special'] },
  { item: 'min-length', rules: ['length'] },
];

export function hideRequirements(passed: readonly PasswordRule[]): void {
  const list = document.getElementById('passwordRequirements');
  if (!list) return;
  for (const { item, rules } of REQUIREMENTS) {
    const el = list.querySelector(`[data-password="${item}"]`);
    el?.classList.toggle(
      'hide',
      rules.every((r) => passed.includes(r)),
    );
  }
}

/** False for the empty text, otherwise 0 to 5: a point per character class and one for the length rule. */
export function scorePassword(text: string): number | false {
  if (text === '') return false;
  const rules = passedRules(text);
  if (document.getElementById('passwordRequirements')) hideRequirements(rules);
  return rules.length;
}

/** Text and colour class by score; 0 (a value of none of the classes) reads as weak. */
export const STRENGTH: readonly { text: string; colour: string }[] = [
  { text: 'Weak', colour: 'danger' },
  { text: 'Weak', colour: 'danger' },
  { text: 'Weak', colour: 'danger' },
  { text: 'Medium', colour: 'warning' },
  { text: 'Good', colour: 'primary' },
  { text: 'Strong', colour: 'success' },
];

export interface MeterField {
  id: string;
  caption: string;
  emptyText: string;
}

/** The three meters; a caption in the markup's `span.label` wins over these. */
export const METER_FIELDS: readonly MeterField[] = [
  { id: 'createPassword', caption: 'Password strength', emptyText: ' Please enter Password ' },
  { id: 'createUserId', caption: 'User ID strength', emptyText: ' Please enter User ID ' },
  { id: 'createCorporateId', caption: 'Corporate ID strength', emptyText: ' Please enter Corporate ID ' },
];

/** The meter block of a field: in its `input-field` group, else in its `form-group`. */
export function meterOf(field: Element): Element | null {
  return (
    field.closest('.input-field')?.querySelector('.strength-meter') ??
    field.closest('.form-group')?.querySelector('.strength-meter') ??
    null
  );
}

/** Writes the meter label: the caption, ": ", and the result part with its classes and text. */
export function writeMeterLabel(
  label: Element | null | undefined,
  caption: string,
  classes: string,
  text: string,
): void {
  if (!label) return;
  const captionEl = document.createElement('span');
  captionEl.className = 'label';
  captionEl.textContent = caption;
  const result = document.createElement('span');
  result.className = classes;
  result.textContent = text;
  label.replaceChildren(captionEl, document.createTextNode(': '), result);
}

const SCORE_CLASSES = ['score-1', 'score-2', 'score-3', 'score-4', 'score-5'];

/** Shows a field's strength in its meter; returns the score. */
export function updateMeter(field: HTMLInputElement, meter: MeterField): number | false {
  const score = scorePassword(field.value);
  const block = meterOf(field);
  const bar = block?.querySelector('.meter-state');
  const label = block?.querySelector('.meter-label');
  bar?.classList.remove(...SCORE_CLASSES);
  const caption = label?.querySelector('span.label')?.textContent?.trim() || meter.caption;
  if (score === false) {
    writeMeterLabel(label, caption, 'result danger default', meter.emptyText);
    return score;
  }
  if (score > 0) bar?.classList.add(`score-${score}`);
  const strength = STRENGTH[score];
  writeMeterLabel(label, caption, `result ${strength.colour}`, strength.text);
  return score;
}

export function setupStrengthMeters(): void {
  const list = document.getElementById('passwordRequirements');
  for (const meter of METER_FIELDS) {
    const field = document.getElementById(meter.id);
    if (!(field instanceof HTMLInputElement)) continue;
    if (meter.id === 'createPassword' && !list) continue;
    field.addEventListener('input', () => {
      const score = updateMeter(field, meter);
      if (meter.id !== 'createPassword' || score === false) return;
      document.getElementById('passwordRequirements')?.classList.toggle('active', score < 5);
    });
  }
}

function confirmationParts(confirm: HTMLInputElement) {
  const group = confirm.closest('.input-field');
  return { group, holder: group?.querySelector('.helper-text') };
}

function markConfirmation(group: Element | null | undefined, valid: boolean): void {
  group?.classList.toggle('valid', valid);
  group?.classList.toggle('invalid', !valid);
}

function passwordValue(): string {
  const password = document.getElementById('createPassword');
  return password instanceof HTMLInputElement ? password.value : '';
}

/** Marks the confirmation valid, or invalid with the required or the mismatch message. */
export function passwordValidate(confirm: HTMLInputElement): boolean {
  const { group, holder } = confirmationParts(confirm);
  if (confirm.value === '' || confirm.value !== passwordValue()) {
    markConfirmation(group, false);
    showHelperMessage(holder, confirm.value === '' ? 'required' : 'match', true);
    return false;
  }
  markConfirmation(group, true);
  return true;
}

export function setupPasswordConfirmation(): void {
  const password = document.getElementById('createPassword');
  const confirm = document.getElementById('confirmPassword');
  if (!(password instanceof HTMLInputElement) || !(confirm instanceof HTMLInputElement)) return;
  const check = () => passwordValidate(confirm);
  confirm.addEventListener('input', check);
  confirm.addEventListener('blur', check);
  // A changed password re-marks the confirmation; its message stays as it was.
  password.addEventListener('input', () => {
    const { group } = confirmationParts(confirm);
    markConfirmation(group, confirm.value !== '' && confirm.value === password.value);
  });
}
