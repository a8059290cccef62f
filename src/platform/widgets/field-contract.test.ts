/**
 * The contract every field widget keeps, one suite for all of them: value and
 * its change event, hidden, invalid, validate() with required, the error text,
 * __resetComponent() and scrollIntoView().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import './index.js';
import type { ZrFieldElement } from './field-element.js';
import { WIDGET_MESSAGES } from './widget-messages.js';

interface Case {
  tag: string;
  /** A value that counts as filled. */
  filled: unknown;
  /** The value of a fresh widget. */
  empty: unknown;
  /** Members the widget needs to hold that value. */
  setup?: Record<string, unknown>;
}

const entries = [
  { code: 'A', text: 'First' },
  { code: 'B', text: 'Second' },
];
/**
 * Shared by several cases: `make()` copies only the references, so those widgets hold the same
 * `entries` array. The filled value 'B' is the `code` of the second entry.
 */
const listed = { listdata: entries, valueproperty: 'code', displayproperty: 'text' };

/**
 * Every row runs through the whole suite below, so a new field widget is covered by adding one
 * row. `empty` differs by widget: false for several toggles, an empty list for attachments,
 * otherwise undefined.
 */
const CASES: Case[] = [
  { tag: 'zr-input', filled: 'abc', empty: undefined },
  { tag: 'hlv-input', filled: 'abc', empty: undefined },
  { tag: 'zr-date', filled: '2026-03-01', empty: undefined },
  { tag: 'date-picker', filled: '2026-03-01', empty: undefined },
  { tag: 'zr-checkbox', filled: true, empty: false },
  { tag: 'zr-combo', filled: 'B', empty: undefined, setup: listed },
  { tag: 'zr-radio-group', filled: 'B', empty: undefined, setup: listed },
  {
    tag: 'custom-radio-group',
    filled: 'B',
    empty: undefined,
    setup: { items: entries, valueproperty: 'code', displayproperty: 'text' },
  },
  { tag: 'zr-toggle', filled: true, empty: false },
  { tag: 'app-toggle-button', filled: true, empty: false },
  { tag: 'app-chip-list', filled: 'B', empty: undefined, setup: listed },
  { tag: 'app-data-selection', filled: 'B', empty: undefined, setup: listed },
  { tag: 'custom-file-attachment', filled: [{ value: 'data:text/plain;base64,YQ==', fileName: 'a.txt' }], empty: [] },
  { tag: 'zr-date-filter', filled: { from: '2026-01-01', to: '2026-01-31' }, empty: undefined },
  { tag: 'app-paper-slider', filled: 6, empty: undefined, setup: { listdata: [3, 6, 12] } },
  { tag: 'app-drop-down', filled: 'B', empty: undefined, setup: listed },
  { tag: 'zr-info', filled: 'shown', empty: undefined },
  { tag: 'review-step-row', filled: 'shown', empty: undefined },
  { tag: 'review-step-row-toggle', filled: true, empty: undefined },
  { tag: 'review-step-row-toggle-new', filled: true, empty: undefined },
  { tag: 'review-step-row-crp-toggle', filled: true, empty: false },
  { tag: 'custom-html-row', filled: '<b>x</b>', empty: undefined },
  {
    tag: 'hlv-select-purpose',
    filled: 'B',
    empty: undefined,
    setup: {
      listdata: [
        { cmCode: 'A', codeDescription: 'First' },
        { cmCode: 'B', codeDescription: 'Second' },
      ],
    },
  },
  { tag: 'hlv-iban-input', filled: 'AE070331234567890123456', empty: undefined },
  { tag: 'epp-transaction-list', filled: 'AED|2400', empty: undefined },
];

function make(c: Case): ZrFieldElement {
  const el = document.createElement(c.tag) as ZrFieldElement;
  // The setup is assigned before the element is placed, so a widget that needs a list already has
  // it when it connects.
  Object.assign(el, c.setup ?? {});
  document.body.append(el);
  return el;
}

/**
 * Reads the message key from the `msgid` attribute rather than the drawn text, so the result does
 * not depend on a catalogue. Gives '' when there is no error line or the line is empty.
 */
const errorText = (el: HTMLElement) => el.shadowRoot!.querySelector('.error zr-i18n-msg')?.getAttribute('msgid') ?? '';

beforeEach(() => document.body.replaceChildren());

describe.each(CASES)('$tag', (c) => {
  it('starts with its empty value and tells every change of value', () => {
    const el = make(c);
    expect(el.value).toEqual(c.empty);
    const seen: unknown[] = [];
    // Listening starts after `make()`, so events fired during creation are not collected. Only the
    // last one is compared, which lets a widget fire more than once.
    el.addEventListener('value-changed', (e) => seen.push((e as CustomEvent<{ value: unknown }>).detail.value));
    el.value = c.filled;
    expect(el.value).toEqual(c.filled);
    expect(seen.at(-1)).toEqual(c.filled);
  });

  it('hides through `hidden` and shows again', () => {
    const el = make(c);
    el.hidden = true;
    expect(el.hasAttribute('hidden')).toBe(true);
    el.hidden = false;
    expect(el.hasAttribute('hidden')).toBe(false);
  });

  it('reflects `invalid` and tells its changes', () => {
    const el = make(c);
    const seen: unknown[] = [];
    el.addEventListener('invalid-changed', (e) => seen.push((e as CustomEvent<{ value: unknown }>).detail.value));
    el.invalid = true;
    expect(el.hasAttribute('invalid')).toBe(true);
    el.invalid = false;
    expect(el.hasAttribute('invalid')).toBe(false);
    // Compared as a whole list: exactly one event for each change, in order.
    expect(seen).toEqual([true, false]);
  });

  it('fails validate() while required and empty, showing why, and passes once filled', async () => {
    const el = make(c);
    el.required = true;
    expect(el.validate()).toBe(false);
    expect(el.invalid).toBe(true);
    await el.updateComplete;
    // A widget that draws no `.error` element skips only the text check; its `invalid` state is
    // tested all the same.
    if (el.shadowRoot!.querySelector('.error')) expect(errorText(el)).toBe(WIDGET_MESSAGES.required);
    el.value = c.filled;
    expect(el.validate()).toBe(true);
    expect(el.invalid).toBe(false);
  });

  it('clears a stale required error when code sets a value, and keeps it for a value that still fails', async () => {
    const el = make(c);
    el.required = true;
    el.validate();
    // Setting an empty value must not clear the error: either nothing changed and no check runs,
    // or the re-check fails again on `required`.
    el.value = c.empty;
    expect(el.invalid).toBe(true);
    // No `validate()` call here: the value observer checks again by itself because the field is
    // marked invalid.
    el.value = c.filled;
    expect(el.invalid).toBe(false);
    await el.updateComplete;
    expect(errorText(el)).toBe('');
  });

  it('shows the error message it is given while invalid', async () => {
    const el = make(c);
    el.errorMessage = 'No records';
    // Marked invalid directly, without a failed check, so the text can only come from
    // `errorMessage`, which goes ahead of the widget's own message.
    el.invalid = true;
    await el.updateComplete;
    if (el.shadowRoot!.querySelector('.error')) expect(errorText(el)).toBe('No records');
  });

  it('goes back to a fresh state through __resetComponent()', () => {
    const el = make(c);
    el.value = c.filled;
    // Set after the value on purpose: filling a field that is already invalid would run the check
    // again and clear the mark before the reset is tested.
    el.invalid = true;
    el.__resetComponent();
    expect(el.value).toEqual(c.empty);
    expect(el.invalid).toBe(false);
  });

  it('can be scrolled into view', () => {
    // Only the presence of the method is checked, since jsdom does no layout and has no scroll
    // position to compare.
    expect(typeof make(c).scrollIntoView).toBe('function');
  });
});
