import { afterEach, describe, expect, it } from 'vitest';
import { getLabel } from './labels.js';

const TEXTS: Record<string, string> = { l_Amount: 'Amount', m_hello: 'Hello {0}' };

function messageElement(withInterpolation = true): HTMLElement {
  const el = document.createElement('zr-i18n-msg') as unknown as HTMLElement & Record<string, unknown>;
  el.getMsg = (k: string) => TEXTS[k];
  if (withInterpolation) el.getInterpolatedMsg = (k: string, v: unknown[]) => TEXTS[k]?.replace('{0}', String(v[0]));
  document.body.append(el);
  return el;
}

afterEach(() => document.body.replaceChildren());

describe('getLabel', () => {
  it('gives "" for an empty key and the key when the page has no message element', () => {
    expect(getLabel('')).toBe('');
    expect(getLabel(undefined)).toBe('');
    expect(getLabel('l_Amount')).toBe('l_Amount');
  });

  it('looks up texts through the first message element', () => {
    messageElement();
    const second = document.createElement('zr-i18n-msg') as unknown as HTMLElement & Record<string, unknown>;
    second.getMsg = () => 'wrong';
    document.body.append(second);
    expect(getLabel('l_Amount')).toBe('Amount');
    expect(getLabel('l_Amount', [])).toBe('Amount');
    expect(getLabel('m_hello', ['Sara'])).toBe('Hello Sara');
    expect(getLabel('l_missing')).toBe('l_missing');
  });

  it('with placeholder values but no interpolated lookup, gives the key', () => {
    messageElement(false);
    expect(getLabel('m_hello', ['x'])).toBe('m_hello');
  });

  it('gives the key when the element offers no lookup or its lookup throws', () => {
    document.body.append(document.createElement('zr-i18n-msg'));
    expect(getLabel('l_Amount')).toBe('l_Amount');
    document.body.replaceChildren();
    const el = messageElement();
    (el as unknown as Record<string, unknown>).getMsg = () => {
      throw new Error('x');
    };
    expect(getLabel('l_Amount')).toBe('l_Amount');
  });
});
