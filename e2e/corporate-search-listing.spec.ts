/**
 * The corporate search listing as a customer uses it: criteria, Search, paging, a row, Refresh,
 * Reset and Search again; each range fault shows its message and requests nothing; a screen
 * without criteria lists at once.
 */
import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './support/fixtures.js';
import type { ChannelControl } from './support/channel.js';
import type { RequestsQuery } from '../server/routes/corporate.js';

const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };
const SEARCH = 'corporate-inquiry-search-listing-template-requests';
const ALL = 'corporate-inquiry-search-listing-template-all';

async function logIn(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await expect(login.locator('#userid')).toBeVisible();
  await login.locator('#userid').fill(CORPORATE.userId);
  await login.locator('#password').fill(CORPORATE.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
}

async function openScreen(page: Page, route: string, screen: string): Promise<Locator> {
  await page.evaluate((r) => window.zr_navigate_to(r), route);
  const listing = page.locator(`corporate-inquiry ${screen}`);
  // Being attached is all that can be awaited here, since this screen shows no rows before Search.
  // Callers wait for the fields or results they need.
  await expect(listing).toBeAttached();
  return listing;
}

/** The searches the server's requests listing answered, oldest first. */
async function queries(server: ChannelControl): Promise<RequestsQuery[]> {
  // Each call fetches the whole record afresh, so a result kept in a variable does not grow with
  // later searches. The cast only tells the compiler the shape; nothing checks it at run time.
  return (await (await fetch(`${server.baseURL}/__test/corporate/queries`)).json()) as RequestsQuery[];
}

/**
 * Bound to the screen with criteria. The test of the screen without them builds its ids from its
 * own constant.
 */
const id = (listing: Locator, suffix: string) => listing.locator(`#${SEARCH}${suffix}`);
const count = (listing: Locator) => id(listing, '_corp_inquiry_search_list_count');
const refs = (listing: Locator) => listing.locator('[role="row"][id^="mainContainer_"] [id^="pendingReference_"]');
const loaded = (listing: Locator) =>
  listing.evaluate((el: HTMLElement & { dataList?: unknown[] }) => el.dataList?.length);
const bar = (page: Page) => page.locator('app-message-handler [part="bar"]');

/**
 * Built from local date parts, because toISOString gives the UTC day, which can be a different one
 * around midnight. Months count from zero, so January is 0, becomes 1 and is padded to 01.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test('criteria, Search, paging, a row, Refresh with the criteria as they stand, Reset and Search again', async ({
  page,
  server,
}) => {
  await logIn(page);
  const listing = await openScreen(page, '/corporate-request-search', SEARCH);
  // The card opens with the criteria and nothing is requested before Search.
  await expect(listing.locator('#critFromDate')).toBeVisible();
  await expect(count(listing)).toHaveCount(0);
  // Holds only if the server starts the test with no recorded searches; the positions and lengths
  // checked further down rest on the same condition.
  expect(await queries(server)).toEqual([]);

  await listing.locator('#critStatus button', { hasText: 'Waiting for approval' }).click();
  await id(listing, '_corp_inquiry_search_searchaction').click();
  await expect(count(listing)).toHaveText('12 Records');
  // Twelve records match, but the first request asks for 10, so two are left for the next page.
  await expect.poll(() => loaded(listing)).toBe(10);
  // The card closes; its header opens it again without touching the results.
  await expect(listing.locator('#critFromDate')).toBeHidden();
  let [first] = await queries(server);
  // The chip's visible text is translated on the way: Waiting for approval reaches the server as
  // WAC.
  expect(first).toMatchObject({ where: { status: 'WAC' }, skip: 0, limit: 10 });

  // The next page comes as the table scrolls to its end.
  await listing.locator('#corpSingleselectThreshold').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  // Scrolling returns before the request is made, so the number of recorded searches is polled.
  // The second must skip the 10 rows already loaded, and its two records bring the list to 12.
  await expect.poll(async () => (await queries(server)).length).toBe(2);
  expect((await queries(server))[1]).toMatchObject({ where: { status: 'WAC' }, skip: 10 });
  await expect.poll(() => loaded(listing)).toBe(12);

  // A row opens with its details (the table scrolled back to its first row).
  await listing.locator('#corpSingleselectThreshold').evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(listing.locator('#mainContainer_0')).toBeVisible();
  await listing.locator('#mainContainer_0').hover();
  await id(listing, '_corp_inquiry_search_list_hoverexpandmore_0').click();
  await expect(listing.locator('#corp_inquiry_search_list_paper_submenu_0 zr-info').first()).toBeVisible();

  // Refresh takes the criteria as they stand now, not as they were at the last Search.
  await listing.locator('.criteria-header').click();
  // The reference is typed without clicking Search, so it can reach the server only if Refresh
  // reads the fields at the moment of the click.
  await listing.locator('#critReference input').fill('CR-101');
  await id(listing, '_corp_inquiry_search_list_refresh').click();
  await expect(count(listing)).toHaveText('5 Records');
  // Given an array, this assertion checks the number of rows and their order as well as their
  // texts.
  await expect(refs(listing)).toHaveText(['CR-1011', 'CR-1013', 'CR-1014', 'CR-1017', 'CR-1019']);
  // The skip is back at 0 although 12 rows had been loaded: Refresh starts again from the first
  // page.
  expect((await queries(server)).at(-1)).toMatchObject({ where: { status: 'WAC', referenceNo: 'CR-101' }, skip: 0 });

  // Reset: no results, the card open, the dates on today, the chips and texts empty.
  await listing.locator('.criteria-header').click();
  await id(listing, '_corp_inquiry_search_resetaction').click();
  await expect(count(listing)).toHaveCount(0);
  await expect(listing.locator('#critFromDate input')).toHaveValue(today());
  await expect(listing.locator('#critToDate input')).toHaveValue(today());
  await expect(listing.locator('#critReference input')).toHaveValue('');
  await expect(listing.locator('#critStatus button[aria-pressed="true"]')).toHaveCount(0);

  // Search right after Reset sends today in both date terms, and the empty state says so.
  await id(listing, '_corp_inquiry_search_searchaction').click();
  await expect(listing.locator('supporting-msg')).toBeVisible();
  await expect(count(listing)).toHaveText('0 Records');
  [first] = (await queries(server)).slice(-1);
  // The status chip and the reference were both in force before Reset. An empty object shows that
  // neither is left behind as a term.
  expect(first.where).toEqual({});
  const [from, to] = first.between.valueDate;
  // One day in both fields gives two equal terms: the upper one is not moved to the end of that
  // day.
  expect(from).toBe(to);
  // The start of the business day, in whatever zone the session keeps.
  expect(from).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
});

test.describe('range faults', () => {
  // Each case maps field ids to the values typed in, and fields left out stay as the card opens.
  // The message for an upper date alone shows that From date starts out empty, unlike after Reset,
  // which fills in today.
  const cases: { name: string; fill: Record<string, string>; message: string }[] = [
    { name: 'an upper date alone', fill: { critToDate: '2026-01-05' }, message: 'Please enter a value for From date' },
    { name: 'a lower amount alone', fill: { critAmountFrom: '500' }, message: 'Please enter a value for Amount to' },
    {
      name: 'an upper date before the lower',
      fill: { critFromDate: '2026-01-05', critToDate: '2026-01-04' },
      message: 'To date cannot be less than From date',
    },
    {
      name: 'amounts out of order',
      fill: { critAmountFrom: '500', critAmountTo: '200' },
      message: 'Amount to cannot be less than Amount from',
    },
  ];
  // Each case becomes a test of its own with a new page, so values typed for one cannot leak into
  // the next.
  for (const c of cases) {
    test(`${c.name} shows its message and requests nothing`, async ({ page, server }) => {
      await logIn(page);
      const listing = await openScreen(page, '/corporate-request-search', SEARCH);
      for (const [field, value] of Object.entries(c.fill)) await listing.locator(`#${field} input`).fill(value);
      await id(listing, '_corp_inquiry_search_searchaction').click();
      await expect(bar(page)).toContainText(c.message);
      // The card keeps its state; nothing went to the server.
      await expect(listing.locator('#critFromDate')).toBeVisible();
      // A request that must not happen cannot be awaited. The short pause gives one sent by
      // mistake time to reach the server before its record is read.
      await page.waitForTimeout(300);
      expect(await queries(server)).toEqual([]);
    });
  }

  test('a lower amount of "1,500" reads as 1 and passes an upper of 200; the same day passes', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const listing = await openScreen(page, '/corporate-request-search', SEARCH);
    await listing.locator('#critAmountFrom input').fill('1,500');
    await listing.locator('#critAmountTo input').fill('200');
    await listing.locator('#critFromDate input').fill('2026-01-10');
    await listing.locator('#critToDate input').fill('2026-01-10');
    await id(listing, '_corp_inquiry_search_searchaction').click();
    // The count heading appears only once a search has gone through. Had the lower amount been
    // compared as 1500 against 200, the message for amounts out of order would have stopped it.
    await expect(count(listing)).toBeVisible();
    const [q] = await queries(server);
    // The amounts travel as the text that was typed, comma included; the reading as 1 serves only
    // the range check.
    expect(q.between.amount).toEqual(['1,500', '200']);
    expect(q.between.valueDate[0]).toBe(q.between.valueDate[1]);
  });
});

test('a screen without criteria shows no card and lists at once; Refresh lists again', async ({ page, server }) => {
  await logIn(page);
  const listing = page.locator(`corporate-inquiry ${ALL}`);
  // No Search is clicked on this screen, so opening it has to make the first request by itself.
  await page.evaluate(() => window.zr_navigate_to('/corporate-requests'));
  await expect(listing.locator(`#${ALL}_corp_inquiry_search_list_count`)).toHaveText('23 Records');
  await expect(listing.locator('.criteria-card')).toHaveCount(0);
  await listing.locator(`#${ALL}_corp_inquiry_search_list_refresh`).click();
  // One request from opening the screen and one from Refresh make two. Polling is needed because
  // the click returns before the second is recorded.
  await expect.poll(async () => (await queries(server)).length).toBe(2);
});

test.describe('accessibility', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: axe finds nothing serious with the card open and closed`, async ({ page }) => {
      await logIn(page, lang);
      const listing = await openScreen(page, '/corporate-request-search', SEARCH);
      await expect(listing.locator('#critFromDate')).toBeVisible();
      // Returns readable lines instead of axe's full result objects, limited to the two gravest
      // impact levels, so that the comparison with an empty list names the rule and the elements
      // at fault.
      const serious = async () =>
        (await new AxeBuilder({ page }).include('corporate-inquiry').analyze()).violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(await serious()).toEqual([]);
      await id(listing, '_corp_inquiry_search_searchaction').click();
      // The scan reads the page as it is at that moment, so a row must be showing before the
      // listing is checked with its results.
      await expect(listing.locator('[role="row"][id^="mainContainer_"]').first()).toBeVisible();
      expect(await serious()).toEqual([]);
      // Space on the focused header opens the card again, without scrolling the page.
      await listing.locator('.criteria-header').focus();
      // Browsers scroll a page on Space by default, so the position is noted before the key press
      // and compared once the card is open.
      const before = await page.evaluate(() => window.scrollY);
      await page.keyboard.press(' ');
      await expect(listing.locator('#critFromDate')).toBeVisible();
      expect(await page.evaluate(() => window.scrollY)).toBe(before);
      expect(await serious()).toEqual([]);
    });
  }
});
