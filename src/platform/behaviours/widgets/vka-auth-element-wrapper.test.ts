/*
 * Exercises the access-code fields from typing to validation and clearing. The list given to the
 * widget is shared, not copied: typing and clearing change its entries in place, so the cases
 * check the test's own array as well as the inputs. Marks and field values are read after
 * `updateComplete`, since they change only with a render.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { authenticationValidation } from '../auth-validation.js';
import { clearAccessCodes, type SubmitHost } from '../submission.js';
import './vka-auth-element-wrapper.js';
import type { VkaAuthElementWrapper } from './vka-auth-element-wrapper.js';

// Detaching also unregisters the widget from the registry it joined when attached.
afterEach(() => document.body.replaceChildren());

async function wrapper(list: unknown) {
  const el = document.createElement('vka-auth-element-wrapper');
  el.authMethod = list as VkaAuthElementWrapper['authMethod'];
  document.body.append(el);
  await el.updateComplete;
  return el;
}

const inputs = (el: VkaAuthElementWrapper) => [...el.renderRoot.querySelectorAll('input')];

/**
 * Setting `value` from script fires no event, so the input event that the widget listens for is
 * dispatched here.
 */
function type(input: HTMLInputElement, value: string) {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('vka-auth-element-wrapper', () => {
  it('shows one labelled field per method, of the kind the method needs', async () => {
    const el = await wrapper([
      { method: 'OTP', wrapperValue: '' },
      { method: 'TPWD', wrapperValue: '' },
    ]);
    const [otp, pwd] = inputs(el);
    expect([otp.type, otp.getAttribute('inputmode'), otp.getAttribute('autocomplete'), otp.maxLength]).toEqual([
      'text',
      'numeric',
      'one-time-code',
      6,
    ]);
    expect([pwd.type, pwd.getAttribute('autocomplete')]).toEqual(['password', 'off']);
    const labels = [...el.renderRoot.querySelectorAll('label')].map((l) => l.getAttribute('for'));
    // Each label must point at its own input, whose id is built from the entry's index, as in
    // `code-0` and `code-1`.
    expect(labels).toEqual([otp.id, pwd.id]);
    expect(el.authMethods).toBe(el.authMethod);
  });

  it('writes the code into the shared entry and tells the page, never into an attribute', async () => {
    const list = [{ method: 'OTP', wrapperValue: '' }];
    const el = await wrapper(list);
    const heard: unknown[] = [];
    el.addEventListener('auth-method-changed', (e) => heard.push((e as CustomEvent).detail));
    type(inputs(el)[0], '123456');
    expect(list[0].wrapperValue).toBe('123456');
    expect(heard).toEqual([{ value: '123456', path: 'authMethod.0.wrapperValue' }]);
    // The template binds the code as a property, which serialised markup does not show; binding it
    // as an attribute would expose it here.
    expect((el.renderRoot as ShadowRoot).innerHTML).not.toContain('123456');
    expect(el.outerHTML).not.toContain('123456');
  });

  it('marks the fields a validation found wanting, and unmarks one as it is typed in', async () => {
    const list = [
      { method: 'OTP', wrapperValue: '12' },
      { method: 'TPWD', wrapperValue: '' },
    ];
    const el = await wrapper(list);
    // True here means that something is wanting, the reverse of the widget's own `validate`, which
    // returns true when every field is filled validly.
    expect(authenticationValidation(document.body, list)).toBe(true);
    await el.updateComplete;
    expect(inputs(el).map((i) => i.getAttribute('aria-invalid'))).toEqual(['true', 'true']);
    expect(inputs(el)[0].getAttribute('aria-describedby')).toBe('error-0');
    type(inputs(el)[0], '123456');
    await el.updateComplete;
    // Typing lifts only the mark at its own index, so the password field keeps its mark until it
    // is typed in or validated anew.
    expect(inputs(el).map((i) => i.getAttribute('aria-invalid'))).toEqual(['false', 'true']);
    expect(el.validate()).toBe(false);
  });

  it('clears its fields when the page’s codes are cleared', async () => {
    const list = [{ method: 'OTP', wrapperValue: '' }];
    const el = await wrapper(list);
    type(inputs(el)[0], '654321');
    // The host holds the same array as the widget, so both see the emptied entry.
    clearAccessCodes({ authMethods: list } as unknown as SubmitHost, undefined);
    await el.updateComplete;
    expect(list[0].wrapperValue).toBe('');
    // No render happens between typing and clearing, so the last rendered value is still empty.
    // The `live` binding compares with what the input really holds, and without it the typed
    // digits would stay.
    expect(inputs(el)[0].value).toBe('');
  });

  it('tells nothing when given the list it holds, so a two-way binding does not loop', async () => {
    const list = [{ method: 'OTP', wrapperValue: '' }];
    const el = await wrapper(list);
    const heard: string[] = [];
    el.addEventListener('auth-method-changed', (e) => heard.push(e.type));
    el.addEventListener('auth-methods-changed', (e) => heard.push(e.type));
    el.authMethod = list;
    el.authMethods = list;
    expect(heard).toEqual([]);
    const next = [{ method: 'TPWD', wrapperValue: '' }];
    // A different array passes the identity check, even through the other name, and each name then
    // tells its own change once, `authMethod` first.
    el.authMethods = next;
    expect(el.authMethod).toBe(next);
    expect(heard).toEqual(['auth-method-changed', 'auth-methods-changed']);
  });

  it('shows nothing without methods', async () => {
    expect(inputs(await wrapper(undefined))).toHaveLength(0);
    expect(inputs(await wrapper([]))).toHaveLength(0);
  });
});
