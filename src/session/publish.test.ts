import { describe, expect, it, vi } from 'vitest';
import { warmUpCipher } from '../platform/helpers/payload-cipher.js';
import { installRequestHooks, publishSessionHelpers, warmCipherAtLogin } from './publish.js';

vi.mock('../platform/helpers/payload-cipher.js', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/helpers/payload-cipher.js')>()),
  warmUpCipher: vi.fn(),
}));

describe('session installers', () => {
  it('adds the hooks to the existing zr-ajax defaults and publishes the token helpers', () => {
    const defaults = { headers: { 'Cache-Control': 'no-cache' } };
    globalThis.ZRUtils = { base_url: '', baseurl: '', uibaseroute: '', componentDefaults: { 'zr-ajax': defaults } };
    installRequestHooks();
    expect(globalThis.ZRUtils.componentDefaults['zr-ajax']).toBe(defaults);
    expect(defaults).toMatchObject({
      headers: { 'Cache-Control': 'no-cache' },
      presendHook: expect.any(Function),
      postreceiveHook: expect.any(Function),
    });

    publishSessionHelpers(window);
    sessionStorage.setItem('auth_token', 't');
    expect(window.getAuthToken()).toBe('t');
    expect(typeof window.createRefreshToken).toBe('function');
  });

  it('warms the cipher once per page, at an idle moment after the first login, and survives a failing warm-up', () => {
    const doc = document.implementation.createHTMLDocument('');
    const idle: (() => void)[] = [];
    warmCipherAtLogin(doc, (run) => idle.push(run));
    expect(idle).toHaveLength(0);

    doc.dispatchEvent(new CustomEvent('login-req'));
    doc.dispatchEvent(new CustomEvent('login-req'));
    expect(idle).toHaveLength(1);
    expect(warmUpCipher).not.toHaveBeenCalled();

    vi.mocked(warmUpCipher).mockImplementationOnce(() => {
      throw new Error('no random source');
    });
    expect(() => idle[0]()).not.toThrow();
    expect(warmUpCipher).toHaveBeenCalledTimes(1);
  });
});
