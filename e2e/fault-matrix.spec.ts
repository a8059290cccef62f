/**
 * Every main road against every way an answer can go wrong, in Chromium: for the login, the retail
 * request's Continue and confirm, the corporate listing and approval and the statement history, a
 * 500, garbage JSON, an HTML page, an empty 200, a hang past the page's time-out and a dropped
 * connection each leave no uncaught error, no busy overlay, a message the customer can read, and
 * nothing shown as done.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import type { ChannelControl, Scenario } from './support/channel.js';

// The provoked failures are logged by the browser as failed loads.
test.use({ allowedConsoleErrors: [/status of \d{3}|ERR_EMPTY_RESPONSE|ERR_CONNECTION|net::ERR_/] });

/** The page's time-out for a request in these tests; the hanging server answers later. */
const PAGE_TIMEOUT_MS = 1500;

type Fault = Omit<Scenario, 'path' | 'method'>;

const FAULTS: [string, Fault][] = [
  ['a 500', { action: 'fail', status: 500 }],
  ['garbage JSON', { action: 'garbage', body: '{"requestStatus": {"cmCode": ' }],
  [
    'an HTML page',
    {
      action: 'body',
      status: 200,
      body: '<!doctype html><html><body><h1>Please sign in to the network</h1></body></html>',
      headers: { 'content-type': 'text/html; charset=utf-8' },
    },
  ],
  ['an empty 200', { action: 'body', status: 200, body: '' }],
  ['a hang past the time-out', { action: 'hang', ms: PAGE_TIMEOUT_MS + 2000, then: 'timeout' }],
  ['a dropped connection', { action: 'drop' }],
];

const RETAIL = { userId: 'retailuser', password: 'Retail#2024' };
const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };
const SR_PATH = '/api/CBUsers/retailuser/service-request';
const LISTING = 'corporate-inquiry-listing-template-pending';
const APPROVAL = 'approval-template-pending';

interface Road {
  name: string;
  /** The call that goes wrong. */
  path: string;
  method: 'GET' | 'POST';
  /** Everything up to the moment before that call. */
  prepare(page: Page, server: ChannelControl): Promise<void>;
  /** The customer's step that makes the call. */
  act(page: Page): Promise<void>;
  /** Where the road says what happened. */
  message(page: Page): Locator;
  /** Nothing claims the call went through. */
  notDone(page: Page): Promise<void>;
}

const messageBar = (page: Page) => page.locator('app-message-handler [role=alert]');
const retailPage = (page: Page) => page.locator('retail-service-request-buc');
const shownRetailPage = (page: Page) => retailPage(page).locator('section.sr-page:not([hidden])');

async function logIn(page: Page, user: { userId: string; password: string }): Promise<void> {
  await page.goto('/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(user.userId);
  await login.locator('#password').fill(user.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages elements-dashboard, #loginIronPages corporate-dashboard')).toBeVisible();
}

/** The BUC request with one channel switched, as the listing screen opens it. */
async function bucFilled(page: Page): Promise<void> {
  await logIn(page, RETAIL);
  await page.evaluate(() =>
    (window as unknown as { zr_navigate_to(r: string, d: unknown): void }).zr_navigate_to('/service-requests', {
      srType: 'BUC',
      srTypeName: 'l_bucHeading',
      data: {},
    }),
  );
  const next = retailPage(page).locator('#overlay24 hlv-button');
  await expect(next).not.toHaveAttribute('disabled');
  await retailPage(page).locator('#buc_channels button[role="switch"]').first().click();
}

async function openListing(page: Page): Promise<void> {
  await page.locator('corporate-dashboard a[href="#/corporate-pending-approvals"]').click();
}

const ROADS: Road[] = [
  {
    name: 'login',
    path: '/auth/login',
    method: 'POST',
    async prepare(page) {
      await page.goto('/');
      const login = page.locator('custom-qx-login');
      await login.locator('#userid').fill(RETAIL.userId);
      await login.locator('#password').fill(RETAIL.password);
    },
    act: (page) => page.locator('custom-qx-login #loginButton').click(),
    message: messageBar,
    async notDone(page) {
      await expect(page.locator('custom-qx-login #loginButton')).toBeVisible();
      await expect(page.locator('#loginIronPages elements-dashboard')).toHaveCount(0);
      expect(await page.evaluate(() => sessionStorage.getItem('auth_token'))).toBeNull();
    },
  },
  {
    name: 'retail Continue',
    path: SR_PATH,
    method: 'POST',
    prepare: bucFilled,
    act: (page) => retailPage(page).locator('#overlay24 hlv-button').click(),
    message: messageBar,
    async notDone(page) {
      // The details page stays (or the no-connection page has taken its place): no review.
      if ((await retailPage(page).count()) > 0)
        await expect(shownRetailPage(page)).toHaveAttribute('data-page', /^[01]$/);
    },
  },
  {
    name: 'retail confirm',
    path: SR_PATH,
    method: 'POST',
    async prepare(page) {
      await bucFilled(page);
      await retailPage(page).locator('#overlay24 hlv-button').click();
      await expect(shownRetailPage(page)).toHaveAttribute('data-page', '2');
      const fields = retailPage(page).locator('#previewBlock2 vka-auth-element-wrapper input');
      await expect(fields).toHaveCount(2);
      await fields.nth(0).fill('123456');
      await fields.nth(1).fill('Secret12');
    },
    act: (page) => retailPage(page).locator('[data-page="2"] .button-row hlv-button').click(),
    // The review keeps its place with a message, or the result page says the outcome is not known.
    message: (page) =>
      messageBar(page).or(retailPage(page).locator('#serviceRequestSuccessBlock transaction-confirm .tc-message')),
    async notDone(page) {
      // Either the review stays, or the result page shows, and then not as a success.
      const shown = await shownRetailPage(page).getAttribute('data-page');
      if (shown === '3') {
        await expect(retailPage(page).locator('transaction-confirm .tc-mark')).not.toHaveAttribute(
          'data-mode',
          'success',
        );
      } else expect(shown).toBe('2');
    },
  },
  {
    name: 'corporate listing',
    path: '/api/CBUsers/corpuser/corporate/CORP001/pending-approvals',
    method: 'GET',
    prepare: (page) => logIn(page, CORPORATE),
    act: openListing,
    message: messageBar,
    async notDone(page) {
      // No list claimed: neither rows nor a count of none (or the no-connection page has taken its place).
      const listing = page.locator(`corporate-inquiry ${LISTING}`);
      if ((await listing.count()) === 0) return;
      await expect(listing.locator('[role="row"][id^="mainContainer_"]')).toHaveCount(0);
      await expect(listing.locator(`#${LISTING}_corp_inquiry_list_count`)).not.toHaveText(/\d/);
      await expect(listing.getByText('No records match your criteria')).toHaveCount(0);
    },
  },
  {
    name: 'corporate approval',
    path: '/api/CBUsers/corpuser/corporate/approvals/CR-1002',
    method: 'POST',
    async prepare(page) {
      await logIn(page, CORPORATE);
      await openListing(page);
      const listing = page.locator(`corporate-inquiry ${LISTING}`);
      await listing.locator('#mainContainer_1').hover();
      await listing.locator(`#${LISTING}_corp_inquiry_list_hoverexpandmore_1`).click();
      await listing
        .locator('#corp_inquiry_list_paper_submenu_1')
        .locator(`#${LISTING}_corp_inquiry_list_accordion_action_1_0`)
        .click();
      const codes = page.locator(`corporate-inquiry ${APPROVAL} vka-auth-element-wrapper input`);
      await expect(codes).toHaveCount(2);
      await codes.nth(0).fill('222222');
      await codes.nth(1).fill('Corp1234');
    },
    act: (page) => page.locator(`corporate-inquiry ${APPROVAL} #${APPROVAL}_app_button_submit`).click(),
    // The approval keeps its preview with a message, or its receipt says the state is not known.
    message: (page) =>
      messageBar(page).or(
        page.locator(`corporate-inquiry ${APPROVAL} app-success-receipt[data-kind="failed"] .message`),
      ),
    async notDone(page) {
      // The receipt stays out of view, or shows as failed.
      const receipt = page.locator(`corporate-inquiry ${APPROVAL} app-success-receipt`);
      if (await receipt.isVisible()) {
        await expect(receipt).toHaveAttribute('data-kind', 'failed');
        await expect(receipt.locator('.badge')).not.toHaveText('✓');
      }
    },
  },
  {
    name: 'statement history',
    path: '/api/CBUsers/retailuser/accounts/*',
    method: 'GET',
    prepare: (page) => logIn(page, RETAIL),
    act: (page) =>
      page.locator('#loginIronPages elements-dashboard').getByRole('link', { name: 'Account history' }).click(),
    message: (page) => messageBar(page).or(page.locator('account-history-screen #empty')),
    async notDone(page) {
      const screen = page.locator('account-history-screen');
      if ((await screen.count()) === 0) return;
      for (const id of ['pdf', 'csv', 'print']) await expect(screen.locator(`#${id}`)).toBeDisabled();
    },
  },
];

/** A message key as a customer must never see it ("m_historyNotLoaded", "l_Close"). */
const RAW_KEY = /\b[a-z]{1,3}_[A-Za-z0-9]+(?:_[A-Za-z0-9]+)*\b/;

for (const road of ROADS) {
  test.describe(road.name, () => {
    for (const [faultName, fault] of FAULTS) {
      test(`${faultName}: a readable message, no overlay, nothing shown as done`, async ({ page, server }) => {
        await road.prepare(page, server);
        await page.evaluate((ms) => (window.ZRUtils.componentDefaults['zr-ajax']!.timeout = ms), PAGE_TIMEOUT_MS);
        await server.scenario({ path: road.path, method: road.method, ...fault });

        await road.act(page);

        // A call that got no answer at all leads to the no-connection page, where the road allows it.
        const message = road
          .message(page)
          .or(page.locator('#loginIronPages error-msg [role=alert]'))
          .filter({ visible: true, hasText: /\S/ })
          .first();
        await expect(message).toBeVisible({ timeout: PAGE_TIMEOUT_MS + 8000 });
        // Read as the customer does, through the texts' own shadow trees.
        await expect(message, 'the message is words').toHaveText(/\p{L}{2,}\s+\p{L}{2,}/u);
        await expect(message, 'no message key in place of its text').not.toHaveText(RAW_KEY);
        // The page takes its overlay away once the call has ended, however it ended.
        await expect(page.locator('app-message-handler[busy]')).toHaveCount(0);
        await road.notDone(page);
        await server.clearScenarios();
      });
    }
  });
}
