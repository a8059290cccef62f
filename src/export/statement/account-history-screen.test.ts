/*
 * Mounts the account history screen and checks the requests it sends, the rows it shows and the
 * arguments it passes to the two statement functions; the last group checks its text helpers
 * without mounting anything. Requests never leave the process: ZrAjax.generateRequest is mocked to
 * answer from the server's fixture files. The mock must be installed before the screen is
 * attached, and settle must run before results are read. The tests share one screen variable,
 * whose element is removed after each test.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZrAjax, type AjaxHandle } from '../../platform/framework/zr-ajax.js';
import { AccountHistoryScreen, accountOptionText, amountText, entrySide } from './account-history-screen.js';
import { installLabels, removeLabels } from './test-fixtures/catalogue.js';

const SERVER_FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '../../../server/fixtures/accounts');
const fixture = (name: string): unknown => JSON.parse(readFileSync(join(SERVER_FIXTURES, `${name}.json`), 'utf8'));

/** Answers each request from the server's own fixtures, on a later turn as the real element does. */
function answerFromFixtures(delays: Record<string, number> = {}): string[] {
  // The caller gets this same array, which keeps filling as requests are made, so it is complete
  // only after settling.
  const urls: string[] = [];
  const accounts = fixture('accounts') as {
    accountId: string;
    selectedAccountType: string;
    history: string;
    accountDetails: unknown;
  }[];
  // A plain function, not an arrow: `this` must be the requesting element, whose url is read and
  // on which the response is dispatched.
  vi.spyOn(ZrAjax.prototype, 'generateRequest').mockImplementation(function (this: ZrAjax) {
    urls.push(this.url);
    // The end anchor sends a url ending in /accounts to the other branch. The captured segment is
    // still percent-encoded, so it is decoded before being matched with fixture ids and delay
    // keys.
    const history = /\/accounts\/([^/]+)\/transactions$/.exec(this.url);
    let response: unknown;
    let delay = 0;
    if (history) {
      delay = delays[decodeURIComponent(history[1])] ?? 0;
      const account = accounts.find((a) => a.accountId === decodeURIComponent(history[1]))!;
      response = { accountId: account.accountId, ...(fixture(account.history) as object) };
    } else {
      // Leaves out `history`, which only names the fixture file holding the account's
      // transactions.
      response = {
        accounts: accounts.map(({ accountId, selectedAccountType, accountDetails }) => ({
          accountId,
          selectedAccountType,
          accountDetails,
        })),
      };
    }
    // Even a delay of 0 dispatches after generateRequest has returned. The promise returned below
    // carries no response, so the data arrives by this event alone.
    setTimeout(() => this.dispatchEvent(new CustomEvent('response', { detail: { response, request: {} } })), delay);
    return { xhr: null, completes: Promise.resolve({ request: {}, isError: false }) } as unknown as AjaxHandle;
  });
  return urls;
}

const settle = async (el: AccountHistoryScreen) => {
  // One round is not enough: the history request needs an account id from the accounts answer, and
  // its own answer takes another timer and render. Answers given a longer delay need their own
  // wait.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await el.updateComplete;
  }
};

let el: AccountHistoryScreen;

beforeEach(() => {
  installLabels();
  sessionStorage.clear();
  // The space and the slash make missing encoding visible: the id must appear in a url as
  // retail%20user%2F1.
  sessionStorage.setItem('userId', 'retail user/1');
});

afterEach(() => {
  el?.remove();
  removeLabels();
});

describe('account-history-screen', () => {
  it('reads the user accounts and the first one history, with each path segment encoded', async () => {
    const urls = answerFromFixtures();
    el = document.createElement('account-history-screen');
    document.body.append(el);
    await settle(el);
    expect(urls).toEqual([
      '/api/CBUsers/retail%20user%2F1/accounts',
      '/api/CBUsers/retail%20user%2F1/accounts/0191234567001/transactions',
    ]);
    const rows = el.shadowRoot!.querySelectorAll('#transactions tbody tr');
    expect(rows.length).toBe(el.transList.length);
    expect(rows[0].textContent).toContain('Salary credit');
    expect(el.shadowRoot!.querySelector('#bilingual-pdf')).not.toBeNull();
  });

  it('calls both statement entry points by name with its own header list, rows and account', async () => {
    answerFromFixtures();
    const plain = vi.fn();
    const bilingual = vi.fn();
    vi.spyOn(window, 'downloadTransactionHistory').mockImplementation(plain);
    vi.spyOn(window, 'downloadTransactionHistoryNew').mockImplementation(bilingual);
    el = document.createElement('account-history-screen');
    document.body.append(el);
    await settle(el);
    el.shadowRoot!.querySelector<HTMLButtonElement>('#csv')!.click();
    el.shadowRoot!.querySelector<HTMLButtonElement>('#bilingual-pdf')!.click();
    const account = el.selectedAccount!;
    expect(plain).toHaveBeenCalledWith(
      el.transHeaderList,
      el.transList,
      'Account history',
      '0191234567001',
      'OTH',
      'download',
      'csv',
      account.accountDetails,
    );
    // Same order as the plain call, with the Arabic title added as a ninth argument.
    expect(bilingual).toHaveBeenCalledWith(
      el.transHeaderList,
      el.transList,
      'Account history',
      '0191234567001',
      'OTH',
      'download',
      'pdf',
      account.accountDetails,
      'سجل الحساب',
    );
  });

  it('offers the bilingual statement only for an operative account, and shows an empty history as such', async () => {
    answerFromFixtures();
    el = document.createElement('account-history-screen');
    document.body.append(el);
    await settle(el);
    el.selectedAccountId = '4111111111111111';
    await settle(el);
    expect(el.shadowRoot!.querySelector('#bilingual-pdf')).toBeNull();
    // Shows that the button is absent because of the account's type, not because its history is
    // empty.
    expect(el.transList.length).toBeGreaterThan(0);
    el.selectedAccountId = '0191234567009';
    await settle(el);
    expect(el.shadowRoot!.querySelector('#empty')!.textContent).toBe('There are no transactions for this account.');
  });

  it('drops a history answer for an account no longer on show, even when it arrives last', async () => {
    // A card answer would come 20 ms after its request and the loan's without delay, so the card's
    // would land last; the 40 ms wait below outlasts it.
    answerFromFixtures({ '4111111111111111': 20 });
    el = document.createElement('account-history-screen');
    document.body.append(el);
    await settle(el);
    el.selectedAccountId = '4111111111111111';
    el.selectedAccountId = 'LN00012345';
    await new Promise((resolve) => setTimeout(resolve, 40));
    await settle(el);
    expect(el.transList[0]).toHaveProperty('repaymentAmount');
  });
});

describe('what the account history lists', () => {
  it.each([
    [
      'a debit by its type',
      { amount: 424.7, currency: 'AED' },
      { cmCode: '01', codeDescription: 'Debit' },
      'AED -424.70',
    ],
    [
      'a credit by its type',
      { amount: 150, currency: 'AED' },
      { cmCode: '04', codeDescription: 'Credit' },
      'AED +150.00',
    ],
    ['a row that does not say', { amount: -20, currency: 'USD' }, undefined, 'USD -20.00'],
    ['a debit without an amount', { currency: 'AED' }, { cmCode: '01', codeDescription: 'Debit' }, ''],
  ])('%s', (_name, amount, amountType, text) => {
    // The type decides the sign: 424.7 with code 01 becomes -424.70. Without a type the number
    // keeps its own sign, and a missing amount gives empty text rather than a bare currency.
    expect(amountText(amount, entrySide({ amountType } as never))).toBe(text);
  });

  it('names each account by the server\u2019s description and masks card numbers', () => {
    const accounts = fixture('accounts') as Parameters<typeof accountOptionText>[0][];
    // The comparison covers fixture order and count, so adding an account to the fixture changes
    // this list. Card numbers keep their first and last four digits.
    expect(accounts.map(accountOptionText)).toEqual([
      '0191234567001 · Current account',
      '0191234567002 · Savings account',
      '4111 xxxx xxxx 1111 · Visa Platinum',
      '5500 xxxx xxxx 0004 · Prepaid travel card',
      'LN00012345 · Personal loan',
      'WL0000777 · Mobile wallet',
      '0191234567009 · Current account',
    ]);
  });
});
