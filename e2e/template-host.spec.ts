// The template host and the widget kit in the browser: a screen opened by the router with the server's
// field metadata, its widgets placed by position, values both ways, page methods bound by name, field
// events, validation with the first invalid widget scrolled into view, keyboard use, sanitised HTML rows,
// and no serious or critical accessibility issue in English or Arabic.
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import type { ChannelControl } from './support/channel.js';

interface FixtureField {
  id?: string;
  uitype?: string;
  container?: string;
}

const META = JSON.parse(readFileSync('server/fixtures/metadata/template-host-test.json', 'utf8')) as {
  fields: FixtureField[];
};

/** The ids the host must place into a container, in field order: known widgets only. */
function placedIds(container: string): string[] {
  return META.fields
    .filter(
      (f) => f.container === container && f.uitype && /-/.test(f.uitype) && !f.uitype.startsWith('zr-nonexistent'),
    )
    .map((f) => f.id!);
}

/** What a container holds, in field order: the placed widgets, and a hidden stand-in ("") for each widget that could not be made. */
function childIds(container: string): string[] {
  return META.fields
    .filter((f) => f.container === container)
    .map((f) => (placedIds(container).includes(f.id!) ? f.id! : ''));
}

const ROUTES = [
  { route: 'template-host', component: 'template-host-screen', meta: '/api/UIMetadata/template-host-test' },
];

async function openHost(page: Page, server: ChannelControl, lang: 'en' | 'ar' = 'en'): Promise<Locator> {
  // Scenarios a test adds first win over these.
  await server.scenario(
    { path: '/api/UIRoutes', action: 'body', body: ROUTES },
    { path: '/api/th-charges', action: 'body', body: { charge: 0 } },
  );
  await page.goto(`/e2e/pages/template-host-test.html?lang=${lang}`);
  const screen = page.locator('#loginIronPages > template-host-screen');
  await expect(screen).toBeAttached();
  await expect(screen.locator('#serviceRequestInputBlock > zr-input').first()).toBeAttached();
  // The catalogue is in: the title shows its text, not its key.
  await expect(screen.locator('page-title h1')).not.toHaveText('l_th_title');
  return screen;
}

test('the router opens the screen with its field metadata from the server', async ({ page, server }) => {
  const screen = await openHost(page, server);
  const [call] = await server.requests({ path: '/api/UIMetadata/template-host-test' });
  expect(call.method).toBe('GET');
  expect(await screen.evaluate((el: any) => [el.is, el.data.userId, el.meta.fields.length])).toEqual([
    'template-host-screen',
    'U100',
    META.fields.length,
  ]);
  await expect(page.locator('zr-screen-loader')).toHaveCount(0);
});

test('widgets stand in their containers by position, with their field ids; bad records are skipped', async ({
  page,
  server,
}) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  const screen = await openHost(page, server);
  for (const container of ['serviceRequestInputBlock', 'headerBlock1', 'previewBlock1']) {
    const held = await screen
      .locator(`#${container}`)
      .evaluate((el) => Array.from(el.children).map((c) => ({ id: c.id, hidden: (c as HTMLElement).hidden })));
    expect(
      held.map((c) => c.id),
      container,
    ).toEqual(childIds(container));
    for (const c of held) if (c.id === '') expect(c.hidden, container).toBe(true);
  }
  // Element child i of the form is the widget of field i; counted in nodes, the form's line break comes first.
  const form = await screen.locator('#serviceRequestInputBlock').evaluate(
    (el, fields) => {
      return {
        firstNode: el.childNodes[0].nodeType,
        node1: (el.childNodes[1] as Element).id,
        byIndex: fields.map((f: FixtureField, i: number) =>
          f.container === 'serviceRequestInputBlock' ? el.children[i]?.id : null,
        ),
      };
    },
    META.fields.slice(0, placedIds('serviceRequestInputBlock').length),
  );
  expect(form.firstNode).toBe(3); // a text node
  expect(form.node1).toBe('th_name');
  expect(form.byIndex).toEqual(placedIds('serviceRequestInputBlock'));
  await expect(screen.locator('#th_name')).toHaveAttribute('fieldid', 'ACCOUNT_NAME');
  for (const id of ['th_no_container', 'th_unknown', 'th_script', 'th_missing'])
    await expect(screen.locator(`#${id}`)).toHaveCount(0);
  expect(warnings.filter((w) => /skipped/.test(w))).toHaveLength(4);
});

test('values go both ways between the widgets and data', async ({ page, server }) => {
  const screen = await openHost(page, server);
  await screen.locator('#th_name input').fill('Amal Saeed');
  expect(await screen.evaluate((el: any) => el.data.ACCOUNT_NAME)).toBe('Amal Saeed');
  // The review row reads the same member of data.
  await expect(screen.locator('#th_review_name')).toContainText('Amal Saeed');
  await screen.evaluate((el: any) => el.set('data.ACCOUNT_NAME', 'Set by the page'));
  await expect(screen.locator('#th_name input')).toHaveValue('Set by the page');
  await screen.locator('#th_date input').fill('2026-04-30');
  expect(await screen.evaluate((el: any) => el.data.DUE_DATE)).toBe('2026-04-30');
  await screen.locator('#th_consent input').check();
  expect(await screen.evaluate((el: any) => el.data.CONSENT)).toBe(true);
  await screen.evaluate((el: any) => (el.data = { ...el.data, CONSENT: false, ACCOUNT_NAME: 'New record' }));
  await expect(screen.locator('#th_consent input')).not.toBeChecked();
  await expect(screen.locator('#th_name input')).toHaveValue('New record');
});

test('page methods named by the metadata: a hiding rule and a reset handler', async ({ page, server }) => {
  await server.scenario({ path: '/api/th-charges', action: 'body', body: { charge: 10 } });
  const screen = await openHost(page, server);
  const iban = screen.locator('#th_iban');
  await expect(iban).toBeVisible();
  await screen.locator('#th_iban input').fill('AE070331234567890123456');
  await screen.locator('#th_transfer select').selectOption({ label: 'Own account' });
  // hideField(data.TRANSFER_TYPE, 'OWN') hides it; resetData, bound to the combo's change, cleared it.
  await expect(iban).toBeHidden();
  expect(await page.evaluate(() => window.templateHostTest.resets)).toEqual([['th_iban']]);
  expect(await screen.evaluate((el: any) => el.data.IBAN_NUMBER)).toBeUndefined();
  await screen.locator('#th_transfer select').selectOption({ label: 'Other bank' });
  await expect(iban).toBeVisible();
  await expect(screen.locator('#th_iban input')).toHaveValue('');
});

test('a lookup fires its field event at the page with the answer in detail.response', async ({ page, server }) => {
  await server.scenario({ path: '/api/th-charges', action: 'body', body: { charge: 50 } });
  const screen = await openHost(page, server);
  await screen.locator('#th_transfer select').selectOption({ label: 'Other bank' });
  await expect
    .poll(() => page.evaluate(() => window.templateHostTest.lookups))
    .toEqual([{ name: 'SR_CHARGES_CHANGE', response: { charge: 50 } }]);
  const [call] = await server.requests({ path: '/api/th-charges' });
  expect(call.query).toBe('type=OTH');
  // The page's answer handler wrote the charges; the review row shows them through the formatter it names.
  await expect(screen.locator('#th_charges_row')).toContainText('AED 50');
});

test.describe('a lookup that fails', () => {
  test.use({ allowedConsoleErrors: [/status of 503 .*\/api\/th-charges/] });

  test('reaches the error handler the metadata names', async ({ page, server }) => {
    await server.scenario({
      path: '/api/th-charges',
      action: 'fail',
      status: 503,
      body: { error: { message: 'down' } },
    });
    const screen = await openHost(page, server);
    await screen.locator('#th_transfer select').selectOption({ label: 'Own account' });
    await expect.poll(() => page.evaluate(() => window.templateHostTest.errors)).toEqual([503]);
  });
});

test('Continue marks the invalid widgets and scrolls the first into view; a valid form moves on', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 800, height: 600 });
  const screen = await openHost(page, server);
  const name = screen.locator('#th_name');
  await expect(name).not.toBeInViewport();
  await screen.locator('#continue').click();
  for (const id of ['th_name', 'th_transfer', 'th_iban', 'th_date', 'th_purpose', 'th_consent']) {
    await expect(screen.locator(`#${id}`), id).toHaveAttribute('invalid', '');
  }
  await expect(screen.locator('#th_tenure')).not.toHaveAttribute('invalid', '');
  await expect(name).toBeInViewport();
  await expect(screen.locator('#th_name .error')).toHaveText('This field is required');
  await expect(screen.locator('#th_name input')).toHaveAttribute('aria-invalid', 'true');

  // Fill in everything: the hidden IBAN does not block Continue.
  await screen.locator('#th_name input').fill('Amal');
  await screen.locator('#th_transfer select').selectOption({ label: 'Own account' });
  await screen.locator('#th_date input').fill('2026-05-01');
  await screen.locator('#th_purpose').getByLabel('Rent').check();
  await screen.locator('#th_consent input').check();
  await expect(name).not.toHaveAttribute('invalid', '');
  await screen.locator('#continue').click();
  await expect(screen.locator('#previewBlock1')).toBeVisible();
  await expect(screen.locator('#th_review_name')).toContainText('Amal');
  await expect(screen.locator('hlv-stepper li[aria-current=step]')).toContainText('Review');
});

test('the widgets work from the keyboard', async ({ page, server }) => {
  const screen = await openHost(page, server);
  await screen.locator('#th_name input').focus();
  await page.keyboard.type('Keyboard user');
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  expect(await screen.evaluate((el: any) => el.data.TRANSFER_TYPE)).toBe('OTH');
  // Radio answers move with the arrow keys.
  await screen.locator('#th_purpose input').first().focus();
  await page.keyboard.press('Space');
  expect(await screen.evaluate((el: any) => el.data.PURPOSE)).toBe('SAL');
  await page.keyboard.press('ArrowDown');
  expect(await screen.evaluate((el: any) => el.data.PURPOSE)).toBe('RNT');
  // The switch flips with Space, the slider moves with the arrow keys.
  await screen.locator('#th_autopay button[role=switch]').focus();
  await page.keyboard.press('Space');
  expect(await screen.evaluate((el: any) => el.data.AUTO_PAY)).toBe(true);
  await screen.locator('#th_tenure input').focus();
  await page.keyboard.press('End');
  expect(await screen.evaluate((el: any) => el.data.TENURE)).toBe(12);
  // A dialog opens from its button, holds the focus and closes with Escape, giving the focus back.
  await screen.locator('#termsButton button').focus();
  await page.keyboard.press('Enter');
  const dialog = screen.locator('#termsDialog dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleName('Terms and conditions');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(screen.locator('#termsButton button')).toBeFocused();
});

test('an HTML row shows formatting and a safe link, and runs nothing', async ({ page, server, pageProblems }) => {
  const screen = await openHost(page, server);
  const row = screen.locator('#th_terms');
  await expect(row.locator('a[href="https://bank.example/terms"]')).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(row.locator('script')).toHaveCount(0);
  await expect(row.locator('a:not([href])')).toHaveText('more');
  await row.locator('a:not([href])').click();

  // Markup with handlers: the browser's policy reports them as the sanitiser parses, and nothing runs.
  await row.evaluate((el: any) => {
    el.value =
      '<b onclick="window.__thRan = true">bold</b><img src=x onerror="window.__thRan = true"><svg onload="window.__thRan = true"></svg>';
  });
  await expect(row.locator('b')).toHaveText('bold');
  await expect(row.locator('img, svg')).toHaveCount(0);
  expect(await row.locator('b').evaluate((b) => b.getAttributeNames())).toEqual([]);
  await row.locator('b').click();
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as unknown as { __thRan?: boolean }).__thRan)).toBeUndefined();
  const reports = pageProblems.list();
  expect(
    reports.every((line) => /inline event handler|script-src-attr/.test(line)),
    reports.join('\n'),
  ).toBe(true);
  pageProblems.clear();
});

for (const lang of ['en', 'ar'] as const) {
  test(`no serious or critical accessibility issue (${lang})`, async ({ page, server }) => {
    const screen = await openHost(page, server, lang);
    // Both pages and an open dialog are checked, with errors showing.
    await screen.locator('#continue').click();
    const results = [await new AxeBuilder({ page }).analyze()];
    await screen.locator('#termsButton button').click();
    results.push(await new AxeBuilder({ page }).analyze());
    await page.keyboard.press('Escape');
    await screen.evaluate((el: any) => (el.selectedSrPage = 1));
    results.push(await new AxeBuilder({ page }).analyze());
    const serious = results
      .flatMap((r) => r.violations)
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(serious).toEqual([]);
  });
}

test('Arabic runs right to left: the page direction reaches the widgets, and the back arrow turns', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const screen = await openHost(page, server, 'ar');
  await expect(screen.locator('#th_name label')).toHaveText(/اسم الحساب/);
  expect(await screen.locator('#th_name input').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // The caption starts at the right edge of the field.
  const caption = await screen.locator('#th_name label zr-i18n-msg').boundingBox();
  const box = await screen.locator('#th_name input').boundingBox();
  expect(Math.abs(caption!.x + caption!.width - (box!.x + box!.width))).toBeLessThan(2);
  // The desktop back arrow stands to the right of its text.
  const back = screen.locator('hlv-back');
  await expect(back).toBeVisible();
  const chevron = await back.locator('.chevron').boundingBox();
  const text = await back.locator('zr-i18n-msg').boundingBox();
  expect(chevron!.x).toBeGreaterThan(text!.x);
});
