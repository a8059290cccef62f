import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, mountPage, type RecordingDialog } from './test-fixtures/page.js';
import { installFakeLookupServer, settle, type FakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import './retail-service-request.js';
import type { RetailPage } from './page-types.js';
import { ensureScreenElement } from '../../platform/framework/screen-host.js';

const w = window as unknown as Record<string, unknown>;
const DAY = 24 * 60 * 60 * 1000;
/**
 * Expiry dates are set relative to the real clock because the guard compares with Date.now(). A
 * passport at ago(60) is past a grace period of 30 days but still inside one of 90.
 */
const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();
/**
 * Stands for a document that has not expired, so it serves only while the clock is before this
 * date.
 */
const VALID = '2031-03-14T00:00:00.000Z';

const EXPC = '/api/codereferences?filter[where][codeType]=EXPC';
const MCNT = '/api/codereferences?filter[where][codeType]=MCNT';
const GRACE = '/api/propertyreferences?filter[where][appId]=BWY&filter[where][propertyName]=DOC_EXP_ENABLE_DAYS';

let server: FakeLookupServer;
/**
 * One entry per navigation, holding the arguments as passed: the route, then the record, which is
 * undefined when the step has none.
 */
let navigations: unknown[][];

beforeEach(() => {
  server = installFakeLookupServer();
  // Set before any page is mounted, so that a test decides when and in which order the lookups are
  // answered.
  server.hold = true;
  navigations = [];
  w.zr_navigate_to = (...args: unknown[]) => navigations.push(args);
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  sessionStorage.clear();
  delete w.zr_navigate_to;
});

/**
 * A string is stored as it is, so damaged JSON can reach the guard; anything else is serialised.
 * The default country 'AE' lets the identity-card rule apply, and another value such as 'IN'
 * switches that rule off.
 */
function session(details: unknown, resident = 'AE'): void {
  sessionStorage.setItem('personaldetails', typeof details === 'string' ? details : JSON.stringify(details));
  sessionStorage.setItem('residentCountry', resident);
}

/** Answers the sendings to one address, in the order given. */
async function answer(...addresses: string[]): Promise<void> {
  for (const address of addresses) {
    for (const r of server.to(address)) r.answer();
    // Settling between addresses matters: the MCNT request is sent only in reaction to the EXPC
    // answer, so answer(EXPC, MCNT) finds it only once that reaction has run.
    await settle();
  }
}

const popup = (page: RetailPage) => byId<RecordingDialog & HTMLElement>(page, 'emiratesexpirypopup');

/** The shell's title label beside the page. */
function titleLabel(): HTMLElement {
  const label = document.createElement('hlv-header');
  label.id = 'page-title-label';
  // Goes into the body and not into the page, because the guard finds the label by its id in the
  // document.
  document.body.append(label);
  return label;
}

describe('the expiry guard on the EXPC answer', () => {
  it('opens the popup: kind, text, the page hidden and without pointer input', async () => {
    // The identity card is still valid, so its rule does not hold and the passport rule decides.
    // At 400 days the passport is past the grace period, whether that is 30 or 90 days.
    session({ passportExpiryDate: ago(400), emirateExpiryDate: VALID });
    const title = titleLabel();
    const page = await mountPage({ srType: 'KUA' });
    await answer(GRACE, EXPC);
    expect(page.typeToUpdate).toBe('passport_edit');
    expect(page.displayMessage).toBe('l_updatePP');
    expect(popup(page).calls).toEqual(['open']);
    expect(byId(page, 'maindiv').style.pointerEvents).toBe('none');
    expect(title.style.pointerEvents).toBe('none');
    expect(byId(page, 'headerBlock1').getAttribute('aria-hidden')).toBe('true');
    expect(byId(page, 'overlay24').getAttribute('aria-hidden')).toBe('true');
    expect(title.getAttribute('aria-hidden')).toBe('true');
    // The popup's text reaches the DOM with the page's next update, later than the property
    // checked above.
    await page.updateComplete;
    expect(popup(page).textContent).toContain('l_updatePP');
  });

  // The passport expired 60 days ago. With 30 days known, 60 is past the grace period and the
  // popup opens; judged under 90 days it is not, and the later answer does not repeat the check.
  it.each([
    ['the grace period first: 30 days count', [GRACE, EXPC], ['open']],
    ['the grace period after EXPC: 90 days stay in force', [EXPC, GRACE], []],
  ])('%s', async (_, order, calls) => {
    session({ passportExpiryDate: ago(60) });
    const page = await mountPage({ srType: 'KUA' });
    await answer(...order);
    expect(popup(page).calls).toEqual(calls);
    // The property arrives in both orders, so the differing outcome comes only from its value when
    // EXPC was answered.
    expect(page.emiratesExpiryPopupDelayDays).toBe('30');
  });

  it('shows nothing for valid documents, for a session without details and for damaged details', async () => {
    // Text that does not parse and empty text both give no details, so no date counts as passed,
    // just as with dates still ahead.
    for (const details of [{ passportExpiryDate: VALID, emirateExpiryDate: VALID }, 'not json', '']) {
      session(details);
      const page = await mountPage({ srType: 'KUA' });
      await answer(EXPC);
      expect(popup(page).calls).toEqual([]);
      expect(byId(page, 'maindiv').style.pointerEvents).toBe('');
      document.body.replaceChildren();
    }
  });

  it('does nothing when the popup is not on the page', async () => {
    session({ passportExpiryDate: ago(400) });
    const page = await mountPage({ srType: 'KUA' });
    popup(page).remove();
    await answer(EXPC);
    // The popup is looked up before anything on the page changes. Otherwise the page would be
    // blocked with no button to release it.
    expect(page.typeToUpdate).toBe('');
    expect(byId(page, 'maindiv').style.pointerEvents).toBe('');
    expect(byId(page, 'overlay24').hasAttribute('aria-hidden')).toBe(false);
  });

  it('takes answers that are no list, or rows without text, without a popup or an error', async () => {
    session({ passportExpiryDate: ago(400), emirateExpiryDate: ago(400) });
    const page = await mountPage({ srType: 'KUA' });
    for (const response of [
      null,
      'EXPC',
      { KUA: 'PP' },
      [{ cmCode: 'KUA' }],
      [{ cmCode: 'KUA', codeDescription: 'LICENCE' }],
    ])
      expect(() => page.fetch_EXPC_discl({ detail: { response } })).not.toThrow();
    expect(popup(page).calls).toEqual([]);
    // An answer that is no list must end the check. Were it read as a list without a row for KUA,
    // the counter check would start and send this request.
    expect(server.to(MCNT)).toHaveLength(0);
  });

  it('opens the popup on a page without its content area, and leaves its blocks as they are', async () => {
    // One day is enough here, since the visa rule has no grace period.
    session({ visaExpiryDate: ago(1) });
    ensureScreenElement('retail-service-request-bst');
    const page = document.createElement('retail-service-request-bst') as RetailPage;
    page.data = { srType: 'BST' };
    document.body.append(page);
    await page.updateComplete;
    await answer(EXPC);
    expect(popup(page).calls).toEqual(['open']);
    expect(page.displayMessage).toBe('l_updateVisa');
    expect(byId(page, 'overlay24').hasAttribute('aria-hidden')).toBe(false);
  });
});

describe('the counter check of a type without an EXPC row', () => {
  function warnings(page: RetailPage): unknown[] {
    const seen: unknown[] = [];
    page.addEventListener('zr-show-warning', (e) => seen.push((e as CustomEvent).detail));
    return seen;
  }

  it('asks MCNT once; a counter above the limit with an expired card opens the popup', async () => {
    // The counter rule looks at neither the resident country nor a grace period, so 'IN' and a
    // card one day past its date still lead to the popup.
    session({ emChkCounter: 5, emirateExpiryDate: ago(1) }, 'IN');
    const page = await mountPage({ srType: 'PNU' });
    await answer(EXPC);
    expect(server.to(MCNT)).toHaveLength(1);
    expect(server.to(MCNT)[0].method).toBe('GET');
    await answer(MCNT);
    expect(page.typeToUpdate).toBe('emiratesid_edit');
    expect(page.displayMessage).toBe('l_emirateserror');
    expect(popup(page).calls).toEqual(['open']);
  });

  it('a counter at or below the limit warns, whatever the card', async () => {
    // The counter is text here, which is accepted when it is a whole number. The limit comparison
    // precedes the expiry check, so even a card 400 days past its date only brings the warning.
    session({ emChkCounter: '3', emirateExpiryDate: ago(400) });
    const page = await mountPage({ srType: 'UAD' });
    const seen = warnings(page);
    await answer(EXPC, MCNT);
    expect(seen).toEqual(['l_updateEmi']);
    expect(popup(page).calls).toEqual([]);
  });

  it.each([
    [
      'a failed call',
      { status: 500, body: { error: { statusCode: 500 } } },
      { emChkCounter: 9, emirateExpiryDate: ago(1) },
    ],
    ['an empty answer', { status: 200, body: [] }, { emChkCounter: 9, emirateExpiryDate: ago(1) }],
    [
      'a limit that is no number',
      { status: 200, body: [{ cmCode: 'x', codeDescription: 'PNU' }] },
      { emChkCounter: 9 },
    ],
    ['an absent counter', undefined, { emirateExpiryDate: ago(1) }],
    ['a counter that is no number', undefined, { emChkCounter: 'none', emirateExpiryDate: ago(1) }],
  ])('%s does nothing', async (_, given, details) => {
    session(details);
    const page = await mountPage({ srType: 'PNU' });
    const seen = warnings(page);
    await answer(EXPC);
    // Answered by hand because the table supplies the body; an undefined entry leaves the fake
    // server's own answer in place, so only the session's counter differs.
    for (const r of server.to(MCNT)) r.answer(given);
    await settle();
    expect(seen).toEqual([]);
    expect(popup(page).calls).toEqual([]);
    expect(page.typeToUpdate).toBe('');
  });

  it('a type neither with an EXPC row nor under the counter rule does nothing', async () => {
    // Counter and card would open the popup for a listed type; here the MCNT row does not name
    // BUC, which ends the check first.
    session({ emChkCounter: 9, emirateExpiryDate: ago(1) });
    const page = await mountPage({ srType: 'BUC' });
    const seen = warnings(page);
    await answer(EXPC, MCNT);
    expect(seen).toEqual([]);
    expect(popup(page).calls).toEqual([]);
  });
});

describe('the popup buttons', () => {
  async function opened(type: string, data: Record<string, unknown> = {}) {
    session({ passportExpiryDate: ago(400), emirateExpiryDate: ago(400), visaExpiryDate: ago(400) }, 'IN');
    const title = titleLabel();
    title.style.color = 'red';
    const page = await mountPage({ srType: type, ...data });
    // Passing the answer in directly gives every type the same row. All three documents have
    // expired, but only VISA is named, so the kind is visa_edit, and the popup is open as soon as
    // the call returns.
    page.fetch_EXPC_discl({ detail: { response: [{ cmCode: type, codeDescription: 'VISA' }] } });
    expect(popup(page).calls).toEqual(['open']);
    return { page, title };
  }

  it('Update document gives the page back, then opens the profile on the kind', async () => {
    const { page, title } = await opened('KUA');
    page._UpdateDocument();
    expect(popup(page).calls).toEqual(['open', 'close']);
    expect(title.style.pointerEvents).toBe('');
    // Only the pointer rule goes: other styles of the shell's label stay.
    expect(title.style.color).toBe('red');
    // The pointer rule was this block's only style, so the emptied attribute is removed as well;
    // the title keeps its attribute because of the colour.
    expect(byId(page, 'maindiv').hasAttribute('style')).toBe(false);
    expect(byId(page, 'overlay24').getAttribute('aria-hidden')).toBe('false');
    expect(navigations).toEqual([['/profile', { isUpate: true, idName: 'visa_edit' }]]);
  });

  // The rows follow the order of the decision: a payment type wins over a previous page, a
  // previous page's dataObj is passed on with the url added, a bare url becomes the record, and
  // without a previous page the listing opens.
  it.each([
    ['NRB', { prevPage: { url: '/accounts' } }, ['/payment-service', undefined]],
    ['KUA', { prevPage: { url: '/accounts', dataObj: { tab: 2 } } }, ['/accounts', { tab: 2, url: '/accounts' }]],
    ['KUA', { prevPage: { url: '/accounts' } }, ['/accounts', { url: '/accounts' }]],
    ['KUA', {}, ['/service-requests-listing', undefined]],
  ])('Cancel on %s with %j', async (type, links, expected) => {
    const { page } = await opened(type);
    Object.assign(page, links);
    page._onCancel();
    expect(popup(page).calls).toEqual(['open', 'close']);
    expect(byId(page, 'headerBlock1').getAttribute('aria-hidden')).toBe('false');
    expect(navigations).toEqual([expected]);
  });
});

describe('the older document dialogs', () => {
  // The older dialogs read this from the page's property and not from the session. The passport is
  // 10 days past its date, which counts as expired because that check has no grace period.
  const personalDetails = {
    emiratesDetails: { docType: 'EID', number: '784-1', issueDate: '2020-01-05', expiryDate: '2025-01-04' },
    passportDetails: { docType: 'PP', number: 'N1', issueDate: '2015-06-01', expiryDate: ago(10) },
    dateOfBirth: '1990-04-12',
    gender: 'F',
    nationality: 'AE',
  };

  it('Update document of the identity-card dialog opens the EID request with the stored card', async () => {
    const page = await mountPage({ srType: 'OOA' }, { personalDetails, selectedPage: 2 });
    page._okFunction();
    expect((byId(page, 'termsAndCond2') as unknown as RecordingDialog).calls).toEqual(['close']);
    const [[route, record]] = navigations as [[string, { srType: string; data: Record<string, unknown> }]];
    expect(route).toBe('/service-requests-navigate');
    expect(record.srType).toBe('EID');
    expect(record.data).toMatchObject({
      DOCUMENTTYPE: 'EID',
      DOCUMENTID: '784-1',
      GENDER: 'F',
      landingPage: { url: '/profile-main', dataObj: { selectedPage: 2 } },
      url: '/service-requests-navigate',
    });
    // The stored text '2020-01-05' must arrive as a Date, read as midnight UTC.
    expect(record.data.ISSUEDATE).toBeInstanceOf(Date);
  });

  it('Cancel of the identity-card dialog opens the passport dialog while the passport has expired', async () => {
    const page = await mountPage({ srType: 'OOA' }, { personalDetails });
    page._cancelFunction();
    expect((byId(page, 'termsAndCond2') as unknown as RecordingDialog).calls).toEqual(['close']);
    expect((byId(page, 'termsAndCond3') as unknown as RecordingDialog).calls).toEqual(['open']);
    expect(navigations).toEqual([]);
  });

  it('Cancel of the identity-card dialog goes to the listing while the passport is valid or unknown', async () => {
    // Missing details give no expiry date, and an unknown date does not count as expired, so both
    // rounds end at the listing.
    for (const details of [{ passportDetails: { expiryDate: VALID } }, undefined]) {
      const page = await mountPage({ srType: 'OOA' }, { personalDetails: details });
      page._cancelFunction();
      expect((byId(page, 'termsAndCond3') as unknown as RecordingDialog).calls).toEqual([]);
      document.body.replaceChildren();
    }
    // Both rounds run inside one test, so their navigations add up in the same list.
    expect(navigations).toEqual([
      ['/service-requests-listing', { url: '/service-requests-listing' }],
      ['/service-requests-listing', { url: '/service-requests-listing' }],
    ]);
  });

  it('Update document of the passport dialog opens the PNU request with the stored passport', async () => {
    const page = await mountPage({ srType: 'APA' }, { personalDetails });
    page._okFunction2();
    expect((byId(page, 'termsAndCond3') as unknown as RecordingDialog).calls).toEqual(['close']);
    expect(navigations[0][0]).toBe('/service-requests-navigate');
    // The passport request carries the listing's address as url, unlike the identity-card request,
    // which carries the route it opens.
    expect(navigations[0][1]).toMatchObject({
      srType: 'PNU',
      data: { DOCUMENTID: 'N1', url: '/service-requests-listing' },
    });
  });
});
