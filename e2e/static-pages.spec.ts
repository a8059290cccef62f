/**
 * The static information pages in Chromium: the frame, links and language pairs, the clause numbering in
 * both directions, the frame by width, the security pages' height limit, the page script running cleanly
 * (timing line, currency request, nothing from another host), accessibility, and screenshots.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures.js';

// The tests below load pages and fake their failures inside the browser with page.route, so they
// need no server state of their own.
test.use({ serverPerWorker: false });

/**
 * Each name becomes a URL, a test title and a screenshot file name, so it must be unique. The lang
 * value decides which dir the body should carry.
 */
const PAGES = [
  { name: 'open_account_terms', lang: 'en' },
  { name: 'privacy_policy', lang: 'en' },
  { name: 'open_account_terms_ar', lang: 'ar' },
  { name: 'privacy_policy_ar', lang: 'ar' },
  { name: 'security_tips', lang: 'en' },
  { name: 'security_tips_ar', lang: 'ar' },
] as const;

/**
 * Matches lines such as "This took 12.5ms to complete" and, with no fraction, "This took 3ms to
 * complete". Without the g flag test() keeps no position between calls, so one object serves
 * several filters.
 */
const TIMING = /^This took \d+(\.\d+)?ms to complete$/;

/**
 * Both arrays are live: the listeners stay attached after visit returns, so requests and lines
 * that come later are added too.
 */
interface Visit {
  requests: Request[];
  console: string[];
}

/**
 * Listeners go on before the navigation, so the document request itself is recorded. Calling this
 * twice on one page adds a second pair of listeners, and the first record then keeps growing as
 * well.
 */
async function visit(page: Page, name: string, width = 1280): Promise<Visit> {
  const visitRecord: Visit = { requests: [], console: [] };
  page.on('request', (r) => visitRecord.requests.push(r));
  page.on('console', (m) => visitRecord.console.push(m.text()));
  await page.setViewportSize({ width, height: 900 });
  // The wait starts before goto and is awaited after it; started later, it could miss a response
  // that arrived during loading. A page that doesn't ask for the table makes the visit time out.
  const currency = page.waitForResponse((r) => new URL(r.url()).pathname === '/static/assets/json/currency');
  await page.goto(`/static/${name}`);
  expect((await currency).status()).toBe(200);
  await page.waitForLoadState('load');
  return visitRecord;
}

test.describe('the six content pages', () => {
  for (const { name, lang } of PAGES) {
    test(`${name}: frame, script and accessibility`, async ({ page, baseURL }, testInfo) => {
      const seen = await visit(page, name);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // English pages must have no dir attribute at all, not even "ltr". This has to be checked
      // before the direction is switched below, because the attribute is present from then on.
      if (lang === 'ar') await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
      else await expect(page.locator('body')).not.toHaveAttribute('dir');
      await expect(page.locator('h2.h5')).toBeVisible();
      await expect(page.locator('.secure')).toHaveText('Secure');
      await expect(page.locator('.iframeBox')).toBeVisible();
      // The script ran once, cleanly, and wrote its timing line.
      expect(seen.console.filter((l) => TIMING.test(l))).toHaveLength(1);
      // Cutting baseURL down to its origin lets the prefix test work whatever path it holds. Data
      // URLs are let through because they carry their content inline and reach no host.
      const origin = new URL(baseURL!).origin;
      const outside = seen.requests.map((r) => r.url()).filter((u) => !u.startsWith(origin) && !u.startsWith('data:'));
      expect(outside).toEqual([]);
      const fetched = seen.requests
        .filter((r) => ['xhr', 'fetch'].includes(r.resourceType()))
        .map((r) => new URL(r.url()).pathname);
      // Comparing the whole list also catches a repeated currency request, not just a request for
      // something else.
      expect(fetched).toEqual(['/static/assets/json/currency']);

      for (const dir of ['as served', 'other direction']) {
        // A missing dir reads as an empty string, so an English page turns to rtl here and an
        // Arabic one to ltr.
        if (dir === 'other direction')
          await page.evaluate(() => document.body.setAttribute('dir', document.body.dir === 'rtl' ? 'ltr' : 'rtl'));
        const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).analyze();
        // Violations are flattened to strings like "rule: selector, selector", so a failure names
        // the rule and the elements, and dir tells which of the two passes found them.
        expect(
          violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
          dir,
        ).toEqual([]);
      }
      // Puts the page's own direction back before the screenshots. On English pages the attribute
      // stays, but its empty value sets no direction.
      await page.evaluate(() => document.body.setAttribute('dir', document.documentElement.lang === 'ar' ? 'rtl' : ''));

      // One width on each side of the 767 px breakpoint. The pictures are written to the test's
      // output folder and are not compared with a baseline.
      for (const width of [1280, 390]) {
        await page.setViewportSize({ width, height: 900 });
        await page.screenshot({ path: testInfo.outputPath(`${name}-${width}.png`), fullPage: true });
      }
    });
  }

  test('the footer links stay in their language; the privacy pages show the terms under their own heading', async ({
    page,
  }) => {
    await visit(page, 'open_account_terms');
    await page.getByRole('link', { name: 'Privacy & Terms' }).click();
    // The closing $ matters: without it privacy_policy_ar would match too, and a link into the
    // other language would pass.
    await expect(page).toHaveURL(/\/static\/privacy_policy$/);
    await expect(page.locator('h2.h5')).toHaveText('Terms and Conditions Governing Online Banking Services');
    await page.getByRole('link', { name: 'Security Tips' }).click();
    await expect(page).toHaveURL(/\/static\/security_tips$/);
    await expect(page.locator('h2.h5')).toHaveText('Security Tips');

    await visit(page, 'security_tips_ar');
    await page.getByRole('link', { name: 'الشروط والأحكام' }).click();
    await expect(page).toHaveURL(/\/static\/privacy_policy_ar$/);
    await expect(page.locator('h2.h5')).toHaveText('Privacy Policy');
    // The back control is hidden at this width, but reading an attribute doesn't need a visible
    // element.
    await expect(page.locator('.back')).toHaveAttribute('href', '#');
    // The click lands near the link's top left corner. The link's target is the bare fragment, so
    // the address gains "#" and the page stays the same.
    await page.locator('.logo-wrapper a').click({ position: { x: 5, y: 5 } });
    await expect(page).toHaveURL(/\/static\/privacy_policy_ar#$/);
  });

  test('Arabic clause numbers are generated and restart in every list', async ({ page }) => {
    await visit(page, 'open_account_terms_ar');
    const numbers = await page.evaluate(() => {
      // The computed content of ::before is the counter expression, not the number drawn. A
      // missing element makes getComputedStyle throw, so a wrong selector fails the test instead
      // of giving an empty value.
      const before = (sel: string) => getComputedStyle(document.querySelector(sel)!, '::before').content;
      return {
        list4: before('.list_4 > li:first-child'),
        list31: before('.list_31 > li:first-child'),
        list16: before('.list_16 > li'),
        unnamed: before('.list_11 ol > li'),
        marker: getComputedStyle(document.querySelector('.list_4 > li')!).display,
        reset: getComputedStyle(document.querySelector('.list_31')!).counterReset,
        indent: getComputedStyle(document.querySelector('.list_4 > li')!).textIndent,
      };
    });
    // With the counter at 1 these draw "4.1. ", "3.1.1. " and "16.1. ". Display "block" instead of
    // "list-item" is what removes the browser's own marker, which would otherwise stand beside the
    // generated number.
    expect(numbers).toEqual({
      list4: '"4." counter(item) ". "',
      list31: '"3.1." counter(item) ". "',
      list16: '"16." counter(item) ". "',
      unnamed: 'none',
      marker: 'block',
      reset: 'item 0',
      indent: '-30px',
    });
    // Every list starts its own count: each ordered list resets `item`, each named item counts it.
    const counting = await page.evaluate(() =>
      [...document.querySelectorAll('.iframeBox ol')].map((ol) => ({
        reset: getComputedStyle(ol).counterReset,
        increments: [...ol.children].map((li) => getComputedStyle(li, '::before').counterIncrement),
        named: ol.className !== '',
      })),
    );
    // Guards the loop below, which would pass without checking anything if the selector found no
    // lists.
    expect(counting.length).toBeGreaterThan(16);
    for (const list of counting) {
      expect(list.reset).toBe('item 0');
      // A list with a class counts its items; one without a class has no generated number, so its
      // items must not advance the counter.
      for (const inc of list.increments) expect(inc).toBe(list.named ? 'item 1' : 'none');
    }
  });

  test('English clauses carry typed numbers with a 30 px hanging indent and no markers', async ({ page }) => {
    await visit(page, 'open_account_terms');
    // Takes the list directly after the second h5 among its siblings, so the test depends on the
    // order of headings in the page.
    const item = page.locator('.iframeBox h5:nth-of-type(2) + ol > li').first();
    await expect(item).toHaveText(/^\s*2\.1 /);
    const style = await item.evaluate((li) => {
      const s = getComputedStyle(li);
      return { display: s.display, textIndent: s.textIndent, padding: s.paddingLeft };
    });
    expect(style).toEqual({ display: 'block', textIndent: '-30px', padding: '30px' });
    // The first line starts 30 px before the following ones.
    const starts = await page
      .locator('.iframeBox h5:nth-of-type(3) + ol > li')
      .first()
      .evaluate((li) => {
        // A range over the item's contents gives rectangles for the laid-out text, the first of
        // them on the first line. The item's own box would not show where the text starts.
        const range = document.createRange();
        range.selectNodeContents(li);
        const rects = [...range.getClientRects()];
        return { first: Math.round(rects[0].left), box: Math.round(li.getBoundingClientRect().left) };
      });
    // The 30 px padding and the -30 px indent cancel out, so the first line starts at the item's
    // left edge.
    expect(starts.first - starts.box).toBe(0);
  });

  test('the frame by width: phone up to 767 px, desktop above', async ({ page }) => {
    await visit(page, 'open_account_terms', 390);
    await expect(page.locator('.back')).toBeVisible();
    await expect(page.locator('.back')).toHaveAccessibleName('Back');
    // The label is shrunk to a pixel at most instead of being hidden, which keeps "Back" as the
    // accessible name.
    expect(await page.locator('.back-text').evaluate((e) => e.getBoundingClientRect().width)).toBeLessThanOrEqual(1);
    await expect(page.locator('img.mobile')).toBeVisible();
    await expect(page.locator('img.desktop')).toBeHidden();
    expect(await page.locator('.secure-text').evaluate((e) => e.getBoundingClientRect().width)).toBeLessThanOrEqual(1);
    await expect(page.locator('footer')).toBeHidden();
    const logo = await page.locator('img.mobile').boundingBox();
    // 195 is half of the 390 px viewport, so the logo's centre must lie between 155 and 235.
    expect(Math.abs(logo!.x + logo!.width / 2 - 195)).toBeLessThan(40);

    // A function, so the style is read again from whichever page is loaded at the time of the
    // call.
    const arrow = () => page.locator('.back').evaluate((e) => getComputedStyle(e, '::before').transform);
    expect(await arrow()).toBe('none');
    await visit(page, 'open_account_terms_ar', 390);
    // The Arabic pages keep the English words, and the back arrow points the reading way.
    await expect(page.locator('.back')).toHaveAccessibleName('Back');
    // This matrix is a horizontal mirror: x is multiplied by -1 and y is unchanged.
    expect(await arrow()).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await expect(page.locator('footer')).toBeHidden();

    // Resized without a reload, so the layout must follow the width by itself; 768 is the first
    // desktop width.
    await page.setViewportSize({ width: 768, height: 900 });
    await expect(page.locator('.back')).toBeHidden();
    await expect(page.locator('img.desktop')).toBeVisible();
    await expect(page.locator('img.mobile')).toBeHidden();
    await expect(page.locator('footer')).toBeVisible();
    await expect(page.locator('footer a').first()).toHaveCSS('text-decoration-line', 'underline');
    expect(await page.locator('.secure-text').evaluate((e) => e.getBoundingClientRect().width)).toBeGreaterThan(20);
  });

  test('the security pages hold their text to 500 px from 768 px wide', async ({ page }) => {
    for (const name of ['security_tips', 'security_tips_ar']) {
      await visit(page, name, 1280);
      const box = page.locator('.iframeBox');
      const size = await box.evaluate((e) => ({
        height: e.clientHeight,
        scroll: e.scrollHeight,
        overflow: getComputedStyle(e).overflowY,
      }));
      expect(size.height).toBeLessThanOrEqual(500);
      // Shows that there is more text than fits. Without it a short text would meet the 500 px
      // limit without the limit doing anything.
      expect(size.scroll).toBeGreaterThan(size.height);
      expect(size.overflow).toBe('auto');
      await page.setViewportSize({ width: 767, height: 900 });
      expect(await box.evaluate((e) => getComputedStyle(e).maxHeight)).toBe('none');
    }
  });
});

test.describe('bad input', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('without logos, icons or the sheet the text stays readable, with the logo text', async ({ page }) => {
    // Set before the visit so that the first requests are caught. The pattern leaves assets/json
    // alone, because visit waits for a currency response with status 200.
    await page.route(/\/static\/(assets\/(images|icons)\/|styles\/styles\.min)/, (route) => route.abort());
    await visit(page, 'security_tips');
    await expect(page.locator('h2')).toHaveText('Security Tips');
    await expect(page.getByText('Dear Customer,')).toBeVisible();
    const logos = await page
      .locator('.logo-wrapper img')
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => ({ alt: i.alt, loaded: i.naturalWidth > 0 })));
    expect(logos).toEqual([
      { alt: 'logo', loaded: false },
      { alt: 'logo', loaded: false },
    ]);
    await expect(page.getByRole('img', { name: 'logo' }).first()).toBeVisible();
  });

  test('a missing currency table is a 404 on the console, and the page still works', async ({ page }) => {
    // This test navigates by itself because visit insists on status 200 for the table.
    await page.route('**/static/assets/json/currency', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/static/open_account_terms');
    await page.waitForLoadState('load');
    // Polled because the timing line may reach the listener after the load event.
    await expect.poll(() => lines.some((l) => TIMING.test(l))).toBe(true);
    await expect(page.locator('h2')).toBeVisible();
  });

  test('only the seven documents are pages', async ({ page }) => {
    // The six content pages and the t_iframe shell make up the seven. Requests go through
    // page.request, so no page is opened for these 404s.
    for (const path of ['/static/other', '/static/open_account_terms.html', '/static/index', '/static/test-pages']) {
      expect((await page.request.get(path)).status(), path).toBe(404);
    }
    const shell = await page.request.get('/static/t_iframe');
    expect(shell.status()).toBe(200);
    expect(await shell.text()).toContain('<div class="content-extras"></div>');
  });
});
