/*
 * Mounts the retail page with chosen request data, drives Continue, Back and the two exits, then
 * checks the page number, the error events and the calls that reach the router. Before a test
 * runs, a fake lookup server is installed and window.zr_navigate_to is replaced by a recorder, so
 * leaving the page shows up as entries in navigations. Tests that get past the start of Continue
 * set checkedtsa first, since onNoClick returns at once while it is not true.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, mountPage } from './test-fixtures/page.js';
import { installFakeLookupServer, type FakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import './retail-service-request.js';
import type { RetailPage } from './page-types.js';

const w = window as unknown as Record<string, unknown>;
let server: FakeLookupServer;
let navigations: unknown[][];

beforeEach(() => {
  server = installFakeLookupServer();
  navigations = [];
  w.zr_navigate_to = (...args: unknown[]) => navigations.push(args);
});

afterEach(() => {
  // This undoes what vi.stubGlobal set; zr_navigate_to is assigned straight to window, so it is
  // deleted separately below. The session is cleared too, because leftover personal details could
  // stop a later account-opening test at the country check.
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  sessionStorage.clear();
  delete w.zr_navigate_to;
});

/** Lets the test decide whether the details form is valid, and records the scroll to its first invalid field. */
function stubForm(page: RetailPage, valid: boolean) {
  const form = byId(page, 'serviceRequestForm') as HTMLElement & { validate: () => boolean };
  form.validate = () => valid;
  const scrolled = vi.fn();
  page.checkInvalidElement = scrolled;
  return scrolled;
}

/**
 * The returned array fills as later events arrive, so call this before the action under test. The
 * target matters: the missing-name error goes to the message bar when there is one, the country
 * error to the page itself.
 */
function errorsOn(target: EventTarget): unknown[] {
  const seen: unknown[] = [];
  target.addEventListener('zr-show-error', (e) => seen.push((e as CustomEvent).detail));
  return seen;
}

describe('onNoClick, account opening', () => {
  async function ooa(data: Record<string, unknown> = {}) {
    // The non-blank DIGIPRE passes the first check of account opening; a test's own data overrides
    // it, as it is spread last.
    const page = await mountPage(
      { srType: 'OOA', userId: 'U100', DIGIPRE: 'RAMI HADDAD', ...data },
      { _ischecked: () => {} },
    );
    page.checkedtsa = true;
    return page;
  }

  it('without an emboss name: the message bar says so and the page stays', async () => {
    // A plain element is enough, since the error goes to whatever document.querySelector finds
    // under this tag name. It must be attached before onNoClick runs.
    const bar = document.createElement('app-message-handler');
    document.body.append(bar);
    const seen = errorsOn(bar);
    const page = await ooa({ DIGIPRE: '' });
    page.onNoClick();
    expect(seen).toEqual(['l_selectCheckBox']);
    expect(page.selectedSrPage).toBe(0);
  });

  // Four ways of not being resident in AE: another country, no country, an empty one, and text
  // that does not parse, which counts as an empty record.
  it.each([
    ['{"residentCountry":"IN"}', ['l_CountryRestrictMsg']],
    ['{"name":"x"}', ['l_CountryRestrictMsg']],
    ['{"residentCountry":""}', ['l_CountryRestrictMsg']],
    ['not a record', ['l_CountryRestrictMsg']],
  ])('personal details %s outside the country stop with %j', async (details, errors) => {
    sessionStorage.setItem('personaldetails', details);
    const page = await ooa();
    stubForm(page, true);
    const seen = errorsOn(page);
    page.onNoClick();
    expect(seen).toEqual(errors);
    expect(page.selectedSrPage).toBe(0);
  });

  it('an invalid form scrolls to its first invalid field; the review texts start empty', async () => {
    // The old entry shows that preview is cleared before the validity check ends the method: the
    // page stays on 0, yet preview is already empty.
    const page = await ooa({ preview: { OLD: 'x' } });
    const scrolled = stubForm(page, false);
    page.onNoClick();
    expect(scrolled).toHaveBeenCalledOnce();
    expect([page.selectedSrPage, page.data!.preview]).toEqual([0, {}]);
  });

  it('a resident (or no personal details) goes to the questions, which are asked for behind the overlay', async () => {
    sessionStorage.setItem('personaldetails', '{"residentCountry":"AE"}');
    const page = await ooa();
    stubForm(page, true);
    const loader = vi.fn();
    page.addEventListener('start-processing-loader', loader);
    page.onNoClick();
    expect(page.selectedSrPage).toBe(1);
    // Continue turns a checkedCRS that is not yet a boolean into false, so the declaration starts
    // unticked.
    expect(page.checkedCRS).toBe(false);
    expect(loader).toHaveBeenCalledOnce();
    expect(server.addresses()).toContain('/api/codereferences?filter[where][codeType]=QUE');
  });

  it('a disabled Continue does nothing', async () => {
    const page = await ooa();
    stubForm(page, true);
    page.checkedtsa = false;
    page.onNoClick();
    expect(page.selectedSrPage).toBe(0);
  });
});

describe('onNoClick, deposit opening', () => {
  const terms = {
    l_QuorvelDepositHeading: 'Debit <Auto Fill the account number>',
    l_MudhrabatHeading11: 'Buy <Auto Fill the amount based on the 90% of the deposit amount>',
  };

  it('a Quorvel deposit shows its terms page with the values filled in, escaped', async () => {
    // Has to be in place before onNoClick, which looks the terms up at that moment. A key missing
    // from terms comes back as itself.
    w.getLabel = (key: string) => (terms as Record<string, string>)[key] ?? key;
    const page = await mountPage({
      srType: 'ODA',
      userId: 'U100',
      DEPOSIT_TYPE: 'QUORVEL',
      DEBIT_ACCOUNT: '<i>1</i>',
      DEPOSIT_AMOUNT: 'AED|950',
    });
    page.checkedtsa = true;
    stubForm(page, true);
    page.onNoClick();
    expect(page.selectedSrPage).toBe(1);
    expect(page.QuorvelDepositHeading).toBe('Debit <b>&lt;i&gt;1&lt;/i&gt;</b>');
    // 90% of 950 is 855, and the expected amount is that cut down to whole hundreds.
    expect(page.MudhrabatHeading11).toBe('Buy <b>800</b>');
    // The shared afterEach does not remove getLabel, so it is taken away here to keep these terms
    // out of later tests.
    delete w.getLabel;
  });

  it('another deposit type goes straight to the first call', async () => {
    // Records that the first call is requested without making it. Continue opens page 1 for the
    // Quorvel terms, so here the page number stays 0.
    const proceed = vi.fn();
    const page = await mountPage(
      { srType: 'ODA', userId: 'U100', DEPOSIT_TYPE: 'DORVIK' },
      { proceedhandler: proceed },
    );
    page.checkedtsa = true;
    stubForm(page, true);
    page.onNoClick();
    expect(proceed).toHaveBeenCalledOnce();
    expect(page.selectedSrPage).toBe(0);
  });

  it('an invalid form stops before either', async () => {
    const proceed = vi.fn();
    const page = await mountPage(
      { srType: 'ODA', userId: 'U100', DEPOSIT_TYPE: 'DORVIK' },
      { proceedhandler: proceed },
    );
    page.checkedtsa = true;
    const scrolled = stubForm(page, false);
    page.onNoClick();
    expect([proceed.mock.calls.length, scrolled.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('onBackClick', () => {
  it('from the review of a type without questions returns to the details page', async () => {
    const page = await mountPage({ srType: 'CCW', userId: 'U100' });
    page.selectedSrPage = 2;
    page.onBackClick();
    expect(page.selectedSrPage).toBe(0);
    expect(navigations).toEqual([]);
  });

  it('OOA steps back one page; reaching the details page resets the answers and the CRS declaration', async () => {
    const page = await mountPage({ srType: 'OOA', userId: 'U100' });
    page.selectedSrPage = 2;
    page.onBackClick();
    expect(page.selectedSrPage).toBe(1);
    // Ticked on purpose: arriving at page 0 must turn it back to false.
    page.checkedCRS = true;
    page.onBackClick();
    expect(page.selectedSrPage).toBe(0);
    expect(page.checkedCRS).toBe(false);
    expect(page.fatcaOptions).toEqual([
      { key: 'Yes', value: 'Yes some of the above statements are applicable to me' },
      { key: 'No', value: 'None of the above statements are applicable to me' },
    ]);
  });

  it('ODA back to the details page enables Accept again; a variable-term review goes straight there', async () => {
    const page = await mountPage({ srType: 'ODA', userId: 'U100', DEPOSIT_TYPE: 'DORVIK' });
    page.selectedSrPage = 2;
    page.onBackClick();
    // Without a Quorvel terms page to stop at, 2 goes to 0. There checkedCRS becomes true for ODA,
    // where OOA gets false.
    expect([page.selectedSrPage, page.checkedCRS]).toEqual([0, true]);
  });

  it('from the details page leaves for the opening screen', async () => {
    const page = await mountPage(
      { srType: 'CCW', userId: 'U100' },
      { prevPage: { url: '/cards', dataObj: { tab: 2 } } },
    );
    page.onBackClick();
    expect(navigations).toEqual([['/cards', { tab: 2, url: '/cards' }]]);
  });

  it('the header chevron and the desktop arrow run it', async () => {
    const page = await mountPage({ srType: 'CCW', userId: 'U100' }, { desktop: true });
    page.selectedSrPage = 2;
    (page.leftAction as { leftCallback: () => void }[])[0].leftCallback();
    expect(page.selectedSrPage).toBe(0);
    // The callback brought the page to 0, so this second Back leaves the request; without a
    // prevPage it falls back to the listing.
    page.onBackClick();
    expect(navigations).toEqual([['/service-requests-listing', { url: '/service-requests-listing' }]]);
  });
});

describe('exits', () => {
  it('Cancel of a request opened from a landing page with a record goes back there with the route added', async () => {
    const page = await mountPage(
      { srType: 'CCW', userId: 'U100' },
      { landingPage: { url: '/profile-main', dataObj: { selectedPage: 2 } } },
    );
    (page.shadowRoot!.querySelector('#overlay24 text-link') as HTMLElement).click();
    expect(navigations).toEqual([['/profile-main', { selectedPage: 2, url: '/profile-main' }]]);
  });

  it('another request hands the landing page its record unchanged', async () => {
    const page = await mountPage(
      { srType: 'CCW', userId: 'U100' },
      { landingPage: { url: '/profile-main', dataObj: { selectedPage: 2 } } },
    );
    // Same landing page as for Cancel, but this exit passes dataObj on without adding the url.
    page._gotoServiceReqList();
    expect(navigations).toEqual([['/profile-main', { selectedPage: 2 }]]);
  });

  it('IPO: another request passes the fresh-screen route first', async () => {
    const page = await mountPage({ srType: 'IPO', userId: 'U100' }, { ipoRes: [{ cmCode: 'IPOA' }] });
    page._gotoServiceReqList();
    // The steps run one after another, so /abc is visited before the request screen opens again
    // with the first IPO of ipoRes.
    expect(navigations.map((n) => n[0])).toEqual(['/abc', '/service-requests']);
    expect(navigations[1][1]).toMatchObject({ srType: 'IPO', data: { IPO_NAME: 'IPOA' } });
  });
});
