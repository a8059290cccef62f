/*
 * Covers the text field from both sides: values set by code and checked with `validate()`, and
 * text typed into the inner box through `type()`. The pure helpers `allowedText`, `wholePattern`
 * and `amountOf` are also tested directly. Most results are read synchronously; tests that look at
 * markup after a property change wait for `updateComplete`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allowedText, amountOf, wholePattern, ZrInput } from './zr-input.js';
import { WIDGET_MESSAGES } from './widget-messages.js';

beforeEach(() => document.body.replaceChildren());

/**
 * Properties are assigned before the element is attached, so they are in place when it connects.
 */
function input(props: Partial<ZrInput> = {}): ZrInput {
  const el = document.createElement('zr-input');
  Object.assign(el, props);
  document.body.append(el);
  return el;
}

/**
 * Needs an attached element whose box is already rendered. "input" makes `value` follow the text,
 * then "change" makes the host announce it, the order a browser uses.
 */
function type(el: ZrInput, text: string): void {
  const box = el.shadowRoot!.querySelector('input')!;
  box.value = text;
  box.dispatchEvent(new Event('input'));
  box.dispatchEvent(new Event('change'));
}

describe('zr-input', () => {
  it.each([
    ['a pattern the whole value must match', { pattern: '[0-9]{3}' }, '12a', '123'],
    ['a pattern matched only in part', { pattern: '[0-9]{3}' }, '1234', '123'],
    ['fewest characters', { minlength: 3 }, 'ab', 'abc'],
    ['most characters', { maxlength: 3 }, 'abcd', 'abc'],
  ])('checks %s', (_name, props, bad, good) => {
    const el = input(props as Partial<ZrInput>);
    el.value = bad;
    // '1234' fails because the pattern is anchored at both ends; unanchored, [0-9]{3} would match
    // its first three digits.
    expect(el.validate()).toBe(false);
    expect(el.errorKey).toBe(WIDGET_MESSAGES.invalid);
    el.value = good;
    expect(el.validate()).toBe(true);
  });

  it.each([
    ['[0-9]', '12-34 A', '1234'],
    ['[a-zA-Z0-9]', '12-34 A', '1234A'],
    [undefined, '12-34 A', '12-34 A'],
    ['[0-9', '12-34 A', '12-34 A'],
  ])('typing with the allowed characters %s keeps only them', (allowed, typed, kept) => {
    expect(allowedText(typed, allowed)).toBe(kept);
    const el = input({ allowedPattern: allowed });
    type(el, typed);
    expect(el.value).toBe(kept);
    // The handler rewrites the box itself, so the dropped characters are gone before any render.
    expect(el.shadowRoot!.querySelector('input')!.value).toBe(kept);
  });

  it('treats a pattern that does not compile as no pattern', () => {
    expect(wholePattern('([')).toBeNull();
    const el = input({ pattern: '([' });
    el.value = 'anything';
    expect(el.validate()).toBe(true);
  });

  it('follows typing, tells "change" once the box changes, and checks again once invalid', () => {
    const el = input({ required: true });
    let changes = 0;
    el.addEventListener('change', () => changes++);
    expect(el.validate()).toBe(false);
    // The failed check above left the field invalid, which is why typing checks it again without
    // `autoValidate`.
    type(el, 'Amal');
    expect(el.value).toBe('Amal');
    expect(el.invalid).toBe(false);
    expect(changes).toBe(1);
  });

  it('validates while typing with autoValidate', () => {
    const el = input({ autoValidate: true, maxlength: 2 });
    // Text set by script is not cut by the box's maxlength, so three characters reach the widget's
    // own check against 2.
    type(el, 'abc');
    expect(el.invalid).toBe(true);
  });

  // 'AED|' must give undefined, although Number('') would be 0.
  it.each([
    ['AED|1500.50', 1500.5],
    ['250', 250],
    ['AED|', undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads the amount of %j as %j', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  it('keeps a money field as a money text, with the amount beside it, and shows the number', async () => {
    const el = input({ currency: 'AED' });
    // Typing '100' stores 'AED|100', which sets `amount` to 100; its observer then stops because
    // the value already has that amount.
    type(el, '100');
    expect(el.value).toBe('AED|100');
    expect(el.amount).toBe(100);
    // Zero is a real amount and must not clear the value.
    el.amount = 0;
    expect(el.value).toBe('AED|0');
    // The box gets the new text on render, with the 'AED|' prefix cut off.
    await el.updateComplete;
    expect(el.shadowRoot!.querySelector('input')!.value).toBe('0');
  });

  it('shows the caption and the required marker, and names the box by it', async () => {
    const el = input({ label: 'l_name', required: true });
    await el.updateComplete;
    const label = el.shadowRoot!.querySelector('label')!;
    expect(label.getAttribute('for')).toBe('control');
    expect(label.querySelector('zr-i18n-msg')!.getAttribute('msgid')).toBe('l_name');
    expect(label.querySelector('.marker')).not.toBeNull();
    expect(el.shadowRoot!.querySelector('input')!.required).toBe(true);
  });
});
