/*
 * Pins down how the server root and the UI root follow from a page address and a stored value,
 * both passed in as plain data. An address string is split into the parts `computeRoots` reads,
 * and the resulting object is compared. The protocol decides the path: an http or https page
 * ignores the stored value, while a file page goes through `packagedUiRoot` and, when something is
 * stored, `usableStoredRoot`. Cases share only constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { computeRoots, defaultServerRoot, packagedUiRoot, usableStoredRoot, type PageAddress } from './roots.js';

const DEFAULT = defaultServerRoot('channel.bank.example');

function address(href: string): PageAddress {
  const url = new URL(href);
  return { href, protocol: url.protocol, host: url.host, origin: url.origin };
}

describe('default server root', () => {
  it('is HTTPS on port 7090 for the configured host', () => {
    expect(DEFAULT).toBe('https://channel.bank.example:7090');
  });
});

describe('browser channel', () => {
  it.each([
    ['http://127.0.0.1:8080/index.html?lang=ar', 'http://127.0.0.1:8080'],
    ['https://online.bank.example/', 'https://online.bank.example'],
    ['https://online.bank.example:8443/app/index.html#x', 'https://online.bank.example:8443'],
  ])('%s: the origin is both roots, whatever is stored', (href, origin) => {
    for (const stored of [null, '', 'https://other.example', 'https://x:7099']) {
      const roots = computeRoots(address(href), stored, DEFAULT);
      expect(roots).toEqual({ base_url: origin, baseurl: origin, uibaseroute: origin });
      // `toEqual` treats a key holding undefined as missing, so `in` is needed to prove that the
      // keys are not there at all.
      expect('apibaseroute' in roots).toBe(false);
      expect('clearKeychain' in roots).toBe(false);
    }
  });
});

describe('packaged app', () => {
  const page = address('file:///android_asset/www/index.html');

  it('first start (nothing stored): the default root, keychain cleared, no api root', () => {
    for (const stored of [null, '']) {
      const roots = computeRoots(page, stored, DEFAULT);
      expect(roots).toEqual({
        base_url: 'file://',
        baseurl: DEFAULT,
        uibaseroute: 'file:///android_asset/www',
        clearKeychain: true,
      });
    }
  });

  // The rows fail at different checks: the two with 7099 on the raw text, the bare host and the
  // relative path because `new URL` throws without a base, the script address on its protocol. For
  // `/?` the parsed `search` is empty, so only the look at the text rejects it.
  it.each([
    ['the retired port', 'https://channel.bank.example:7099'],
    ['"7099" anywhere', 'https://dr7099.bank.example'],
    ['plain http', 'http://channel.bank.example:7090'],
    ['credentials', 'https://user:pw@channel.bank.example'],
    ['a query', 'https://channel.bank.example?x=1'],
    ['an empty query', 'https://channel.bank.example/?'],
    ['a fragment', 'https://channel.bank.example/#top'],
    ['not an address', 'channel.bank.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', '/api'],
  ])('a stored root with %s is dropped for the default', (_name, stored) => {
    const roots = computeRoots(page, stored, DEFAULT);
    expect(roots.baseurl).toBe(DEFAULT);
    // Something was stored, even if unusable, so this does not count as a first start.
    expect(roots.clearKeychain).toBe(false);
    expect('apibaseroute' in roots).toBe(false);
  });

  it.each([
    ['https://uat.bank.example:7090', 'https://uat.bank.example:7090'],
    ['https://uat.bank.example:7090/', 'https://uat.bank.example:7090'],
    ['https://uat.bank.example/channel/', 'https://uat.bank.example/channel'],
  ])('a usable stored root %s is the server and api root', (stored, root) => {
    const roots = computeRoots(page, stored, DEFAULT);
    expect(roots).toMatchObject({ baseurl: root, apibaseroute: root, clearKeychain: false });
  });

  // The cut is at the last `/index.html`, so a folder of that name stays in the root and a query
  // behind it falls away. Without that exact text the root is empty, not the folder.
  it.each([
    ['file:///android_asset/www/index.html', 'file:///android_asset/www'],
    ['file:///var/app/index.html?x=1', 'file:///var/app'],
    ['file:///a/index.html/b/index.html', 'file:///a/index.html/b'],
    ['file:///var/app/', ''],
    ['file:///var/app/main.html', ''],
    ['file:///var/app/index.htm', ''],
  ])('UI root of %s', (href, root) => {
    expect(packagedUiRoot(href)).toBe(root);
    expect(computeRoots(address(href), null, DEFAULT).uibaseroute).toBe(root);
  });
});

describe('usableStoredRoot', () => {
  it('keeps a path and drops trailing slashes only', () => {
    expect(usableStoredRoot('https://a.example/x//')).toBe('https://a.example/x');
    // The parsed protocol is lower case and passes, but the result is cut from the stored text, so
    // its capitals remain.
    expect(usableStoredRoot('HTTPS://a.example')).toBe('HTTPS://a.example');
  });
});
