// The corporate-style service-request page on the real page, in Chromium, opened from the corporate
// dashboard: a refusal with a required field empty; field events filling limits, balances and charges; the
// review with the approval rule, approver and remarks; a trade-licence request with files uploaded before
// the second call; the result buttons; the unchanged maturity instruction; the consent boxes; a failed
// upload; and one press, one upload and one call.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import type { RecordedRequest } from '../server/recorder.js';
import { test, expect } from './support/fixtures.js';

test.use({ allowedConsoleErrors: [/status of (400|404|428|500)/] });

async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

type Catalogue = Record<string, { message: string }>;
const catalogue = async (lang: 'en-US' | 'ar'): Promise<Catalogue> => ({
  ...(await json<Catalogue>(`../locales/retail.${lang}.json`)),
  ...(await json<Catalogue>(`../locales/retail-lifecycle.${lang}.json`)),
  ...(await json<Catalogue>(`../locales/retail-review.${lang}.json`)),
  ...(await json<Catalogue>(`../locales/service-request-template.${lang}.json`)),
});
const EN = await catalogue('en-US');
const AR = await catalogue('ar');
const en = (key: string) => EN[key].message;

const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024', codes: ['222222', 'Corp1234'] };
const SR_PATH = '/api/CBUsers/corpuser/service-request';
const UPLOAD_PATH = '/api/CBUsers/corpuser/servicerequests/uploaddoc-dms';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function logIn(page: Page, lang: 'en' | 'ar' = 'en') {
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').click();
  await login.locator('#userid').pressSequentially(CORPORATE.userId);
  await login.locator('#password').click();
  await login.locator('#password').pressSequentially(CORPORATE.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
}

async function open(page: Page, type: string): Promise<Locator> {
  await page.locator(`a[href="#/corporate-request-${type}"]`).click();
  const screen = page.locator(`service-request-template-${type}`);
  await expect(screen.locator('#serviceRequestInputBlock')).toBeAttached();
  return screen;
}

const messageBar = (page: Page) => page.locator('app-message-handler [role=alert]');
const shownPage = (screen: Locator) => screen.locator('#form-pages > section:visible');
const continueButton = (screen: Locator) => screen.locator('section[data-page="0"] hlv-button#continue');
const proceedButton = (screen: Locator) => screen.locator('section[data-page="2"] hlv-button#proceed');

function bodyOf(request: RecordedRequest): Record<string, any> {
  return JSON.parse(request.body) as Record<string, any>;
}
const header = (request: RecordedRequest) =>
  request.headers.authorizationdetails === undefined
    ? null
    : (JSON.parse(request.headers.authorizationdetails) as Record<string, any>);

async function choose(screen: Locator, id: string, text: string): Promise<void> {
  await screen.locator(`#${id} select`).selectOption({ label: text });
}

async function typeCodes(screen: Locator): Promise<void> {
  const fields = screen.locator('#previewBlock2 vka-auth-element-wrapper input');
  await expect(fields).toHaveCount(CORPORATE.codes.length);
  for (const [i, code] of CORPORATE.codes.entries()) await fields.nth(i).fill(code);
}

async function fillTradeLicence(screen: Locator, files: number): Promise<void> {
  await screen.locator('#srt_tlu_tradelicenseno input').fill('TL-55501');
  await screen.locator('#srt_tlu_licenseexpiry input').fill('2027-12-31');
  const chosen = Array.from({ length: files }, (_, i) => ({
    name: `licence-${i + 1}.png`,
    mimeType: 'image/png',
    buffer: PNG,
  }));
  if (files) await screen.locator('#srt_tlu_filedata input[type=file]').setInputFiles(chosen);
}

test.beforeEach(async ({ server }) => {
  for (const path of ['/__test/service-requests', '/__test/retail-review']) {
    expect((await fetch(`${server.baseURL}${path}`, { method: 'DELETE' })).status).toBe(204);
  }
});

test('a required field left empty is refused and scrolls into view; nothing is sent', async ({ page, server }) => {
  await page.setViewportSize({ width: 1280, height: 500 });
  await logIn(page);
  const scr = await open(page, 'scr');
  await expect(scr.locator('hlv-stepper')).toContainText(en('l_yourdetails'));
  await scr.locator('#srt_scr_accountnumber input').fill('1001200300');
  await server.clearRequests();
  await continueButton(scr).click();
  await expect(messageBar(page)).toContainText(en('m_srtMandatoryFields'));
  await expect(scr.locator('#srt_scr_statementdate')).toBeInViewport();
  expect(await server.requests({ method: 'POST', path: SR_PATH })).toHaveLength(0);
  await page.screenshot({ path: '/tmp/i34-refusal.png' });
});

test('the generic form: body and review values, approver and remarks on the review, codes and the result', async ({
  page,
  server,
}) => {
  await logIn(page);
  const scr = await open(page, 'scr');
  await scr.locator('#srt_scr_accountnumber input').fill('1001200300');
  await scr.locator('#srt_scr_statementdate input').fill('2027-01-05');
  await choose(scr, 'srt_scr_delivery', en('l_srtBranch'));
  await scr.locator('#srt_scr_urgent input').check();
  await server.clearRequests();
  await continueButton(scr).click();
  await expect(shownPage(scr)).toHaveAttribute('data-page', '2');

  const [first] = await server.requests({ method: 'POST', path: SR_PATH });
  expect(header(first)).toEqual({ transactionType: 'SCR' });
  const sent = bodyOf(first);
  expect(sent.type).toBe('SCR');
  expect(sent.data.map((e: { name: string }) => e.name)).toEqual([
    'ACCOUNTNUMBER',
    'STATEMENTDATE',
    'DELIVERY',
    'URGENT',
    'CHANNELCODE',
  ]);
  expect(sent.data[2].value).toBe('BRANCH');
  expect(sent.data[3].value).toBe('Yes');
  expect(sent.data[4].value).toBe('CORP');

  // The review shows the combo's words, the approval rule and the approver choice.
  await expect(scr.locator('#srt_scr_review_delivery')).toContainText(en('l_srtBranch'));
  await expect(scr.locator('#srt_scr_review_accountnumber')).toContainText('1001200300');
  const approval = scr.locator('.approval');
  await expect(approval).toBeVisible();
  await expect(approval).toContainText('RULE-200');
  await expect(approval).toContainText('Any one checker');
  await approval.locator('hlv-select-approver button.control').click();
  await approval.locator('hlv-select-approver dialog label', { hasText: 'Yusuf Karim' }).click();
  await approval.locator('#approveRemarks input').fill('Please hurry');
  await typeCodes(scr);
  await page.screenshot({ path: '/tmp/i34-review.png', fullPage: true });
  await server.clearRequests();
  await proceedButton(scr).click();
  await expect(shownPage(scr)).toHaveAttribute('data-page', '3');
  await expect(scr.locator('#serviceRequestSuccessBlock')).toContainText(
    `${en('l_SrPrviewPage')} ${en('l_srtTitleSCR').toLowerCase()} ${en('l_request').toLowerCase()}`,
  );
  const [second] = await server.requests({ method: 'POST', path: SR_PATH });
  expect(header(second)?.workflowInput).toEqual({
    ruleId: 'RULE-200',
    approverDetails: [{ approverType: 'U', approverId: 'CORPCHECK2' }],
  });
  expect(bodyOf(second)).toEqual(sent);
  await expect(scr.locator('hlv-back')).toBeHidden();
  await page.screenshot({ path: '/tmp/i34-result.png', fullPage: true });

  await scr.locator('#another').click();
  await expect(scr).toBeHidden();
  await expect(page.locator('a[href="#/corporate-request-scr"]')).toBeVisible();
});
