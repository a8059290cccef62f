// The retail listing of the customer's own service requests, in Chromium at a phone and a desktop width,
// with a browser zone other than the app's: the filter opens (its own page on a phone, a dialog
// elsewhere), a date range and a reference narrow the rows, Reset clears the form, and Back leaves; a
// failing list shows the server's message and no rows; two applies answered out of order show the
// newer rows, each request with one overlay start and stop; a filter form that never loads leaves the
// dialog closed; a row opens the record's details page.
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

test.use({ allowedConsoleErrors: [/status of (400|500)/], timezoneId: 'America/New_York' });

const LIST = '/api/CBUsers/retailuser/servicerequests';
const LISTING = 'create-listing-retail-template-my-service-requests';
const FILTER_META = '/api/UIMetadata/retail-filter-my-service-requests';

type Catalogue = Record<string, { message: string }>;
const read = async (lang: string): Promise<Catalogue> =>
  JSON.parse(await readFile(new URL(`../locales/retail-listing.${lang}.json`, import.meta.url), 'utf8')) as Catalogue;
const EN = await read('en-US');
const AR = await read('ar');

const PASSWORD = (
  JSON.parse(await readFile(new URL('../server/fixtures/users.json', import.meta.url), 'utf8')) as {
    users: { userId: string; password: string }[];
  }
).users.find((u) => u.userId === 'retailuser')!.password;

async function logIn(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  // Every busy overlay start and stop, in order, for the pairing checks.
  await page.addInitScript(() => {
    const w = window as unknown as { overlay: string[] };
    w.overlay = [];
    window.addEventListener('start-processing-loader', () => w.overlay.push('start'));
    window.addEventListener('stop-processing-loader', () => w.overlay.push('stop'));
  });
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').click();
  await login.locator('#userid').pressSequentially('retailuser');
  await login.locator('#password').click();
  await login.locator('#password').pressSequentially(PASSWORD);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
}

async function openListing(page: Page): Promise<Locator> {
  await page.locator('a[href="#/my-service-requests"]').click();
  const listing = page.locator(LISTING);
  await expect(rows(listing)).toHaveCount(6);
  return listing;
}

const rows = (listing: Locator) => listing.locator('retail-request-list [role=row].row');
const references = (listing: Locator) => rows(listing).locator('[role=cell]:first-child .value');
const titleButton = (listing: Locator, name: string) => listing.locator('page-title').getByRole('button', { name });
const overlay = (page: Page) => page.evaluate(() => (window as unknown as { overlay: string[] }).overlay.slice());

/** The filter form on show: the dialog's on a desktop, the second page's on a phone. */
function filterForm(listing: Locator, phone: boolean): Locator {
  return phone
    ? listing.locator('#listing-pages retail-filter retail-filter-my-service-requests')
    : listing.locator('app-dialog retail-filter retail-filter-my-service-requests');
}

async function fillRange(form: Locator, from: string, to: string): Promise<void> {
  await form.locator('zr-date-filter input#from').fill(from);
  await form.locator('zr-date-filter input#to').fill(to);
}

async function listQueries(server: { requests(f: object): Promise<{ query: string }[]> }): Promise<URLSearchParams[]> {
  return (await server.requests({ method: 'GET', path: LIST })).map((r) => new URLSearchParams(r.query));
}

for (const viewport of [
  { name: 'desktop', width: 1280, height: 800, phone: false },
  { name: 'phone', width: 390, height: 844, phone: true },
]) {
  test.describe(`at ${viewport.name} width`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('a date range and a reference narrow the rows; Reset clears the form; Back leaves', async ({
      page,
      server,
    }) => {
      await logIn(page);
      const listing = await openListing(page);
      await expect(listing.locator('page-title h1')).toHaveText(EN.h_myServiceRequests.message);
      await expect(rows(listing).first()).toContainText('SR-2026-0412');
      await expect(rows(listing).first()).toContainText('20/12/2026');
      await expect(rows(listing).first()).toContainText(EN.l_rlStatusSUC.message);
      await server.clearRequests();

      await titleButton(listing, 'Filter').click();
      const form = filterForm(listing, viewport.phone);
      await expect(form.locator('zr-date-filter')).toBeVisible();
      if (viewport.phone) {
        // The filter is the second page: the filter action gives way, Back closes it.
        await expect(titleButton(listing, 'Filter')).toHaveCount(0);
        await expect(rows(listing).first()).toBeHidden();
      } else await expect(listing.locator('app-dialog hlv-dialog')).toHaveAttribute('opened', '');

      await fillRange(form, '2026-12-01', '2026-12-05');
      await form.getByRole('button', { name: 'APPLY' }).click();
      await expect(references(listing)).toHaveText(['SR-2026-0377']);
      await expect(form).toBeHidden();

      const [first] = await listQueries(server);
      // The start of the first day in the browser's zone; the end of the last day in the app's zone (UTC+4).
      expect(first.get('filter[where][createdDate][between][0]')).toBe('2026-12-01T05:00:00');
      expect(first.get('filter[where][createdDate][between][1]')).toBe('2026-12-05T19:59:59');
      expect([...first.keys()]).toEqual([
        'filter[where][createdDate][between][0]',
        'filter[where][createdDate][between][1]',
      ]);

      await titleButton(listing, 'Filter').click();
      await fillRange(form, '2026-12-01', '2026-12-31');
      await form.locator('#filterReference input').fill('SR-2026-0398');
      await form.getByRole('button', { name: 'APPLY' }).click();
      await expect(references(listing)).toHaveText(['SR-2026-0398']);
      const second = (await listQueries(server))[1];
      expect(second.get('filter[where][requestRefNo]')).toBe('SR-2026-0398');
      expect(second.getAll('filter[where][createdDate][between][1]')).toEqual(['2026-12-31T19:59:59']);

      // Reset empties every field and fetches nothing; Apply then asks for the whole list again.
      await titleButton(listing, 'Filter').click();
      await form.getByRole('button', { name: 'RESET' }).click();
      await expect(form.locator('zr-date-filter input#from')).toHaveValue('');
      await expect(form.locator('zr-date-filter input#to')).toHaveValue('');
      await expect(form.locator('#filterReference input')).toHaveValue('');
      expect(await listQueries(server)).toHaveLength(2);
      await form.getByRole('button', { name: 'APPLY' }).click();
      await expect(rows(listing)).toHaveCount(6);
      expect([...(await listQueries(server))[2].keys()]).toEqual([]);

      // One press of Back leaves the listing, even on a phone after a list has closed the filter page.
      await titleButton(listing, 'Back').click();
      await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
      const marks = await overlay(page);
      expect(marks.filter((m) => m === 'start').length).toBe(marks.filter((m) => m === 'stop').length);
    });

    test("a row opens the record's details, formatted, and their back arrow leaves", async ({ page }) => {
      await logIn(page);
      const listing = await openListing(page);
      await rows(listing).nth(2).getByRole('button', { name: EN.b_rlViewDetails.message }).click();
      const details = page.locator('retail-details-template-my-service-requests');
      await expect(details.locator('page-title h1')).toHaveText(EN.h_rlRequestDetails.message);
      // Each row holds the record's value as the label and the caption as the value, as the details page places them.
      await expect(details.locator('zr-info')).toHaveText([
        /SR-2026-0377\s*Reference number/,
        new RegExp(`${EN.l_rlTypeKUA.message}\\s*Request type`),
        /05\/12\/2026\s*Request date/,
        new RegExp(`${EN.l_rlStatusPEN.message}\\s*Status`),
      ]);
      await details.locator('page-title button.left').click();
      await expect(page.locator('#loginIronPages elements-dashboard h1')).toBeVisible();
    });

    test('a failing list shows the server message and no rows', async ({ page, server }) => {
      await logIn(page);
      const listing = await openListing(page);
      await titleButton(listing, 'Filter').click();
      const form = filterForm(listing, viewport.phone);
      await form.locator('#filterReference input').fill('SR-2026-0377');
      const message = JSON.stringify({
        status: { message: [{ messageDesc: 'The records service is not available now.', messageCode: 'DOWN' }] },
      });
      await server.scenario({
        path: LIST,
        method: 'GET',
        action: 'fail',
        status: 500,
        body: { error: { statusCode: 500, message: { channelcontext: message } } },
        times: 1,
      });
      const before = (await overlay(page)).length;
      await form.getByRole('button', { name: 'APPLY' }).click();
      await expect(page.locator('app-message-handler')).toContainText('The records service is not available now.');
      await expect(rows(listing)).toHaveCount(0);
      await expect(listing.locator('retail-request-list')).toContainText(EN.l_rlNoRecords.message);
      await expect(form).toBeHidden();
      expect((await overlay(page)).slice(before)).toEqual(['start', 'stop']);
    });

    test('of two applies answered out of order the newer rows stay', async ({ page, server }) => {
      await logIn(page);
      const listing = await openListing(page);
      await titleButton(listing, 'Filter').click();
      const form = filterForm(listing, viewport.phone);
      // The first list answers late, the second at once.
      await server.scenario({ path: LIST, method: 'GET', action: 'hang', ms: 1500, times: 1 });
      await server.clearRequests();
      const before = (await overlay(page)).length;
      await form.locator('#filterReference input').fill('SR-2026-0412');
      await form.getByRole('button', { name: 'APPLY' }).click();
      if (viewport.phone) await expect(form).toBeVisible();
      // The busy overlay takes the pointer while the first is out; the keyboard still reaches Apply.
      await form.locator('#filterReference input').fill('SR-2026-0322');
      await form.getByRole('button', { name: 'APPLY' }).press('Enter');
      await expect(references(listing)).toHaveText(['SR-2026-0322']);
      // Both have answered once two stops are in; the late one changed nothing.
      await expect.poll(async () => (await overlay(page)).slice(before)).toEqual(['start', 'start', 'stop', 'stop']);
      await expect(references(listing)).toHaveText(['SR-2026-0322']);
      const sent = await listQueries(server);
      expect(sent.map((q) => q.get('filter[where][requestRefNo]'))).toEqual(['SR-2026-0412', 'SR-2026-0322']);
    });
  });
}

test('on a desktop the dialog stays closed when the filter form never loads', async ({ page, server }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page);
  const listing = await openListing(page);
  await server.scenario({ path: FILTER_META, method: 'GET', action: 'fail', status: 500, body: { error: 'down' } });
  await titleButton(listing, 'Filter').click();
  await expect.poll(async () => (await server.requests({ path: FILTER_META })).length).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await expect(listing.locator('app-dialog hlv-dialog')).not.toHaveAttribute('opened', '');
  await expect(rows(listing)).toHaveCount(6);
});

for (const lang of ['en', 'ar'] as const) {
  test(`the listing and its filter read in ${lang === 'en' ? 'English' : 'Arabic'}, with no serious accessibility finding`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await logIn(page, lang);
    const texts = lang === 'en' ? EN : AR;
    const listing = await openListing(page);
    await expect(listing.locator('page-title h1')).toHaveText(texts.h_myServiceRequests.message);
    await expect(rows(listing).first()).toContainText(texts.l_rlTypeCBR.message);
    const axe = async () =>
      (await new AxeBuilder({ page }).analyze()).violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => v.id);
    expect(await axe()).toEqual([]);
    await listing.locator('page-title button.right').click();
    const form = filterForm(listing, false);
    await expect(form.getByRole('button', { name: texts.b_applyC.message })).toBeVisible();
    await expect(listing.locator('app-dialog')).toContainText(texts.h_Filter.message);
    expect(await axe()).toEqual([]);
  });
}
