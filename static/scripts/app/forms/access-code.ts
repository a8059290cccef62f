/**
 * The one-time access code: the countdown in `countTimerOTP`, the digit fields that keep one character
 * and move the focus, and the automatic submission once every digit field holds its digit.
 */

export const COUNTDOWN_START = '2:00';
export const TICK_MS = 1000;

let timer: ReturnType<typeof setInterval> | undefined;

function stop(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

/** The text one second later, or undefined when the text is not a running "m:ss" countdown. */
export function nextCountdownText(text: string): string | undefined {
  const match = /^\s*(\d+):(\d{1,2})\s*$/.exec(text);
  if (!match) return undefined;
  let minutes = Number(match[1]);
  let seconds = Number(match[2]) - 1;
  if (seconds < 0) {
    if (minutes === 0) return undefined;
    minutes -= 1;
    seconds = 59;
  }
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

function tick(): void {
  const el = document.getElementById('countTimerOTP');
  const next = el ? nextCountdownText(el.textContent ?? '') : undefined;
  // A missing element, or one holding another text, ends the countdown instead of showing NaN.
  if (!el || next === undefined) return stop();
  el.textContent = next;
  if (next === '0:00') stop();
}

/** Stops a running countdown and starts one from the text on show. */
export function countdown(): void {
  stop();
  timer = setInterval(tick, TICK_MS);
}

/** Values taken out for a moment to move the caret: they still count as held. */
const restoring = new WeakMap<HTMLInputElement, string>();

/** Focuses the field and puts the caret after its value; false without a field. */
export function foucusOnInput(field: HTMLInputElement | null | undefined): boolean {
  if (!field) return false;
  field.focus();
  const value = restoring.get(field) ?? field.value;
  restoring.set(field, value);
  field.value = '';
  setTimeout(() => {
    // A character typed in the meantime stays: only an untouched field gets its value back.
    if (field.value === '') field.value = value;
    restoring.delete(field);
  }, 1);
  return true;
}

function heldValue(field: HTMLInputElement): string {
  return field.value !== '' ? field.value : (restoring.get(field) ?? '');
}

function digitField(el: Element | null | undefined): HTMLInputElement | null {
  return el instanceof HTMLInputElement ? el : null;
}

/** Keeps the last character of a digit field, then moves on (or back, when it was emptied). */
export function inputInsideOtpInput(field: HTMLInputElement | null | undefined): void {
  if (!field) return;
  const chars = [...field.value];
  if (chars.length > 1) field.value = chars[chars.length - 1];
  const target = field.value === '' ? field.previousElementSibling : field.nextElementSibling;
  try {
    foucusOnInput(digitField(target));
  } catch (error) {
    // A failed focus move is only worth a console line.
    console.error(error);
  }
}

/**
 * Binds the automatic submission: the form enclosing the `otp-wrap` container (else the document's first)
 * is submitted once each time every digit field comes to hold exactly one character.
 */
export function redirectOnOtpFill(): void {
  for (const wrap of document.querySelectorAll('.otp-wrap')) {
    const fields = [...wrap.querySelectorAll('input')];
    if (fields.length === 0) continue;
    const isComplete = () => fields.every((f) => [...heldValue(f)].length === 1);
    let wasComplete = isComplete();
    wrap.addEventListener('input', () => {
      const complete = isComplete();
      const submit = complete && !wasComplete;
      wasComplete = complete;
      if (!submit) return;
      const form = wrap.closest('form') ?? document.forms[0];
      if (!form) return;
      if (typeof form.requestSubmit === 'function') form.requestSubmit();
      else form.submit();
    });
  }
}

/** Shows the start text now; the countdown and the automatic submission start when the window has loaded. */
export function setupAccessCode(): void {
  const el = document.getElementById('countTimerOTP');
  if (el) el.textContent = COUNTDOWN_START;
  if (!el && !document.querySelector('.otp-wrap')) return;
  window.addEventListener('load', () => {
    if (document.getElementById('countTimerOTP')) countdown();
    redirectOnOtpFill();
  });
}
