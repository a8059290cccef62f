/**
 * No message key where a customer reads words: the retail, corporate, trade-finance and statement
 * roads in both languages, each screen checked for visible text that is a label or message key.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

// Actions answer their preview with a 428 error answer.
test.use({ allowedConsoleErrors: [/status of 428/] });

/**
 * Anchored at both ends, so the whole trimmed text has to be a key: `l_ooaHeading` counts, but the
 * same key inside a sentence does not.
 */
const RAW_KEY = /^[lm]_[A-Za-z0-9_]+$/;

const RETAIL = { userId: 'retailuser', password: 'Retail#2024', dashboard: 'elements-dashboard' };
const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024', dashboard: 'corporate-dashboard' };
/**
 * Each code is used as it stands for the route's `srType` and in lower case elsewhere: 'APA' gives
 * the title key `l_apaHeading` and the element `retail-service-request-apa`.
 */
const RETAIL_TYPES = [
  'APA',
  'BUC',
  'CBR',
  'CCW',
  'EPP',
  'ERS',
  'FSR',
  'IPO',
  'KDC',
  'KUA',
  'NIN',
  'NRC',
  'OOA',
  'PNU',
  'SUP',
  'TSA',
  'CTR',
];
/**
 * Lower case, because each one goes unchanged into both the route and the element name.
 */
const TRADE_FINANCE = ['lci', 'lca', 'bgi', 'sgi', 'bga'];
const LANGUAGES = [
  ['en', '/'],
  ['ar', '/?lang=ar'],
] as const;

/** Visible texts (text nodes, placeholders, labels) anywhere in the page, shadow roots included, that are keys. */
function rawKeys(page: Page): Promise<string[]> {
  // Only the pattern's source crosses into the browser, where it is compiled again. Flags would be
  // lost on the way, so `RAW_KEY` has to work without them.
  return page.evaluate((source) => {
    const key = new RegExp(source);
    const found = new Set<string>();
    // The option makes `visibility: hidden` count as not shown, besides elements that have no box
    // at all.
    const shown = (el: Element | null) => el !== null && el.checkVisibility({ visibilityProperty: true });
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      // The walk starts at the root itself. When that is a shadow root it is neither text nor
      // element, so the node type check further down passes over it.
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          const text = (node.textContent ?? '').trim();
          // Text directly inside a shadow root has no parent element; the visibility of the host
          // then decides.
          const parent = node.parentElement ?? (node.parentNode as ShadowRoot | null)?.host ?? null;
          if (key.test(text) && shown(parent)) found.add(text);
          continue;
        }
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        const el = node as Element;
        // Words that a customer sees or hears without a text node. The attribute's name is added
        // to the finding, so the same key in a text and in a title gives two entries.
        for (const name of ['placeholder', 'aria-label', 'title', 'alt']) {
          const value = el.getAttribute(name)?.trim() ?? '';
          if (key.test(value) && shown(el)) found.add(`${value} (${name})`);
        }
        // A tree walker stays within its own tree, so each open shadow root needs a visit of its
        // own.
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document.body);
    return [...found].sort();
  }, RAW_KEY.source);
}

/**
 * `address` carries the language, so logging in loads the page in the language under test. Waiting
 * for the dashboard's heading keeps later navigation from starting before the login is through.
 */
async function logIn(page: Page, user: typeof RETAIL, address: string): Promise<void> {
  await page.goto(address);
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(user.userId);
  await login.locator('#password').fill(user.password);
  await login.locator('#loginButton').click();
  await expect(page.locator(`#loginIronPages ${user.dashboard} h1`)).toBeVisible();
}

/** Collects the raw keys of the screen on show, by the name of the screen. */
async function check(page: Page, where: string, seen: Map<string, string[]>): Promise<void> {
  // Texts from lookups and catalogues may still be on their way: a key counts once it stays.
  let keys: string[] = [];
  // Each try overwrites `keys`, so after the timeout it holds the last reading. The catch swallows
  // the failed expectation on purpose: the road goes on, and the end of the test reports the
  // findings of all its screens together. A screen without keys ends the poll at the first empty
  // reading.
  await expect
    .poll(async () => (keys = await rawKeys(page)), { timeout: 2500 })
    .toEqual([])
    .catch(() => undefined);
  // Only screens with findings are entered, so an empty map at the end means that none had any.
  if (keys.length) seen.set(where, keys);
}

for (const [lang, address] of LANGUAGES) {
  test(`${lang}: the retail road shows no message keys`, async ({ page }) => {
    // Triples the timeout: one test walks through many screens, and each may use the full 2.5
    // seconds of polling.
    test.slow();
    const seen = new Map<string, string[]>();
    // The login screen is checked before anyone logs in; `logIn` then loads the same address
    // again.
    await page.goto(address);
    await expect(page.locator('custom-qx-login #userid')).toBeVisible();
    await check(page, 'login', seen);
    await logIn(page, RETAIL, address);
    await check(page, 'dashboard', seen);
    for (const type of RETAIL_TYPES) {
      await page.evaluate(
        (srType) =>
          window.zr_navigate_to('/service-requests', {
            srType,
            srTypeName: `l_${srType.toLowerCase()}Heading`,
            data: {},
          }),
        type,
      );
      // Waits for the element of this very type. Without it the check could read the previous
      // request's screen, since the navigation does not reload the page.
      await expect(page.locator(`retail-service-request-${type.toLowerCase()} #overlay24 hlv-button`)).toBeVisible();
      await check(page, `request ${type}`, seen);
    }
    // Account opening on to its questions page and its review.
    await page.evaluate(() =>
      window.zr_navigate_to('/service-requests', {
        srType: 'OOA',
        srTypeName: 'l_ooaHeading',
        data: { DIGIPRE: 'RAMI HADDAD' },
      }),
    );
    const ooa = page.locator('retail-service-request-ooa');
    await expect(ooa.locator('#overlay24 hlv-button')).toBeVisible();
    // Choosing by position keeps the test free of product and currency codes; index 1 is the
    // second option.
    await ooa.locator('#ooa_product select').selectOption({ index: 1 });
    await ooa.locator('#ooa_currency select').selectOption({ index: 1 });
    // The three consents are ticked before the button that leads to the questions page is pressed.
    for (const flag of ['disclcheckOOA', 'disclcheckOOA_new1', 'disclcheckOOA_new2']) {
      await ooa.locator(`input.consent-box[data-flag="${flag}"]`).click();
    }
    await ooa.locator('#overlay24 hlv-button').click();
    // The section not hidden tells which step is on show. Asserting its number before checking
    // keeps the findings from being booked under the wrong step; the review below waits for '2' in
    // the same way.
    await expect(ooa.locator('section.sr-page:not([hidden])')).toHaveAttribute('data-page', '1');
    await expect(ooa.locator('.question-list li')).toHaveCount(2);
    await check(page, 'OOA questions', seen);
    await ooa.locator('#fatcaInputch #option-1').check();
    await ooa.locator('#crs_box').click();
    await ooa.locator('[data-page="1"] .button-row hlv-button').click();
    await expect(ooa.locator('section.sr-page:not([hidden])')).toHaveAttribute('data-page', '2');
    await check(page, 'OOA review', seen);
    // The chosen product reads as its name, not its code.
    await expect(ooa.locator('#ooa_review_product')).not.toContainText('SBA');
    // Compared as a plain object, so a failure prints each screen's name with its keys.
    expect(Object.fromEntries(seen)).toEqual({});
  });

  test(`${lang}: the corporate and trade-finance roads show no message keys`, async ({ page }) => {
    test.slow();
    // Set before the login, so the corporate screens are laid out at desktop size from the start.
    await page.setViewportSize({ width: 1366, height: 900 });
    const seen = new Map<string, string[]>();
    await logIn(page, CORPORATE, address);
    await check(page, 'dashboard', seen);
    await page.evaluate(() => window.zr_navigate_to('/corporate-pending-approvals'));
    const listing = page.locator('corporate-inquiry corporate-inquiry-listing-template-pending');
    await expect(listing.locator('#mainContainer_0')).toBeVisible();
    await check(page, 'listing', seen);
    // The row is hovered before its expand control is clicked, and the details are opened from the
    // expanded row, so these steps depend on their order.
    await listing.locator('#mainContainer_0').hover();
    await listing.locator('#corporate-inquiry-listing-template-pending_corp_inquiry_list_hoverexpandmore_0').click();
    await expect(listing.locator('#corp_inquiry_list_paper_submenu_0 zr-info').first()).toBeVisible();
    await check(page, 'listing row', seen);
    await listing.locator('#corporate-inquiry-listing-template-pending_corp_inquiry_list_details_0').click();
    const details = page.locator('corporate-inquiry corporate-inquiry-listing-details-template-request');
    await expect(details.locator('#viewDetailsHeaderBlock #dtReference')).toBeVisible();
    await check(page, 'details tab', seen);
    // The approval page is reached from the details tab, so this click needs the tab's header,
    // awaited above, to be in place.
    await details.locator('#corporate-inquiry-listing-details-template-request_corp_details_template_action_0').click();
    await expect(page.locator('corporate-inquiry approval-template-pending #historyLabel')).toBeVisible();
    await check(page, 'approval page', seen);
    for (const type of TRADE_FINANCE) {
      // The type is handed over as an argument because the callback runs in the browser and cannot
      // see the loop's variable.
      await page.evaluate((t) => window.zr_navigate_to(`/trade-finance-${t}`), type);
      await expect(page.locator(`corporate-trade-finance-template-${type} #pageHeader`)).toBeVisible();
      await check(page, `trade finance ${type}`, seen);
    }
    expect(Object.fromEntries(seen)).toEqual({});
  });

  // Visits a single screen after the login, so it keeps the normal timeout.
  test(`${lang}: the statement road shows no message keys`, async ({ page }) => {
    const seen = new Map<string, string[]>();
    await logIn(page, RETAIL, address);
    await page.evaluate(() => window.zr_navigate_to('/account-history'));
    await expect(page.locator('#loginIronPages account-history-screen')).toBeVisible();
    await check(page, 'account history', seen);
    expect(Object.fromEntries(seen)).toEqual({});
  });
}
