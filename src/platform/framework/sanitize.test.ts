// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { configureSanitizer, escapeHtml, sanitizeHtml } from './sanitize.js';

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event attribute', '<b onclick="alert(1)">x</b>', '<b>x</b>'],
    ['an image with an error handler', 'a<img src=x onerror="alert(1)">b', 'ab'],
    ['a style attribute', '<span style="color:red">x</span>', '<span>x</span>'],
    ['a style element', '<style>body{display:none}</style><i>x</i>', '<i>x</i>'],
    ['an inline frame', '<iframe src="https://example.com"></iframe>ok', 'ok'],
    ['a form with a button', '<form action="https://evil.test"><button>Go</button></form>', 'Go'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle/></svg>t', 't'],
  ])('removes %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['JavaScript with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a relative address', '<a href="/api/x">x</a>'],
    ['a protocol-relative address', '<a href="//evil.test/x">x</a>'],
  ])('keeps the text of a %s link but not its address', (_name, input) => {
    const out = sanitizeHtml(input);
    expect(out).toBe('<a>x</a>');
  });

  describe('http: links', () => {
    afterEach(() => configureSanitizer({ bankHosts: [] }));

    it.each([
      ["this page's own origin", `${location.origin}/help`, [], true],
      ["one of the bank's hosts", 'http://bank.example/terms', ['bank.example'], true],
      ['a bank host in other letter case', 'http://BANK.example/terms', ['Bank.Example'], true],
      ['another host', 'http://evil.test/terms', ['bank.example'], false],
      ['a host with no setting', 'http://bank.example/terms', [], false],
      ['a look-alike of a bank host', 'http://bank.example.evil.test/', ['bank.example'], false],
    ])('to %s: kept %s', (_name, href, hosts, kept) => {
      configureSanitizer({ bankHosts: hosts });
      const div = document.createElement('div');
      div.innerHTML = sanitizeHtml(`<a href="${href}">Terms</a>`);
      expect(div.querySelector('a')!.hasAttribute('href')).toBe(kept);
      expect(div.textContent).toBe('Terms');
    });
  });

  it.each([
    ['https', 'https://bank.example/terms'],
    ['mailto', 'mailto:help@bank.example'],
    ['tel', 'tel:+97180012345'],
  ])('keeps a %s link, opening apart from the page', (_name, href) => {
    const div = document.createElement('div');
    div.innerHTML = sanitizeHtml(`<a href="${href}" target="_self">Terms</a>`);
    const a = div.querySelector('a')!;
    expect(a.getAttribute('href')).toBe(href);
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps formatting, lists and paragraphs', () => {
    const html = '<p>One <strong>two</strong> <em>three</em></p><ul><li>a</li><li><u>b</u></li></ul><br>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('drops data and aria attributes', () => {
    expect(sanitizeHtml('<span data-x="1" aria-hidden="true" class="c">x</span>')).toBe('<span class="c">x</span>');
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [42, '42'],
  ])('answers %j with %j', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('shows markup as text where the page cannot run the sanitiser', () => {
    const win = { document: undefined } as unknown as Window & typeof globalThis;
    expect(sanitizeHtml('<b onclick="x()">a</b>', win)).toBe('&lt;b onclick=&quot;x()&quot;&gt;a&lt;/b&gt;');
  });
});

describe('escapeHtml', () => {
  it('escapes the five markup characters', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
