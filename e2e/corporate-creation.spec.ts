/**
 * The non-financial creation page on the real page: a corporate user opens "Create a user" from the
 * dashboard; an empty required field is scrolled into view and nothing is sent; the filled form goes to
 * the review with its texts, an approver, remarks and access codes, and on to the result, with the nested
 * body and the workflow header on the wire; every exit reaches user management; a host's ready body is
 * sent at once; the result of each status kind is steered per test.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';

/**
 * The user id is also written into CALL_PATH below, so the two must change together.
 */
const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };
const PAGE = 'corporate-non-fin-creation-template-user';
/**
 * Used as the filter when the tests count calls. A path that matched nothing would still satisfy
 * the zero count in the first test; the counts of one and three in the second test are what prove
 * it matches real traffic.
 */
const CALL_PATH = '/api/CBUsers/corpuser/corporate-records/users';

/**
 * One entry of the server's record list as these tests read it. The JSON is only cast to this
 * shape, so a field that differs shows up as a failing expectation and not as a type error.
 */
interface Created {
  kind: string;
  method: string;
  requestType: string;
  body: Record<string, any>;
  workflowInput: Record<string, any> | undefined;
  status: string | null;
}

/**
 * Answers the whole list unfiltered. Tests that take the first entry rely on the emptying done
 * before each test.
 */
async function created(baseURL: string): Promise<Created[]> {
  return (await (await fetch(`${baseURL}/__test/corporate-records`)).json()) as Created[];
}

/**
 * Sets the status the server will answer with, so it has to run before the form is submitted. A
 * null goes over the wire as JSON null and ends in the pending result.
 */
async function steer(baseURL: string, cmCode: string | null): Promise<void> {
  const answer = await fetch(`${baseURL}/__test/corporate-records/outcome`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cmCode }),
  });
  // Stops the test here if steering failed; otherwise the failure would appear much later as a
  // wrong heading on the receipt.
  expect(answer.status).toBe(204);
}

/**
 * Waits for the dashboard heading before wrapping the navigation function. The wrapper and its
 * list live on the window object, so a full page load after this point would lose both.
 */
async function logIn(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await page.goto(lang === 'ar' ? '/?lang=ar' : '/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').fill(CORPORATE.userId);
  await login.locator('#password').fill(CORPORATE.password);
  await login.locator('#loginButton').click();
  await expect(page.locator('#loginIronPages corporate-dashboard h1')).toBeVisible();
  // Every navigation the page asks the router for, in order.
  await page.evaluate(() => {
    const w = window as unknown as { zr_navigate_to: (r: string, d?: unknown) => void; __routes: string[] };
    // The original function is kept and called from the wrapper, so recorded navigations still
    // happen. The route is pushed first, which means that a screen reached this way is already in
    // the list.
    const navigate = w.zr_navigate_to;
    w.__routes = [];
    w.zr_navigate_to = (route, data) => {
      w.__routes.push(route);
      navigate(route, data);
    };
  });
}

/**
 * Needs logIn to have run on the same page load, because that is what creates the list.
 */
const routes = (page: Page) => page.evaluate(() => (window as unknown as { __routes: string[] }).__routes);

/**
 * The link is looked up inside the dashboard, so the dashboard must be showing or about to show.
 * Waiting for the ready control keeps callers from typing into a screen that is still being built.
 */
async function openScreen(page: Page, route: string, tag: string, ready: string): Promise<Locator> {
  await page.locator(`corporate-dashboard a[href="#/${route}"]`).click();
  const screen = page.locator(tag);
  await expect(screen.locator(ready)).toBeVisible();
  return screen;
}

const openCreation = (page: Page) => openScreen(page, 'corporate-create-user', PAGE, '#cuName input');

/**
 * The role is picked by its visible label, which is translated, so the language must match the one
 * given to logIn. The note field is left empty; the test that needs it fills it itself.
 */
async function fillForm(creation: Locator, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await creation.locator('#cuName input').fill('Huda Salem');
  await creation.locator('#cuEmail input').fill('huda@example.com');
  await creation.locator('#cuRole select').selectOption({ label: lang === 'ar' ? 'مدقق' : 'Checker' });
  await creation.locator('#cuValidFrom input').fill('2027-02-01');
  await creation.locator('#cuAccount1 input').fill('ACC-1001');
  await creation.locator('#cuAccount2 input').fill('ACC-1002');
  await creation.locator('#cuLimit input').fill('25000');
}

/**
 * Pressing Continue also sends the first call, so each use adds one to the calls counted on
 * CALL_PATH.
 */
async function toReview(creation: Locator): Promise<void> {
  await creation.locator('#createTemplateContinue').click();
  await expect(creation.locator('#createTemplatePreviewBlock')).toBeVisible();
}

/**
 * The two inputs are told apart by position alone, so their order matters. No approver or remarks
 * are given. The receipt appears for a failed result too, so waiting for it does not mean the
 * request succeeded.
 */
async function submitWithCodes(creation: Locator): Promise<void> {
  const codes = creation.locator('#lciPreviewBlock1 vka-auth-element-wrapper input');
  await codes.nth(0).fill('222222');
  await codes.nth(1).fill('Corp1234');
  await creation.locator('#createTemplateSubmit').click();
  await expect(creation.locator('#headerBlock3 app-success-receipt')).toBeVisible();
}

test.describe('the non-financial creation page', () => {
  test.beforeEach(async ({ server }) => {
    // Both server-side lists are emptied so that exact counts and first entries belong to the
    // running test alone.
    expect((await fetch(`${server.baseURL}/__test/service-requests`, { method: 'DELETE' })).status).toBe(204);
    expect((await fetch(`${server.baseURL}/__test/corporate-records`, { method: 'DELETE' })).status).toBe(204);
  });

  test('an empty required field is scrolled into view and nothing is sent', async ({ page, server }) => {
    // A short phone-sized window, so that the name field and the Continue button do not fit on
    // screen together.
    await page.setViewportSize({ width: 390, height: 640 });
    await logIn(page);
    const creation = await openCreation(page);
    // Only the email is filled, which leaves the name as the empty field to be scrolled to.
    await creation.locator('#cuEmail input').fill('huda@example.com');
    await creation.locator('#createTemplateContinue').scrollIntoViewIfNeeded();
    // Proves the name field starts out of view; without this the later check could pass with no
    // scrolling at all.
    await expect(creation.locator('#cuName')).not.toBeInViewport();
    await creation.locator('#createTemplateContinue').click();
    await expect(creation.locator('#cuName')).toBeInViewport();
    await expect(creation.locator('#createTemplateInputBlock')).toBeVisible();
    expect(await server.requests({ path: CALL_PATH })).toHaveLength(0);
  });

  test('fills, reviews, names an approver, remarks, codes and the result, with the nested body on the wire', async ({
    page,
    server,
  }) => {
    await logIn(page);
    const creation = await openCreation(page);
    await fillForm(creation);
    // One press, one call.
    await creation.locator('#createTemplateContinue').dblclick();
    // Waiting for the review first keeps the count below from being read before the call has gone
    // out.
    await expect(creation.locator('#createTemplatePreviewBlock')).toBeVisible();
    expect(await server.requests({ method: 'POST', path: CALL_PATH })).toHaveLength(1);

    const review = creation.locator('#createTemplatePreviewBlock');
    await expect(review.locator('#cuRvName')).toContainText('Huda Salem');
    await expect(review.locator('#cuRvEmail')).toContainText('huda@example.com');
    await expect(review.locator('#cuRvRole')).toContainText('Checker');
    // The form took 2027-02-01; the review shows the same date with the day first.
    await expect(review.locator('#cuRvValidFrom')).toContainText('01/02/2027');
    await expect(review.locator('#cuRvAccount2')).toContainText('ACC-1002');
    await expect(review.locator('#cuRvLimit')).toContainText('25000');
    // This rule id comes back in the workflow input of the confirming call, checked further down.
    await expect(creation.locator('review-step-row[label="l_RuleId"]')).toContainText('RULE-200');

    // Back to the form and on again: the values stay, the review is built afresh.
    await creation.locator('#hlvBack').click();
    await expect(creation.locator('#cuName input')).toHaveValue('Huda Salem');
    // The note is added only on the second pass, so finding it in the review shows that the review
    // was not reused from the first.
    await creation.locator('#cuNote input').fill('Joins the treasury team');
    await toReview(creation);
    await expect(review.locator('#cuRvNote')).toContainText('Joins the treasury team');

    await creation.locator('hlv-select-approver button.control').click();
    // The name chosen here is sent as the approver id CORPCHECK2 with type U.
    await creation.locator('hlv-select-approver dialog label', { hasText: 'Yusuf Karim' }).click();
    await creation.locator('#approveRemarks input').fill('New treasury maker');
    const codes = creation.locator('#lciPreviewBlock1 vka-auth-element-wrapper input');
    await codes.nth(0).fill('222222');
    await codes.nth(1).fill('Corp1234');
    await creation.locator('#createTemplateSubmit').dblclick();

    const receipt = creation.locator('#headerBlock3 app-success-receipt');
    // The record's status is SUB, and the receipt words it as pending.
    await expect(receipt.locator('h2')).toHaveText('Pending for processing');
    await expect(receipt.locator('.message')).toHaveText(
      'The user request has been submitted and is awaiting approval.',
    );
    await expect(receipt.locator('.ref')).toHaveText(/^NF[0-9A-F]{10}$/);
    await expect(creation.locator('#hlvBack')).toBeHidden();

    const records = await created(server.baseURL);
    // Three calls are made in this test but only the confirming one leaves a record.
    expect(records).toHaveLength(1);
    const [record] = records;
    expect(record).toMatchObject({ kind: 'users', method: 'POST', requestType: 'CUS', status: 'SUB' });
    // The flat form becomes nested groups: the label Checker turns into the code CHECKER, the
    // limit stays the text 25000, and alerts is sent as false though the test never touched it.
    // The date pattern allows January as well as February, since a time zone shift can turn 1
    // February into, say, 2027-01-31T20:00:00.
    expect(record.body).toEqual({
      user: {
        name: 'Huda Salem',
        contact: { email: 'huda@example.com' },
        roles: [{ code: 'CHECKER' }],
        validFrom: expect.stringMatching(/^2027-0[12]-[0-9]{2}T[0-9]{2}:00:00$/),
        alerts: false,
      },
      accounts: [{ accountId: 'ACC-1001' }, { accountId: 'ACC-1002' }],
      permissions: [{ limit: { daily: '25000' } }],
      note: 'Joins the treasury team',
    });
    expect(record.workflowInput).toEqual({
      ruleId: 'RULE-200',
      approverDetails: [{ approverType: 'U', approverId: 'CORPCHECK2' }],
      userRemarks: 'New treasury maker',
    });
    // Two first calls (before and after going back) and one confirming call.
    expect(await server.requests({ method: 'POST', path: CALL_PATH })).toHaveLength(3);
  });

  test('every exit leads to user management', async ({ page }) => {
    await logIn(page);
    // Reassigned for each exit because every one of them leaves the page, which must then be
    // opened again from the dashboard.
    let creation = await openCreation(page);
    await creation.locator('#createTemplateCancel').click();
    await expect(page.locator('#loginIronPages corporate-dashboard')).toBeVisible();

    creation = await openCreation(page);
    await creation.locator('#hlvBack').click();

    creation = await openCreation(page);
    await fillForm(creation);
    await toReview(creation);
    await creation.locator('#createTemplateReviewCancel').click();

    creation = await openCreation(page);
    await fillForm(creation);
    await toReview(creation);
    await submitWithCodes(creation);
    await creation.locator('#createTemplateClose').click();

    creation = await openCreation(page);
    await fillForm(creation);
    await toReview(creation);
    await submitWithCodes(creation);
    await creation.locator('#createTemplateAnother').click();
    // No further opening follows the last exit, so the test waits for the dashboard itself before
    // reading the routes.
    await expect(page.locator('#loginIronPages corporate-dashboard')).toBeVisible();

    // One entry for each exit: cancel, back, cancel on the review, close and create another. The
    // exact match also shows that opening the page by its dashboard link adds no entry.
    expect(await routes(page)).toEqual(Array(5).fill('/user-management'));
  });

  test('a host\u2019s ready body is sent at once with the host\u2019s method', async ({ page, server }) => {
    await logIn(page);
    const unlock = await openScreen(
      page,
      'corporate-unlock-user',
      'corporate-non-fin-creation-template-unlock',
      '#createTemplateContinue',
    );
    // Nothing is filled in beforehand; Continue alone leads to the review.
    await unlock.locator('#createTemplateContinue').click();
    await expect(unlock.locator('#createTemplatePreviewBlock')).toBeVisible();
    await submitWithCodes(unlock);
    const receipt = unlock.locator('#headerBlock3 app-success-receipt');
    await expect(receipt.locator('h2')).toHaveText('Request completed');
    await expect(receipt.locator('.message')).toHaveText('The user unlock has been created successfully.');
    const [record] = await created(server.baseURL);
    expect(record).toMatchObject({ kind: 'user-unlocks', method: 'PUT', requestType: 'CUU', status: 'SUC' });
    expect(record.body).toEqual({ user: { userId: 'CORPCHECK2' }, action: 'UNLOCK' });
    // No approver named: the open entry of the rule.
    expect(record.workflowInput).toEqual({
      ruleId: 'RULE-200',
      approverDetails: [{ approverType: 'R', approverId: '' }],
    });
  });

  // A null status reads the same as PEN. Each row becomes a test of its own.
  const kinds: [cmCode: string | null, heading: string, message: string][] = [
    ['FAL', 'Request failed', 'The request could not be completed.'],
    ['SUC', 'Request completed', 'The user has been created successfully.'],
    ['PEN', 'Pending for processing', 'The user request has been submitted and is awaiting approval.'],
    [null, 'Pending for processing', 'The user request has been submitted and is awaiting approval.'],
  ];
  // The status is part of the title, which keeps the two rows with the same heading apart.
  for (const [cmCode, heading, message] of kinds) {
    test(`a result with status ${String(cmCode)} reads "${heading}"`, async ({ page, server }) => {
      await steer(server.baseURL, cmCode);
      await logIn(page);
      const creation = await openCreation(page);
      await fillForm(creation);
      await toReview(creation);
      await submitWithCodes(creation);
      const receipt = creation.locator('#headerBlock3 app-success-receipt');
      await expect(receipt.locator('h2')).toHaveText(heading);
      await expect(receipt.locator('.message')).toHaveText(message);
    });
  }

  // The const assertion keeps the languages as the literals that logIn and fillForm accept;
  // without it they would widen to string.
  for (const [lang, width] of [
    ['en', 1280],
    ['ar', 390],
    ['en', 390],
    ['ar', 1280],
  ] as const) {
    test(`reads well in ${lang} at ${width} px`, async ({ page }) => {
      // Set before the first load, so the page is laid out at this width from the start.
      await page.setViewportSize({ width, height: 900 });
      await logIn(page, lang);
      const creation = await openCreation(page);
      await fillForm(creation, lang);
      await page.screenshot({ path: `/tmp/i37/creation-form-${lang}-${width}.png`, fullPage: true });
      await toReview(creation);
      await page.screenshot({ path: `/tmp/i37/creation-review-${lang}-${width}.png`, fullPage: true });
      // The accessibility scan runs on the review step and only inside the creation element; the
      // form and the result are captured as pictures only.
      const results = await new AxeBuilder({ page }).include(PAGE).analyze();
      const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Violations are turned into text such as a rule id followed by its targets, so a failure
      // prints what was found and where, not just a count.
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
      await submitWithCodes(creation);
      await page.screenshot({ path: `/tmp/i37/creation-result-${lang}-${width}.png`, fullPage: true });
    });
  }
});
