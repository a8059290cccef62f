/*
 * Checks the dialog, outside-link and accessibility helpers against small DOM trees built by hand.
 * `livePage` makes a request page with its blocks and `hostWith` puts it into the content area of
 * the global document, so a test can look the page up with `findLivePage` or mark it with
 * `setPageAssistiveHidden`. The document body is the state those page tests share. It is emptied
 * after each of them, because the lookup takes the first matching area and host it meets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  MODAL_HIDDEN_IDS,
  closeDialog,
  findLivePage,
  openDialog,
  outsideAddress,
  setPageAssistiveHidden,
} from './dialogs.js';

describe('outside addresses', () => {
  // The text is trimmed before the check, and the result is the `href` of the parsed URL, not the
  // text passed in: the padded 'a b' address comes back without its outer spaces and with the
  // inner one as %20.
  it.each([
    ['https://bank.example/terms.pdf', 'https://bank.example/terms.pdf'],
    ['  https://bank.example/a b ', 'https://bank.example/a%20b'],
    ['http://bank.example/terms', null],
    ['javascript:alert(1)', null],
    ['/relative/terms', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j opens as %j', (url, expected) => {
    expect(outsideAddress(url)).toBe(expected);
  });
});

describe('dialog open and close', () => {
  it('calls the dialog operations and reports a missing dialog', () => {
    const calls: string[] = [];
    // A plain div will do, because the helpers ask only for functions named `open` and `close`.
    // Each one records its name, so a single comparison covers both order and count.
    const el = Object.assign(document.createElement('div'), {
      open: () => calls.push('open'),
      close: () => calls.push('close'),
    });
    expect(openDialog(el)).toBe(true);
    expect(closeDialog(el)).toBe(true);
    expect(calls).toEqual(['open', 'close']);
    expect(openDialog(null)).toBe(false);
    expect(closeDialog(document.createElement('div'))).toBe(false);
  });
});

describe('hiding the live page from assistive technology', () => {
  afterEach(() => document.body.replaceChildren());

  // With `inShadow` false the blocks become children of the page itself, which exercises the
  // fallback in `rootOf`.
  function livePage(type: string, inShadow = true): HTMLElement {
    const page = document.createElement(`retail-service-request-${type.toLowerCase()}`);
    const root: ParentNode = inShadow ? page.attachShadow({ mode: 'open' }) : page;
    // overlay8 appears twice to show that only the first block of an id is marked. overlay25 lies
    // just past the last listed id and must stay untouched.
    for (const id of [
      'headerBlock1',
      'serviceRequestInputBlock',
      'overlay2',
      'overlay8',
      'overlay8',
      'overlay24',
      'overlay25',
    ]) {
      const block = document.createElement('div');
      block.id = id;
      root.append(block);
    }
    return page;
  }

  function hostWith(page: HTMLElement): HTMLElement {
    const content = document.createElement('div');
    content.id = 'contentPage';
    const host = document.createElement('service-requests');
    const area = document.createElement('div');
    area.id = 'input_element';
    area.append(page);
    host.append(area);
    content.append(host);
    document.body.append(content);
    return content;
  }

  it('lists headerBlock1, the form and overlay2 to overlay24', () => {
    // Two named blocks plus 23 overlays make 25; the index runs from 0 to 22 and is raised by 2,
    // giving overlay2 to overlay24.
    expect(MODAL_HIDDEN_IDS).toHaveLength(25);
    expect(MODAL_HIDDEN_IDS.slice(0, 3)).toEqual(['headerBlock1', 'serviceRequestInputBlock', 'overlay2']);
    expect(MODAL_HIDDEN_IDS.at(-1)).toBe('overlay24');
  });

  it('finds the page in the host input area, else in the landing box', () => {
    const page = livePage('EPP');
    hostWith(page);
    expect(findLivePage(document, 'EPP')).toBe(page);
    expect(findLivePage(document, 'OOA')).toBeNull();

    // The first tree has to go, since `getElementById` would keep returning its contentPage and
    // the landing box would not be searched.
    document.body.replaceChildren();
    const content = document.createElement('div');
    content.id = 'contentPage';
    const box = document.createElement('actionbox-service-request-landing');
    const debit = document.createElement('div');
    debit.id = 'userDebit';
    const other = livePage('OOA');
    debit.append(other);
    box.attachShadow({ mode: 'open' }).append(debit);
    content.append(box);
    document.body.append(content);
    expect(findLivePage(document, 'OOA')).toBe(other);
  });

  it("finds the page the shell's router shows in its page switcher when the page has no contentPage", () => {
    const page = livePage('OOA');
    const router = document.createElement('zr-app-route');
    const pages = document.createElement('div');
    pages.id = 'loginIronPages';
    const host = document.createElement('service-requests');
    const area = document.createElement('div');
    area.id = 'input_element';
    area.append(page);
    host.append(area);
    pages.append(host);
    router.append(pages);
    document.body.append(router);
    expect(findLivePage(document, 'OOA')).toBe(page);
  });

  it('finds nothing without a content area or a type', () => {
    // A page directly in the body has neither a contentPage nor a router above it, so there is no
    // area to search.
    document.body.append(livePage('EPP'));
    expect(findLivePage(document, 'EPP')).toBeNull();
    hostWith(livePage('EPP'));
    expect(findLivePage(document, '')).toBeNull();
  });

  it('marks the first block of each id and one or two shell headers, and clears them again', () => {
    const page = livePage('EPP');
    hostWith(page);
    const headers = [document.createElement('hlv-header'), document.createElement('hlv-header')];
    document.body.append(...headers);
    const root = page.shadowRoot!;
    // The attribute selector returns both duplicates in document order, whereas `getElementById`
    // would give only one.
    const [first8, second8] = Array.from(root.querySelectorAll('[id="overlay8"]'));

    setPageAssistiveHidden(page, true, document);
    expect(root.getElementById('headerBlock1')!.getAttribute('aria-hidden')).toBe('true');
    expect(root.getElementById('serviceRequestInputBlock')!.getAttribute('aria-hidden')).toBe('true');
    expect(first8.getAttribute('aria-hidden')).toBe('true');
    expect(second8.hasAttribute('aria-hidden')).toBe(false);
    expect(root.getElementById('overlay25')!.hasAttribute('aria-hidden')).toBe(false);
    expect(headers.map((h) => h.getAttribute('aria-hidden'))).toEqual(['true', 'true']);

    setPageAssistiveHidden(page, false, document);
    // Showing the page again writes the text 'false'; the attribute is not removed.
    expect(root.getElementById('overlay24')!.getAttribute('aria-hidden')).toBe('false');
    expect(headers.map((h) => h.getAttribute('aria-hidden'))).toEqual(['false', 'false']);
  });

  it('leaves the shell headers alone when there are three', () => {
    const page = livePage('EPP', false);
    hostWith(page);
    // Three headers fall outside the one-or-two condition, but the page's own blocks are still
    // marked.
    const headers = [1, 2, 3].map(() => document.createElement('hlv-header'));
    document.body.append(...headers);
    setPageAssistiveHidden(page, true, document);
    expect(headers.some((h) => h.hasAttribute('aria-hidden'))).toBe(false);
    expect(page.querySelector('#overlay2')!.getAttribute('aria-hidden')).toBe('true');
  });
});
