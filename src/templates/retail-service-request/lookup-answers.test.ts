/*
 * Checks how the retail page's lookup answers are reduced to the values it keeps, from code lists
 * through property values to on-demand answers. Inputs come either from the shared fixtures or
 * from small inline rows that isolate one edge. The recurring distinction is between a usable
 * value, a default for an empty list, and undefined for an answer that lacks what is read. Cases
 * expecting undefined matter as much as the others, since the page then leaves its present value
 * alone.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceText,
  cardCharge,
  defaultAccountId,
  depositRateText,
  documentTypes,
  leadingWholeNumber,
  limitFactor,
  presentPropertyValue,
  redeemPoints,
  rowsOf,
  supportedFileLimit,
  termsLinkTMCN,
  textOfFirstCode,
  textOfLastRow,
  thresholdText,
  uniqueByCode,
  vatPercentage,
  withCodeAsIi,
  withProfit,
} from './lookup-answers.js';
import { codeList, propertyAnswer } from './test-fixtures/lookup-answers.js';

/**
 * Builds code rows from [code, text] pairs. Both are typed unknown, so a case may pass values that
 * are not text.
 */
const rows = (...pairs: [unknown, unknown][]) =>
  pairs.map(([cmCode, codeDescription]) => ({ cmCode, codeDescription }));

describe('answers that are no lists', () => {
  // Null marks an answer that is no list at all, which stays distinct from the empty array an
  // empty list gives.
  it.each([[null], [undefined], [{}], ['text'], [42]])('%j gives no rows', (answer) => {
    expect(rowsOf(answer)).toBeNull();
  });

  it('keeps only the records of a list', () => {
    // The inner array [1] must go too, although its `typeof` is also "object".
    expect(rowsOf([{ cmCode: 'A' }, null, 'B', [1], 3, { cmCode: 'C' }])).toEqual([{ cmCode: 'A' }, { cmCode: 'C' }]);
  });
});

describe('values read from code lists', () => {
  // Only leading digits after optional white space count, so "7.5" is cut to 7 rather than
  // rounded, and "VAT 5" gives nothing because the text starts with a letter.
  it.each([
    ['7.5', 7],
    ['5', 5],
    [' 12 percent', 12],
    ['VAT 5', undefined],
    ['', undefined],
    [7, 7],
    [null, undefined],
  ])('the whole number at the start of %j is %j', (text, n) => {
    expect(leadingWholeNumber(text)).toBe(n);
  });

  // Later rows are never consulted: with "3" and then "9" the result is 3.
  it.each([
    ['fixture VATC', codeList('VATC'), 5],
    ['7.5', rows(['VAT', '7.5']), 7],
    ['first row only', rows(['A', '3'], ['B', '9']), 3],
    ['no number', rows(['VAT', 'five']), undefined],
    ['empty list', [], undefined],
  ])('VAT percentage of %s', (_, list, n) => {
    expect(vatPercentage(list)).toBe(n);
  });

  // The search stops at the first matching code. If that row has no text the result is undefined.
  it.each([
    ['fixture DEBT, row EBT1', codeList('DEBT'), 'EBT1', codeList('DEBT')[0].codeDescription],
    ['first of two rows', rows(['X', 'one'], ['X', 'two']), 'X', 'one'],
    ['no row', rows(['EBT2', 'two']), 'EBT1', undefined],
    ['row without text', [{ cmCode: 'EBT1' }], 'EBT1', undefined],
  ])('text of the first coded row: %s', (_, list, code, text) => {
    expect(textOfFirstCode(list, code)).toBe(text);
  });

  it.each([
    ['fixture ERCH', codeList('ERCH'), 'https://bank.example/terms/early-settlement.pdf'],
    ['fixture NRGC', codeList('NRGC'), 'https://bank.example/terms/instant-payments.pdf'],
    ['fixture IPOH', codeList('IPOH'), 'https://bank.example/terms/ipo-prospectus.pdf'],
    ['empty', [], undefined],
  ])('link of the last row: %s', (_, list, link) => {
    expect(textOfLastRow(list)).toBe(link);
  });

  // `replace` with a plain string pattern changes one occurrence, so an "L|" later in the link
  // survives. The loop overwrites its result at each TMCN1 row that has text, hence the last one
  // wins.
  it.each([
    ['fixture TMCN', codeList('TMCN'), 'https://bank.example/terms/service-terms.pdf'],
    ['only the first "L|" goes', rows(['TMCN1', 'L|https://a.example/x?L|y']), 'https://a.example/x?L|y'],
    ['a text without "L|" stays', rows(['TMCN1', 'https://a.example/']), 'https://a.example/'],
    [
      'the last TMCN1 row wins',
      rows(['TMCN1', 'L|https://one.example/'], ['TMCN1', 'L|https://two.example/']),
      'https://two.example/',
    ],
    ['no TMCN1 row', rows(['TMCN2', 'L|https://a.example/']), undefined],
  ])('TMCN terms link: %s', (_, list, link) => {
    expect(termsLinkTMCN(list)).toBe(link);
  });

  it('RCFA rows carry their code again as ii, in answer order, the answer left as it was', () => {
    const answer = codeList('RCFA').concat(rows(['7000', 'm_other']));
    const kept = withCodeAsIi(answer);
    expect(kept.map((r) => [r.cmCode, r.ii])).toEqual([
      ['5000', '5000'],
      ['7000', '7000'],
    ]);
    // `concat` makes a new array but shares the row objects, so this fails if `ii` is written onto
    // the rows instead of onto copies.
    expect(answer[0]).not.toHaveProperty('ii');
  });

  it('ECUR: AED twice gives one AED, at the place of the first', () => {
    expect(uniqueByCode(codeList('ECUR')).map((r) => r.cmCode)).toEqual(['AED', 'USD', 'EUR']);
  });

  // A row whose text starts with no number does not overwrite the limit found so far: "4" followed
  // by "many" stays 4, while "2" followed by "5 files" becomes 5.
  it.each([
    ['fixture SRMF', codeList('SRMF'), 3],
    ['the later UIP row wins', rows(['UIP', '2'], ['OOA', '9'], ['UIP', '5 files']), 5],
    ['a UIP row without a number is skipped', rows(['UIP', '4'], ['UIP', 'many']), 4],
    ['no UIP row', rows(['OOA', '2']), undefined],
  ])('file limit: %s', (_, list, n) => {
    expect(supportedFileLimit(list)).toBe(n);
  });

  // Formats are read from a text answer only; a list gives none, yet the raw answer is still kept
  // in `formlistdata`.
  it.each([
    ['pdf|jpg|png', ['pdf', 'jpg', 'png']],
    [codeList('DFMT'), []],
    [null, []],
  ])('document formats of %j', (answer, formats) => {
    expect(documentTypes(answer)).toEqual({ formlistdata: answer, supportedFormat: formats });
  });
});

describe('property values', () => {
  // The 0.8 default applies only when there is no row. An empty value is rejected before
  // conversion because `Number('')` is 0, which would turn a blank into a limit of nothing.
  it.each([
    ['fixture EBT_LIMIT_AMNT_VAL', propertyAnswer('EBT_LIMIT_AMNT_VAL'), 0.75],
    ['fixture ECA_LIMIT_AMNT_VAL', propertyAnswer('ECA_LIMIT_AMNT_VAL'), 0.5],
    ['no row', [], 0.8],
    ['a value that is no number', [{ propertyValue: 'half' }], undefined],
    ['an empty value', [{ propertyValue: '' }], undefined],
    ['no value', [{}], undefined],
    ['a number', [{ propertyValue: 0.6 }], 0.6],
  ])('limit factor of %s', (_, list, n) => {
    expect(limitFactor(list)).toBe(n);
  });

  // As with the limit factor, a row that exists but has no value gives undefined, not the default
  // "AED|0".
  it.each([
    ['fixture CUSTOM_VISA_CARD', propertyAnswer('CUSTOM_VISA_CARD'), 'AED|150'],
    ['no row', [], 'AED|0'],
    ['a row without value', [{ propertyName: 'X' }], undefined],
  ])('card charge of %s', (_, list, charge) => {
    expect(cardCharge(list)).toBe(charge);
  });

  // There is no default here, so a missing row and an empty or null value end the same way.
  it.each([
    ['fixture PIN_RESET_CC_CODE', propertyAnswer('PIN_RESET_CC_CODE'), 'VISA|MCWE|MCTI'],
    ['fixture DOC_EXP_ENABLE_DAYS', propertyAnswer('DOC_EXP_ENABLE_DAYS'), '30'],
    ['no row', [], undefined],
    ['empty value', [{ propertyValue: '' }], undefined],
    ['null value', [{ propertyValue: null }], undefined],
  ])('present value of %s', (_, list, value) => {
    expect(presentPropertyValue(list)).toBe(value);
  });
});

describe('answers of the on-demand calls and field events', () => {
  // Zero counts as present and gives "0%". A text rate keeps its digits, so "4.10" does not lose
  // its last zero.
  it.each([
    [{ profitRate: 3.25 }, '3.25%'],
    [{ profitRate: '4.10' }, '4.10%'],
    [{ profitRate: 0 }, '0%'],
    [{ profitRate: '' }, undefined],
    [{ depositType: 'MUDARABA' }, undefined],
    [[{ profitRate: 1 }], undefined],
    [null, undefined],
  ])('deposit rate of %j', (answer, text) => {
    expect(depositRateText(answer)).toBe(text);
  });

  it.each([
    [rows(['DORVIK', '1000'], ['NONDORVIK', '5000'], ['NONDORVIK', '9000']), '5000'],
    [rows(['DORVIK', '1000']), undefined],
    [{ cmCode: 'NONDORVIK' }, undefined],
  ])('threshold of %j', (answer, text) => {
    expect(thresholdText(answer)).toBe(text);
  });

  // Only the first account of the first group is read. An empty first group gives undefined, with
  // no search through later groups.
  it.each([
    [[{ accList: [{ accountId: 'AE07' }, { accountId: 'AE08' }] }, { accList: [{ accountId: 'AE09' }] }], 'AE07'],
    [[{ accList: [] }], undefined],
    [[{}], undefined],
    [[], undefined],
    [{ accList: [{ accountId: 'AE07' }] }, undefined],
  ])('instant-payment default of %j', (answer, id) => {
    expect(defaultAccountId(answer)).toBe(id);
  });

  // The value keeps its type: 1200 stays a number and "0" stays text, which is present because
  // only the empty string is refused.
  it.each([
    [{ redeemPoints: 1200 }, 1200],
    [{ redeemPoints: '0' }, '0'],
    [{ redeemPoints: '' }, undefined],
    [{}, undefined],
  ])('redeem points of %j', (answer, points) => {
    expect(redeemPoints(answer)).toBe(points);
  });

  // A text amount keeps its decimals, as in "25000.00". Without a currency the result is undefined
  // rather than a text with a missing half.
  it.each([
    [{ effectiveAvailableBalance: { currency: 'AED', amount: 1500 } }, 'effectiveAvailableBalance', 'AED|1500'],
    [{ effectiveAvailableBalance: { currency: 'USD', amount: 2.5 } }, 'effectiveAvailableBalance', 'USD|2.5'],
    [{ depositAmount: { currency: 'AED', amount: '25000.00' } }, 'depositAmount', 'AED|25000.00'],
    [{ depositAmount: { amount: 10 } }, 'depositAmount', undefined],
    [{ effectiveAvailableBalance: 'AED|5' }, 'effectiveAvailableBalance', undefined],
    [null, 'depositAmount', undefined],
  ])('money of %j', (answer, member, text) => {
    expect(balanceText(answer, member)).toBe(text);
  });

  // The comparison is exact, so lower-case "yes" and an unset value both choose the plan without
  // profit.
  it.each([
    ['Yes', true],
    ['yes', false],
    ['No', false],
    [undefined, false],
  ])('APPLY_WITH_PROFIT %j takes the plan with profit: %s', (value, yes) => {
    expect(withProfit(value)).toBe(yes);
  });
});
