// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { setCatalogue, ZRi18nMsg } from '../framework/zr-i18n-msg.js';
import { CustomHtmlRow } from './custom-html-row.js';

// The rows are appended to the shared jsdom body, so it is emptied before each test.
beforeEach(() => document.body.replaceChildren());

/** The row's markup without the renderer's comment markers. */
const markup = (el: Element) => el.innerHTML.replace(/<!--[\s\S]*?-->/g, '');

/**
 * Sets the value before the element is placed, then waits for `updateComplete`, because Lit draws
 * asynchronously and `.row` does not exist in the shadow root until then.
 */
async function row(value: unknown): Promise<HTMLElement> {
  const el = document.createElement('custom-html-row') as CustomHtmlRow;
  el.value = value;
  document.body.append(el);
  await el.updateComplete;
  return el.shadowRoot!.querySelector('.row')!;
}

describe('custom-html-row', () => {
  it('shows formatting and safe links, and nothing that runs', async () => {
    const shown = await row(
      '<p>Read <b>the</b> <a href="https://bank.example/t" onclick="x()">terms</a><img src=x onerror="x()"><script>x()</script> <a href="javascript:x()">here</a></p>',
    );
    expect(shown.querySelector('b')!.textContent).toBe('the');
    // Both links survive as elements in document order, so the second is the javascript: one,
    // which loses only its `href`.
    const [safe, unsafe] = Array.from(shown.querySelectorAll('a'));
    expect(safe.getAttribute('href')).toBe('https://bank.example/t');
    expect(safe.getAttribute('rel')).toBe('noopener noreferrer');
    expect(safe.hasAttribute('onclick')).toBe(false);
    expect(unsafe.hasAttribute('href')).toBe(false);
    expect(shown.querySelector('img, script')).toBeNull();
  });

  it('turns a message key into its text first, and sanitises that too', async () => {
    // The catalogue is filled before the row is made because `render()` looks the key up as it
    // draws.
    setCatalogue('en-US', { m_disclaimer: { message: '<i>Fees</i> apply<svg onload="x()"></svg>' } });
    ZRi18nMsg.lang = 'en-US';
    const shown = await row('m_disclaimer');
    expect(markup(shown)).toBe('<i>Fees</i> apply');
  });

  it('draws a row of list items as a list of its own; other rows as they are', async () => {
    const items = await row(' <li>one</li>\n<li>two <b>2</b></li> ');
    expect(items.firstElementChild!.localName).toBe('ul');
    expect(Array.from(items.querySelectorAll('ul > li'), (li) => li.textContent)).toEqual(['one', 'two 2']);
    // Only the first value gets past the opening `<li` pattern; its trailing text node " and text"
    // then rules it out. The `.items` class tells the widget's own list from the `ul` the third
    // value brings along.
    for (const value of ['<li>one</li> and text', '<p>para</p><li>one</li>', '<ul><li>one</li></ul>', 'li'])
      expect((await row(value)).querySelector(':scope > ul.items')).toBeNull();
  });

  it('shows nothing for no value', async () => {
    // The `.row` element is still drawn, only empty; otherwise `row()` would have nothing to
    // return.
    expect(markup(await row(undefined))).toBe('');
  });
});
