import { describe, expect, it } from 'vitest';
import { installRequestHooks, publishSessionHelpers } from './publish.js';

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
});
