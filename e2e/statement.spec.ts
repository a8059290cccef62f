// Statements in Chromium: the stand-in account-history screen reads an account's history from the
// channel server and exports it through both statement entry points; the CSV files are compared
// byte for byte with the same records written on this side. The header and body tables are drawn
// in the page with the real font set and read back page by page.
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { FONT } from '../src/export/document-fonts.js';
import { STAND_IN_POSTSCRIPT_NAME } from '../src/export/test-fixtures/fonts.js';
import { itemsOnLine, readPdf, readSpan, type PdfReadBack } from '../src/export/test-fixtures/pdf-reader.js';
import { buildCsvText } from '../src/export/statement/csv-statement.js';
import { buildBilingualStatementData, buildStatementData } from '../src/export/statement/statement-data.js';
import { test, expect } from './support/fixtures.js';

// Dates are written in the device's zone: the browser and this side agree on one.
const ZONE = 'Asia/Dubai';
// Imports are evaluated before this assignment, so it governs dates formatted inside the test
// bodies, not anything an imported module worked out while loading.
process.env.TZ = ZONE;
test.use({ timezoneId: ZONE });
// The PDF buttons reach generators of later work; until then their failure is reported and logged.
test.use({ allowedConsoleErrors: [/Export failed/] });

const USER = 'retail1';
const OPERATIVE = '0191234567001';

type Catalogue = Record<string, { message: string }>;
/**
 * Filled by catalogue() on first use per language, so later tests in the same worker process reuse
 * the parsed file.
 */
const catalogues: Partial<Record<'en-US' | 'ar', Catalogue>> = {};

async function catalogue(lang: 'en-US' | 'ar'): Promise<Catalogue> {
  // The texts come from dist/locales, so the locale build must have run before these tests. The
  // cache is assigned only after the read and parse succeed; a failed read leaves it empty and the
  // next call tries again.
  return (catalogues[lang] ??= JSON.parse(
    await readFile(new URL(`../dist/locales/${lang}.json`, import.meta.url), 'utf8'),
  ) as Catalogue);
}

/**
 * Loads the catalogue first and hands back a synchronous lookup, which is the form the statement
 * builders take. A key the catalogue lacks comes back as itself, so a missing text shows up as its
 * key name in a failed comparison.
 */
async function labels(lang: 'en-US' | 'ar'): Promise<(key: string) => string> {
  const cat = await catalogue(lang);
  return (key) => cat[key]?.message ?? key;
}

/**
 * T is only asserted, never checked: a caller naming the wrong shape gets no error here.
 */
async function fixture<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(new URL(`../server/fixtures/accounts/${name}.json`, import.meta.url), 'utf8')) as T;
}

/** Today as the statement names it: day without a leading zero, two-digit month, year. */
function today(): string {
  // The destructuring relies on en-GB writing day, month and year in that order with slashes
  // between them.
  const [day, month, year] = new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    day: 'numeric',
    month: '2-digit',
    year: 'numeric',
  })
    .format(new Date())
    .split('/');
  // Number() drops a leading zero from the day while the month keeps its own: 05/03/2024 becomes
  // 5_03_2024.
  return `${Number(day)}_${month}_${year}`;
}

/**
 * The order matters: the token is fetched first, the page is loaded so that sessionStorage belongs
 * to its origin, the session values are stored, and only then is the screen opened. It returns
 * once a first transaction row is visible, so it suits only histories that have rows.
 */
async function openScreen(page: Page, baseURL: string, lang: 'en-US' | 'ar' = 'en-US'): Promise<void> {
  const res = await fetch(`${baseURL}/__test/session`, {
    method: 'POST',
    body: JSON.stringify({ userId: USER, keyHex: '00112233445566778899aabbccddeeff' }),
  });
  const { token } = (await res.json()) as { token: string };
  await page.goto('/e2e/pages/statement-test.html');
  await page.waitForFunction(() => window.statementTest?.ready === true);
  // The callback runs in the browser and cannot see this side's variables, so the token and user
  // travel as a serialised argument.
  await page.evaluate(
    ({ token, user }) => {
      sessionStorage.setItem('auth_token', token);
      sessionStorage.setItem('userId', user);
      sessionStorage.setItem('dateFormat', 'DD/MM/YYYY');
      sessionStorage.setItem('fullName', 'Aisha Al Mansoori');
      sessionStorage.setItem('city', 'Dubai');
    },
    { token, user: USER },
  );
  await page.evaluate((l) => window.statementTest.openScreen(l), lang);
  await expect(page.locator('account-history-screen #transactions tbody tr').first()).toBeVisible();
}

async function press(page: Page, id: string): Promise<{ download: Download; bytes: Uint8Array }> {
  // The wait for the download is registered before the click; clicking first could let the event
  // pass with nobody listening.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator(`account-history-screen #${id}`).click(),
  ]);
  // path() waits for the download to finish, so the bytes read here are the complete file.
  return { download, bytes: new Uint8Array(await readFile((await download.path())!)) };
}

interface History {
  transHeaderList: unknown[];
  transList: unknown[];
}
interface AccountFixture {
  accountId: string;
  accountDetails: unknown;
}

test.describe('statements from the account-history screen', () => {
  test('downloadTransactionHistory: the operative account as CSV, byte for byte', async ({ page, server }) => {
    await openScreen(page, server.baseURL);
    const { download, bytes } = await press(page, 'csv');
    expect(download.suggestedFilename()).toBe(`Transaction history_${today()}.csv`);

    const history = await fixture<History>('current-account');
    const account = (await fixture<AccountFixture[]>('accounts')).find((a) => a.accountId === OPERATIVE)!;
    const label = await labels('en-US');
    // This global lives in the test process, not in the page, and stays set afterwards. Both CSV
    // comparisons set it again before they build their record.
    (globalThis as { getLabel?: unknown }).getLabel = label;
    const record = buildStatementData(
      history.transHeaderList,
      history.transList,
      'OTH',
      'csv',
      account.accountDetails,
      { label, dateFormat: 'DD/MM/YYYY' },
    );
    // The expected bytes come from running the builders here, so the literal lines below pin the
    // content independently of them. They also show what differs, which a bare true or false
    // cannot.
    expect(Buffer.from(bytes).equals(Buffer.from(buildCsvText(record, label('h_accountHistory')), 'utf8'))).toBe(true);

    const lines = Buffer.from(bytes).toString('utf8').split('\n');
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(lines[0]).toBe('\uFEFFAccount history');
    expect(lines[3]).toBe('Account no.,,0191234567001');
    expect(lines[7]).toBe('Page number,,1');
    expect(lines[10]).toBe('Date,Details,Reference,Debit,Credit,Balance');
    // The amount cells end in a tab and an empty debit is a lone tab. The balance is quoted
    // because 25,150.00 contains a comma.
    expect(lines[11]).toBe('01/03/2024,Salary credit,FT2406000000,\t,150\t,"25,150.00\t"');
    // The description that looks like a formula is written as text.
    expect(lines.some((l) => l.includes(`"'=HYPERLINK(""http://example.test"")"`))).toBe(true);
    // The entry without an amount is left out; the one without a balance has an empty balance cell.
    expect(lines.some((l) => l.includes('FT24PENDING'))).toBe(false);
    // The row must end right after the comma that follows the credit: 75 and its tab, then nothing
    // for the balance.
    expect(lines.find((l) => l.includes('FT24REV0001'))).toMatch(/,75\t,$/);
    // The text is split at newlines, so at(-2) is the last line that a newline closes.
    expect(lines.at(-2)).toBe(label('m_electronicMessage'));
  });

  test('downloadTransactionHistoryNew: the bilingual CSV, and showAr back to "false"', async ({ page, server }) => {
    await openScreen(page, server.baseURL);
    const { bytes } = await press(page, 'bilingual-csv');
    const history = await fixture<History>('current-account');
    const account = (await fixture<AccountFixture[]>('accounts')).find((a) => a.accountId === OPERATIVE)!;
    const label = await labels('en-US');
    (globalThis as { getLabel?: unknown }).getLabel = label;
    // The name and city must equal what openScreen stored in the session, or the two texts differ
    // in the customer lines.
    const record = buildBilingualStatementData(history.transList, 'csv', account.accountDetails, {
      label,
      customer: { fullName: 'Aisha Al Mansoori', city: 'Dubai' },
    });
    expect(Buffer.from(bytes).toString('utf8')).toBe(buildCsvText(record, label('h_accountHistory')));
    const text = Buffer.from(bytes).toString('utf8');
    // These header cells hold line breaks inside their quotes, so splitting the text at newlines
    // would cut them apart; the whole text is searched instead.
    expect(text).toContain('"التاريخ \n Date","البيان \n Description","رقم المرجع \n Transaction reference"');
    // Unlike the plain export, the reference stands in single quotes, an empty debit is truly
    // empty, and the credit reads 150.00 with no tab.
    expect(text).toContain('01/03/2024,Salary credit,\'FT2406000000\',,150.00,"25,150.00"\n');
    expect(await page.evaluate(() => sessionStorage.getItem('showAr'))).toBe('false');
  });

  test('the bilingual PDF leaves showAr "false" however it ends', async ({ page, server }) => {
    await openScreen(page, server.baseURL);
    await page.locator('account-history-screen #bilingual-pdf').click();
    // The click returns before the export has ended, so the flag is polled. A key not yet written
    // reads as null, which does not satisfy the check.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('showAr')), { timeout: 15_000 }).toBe('false');
  });

  test('in Arabic the file takes the Arabic stem and the labels their Arabic texts', async ({ page, server }) => {
    await openScreen(page, server.baseURL, 'ar');
    await page.locator('account-history-screen #account').selectOption('0191234567002');
    // Waiting for a text of the newly chosen account keeps the export from running while the
    // previous account's rows are still shown.
    await expect(page.locator('account-history-screen #transactions tbody tr').first()).toContainText('Profit credit');
    const { download, bytes } = await press(page, 'csv');
    expect(download.suggestedFilename()).toBe(`المعاملات السابقة_${today()}.csv`);
    const lines = Buffer.from(bytes).toString('utf8').split('\n');
    const ar = await labels('ar');
    expect(lines[0]).toBe(`\uFEFF${ar('h_accountHistory')}`);
    // This account's file has fewer heading lines than the operative one: the number sits at index
    // 2 instead of 3, and the column headings at 6 instead of 10.
    expect(lines[2]).toBe(`${ar('l_AccountNo')},,0191234567002`);
    expect(lines[6]).toBe(`${ar('l_Date')},${ar('l_Details')},${ar('l_Amount')}`);
  });

  test('a card account shows its masked number and each kept entry', async ({ page, server }) => {
    await openScreen(page, server.baseURL);
    await page.locator('account-history-screen #account').selectOption('4111111111111111');
    await expect(page.locator('account-history-screen #bilingual-csv')).toHaveCount(0);
    // The count also serves as the wait for the card's history to replace the first account's rows
    // before the export.
    await expect(page.locator('account-history-screen #transactions tbody tr')).toHaveCount(22);
    const { bytes } = await press(page, 'csv');
    const lines = Buffer.from(bytes).toString('utf8').split('\n');
    expect(lines.slice(2, 6)).toEqual([
      'Date range,,01/02/2024 - 29/02/2024',
      'Account no.,,4111 xxxx xxxx 1111',
      'Account type,,Visa Platinum',
      'Currency,,UAE Dirham',
    ]);
    // The pattern is anchored at the line start, so the date range line, which begins with its
    // label, is not counted as an entry.
    expect(lines.filter((l) => /^\d\d\/02\/2024,/.test(l))).toHaveLength(22);
  });
});

/** A bilingual statement's rows: unique references, English and Arabic details. */
function bodyRows(count: number): string[][] {
  // Even rows are English credits and odd rows Arabic debits. Row 0 is 01/03/2024, FT00000, credit
  // 1,500.00, balance 20,000.00; row 1 is 02/03/2024, FT00001, debit 250.50, balance 20,001.00.
  // The day wraps after 28, so dates repeat and only the reference identifies a row.
  return Array.from({ length: count }, (_, i) => [
    `${String((i % 28) + 1).padStart(2, '0')}/03/2024`,
    i % 2 ? 'دفع فاتورة كهرباء' : 'Salary credit',
    `FT${String(i).padStart(5, '0')}`,
    i % 2 ? '250.50' : '',
    i % 2 ? '' : '1,500.00',
    `${(20000 + i).toLocaleString('en-US')}.00`,
  ]);
}

/**
 * The order matches the six cells of bodyRows. The later-page checks look for a text starting with
 * "Reference", so that heading must keep its English word first.
 */
const BODY_HEADERS = [
  'Date \n التاريخ',
  'Description \n البيان',
  'Reference \n رقم المرجع',
  'Debit \n مدين',
  'Credit \n دائن',
  'Balance \n الرصيد',
];

/**
 * Needs no session: the tables are passed straight to the page. It returns both the page count the
 * browser reported and the PDF as read back, so a caller can hold one against the other.
 */
async function downloadTables(
  page: Page,
  showAr: 'true' | 'false',
  rows: string[][],
): Promise<{ pages: number; read: PdfReadBack }> {
  await page.goto('/e2e/pages/statement-test.html');
  await page.waitForFunction(() => window.statementTest?.ready === true);
  const header = {
    headers: [],
    rows: [
      ['Account number', '0191234567001', 'رقم الحساب'],
      ['IBAN', 'AE070331234567890123456', 'رقم الحساب الدولي'],
    ],
  };
  const [download, pages] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(
      ({ header, body, showAr }) => window.statementTest.downloadTables(header, body, showAr, 'Statement.pdf'),
      {
        header,
        body: { headers: BODY_HEADERS, rows },
        showAr,
      },
    ),
  ]);
  return { pages, read: await readPdf(new Uint8Array(await readFile((await download.path())!))) };
}

/**
 * Keeps one list per page, empty where a page has no references; flattened, the lists give the
 * document's row order. The five digits match the padding in bodyRows.
 */
function referencesByPage(read: PdfReadBack): string[][] {
  return read.pages.map((p) => p.items.filter((i) => /^FT\d{5}$/.test(i.text)).map((i) => i.text));
}

test.describe('header and body tables in the browser', () => {
  test('bilingual: every row on its page in order, no header on later pages, Arabic reads back right to left', async ({
    page,
  }) => {
    const rows = bodyRows(140);
    const { pages, read } = await downloadTables(page, 'true', rows);
    expect(pages).toBeGreaterThan(2);
    expect(read.pageCount).toBe(pages);
    // One comparison catches a lost row, a row drawn twice and a row out of order.
    expect(referencesByPage(read).flat()).toEqual(rows.map((r) => r[2]));
    for (const p of read.pages.slice(1)) {
      expect(p.items.some((i) => i.text.startsWith('Reference'))).toBe(false);
      // The decorator's top margin of 110, the row's height and the row spacing above the first row.
      expect(Math.min(...p.items.map((i) => i.y))).toBeGreaterThan(110 + 8);
    }
    const first = read.pages[0];
    // FT00001 is the first odd row, hence the first with an Arabic description.
    const arabicRow = first.items.find((i) => i.text === 'FT00001')!;
    // The width between two margins of 25 is shared by six columns, 90.88 each. The description is
    // the second, from 115.88 to 206.76; the span read below is widened to 80.88 and 221.76.
    const slot = 545.28 / 6;
    expect(readSpan(itemsOnLine(first, arabicRow.y, 2), 25 + slot - 35, 25 + 2 * slot + 15, 'rtl')).toBe(
      'دفع فاتورة كهرباء',
    );
    // The key/value block: English key, value, Arabic key in the bold Arabic face.
    const iban = first.items.find((i) => i.text.startsWith('AE0703'))!;
    // Whatever lies to the right of the value's end on the IBAN line belongs to the Arabic key.
    const keys = itemsOnLine(first, iban.y, 1).filter((i) => i.x > iban.x + iban.width);
    expect(readSpan(keys, 0, 600, 'rtl')).toBe('رقم الحساب الدولي');
    for (const k of keys) expect(k.postScriptName).toBe(STAND_IN_POSTSCRIPT_NAME[FONT.arabicBold]);
  });

  test('plain: the header band and texts again at the top of every later page', async ({ page }) => {
    const rows = bodyRows(140);
    const { read } = await downloadTables(page, 'false', rows);
    expect(referencesByPage(read).flat()).toEqual(rows.map((r) => r[2]));
    for (const p of read.pages.slice(1)) {
      // A header with Arabic words is drawn in document word order: the Arabic line first, then the English.
      const header = p.items.find((i) => i.text.startsWith('Reference'))!;
      // Heights grow down the page here, so the two bounds place the heading between 120 and 132,
      // just under the top margin of 110.
      expect(header.y).toBeGreaterThan(110 + 10);
      expect(header.y).toBeLessThan(110 + 22);
      const firstRow = p.items.find((i) => /^FT\d{5}$/.test(i.text))!;
      expect(firstRow.y).toBeGreaterThan(header.y + 10);
    }
  });
});

test.describe('no statement without a loaded history', () => {
  // This list replaces the one set for the whole file, so the export failure is named again beside
  // the 503 that the first case provokes.
  test.use({ allowedConsoleErrors: [/Export failed|status of 503/] });

  // An empty answer counts as a history that was not loaded, while a well-formed answer with empty
  // lists gets its own message.
  for (const [name, scenario, key] of [
    ['a failed history', { action: 'fail', status: 503 }, 'm_historyNotLoaded'],
    ['an empty answer', { action: 'body', body: '' }, 'm_historyNotLoaded'],
    [
      'a history without rows',
      { action: 'body', body: { accountId: OPERATIVE, transHeaderList: [], transList: [] } },
      'm_noTransactions',
    ],
  ] as const) {
    test(`${name}: its message, and download and print give no file`, async ({ page, server, baseURL }) => {
      // Set before the screen opens, so that its first history request already meets the prepared
      // answer.
      await server.scenario({
        path: `/api/CBUsers/${USER}/accounts/*`,
        method: 'GET',
        ...(scenario as { action: 'fail' | 'body'; status?: number; body?: unknown }),
      });
      // openScreen cannot be used here because it waits for a first transaction row, which none of
      // these cases produces.
      const res = await fetch(`${baseURL}/__test/session`, {
        method: 'POST',
        body: JSON.stringify({ userId: USER, keyHex: '00112233445566778899aabbccddeeff' }),
      });
      const { token } = (await res.json()) as { token: string };
      await page.goto('/e2e/pages/statement-test.html');
      await page.waitForFunction(() => window.statementTest?.ready === true);
      await page.evaluate(
        ({ token, user }) => {
          sessionStorage.setItem('auth_token', token);
          sessionStorage.setItem('userId', user);
        },
        { token, user: USER },
      );
      await page.evaluate(() => window.statementTest.openScreen('en-US'));
      const screen = page.locator('account-history-screen');
      // Waits until loading has settled either way, so the checks below do not judge a screen that
      // is still loading.
      await expect(screen).toHaveAttribute('history-state', /loaded|failed/);
      await expect(screen.locator('#empty')).toHaveText((await labels('en-US'))(key));
      let downloads = 0;
      page.on('download', () => downloads++);
      for (const id of ['pdf', 'csv', 'print']) {
        await expect(screen.locator(`#${id}`)).toBeDisabled();
        // A normal click would wait for the disabled button to become enabled until it timed out;
        // force skips that wait and still tries the press.
        await screen.locator(`#${id}`).click({ force: true });
      }
      // A download that must not happen gives no event to wait for, so a late one gets half a
      // second to appear before the count is checked.
      await page.waitForTimeout(500);
      expect(downloads).toBe(0);
    });
  }
});
