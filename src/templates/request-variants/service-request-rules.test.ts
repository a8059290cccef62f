/*
 * Checks the service request rules as plain functions, with no page or DOM: records go in, and
 * bodies, field writes or result records come out. The groups roughly follow a request through its
 * life, from the step list and first call, through answers that fill fields, to the upload body,
 * the result and the disclaimers. Writes are lists of field name and value pairs, so their order
 * is part of what is tested. The current time, start-of-day conversion and label lookup are passed
 * in, which keeps results independent of clock, time zone and language.
 */
import { describe, expect, it } from 'vitest';
import type { FieldWidget } from './bodies.js';
import {
  availableBalance,
  breakAmount,
  cardLimits,
  chargeWrites,
  disclaimerRows,
  documentKind,
  firstCall,
  keepsInstruction,
  maturityDeposit,
  officerAndBalance,
  resultRecord,
  stepList,
  uploadBody,
} from './service-request-rules.js';

const F = 'serviceRequestInputBlock';
/**
 * Places the field in the container whose fields are sent; `extra` is spread last, so it may
 * override any default.
 */
const field = (fieldId: string, uitype: string, extra: Record<string, unknown> = {}) => ({
  fieldId,
  uitype,
  container: F,
  ...extra,
});

function build(srType: string, fields: unknown[], widgets: (FieldWidget | null)[]) {
  return firstCall({ srType, fields, widgetAt: (i) => widgets[i] ?? null, startOfDay: (v) => `day(${String(v)})` });
}

describe('stepList', () => {
  // Folds each step into its id plus "c" for completed and "a" for active, so "1c 2a 3 4" means
  // the first is done and the second is current. The list passed as second argument names the
  // types that have four steps.
  const shape = (type: string, page: number) =>
    stepList(type, ['OOA'], page)
      .map((s) => `${s.id}${s.completed ? 'c' : ''}${s.active ? 'a' : ''}`)
      .join(' ');
  // The four-step type moves one step per page. The three-step type has no step for page 1 and
  // gives an empty list there, so its second step becomes active on page 2. On page 3 every step
  // is completed, the last included, and none stays active.
  it.each([
    ['OOA', 0, '1a 2 3 4'],
    ['OOA', 1, '1c 2a 3 4'],
    ['OOA', 2, '1c 2c 3a 4'],
    ['OOA', 3, '1c 2c 3c 4c'],
    ['TLU', 0, '1a 2 3'],
    ['TLU', 1, ''],
    ['TLU', 2, '1c 2a 3'],
    ['TLU', 3, '1c 2c 3c'],
  ])('%s on page %i', (type, page, expected) => expect(shape(type, page)).toBe(expected));

  it('labels the questions step only for the four-step types', () => {
    expect(stepList('OOA', ['OOA'], 0).map((s) => s.label)).toEqual([
      'l_yourdetails',
      'l_fatca',
      'l_reviewdetails',
      'l_confirmation',
    ]);
    expect(stepList('MMI', ['OOA'], 0).map((s) => s.label)).toEqual([
      'l_yourdetails',
      'l_reviewdetails',
      'l_confirmation',
    ]);
  });
});

describe('firstCall', () => {
  it('skips captions, lookups and other containers; sends hidden fields only with reqinbody "Y"', () => {
    const fields = [
      field('CAP', 'zr-i18n-msg'),
      field('LOOK', 'custom-ajax-meta'),
      { fieldId: 'HEAD', uitype: 'zr-input', container: 'headerBlock1' },
      field('SHOWN', 'zr-input'),
      field('EMPTY', 'zr-input'),
      field('HIDDEN', 'zr-input'),
      field('HIDDENSENT', 'zr-input', { reqinbody: 'Y' }),
    ];
    // The three skipped fields have values on purpose: their absence from the result then comes
    // from the field rules and not from an empty widget.
    const out = build('ABC', fields, [
      { value: 'x' },
      { value: 'y' },
      { value: 'z' },
      { value: 'v' },
      {},
      { value: 'h', hidden: true },
      { value: 'hs', hidden: true },
    ]);
    expect(out.body).toEqual({
      type: 'ABC',
      data: [
        { name: 'SHOWN', value: 'v' },
        { name: 'EMPTY', value: '' },
        { name: 'HIDDENSENT', value: 'hs' },
      ],
    });
    // The preview is wider than the body: HIDDEN appears here although it is not sent, so a hidden
    // field's value can still be read from it.
    expect(out.preview).toEqual({ SHOWN: 'v', EMPTY: '', HIDDEN: 'h', HIDDENSENT: 'hs' });
    expect(out.fileData).toBeUndefined();
  });

  it('converts dates and checkboxes for the body and keeps the widgets own values for the review', () => {
    const fields = [
      field('DATE', 'date-picker'),
      field('YES', 'zr-checkbox'),
      field('NO', 'zr-checkbox'),
      field('KIND', 'zr-combo'),
    ];
    const out = build('ABC', fields, [
      { value: '2027-01-05' },
      { value: true },
      { value: 0 },
      { value: 'K1', displayproperty: 'codeDescription', selectedItem: { cmCode: 'K1', codeDescription: 'Kind one' } },
    ]);
    // A checkbox goes out as a word, with 0 counted as unchecked, and a combo goes out as its
    // code.
    expect(out.body.data).toEqual([
      { name: 'DATE', value: 'day(2027-01-05)' },
      { name: 'YES', value: 'Yes' },
      { name: 'NO', value: 'No' },
      { name: 'KIND', value: 'K1' },
    ]);
    // The preview keeps the raw date, true and 0. Only the combo differs, showing the
    // `displayproperty` member of its selected item, "Kind one", in place of K1.
    expect(out.preview).toEqual({ DATE: '2027-01-05', YES: true, NO: 0, KIND: 'Kind one' });
  });

  it.each(['TLU', 'OOA'])('holds the file field of %s apart', (type) => {
    const files = [{ value: 'data:image/png;base64,QUJD' }];
    const out = build(
      type,
      [field('fileData', 'custom-file-attachment'), field('A', 'zr-input')],
      [{ value: files }, { value: 'a' }],
    );
    // The file list leaves the body whole and unchanged; `uploadBody` takes a record of this same
    // name and value shape.
    expect(out.fileData).toEqual({ name: 'fileData', value: files });
    expect(out.body.data).toEqual([{ name: 'A', value: 'a' }]);
  });

  it('sends a file field of another type in the body', () => {
    const out = build('ABC', [field('fileData', 'custom-file-attachment')], [{ value: [] }]);
    expect(out.body.data).toEqual([{ name: 'fileData', value: [] }]);
  });
});

describe('keepsInstruction', () => {
  const body = (value: string) => ({ type: 'MMI', data: [{ name: 'MATURITYINSTRUCTION', value }] });
  // The instruction counts as kept only for MMI and only when the sent text equals the current
  // one. A missing current instruction never matches, and BDA gives false even with equal texts.
  it.each([
    ['MMI', 'R1|Y', 'R1|Y', true],
    ['MMI', 'R2|Y', 'R1|Y', false],
    ['MMI', 'R1|Y', undefined, false],
    ['MMI', '', '', false],
    ['BDA', 'R1|Y', 'R1|Y', false],
  ])('%s sending %s against %s', (type, value, matInst, expected) =>
    expect(keepsInstruction(type, body(value), matInst)).toBe(expected),
  );
});

describe('field-event answers', () => {
  const limit = (amount: number) => ({ currency: 'AED', amount });
  it('card limits: the last entry of the chosen account, and its primary card', () => {
    const answer = [
      { accountId: 'A1', cardAccountNumber: 'C1', availableCreditLimit: limit(100), primarySupplFlag: { cmCode: '1' } },
      { accountId: 'A1', cardAccountNumber: 'C2', availableCreditLimit: limit(200), primarySupplFlag: { cmCode: '1' } },
      { accountId: 'P', cardAccountNumber: 'C2', availableCreditLimit: limit(900), primarySupplFlag: { cmCode: '0' } },
      { accountId: 'P', cardAccountNumber: 'C1', availableCreditLimit: limit(800), primarySupplFlag: { cmCode: '0' } },
    ];
    // Both A1 entries write the amount, so a reader applying the pairs in order ends with 200. The
    // last of them, card C2, also decides the primary limit: the entry with the same card number
    // and flag "0" gives 900. The 800 entry comes later but belongs to C1, so it is passed over.
    expect(cardLimits(answer, 'A1')).toEqual([
      ['USERENTEREDAMOUNT', 'AED|100'],
      ['USERENTEREDAMOUNT', 'AED|200'],
      ['PRIMARYCARDLIMIT', 'AED|900'],
    ]);
  });

  it('card limits: identical ids only, no primary card leaves the primary limit, bad answers write nothing', () => {
    const answer = [{ accountId: 1, cardAccountNumber: 'C1', availableCreditLimit: limit(5), primarySupplFlag: {} }];
    // Ids are compared without conversion, so the text "1" does not find the number 1.
    expect(cardLimits(answer, '1')).toEqual([]);
    expect(cardLimits(answer, 1)).toEqual([['USERENTEREDAMOUNT', 'AED|5']]);
    expect(cardLimits({ error: 1 }, 'A1')).toEqual([]);
    // A matching entry without a credit limit is skipped instead of writing a half-filled amount.
    expect(cardLimits([{ accountId: 'A1' }], 'A1')).toEqual([]);
  });

  it('BDA, CBR and BST answers', () => {
    expect(breakAmount({ depositAmount: { currency: 'USD', amount: 2500.5 } })).toEqual([
      ['BREAKAMOUNT', 'USD|2500.5'],
    ]);
    expect(breakAmount({})).toEqual([]);
    expect(availableBalance({ effectiveAvailableBalance: limit(70) })).toEqual([['AVAILABLEBALANCE', 'AED|70']]);
    expect(availableBalance(null)).toEqual([]);
    expect(officerAndBalance({ accountOfficerName: 'Sara', effectiveAvailableBalance: limit(1) })).toEqual([
      ['RMANAGER', 'Sara'],
      ['AVAILABLEBALANCE', 'AED|1'],
    ]);
    expect(officerAndBalance({})).toEqual([]);
  });

  // The description reads as charge, then VAT percentage: "50|5" gives 50 and 50 × 5 / 100 = 2.5.
  // Without a second part the VAT is 0, and a third part is ignored. With two entries of the same
  // code the first wins, hence 10 and not 20. When no entry matches, or the answer is null, both
  // fields are still written as 0, which replaces any earlier amount.
  it.each([
    [[{ cmCode: 'CBR', codeDescription: '50|5' }], 'AED|50', 'AED|2.5'],
    [[{ cmCode: 'CBR', codeDescription: '75' }], 'AED|75', 'AED|0'],
    [[{ cmCode: 'CBR', codeDescription: '100|5|x' }], 'AED|100', 'AED|5'],
    [
      [
        { cmCode: 'CBR', codeDescription: '10' },
        { cmCode: 'CBR', codeDescription: '20' },
      ],
      'AED|10',
      'AED|0',
    ],
    [[{ cmCode: 'OTHER', codeDescription: '10' }], 'AED|0', 'AED|0'],
    [null, 'AED|0', 'AED|0'],
  ])('charges of %j', (answer, charge, vat) =>
    expect(chargeWrites(answer, 'CBR')).toEqual([
      ['CHARGES', charge],
      ['VAT', vat],
    ]),
  );

  // Unlike a missing entry, which writes zeros, an unreadable charge leaves both fields as they
  // were, so "free" never shows up as a zero charge.
  it('charges that do not read as numbers write nothing', () => {
    expect(chargeWrites([{ cmCode: 'CBR', codeDescription: 'free' }], 'CBR')).toEqual([]);
  });
});

describe('maturityDeposit', () => {
  // A fixed moment, so whether a deposit has matured does not depend on the day the tests run.
  const now = Date.parse('2027-01-01T12:00:00Z');
  // The defaults describe a deposit that matures after `now` and renews, so neither notice
  // applies; each test overrides only the members it is about.
  const deposit = (extra: Record<string, unknown>) => ({
    tenure: '12M',
    depositAmount: { currency: 'AED', amount: 10000 },
    maturityDate: '2027-06-01T00:00:00Z',
    autoRenew: { cmCode: 'Y' },
    ...extra,
  });

  it('writes tenure, amount and the current instruction', () => {
    const out = maturityDeposit(deposit({ rolloverType: 'R1' }), now);
    // Rollover type and auto-renew code joined by a bar, the same form that `keepsInstruction`
    // compares.
    expect(out.matInst).toBe('R1|Y');
    expect(out.writes).toEqual([
      ['DEPOSITDURATIONMONTH', '12M'],
      ['DEPOSITAMOUNT', 'AED|10000'],
      ['MATURITYINSTRUCTION', 'R1|Y'],
    ]);
    expect(out.messages).toEqual([]);
  });

  it('keeps the former instruction without a rollover type', () => {
    const out = maturityDeposit(deposit({}), now);
    expect(out.matInst).toBeUndefined();
    // The instruction is left out of the writes altogether, so applying them cannot clear a value
    // the field already holds.
    expect(out.writes.map(([k]) => k)).toEqual(['DEPOSITDURATIONMONTH', 'DEPOSITAMOUNT']);
  });

  it('gives both notices, in order, for a passed and not renewable deposit', () => {
    const out = maturityDeposit(deposit({ maturityDate: '2026-12-01T00:00:00Z', autoRenew: { cmCode: 'N' } }), now);
    // The two checks are independent: the date lies a month before `now`, and the renew code is
    // "N". Neither notice hides the other.
    expect(out.messages).toEqual(['passed', 'notRenewable']);
  });

  it('an answer that is no record writes nothing', () => {
    expect(maturityDeposit('oops', now)).toEqual({ writes: [], messages: [] });
  });
});

describe('uploadBody', () => {
  it('TLU: one trade-licence record per file, with the extension and the base64 text encoded again', () => {
    const body = { type: 'TLU', data: [] };
    const files = {
      name: 'fileData',
      value: [{ value: 'data:image/png;base64,QUJD' }, { value: 'data:application/pdf;base64,UERG' }],
    };
    const out = uploadBody('corpuser', body, files);
    // `toEqual` ignores member order, so the keys are compared separately; JSON text follows that
    // order.
    expect(Object.keys(out)).toEqual(['channelId', 'requestType', 'customerNumber', 'customDocumentDetails']);
    expect(out).toEqual({
      channelId: 'G',
      requestType: 'SR',
      customerNumber: 'corpuser',
      customDocumentDetails: [
        { name: 'TRADE_LICENSE', extension: 'png', type: 'TRADE_LICENSE', byteData: btoa('QUJD') },
        { name: 'TRADE_LICENSE', extension: 'pdf', type: 'TRADE_LICENSE', byteData: btoa('UERG') },
      ],
    });
    expect(Object.keys(out.customDocumentDetails[0])).toEqual(['name', 'extension', 'type', 'byteData']);
  });

  // The extension is what stands between the slash and the semicolon, and the data is what follows
  // the comma. A type without a slash loses only its extension, while a text without a comma
  // yields neither part, and no error is thrown.
  it.each([
    ['data:image/jpeg;base64,QUJD', 'jpeg', btoa('QUJD')],
    ['data:text;base64,QUJD', '', btoa('QUJD')],
    ['no comma at all', '', ''],
  ])('a data URL %s', (url, extension, byteData) => {
    const doc = uploadBody('u', { type: 'TLU', data: [] }, { value: [{ value: url }] }).customDocumentDetails[0];
    expect(doc.extension).toBe(extension);
    expect(doc.byteData).toBe(byteData);
  });

  // The same name may occur more than once in the body data, and the later entry replaces the
  // earlier one.
  it('OOA: the last FILETYPEOA entry is the document kind, empty without one', () => {
    const data = [
      { name: 'FILETYPEOA', value: 'PASSPORT' },
      { name: 'FILETYPEOA', value: 'TRADE_LICENSE_COPY' },
    ];
    expect(documentKind('OOA', { type: 'OOA', data })).toBe('TRADE_LICENSE_COPY');
    expect(documentKind('OOA', { type: 'OOA', data: [] })).toBe('');
  });
});

describe('resultRecord', () => {
  const texts: Record<string, string> = {
    l_SrPrviewPage: 'Your',
    l_request: 'Request',
    l_chb: 'Cheque Book',
    l_chbRequest: 'Cheque Book Request',
    m_ESRSuccessMessage: 'ESR done',
    m_OOASuccessMessage: 'OOA done',
    m_Requestfailed: 'Failed',
  };
  // Leaving out `code` builds an answer with no `requestStatus` at all, not one with an empty
  // code. Labels missing from the table come back as their own key.
  const run = (former: Record<string, unknown>, code?: string) =>
    resultRecord({
      answer: code ? { requestStatus: { cmCode: code }, requestRefNo: 'R1' } : { requestRefNo: 'R1' },
      former,
      failedCodes: ['FAL', 'SUS'],
      labelOf: (k) => texts[k] ?? k,
    });

  // A code in `failedCodes` gives an error for any type, so ESR with "SUS" fails despite having
  // its own success text. Other codes, such as "CAN", and a missing status count as success. The
  // label is put in lower case after "Your", and the word "request" appears once whether or not
  // the label already ends with it.
  it.each([
    [{ srType: 'ABC' }, 'SUC', 'success', 'Your request'],
    [{ srType: 'ABC', srTypeName: 'l_chb' }, 'SUC', 'success', 'Your cheque book request'],
    [{ srType: 'ABC', srTypeName: 'l_chbRequest' }, 'SUC', 'success', 'Your cheque book request'],
    [{ srType: 'ESR' }, 'CAN', 'success', 'ESR done'],
    [{ srType: 'ESR' }, 'SUS', 'error', 'Failed'],
    [{ srType: 'OOA' }, 'SUC', 'success', 'OOA done'],
    [{ srType: 'ABC' }, 'FAL', 'error', 'Failed'],
    [{ srType: 'ABC' }, undefined, 'success', 'Your request'],
  ])('%j with %s', (former, code, mode, message) => {
    const out = run(former, code);
    expect(out).toMatchObject({ mode, message, srType: former.srType, requestRefNo: 'R1', inputObject: former });
  });
});

describe('disclaimerRows', () => {
  it('orders the rows by code as text, each once, for ECA, EBT and EPP only', () => {
    const rows = [
      { cmCode: 'D2', codeDescription: 'b' },
      { cmCode: 'D10', codeDescription: 'c' },
      { cmCode: 'D1', codeDescription: 'a' },
      { cmCode: 'D2', codeDescription: 'dup' },
    ];
    // Compared as text, D10 sorts before D2, which gives a, c, b where numeric order would give a,
    // b, c. Of the two D2 rows the first stays, so "dup" is dropped.
    expect(disclaimerRows('EPP', rows)?.map((r) => r.codeDescription)).toEqual(['a', 'c', 'b']);
    expect(disclaimerRows('TLU', rows)).toBeUndefined();
  });
});
