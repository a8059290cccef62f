/*
 * Mounts the whole retail page for a request type and checks what its questions page and review
 * page draw. Most tests write page members directly instead of waiting for server answers, await
 * `updateComplete`, then read the shadow root. The cases follow the branches of the markup:
 * questions with the CRS declaration, deposit terms for ODA, and notices by request type and
 * product. Session values and the document are shared between tests, so they are cleared after
 * each one.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from './test-fixtures/page.js';
import { recordRequests } from './test-fixtures/lookups.js';
import { installFakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import '../../platform/widgets/index.js';
import './retail-service-request.js';
import type { RetailPage } from './page-types.js';

beforeEach(() => {
  installFakeLookupServer();
});

// Without the session clear, an Arabic case would leave `lang` set to `ar` for the page mounted by
// the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  sessionStorage.clear();
});

/**
 * The sections can be queried whichever page is selected, so several tests read page 1 or 2
 * without changing `selectedSrPage`.
 */
const pageOne = (page: RetailPage) => page.shadowRoot!.querySelector('[data-page="1"]')!;
const pageTwo = (page: RetailPage) => page.shadowRoot!.querySelector('[data-page="2"]')!;
/**
 * Returns message keys in document order, not translated text, so expectations hold in either
 * language. A selector that matches nothing gives an empty list.
 */
const msgIds = (root: Element, selector: string) =>
  Array.from(root.querySelectorAll(`${selector} zr-i18n-msg`)).map((m) => m.getAttribute('msgid'));
const accept = (page: RetailPage) => pageOne(page).querySelector('.button-row hlv-button')!;

describe('questions page', () => {
  it('shows the heading alone until the questions arrive, then each as text and the answer group', async () => {
    const page = await mountPage({ srType: 'OOA', userId: 'U100' });
    expect(msgIds(pageOne(page), '.questions-card > .questions-heading')).toEqual(['l_QuestionStatement']);
    expect(pageOne(page).querySelector('#fatcaInputch')).toBeNull();
    page.questions = [{ cmCode: 'Q1', codeDescription: 'Are you a <b>US</b> citizen?' }];
    await page.updateComplete;
    const items = Array.from(pageOne(page).querySelectorAll('.question-list li'));
    expect(items.map((li) => li.textContent?.trim())).toEqual(['Are you a <b>US</b> citizen?']);
    // The question is bound as text: its tags stay visible in `textContent` and no `b` element is
    // created.
    expect(pageOne(page).querySelector('.question-list b')).toBeNull();
    const group = pageOne(page).querySelector('#fatcaInputBlock > custom-radio-group#fatcaInputch') as HTMLElement &
      Record<string, unknown>;
    expect(group).not.toBeNull();
    expect([group.required, group.displayproperty, group.valueproperty]).toEqual([true, 'value', 'key']);
    // `key` is what the group reports as the answer, and `value` is the message key of its
    // caption.
    expect(group.items).toEqual([
      { key: 'Yes', value: 'l_ftacayes' },
      { key: 'No', value: 'l_ftacano' },
    ]);
  });

  it('the chosen answer goes to checkedFacta', async () => {
    const page = await mountPage({ srType: 'OOA', userId: 'U100' });
    page.questions = [{ cmCode: 'Q1', codeDescription: 'Q' }];
    await page.updateComplete;
    const group = pageOne(page).querySelector('#fatcaInputch')!;
    // Sent straight to the page's listener, which writes the flag synchronously, so no render has
    // to be awaited before the check.
    group.dispatchEvent(new CustomEvent('value-changed', { detail: { value: 'No' } }));
    expect(page.checkedFacta).toBe('No');
  });

  it('Accept waits for the CRS declaration; its bold text opens the conditions', async () => {
    const openTerms = vi.fn();
    const page = await mountPage(
      { srType: 'OOA', userId: 'U100', DIGIPRE: 'A' },
      { _openTerms: openTerms, _ischecked: () => {} },
    );
    // `checkedtsa` is observed by `_ischecked`, replaced above by an empty function, so this write
    // only stores the flag.
    page.checkedtsa = true;
    (page.shadowRoot!.getElementById('serviceRequestForm') as HTMLElement & { validate: () => boolean }).validate =
      () => true;
    page.onNoClick();
    await page.updateComplete;
    expect(accept(page).hasAttribute('disabled')).toBe(true);
    const box = pageOne(page).querySelector('#crs_box') as HTMLInputElement;
    // A real click matters here: the browser flips `checked` before click listeners run, so the
    // page's listener reads true and stores it in `checkedCRS`.
    box.click();
    await page.updateComplete;
    expect(page.checkedCRS).toBe(true);
    expect(accept(page).hasAttribute('disabled')).toBe(false);
    expect(msgIds(pageOne(page), '.crs-caption')).toEqual(['l_iagree', 'l_crs_declaration']);
    // The caption names the box through `aria-labelledby` and is no `label`, so clicking the link
    // opens the conditions without toggling the box.
    (pageOne(page).querySelector('.crs-link') as HTMLElement).click();
    expect(openTerms).toHaveBeenCalledOnce();
  });
});

describe('deposit terms page', () => {
  // Sets `lang` only for Arabic and never removes it, so a test that needs both languages must
  // mount the English page first.
  async function oda(lang: 'en' | 'ar') {
    if (lang === 'ar') sessionStorage.setItem('lang', 'ar');
    const page = await mountPage({ srType: 'ODA', userId: 'U100', DEPOSIT_TYPE: 'QUORVEL' });
    // The page's language is fixed when the class registers: the test sets the flags a page of that language has.
    page.isAr = lang === 'ar';
    page.isEn = lang !== 'ar';
    // Points 1 to 5 fill the numbered list of the general section; 6 to 14 fill its lettered
    // lines.
    for (let i = 1; i <= 14; i++) page[`GeneralPoint${i}`] = `point ${i}`;
    page.WakalaHeading = 'Wakala <i>agency</i>';
    page.QuorvelDepositHeading = 'Debit <b>0011</b><img src=x onerror=alert(1)>';
    // The texts written above are not in the property table, so a render is requested explicitly
    // before waiting for it.
    page.requestUpdate();
    await page.updateComplete;
    return page;
  }

  it('has its five sections, and Accept is enabled at once', async () => {
    const page = await oda('en');
    expect(msgIds(pageOne(page), '.terms-heading')).toEqual([
      'l_QuorvelDepositHeader',
      'l_MurabahaHeader',
      'l_MurabahaProcessHeader',
      'l_WakalaHeader',
      'l_GeneralHeader',
    ]);
    // ODA takes the deposit branch instead of the questions card, so there is no declaration box
    // for Accept to wait on.
    expect(pageOne(page).querySelector('.questions-card, #crs_box')).toBeNull();
    expect(accept(page).hasAttribute('disabled')).toBe(false);
  });

  it('its rows are HTML rows, which show through the page sanitiser', async () => {
    const page = await oda('en');
    const row = pageOne(page).querySelector('.terms-section custom-html-row') as HTMLElement & { value: unknown };
    // The first row of the first section is the deposit heading. The check reads the value handed
    // to the row, not what the row renders from it.
    expect(row.value).toBe('Debit <b>0011</b><img src=x onerror=alert(1)>');
  });

  it.each([
    ['en', ['a.', 'b.', 'c.', 'd.', 'e.', 'f.', 'g.', 'h.', 'i.']],
    ['ar', ['أ.', 'ب.', 'ج.', 'د.', 'ه.', 'و.', 'ز.', 'ح.', 'ع.']],
  ] as const)('in %s the general sub-points carry the letters %j', async (lang, letters) => {
    const page = await oda(lang);
    const lines = Array.from(pageOne(page).querySelectorAll('.lettered'));
    expect(lines.map((l) => l.querySelector('.letter')!.textContent)).toEqual(letters);
    // Nine letters pair with nine members: index 0 gives `point 6` beside the first letter, index
    // 8 gives `point 14` beside the last.
    expect(lines.map((l) => (l.querySelector('custom-html-row') as HTMLElement & { value: unknown }).value)).toEqual(
      Array.from({ length: 9 }, (_, i) => `point ${i + 6}`),
    );
  });

  it('the Wakala heading is a bullet message in English and an HTML line in Arabic', async () => {
    const en = await oda('en');
    // Index 3 is the fourth section, Wakala, in the order checked by the section test above.
    const wakala = () => Array.from(pageOne(en).querySelectorAll('.terms-section'))[3];
    expect(wakala().querySelector('ul.terms-bullets zr-i18n-msg')?.getAttribute('msgid')).toBe('Wakala <i>agency</i>');
    document.body.replaceChildren();
    const ar = await oda('ar');
    const arWakala = Array.from(pageOne(ar).querySelectorAll('.terms-section'))[3];
    expect(arWakala.querySelector('ul.terms-bullets')).toBeNull();
    expect((arWakala.querySelector('.terms-line custom-html-row') as HTMLElement & { value: unknown }).value).toBe(
      'Wakala <i>agency</i>',
    );
  });
});

describe('review notices', () => {
  // The heading key comes first, then one key per notice line. CCA has no lines of its own, so
  // only the heading remains.
  it.each([
    ['DBA', ['l_disclaimer', 'sba_disc_1', 'dba_disc_2', 'dba_disc_3']],
    ['SBA', ['l_disclaimer', 'sba_disc_1', 'sba_disc_2']],
    ['CCA', ['l_disclaimer']],
  ])('OOA with product %s shows %j', async (product, keys) => {
    const page = await mountPage({ srType: 'OOA', userId: 'U100', PRODUCT_TYPE: product });
    expect(msgIds(pageTwo(page), '#ooaNotice')).toEqual(keys);
  });

  it('BST shows "Disclaimer" in every language, with its rows as text, decided when the page is stamped', async () => {
    sessionStorage.setItem('lang', 'ar');
    // Recording has to start before the mount, because the BST lookup is already sent while the
    // page is being stamped.
    const sent = recordRequests();
    const bstSends = () => sent.filter((r) => r.element.id === 'disclaimer_fetch_BST');
    const page = await mountPage({ srType: 'BST', userId: 'U100' });
    expect(bstSends()).toHaveLength(1);
    page.body = { type: 'BST', data: [] };
    page._callAuthPage(new CustomEvent('response', { detail: { response: {} } }));
    // Written directly in place of a lookup answer; the notice reads its rows from this member on
    // each render.
    page.disclaimer = [{ cmCode: 'B1', codeDescription: '<b>Fees</b> apply' }];
    await page.updateComplete;
    expect(bstSends()).toHaveLength(1);
    const notice = pageTwo(page).querySelector('#bstNotice')!;
    // `toContain` is needed because the heading's text also includes the "i" of its icon. The word
    // is literal text, not a message key, so Arabic does not change it.
    expect(notice.querySelector('.notice-heading')!.textContent).toContain('Disclaimer');
    expect(Array.from(notice.querySelectorAll('li')).map((li) => li.textContent)).toEqual(['<b>Fees</b> apply']);
    // A second review asks nothing more.
    page._callAuthPage(new CustomEvent('response', { detail: { response: {} } }));
    // The decision is kept per page in a `WeakMap`, so rendering again reads the stored result and
    // does not repeat the lookup.
    expect(bstSends()).toHaveLength(1);
    vi.restoreAllMocks();
  });

  it('ECA evaluates its card disclaimer condition on the details page already; its notice stays closed', async () => {
    const page = await mountPage({ srType: 'ECA', userId: 'U100' });
    // The spy is placed after the mount, so it counts only calls made by the render requested
    // next. It still runs the real method.
    const check = vi.spyOn(page as unknown as { disclaimercheck: () => boolean }, 'disclaimercheck');
    page.requestUpdate();
    await page.updateComplete;
    // The condition stands before the page test in its `&&`, so it runs on page 0 too. Swapping
    // the two would stop it from running until the review.
    expect(check).toHaveBeenCalled();
    page.selectedSrPage = 2;
    await page.updateComplete;
    // Page 2 is now selected, so it is the result of `disclaimercheck` that keeps the notice
    // closed, not the page number.
    expect(pageTwo(page).querySelector('#ecaNotice')).toBeNull();
  });

  it('CCL has its consent line as inactive text; EPP its empty block', async () => {
    const ccl = await mountPage({ srType: 'CCL', userId: 'U100' });
    const line = pageTwo(ccl).querySelector('.ccl-consent text-link') as HTMLElement & {
      inactive: boolean;
      label: string;
    };
    expect([line.inactive, line.label]).toEqual([true, 'l_agreecheckbox']);
    document.body.replaceChildren();
    const epp = await mountPage({ srType: 'EPP', userId: 'U100' });
    // The block has no content, so its presence is all there is to check; the next line shows that
    // EPP does not also get the CCL consent.
    expect(pageTwo(epp).querySelector('.epp-review-block')).not.toBeNull();
    expect(pageTwo(epp).querySelector('.ccl-consent')).toBeNull();
  });
});
