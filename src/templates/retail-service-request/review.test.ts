/*
 * Checks the pure builders behind the retail review step with literal inputs, so no page, widget
 * or server call is involved. The cases follow the data: chosen files and deposit fields become
 * upload bodies, UIP files become extra records, and the first call's body becomes the confirming
 * body with its encrypted paths. The last two blocks cover the choice of step before that call and
 * the flag read from an error answer. Shared constants are only read and `body` builds new records
 * on each call, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenFiles,
  contractAmount,
  contractUploadBody,
  documentUploadBody,
  duplicateCcwFlag,
  encryptedNames,
  encryptedPaths,
  fileByteData,
  fileExtension,
  secondCallBody,
  secondCallStep,
  uipRecords,
  type RequestBody,
} from './review.js';

/**
 * Nothing under test opens the file: only the media type before the comma and the text after it
 * matter. The two constants differ in both, so swapped files would show.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const PDF = 'data:application/pdf;base64,JVBERi0xLjQ=';

describe('document upload records', () => {
  // The head is cut at the first comma before the slash is looked for, so the slash inside
  // `<svg/>` is not seen. In that row "svg+xml;charset=utf-8" is then cut at the semicolon to
  // "svg+xml".
  it.each([
    [PNG, 'png'],
    [PDF, 'pdf'],
    ['data:image/svg+xml;charset=utf-8,<svg/>', 'svg+xml'],
    ['data:image/jpeg,abc', 'jpeg'],
    ['data:;base64,AAAA', ''],
    ['no data url at all', ''],
    [undefined, ''],
  ])('the extension of %j is %j', (url, extension) => {
    expect(fileExtension(url)).toBe(extension);
  });

  it('encodes the file part, already base64, once more with standard base64', () => {
    expect(fileByteData(PNG)).toBe(btoa('iVBORw0KGgo='));
    // Text after the first comma only; a comma inside the data stays part of it.
    expect(fileByteData('data:text/plain,a,b')).toBe(btoa('a,b'));
    // The text is turned into UTF-8 bytes first: é becomes the two bytes C3 A9, hence "w6k=".
    // Calling `btoa` on the character itself would encode the single byte E9 and give "6Q==".
    expect(fileByteData('data:text/plain,é')).toBe('w6k=');
    expect(fileByteData('nothing')).toBe('');
  });

  it('a PNG passport copy of PNU', () => {
    // The whole body is compared, which also shows that the file's own name is not sent: "p.png"
    // appears nowhere in the record.
    expect(documentUploadBody('PNU', 'U100', [{ value: PNG, fileName: 'p.png' }])).toEqual({
      channelId: 'G',
      requestType: 'SR',
      customerNumber: 'U100',
      customDocumentDetails: [
        { name: 'PASSPORT_COPY', extension: 'png', type: 'PASSPORT', byteData: btoa('iVBORw0KGgo=') },
      ],
    });
  });

  it('two identity-card files of EID in the order chosen', () => {
    const body = documentUploadBody('EID', 'U100', [{ value: PDF }, { value: PNG }]);
    expect(body.customDocumentDetails.map((d) => [d.name, d.type, d.extension])).toEqual([
      ['EMIRATES_IDENTITY_CARD_COPY', 'EMIRATES_ID', 'pdf'],
      ['EMIRATES_IDENTITY_CARD_COPY', 'EMIRATES_ID', 'png'],
    ]);
  });

  // VDU shares its file name with PNU, so `type` alone tells a visa upload from a passport upload.
  it.each([
    ['VDU', 'PASSPORT_COPY', 'VISA'],
    ['UAD', 'ADDRESS_COPY', 'ADDRESS'],
  ])('%s documents are %s of type %s', (type, name, kind) => {
    expect(documentUploadBody(type, 'U', [{ value: PNG }]).customDocumentDetails[0]).toMatchObject({
      name,
      type: kind,
    });
  });

  it('the chosen files come from the document field record, or a plain list', () => {
    expect(chosenFiles({ name: 'fileData', value: [{ value: PNG }] })).toEqual([{ value: PNG }]);
    // Entries that are not records are dropped here, so later code can read `file.value` without
    // meeting null.
    expect(chosenFiles([{ value: PNG }, null, 'x'])).toEqual([{ value: PNG }]);
    expect(chosenFiles({ name: 'fileData', value: '' })).toEqual([]);
    expect(chosenFiles(undefined)).toEqual([]);
  });
});

describe('deposit contract', () => {
  // AED|950 gives 855, which is 8.55 hundreds, cut to 8 and so 800. AED|99 gives 89.1 and is cut
  // to 0, which is still an amount; null is kept for input without a number. In the title, %%
  // prints one percent sign.
  it.each([
    ['AED|950', 800],
    ['AED|999', 800],
    ['AED|123.45', 100],
    ['AED|1000', 900],
    ['AED|99', 0],
    ['USD|250000', 225000],
    [1500, 1300],
    ['AED|', null],
    ['AED|abc', null],
    [undefined, null],
  ])('90 %% of %j cut to whole hundreds is %j', (amount, expected) => {
    expect(contractAmount(amount)).toBe(expected);
  });

  it('the contract body, with the first tenure that is set', () => {
    // All three tenures are set at once, so the result shows which one wins. Null and undefined
    // both count as not set, and the next two checks use one each to move down the order.
    const data = {
      DEBIT_ACCOUNT: '0011',
      NOM_ACCOUNT: '0022',
      DEPOSIT_AMOUNT: 'AED|950',
      DEPOSIT_DURATION1: '12',
      DEPOSIT_DURATION_DORVIK: '6',
      DEPOSIT_DURATION: '3',
    };
    expect(contractUploadBody(data, 'U100', 'en')).toEqual({
      channelId: 'G',
      requestType: 'SR',
      customerNumber: 'U100',
      debitAccountID: '0011',
      tenure: '12',
      creditAccountID: '0022',
      amountValue: 'AED|800',
      lang: 'EN',
    });
    expect(contractUploadBody({ ...data, DEPOSIT_DURATION1: null }, 'U100', 'ar')).toMatchObject({
      tenure: '6',
      lang: 'AR',
    });
    expect(
      contractUploadBody({ ...data, DEPOSIT_DURATION1: undefined, DEPOSIT_DURATION_DORVIK: undefined }, 'U', ''),
    ).toMatchObject({
      tenure: '3',
    });
  });

  it('no contract for an amount that is not a number', () => {
    // Null is a signal to the caller: `upload` in the page's methods shows the failure and sends
    // neither the contract nor the confirming call.
    expect(contractUploadBody({ DEPOSIT_AMOUNT: 'AED|' }, 'U100', 'en')).toBeNull();
  });
});

describe('UIP records in place of the upload', () => {
  const inputs = {
    lang: 'en',
    fullName: 'Rami Haddad',
    email: 'r@example.com',
    mobileNumber: '0501',
    cifId: 'C1',
    maxFiles: 3,
  };

  it('one file with a limit of 3: members, the file, then empty numbered records', () => {
    // The list comparison fixes the order too. A limit of 3 gives numbers 1 and 2: the extension
    // and data pairs come first, then the file names in a run of their own. The first file has no
    // name record, so "slip.png" is absent.
    const records = uipRecords([{ value: PNG, fileName: 'slip.png' }], inputs);
    expect(records).toEqual([
      { name: 'language', value: 'EN' },
      { name: 'customerName', value: 'Rami Haddad' },
      { name: 'email', value: 'r@example.com' },
      { name: 'mobileNumber', value: '0501' },
      { name: 'requestId', value: 'UIP' },
      { name: 'customerNumber', value: 'C1' },
      { name: 'requestType', value: 'SR' },
      { name: 'channelId', value: 'G' },
      { name: 'extension', value: 'png' },
      { name: 'byteData', value: btoa('iVBORw0KGgo=') },
      { name: 'extension1', value: '' },
      { name: 'byteData1', value: '' },
      { name: 'extension2', value: '' },
      { name: 'byteData2', value: '' },
      { name: 'FILE_NAME1', value: '' },
      { name: 'FILE_NAME2', value: '' },
    ]);
  });

  it('a second file fills the first numbered records; Arabic and no email', () => {
    // The limit is given as the text "2" here and is converted to a number before use.
    const records = uipRecords(
      [
        { value: PNG, fileName: 'a.png' },
        { value: PDF, fileName: 'b.pdf' },
      ],
      {
        ...inputs,
        lang: 'ar',
        email: undefined,
        maxFiles: '2',
      },
    );
    const byName = Object.fromEntries(records.map((r) => [r.name, r.value]));
    expect(byName).toMatchObject({
      language: 'AR',
      email: '',
      extension1: 'pdf',
      byteData1: btoa('JVBERi0xLjQ='),
      FILE_NAME1: 'b.pdf',
    });
    // Eight members, two records for the first file, two for the second and one file name make 13.
    expect(records).toHaveLength(13);
  });

  // Each of these fails the test for a whole number of at least 1, so the list ends after the
  // first file's pair.
  it.each([undefined, 0, -1, 2.5, 'many'])('without a known limit (%j) adds no numbered records', (maxFiles) => {
    expect(
      uipRecords([{ value: PNG }], { ...inputs, maxFiles })
        .map((r) => r.name)
        .slice(-2),
    ).toEqual(['extension', 'byteData']);
  });
});

/**
 * The order of the arguments is the position in `data`, counted from 0, which the encrypted paths
 * refer to.
 */
const body = (type: string, ...records: [string, unknown][]): RequestBody => ({
  type,
  data: records.map(([name, value]) => ({ name, value })),
});

describe('encrypted paths of the confirming call', () => {
  it('NRC names its PIN records where they stand, as numbers', () => {
    // OLD_PIN is in the body for both options, so its absence for "Reset Pin" comes from the
    // option and not from a missing record. The option is compared in lower case.
    const b = body('NRC', ['NEW_PIN_NUMBER', 'x'], ['CARD', '1'], ['PIN_NUMBER_CONFIRM', 'y'], ['OLD_PIN', 'z']);
    expect(encryptedPaths('NRC', b, 'Reset Pin')).toEqual([
      ['data', 0, 'value'],
      ['data', 2, 'value'],
    ]);
    expect(encryptedPaths('NRC', b, 'Change PIN')).toEqual([
      ['data', 0, 'value'],
      ['data', 2, 'value'],
      ['data', 3, 'value'],
    ]);
    // NRC gives an empty list, not undefined, when no PIN record is found. The caller tests for
    // truthiness, so it still passes the list on to `submitDetails`.
    expect(encryptedPaths('NRC', body('NRC', ['CARD', '1']), 'change pin')).toEqual([]);
  });

  // Position 2 is asked first, so the row with "yes" at both gives 3 and 4, never 4 and 5.
  it.each([
    ['yes', 'no', ['3', '4']],
    ['YES', 'yes', ['3', '4']],
    ['no', 'Yes', ['4', '5']],
    ['no', 'no', undefined],
  ])('ACD with %j at 2 and %j at 3: positions %j as digit texts', (two, three, positions) => {
    // Six records make positions 3 to 5 exist, so the filter for missing positions removes nothing
    // here.
    const b = body('ACD', ['A', 1], ['B', 2], ['C', two], ['D', three], ['E', 'e'], ['F', 'f']);
    const paths = encryptedPaths('ACD', b, undefined);
    expect(paths?.map((p) => p[1])).toEqual(positions);
    if (paths) expect(paths.every((p) => p[0] === 'data' && p[2] === 'value')).toBe(true);
  });

  it('CCW names position 5 when the body has it; ACD only positions it has; other types none', () => {
    const six = body('CCW', ['A', 1], ['B', 2], ['C', 3], ['D', 4], ['E', 5], ['PIN', 'x']);
    expect(encryptedPaths('CCW', six, undefined)).toEqual([['data', '5', 'value']]);
    expect(encryptedPaths('CCW', body('CCW', ['A', 1], ['B', 2]), undefined)).toBeUndefined();
    // "yes" at position 3 picks 4 and 5, but five records end at position 4, so only that path
    // remains.
    expect(
      encryptedPaths('ACD', body('ACD', ['A', 1], ['B', 2], ['C', 'no'], ['D', 'yes'], ['E', 'e']), undefined),
    ).toEqual([['data', '4', 'value']]);
    expect(encryptedPaths('BUC', body('BUC', ['X', 1]), undefined)).toBeUndefined();
  });

  it('the names at the paths are the values kept out of the result', () => {
    const b = body('NRC', ['NEW_PIN_NUMBER', 'x'], ['PIN_NUMBER_CONFIRM', 'y']);
    expect(encryptedNames(b, encryptedPaths('NRC', b, ''))).toEqual(['NEW_PIN_NUMBER', 'PIN_NUMBER_CONFIRM']);
    // A path beyond the end of the body finds no record and is skipped without an error.
    expect(encryptedNames(b, [['data', '7', 'value']])).toEqual([]);
  });
});

describe('the confirming body', () => {
  it('is a fresh copy of the first call on every try: OOA has FATCA_FLG exactly twice each time', () => {
    // The first body already holds one FATCA_FLG and each try appends one. If tries grew the same
    // body, the third would hold four.
    const first = body('OOA', ['PRODUCT_TYPE', 'SBA'], ['PREMIUM_USER', 'No'], ['FATCA_FLG', 'No']);
    const tries = [1, 2, 3].map(() => secondCallBody(first, { fatcaAnswer: 'No' }));
    for (const b of tries) expect(b.data.filter((r) => r.name === 'FATCA_FLG')).toHaveLength(2);
    expect(first.data).toHaveLength(3);
    // A try's records are its own.
    tries[0].data[0].value = 'changed';
    // The records are copied as well as the list; with a copied list alone, the change above would
    // reach the first body.
    expect(first.data[0].value).toBe('SBA');
  });

  it('UIP records are added once per try', () => {
    const first = body('UIP', ['INCOME', 'x']);
    const uip = [{ name: 'language', value: 'EN' }];
    // The outer call copies a body that already has the UIP records and, given no additions,
    // appends nothing.
    expect(secondCallBody(secondCallBody(first, { uip }), {}).data).toEqual([
      { name: 'INCOME', value: 'x' },
      { name: 'language', value: 'EN' },
    ]);
    expect(secondCallBody(first, { uip }).data).toHaveLength(2);
  });

  it('without additions it is the first body, copied', () => {
    const first = body('BUC', ['BLOCKCHANNEL', 'ECM']);
    // An absent key matters here: `fatcaAnswer` present with the value undefined would still
    // append a FATCA_FLG record.
    const second = secondCallBody(first, {});
    expect(second).toEqual(first);
    expect(second.data).not.toBe(first.data);
  });
});

describe('before the confirming call', () => {
  const files = { name: 'fileData', value: [{ value: PNG }] };
  // ODA is decided by the deposit type alone. The document types and UIP go direct when no file is
  // chosen, and BUC goes direct even with files.
  it.each([
    ['ODA', 'QUORVEL', undefined, 'contract'],
    ['ODA', 'DORVIK', undefined, 'direct'],
    ['PNU', undefined, files, 'documents'],
    ['EID', undefined, files, 'documents'],
    ['VDU', undefined, files, 'documents'],
    ['UAD', undefined, files, 'documents'],
    ['PNU', undefined, { name: 'fileData', value: [] }, 'direct'],
    ['PNU', undefined, undefined, 'direct'],
    ['UIP', undefined, files, 'uip'],
    ['UIP', undefined, undefined, 'direct'],
    ['BUC', undefined, files, 'direct'],
  ])('%s with deposit type %j and files %j: %s', (type, depositType, fileData, kind) => {
    expect(secondCallStep(type, depositType, fileData).kind).toBe(kind);
  });
});

describe('duplicate card-cash flag of a first-call error', () => {
  const error = (data: unknown) => ({ error: { message: { data } } });
  // False needs a non-empty list without a match; undefined tells `_callAuthPage` to leave the
  // page's flag as it was. In the second row the "Y" belongs to another name, so name and value
  // must match in the same record.
  it.each([
    [error([{ name: 'CCWERRORCODE', value: 'Y' }]), true],
    [
      error([
        { name: 'CCWERRORCODE', value: 'N' },
        { name: 'X', value: 'Y' },
      ]),
      false,
    ],
    [error([]), undefined],
    [error('text'), undefined],
    [{ error: { message: 'Bad request' } }, undefined],
    [null, undefined],
  ])('%j gives %j', (answer, flag) => {
    expect(duplicateCcwFlag(answer)).toBe(flag);
  });
});
