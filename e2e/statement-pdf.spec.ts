// The statement road in Chromium: a retail user opens an account's history on the account-history
// screen and downloads the bilingual statement as PDF and as CSV, and prints the statement; the PDF
// is read back on this side, page by page and item by item.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import {
  itemsOnLine,
  linesOf,
  readPdf,
  readSpan,
  type PdfPageReadBack,
  type PdfTextItem,
  pageContents,
  strokedLines,
} from '../src/export/test-fixtures/pdf-reader.js';
import { test, expect } from './support/fixtures.js';

// The font-failure test provokes a 404 and logs the failed export.
test.use({ allowedConsoleErrors: [/status of 404|Export failed/] });

interface Entry {
  narrationDesc: string;
  tranReference: string;
  transactionDate?: string;
  amount?: { amount?: unknown };
}

const history = JSON.parse(
  await readFile(new URL('../server/fixtures/accounts/current-account.json', import.meta.url), 'utf8'),
) as {
  transList: Entry[];
};
const catalogue = JSON.parse(
  await readFile(new URL('../locales/statement.en-US.json', import.meta.url), 'utf8'),
) as Record<string, { message: string }>;
const en = (key: string) => catalogue[key].message;

const OPERATIVE = '0191234567001';
const SAVINGS = '0191234567002';
const ARABIC = /[\u0600-\u06ff]/;
// Lam-alef pairs are drawn as one ligature and read back with their letters swapped.
const LAM_ALEF = /ل[اأإآ]/;

async function openHistory(page: Page, baseURL: string, accountId = OPERATIVE): Promise<void> {
  const res = await fetch(`${baseURL}/__test/session`, {
    method: 'POST',
    body: JSON.stringify({ keyHex: randomBytes(16).toString('hex'), userId: 'retail1' }),
  });
  const { token } = (await res.json()) as { token: string };
  await page.goto('/e2e/pages/statement-pdf-test.html');
  await page.waitForFunction(() => window.statementPdfTest?.ready === true);
  await page.evaluate((token) => {
    const session: Record<string, string> = {
      auth_token: token,
      userId: 'retail1',
      fullName: 'Fatima Al Mansouri',
      address: 'undefined',
      zipCode: '12345',
      city: 'Dubai',
      dateFormat: 'DD/MM/YYYY',
    };
    for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
  }, token);
  await page.evaluate(() => window.statementPdfTest.open('en-US'));
  const screen = page.locator('account-history-screen');
  if (accountId !== OPERATIVE) await screen.locator('#account').selectOption(accountId);
  await expect(screen.locator('#transactions tbody tr').first()).toBeVisible();
}

function datedName(stem: string, extension: string): string {
  const now = new Date();
  return `${stem}_${now.getDate()}_${String(now.getMonth() + 1).padStart(2, '0')}_${now.getFullYear()}.${extension}`;
}

async function download(page: Page, button: string) {
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.locator(`account-history-screen #${button}`).click(),
  ]);
  return { name: file.suggestedFilename(), bytes: new Uint8Array(await readFile((await file.path())!)) };
}

async function pageState(page: Page) {
  return page.evaluate(() => ({
    showAr: sessionStorage.getItem('showAr'),
    errors: window.statementPdfTest.errors(),
    unhandled: window.statementPdfTest.unhandled(),
  }));
}

function lineReading(items: PdfPageReadBack['items'], direction: 'ltr' | 'rtl'): string {
  return readSpan(items, -1, 10_000, direction);
}

test.describe('statement PDFs from the account-history screen', () => {
  test('the bilingual statement downloads as a PDF that reads back with its titles, blocks and every transaction', async ({
    page,
    baseURL,
  }) => {
    await openHistory(page, baseURL!);
    const { name, bytes } = await download(page, 'bilingual-pdf');
    expect(name).toBe(datedName(en('b_TransactionHistory'), 'pdf'));
    expect(await pageState(page)).toEqual({ showAr: 'false', errors: [], unhandled: [] });

    const read = await readPdf(bytes);
    expect(read.pages.length).toBeGreaterThan(1);
    for (const p of read.pages) expect([p.width, p.height]).toEqual([595.28, 841.89]);

    // Both titles on every page, the Arabic one above the English one, right-aligned.
    for (const p of read.pages) {
      const lines = linesOf(p);
      const english = lines.findIndex((l) => lineReading(l, 'ltr') === en('h_accountHistory'));
      expect(english, `page ${p.number}`).toBeGreaterThan(0);
      expect(lineReading(lines[english - 1], 'rtl')).toBe(en('h_accountHistory_ar'));
      const title = lines[english][0];
      expect(title.x + title.width).toBeCloseTo(595.28 - 25, 0);
    }

    // Customer block on the left: the session's name, postal code and city (the address was stored as "undefined").
    const first = read.pages[0];
    expect(first.items.filter((i) => i.x === 25 && i.y < 200).map((i) => i.text)).toEqual([
      'Fatima Al Mansouri',
      '12345',
      'Dubai',
    ]);
    expect(read.text).not.toContain('undefined');

    // Account block beside it, on the first page only. (The IBAN wraps in its column with the wide stand-in face.)
    const IBAN = 'AE070331234567890123456';
    const starts = (value: string) => (i: { text: string }) =>
      value === IBAN ? i.text.length > 12 && value.startsWith(i.text) : i.text === value;
    for (const value of [
      '01/03/2024 - 31/03/2024',
      OPERATIVE,
      IBAN,
      'Current account',
      'UAE Dirham',
      'Main branch, Dubai',
    ]) {
      const pages = read.pages.filter((p) => p.items.some(starts(value)));
      expect(
        pages.map((p) => p.number),
        value,
      ).toEqual([1]);
      expect(first.items.find(starts(value))!.x).toBeGreaterThan(595.28 / 3 + 70);
    }
    const accountLine = itemsOnLine(first, first.items.find((i) => i.text === OPERATIVE)!.y);
    expect(readSpan(accountLine, 595.28 / 3 + 70, 600, 'ltr')).toContain(en('l_AccountNo_en'));
    expect(
      readSpan(
        accountLine.filter((i) => ARABIC.test(i.text)),
        0,
        600,
        'rtl',
      ),
    ).toBe('رقم الحساب');

    // Every transaction once, in the screen's order; later pages start below the decorations.
    const slot = 545.28 / 6;
    const description: [number, number] = [25 + slot - 35, 25 + 2 * slot + 15];
    // The statement keeps the entries with a date and an amount, in the screen's order.
    const kept = history.transList.filter(
      (e) => e.transactionDate && e.amount?.amount !== undefined && e.amount?.amount !== null,
    );
    const references = new Set(kept.map((e) => e.tranReference));
    const seen: string[] = [];
    for (const p of read.pages) {
      for (const item of p.items.filter((i) => references.has(i.text)).sort((a, b) => a.y - b.y)) {
        seen.push(item.text);
        if (p.number > 1) expect(item.y).toBeGreaterThan(110);
        expect(item.y).toBeLessThan(841.89 - 58);
        const entry = history.transList.find((e) => e.tranReference === item.text)!;
        const text = entry.narrationDesc;
        if (/[\n\r\t]/.test(text) || LAM_ALEF.test(text)) continue;
        const line = itemsOnLine(p, item.y);
        expect(readSpan(line, ...description, ARABIC.test(text) ? 'rtl' : 'ltr'), item.text).toBe(text);
      }
    }
    expect(seen).toEqual(kept.map((e) => e.tranReference));
    expect(kept.length).toBeGreaterThan(60);
    // The check above did read Arabic descriptions.
    expect(
      history.transList.filter((e) => ARABIC.test(e.narrationDesc) && !LAM_ALEF.test(e.narrationDesc)).length,
    ).toBeGreaterThan(5);
  });

  test('a long IBAN and a text with a tab: the IBAN row ends above the next row, and no tab or blank glyph is drawn', async ({
    page,
    baseURL,
    server,
  }) => {
    // As long as an IBAN may be: it wraps onto a second line in the value column.
    const LONG_IBAN = 'AE07033123456789012345678901234567';
    const fixture = JSON.parse(
      await readFile(new URL('../server/fixtures/accounts/accounts.json', import.meta.url), 'utf8'),
    ) as { accountId: string; selectedAccountType: string; accountDetails: Record<string, unknown> }[];
    const accounts = fixture.map(({ accountId, selectedAccountType, accountDetails }) => ({
      accountId,
      selectedAccountType,
      accountDetails:
        accountId === OPERATIVE
          ? { ...accountDetails, iBAN: LONG_IBAN, branchName: 'Main branch,\tDubai' }
          : accountDetails,
    }));
    await server.scenario({ path: '/api/CBUsers/retail1/accounts', method: 'GET', action: 'body', body: { accounts } });
    await openHistory(page, baseURL!);
    const { bytes } = await download(page, 'bilingual-pdf');
    expect(await pageState(page)).toEqual({ showAr: 'false', errors: [], unhandled: [] });

    const first = (await readPdf(bytes)).pages[0];
    const valueColumn = (i: PdfTextItem) => i.x > 595.28 / 3 + 70;
    // The IBAN wraps: its pieces, top to bottom, read back as the whole IBAN.
    const pieces = first.items
      .filter((i) => valueColumn(i) && i.text.length >= 4 && LONG_IBAN.includes(i.text))
      .sort((a, b) => a.y - b.y);
    expect(new Set(pieces.map((i) => i.y)).size).toBeGreaterThan(1);
    expect(pieces.map((i) => i.text).join('')).toBe(LONG_IBAN);
    // The IBAN row's box ends at its rule, which passes under its last line, not through it; the next row's
    // text starts below that line's descenders.
    const next = first.items.find((i) => i.text === 'Current account')!;
    const last = pieces[pieces.length - 1];
    const rowRule = strokedLines(pageContents(bytes)[0])
      .filter((l) => l.y1 === l.y2 && l.x1 < pieces[0].x && l.x2 > pieces[0].x && l.y1 > pieces[0].y)
      .sort((a, b) => a.y1 - b.y1)[0];
    expect(rowRule.y1, 'rule under the IBAN row').toBeGreaterThan(last.y);
    expect(next.y - next.fontSize, 'top of the next row').toBeGreaterThan(
      Math.max(rowRule.y1, last.y + 0.25 * last.fontSize),
    );

    // The branch's tab is drawn as a blank: the row reads with a blank there, and no page draws a control character.
    const branch = first.items.find((i) => valueColumn(i) && i.text.startsWith('Main branch'))!;
    expect(readSpan(itemsOnLine(first, branch.y), 595.28 / 3 + 70, 600, 'ltr')).toContain('Main branch, Dubai');
    // eslint-disable-next-line no-control-regex -- control characters are what must not be drawn
    const control = /[\u0000-\u001f\u007f\ufffd]/;
    expect(first.items.filter((i) => control.test(i.text)).map((i) => JSON.stringify(i.text))).toEqual([]);
  });

  test('the bilingual statement downloads as CSV, and the flag is off again', async ({ page, baseURL }) => {
    await openHistory(page, baseURL!);
    const { name, bytes } = await download(page, 'bilingual-csv');
    expect(name).toBe(datedName(en('b_TransactionHistory'), 'csv'));
    const text = new TextDecoder().decode(bytes);
    for (const entry of history.transList.slice(0, 5)) expect(text).toContain(entry.tranReference);
    expect(await pageState(page)).toEqual({ showAr: 'false', errors: [], unhandled: [] });
  });

  test('print opens the statement in the window named after the file', async ({ page, baseURL }) => {
    await openHistory(page, baseURL!, SAVINGS);
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.locator('account-history-screen #print').click(),
    ]);
    expect(popup.url()).toMatch(/^blob:/);
    expect(await popup.evaluate(() => window.name)).toBe(datedName(en('b_TransactionHistory'), 'pdf'));
    expect(await pageState(page)).toMatchObject({ errors: [], unhandled: [] });
  });

  test('a font file that fails: a message-bar error, no file, the flag off, no unhandled rejection', async ({
    page,
    baseURL,
    server,
  }) => {
    await server.scenario({ path: '/fonts/ITC*', action: 'fail', status: 404, body: 'Not found' });
    await openHistory(page, baseURL!);
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.locator('account-history-screen #bilingual-pdf').click();
    await expect.poll(async () => (await pageState(page)).errors).toHaveLength(1);
    await page.waitForTimeout(300);
    expect(downloads).toBe(0);
    const state = await pageState(page);
    expect(state.showAr).toBe('false');
    expect(state.unhandled).toEqual([]);
    expect(String(state.errors[0])).toMatch(/could not be created|m_documentNotCreated/);
  });
});
