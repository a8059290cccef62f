// The retail service-request page in the browser: opened by the router through its host with the
// server's field metadata, its containers, button rows and dialogs, in English and in Arabic.
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import { answerOpeningRecords } from './support/opening-records.js';

/**
 * Only the two properties the placement check reads are declared, and the JSON is cast to this
 * shape without being checked.
 */
interface FixtureField {
  id: string;
  container: string;
}

/** Field ids of a fixture, by container, in field order. */
function fixturePlacement(tag: string): Map<string, string[]> {
  // The path is relative, so it resolves against the working directory of the test run, and a
  // missing fixture throws here.
  const meta = JSON.parse(readFileSync(`server/fixtures/metadata/${tag}.json`, 'utf8')) as { fields: FixtureField[] };
  const out = new Map<string, string[]>();
  // Appending in file order keeps each list in field order: fields a in X, b in Y and c in X give
  // X: [a, c] and Y: [b]. A container that no field names gets no entry.
  for (const f of meta.fields) out.set(f.container, [...(out.get(f.container) ?? []), f.id]);
  return out;
}

// The card pictures belong to a screen package that is not here: a one-pixel picture stands in.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Both request handlers are registered before the navigation, because a route only catches
 * requests made after it is set. The waits then run from the outside in: the test page is ready,
 * the element is attached, its content has rendered. A caller can therefore read the element's
 * properties at once.
 */
async function openPage(page: Page, type: string, lang: 'en' | 'ar' = 'en') {
  await page.route('**/packages/custom_kw_ui/assets/images/ads/*', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL_PNG }),
  );
  // The test page has no login: OOA's and APA's lookups of the customer's own records are answered here.
  await answerOpeningRecords(page);
  // The type goes into the address as given, while the element's tag uses it in lower case: EPP
  // opens retail-service-request-epp.
  await page.goto(`/e2e/pages/retail-page-test.html?type=${type}&lang=${lang}`);
  await page.waitForFunction(() => window.retailPageTest?.ready === true);
  const tag = `retail-service-request-${type.toLowerCase()}`;
  const retail = page.locator(`#contentPage service-requests #input_element > ${tag}`);
  await expect(retail).toBeAttached();
  // The page's first render and its field metadata are in.
  await page.waitForFunction((t) => {
    // This runs in the browser, where querySelector does not look into shadow roots, so the button
    // row is looked up through the element's own shadowRoot. An empty fields array also ends the
    // wait, which the type without metadata relies on.
    const el = document.querySelector(t) as (HTMLElement & { meta?: { fields?: unknown[] } }) | null;
    return !!el?.shadowRoot?.getElementById('overlay24') && Array.isArray(el.meta?.fields);
  }, tag);
  return { retail, tag };
}

/**
 * The keys decide which types get a test below and the numbers are the field counts expected from
 * their fixtures, so a field added to or removed from a fixture needs its number changed here.
 */
const FIXTURE_FIELDS: Record<string, number> = { EPP: 12, CCW: 7, OOA: 10, KDC: 10 };

test.describe('containers and rows by request type', () => {
  for (const type of Object.keys(FIXTURE_FIELDS)) {
    test(`${type}: metadata, containers, stepper and the details button row`, async ({ page, server }) => {
      const { retail, tag } = await openPage(page, type);
      // This takes the first recorded metadata request. If the page made none, call is undefined
      // and the next line throws.
      const [call] = await server.requests({ path: `/api/UIMetadata/${tag}` });
      expect(call.method).toBe('GET');
      expect(await retail.evaluate((el: any) => el.meta.fields.length)).toBe(FIXTURE_FIELDS[type]);
      expect(await retail.evaluate((el: any) => [el.data.srType, el.data.userId])).toEqual([type, 'U100']);

      // Every widget stands in its container, in field order, under its field's id.
      for (const [container, ids] of fixturePlacement(tag)) {
        // The comparison covers every child element, so an extra element, a missing id or a
        // changed order fails. The container's name is passed as the message to show which one
        // differed.
        const placed = await retail.locator(`#${container}`).evaluate((el) => Array.from(el.children).map((c) => c.id));
        expect(placed, container).toEqual(ids);
      }
      // The details form holds one line break before its widgets.
      expect(await retail.locator('#serviceRequestInputBlock').evaluate((el) => el.childNodes[0].textContent)).toBe(
        '\n',
      );
      await expect(retail.locator('#overlay1 hlv-stepper')).toBeAttached();
      await expect(retail.locator('#previewBlock')).toHaveCount(type === 'EPP' ? 1 : 0);

      // Page 0 is the one shown, with Cancel and exactly one Continue.
      const row = retail.locator('#overlay24');
      await expect(row).toBeVisible();
      await expect(row.locator('text-link')).toHaveText('Cancel');
      // The count looks at elements present, visible or not, so a second Continue that was merely
      // hidden would fail too.
      await expect(row.locator('hlv-button')).toHaveCount(1);
      await expect(row.locator('hlv-button')).toHaveText('Continue');
      await expect(retail.locator('#successButtons')).toBeHidden();
    });
  }

  test('KDC shows the child card with the emboss name as typed, blanks kept', async ({ page }) => {
    const { retail } = await openPage(page, 'KDC');
    await retail.evaluate((el: any) => el.set('data.DIGIPRE', 'SARA  ALI'));
    await expect(retail.locator('.kdc .emboss-name')).toHaveText('SARA  ALI');
    // boundingBox gives null for an element that is not visible. The optional chaining turns that
    // into a failed size comparison instead of a thrown error.
    const box = await retail.locator('.kdc .card-area').boundingBox();
    expect([box?.width, box?.height]).toEqual([378, 236]);
  });

  test('the result page shows one row of buttons per type rule, the back arrow gone', async ({ page }) => {
    // The size is set before the page opens, so its first layout already uses it.
    await page.setViewportSize({ width: 1280, height: 900 });
    const { retail } = await openPage(page, 'EPP');
    await expect(retail.locator('hlv-back')).toBeVisible();
    // Setting the page number directly jumps to the result without going through the earlier
    // steps. The arrow was seen visible just before, so its absence below is a real change.
    await retail.evaluate((el: any) => {
      el.selectedSrPage = 3;
      el.backButton = true;
    });
    await expect(retail.locator('#successButtons')).toBeVisible();
    await expect(retail.locator('#successButtons text-link')).toHaveText('Close');
    await expect(retail.locator('#successButtons hlv-button')).toHaveText('Set up another plan');
    await expect(retail.locator('hlv-back')).toBeHidden();
    await expect(retail.locator('#headerBlock3')).toHaveAttribute('hideback', '');
    await retail.locator('#successButtons hlv-button').click();
    // The whole list is compared, so a second navigation or a different parameter fails as well.
    expect(await page.evaluate(() => window.retailPageTest.navigations)).toEqual([
      ['/credit-card-dashboard', { url: '/credit-card-dashboard' }],
    ]);
  });
});

test.describe('Continue', () => {
  test('is disabled while the consent gate is down, and runs once per press when up', async ({ page }) => {
    const { retail } = await openPage(page, 'CCW');
    await retail.evaluate((el: any) => {
      el.__presses = 0;
      // The replacement stands in for the element's own handler, so a press is only counted and
      // the real step behind Continue does not run.
      el.proceedhandler = () => (el.__presses += 1);
      el.checkedtsa = false;
    });
    const button = retail.locator('#overlay24 hlv-button');
    await expect(button).toHaveAttribute('disabled', '');
    // A normal click would wait for the button to become enabled until it timed out. Forcing it
    // delivers the press to the disabled button, and the counter must stay at 0.
    await button.click({ force: true });
    expect(await retail.evaluate((el: any) => el.__presses)).toBe(0);
    await retail.evaluate((el: any) => (el.checkedtsa = true));
    // This assertion retries until the attribute is gone, so the click below does not race the
    // re-render.
    await expect(button).not.toHaveAttribute('disabled', '');
    await button.click();
    expect(await retail.evaluate((el: any) => el.__presses)).toBe(1);
  });

  test('on an iPhone the tap form is the one present and answers a press once', async ({ page }) => {
    const { retail } = await openPage(page, 'OOA');
    await retail.evaluate((el: any) => {
      el.__presses = 0;
      // In this form the counted handler is onNoClick, not the proceedhandler used in the test
      // above.
      el.onNoClick = () => (el.__presses += 1);
      // The press is under test, not the type's consent gate.
      el._ischecked = () => {};
      el.checkedtsa = true;
      el.platformiOS = true;
    });
    const button = retail.locator('#overlay24 hlv-button');
    // The platform flag is set on a page that is already open. Exactly one button must be present,
    // because a second form left beside it would make the click ambiguous.
    await expect(button).toHaveCount(1);
    await button.click();
    expect(await retail.evaluate((el: any) => el.__presses)).toBe(1);
  });
});

test.describe('dialogs', () => {
  test('the CRS conditions open over a page hidden from assistive technology and close with their button', async ({
    page,
  }) => {
    const { retail } = await openPage(page, 'OOA');
    await retail.evaluate((el: any) => el._openTerms());
    const dialog = retail.locator('#termsAndCond');
    // The count includes hidden items, so the visibility of the first one is checked separately.
    await expect(dialog.locator('li')).toHaveCount(5);
    await expect(dialog.locator('li').first()).toBeVisible();
    await expect(dialog.locator('.dialog-heading')).toHaveText('CRS declaration conditions');
    await expect(retail.locator('#headerBlock1')).toHaveAttribute('aria-hidden', 'true');
    await expect(retail.locator('#serviceRequestInputBlock')).toHaveAttribute('aria-hidden', 'true');

    await dialog.locator('hlv-button').click();
    await expect(dialog.locator('li').first()).toBeHidden();
    // On closing, the attribute is expected to hold the text "false" rather than to be removed.
    await expect(retail.locator('#headerBlock1')).toHaveAttribute('aria-hidden', 'false');
  });

  test('the passport dialog is modal: Escape keeps it, Cancel closes it and shows the request listing', async ({
    page,
  }) => {
    const { retail } = await openPage(page, 'CCW');
    await retail.evaluate((el: any) => el._opendocerror2());
    const dialog = retail.locator('#termsAndCond3');
    await expect(dialog.locator('.popup-message')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog.locator('.popup-message')).toBeVisible();
    // The text filter picks one button, so the click does not depend on how many the dialog has or
    // on their order.
    await dialog.locator('hlv-button', { hasText: 'Cancel' }).click();
    await expect(dialog.locator('.popup-message')).toBeHidden();
    expect(await page.evaluate(() => window.retailPageTest.navigations)).toEqual([
      ['/service-requests-listing', { url: '/service-requests-listing' }],
    ]);
  });
});

test.describe('a request type without metadata', () => {
  // The browser logs the failed metadata request as a console error. The pattern names this type's
  // address, so a 404 from another address is not covered by it.
  test.use({ allowedConsoleErrors: [/404 \(Not Found\) \(.*\/api\/UIMetadata\/retail-service-request-zzz\)/] });

  test('opens its page without fields', async ({ page }) => {
    const { retail } = await openPage(page, 'ZZZ');
    // A failed metadata request leaves an empty field list instead of no metadata, and that is
    // also what lets openPage finish waiting.
    expect(await retail.evaluate((el: any) => el.meta)).toEqual({ fields: [] });
    await expect(retail.locator('#overlay24 hlv-button')).toHaveText('Continue');
  });
});

test.describe('Arabic', () => {
  test('texts come from the Arabic catalogue and the page runs right to left', async ({ page }) => {
    const { retail } = await openPage(page, 'CCW', 'ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await retail.evaluate((el: any) => [el.isEn, el.isAr])).toEqual([false, true]);
    const row = retail.locator('#overlay24');
    await expect(row.locator('text-link')).toHaveText('إلغاء');
    await expect(row.locator('hlv-button')).toHaveText('متابعة');
    const cancel = await row.locator('text-link').boundingBox();
    // Both boxes are measured after the text checks, when the row has its Arabic content and final
    // widths. Their x values count from the left edge of the viewport.
    const proceed = await row.locator('hlv-button').boundingBox();
    // In a right-to-left page the primary button stands at the row's start, on the left.
    expect(proceed!.x).toBeLessThan(cancel!.x);
  });
});

test.describe('accessibility', () => {
  // The const assertion keeps the two literal types, which the lang parameter of openPage
  // requires.
  for (const lang of ['en', 'ar'] as const) {
    test(`the details page has no serious or critical findings (${lang})`, async ({ page }) => {
      await openPage(page, 'EPP', lang);
      const { violations } = await new AxeBuilder({ page }).include('retail-service-request-epp').analyze();
      const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Each finding becomes its rule id and the selectors it hit, so comparing with an empty list
      // prints what is wrong and where, not just a number.
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
});
