/*
 * Checks `runPrechecks` by its results alone: one table of inputs that must be refused, one of
 * inputs that must pass, and separate tests for the order of the checks and for the values KUA
 * writes. The cases start from the `input` helper, whose defaults satisfy the checks that do not
 * look at `data`, and change only what the case is about. Nothing is shared or altered between
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { runPrechecks, type PrecheckInput } from './prechecks.js';

/**
 * `extra` is spread last, so a case can replace any default, `local` included. The defaults alone
 * do not pass for every type: KDC and APA are still refused with empty `data`, because check 5
 * wants `DIGIPRE`.
 */
function input(type: string, data: Record<string, unknown> = {}, extra: Partial<PrecheckInput> = {}): PrecheckInput {
  return {
    type,
    data,
    detailsValid: true,
    fatcaValid: true,
    fatcaAnswer: 'No',
    mmiflag: true,
    residentCountry: 'AE',
    minamountFinanceCC: undefined,
    // Only KUA's step calls this, so cases of other types can leave it as it is.
    local: () => null,
    ...extra,
  };
}

/**
 * Drops `dataWrites`, so the KUA test, which needs both halves of the result, calls `runPrechecks`
 * itself.
 */
const refusal = (i: PrecheckInput) => runPrechecks(i).refusal;

// The number that opens a title is the `check` number in `PRECHECKS`. There is no 6, because KUA's
// step has no `run` and so cannot refuse.
describe('each precheck refuses', () => {
  // Each row fails one check while meeting those before it. For ATW the limits are tested in
  // sequence, so the top-up rows keep a valid threshold of 50 to get past the first two. 100010 is
  // a multiple of 10 and fails on the upper limit alone, while 105 is within the limits and leaves
  // a remainder of 5. For IPO, 2500 leaves 500 over a multiple of 1000, and "abc" becomes NaN,
  // whose remainder never equals 0.
  it.each([
    ['1 IPO amount not in thousands', input('IPO', { AMOUNT: 'AED|2500' }), { kind: 'error', key: 'l_amtMultipleErr' }],
    [
      '1 IPO amount that is not a number',
      input('IPO', { AMOUNT: 'AED|abc' }),
      { kind: 'error', key: 'l_amtMultipleErr' },
    ],
    [
      '2 OOA with the FATCA group invalid',
      input('OOA', {}, { fatcaValid: false }),
      { kind: 'scrollToInvalid', form: 'fatca' },
    ],
    ['3 OOA answering FATCA "Yes"', input('OOA', {}, { fatcaAnswer: 'Yes' }), { kind: 'error', key: 'l_plsvisitbank' }],
    ['4 MMI on a matured deposit', input('MMI', {}, { mmiflag: false }), { kind: 'error', key: 'l_selectdiffaccount' }],
    [
      '5 KDC without an emboss name',
      input('KDC', { DIGIPRE: '' }),
      { kind: 'errorOnMessageBar', key: 'l_selectCheckBox' },
    ],
    ['5 APA without an emboss name', input('APA', {}), { kind: 'errorOnMessageBar', key: 'l_selectCheckBox' }],
    [
      '7 EID for a non-resident',
      input('EID', {}, { residentCountry: 'IN' }),
      { kind: 'error', key: 'l_CountryRestrictMsg' },
    ],
    [
      '7 EID without a country of residence',
      input('EID', {}, { residentCountry: null }),
      { kind: 'error', key: 'l_CountryRestrictMsg' },
    ],
    [
      '8 EBT, 14 characters',
      input('EBT', { OTHER_BANK_CREDIT_CARD_NUMBER: '12345678901234' }),
      { kind: 'error', key: 'm_bankDetails' },
    ],
    [
      '8 EBT, 16 characters and no bank code',
      input('EBT', { OTHER_BANK_CREDIT_CARD_NUMBER: '1234567890123456', BANKCODE: null }),
      { kind: 'error', key: 'm_bankDetails' },
    ],
    [
      '8 EBT, 15 characters and no bank code',
      input('EBT', { OTHER_BANK_CREDIT_CARD_NUMBER: '123456789012345' }),
      { kind: 'error', key: 'm_bankDetails' },
    ],
    [
      '9 any type with the details form invalid',
      input('CCW', {}, { detailsValid: false }),
      { kind: 'scrollToInvalid', form: 'details' },
    ],
    [
      '10 SRA below the minimum salary',
      input(
        'SRA',
        { SALARY_RANGE: '4999' },
        { minamountFinanceCC: [{ cmCode: '5000', codeDescription: 'At least AED 5,000' }] },
      ),
      { kind: 'errorText', text: 'At least AED 5,000' },
    ],
    [
      '11 ECA to an own UAE account without IBAN',
      input('ECA', { TRANSFER_TYPE: 'Own Account within UAE', BANK_NAME: 'B' }),
      { kind: 'error', key: 'm_validateaccMsg' },
    ],
    [
      '11 ECA to an own UAE account without bank name',
      input('ECA', { TRANSFER_TYPE: 'Own Account within UAE', IBAN_NUMBER: 'AE07' }),
      { kind: 'error', key: 'm_validateaccMsg' },
    ],
    [
      '12 ATW threshold 9.99',
      input('ATW', { THRESHOLDBALANCE: 'AED|9.99', AUTOPAYAMOUNT: 'AED|100' }),
      { kind: 'errorKey', key: 'l_min_th_10' },
    ],
    [
      '12 ATW threshold above 100000',
      input('ATW', { THRESHOLDBALANCE: 'AED|100000.01', AUTOPAYAMOUNT: 'AED|100' }),
      { kind: 'errorKey', key: 'l_max_th_100000' },
    ],
    [
      '12 ATW top-up below 10',
      input('ATW', { THRESHOLDBALANCE: 'AED|50', AUTOPAYAMOUNT: 'AED|5' }),
      { kind: 'errorKey', key: 'l_min_10' },
    ],
    [
      '12 ATW top-up above 100000',
      input('ATW', { THRESHOLDBALANCE: 'AED|50', AUTOPAYAMOUNT: 'AED|100010' }),
      { kind: 'errorKey', key: 'l_max_100000' },
    ],
    [
      '12 ATW top-up 105',
      input('ATW', { THRESHOLDBALANCE: 'AED|50', AUTOPAYAMOUNT: 'AED|105' }),
      { kind: 'errorKey', key: 'l_multiple_10' },
    ],
  ])('%s', (_what, given, expected) => {
    // Compares the whole refusal, so a right key under the wrong `kind` fails too: ATW reports
    // `errorKey` where most other checks report `error`.
    expect(refusal(given)).toEqual(expected);
  });
});

describe('and lets through', () => {
  // These rows sit on or just past the edges: 10 and 100000 are both allowed for ATW, a salary
  // equal to the row's 5000 is not below it, and 17 characters need no bank code. The CCW row
  // carries values that IPO, KDC, EID and OOA would refuse, and passes because those checks are
  // skipped for its type.
  it.each([
    ['IPO AED|3000', input('IPO', { AMOUNT: 'AED|3000' })],
    ['IPO plain 3000', input('IPO', { AMOUNT: 3000 })],
    ['IPO without an amount', input('IPO', {})],
    ['OOA answering "No"', input('OOA')],
    ['KDC with an emboss name', input('KDC', { DIGIPRE: 'SARA' })],
    ['EID for a resident', input('EID')],
    [
      'EBT 16 characters with a bank code',
      input('EBT', { OTHER_BANK_CREDIT_CARD_NUMBER: '1234567890123456', BANKCODE: 'B1' }),
    ],
    ['EBT 17 characters without a bank code', input('EBT', { OTHER_BANK_CREDIT_CARD_NUMBER: '12345678901234567' })],
    ['EBT to its own card', input('EBT', { OTHER_BANK_CREDIT_CARD_NUMBER: '' })],
    [
      'SRA at the minimum salary',
      input('SRA', { SALARY_RANGE: '5000' }, { minamountFinanceCC: [{ cmCode: '5000', codeDescription: 'x' }] }),
    ],
    ['FSR before the salary rows are loaded', input('FSR', { SALARY_RANGE: '1' }, { minamountFinanceCC: [] })],
    ['ECA to another bank without IBAN', input('ECA', { TRANSFER_TYPE: 'Other bank' })],
    ['ATW at 10 and 10', input('ATW', { THRESHOLDBALANCE: 'AED|10', AUTOPAYAMOUNT: 'AED|10' })],
    ['ATW at 100000 and 100000', input('ATW', { THRESHOLDBALANCE: 'AED|100000', AUTOPAYAMOUNT: 'AED|100000' })],
    [
      'a check of another type',
      input('CCW', { AMOUNT: 'AED|2500', DIGIPRE: '' }, { residentCountry: 'IN', fatcaAnswer: 'Yes' }),
    ],
  ])('%s', (_what, given) => {
    // The result is exactly `null`, not `undefined`: an entry without `run` falls back to `null`,
    // and so does a loop that reaches its end.
    expect(refusal(given)).toBeNull();
  });
});

describe('order and side steps', () => {
  // Both check 1 (10 is no multiple of 1000) and check 9 would refuse this input, so the answer
  // shows which one ran first.
  it('the first failing check decides: the IPO step comes before the form', () => {
    expect(refusal(input('IPO', { AMOUNT: 'AED|10' }, { detailsValid: false }))).toEqual({
      kind: 'error',
      key: 'l_amtMultipleErr',
    });
  });

  // The one record breaks the later check of all three types: salary 1 is below 5000, the own UAE
  // account has no IBAN, and threshold 1 is below 10. Getting the form's refusal each time
  // therefore proves the order, not just that the form is checked.
  it('the form comes before the salary, IBAN and top-up checks', () => {
    for (const type of ['SRA', 'ECA', 'ATW']) {
      const data = { SALARY_RANGE: '1', TRANSFER_TYPE: 'Own Account within UAE', THRESHOLDBALANCE: 'AED|1' };
      const rows = [{ cmCode: '5000', codeDescription: 'x' }];
      expect(refusal(input(type, data, { detailsValid: false, minamountFinanceCC: rows }))).toEqual({
        kind: 'scrollToInvalid',
        form: 'details',
      });
    }
  });

  it('KUA takes the stored converted amounts, an empty stored value leaving its member, and goes on', () => {
    const stored: Record<string, unknown> = { convertAmount: '1500.00', amount: '', selectedAccount: 'ACC9' };
    // `??` turns only missing keys into null and hands the empty `amount` on as it is, so it is
    // the step's own blank test that leaves it out.
    const result = runPrechecks(input('KUA', {}, { local: (k) => stored[k] ?? null, detailsValid: false }));
    // The order of the pairs counts here. The amount gets the "AED|" prefix, while the account is
    // passed on unchanged.
    expect(result.dataWrites).toEqual([
      ['convertAmount', 'AED|1500.00'],
      ['selectedAccount', 'ACC9'],
    ]);
    // The writes stand even when a later check stops Continue.
    expect(result.refusal).toEqual({ kind: 'scrollToInvalid', form: 'details' });
  });
});
