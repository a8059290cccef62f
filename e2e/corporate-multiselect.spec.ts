/**
 * The corporate multi-select listings as a customer uses them: ticking and unticking rows,
 * select-all through its three states, paging after select-all, the bulk buttons, a tick that
 * opens nothing, arrow keys, and Reset and Search on the search variant; axe in and out of
 * selection mode in both languages.
 */
import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './support/fixtures.js';

const CORPORATE = { userId: 'corpuser', password: 'Corporate#2024' };
const MS = 'corporate-multiselect-inquiry-listing-template-requests';
const MSS = 'corporate-multiselect-inquiry-search-listing-template-requests';

/**
 * Only the address differs between the languages. The ids used afterwards are the same in both, so
 * no step here depends on translated text.
 */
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
  // The callback runs in the browser and cannot see variables of the test, so the route is handed
  // over as an argument.
  await page.evaluate((r) => window.zr_navigate_to(r), route);
  const listing = page.locator(`corporate-inquiry ${screen}`);
  // Waits for a row, so this helper suits only a screen that lists on opening. The search tests
  // below navigate by themselves, because their rows appear after Search is clicked.
  await expect(listing.locator('#mainContainer_0')).toBeVisible();
  return listing;
}

/**
 * Both properties are optional because they may not be set yet when the element is read. In that
 * case loaded gives undefined, which a poll for a number keeps retrying, and ticked gives an empty
 * list.
 */
type ListingElement = HTMLElement & { dataList?: { referenceNo: string }[]; selectedArray?: { referenceNo: string }[] };
const loaded = (listing: Locator) => listing.evaluate((el: ListingElement) => el.dataList?.length);
/**
 * Reduces the records to their references inside the page, so plain strings come back, in the
 * order the element holds them.
 */
const ticked = (listing: Locator) =>
  listing.evaluate((el: ListingElement) => (el.selectedArray ?? []).map((r) => r.referenceNo));
const tabs = (page: Page) => page.locator('corporate-inquiry corp-tab-strip [role="tab"]');

/** Taps a row's tick control, whatever state it shows. */
async function tick(listing: Locator, screen: string, word: string, i: number): Promise<void> {
  // With nothing ticked the control shows only under the pointer, so the hover has to come before
  // the click.
  await listing.locator(`#mainContainer_${i}`).hover();
  // The middle of the id changes with the state, as in _radio_button_checked_2,
  // _radio_button_unchecked_2 and _check_circle_0, so only its start and its end are matched. The
  // underscore before the index keeps row 1 from also matching row 11.
  await listing.locator(`[id^="${screen}_${word}_"][id$="_${i}"].tick`).click();
}

test.describe('multi-select listing', () => {
  const id = (listing: Locator, suffix: string) => listing.locator(`#${MS}_corp_multiselect_inquiry${suffix}`);

  test("ticks and unticks rows; the selection bar takes the top bar's place and counts them", async ({ page }) => {
    await logIn(page);
    const listing = await openScreen(page, '/corporate-request-selection', MS);
    const topBar = listing.locator(`#${MS}_corp_multiselect_inquiry_list_count`);
    const selected = id(listing, '_selected');
    await expect(topBar).toHaveText('23 Records');
    // Nothing ticked: a row's control shows only under the pointer.
    await expect(id(listing, '_radio_button_checked_2')).toBeHidden();
    await listing.locator('#mainContainer_2').hover();
    await expect(id(listing, '_radio_button_checked_2')).toBeVisible();

    // Row 1 is ticked before row 0 on purpose: the list read below then shows whether the
    // selection keeps the order of ticking or the order of the rows.
    await tick(listing, MS, 'corp_multiselect_inquiry', 1);
    await tick(listing, MS, 'corp_multiselect_inquiry', 0);
    await expect(selected).toHaveText('2 selected');
    await expect(topBar).toBeHidden();
    // This reads the element once, without retrying, so it stands after the assertion that waits
    // for the count of two. CR-1002 comes first because its row was ticked first.
    expect(await ticked(listing)).toEqual(['CR-1002', 'CR-1001']);
    // Some ticked: every control shows, ticked or not.
    await page.mouse.move(0, 0);
    await expect(id(listing, '_check_circle_0')).toBeVisible();
    await expect(id(listing, '_radio_button_unchecked_2')).toBeVisible();
    await expect(
      listing.locator('[id$="_multi_action_0"], [id$="_multi_action_1"], [id$="_multi_action_2"]'),
    ).toHaveText(['Approve', 'Reject', 'Recall']);

    // A tick opens neither the row nor a tab.
    const tabsBefore = await tabs(page).count();
    await expect(listing.locator('#corp_multiselect_inquiry_list_paper_submenu_1')).toBeHidden();
    // Row 1 is ticked at this point, so the same tap now unticks it and leaves only row 0, whose
    // reference is CR-1001.
    await tick(listing, MS, 'corp_multiselect_inquiry', 1);
    await expect(selected).toHaveText('1 selected');
    await expect(listing.locator('#corp_multiselect_inquiry_list_paper_submenu_1')).toBeHidden();
    // A plain count does not wait, so it is taken after the selection bar has settled on its new
    // number.
    expect(await tabs(page).count()).toBe(tabsBefore);

    // A bulk button changes nothing.
    await id(listing, '_multi_action_0').click();
    await expect(selected).toHaveText('1 selected');
    expect(await ticked(listing)).toEqual(['CR-1001']);
    expect(await tabs(page).count()).toBe(tabsBefore);

    // Takes away the last tick. The selection bar must then leave the DOM altogether, which a
    // count of zero demands and a mere hidden check would not.
    await tick(listing, MS, 'corp_multiselect_inquiry', 0);
    await expect(selected).toHaveCount(0);
    await expect(topBar).toBeVisible();

    // Arrow keys still move between rows.
    await listing.locator('#mainContainer_0').focus();
    await page.keyboard.press('ArrowDown');
    await expect(listing.locator('#mainContainer_1')).toBeFocused();
  });

  test('select-all through its three states, and paging after select-all', async ({ page }) => {
    await logIn(page);
    const listing = await openScreen(page, '/corporate-request-selection', MS);
    const selected = id(listing, '_selected');
    // Select-all is expected to tick 10 rows, so the first page has to be complete before it is
    // tapped.
    await expect.poll(() => loaded(listing)).toBe(10);
    // Nothing ticked: select-all shows under the pointer over the heading row; a tap ticks all.
    await expect(id(listing, '_radio_button_selectall_checked')).toBeHidden();
    await listing.locator('.thead [role="row"]').hover();
    await id(listing, '_radio_button_selectall_checked').click();
    await expect(selected).toHaveText('10 selected');
    await expect(id(listing, '_check_circle_selectall_checked')).toBeVisible();
    // Every row ticked: a tap clears all.
    await id(listing, '_check_circle_selectall_checked').click();
    await expect(selected).toHaveCount(0);
    // Some ticked: the empty circle always shows; a tap ticks all.
    await tick(listing, MS, 'corp_multiselect_inquiry', 3);
    // The tick left the pointer on row 3. Moving it to the corner shows that the select-all circle
    // stays visible without any hover.
    await page.mouse.move(0, 0);
    await expect(id(listing, '_radio_button_selectall_unchecked')).toBeVisible();
    await id(listing, '_radio_button_selectall_unchecked').click();
    await expect(selected).toHaveText('10 selected');

    // Paging keeps the selection; the new rows come unticked.
    await listing.locator('#corpMultiselectThreshold').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(() => loaded(listing)).toBe(20);
    await expect(selected).toHaveText('10 selected');
    // With 10 of 20 rows ticked, select-all drops back from its full state to its partly ticked
    // one. That is why the next tap ticks the remaining rows, giving 20, instead of clearing the
    // selection.
    await expect(id(listing, '_radio_button_selectall_unchecked')).toBeVisible();
    await id(listing, '_radio_button_selectall_unchecked').click();
    await expect(selected).toHaveText('20 selected');
  });
});

test.describe('multi-select search listing', () => {
  // Takes the whole suffix, unlike the helper of the same name above, because the ids on this
  // screen do not share one stem: the selection bar's has no _search part, while those of the
  // buttons and the heading do.
  const id = (listing: Locator, suffix: string) => listing.locator(`#${MSS}${suffix}`);

  test('Reset clears the selection and the next Search shows the count heading; Search while ticked too', async ({
    page,
  }) => {
    await logIn(page);
    await page.evaluate(() => window.zr_navigate_to('/corporate-request-selection-search'));
    const listing = page.locator(`corporate-inquiry ${MSS}`);
    // This first Search runs with the criteria as the card opens and finds all 23 records. After
    // Reset the same click finds none, because Reset leaves today's date in both date fields.
    await id(listing, '_corp_multiselect_inquiry_search_searchaction').click();
    await expect(listing.locator('#mainContainer_0')).toBeVisible();
    const count = id(listing, '_corp_multiselect_inquiry_search_list_count');
    const selected = id(listing, '_corp_multiselect_inquiry_selected');
    await expect(count).toHaveText('23 Records');

    await tick(listing, MSS, 'corp_multiselect_inquiry_search', 0);
    await tick(listing, MSS, 'corp_multiselect_inquiry_search', 1);
    await expect(selected).toHaveText('2 selected');
    // The card opens and closes in selection mode, and its buttons work there.
    await listing.locator('.criteria-header').click();
    await id(listing, '_corp_multiselect_inquiry_search_resetaction').click();
    await expect(selected).toHaveCount(0);
    await expect(count).toHaveCount(0);
    expect(await ticked(listing)).toEqual([]);
    // Reset put the dates on today: the next Search shows the count heading of what today holds.
    await id(listing, '_corp_multiselect_inquiry_search_searchaction').click();
    await expect(count).toHaveText('0 Records');
    await expect(selected).toHaveCount(0);
    await listing.locator('.criteria-header').click();
    // Widens the range from today to the whole of 2026, which takes in all 23 records again and
    // gives the tick further down some rows to work on.
    await listing.locator('#msCritFromDate input').fill('2026-01-01');
    await listing.locator('#msCritToDate input').fill('2026-12-31');
    await id(listing, '_corp_multiselect_inquiry_search_searchaction').click();
    await expect(count).toHaveText('23 Records');
    // Looks at the new rows themselves: a control still marked as checked would betray a selection
    // that outlived the search even though the bar is gone.
    await expect(listing.locator('.tick[aria-checked="true"]')).toHaveCount(0);

    await tick(listing, MSS, 'corp_multiselect_inquiry_search', 2);
    await expect(selected).toHaveText('1 selected');
    await listing.locator('.criteria-header').click();
    // The row ticked above is still selected when this filter is set. Search then narrows 23
    // records to 12 and has to drop the selection along with the old results.
    await listing.locator('#msCritStatus button', { hasText: 'Waiting for approval' }).click();
    await id(listing, '_corp_multiselect_inquiry_search_searchaction').click();
    await expect(count).toHaveText('12 Records');
    await expect(selected).toHaveCount(0);
    expect(await ticked(listing)).toEqual([]);
  });

  // The const assertion keeps the entries as the literal types that logIn accepts; a plain array
  // would widen them to string.
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: axe finds nothing serious with the card open and closed, in and out of selection mode`, async ({
      page,
    }) => {
      await logIn(page, lang);
      await page.evaluate(() => window.zr_navigate_to('/corporate-request-selection-search'));
      const listing = page.locator(`corporate-inquiry ${MSS}`);
      await expect(listing.locator('#msCritFromDate')).toBeVisible();
      // Scans only the corporate-inquiry element and keeps the two gravest impact levels, so
      // lesser findings do not fail the test. Each finding becomes a line with its rule and
      // targets, which makes a failed comparison with the empty list readable.
      const serious = async () =>
        (await new AxeBuilder({ page }).include('corporate-inquiry').analyze()).violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(await serious()).toEqual([]);
      await id(listing, '_corp_multiselect_inquiry_search_searchaction').click();
      await expect(listing.locator('#mainContainer_0')).toBeVisible();
      expect(await serious()).toEqual([]);
      await tick(listing, MSS, 'corp_multiselect_inquiry_search', 0);
      await expect(id(listing, '_corp_multiselect_inquiry_selected')).toBeVisible();
      // The selection bar is awaited first, so this scan really covers selection mode; the last
      // one repeats it with the card open.
      expect(await serious()).toEqual([]);
      await listing.locator('.criteria-header').click();
      await expect(listing.locator('#msCritFromDate')).toBeVisible();
      expect(await serious()).toEqual([]);
    });
  }
});
