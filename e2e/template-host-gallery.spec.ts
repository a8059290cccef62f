// The rest of the widget kit in the browser, placed from field metadata on the test template: list,
// file, date-range, menu and switch widgets, the block validator, the corporate dialog and button, and
// the result elements; each works from the keyboard, and axe finds no serious or critical issue in
// English or Arabic.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import type { ChannelControl } from './support/channel.js';

/**
 * The answer given to the page for its route list. `component` is also the tag name openGallery
 * looks for under #loginIronPages, so the two have to change together.
 */
const ROUTES = [
  { route: 'template-host-gallery', component: 'template-host-gallery', meta: '/api/UIMetadata/template-host-gallery' },
];

/**
 * Opens the test page at the gallery and returns a locator for the gallery element, once its
 * widgets and its texts are there. The route scenario is not removed here: the `server` fixture's
 * reset before the next test does that.
 */
async function openGallery(page: Page, server: ChannelControl, lang: 'en' | 'ar' = 'en'): Promise<Locator> {
  // Has to come before the navigation, so that the page's first request for its routes already
  // meets the scenario.
  await server.scenario({ path: '/api/UIRoutes', action: 'body', body: ROUTES });
  await page.goto(`/e2e/pages/template-host-test.html?screen=gallery&lang=${lang}`);
  const screen = page.locator('#loginIronPages > template-host-gallery');
  await expect(screen.locator('#galleryBlock > app-drop-down')).toBeAttached();
  // Until the texts arrive the heading can show its label key. Waiting for the key to go lets the
  // tests compare displayed words such as "This field is required".
  await expect(screen.locator('page-title h1')).not.toHaveText('l_th_title');
  return screen;
}

/**
 * Reads one field of the screen's data record inside the page. It reads once and does not retry
 * like a locator assertion, so the value must already be set when the call is made.
 */
const data = (screen: Locator, key: string) => screen.evaluate((el: any, k) => el.data[k], key);

test('every gallery widget stands in the block validator in field order', async ({ page, server }) => {
  const screen = await openGallery(page, server);
  // Takes direct children only, so elements inside a widget do not count. The comparison is exact:
  // a widget added to, removed from or moved within the block changes the expected list.
  const ids = await screen.locator('#galleryBlock').evaluate((el) => Array.from(el.children).map((c) => c.id));
  expect(ids).toEqual([
    'tg_remarks',
    'tg_birth',
    'tg_channel',
    'tg_subscribe',
    'tg_types',
    'tg_account',
    'tg_documents',
    'tg_period',
    'tg_action',
    'tg_block',
    'tg_countries',
    'tg_notify',
  ]);
});

test('the block validator answers later with the first failing widget and its message', async ({ page, server }) => {
  const screen = await openGallery(page, server);
  // The failing control is an element and cannot leave the page as one, so the verdict is cut down
  // to plain values here.
  const verdict = await screen.evaluate(async (el: any) => {
    const v = await el.$.galleryBlock.validate();
    return { valid: v.valid, control: v.control?.id, message: v.message };
  });
  // tg_birth and tg_account both fail. The verdict names tg_birth because it stands second in
  // field order and tg_account sixth, yet both get marked: validation does not stop at the first
  // failure.
  expect(verdict).toEqual({ valid: false, control: 'tg_birth', message: 'This field is required' });
  await expect(screen.locator('#tg_birth')).toHaveAttribute('invalid', '');
  await expect(screen.locator('#tg_account')).toHaveAttribute('invalid', '');
});

test('chips, the row selection, the range and the switches work from the keyboard', async ({ page, server }) => {
  const screen = await openGallery(page, server);
  await screen.locator('#tg_types button').nth(1).focus();
  await page.keyboard.press('Enter');
  expect(await data(screen, 'ACCOUNT_TYPE')).toBe('CCA');
  await expect(screen.locator('#tg_types button').nth(1)).toHaveAttribute('aria-pressed', 'true');

  await screen.locator('#tg_account #accountSearch').focus();
  await page.keyboard.type('curr');
  // Waits for the filter to leave a single row. Tabbing earlier could land on a row of the
  // unfiltered list, and Space would then choose another account.
  await expect(screen.locator('#tg_account .rows input')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  expect(await data(screen, 'ACCOUNT')).toBe('2002');
  await expect(screen.locator('#tg_account #accountSearch')).toHaveValue('2002');

  await screen.locator('#tg_period #from').fill('2026-01-10');
  await screen.locator('#tg_period #to').fill('2026-01-31');
  expect(await data(screen, 'PERIOD')).toEqual({ from: '2026-01-10', to: '2026-01-31' });

  await screen.locator('#tg_subscribe button[role=switch]').focus();
  await page.keyboard.press('Space');
  expect(await data(screen, 'SUBSCRIBE')).toBe(true);

  // Block "Branch", unblock "Online": the row lists each.
  await screen.locator('#tg_block button[role=switch]').nth(1).focus();
  await page.keyboard.press('Space');
  await screen.locator('#tg_block button[role=switch]').nth(0).focus();
  await page.keyboard.press('Space');
  // Each switch is pressed once, from opposite starting states: the second ends up blocked and
  // puts BRN in `value`, the first ends up unblocked and puts ECM in `value1`. Only `value`
  // reaches the BLOCK field.
  expect(await screen.locator('#tg_block').evaluate((el: any) => [el.value, el.value1])).toEqual(['BRN', 'ECM']);
  expect(await data(screen, 'BLOCK')).toBe('BRN');
});

test('the menu opens, moves and chooses from the keyboard, reporting the choice', async ({ page, server }) => {
  const screen = await openGallery(page, server);
  const menu = screen.locator('#tg_action');
  // The event fires inside the page, so its value is parked on `window` for the test to read
  // later. The listener must be in place before the menu is used.
  await menu.evaluate((el) =>
    el.addEventListener('selected-item-changed', (e) => ((window as any).__choice = (e as CustomEvent).detail.value)),
  );
  await menu.locator('#displayContainer').focus();
  await page.keyboard.press('Enter');
  // The arrow key acts on the focused item, so focus must have reached the first one; a single
  // ArrowDown then gives the second.
  await expect(menu.locator('[role=menuitem]').first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  // The event carries the label key, while the closed menu shows its text, "Cancel request".
  expect(await page.evaluate(() => (window as any).__choice)).toBe('l_th_cancelreq');
  await expect(menu.locator('[role=menu]')).toHaveCount(0);
  await expect(menu.locator('#displayContainer')).toBeFocused();
  await expect(menu.locator('#displayContainer')).toHaveText('Cancel request');
});

test('attached files become data URLs with their names; a refused type says why', async ({ page, server }) => {
  const screen = await openGallery(page, server);
  const box = screen.locator('#tg_documents input[type=file]');
  await box.setInputFiles({ name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71]) });
  // The list entry is awaited first because the data is read only once afterwards.
  await expect(screen.locator('#tg_documents li')).toContainText('scan.png');
  const files = (await data(screen, 'fileData')) as Array<{ value: string; fileName: string }>;
  expect(files.map((f) => f.fileName)).toEqual(['scan.png']);
  // Four bytes are 32 bits, which base64 writes as six characters and two "=" of padding.
  expect(files[0].value).toBe('data:image/png;base64,iVBORw==');
  await box.setInputFiles({ name: 'run.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
  await expect(screen.locator('#tg_documents .error')).toHaveText('This type of file is not supported');
  // Still 1: the refused file is neither added nor does it push out the accepted one.
  expect(((await data(screen, 'fileData')) as unknown[]).length).toBe(1);
  await screen.locator('#tg_documents li button').click();
  expect(await data(screen, 'fileData')).toEqual([]);
});

test('the corporate dialog opens from an app-button, which calls the page method it names', async ({
  page,
  server,
}) => {
  const screen = await openGallery(page, server);
  await screen.locator('#authButton button').click();
  const dialog = screen.locator('#authDialog #innerAuth dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleName('Authorization');
  await screen.locator('#closeAuth button').click();
  await expect(dialog).toBeHidden();
});

test('the result elements show the result record, and the page can reach their card', async ({ page, server }) => {
  const screen = await openGallery(page, server);
  await screen.evaluate((el: any) => el.showResult());
  await expect(screen.locator('#tg_result [role=status]')).toContainText('Your request has been submitted');
  await expect(screen.locator('#tg_result [role=status]')).toContainText('SR-2027-0001');
  // Playwright's CSS locators pass through open shadow roots, so this path can reach a card nested
  // inside the result element.
  await expect(screen.locator('#tg_result_npss transaction-confirm hlv-card')).toBeAttached();
  await expect(screen.locator('#tg_result_uip transaction-confirm')).toContainText('SR-2027-0001');
});

for (const lang of ['en', 'ar'] as const) {
  test(`no serious or critical accessibility issue in the gallery (${lang})`, async ({ page, server }) => {
    const screen = await openGallery(page, server, lang);
    // Run so that the scan also covers fields in their invalid state with their messages.
    await screen.evaluate((el: any) => el.$.galleryBlock.validate());
    await screen.locator('#tg_action #displayContainer').click();
    // Three states are scanned in turn: the open menu over invalid fields, the open dialog, and
    // the shown result. Each is closed before the next opens, so the menu or dialog does not cover
    // what follows.
    const results = [await new AxeBuilder({ page }).analyze()];
    await page.keyboard.press('Escape');
    await screen.locator('#authButton button').click();
    results.push(await new AxeBuilder({ page }).analyze());
    await screen.locator('#closeAuth button').click();
    await screen.evaluate((el: any) => el.showResult());
    results.push(await new AxeBuilder({ page }).analyze());
    // Lesser impacts are dropped. Each remaining violation becomes a line with its rule id and
    // element selectors, so a failed comparison with the empty list shows what to look at.
    const serious = results
      .flatMap((r) => r.violations)
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(serious).toEqual([]);
  });
}
