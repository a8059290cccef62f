// The notice boxes of the retail page's details page and its identity-document guard, in Chromium:
// each type shows its boxes with the local server's lists, rows that follow a flag come and go as
// the customer chooses, hostile markup stays inert, and the page passes axe in both languages. A
// customer with an expired passport opening a guarded request meets the popup on the real page,
// cannot reach the page behind it, and leaves by its two buttons; a grace period that answers after
// the guard's list leaves the 90 days in force.
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures.js';
import { answerOpeningRecords } from './support/opening-records.js';
import { logInAs } from './support/retail.js';

// The test page has no session: CCI's card-list lookup is refused there.
test.use({
  allowedConsoleErrors: [/status of 404 .*\/api\/UIMetadata\/|status of 401 .*\/custom\/filters\/selectaccountfilter/],
});

/**
 * Paths resolve against this module's own address, not the working directory, so the tests can be
 * started from any folder. The parsed value is only cast to T; nothing checks its shape.
 */
async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

type Catalogue = Record<string, { message: string }>;
/**
 * Merges the three area files of one language into a single lookup. Promise.all keeps the order of
 * the areas, so where two files hold the same key, the later area wins: retail-notices over
 * retail-lifecycle over retail.
 */
async function catalogue(lang: 'en-US' | 'ar'): Promise<Catalogue> {
  const areas = ['retail', 'retail-lifecycle', 'retail-notices'];
  return Object.assign({}, ...(await Promise.all(areas.map((a) => json<Catalogue>(`../locales/${a}.${lang}.json`)))));
}
/**
 * Both catalogues are awaited while the module loads, because the loop over CASES reads
 * EN[heading].message for its test titles when the tests are declared, before any hook or test
 * body runs.
 */
const EN = await catalogue('en-US');
const AR = await catalogue('ar');

/**
 * What a test may preset through the page's address: data and details travel as JSON, lang and
 * resident as plain text.
 */
interface OpenOptions {
  lang?: 'en' | 'ar';
  data?: Record<string, unknown>;
  details?: Record<string, unknown>;
  resident?: string;
}

/**
 * Opens the test page for one request type and returns a locator for its element, but only after
 * the page has drawn itself and its lists have arrived. Tests may therefore read properties
 * straight away, without polling for the opening lookups.
 */
async function openPage(page: Page, type: string, opts: OpenOptions = {}): Promise<Locator> {
  // URLSearchParams does the escaping, so JSON with quotes or spaces survives the address. The
  // data parameter is sent even when empty, as "{}", while details and resident are left out
  // altogether unless given.
  const q = new URLSearchParams({ type, lang: opts.lang ?? 'en', data: JSON.stringify(opts.data ?? {}) });
  if (opts.details) q.set('details', JSON.stringify(opts.details));
  if (opts.resident) q.set('resident', opts.resident);
  // The test page has no login: OOA's and APA's lookups of the customer's own records are answered here.
  await answerOpeningRecords(page);
  // Navigation comes after the record lookups have been arranged, since the page may send them as
  // soon as it starts.
  await page.goto(`/e2e/pages/retail-notices-test.html?${q}`);
  await page.waitForFunction(() => window.retailNoticesTest?.ready === true);
  const tag = `retail-service-request-${type.toLowerCase()}`;
  // The tag goes in as an argument because this function runs in the browser and cannot see the
  // test's variables. Finding overlay24 in the shadow root shows that the element has rendered,
  // not merely been created.
  await page.waitForFunction((t) => !!document.querySelector(t)?.shadowRoot?.getElementById('overlay24'), tag);
  const retail = page.locator(`#contentPage service-requests #input_element > ${tag}`);
  // The lookups are in once the last property list has answered.
  await expect.poll(() => retail.evaluate((el: any) => el.creditCardCodeList)).toBe('VISA|MCWE|MCTI');
  return retail;
}

/**
 * An id is not unique among the notice boxes: EBT draws two with overlay14. Use this helper where
 * one box is expected, since Playwright's single-element assertions refuse a locator that matches
 * two.
 */
const box = (retail: Locator, id: string) => retail.locator(`.notice-box#${id}`);
/**
 * Reads the texts present at that moment and does not retry, unlike the expect assertions on
 * locators.
 */
const rowTexts = (el: Locator) => el.locator('custom-html-row .row').allInnerTexts();

test.describe('the boxes of each type, filled by the local server', () => {
  // The heading column is a catalogue key, not the text itself. ODA and BDA appear twice because
  // their opening data decides the rows: with the nickname "Dorvik Deposit" BDA has 7, with
  // "Savings" 2. The QUORVEL case expects the box and its heading to stay even with no rows in it.
  const CASES: [string, Record<string, unknown>, string, string, number][] = [
    // [type, opening data, box id, heading key, HTML rows]
    ['SUP', {}, 'overlay6', 'l_service_terms', 4],
    ['ERS', {}, 'overlay15', 'l_disclaimer', 4],
    ['CCI', {}, 'overlay12', 'l_disclaimer', 1],
    ['CCW', {}, 'overlay14', 'l_disclaimer', 3],
    ['ODA', { DEPOSIT_TYPE: 'DORVIK' }, 'overlay15', 'l_disclaimer', 5],
    ['ODA', { DEPOSIT_TYPE: 'QUORVEL' }, 'overlay15', 'l_disclaimer', 0],
    ['BDA', { selectedAccountDisplay: { accountNickname: 'Dorvik Deposit' } }, 'overlay15', 'l_disclaimer', 7],
    ['BDA', { selectedAccountDisplay: { accountNickname: 'Savings' } }, 'overlay15', 'l_disclaimer', 2],
    ['ECA', {}, 'overlay14', 'm_ECADH', 1],
  ];
  // The opening data is part of the title so that the two ODA and the two BDA cases get different
  // names; Playwright does not accept two tests with the same full title in a file.
  for (const [type, data, id, heading, count] of CASES) {
    test(`${type} ${JSON.stringify(data)}: ${id} under "${EN[heading].message}" with ${count} rows`, async ({
      page,
    }) => {
      const retail = await openPage(page, type, { data });
      const el = box(retail, id);
      await expect(el.locator('.notice-title')).toHaveText(EN[heading].message);
      await expect(el.locator('custom-html-row')).toHaveCount(count);
      // The heading icon is the framework package's picture, and it loads.
      const loaded = await el
        .locator('img.notice-icon')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
      // Both conditions count: a browser also reports complete for an image that failed to load,
      // but its naturalWidth is then 0.
      expect(loaded).toBe(true);
    });
  }

  test('EBT shows its service notice and its transfer notice, in Arabic too', async ({ page }) => {
    const retail = await openPage(page, 'EBT', { lang: 'ar' });
    // Both boxes carry the same id, so they are told apart by position: first the service notice,
    // then the transfer notice. The count is checked first so that the positions mean what the
    // next lines assume.
    const boxes = retail.locator('.notice-box#overlay14');
    await expect(boxes).toHaveCount(2);
    await expect(boxes.nth(0).locator('.notice-title')).toHaveText(AR.m_EBTDH.message);
    await expect(boxes.nth(1).locator('.notice-title')).toHaveText(AR.l_disclaimer.message);
    // The headings come from the Arabic catalogue, but the row is text from the server, so it
    // reads the same whatever the page's language.
    expect(await rowTexts(boxes.nth(1))).toEqual(['The balance is transferred within three working days.']);
  });

  test('in Arabic the bullets stand on the right of the rows', async ({ page }) => {
    const retail = await openPage(page, 'SUP', { lang: 'ar' });
    const row = box(retail, 'overlay6').locator('custom-html-row').first();
    // The range measures the drawn text, while the item's own rectangle covers the full width of
    // the row. Comparing their right edges shows where the text starts; a bullet inside the item
    // would push the text left by its own width.
    const side = await row.evaluate((el) => {
      const item = el.shadowRoot!.querySelector('li')!;
      const r = item.getBoundingClientRect();
      const text = document.createRange();
      text.selectNodeContents(item);
      const t = text.getBoundingClientRect();
      return { direction: getComputedStyle(item).direction, textRight: t.right, itemRight: r.right };
    });
    expect(side.direction).toBe('rtl');
    // The marker sits outside the item on its start side: the text ends at the item's right edge.
    expect(Math.abs(side.textRight - side.itemRight)).toBeLessThan(2);
  });
});

test.describe('rows that follow their flags', () => {
  test('FSR: the finance terms come with the chosen finance type and change with it', async ({ page }) => {
    const retail = await openPage(page, 'FSR');
    // The box must be absent before a choice is made; otherwise its later presence would prove
    // nothing about the choice.
    await expect(box(retail, 'overlay7')).toHaveCount(0);
    const combo = retail.locator('#fsr_finance_type');
    await combo.locator('select').selectOption({ label: 'Home finance' });
    const terms = box(retail, 'overlay7');
    await expect(terms.locator('.terms-text')).toHaveText([EN.l_tncHomeFinance.message]);
    await expect(terms.locator('a.terms-link')).toHaveText([
      'https://bank.example/terms/home-finance.pdf',
      'https://bank.example/terms/home-finance-ar.pdf',
    ]);
    // The array form of toHaveText wants exactly these entries in this order. Going from one text
    // to two therefore also shows that the home finance entry was replaced, not added to.
    await combo.locator('select').selectOption({ label: 'Personal finance' });
    await expect(terms.locator('.terms-text')).toHaveText([
      EN.l_tncPersonalFinance.message,
      EN.l_tncPersonalFinanceFees.message,
    ]);
    // A link opens outside the page, not in it.
    await terms.locator('a.terms-link').first().click();
    // The test page records the addresses it is asked to open. One click must leave exactly one
    // entry, the first link of the type chosen last.
    expect(await page.evaluate(() => window.retailNoticesTest.opened)).toEqual([
      'https://bank.example/terms/personal-finance.pdf',
    ]);
    // Only the path is compared, because the address also carries the query that openPage built.
    expect(new URL(page.url()).pathname).toBe('/e2e/pages/retail-notices-test.html');
  });

  test('SRA: the card terms come with the product; a script address gets no link', async ({ page }) => {
    const retail = await openPage(page, 'SRA');
    await expect(box(retail, 'overlay7')).toHaveCount(0);
    const combo = retail.locator('#sra_product');
    // The product's label is taken from the catalogue, as the option is shown in translated words.
    await combo.locator('select').selectOption({ label: EN.l_CashbackCoveredCard.message });
    const terms = box(retail, 'overlay7');
    await expect(terms.locator('.terms-text')).toHaveText([
      EN.l_tncCashbackCard.message,
      EN.l_tncCardFees.message,
      EN.l_tncCardPrivacy.message,
    ]);
    // Three texts but two anchors: the privacy entry is drawn without one. Counting plain "a"
    // elements, not just those with the link class, also catches an anchor left behind with no
    // address.
    await expect(terms.locator('a')).toHaveCount(2);
    // getAttribute returns the address as written in the markup; the href property would return it
    // resolved against the page.
    expect(await terms.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([
      'https://bank.example/terms/cashback-card.pdf',
      'https://bank.example/terms/card-fees.pdf',
    ]);
  });

  test('OOA: the account terms come with the chosen account type; an entry without an address has no link', async ({
    page,
  }) => {
    const retail = await openPage(page, 'OOA');
    await expect(box(retail, 'overlay7')).toHaveCount(0);
    await retail.locator('#ooa_product select').selectOption({ label: 'Savings account' });
    // The account type's own title, in words.
    await expect(retail.locator('.card-image-block.ooa .caption').first()).toHaveText(EN.l_savingsAccount.message);
    const terms = box(retail, 'overlay7');
    await expect(terms.locator('.terms-text')).toHaveText([
      EN.l_tncAccountGeneral.message,
      EN.l_tncAccountFees.message,
      EN.l_tncAccountPrivacy.message,
    ]);
    // Positions count from zero, so this is the third entry, the privacy text. It keeps its
    // wording and simply has no anchor, while the other two keep theirs.
    await expect(terms.locator('.terms-entry').nth(2).locator('a')).toHaveCount(0);
    await expect(terms.locator('a.terms-link')).toHaveCount(2);
  });

  test('DCB: the fee table shows while the answer is "Yes" and goes with "No"', async ({ page }) => {
    const retail = await openPage(page, 'DCB');
    const combo = retail.locator('#dcb_replacement');
    await expect(box(retail, 'overlay13')).toHaveCount(0);
    await combo.locator('select').selectOption({ label: 'Yes' });
    await expect(box(retail, 'overlay13').locator('table.fee-table')).toHaveCount(2);
    await expect(box(retail, 'overlay13').locator('th').first()).toHaveText(EN.l_cardType.message);
    await combo.locator('select').selectOption({ label: 'No' });
    // A count of zero means the box has left the document, not that it is merely hidden.
    await expect(box(retail, 'overlay13')).toHaveCount(0);
  });

  test('ODA: the Dorvik rows follow the deposit kind, the deposit terms the chosen type', async ({ page }) => {
    const retail = await openPage(page, 'ODA');
    const el = box(retail, 'overlay15');
    await expect(el.locator('custom-html-row')).toHaveCount(0);
    // The value is set by path on the element itself, and the rows are expected to follow without
    // a reload.
    await retail.evaluate((p: any) => p.set('data.DEPOSIT_TYPE', 'DORVIK'));
    await expect(el.locator('custom-html-row')).toHaveCount(5);
    // This flag governs the deposit terms apart from the deposit kind. That is why the change to
    // MUDARABA below removes the five rows but leaves the three terms standing.
    await retail.evaluate((p: any) => (p.isDepTypeSelected = true));
    await expect(el.locator('.terms-text')).toHaveText([
      EN.l_tncDepositGeneral.message,
      EN.l_tncDepositProfit.message,
      EN.l_tncDepositSchedule.message,
    ]);
    await retail.evaluate((p: any) => p.set('data.DEPOSIT_TYPE', 'MUDARABA'));
    await expect(el.locator('custom-html-row')).toHaveCount(0);
    await expect(el.locator('.terms-text')).toHaveCount(3);
  });
});

test('hostile markup from the server stays inert', async ({ page }) => {
  const retail = await openPage(page, 'SUP');
  const rows = box(retail, 'overlay6').locator('custom-html-row');
  // This wait is needed because evaluateAll takes whatever matches at that moment, even nothing,
  // and the checks below index rows 2 and 3.
  await expect(rows).toHaveCount(4);
  const drawn = await rows.evaluateAll((els) =>
    els.map((el) => ({
      html: el.shadowRoot!.querySelector('.row')!.innerHTML,
      links: Array.from(el.shadowRoot!.querySelectorAll('a'), (a) => a.getAttribute('href')),
    })),
  );
  expect(drawn[2].links).toEqual([
    'https://bank.example/terms/supplementary-card.pdf',
    'https://bank.example/terms/card-fees.pdf',
  ]);
  expect(drawn[2].html).toContain('<strong>before you apply</strong>');
  expect(drawn[3].html).not.toMatch(/script|iframe|javascript|hacked/i);
  // One anchor survives in the last row with no href at all: the sanitiser drops the address and
  // keeps the element.
  expect(drawn[3].links).toEqual([null]);
  // A script that had run would show in the document's title, which the markup checks alone could
  // not reveal.
  expect(await page.title()).not.toBe('hacked');
  // The page is still usable: the consent enables Continue.
  await retail.locator('#overlay9 input[type=checkbox]').click();
  await expect(retail.locator('#overlay24 hlv-button')).not.toHaveAttribute('disabled');
});

test('event attributes are stripped; the only trace is the page policy refusing them while the sanitiser reads', async ({
  page,
  pageProblems,
}) => {
  const retail = await openPage(page, 'SUP');
  // Replaces the server's rows with one whose three handlers would each set the title to a
  // different digit, so a title of 1, 2 or 3 would tell which one ran.
  const drawn = await retail.evaluate(async (el: any) => {
    el.disc_items_SRT = [
      {
        codeDescription:
          '<li onclick="document.title=1">x<img src="/nothing.png" onerror="document.title=2"><b onmouseover="document.title=3">b</b></li>',
      },
    ];
    el.requestUpdate();
    // The page and the row each render in their own cycle. The page's update hands the row its new
    // value, and only the row's own update draws it, so reading after the first wait alone could
    // return the old markup. The replace then removes comment nodes, which the template engine
    // uses as markers.
    await el.updateComplete;
    const row = el.shadowRoot.querySelector('#overlay6 custom-html-row');
    await row.updateComplete;
    return row.shadowRoot.querySelector('.row').innerHTML.replace(/<!--[\s\S]*?-->/g, '');
  });
  expect(drawn).toBe('<ul class="items"><li>x<b>b</b></li></ul>');
  // Hovering gives a surviving mouseover handler its chance to run before the title is read.
  await retail.locator('#overlay6 custom-html-row b').hover();
  expect(await page.title()).not.toMatch(/^[123]$/);
  // Reading the markup makes the browser check the handlers against the policy, which refuses them.
  expect(pageProblems.list().every((line) => /inline event handler|script-src-attr/.test(line))).toBe(true);
  // Cleared only after the entries have been examined; the other way round, the check would look
  // at an empty list.
  pageProblems.clear();
});

test.describe('accessibility of the details page', () => {
  for (const lang of ['en', 'ar'] as const) {
    // ODA needs its deposit type here: without one its box has no HTML rows, and the wait for a
    // first row would time out.
    for (const [type, data] of [
      ['SUP', {}],
      ['CCI', {}],
      ['ODA', { DEPOSIT_TYPE: 'DORVIK' }],
      ['ERS', {}],
    ] as const) {
      test(`${type} passes axe (${lang})`, async ({ page }) => {
        const retail = await openPage(page, type, { lang, data });
        // The scan must not start before a notice row exists, or it would judge a page without the
        // content in question.
        await expect(retail.locator('.notice-box custom-html-row').first()).toBeAttached();
        const { violations } = await new AxeBuilder({ page })
          .include(`retail-service-request-${type.toLowerCase()}`)
          .analyze();
        // Violations of minor or moderate impact do not fail the test.
        const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
        // Comparing readable strings with an empty list makes a failure print the rule and the
        // elements concerned.
        expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
      });
    }
  }
});

test.describe('the grace period', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // A function, so that the date is worked out when a test runs. Sixty days lies between the two
  // limits: past a grace period of 30 days, but within one of 90. The same passport thus opens the
  // popup in the first test and not in the second.
  const details = () => ({ passportExpiryDate: new Date(Date.now() - 60 * DAY).toISOString() });
  const popupShown = (retail: Locator) =>
    retail.evaluate((el: any) => el.shadowRoot.getElementById('emiratesexpirypopup').opened === true);

  test('known before the guard list: 30 days, so a passport 60 days past opens the popup', async ({ page }) => {
    const retail = await openPage(page, 'KUA', { details: details(), resident: 'AE' });
    await expect.poll(() => popupShown(retail)).toBe(true);
    await expect(retail.locator('#emiratesexpirypopup .popup-message')).toHaveText(EN.l_updatePP.message);
  });

  test('answering after the guard list: the 90 days stay in force', async ({ page, server }) => {
    // Holds the property lists back for 1.5 seconds, so that the guard's list is answered before
    // the grace period. This has to be set before openPage, which sends the lookups.
    await server.scenario({
      path: '/api/propertyreferences',
      action: 'hang',
      ms: 1500,
      then: 'answer',
    });
    const retail = await openPage(page, 'KUA', { details: details(), resident: 'AE' });
    // The value 30 proves that the late answer did arrive. The popup staying closed therefore
    // means the decision already made with 90 days was not taken again, not that the answer is
    // still on its way.
    expect(await retail.evaluate((el: any) => el.emiratesExpiryPopupDelayDays)).toBe('30');
    expect(await popupShown(retail)).toBe(false);
    await expect(retail.locator('#overlay24 hlv-button')).toBeVisible();
  });
});

test.describe('a customer with an expired passport, on the real page', () => {
  async function logIn(page: Page, userId: string): Promise<void> {
    // Login comes first, because the router element is looked up and wrapped right after it.
    await logInAs(page, userId);
    // Every router step from here on is recorded, and still taken.
    await page.evaluate(() => {
      const router = document.querySelector('zr-app-route') as HTMLElement & {
        navigate(r: string, d?: unknown): void;
      };
      // Binding keeps the router as the receiver; called bare, the saved method would lose its
      // "this".
      const navigate = router.navigate.bind(router);
      const w = window as unknown as { exits: unknown[][] };
      w.exits = [];
      router.navigate = (route, data) => {
        // The data is copied through JSON so that later changes to the object cannot alter the
        // record. Undefined becomes null because JSON.parse would throw on it.
        w.exits.push([route, data === undefined ? null : JSON.parse(JSON.stringify(data))]);
        navigate(route, data);
      };
    });
  }

  /** Opens a request as another screen does, with where the customer came from. */
  async function openRequest(page: Page, type: string, prevPage?: Record<string, unknown>): Promise<Locator> {
    // The two values travel as one array, since evaluate passes a single argument. For KUA the
    // name key becomes "l_kuaHeading". Without a previous page, data is an empty object.
    await page.evaluate(
      ([srType, prev]) =>
        (window as unknown as { zr_navigate_to(r: string, d: unknown): void }).zr_navigate_to('/service-requests', {
          srType,
          srTypeName: `l_${srType.toLowerCase()}Heading`,
          data: prev ? { prevPage: prev } : {},
        }),
      [type, prevPage] as const,
    );
    const retail = page.locator(`retail-service-request-${type.toLowerCase()}`);
    await expect(retail.locator('#overlay24')).toBeAttached();
    // Drops whatever was recorded while the request opened, so that the list then holds only the
    // ways out of it. It has to follow the wait above, or a step of the opening could still be
    // added.
    await page.evaluate(() => ((window as unknown as { exits: unknown[] }).exits = []));
    return retail;
  }

  const exits = (page: Page) => page.evaluate(() => (window as unknown as { exits: unknown[][] }).exits);
  const PREVIOUS = { url: '/account-history', dataObj: { tab: 'cards' } };

  test('the popup blocks the guarded request; Update document goes to the profile with its record', async ({
    page,
  }) => {
    await logIn(page, 'docexpireduser');
    const retail = await openRequest(page, 'KUA', PREVIOUS);
    const popup = retail.locator('#emiratesexpirypopup');
    await expect(popup.locator('.popup-message')).toHaveText(EN.l_updatePP.message);
    await expect(popup.getByRole('button', { name: EN.l_updatedocument.message })).toBeVisible();

    // Behind the popup nothing takes pointer input and nothing is offered to assistive technology.
    await expect(retail.locator('#maindiv')).toHaveCSS('pointer-events', 'none');
    // The first match is taken because an id may occur more than once, and the assertion needs a
    // single element.
    for (const id of ['headerBlock1', 'serviceRequestInputBlock', 'overlay8', 'overlay24'])
      await expect(retail.locator(`#${id}`).first()).toHaveAttribute('aria-hidden', 'true');
    // Lookup by role passes over elements hidden from assistive technology, so Continue is not
    // found although its block is in the document.
    await expect(retail.getByRole('button', { name: EN.b_Continue.message })).toHaveCount(0);
    const cancelLink = retail.locator('#overlay24 text-link');
    const at = await cancelLink.boundingBox();
    // A raw mouse click at the link's centre lands on whatever is there, as a customer's would. A
    // click through the locator would instead wait for the link to accept pointer input and time
    // out.
    await page.mouse.click(at!.x + at!.width / 2, at!.y + at!.height / 2);
    expect(await exits(page)).toEqual([]);

    await popup.getByRole('button', { name: EN.l_updatedocument.message }).click();
    // The whole list is compared, so an extra step, or a late effect of the blocked click on the
    // cancel link, would fail here too.
    expect(await exits(page)).toEqual([['/profile', { isUpate: true, idName: 'passport_edit' }]]);
    // The profile screen is not part of this channel client: its route leads to the dashboard, not to a blank page.
    await expect(page.locator('#loginIronPages elements-dashboard')).toBeVisible();
  });

  test('Cancel goes back where the customer came from, with its record', async ({ page }) => {
    await logIn(page, 'docexpireduser');
    const retail = await openRequest(page, 'KUA', PREVIOUS);
    const popup = retail.locator('#emiratesexpirypopup');
    await popup.getByRole('button', { name: EN.b_Cancel.message }).click();
    // The target is the previous page's url, and the data is its dataObj with that url added: {
    // tab: 'cards' } becomes { tab: 'cards', url: '/account-history' }.
    expect(await exits(page)).toEqual([['/account-history', { tab: 'cards', url: '/account-history' }]]);
    await expect(page.locator('#loginIronPages account-history-screen')).toBeAttached();
  });

  for (const userId of ['docvaliduser', 'docmissinguser']) {
    test(`${userId}: the request stays open`, async ({ page }) => {
      await logIn(page, userId);
      const retail = await openRequest(page, 'KUA');
      await expect(retail.locator('#overlay8')).toBeVisible();
      // There is no event for a popup that does not open, so the page gets half a second in which
      // a late one could appear before the state is read.
      await page.waitForTimeout(500);
      expect(await retail.evaluate((el: any) => el.shadowRoot.getElementById('emiratesexpirypopup').opened)).toBe(
        false,
      );
      await expect(retail.locator('#maindiv')).toHaveCSS('pointer-events', 'auto');
    });
  }
});
