// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy, hashSource, originOf } from './csp.js';

/**
 * Turns a policy into a map from directive name to its value, cut at the first space: "frame-src
 * 'none'" becomes the key frame-src with the value 'none' in its quotes.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.slice(d.indexOf(' ') + 1)]));

describe('content-security policy', () => {
  // The empty inlineStyles matters: left out, it falls back to ALLOWED_INLINE_STYLES and a hash
  // joins style-src. Comparing the whole string also fixes the order of the directives.
  it('gives the page policy with no origins configured', () => {
    expect(buildContentSecurityPolicy({ inlineStyles: [] })).toBe(
      "default-src 'self'; script-src 'self'; worker-src 'self' blob:; style-src 'self'; img-src 'self' data: blob:; " +
        "font-src 'self' data:; connect-src 'self'; frame-src 'none'; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'none'",
    );
  });

  // The trailing slash disappears because only url.origin is used, while port 7090 stays because
  // it is not the https default.
  it('adds the server root as an origin to script-src and connect-src only', () => {
    const d = directives(buildContentSecurityPolicy({ serverRoot: 'https://bank.example:7090/', inlineStyles: [] }));
    expect(d.get('script-src')).toBe("'self' https://bank.example:7090");
    expect(d.get('connect-src')).toBe("'self' https://bank.example:7090");
    expect(d.get('default-src')).toBe("'self'");
  });

  it('adds configured origins once each, and frame origins replace none', () => {
    const d = directives(
      buildContentSecurityPolicy({
        serverRoot: 'https://bank.example',
        scriptOrigins: ['https://bank.example/scripts/x.js', 'https://chat.example/widget.js'],
        connectOrigins: ['https://chat.example'],
        frameOrigins: ['https://id.example/check'],
        inlineStyles: [],
      }),
    );
    expect(d.get('script-src')).toBe("'self' https://bank.example https://chat.example");
    expect(d.get('connect-src')).toBe("'self' https://bank.example https://chat.example");
    expect(d.get('frame-src')).toBe('https://id.example');
  });

  // The rows fail in different places: the first has a space in its host, so URL throws;
  // javascript: and data: parse but fail the protocol check; '' returns before parsing. In the
  // last row the credentials are not part of an origin, and 443 is dropped as the https default.
  it.each([
    ["https://x.example; script-src 'unsafe-inline'", undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['not a url', undefined],
    ['', undefined],
    ['http://127.0.0.1:8080/path?q#f', 'http://127.0.0.1:8080'],
    ['https://user:pw@bank.example:443/', 'https://bank.example'],
  ])('takes only the origin of %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // The space makes the host invalid, so originOf returns undefined and the whole value is left
  // out, including its well-formed beginning.
  it('never splices a configured value into the policy', () => {
    const policy = buildContentSecurityPolicy({ serverRoot: "https://x.example 'unsafe-eval'", inlineStyles: [] });
    expect(policy).not.toContain('unsafe');
  });

  // Given styles replace the default list instead of extending it, so style-src holds exactly one
  // hash here. The space before !important makes this text differ from the default one, and so its
  // hash too.
  it('allows each inline style text by its SHA-256', () => {
    const text = 'body{display:none !important;}';
    const expected = `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(hashSource(text)).toBe(expected);
    expect(directives(buildContentSecurityPolicy({ inlineStyles: [text] })).get('style-src')).toBe(
      `'self' ${expected}`,
    );
  });

  // 'é' is one character but two bytes in UTF-8, c3 a9. Browsers hash the UTF-8 form of a style,
  // so a digest over any other encoding would not match.
  it('hashes the UTF-8 bytes of a text', () => {
    expect(hashSource('é')).toBe(
      `'sha256-${createHash('sha256')
        .update(Buffer.from([0xc3, 0xa9]))
        .digest('base64')}'`,
    );
  });

  it('leaves out frame-ancestors when framing is allowed', () => {
    expect(buildContentSecurityPolicy({ frameAncestors: false })).not.toContain('frame-ancestors');
  });
});
