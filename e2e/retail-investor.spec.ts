// IPO subscriptions and investor-number (NIN) requests in Chromium, against the local server's fixtures: the
// offering's disclaimer with its link (its hostile markup inert), the amount refusals at Continue, and the road of a
// customer without an investor number from the IPO request to a prefilled NIN request on the exchange's tab.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type PageProblems } from './support/fixtures.js';
import { logInAs, openRequest } from './support/retail.js';

/**
 * The path is resolved against this module's own URL, so the reads work whatever directory the run
 * starts in. The cast to T is not checked: a file of another shape shows up later, where a field
 * is read.
 */
async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

type Catalogue = Record<string, { message: string }>;
// Chromium reports each inline handler of the hostile disclaimer as a policy violation as soon as the markup is
// parsed, even into an inert document (the sanitiser's and the link wrapping's); nothing runs, which the disclaimer
// test checks. Those reports, and only those, are let through; every other console error still fails a test.
test.use({
  allowedConsoleErrors: [
    /^console error: Executing inline event handler violates the following Content Security Policy directive 'script-src /,
  ],
});

/** Checks that the page's only problems are the parse-time reports of the disclaimer's inline handlers, then forgets them. */
function onlyHandlerReports(problems: PageProblems): void {
  // The lines are compared with an empty list rather than counted, so a failure prints the
  // unexpected problems themselves. Clearing comes after the check, otherwise an unexpected
  // problem would be dropped unseen.
  const others = problems
    .list()
    .filter((line) => !/^console error: CSP violation: script-src-attr blocked inline \(/.test(line));
  expect(others).toEqual([]);
  problems.clear();
}

/**
 * Read once, when the module loads, and keyed by the name of a code list. Expected texts and
 * opening data both come from it, so a changed fixture moves the two together.
 */
const codes = await json<Record<string, { cmCode: string; codeDescription: string }[]>>(
  '../server/fixtures/retail/lookups/code-references.json',
);
/**
 * On a duplicate key the later file wins, so an entry in retail.en-US.json replaces the same key
 * from the three before it. A key found in none of them makes the read of its message throw
 * instead of comparing with undefined.
 */
const EN: Catalogue = {
  ...(await json<Catalogue>('../locales/retail-investor.en-US.json')),
  ...(await json<Catalogue>('../locales/retail-continue.en-US.json')),
  ...(await json<Catalogue>('../locales/retail-checks.en-US.json')),
  ...(await json<Catalogue>('../locales/retail.en-US.json')),
};
/**
 * Only two catalogues are merged here, against four for English. A new Arabic check on a text from
 * the continue or checks catalogue needs that file added first.
 */
const AR: Catalogue = {
  ...(await json<Catalogue>('../locales/retail-investor.ar.json')),
  ...(await json<Catalogue>('../locales/retail.ar.json')),
};
/**
 * The refusal text is the description of the offering's row in the IPOE list. A code without a row
 * throws while the cases are being built, before any amount is typed.
 */
const limitText = (offering: string) => codes.IPOE.find((r) => r.cmCode === offering)!.codeDescription;

const ACCOUNTS = [
  {
    accList: [
      { accountId: '011-300400-001', accountNickname: 'Dirham account', amount: { amount: 800000, currency: 'AED' } },
      { accountId: '011-300400-002', accountNickname: 'Dollar account', amount: { amount: 90000, currency: 'USD' } },
    ],
  },
];

/** What the offerings screen hands in when it opens the request for one offering. */
const fromOfferings = (offering: string) => ({
  IPO_NAME: offering,
  ipoDisclaimer: codes.IPOD,
  tncDataList: codes.TNC,
  OPACCOUNTS: ACCOUNTS,
});

const openIpo = (page: Page, data: Record<string, unknown>) => openRequest(page, 'IPO', data);

/**
 * Options are picked by their visible label, not their value, so the caller passes the caption in
 * the session's language: 'Abu Dhabi' in English, the Arabic name in the Arabic test.
 */
const choose = (retail: Locator, id: string, label: string) => retail.locator(`#${id} select`).selectOption({ label });
/**
 * The function runs in the browser and cannot see this module's variables, which is why the key is
 * handed over as an argument.
 */
const dataOf = (retail: Locator, key: string) => retail.evaluate((el: any, k) => el.data[k], key);
/**
 * The locator must match a single section for an attribute check to pass, so two pages shown at
 * once would fail the test as well.
 */
const shownPage = (retail: Locator) => retail.locator('section.sr-page:not([hidden])');
const messageBar = (page: Page) => page.locator('app-message-handler');

/**
 * Tab takes the focus out of the field, so handling tied to leaving it also runs. The amounts test
 * relies on this step when it expects 2500 to read 2500.00.
 */
async function enter(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.fill(text);
  await field.press('Tab');
}

/** The NIN request the dialog of a customer without an investor number leads to. */
async function createInvestorNumber(page: Page, retail: Locator, button: string): Promise<Locator> {
  const popup = retail.locator('#iponinpopup');
  await expect(popup.locator('.popup-message')).toBeVisible();
  await popup.getByRole('button', { name: button }).click();
  // The NIN request is looked up from the page and not inside the IPO request, as it is an element
  // of its own. Its Continue button being visible is the sign that callers may start reading the
  // form.
  const nin = page.locator('retail-service-request-nin');
  await expect(nin.locator('#overlay24 hlv-button')).toBeVisible();
  return nin;
}

test('IPO: the offering shows its header, tranches and disclaimer; the link is kept, the hostile markup is inert', async ({
  page,
  pageProblems,
}) => {
  await logInAs(page, 'retailuser');
  // No IPO_NAME is handed in here, so the offering has to be chosen by hand, unlike the tests that
  // open through fromOfferings.
  const retail = await openIpo(page, { OPACCOUNTS: ACCOUNTS });
  await expect(retail.locator('#ipo_heading')).toHaveText(EN.l_ipoHeading.message);
  await choose(retail, 'ipo_name', EN.l_ipoLumora2025.message);

  await expect(retail.locator('#ipo_header')).toHaveText(EN.l_ipoLumora2025.message);
  // The empty placeholder option is left out by the selector. Given a list, toHaveText checks the
  // number and the order of the options too, so an extra tranche fails.
  await expect(retail.locator('#ipo_trenche option:not([value=""])')).toHaveText([
    EN.l_ipoTrancheRetail.message,
    EN.l_ipoTrancheQualified.message,
  ]);
  const row = retail.locator('#ipo_disclaimer');
  const link = row.locator('span.text-overflow-ellipsis > a[href="https://bank.example/ipo/lumora-prospectus.pdf"]');
  await expect(link).toBeVisible();
  await expect(row.locator('a[href^="mailto:"]')).toHaveText('ipo@bank.example');
  // Scripts, images with handlers and script links are gone; the words around them stay.
  await expect(row).toContainText('Subscriptions are final once submitted.');
  await expect(row).toContainText('Call us');
  // The row's content sits in its shadow root, so the markup is read from there; the innerHTML of
  // the row itself would not include it.
  const markup = await row.evaluate((el) => el.shadowRoot!.innerHTML);
  expect(markup).not.toMatch(/<script|<img|onerror|onclick|javascript:/i);
  // Clicking the remaining words gives any surviving link or handler its chance to run before the
  // marker on window is read.
  await row.getByText('Call us', { exact: true }).click();
  expect(await page.evaluate(() => (window as unknown as { __ipoMarkupRan?: number }).__ipoMarkupRan)).toBeUndefined();
  // A long link text keeps to its line.
  const box = await link.evaluate((a) => {
    const span = a.parentElement!;
    return { display: getComputedStyle(span).display, fits: span.scrollWidth >= span.clientWidth };
  });
  expect(box).toEqual({ display: 'block', fits: true });
  await page.screenshot({ path: '/tmp/shots/ipo-desktop-en.png', fullPage: true });
  onlyHandlerReports(pageProblems);
});

test('IPO: Continue refuses an amount outside the offering limits or not a multiple of 1000, and takes one inside', async ({
  page,
  pageProblems,
}) => {
  await logInAs(page, 'retailuser');
  const retail = await openIpo(page, { OPACCOUNTS: ACCOUNTS });
  const fill = async (offering: string) => {
    await choose(retail, 'ipo_name', offering);
    await choose(retail, 'ipo_trenche', EN.l_ipoTrancheRetail.message);
    await choose(retail, 'broker_ipo', 'Corniche Securities');
    await choose(retail, 'ipo_account', 'Dirham account');
  };
  await fill(EN.l_ipoLumora2025.message);
  // The box is ticked once for the whole test. The third case changes the offering without ticking
  // it again, so the tick has to outlast that change.
  await retail.locator('#consent_checkedtsa').check();

  // 2500 is not a multiple of 1000. 600000 and 3000 both are, so only the offering's limits are
  // left to refuse them. The account holds 800000, more than any amount tried.
  const cases: [string, string, string][] = [
    [EN.l_ipoLumora2025.message, '2500', EN.l_amtMultipleErr.message],
    [EN.l_ipoLumora2025.message, '600000', limitText('LUMORA2025')],
    [EN.l_ipoQasr2026.message, '3000', limitText('QASR2026')],
  ];
  for (const [offering, amount, refusal] of cases) {
    // The form is filled again only when the offering changes. HEADERMSG holds a catalogue key, so
    // the case's caption is traced back to its key first: cases one and two find LUMORA2025
    // already chosen and skip the fill, case three does not.
    if (
      (await dataOf(retail, 'HEADERMSG')) !==
      codes.IPO.find((r) => EN[r.codeDescription]?.message === offering)!.codeDescription
    )
      await fill(offering);
    await enter(retail.locator('#ipo_amount_aed input'), amount);
    await expect(retail.locator('#overlay25 input')).toHaveValue(`${amount}.00`);
    await retail.locator('#overlay24 hlv-button').click();
    // The refusal is awaited before the page number is checked. Page 0 is already showing when
    // Continue is clicked, so the number alone would pass before the click had any effect.
    await expect(messageBar(page)).toContainText(refusal);
    await expect(shownPage(retail)).toHaveAttribute('data-page', '0');
  }
  await page.screenshot({ path: '/tmp/shots/ipo-refused-desktop-en.png', fullPage: true });

  // The loop leaves the QASR2026 offering chosen, which is why the review below names it. Of the
  // two amounts tried on it, 3000 is refused and 10000 goes through to page 2.
  await enter(retail.locator('#ipo_amount_aed input'), '10000');
  await retail.locator('#overlay24 hlv-button').click();
  await expect(shownPage(retail)).toHaveAttribute('data-page', '2');
  // The review reads in words: the offering, the tranche and the broker by name, the amount with its currency.
  await expect(retail.locator('#ipo_review_offering')).toContainText(EN.l_ipoQasr2026.message);
  await expect(retail.locator('#ipo_review_tranche')).toContainText(EN.l_ipoTrancheRetail.message);
  await expect(retail.locator('#ipo_review_broker')).toContainText('Corniche Securities');
  await expect(retail.locator('#ipo_review_amount')).toContainText('10,000.00');
  await expect(retail.locator('#ipo_review_disclaimer')).toContainText(
    'The amount is held until the shares are allotted.',
  );
  onlyHandlerReports(pageProblems);
});

test('IPO without an investor number leads to a NIN request on the exchange tab, prefilled from the personal details', async ({
  page,
  server,
  pageProblems,
}) => {
  await logInAs(page, 'investoruser');
  const retail = await openIpo(page, fromOfferings('LUMORA2025'));
  await expect(retail.locator('#ipo_disclaimer span.text-overflow-ellipsis > a[href^="https:"]')).toBeAttached();
  await page.screenshot({ path: '/tmp/shots/ipo-popup-desktop-en.png', fullPage: true });
  // Requests made while the IPO request opened are forgotten here, so the country code inquiry
  // found further down can only come from the step to the NIN request.
  await server.clearRequests();
  const nin = await createInvestorNumber(page, retail, EN.l_createninButton.message);

  await expect(nin.locator('#nin_heading')).toHaveText(EN.l_createnin.message);
  await expect(nin.locator('#nin_exchange input[type="radio"]').first()).toBeChecked();
  await expect(nin.locator('#nin_postal_code input')).toHaveValue('1234A');
  await expect(nin.locator('#nin_country_of_nationality input')).toHaveValue('India');
  // toEqual treats an undefined property and a missing one alike, so the CITY line passes as long
  // as no city is prefilled. The city is chosen by hand later in the test.
  expect(
    await nin.evaluate((el: any) => {
      const d = el.data;
      return {
        IPO_SP: d.IPO_SP,
        selectedTab: d.selectedTab,
        EMIRATES_ID: d.EMIRATES_ID,
        INVESTOR_NAME_EN: d.INVESTOR_NAME_EN,
        MOBILE_NO: d.MOBILE_NO,
        GENDER: d.GENDER,
        EMAIL: d.EMAIL,
        NATIONALITY: d.NATIONALITY,
        ADDRESS2: d.ADDRESS2,
        PASSPORT_NUMBER: d.PASSPORT_NUMBER,
        CITY: d.CITY,
        landing: d.landingPage?.url,
      };
    }),
  ).toEqual({
    IPO_SP: 'ADX',
    selectedTab: 0,
    EMIRATES_ID: '784-1990-7654321-2',
    INVESTOR_NAME_EN: 'Priya Anand Menon',
    MOBILE_NO: '971507654321',
    GENDER: 'F',
    EMAIL: 'priya.menon@example.com',
    NATIONALITY: 'IN',
    ADDRESS2: 'Corniche Road',
    PASSPORT_NUMBER: 'Z4455667',
    CITY: undefined,
    landing: '/custom-ipo-subcription',
  });
  // The start of the expiry day in the device's zone, as a UTC text (the day before in a zone ahead of UTC).
  expect(await dataOf(nin, 'PASSPORT_EXPIRYDATE')).toMatch(/^2033-09-(29|30)T/);
  // A nationality other than the resident country asks its country code.
  const asked = await server.requests({ method: 'GET', path: '/api/CBUsers/investoruser/getCountryCodeInquiry' });
  expect(asked.length).toBeGreaterThan(0);
  await expect(messageBar(page)).not.toContainText(EN.l_updateemiratesIdToContiue.message);
  // A non-Emirati's postal code takes letters and digits only.
  await enter(nin.locator('#nin_postal_code input'), '98-76 c');
  // From '98-76 c' the hyphen and the space are dropped and the rest keeps its order and case,
  // giving 9876c.
  await expect(nin.locator('#nin_postal_code input')).toHaveValue('9876c');

  // The cities in the session's language; the one chosen fills the province.
  await choose(nin, 'nin_city', 'Abu Dhabi');
  expect(
    await nin.evaluate((el: any) => [el.data.PROVIENCECODE, el.data.PROVIENCENAME, el.data.PROVIENCENAME_DFM]),
  ).toEqual(['AUH', 'Abu Dhabi', 'Abu Dhabi']);
  await page.screenshot({ path: '/tmp/shots/nin-desktop-en.png', fullPage: true });

  await nin.locator('#consent_checkedtsa').check();
  await nin.locator('#overlay24 hlv-button').click();
  await expect(shownPage(nin)).toHaveAttribute('data-page', '2');
  await expect(nin.locator('#nin_review_city')).toContainText('Abu Dhabi');
  await expect(nin.locator('#nin_review_name')).toContainText('Priya Anand Menon');
  onlyHandlerReports(pageProblems);
});

test('a DFM offering, no Emirates ID and no address, passport or nationality: tab 1, the message, the fallback city', async ({
  page,
  server,
  pageProblems,
}) => {
  // The size is set before logging in, so the app is laid out at phone width from its first load.
  await page.setViewportSize({ width: 390, height: 844 });
  await logInAs(page, 'docmissinguser');
  const retail = await openIpo(page, fromOfferings('QASR2026'));
  await server.clearRequests();
  const nin = await createInvestorNumber(page, retail, EN.l_createninButton.message);
  await expect(messageBar(page)).toContainText(EN.l_updateemiratesIdToContiue.message);
  await expect(nin.locator('#nin_exchange input[type="radio"]').nth(1)).toBeChecked();
  // The fallback city may arrive after the form is on show, so it is polled for. The single reads
  // that follow it then look at a settled form.
  await expect.poll(() => dataOf(nin, 'CITY')).toBe('UAE');
  expect(
    await nin.evaluate((el: any) => [
      el.data.selectedTab,
      el.data.EMIRATES_ID,
      el.data.NATIONALITY,
      el.data.PASSPORT_NUMBER,
    ]),
  ).toEqual([1, '', undefined, undefined]);
  await expect(nin.locator('#nin_passport input')).toHaveValue('');
  // Without a nationality there is no country to ask about, so no inquiry may go out. The check
  // stands after the wait for the city, which gives a wrong request time to appear.
  expect(await server.requests({ path: '/api/CBUsers/docmissinguser/getCountryCodeInquiry' })).toEqual([]);
  await page.screenshot({ path: '/tmp/shots/nin-390-en.png', fullPage: true });
  onlyHandlerReports(pageProblems);
});

test('in Arabic at phone width: the IPO request and the NIN request it leads to, cities in Arabic', async ({
  page,
  pageProblems,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await logInAs(page, 'investoruser', 'ar');
  const retail = await openIpo(page, fromOfferings('LUMORA2025'));
  await expect(retail.locator('#ipo_heading')).toHaveText(AR.l_ipoHeading.message);
  await expect(retail.locator('#ipo_disclaimer span.text-overflow-ellipsis > a[href^="https:"]')).toBeAttached();
  await page.screenshot({ path: '/tmp/shots/ipo-390-ar.png', fullPage: true });
  const nin = await createInvestorNumber(page, retail, AR.l_createninButton.message);
  await expect(nin.locator('#nin_heading')).toBeVisible();
  await choose(nin, 'nin_city', 'أبوظبي');
  // PROVIENCENAME follows the session's language while PROVIENCENAME_DFM stays English. The
  // English test cannot tell the two apart, since both read 'Abu Dhabi' there.
  expect(await nin.evaluate((el: any) => [el.data.PROVIENCENAME, el.data.PROVIENCENAME_DFM])).toEqual([
    'أبوظبي',
    'Abu Dhabi',
  ]);
  await page.screenshot({ path: '/tmp/shots/nin-390-ar.png', fullPage: true });
  onlyHandlerReports(pageProblems);
});
