/*
 * Runs the page's account-list methods for several request types and checks which rows they tick,
 * lock and put up for review. `started` mounts a page with BANK_ACCOUNT rows and calls
 * `getNPSSAccountDetails`, which marks the rows; a test then edits those same row objects and
 * hands the list to `updateSelectedOption`. The calls must come in that order, because the second
 * works on marks set by the first. Expected values differ by `srType`, so each type has its own
 * block.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callMethod, mountPage } from './test-fixtures/page.js';
import './retail-service-request.js';
import { installFakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import type { RetailPage } from './page-types.js';

beforeEach(() => {
  // Held lookups get no answer, so what the tests see comes from the rows they hand in.
  installFakeLookupServer().hold = true;
});

afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  vi.unstubAllGlobals();
});

type Row = Record<string, unknown>;

/**
 * The flags are text, not booleans: `account(1, true, true)` gives iban "AE01", `isDefaultAccount`
 * "true" and `registerAcc` "Y".
 */
const account = (n: number, isDefault = false, registered = false): Row => ({
  iban: `AE0${n}`,
  bankAccountId: `00${n}`,
  currency: 'AED',
  isDefaultAccount: String(isDefault),
  registerAcc: registered ? 'Y' : 'N',
});

/**
 * Without `accounts` the BANK_ACCOUNT key is left out altogether rather than set to undefined.
 */
async function started(srType: string, accounts?: Row[]): Promise<RetailPage> {
  const page = await mountPage({ srType, userId: 'U100', ...(accounts ? { BANK_ACCOUNT: accounts } : {}) });
  callMethod(page, 'getNPSSAccountDetails');
  return page;
}

/**
 * This is the page's own list, not a copy, so an edit to one of its rows changes what the page
 * holds.
 */
const rows = (page: RetailPage) => page.data?.BANK_ACCOUNT as Row[];
const reviewed = (page: RetailPage) => (page.reviewPageObj as Row[]).map((r) => r.iban);

describe('NRG', () => {
  it('starts with the default account ticked and reviewed; switching the default rewrites the reviewed rows', async () => {
    const page = await started('NRG', [account(1), account(2, true), account(3)]);
    // The tick follows the default flag here: no row is registered, and only account 2 is the
    // default.
    expect(rows(page).map((r) => r.checkedBox)).toEqual([false, true, false]);
    expect(rows(page)[1]).toMatchObject({
      toggledValue: true,
      toggledValueDisplay: true,
      isDisabled: false,
      isDefaultAccountText: 'b_Yes',
    });
    expect(rows(page)[0].isDefaultAccountText).toBe('b_No');
    expect(reviewed(page)).toEqual(['AE02']);
    // The review list holds the same object as the account list, so a later edit to the row shows
    // in both.
    expect(page.reviewPageObj?.[0]).toBe(rows(page)[1]);

    const list = rows(page);
    // Account 2 loses the switch but keeps its tick, so both 2 and 3 must be reviewed while the
    // default moves to 3.
    list[2].checkedBox = true;
    list[2].toggledValue = true;
    list[1].toggledValue = false;
    callMethod(page, 'updateSelectedOption', list);
    expect(reviewed(page)).toEqual(['AE02', 'AE03']);
    expect(list[2]).toMatchObject({
      isDefaultAccount: 'true',
      toggledValueDisplay: 'm_Default',
      isDefaultAccountText: 'b_Yes',
      isAddOrRemove: '',
    });
    expect(list[1]).toMatchObject({
      isDefaultAccount: 'false',
      toggledValueDisplay: '-',
      isDefaultAccountText: 'b_No',
    });
    expect(page.npssReviewPageObj).toEqual([]);
  });
});

describe('NUG', () => {
  it('keeps the registered rows, ticked and locked, all reviewed', async () => {
    const page = await started('NUG', [account(1, true, true), account(2), account(3, false, true)]);
    // Account 2 is dropped from BANK_ACCOUNT itself, not just from the review; account 3 stays
    // although it is not the default.
    expect(rows(page).map((r) => r.iban)).toEqual(['AE01', 'AE03']);
    expect(rows(page).every((r) => r.checkedBox === true && r.isDisabled === true)).toBe(true);
    expect(reviewed(page)).toEqual(['AE01', 'AE03']);
  });
});

describe('NAB', () => {
  it('a registered row that stays ticked is reviewed with an empty action', async () => {
    const page = await started('NAB', [account(1, true, true), account(2)]);
    expect(rows(page)[0]).toMatchObject({ existingAccount: true, isModified: false, toggledValueDisplay: 'm_Default' });
    expect(rows(page)[1]).toMatchObject({ existingAccount: false, checkedBox: false, toggledValueDisplay: '-' });
    // A registered row alone is no change, so nothing is reviewed until another row is modified;
    // then the untouched row comes along too.
    expect(reviewed(page)).toEqual([]);
    const list = rows(page);
    list[1].checkedBox = true;
    list[1].isModified = true;
    callMethod(page, 'updateSelectedOption', list);
    expect(reviewed(page)).toEqual(['AE01', 'AE02']);
    expect(list[0].isAddOrRemove).toBe('');
  });
});

describe('NRB', () => {
  it('reviews changed rows as "A" or "D"; a row changed back drops out; no ticked row disables Continue', async () => {
    const page = await started('NRB', [account(1, true, true), account(2), account(3)]);
    expect(page.checkedtsa).toBe(true);
    const list = rows(page);
    // Unticking a registered row is a removal ("D") and ticking an unregistered one an addition
    // ("A"); the untouched third row gets no mark at all.
    Object.assign(list[0], { checkedBox: false, isModified: true });
    Object.assign(list[1], { checkedBox: true, isModified: true });
    callMethod(page, 'updateSelectedOption', list);
    expect(reviewed(page)).toEqual(['AE01', 'AE02']);
    expect(list.map((r) => [r.isAddOrRemove, r.addRemoveText])).toEqual([
      ['D', 'l_AaniRemove'],
      ['A', 'l_AaniAdd'],
      [undefined, undefined],
    ]);
    expect(page.checkedtsa).toBe(true);

    Object.assign(list[2], { checkedBox: true, isModified: true });
    callMethod(page, 'updateSelectedOption', list);
    // `isModified` is left as it was, yet the row must drop out: its tick matches its registration
    // again, so that flag alone cannot decide the review.
    Object.assign(list[2], { checkedBox: false });
    callMethod(page, 'updateSelectedOption', list);
    expect(reviewed(page)).toEqual(['AE01', 'AE02']);

    // This was the last ticked row: account 1 was unticked earlier and account 3 put back.
    list[1].checkedBox = false;
    callMethod(page, 'updateSelectedOption', list);
    expect(page.checkedtsa).toBe(false);
  });

  it('without a registered row Continue starts disabled', async () => {
    const page = await started('NRB', [account(1), account(2)]);
    expect(page.checkedtsa).toBe(false);
  });
});

describe('without accounts', () => {
  it.each(['NRG', 'NRB', 'CCW'])('%s without BANK_ACCOUNT empties the review list only', async (type) => {
    // The review list starts with a row in it, so finding it empty afterwards proves the method
    // cleared it.
    const page = await mountPage({ srType: type, userId: 'U100' }, { reviewPageObj: [account(9)] });
    const before = page.checkedtsa;
    callMethod(page, 'getNPSSAccountDetails');
    expect(page.reviewPageObj).toEqual([]);
    expect(page.checkedtsa).toBe(before);
    // Checks the key itself, since a BANK_ACCOUNT created with the value undefined would pass a
    // plain comparison.
    expect(Object.hasOwn(page.data ?? {}, 'BANK_ACCOUNT')).toBe(false);
  });

  it('updateSelectedOption without a list changes nothing', async () => {
    const page = await started('NRG', [account(1, true)]);
    const before = page.reviewPageObj;
    callMethod(page, 'updateSelectedOption');
    callMethod(page, 'updateSelectedOption', 'not a list');
    // `toBe` compares identity: even an equal list built anew would fail.
    expect(page.reviewPageObj).toBe(before);
  });

  it('rows that are not records are left out', async () => {
    const page = await started('NRG', [null, 'x', account(1, true)] as unknown as Row[]);
    expect(reviewed(page)).toEqual(['AE01']);
  });
});
