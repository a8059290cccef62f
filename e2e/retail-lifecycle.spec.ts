// The retail page's consent gate and stepper in the browser, with real clicks: Continue's start state
// per request type, ticking and unticking each type's boxes, and the step list on every page.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import { answerOpeningRecords } from './support/opening-records.js';

// The card pictures belong to a screen package that is not here: a one-pixel picture stands in.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

/**
 * The picture route and the opening records are set up before the page is loaded, because requests
 * sent during loading would otherwise miss them. The locator returned is tied to the type's own
 * element inside the page's container.
 */
async function openPage(page: Page, type: string): Promise<Locator> {
  await page.route('**/packages/custom_kw_ui/assets/images/ads/*', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL_PNG }),
  );
  await answerOpeningRecords(page);
  await page.goto(`/e2e/pages/retail-page-test.html?type=${type}`);
  await page.waitForFunction(() => window.retailPageTest?.ready === true);
  const tag = `retail-service-request-${type.toLowerCase()}`;
  // The harness being ready does not mean the request is. This waits until the element reports
  // ready, has drawn the Continue row and holds its field list, so a test does not read a
  // half-built page.
  await page.waitForFunction((t) => {
    const el = document.querySelector(t) as (HTMLElement & { isReady?: boolean; meta?: { fields?: unknown[] } }) | null;
    return el?.isReady === true && !!el.shadowRoot?.getElementById('overlay24') && Array.isArray(el.meta?.fields);
  }, tag);
  return page.locator(`#contentPage service-requests #input_element > ${tag}`);
}

const continueButton = (retail: Locator) => retail.locator('#overlay24 hlv-button');
/**
 * data-flag carries the name of the property the box sets on the element, so one string serves to
 * find the box here and to read its value in state.
 */
const box = (retail: Locator, flag: string) => retail.locator(`input.consent-box[data-flag="${flag}"]`);

/**
 * hlv-button is a custom element, so its state is read from the disabled attribute. Both checks
 * retry, which allows for a redraw after a click.
 */
async function expectContinue(retail: Locator, enabled: boolean) {
  if (enabled) await expect(continueButton(retail)).not.toHaveAttribute('disabled');
  else await expect(continueButton(retail)).toHaveAttribute('disabled', '');
}

/** Gate, latch and the flags of the type's boxes, as the page holds them. */
const state = (retail: Locator, flags: string[]) =>
  retail.evaluate(
    (el: any, names: string[]) => ({ gate: el.checkedtsa, latch: el.callOnclick, flags: names.map((n) => el[n]) }),
    flags,
  );

// type, Continue enabled at start, the flags of its boxes in page order
const TYPES: [string, boolean, string[]][] = [
  ['CCW', true, []],
  ['UIP', false, ['disclcheck']],
  ['KUA', false, ['disclcheckKUA', 'disclcheck1KUA']],
  ['FSR', false, ['disclcheckFSR']],
  ['OOA', false, ['disclcheckOOA', 'disclcheckOOA_new1', 'disclcheckOOA_new2']],
  ['SUP', false, ['checkedtsa']],
  ['ERS', false, ['checkedERS']],
  ['NRG', false, ['checkedtsa']],
  ['EPP', false, ['checkedtsa']],
  ['TDW', false, ['checkedtsa']],
  ['TSA', false, ['checkedtsa1', 'checkedtsa2', 'checkedtsa3']],
];

test.describe('Continue by request type', () => {
  for (const [type, enabled, flags] of TYPES) {
    test(`${type}: starts ${enabled ? 'enabled' : 'disabled'}; its boxes open and close it, one click each`, async ({
      page,
    }) => {
      const retail = await openPage(page, type);
      await expectContinue(retail, enabled);
      await expect(retail.locator('input.consent-box')).toHaveCount(flags.length);
      // CCW has no boxes: its test ends once Continue is seen enabled and the box count is 0.
      if (flags.length === 0) return;
      // The TSA account check belongs to a later part of the page: the account is taken as eligible.
      if (type === 'TSA') await retail.evaluate((el: any) => (el.isEligible = true));

      // Continue may open only with the last box. For OOA it is still closed after the first and
      // second ticks, and the check after the loop finds it open after the third.
      for (const [i, flag] of flags.entries()) {
        await expectContinue(retail, false);
        await box(retail, flag).click();
        await expect(box(retail, flag)).toBeChecked();
        expect((await state(retail, [flag])).flags).toEqual([true]);
        expect((await state(retail, [])).latch).toBe(true);
        if (i < flags.length - 1) await expectContinue(retail, false);
      }
      await expectContinue(retail, true);

      // Unticking any box closes the gate; ticking it again opens it.
      const last = flags[flags.length - 1];
      await box(retail, last).click();
      await expect(box(retail, last)).not.toBeChecked();
      await expectContinue(retail, false);
      await box(retail, last).click();
      await expectContinue(retail, true);
      // The latch is still true after unticking and ticking again, while the gate follows the
      // boxes.
      expect(await state(retail, flags)).toEqual({ gate: true, latch: true, flags: flags.map(() => true) });
    });
  }

  // APA is kept out of the table because its loop expects boxes that start unticked, and here a
  // first click would close the gate.
  test('APA starts with its box ticked and Continue enabled; unticking disables it', async ({ page }) => {
    const retail = await openPage(page, 'APA');
    await expect(box(retail, 'checkedtsa')).toBeChecked();
    await expectContinue(retail, true);
    await box(retail, 'checkedtsa').click();
    await expect(box(retail, 'checkedtsa')).not.toBeChecked();
    await expectContinue(retail, false);
  });

  test('a click on a box caption counts once, and a double click leaves the box as it was', async ({ page }) => {
    const retail = await openPage(page, 'FSR');
    // A label passes its click on to its box. Were both clicks counted, the box would toggle twice
    // and end up unticked.
    await retail.locator('#overlay8 label.consent-caption').click();
    await expect(box(retail, 'disclcheckFSR')).toBeChecked();
    await expectContinue(retail, true);

    // Opening SUP loads a new document on the same page, so the FSR locator above must not be used
    // after this point.
    const sup = await openPage(page, 'SUP');
    await box(sup, 'checkedtsa').dblclick();
    await expect(box(sup, 'checkedtsa')).not.toBeChecked();
    await expectContinue(sup, false);
    // Two clicks bring the box back to unticked, so the gate is false, yet the latch stays true
    // from the first. The single click that follows opens Continue again.
    expect(await state(sup, [])).toMatchObject({ gate: false, latch: true });
    await box(sup, 'checkedtsa').click();
    await expectContinue(sup, true);
  });

  test('TSA: all three boxes for an ineligible account keep Continue disabled', async ({ page }) => {
    const retail = await openPage(page, 'TSA');
    // isEligible is not set here, unlike in the table's TSA test, so three ticks are not enough.
    // The check on the third box shows that the clicks did arrive.
    for (const flag of ['checkedtsa1', 'checkedtsa2', 'checkedtsa3']) await box(retail, flag).click();
    await expect(box(retail, 'checkedtsa3')).toBeChecked();
    await expectContinue(retail, false);
  });

  test('TSA: the link in the third caption opens the terms outside the page and leaves the box alone', async ({
    page,
  }) => {
    const retail = await openPage(page, 'TSA');
    // window.open is replaced before the click, so no tab opens and the arguments are kept for
    // comparison. Comparing the whole list also proves that one click makes one call.
    await page.evaluate(() => {
      (window as any).__opened = [];
      window.open = (...args: unknown[]) => ((window as any).__opened.push(args), null);
    });
    await retail.evaluate((el: any) => (el.ts_link = 'https://bank.example/tsa-terms.pdf'));
    await retail.locator('#overlay19 text-link').click();
    expect(await page.evaluate(() => (window as any).__opened)).toEqual([
      ['https://bank.example/tsa-terms.pdf', '_blank', 'noopener,noreferrer'],
    ]);
    expect(await page.evaluate(() => (window as any).resestSessionTimeOut)).toBe(true);
    // The link lies inside the box's caption, where a click would normally tick the box, so the
    // box is checked to have stayed as it was.
    await expect(box(retail, 'checkedtsa3')).not.toBeChecked();
  });

  test('the consent rows are accessible: each box is named by its caption', async ({ page }) => {
    const retail = await openPage(page, 'OOA');
    await expect(
      retail.getByRole('checkbox', { name: 'I have read and agree to the terms and conditions.' }),
    ).toHaveCount(1);
    await expect(retail.getByRole('checkbox', { name: /true and complete/ })).toHaveCount(1);
    const uip = await openPage(page, 'UIP');
    await expect(uip.getByRole('checkbox', { name: /uses my personal data/ })).toHaveCount(1);
    await expect(uip.locator('#overlay8 ol li')).toHaveCount(5);
  });
});

/** The stepper's steps as "caption:state". */
async function steps(retail: Locator): Promise<string[]> {
  const items = retail.locator('#overlay1 hlv-stepper li[part="step"]');
  // evaluateAll does not wait and would return an empty list for a stepper not yet drawn, hence
  // the wait for the first step. Captions are read from each message's shadow root, which the text
  // of the list item leaves out.
  await expect(items.first()).toBeVisible();
  return items.evaluateAll((lis) =>
    lis.map(
      (li) =>
        `${li.querySelector('zr-i18n-msg')?.shadowRoot?.textContent?.trim() ?? ''}:${li.getAttribute('data-state')}`,
    ),
  );
}

async function showPage(retail: Locator, index: number) {
  // The page index is set directly, passing by Continue and its consent gate, so the later pages
  // can be shown without filling in or ticking anything.
  await retail.evaluate((el: any, i: number) => (el.selectedSrPage = i), index);
}

test.describe('stepper on every page', () => {
  test('three steps for a request without questions', async ({ page }) => {
    const retail = await openPage(page, 'CCW');
    expect(await steps(retail)).toEqual(['Your details:active', 'Review details:todo', 'Confirmation:todo']);
    // The index counts pages, not steps: a request without questions goes from page 0 to page 2,
    // which is its second step. On page 3 the last step reads completed, not active.
    await showPage(retail, 2);
    await expect
      .poll(() => steps(retail))
      .toEqual(['Your details:completed', 'Review details:active', 'Confirmation:todo']);
    await showPage(retail, 3);
    await expect
      .poll(() => steps(retail))
      .toEqual(['Your details:completed', 'Review details:completed', 'Confirmation:completed']);
  });

  test('four steps for account opening, the questions page second', async ({ page }) => {
    const retail = await openPage(page, 'OOA');
    const all = [
      ['Your details:active', 'FATCA and CRS:todo', 'Review details:todo', 'Confirmation:todo'],
      ['Your details:completed', 'FATCA and CRS:active', 'Review details:todo', 'Confirmation:todo'],
      ['Your details:completed', 'FATCA and CRS:completed', 'Review details:active', 'Confirmation:todo'],
      ['Your details:completed', 'FATCA and CRS:completed', 'Review details:completed', 'Confirmation:completed'],
    ];
    // Row i of the table is the stepper expected on page i, so the rows must stay in page order.
    for (const [i, expected] of all.entries()) {
      await showPage(retail, i);
      await expect.poll(() => steps(retail)).toEqual(expected);
    }
  });

  test('a Quorvel deposit gains its terms step at the next page change, captioned apart while it is shown', async ({
    page,
  }) => {
    const retail = await openPage(page, 'ODA');
    expect(await steps(retail)).toEqual(['Your details:active', 'Review details:todo', 'Confirmation:todo']);
    await retail.evaluate((el: any) => el.set('data.DEPOSIT_TYPE', 'QUORVEL'));
    // Setting the deposit type does not redraw the steps by itself: there are still three here,
    // and the fourth comes with the page change below.
    expect(await steps(retail)).toHaveLength(3);
    await showPage(retail, 1);
    await expect
      .poll(() => steps(retail))
      .toEqual(['Your details:completed', 'Deposit terms:active', 'Review details:todo', 'Confirmation:todo']);
    // Once its page is left, the same step changes its caption from 'Deposit terms' to 'Terms and
    // Conditions', and keeps that on the last page.
    await showPage(retail, 2);
    await expect
      .poll(() => steps(retail))
      .toEqual([
        'Your details:completed',
        'Terms and Conditions:completed',
        'Review details:active',
        'Confirmation:todo',
      ]);
    await showPage(retail, 3);
    await expect
      .poll(() => steps(retail))
      .toEqual([
        'Your details:completed',
        'Terms and Conditions:completed',
        'Review details:completed',
        'Confirmation:completed',
      ]);
  });
});
