// The statement main road on the real page, in Chromium: the retail fixture user logs in by typing,
// opens the account history from the dashboard's link, picks an account and downloads the bilingual
// statement as PDF and as CSV through the screen's buttons, and prints a statement into the window
// named after its file. The PDFs are read back on this side, page by page and item by item.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { itemsOnLine, linesOf, readPdf, readSpan, type PdfTextItem } from '../src/export/test-fixtures/pdf-reader.js';
import { test, expect } from './support/fixtures.js';

interface Entry {
  narrationDesc?: string;
  tranReference?: string;
  transactionDate?: string;
  amount?: { amount?: unknown };
}

interface Account {
  accountId: string;
  /** The fixture file of the account's history. */
  history: string;
  accountDetails: {
    DateRange: string;
    iBAN: string;
    branchName: string;
    accountType: { codeDescription: string };
    accountCurrency: { codeDescription: string };
  };
}

async function json<T>(path: string): Promise<T> {
  return JSON.parse(await readFile(new URL(path, import.meta.url), 'utf8')) as T;
}

const { users } = await json<{ users: Record<string, string>[] }>('../server/fixtures/users.json');
const USER = users.find((u) => u.userId === 'retailuser')!;
const accounts = await json<Account[]>('../server/fixtures/accounts/accounts.json');
const history = await json<{ transList: Entry[] }>('../server/fixtures/accounts/current-account.json');
// The bilingual statement keeps the entries with a date and an amount.
const KEPT = history.transList.filter(
  (e) => e.transactionDate && e.amount?.amount !== undefined && e.amount?.amount !== null,
);
const catalogue = await json<Record<string, { message: string }>>('../locales/statement.en-US.json');
const en = (key: string) => catalogue[key].message;

const OPERATIVE = '0191234567001';
const SAVINGS = '0191234567002';
const A4 = [595.28, 841.89];
const ARABIC = /[\u0600-\u06ff]/;
// The operative account's rows, top to bottom, with the value each shows.
const ACCOUNT_ROWS = (() => {
  const d = accounts.find((a) => a.accountId === OPERATIVE)!.accountDetails;
  return [
    ['l_statmentperiod', d.DateRange],
    ['l_AccountNo', OPERATIVE],
    ['l_IBAN', d.iBAN],
    ['l_AccountType', d.accountType.codeDescription],
    ['l_Currency', d.accountCurrency.codeDescription],
    ['l_Pagenumber', '1'],
    ['l_Branch', d.branchName],
  ] as const;
})();

/** The extractor reads a lam-alef ligature back with its two letters swapped; this is the text it gives. */
function asExtracted(text: string): string {
  return text.replace(/ل([اأإآ])/g, '$1ل');
}

function datedName(stem: string, extension: string): string {
  const now = new Date();
  return `${stem}_${now.getDate()}_${String(now.getMonth() + 1).padStart(2, '0')}_${now.getFullYear()}.${extension}`;
}

interface RoadState {
  errors: unknown[];
  unhandled: string[];
  /** Blobs behind the object URLs the page made, to read a printed document back: the policy stops fetching them. */
  blobs: Map<string, Blob>;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const state: RoadState = { errors: [], unhandled: [], blobs: new Map() };
    (window as unknown as { roadState: RoadState }).roadState = state;
    window.addEventListener('zr-show-error', (e) => state.errors.push((e as CustomEvent).detail));
    window.addEventListener('unhandledrejection', (e) => state.unhandled.push(String(e.reason)));
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      if (object instanceof Blob) state.blobs.set(url, object);
      return url;
    };
  });
});

function pageState(page: Page) {
  return page.evaluate(() => {
    const { errors, unhandled } = (window as unknown as { roadState: RoadState }).roadState;
    return { showAr: sessionStorage.getItem('showAr'), errors, unhandled };
  });
}

/** From the login page to the account history of one account, as a user gets there. */
async function openHistory(page: Page, accountId: string) {
  await page.goto('/');
  const login = page.locator('custom-qx-login');
  await login.locator('#userid').click();
  await login.locator('#userid').pressSequentially(USER.userId);
  await login.locator('#password').click();
  await login.locator('#password').pressSequentially(USER.password);
  await login.locator('#loginButton').click();

  const dashboard = page.locator('#loginIronPages elements-dashboard');
  const link = dashboard.getByRole('link', { name: 'Account history' });
  await expect(link).toHaveAttribute('href', '#/account-history');
  // The screen's module is the route's to load: the page has not paid for it before.
  expect(await page.evaluate(() => customElements.get('account-history-screen') === undefined)).toBe(true);
  await link.click();

  const screen = page.locator('#loginIronPages account-history-screen');
  await expect(screen.locator('#account option')).toHaveCount(accounts.length);
  await screen.locator('#account').selectOption(accountId);
  await expect(screen.locator('#account')).toHaveValue(accountId);
  // The picked account's rows, not those of the account first on show.
  const file = accounts.find((a) => a.accountId === accountId)!.history;
  const { transList } = await json<{ transList: Entry[] }>(`../server/fixtures/accounts/${file}.json`);
  await expect(screen.locator('#transactions tbody tr')).toHaveCount(transList.length);
  return screen;
}

async function download(page: Page, button: string) {
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.locator(`account-history-screen #${button}`).click(),
  ]);
  return { name: file.suggestedFilename(), bytes: new Uint8Array(await readFile((await file.path())!)) };
}

/** A column of the screen's table, top to bottom. */
function screenColumn(screen: ReturnType<Page['locator']>, column: number): Promise<string[]> {
  return screen
    .locator(`#transactions tbody tr td:nth-child(${column})`)
    .allTextContents()
    .then((t) => t.map((s) => s.trim()));
}

const line = (items: PdfTextItem[], direction: 'ltr' | 'rtl') => readSpan(items, -1, 10_000, direction);

test.describe('the statement main road on the real page', () => {
  test('the busy overlay shows while the statement is made, and the file still downloads', async ({ page }) => {
    const screen = await openHistory(page, OPERATIVE);
    // The font files take a while here, so the export is still going when the overlay is looked for.
    await page.route('**/fonts/*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    const overlay = page.locator('app-message-handler .overlay');
    await expect(overlay).toHaveCount(0);
    const downloaded = page.waitForEvent('download');
    await screen.locator('#bilingual-pdf').click();
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveAttribute('aria-busy', 'true');
    const file = await downloaded;
    expect(file.suggestedFilename()).toBe(datedName(en('b_TransactionHistory'), 'pdf'));
    await expect(overlay).toHaveCount(0);
    const read = await readPdf(new Uint8Array(await readFile((await file.path())!)));
    for (const entry of KEPT) expect(read.text).toContain(entry.tranReference);
    expect(await pageState(page)).toEqual({ showAr: 'false', errors: [], unhandled: [] });
  });

  test('the bilingual statement downloads as a PDF that reads back with its titles, blocks and every transaction', async ({
    page,
  }) => {
    const screen = await openHistory(page, OPERATIVE);
    // The screen shows the account's whole history, in the server's order.
    const references = await screenColumn(screen, 3);
    expect(references).toEqual(history.transList.map((e) => e.tranReference));
    const dates = await screenColumn(screen, 1);

    const { name, bytes } = await download(page, 'bilingual-pdf');
    expect(name).toBe(datedName(en('b_TransactionHistory'), 'pdf'));
    expect(await pageState(page)).toEqual({ showAr: 'false', errors: [], unhandled: [] });

    const read = await readPdf(bytes);
    expect(read.pages.length).toBeGreaterThan(1);
    for (const p of read.pages) expect([p.width, p.height]).toEqual(A4);

    // Both titles on every page, the Arabic one above the English one, right-aligned.
    for (const p of read.pages) {
      const lines = linesOf(p);
      const english = lines.findIndex((l) => line(l, 'ltr') === en('h_accountHistory'));
      expect(english, `page ${p.number}`).toBeGreaterThan(0);
      expect(line(lines[english - 1], 'rtl')).toBe(en('h_accountHistory_ar'));
      const title = lines[english][0];
      expect(title.x + title.width).toBeCloseTo(A4[0] - 25, 0);
    }

    // The customer block: what the login stored of the customer, on the left of the first page only.
    const first = read.pages[0];
    const customer = [USER.fullName, USER.address, USER.zipCode, USER.city];
    expect(customer.every((value) => typeof value === 'string' && value !== '')).toBe(true);
    expect(first.items.filter((i) => i.x === 25 && i.y < 200).map((i) => i.text)).toStrictEqual(customer);
    for (const p of read.pages.slice(1)) expect(p.items.filter((i) => customer.includes(i.text))).toEqual([]);

    // The account block beside it, on the first page only: English label, value, Arabic label on one line.
    // (The IBAN wraps in its column with the wide stand-in face.)
    const accountColumn = A4[0] / 3 + 70;
    let previous = 0;
    for (const [key, value] of ACCOUNT_ROWS) {
      const starts = (i: PdfTextItem) =>
        key === 'l_IBAN' ? i.text.length > 12 && value.startsWith(i.text) : i.text === value;
      expect(
        read.pages.filter((p) => p.items.some(starts)).map((p) => p.number),
        key,
      ).toEqual([1]);
      const item = first.items.find((i) => starts(i) && i.x > accountColumn)!;
      expect(item, key).toBeDefined();
      expect(item.y, key).toBeGreaterThan(previous);
      previous = item.y;
      const row = itemsOnLine(first, item.y);
      const arabic = row.filter((i) => ARABIC.test(i.text));
      const latin = row.filter((i) => !ARABIC.test(i.text));
      expect(readSpan(latin, accountColumn, item.x, 'ltr'), key).toBe(en(`${key}_en`));
      expect(readSpan(arabic, 0, A4[0], 'rtl'), key).toBe(asExtracted(en(`${key}_ar`)));
    }

    // The column headers: read right to left, the Arabic line gives the columns from the last to the first.
    const lines = linesOf(first);
    const headers = lines.findIndex(
      (l) =>
        line(l, 'ltr') ===
        ['l_Date_en', 'lpdf_description_en', 'l_TransRef_en', 'l_debit_en', 'l_credit_en', 'l_Balance_en']
          .map(en)
          .join(' '),
    );
    expect(headers).toBeGreaterThan(0);
    expect(line(lines[headers - 1], 'rtl')).toBe(
      ['l_Balance_ar', 'l_credit_ar', 'l_debit_ar', 'l_TransRef_ar', 'l_description_ar', 'l_Date_ar'].map(en).join(' '),
    );

    // Every transaction with a date and an amount, once, in the screen's order, each within its page's
    // body; its date as the screen shows it and its description in its own reading direction.
    const slot = (A4[0] - 50) / 6;
    const description: [number, number] = [25 + slot - 35, 25 + 2 * slot + 15];
    const wanted = new Set(KEPT.map((e) => e.tranReference));
    const seen: string[] = [];
    let arabicRead = 0;
    for (const p of read.pages) {
      for (const item of p.items.filter((i) => wanted.has(i.text)).sort((a, b) => a.y - b.y)) {
        seen.push(item.text);
        if (p.number > 1) expect(item.y).toBeGreaterThan(110);
        expect(item.y).toBeLessThan(A4[1] - 58);
        const row = itemsOnLine(p, item.y);
        const shown = references.indexOf(item.text);
        expect(readSpan(row, 0, description[0], 'ltr'), item.text).toBe(dates[shown]);
        const text = history.transList[shown].narrationDesc ?? '';
        // Descriptions with line breaks or tabs are drawn over several lines.
        if (/[\n\r\t]/.test(text)) continue;
        const arabic = ARABIC.test(text);
        if (arabic) arabicRead++;
        expect(readSpan(row, ...description, arabic ? 'rtl' : 'ltr'), item.text).toBe(
          arabic ? asExtracted(text) : text,
        );
      }
    }
    expect(seen).toEqual(KEPT.map((e) => e.tranReference));
    expect(KEPT.length).toBeGreaterThan(60);
    expect(arabicRead).toBeGreaterThan(10);
  });

  test('the bilingual statement downloads as CSV with every transaction in order, and the flag is off again', async ({
    page,
  }) => {
    await openHistory(page, OPERATIVE);
    const { name, bytes } = await download(page, 'bilingual-csv');
    expect(name).toBe(datedName(en('b_TransactionHistory'), 'csv'));
    expect(await pageState(page)).toEqual({ showAr: 'false', errors: [], unhandled: [] });

    const text = new TextDecoder().decode(bytes);
    const known = new Set(history.transList.map((e) => e.tranReference));
    const listed = text
      .split('\n')
      .flatMap((row) => row.split(','))
      .map((cell) => cell.replace(/^'|'$/g, ''))
      .filter((c) => known.has(c));
    expect(listed).toEqual(KEPT.map((e) => e.tranReference));
    // Arabic descriptions stay in their logical order in a CSV file.
    const arabic = KEPT.map((e) => e.narrationDesc ?? '').filter((d) => ARABIC.test(d));
    expect(arabic.length).toBeGreaterThan(10);
    for (const d of arabic) expect(text).toContain(`,${d},`);
  });

  test("print opens the picked account's statement in the window named after the file", async ({ page }) => {
    const screen = await openHistory(page, SAVINGS);
    await expect(screen.locator('#bilingual-pdf')).toHaveCount(0);
    const dates = await screenColumn(screen, 1);
    const amounts = await screenColumn(screen, 4);
    // The statement keeps the dated entries.
    const dated = dates.flatMap((date, i) => (date ? [[date, amounts[i]]] : []));
    expect(dated.length).toBeGreaterThan(10);

    const [popup] = await Promise.all([page.waitForEvent('popup'), screen.locator('#print').click()]);
    expect(popup.url()).toMatch(/^blob:/);
    expect(await popup.evaluate(() => window.name)).toBe(datedName(en('b_TransactionHistory'), 'pdf'));
    expect(await pageState(page)).toMatchObject({ errors: [], unhandled: [] });

    const bytes = await page.evaluate(async (url) => {
      const blob = (window as unknown as { roadState: RoadState }).roadState.blobs.get(url);
      return blob ? Array.from(new Uint8Array(await blob.arrayBuffer())) : [];
    }, popup.url());
    const read = await readPdf(new Uint8Array(bytes));
    expect(read.text).toContain(SAVINGS);
    expect(read.text).not.toContain(OPERATIVE);
    // The printed rows are the screen's, in its order.
    const items = read.pages.flatMap((p) => [...p.items].sort((a, b) => a.y - b.y));
    expect(items.filter((i) => /^\d\d\/\d\d\/\d{4}$/.test(i.text) && i.x < 80).map((i) => i.text)).toEqual(
      dated.map(([d]) => d),
    );
    expect(items.filter((i) => i.text.startsWith('AED ')).map((i) => i.text)).toEqual(dated.map(([, a]) => a));
  });
});
