// @vitest-environment jsdom
// The one sanitiser needs a full DOM, as the page has in the browser.
import { describe, expect, it } from 'vitest';
import { disclaimerMarkup } from './ipo.js';

/**
 * One text covers each case: an ordinary link, a script element, an inline handler and a script
 * link.
 */
const HOSTILE =
  '<p onclick="steal()">Read the <a href="https://bank.example/alpha.pdf">prospectus</a><script>steal()</script> and <a href="javascript:steal()">this</a></p>';

describe('the disclaimer markup', () => {
  it('wraps each link in the ellipsis span and drops scripts, handlers and script links', () => {
    const html = disclaimerMarkup(HOSTILE, 'I');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // Two links remain because the script link keeps its element and its wrapper; only its address
    // goes.
    expect(doc.querySelectorAll('span.text-overflow-ellipsis > a')).toHaveLength(2);
    expect(html).not.toMatch(/script|onclick|javascript/i);
    expect(doc.querySelector('a')!.getAttribute('href')).toBe('https://bank.example/alpha.pdf');
  });

  it('marks the spans of the packaged app', () => {
    // Channel "G" gives the span class its "-app" ending, where "I" above gives the plain class.
    expect(disclaimerMarkup('<a href="https://bank.example/x">x</a>', 'G')).toContain('text-overflow-ellipsis-app');
  });
});
