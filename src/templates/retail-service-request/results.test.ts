/*
 * Feeds plain values to the functions that build the result step's texts, records, counters and
 * purge note, with no page, storage or server involved. `run` fills a complete `ResultInputs` with
 * defaults and passes it to `resultText` with a stand-alone `label`. That `label` puts unknown
 * keys in brackets, so an expected "[key]" shows which message was chosen, while a readable text
 * shows that it was composed from the entries in `TEXTS`. Several cases also check that the inputs
 * stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  SUCCESS_TEXTS,
  countOf,
  defaultAccountId,
  holdingsText,
  purgeNoteBody,
  purgeNoteDue,
  purgeNoteUrl,
  requestRecordForResult,
  resultRecord,
  resultText,
  titleText,
  type PurgeSession,
  type ResultInputs,
} from './results.js';
import { FAILED_CODES } from './status-lists.js';

/** Texts as the catalogue gives them: each key's text is the key in brackets, a few words as they read. */
const TEXTS: Record<string, string> = {
  l_SrPrviewPage: 'Your',
  l_request: 'Request',
  'l_CardsReplace/Change/NewPIN': 'Card PIN',
  l_titleBlock: 'Block Channels',
  l_titleRequest: 'Cheque Book Request',
  l_successNRG: 'Account <account number> is now your default',
  m_NINalreadyexists: 'Investor number exists:',
};
const label = (key: string) => TEXTS[key] ?? `[${key}]`;

/**
 * An undefined status leaves `requestStatus` out, while an empty string would be kept as a blank
 * code.
 */
const answer = (status?: string, items: [string, unknown][] = [], requestId = 'X') => ({
  requestId: { cmCode: requestId },
  ...(status === undefined ? {} : { requestStatus: { cmCode: status } }),
  data: items.map(([name, value]) => ({ name, value })),
});

/**
 * `extra` is spread last, so one call can replace any default. The status is a separate input from
 * the answer, which is why tests with their own answer name the code twice. `requestIdCode`
 * follows the type, so NRC rows also carry the request code NRC.
 */
function run(type: string, status: string | undefined, extra: Partial<ResultInputs> = {}) {
  const inputs: ResultInputs = {
    type,
    status,
    requestIdCode: type,
    titleKey: 'l_titleBlock',
    languageCode: '001',
    failedCodes: FAILED_CODES,
    answer: answer(status),
    request: {},
    ...extra,
  };
  return resultText(inputs, label);
}

/**
 * Built from "Your", the lower-cased "Block Channels" of the default title key, and "request".
 */
const TITLE = 'Your block channels request';

describe('title text', () => {
  // A title that already ends in "Request" does not get the word twice: "Cheque Book Request"
  // becomes "Your cheque book request". Request code NRC replaces the title with the card PIN text
  // whatever the key says, and an empty or missing key leaves just "Your request".
  it.each([
    ['l_titleBlock', 'X', 'Your block channels request'],
    ['l_titleRequest', 'X', 'Your cheque book request'],
    ['l_titleBlock', 'NRC', 'Your card pin request'],
    ['', 'X', 'Your request'],
    [undefined, 'X', 'Your request'],
  ])('title key %j with request code %j: %j', (key, code, expected) => {
    expect(titleText(label, key, code)).toBe(expected);
  });
});

// Success is the fallback: a missing status and the unknown "ZZZ" both give it, and only codes in
// the failed list give "error". Closing can read differently from success: EID, RCB and SRA have
// their own text for "CLO" but show the composed title for "SUC". EPP shows its title bare,
// without "Your" and "request".
describe('result text and mode', () => {
  // type, status, expected mode, expected text
  it.each([
    ['BUC', 'SUC', 'success', '[m_BUCSuccessMessage]'],
    ['BUC', 'FAL', 'error', '[m_Requestfailed]'],
    ['BUC', 'CAN', 'error', '[m_RequestfailedCRChange]'],
    ['BUC', 'SUS', 'error', '[m_Requestfailed]'],
    // Pending and awaiting statuses show the success text.
    ['BUC', 'PEN', 'success', '[m_BUCSuccessMessage]'],
    ['BUC', 'SUB', 'success', '[m_BUCSuccessMessage]'],
    ['BUC', undefined, 'success', '[m_BUCSuccessMessage]'],
    ['BUC', 'ZZZ', 'success', '[m_BUCSuccessMessage]'],
    ['CCW', 'SUC', 'success', TITLE],
    ['CCW', 'CAN', 'error', '[m_RequestfailedCRChange]'],
    ['OOA', 'SUC', 'success', '[m_OOASuccessMessage]'],
    ['OOA', 'CAN', 'error', '[m_Requestfailed]'],
    ['TSA', 'SUC', 'success', TITLE],
    ['TSA', 'FAL', 'error', '[m_Requestfailed]'],
    ['TSA', 'CAN', 'error', '[m_RequestfailedTSAChange]'],
    ['EID', 'SUC', 'success', TITLE],
    ['EID', 'CLO', 'success', '[m_EIDSuccessMessage]'],
    ['RCB', 'CLO', 'success', '[l_RCBSuccessMessage]'],
    ['RCB', 'SUC', 'success', TITLE],
    ['RCB', 'FAL', 'error', '[l_RCBFailureMessage]'],
    ['RCB', 'CAN', 'error', '[m_RequestfailedCRChange]'],
    ['RCB', 'SUS', 'error', '[m_Requestfailed]'],
    ['SRA', 'CLO', 'success', '[l_SRASuccessMessage]'],
    ['SRA', 'SUC', 'success', TITLE],
    ['CBR', 'SUC', 'success', TITLE],
    ['CBR', 'CAN', 'error', '[m_RequestfailedCBRChange]'],
    ['ERS', 'SUC', 'success', '[m_ERSSuccessMessage]'],
    ['ERS', 'FAL', 'error', '[l_ERSFailureMessage]'],
    ['EPP', 'SUC', 'success', 'Block Channels'],
    ['EPP', 'FAL', 'error', '[m_EPPFailureMessage]'],
    ['EBT', 'FAL', 'error', '[m_EBTFailureMessage]'],
    ['ECA', 'SUS', 'error', '[m_ECAFailureMessage]'],
    ['NRB', 'SUC', 'success', '[l_successNRB]'],
    ['NUG', 'SUC', 'success', '[l_succeeNUG]'],
    ['NUG', 'FAL', 'error', '[l_npssServiceError]'],
    ['NRB', 'CAN', 'error', '[l_npssServiceError]'],
    ['NRC', 'SUC', 'success', '[l_successNRC]'],
    ['TDW', 'SUC', 'success', TITLE],
    ['TDW', 'FAL', 'error', '[m_Requestfailed]'],
    ['NIN', 'SUC', 'success', '[m_NINSuccessMessage]'],
    ['NIN', 'CAN', 'error', '[m_RequestfailedCRChange]'],
    ['UIP', 'SUC', 'success', '[m_UIPSuccessMessage]'],
    ['ODA', 'SUC', 'success', '[m_ODASuccessMessage]'],
  ])('%s with %j: %s, %j', (type, status, mode, message) => {
    expect(run(type, status)).toMatchObject({ mode, message });
  });

  // Language code "001" selects the composed title and "005" the message key. The cast is needed
  // because entries of `SUCCESS_TEXTS` do not all have the same shape.
  it.each(['APA', 'PNU', 'ECA', 'EBT'])('%s shows the title in English and its own text in Arabic', (type) => {
    expect(run(type, 'SUC', { languageCode: '001' }).message).toBe(TITLE);
    expect(run(type, 'SUC', { languageCode: '005' }).message).toBe(`[${(SUCCESS_TEXTS[type] as { key: string }).key}]`);
  });

  it.each([
    ['ECA', [['ERR_RESP_CODE', 'Card blocked']], 'Card blocked'],
    [
      'EPP',
      [
        ['ERR_RESP_CODE', ''],
        ['ERR_RESP_CODE', 'Last one'],
      ],
      'Last one',
    ],
    [
      'EBT',
      [
        ['ERR_RESP_CODE', 'First'],
        ['ERR_RESP_CODE', ''],
      ],
      '[m_EBTFailureMessage]',
    ],
    ['ECA', [['ERR_RESP_CODE', '']], '[m_ECAFailureMessage]'],
    // The server's text is a text, markup included.
    ['EPP', [['ERR_RESP_CODE', '<img src=x onerror=alert(1)>']], '<img src=x onerror=alert(1)>'],
  ] as [string, [string, unknown][], string][])('%s failed with %j shows %j', (type, items, message) => {
    // The last `ERR_RESP_CODE` decides, even when it is blank: "First" followed by an empty value
    // falls back to the general failure text instead of returning to "First".
    expect(run(type, 'FAL', { answer: answer('FAL', items) }).message).toBe(message);
  });

  // A filled `ERR_RESP_CODE` alone does not make a failure; the status has to be a failed one
  // before the server's wording is used.
  it('the server text is not taken while the card request has not failed', () => {
    expect(run('EPP', 'SUC', { answer: answer('SUC', [['ERR_RESP_CODE', 'x']]) }).message).toBe('Block Channels');
  });

  // With two numbers in the answer the later one, 222, is returned. "CAN" stays an error but
  // appends that number to its text.
  it('NIN: the last investor number of the answer; with "CAN" it tells that the number exists', () => {
    const items: [string, unknown][] = [
      ['NIN_NUMBER', '111'],
      ['NIN_NUMBER', '222'],
    ];
    expect(run('NIN', 'SUC', { answer: answer('SUC', items) })).toMatchObject({
      ninNumber: '222',
      message: '[m_NINSuccessMessage]',
    });
    expect(run('NIN', 'CAN', { answer: answer('CAN', items) })).toMatchObject({
      mode: 'error',
      message: 'Investor number exists: 222',
    });
    // The property must be absent, not undefined, because `_callSucessPage` tests for it with `in`
    // and would otherwise write an undefined `NINVALUE` into the request record.
    expect(run('NIN', 'SUC')).not.toHaveProperty('ninNumber');
  });

  // Both parts are required: code 8188 with "FAL" and code 8189 with "SUS" each fall back to the
  // general text.
  it('TDW with "FAL" and code 8189 has its own text; another code or status the general one', () => {
    expect(run('TDW', 'FAL', { answer: answer('FAL', [['errorCode', '8189']]) }).message).toBe('[l_TDWFailureMessage]');
    expect(run('TDW', 'FAL', { answer: answer('FAL', [['errorCode', '8188']]) }).message).toBe('[m_Requestfailed]');
    expect(run('TDW', 'SUS', { answer: answer('SUS', [['errorCode', '8189']]) }).message).toBe('[m_Requestfailed]');
  });

  // The id contains `$&`, which a string replacement in `String.prototype.replace` expands to the
  // matched text. It has to appear literally, so "0$&02" must not bring the placeholder back into
  // the message.
  it('NRG puts the default account into its text, as text; none marked gives an empty text', () => {
    const accounts = [
      { bankAccountId: '001', isDefaultAccount: 'false' },
      { bankAccountId: '0$&02', isDefaultAccount: 'true' },
    ];
    expect(run('NRG', 'SUC', { request: { BANK_ACCOUNT: accounts } }).message).toBe(
      'Account 0$&02 is now your default',
    );
    // Only the text "true" marks the default account. The boolean `true` does not count, so the
    // placeholder is replaced by nothing and two spaces remain.
    expect(
      run('NRG', 'SUC', { request: { BANK_ACCOUNT: [{ bankAccountId: '1', isDefaultAccount: true }] } }).message,
    ).toBe('Account  is now your default');
    expect(defaultAccountId(undefined)).toBe('');
  });

  // `_callSucessPage` passes undefined when the page's `failedCodes` is not an array, and then
  // even "FAL" reads as success.
  it('a page whose failed list is missing treats no status as failed', () => {
    expect(run('BUC', 'FAL', { failedCodes: undefined }).mode).toBe('success');
  });
});

describe('result record', () => {
  it('the answer with type, mode, message and the request record; encrypted values blanked', () => {
    const given = answer('SUC', [
      ['NEW_PIN_NUMBER', 'abc:def'],
      ['REFERENCE_NO', 'SR1'],
    ]);
    // The last argument names the encrypted fields. Their entries stay in the data list with an
    // empty value, so the list keeps its length and order.
    const record = resultRecord(given, { srType: 'NRC', mode: 'success', message: 'ok' }, { srType: 'NRC' }, [
      'NEW_PIN_NUMBER',
    ]);
    expect(record).toMatchObject({
      srType: 'NRC',
      mode: 'success',
      message: 'ok',
      inputObject: { srType: 'NRC' },
      data: [
        { name: 'NEW_PIN_NUMBER', value: '' },
        { name: 'REFERENCE_NO', value: 'SR1' },
      ],
    });
    // The answer itself is left as it came.
    expect(given.data[0].value).toBe('abc:def');
  });

  // Null contributes nothing, so only the given members and the request record remain. The list of
  // encrypted names may be left out.
  it('an answer that is not a record still gives a record', () => {
    expect(resultRecord(null, { srType: 'BUC', mode: 'success', message: 'm' }, {})).toEqual({
      srType: 'BUC',
      mode: 'success',
      message: 'm',
      inputObject: {},
    });
  });

  it('the request record drops the encrypted values and their review texts, and no prototype names', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own key, whereas writing it in an object
    // literal would set the prototype and leave nothing to filter.
    const request = JSON.parse(
      '{"srType":"NRC","NEW_PIN_NUMBER":"1234","OPTION":"Reset Pin","preview":{"NEW_PIN_NUMBER":"****","OPTION":"Reset Pin"},"__proto__":{"x":1}}',
    ) as Record<string, unknown>;
    const kept = requestRecordForResult(request, ['NEW_PIN_NUMBER']);
    // The PIN is gone from both levels, the masked "****" in `preview` included, while the option
    // stays in both.
    expect(kept).toEqual({ srType: 'NRC', OPTION: 'Reset Pin', preview: { OPTION: 'Reset Pin' } });
    // Copying that key by plain assignment would swap the prototype of the copy for `{ x: 1 }`;
    // this shows it was skipped.
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    // The caller's request keeps its PIN, so the function works on a copy.
    expect(request.NEW_PIN_NUMBER).toBe('1234');
  });
});

// Positions are fixed as current, digital, savings, prepaid, credit. A count above zero gives "Y",
// whether number or text; 0, null, undefined, an empty text and "x" give "N".
describe('holdings and counters', () => {
  it.each([
    [{ current: 0, digital: 1, savings: '2', prepaid: null, credit: undefined }, 'N|Y|Y|N|N'],
    [{ current: '1', digital: '', savings: 'x', prepaid: 3, credit: 1 }, 'Y|N|N|Y|Y'],
  ])('%j gives %s', (counts, text) => {
    expect(holdingsText(counts)).toBe(text);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['3', 3],
    [2, 2],
    ['two', 0],
  ])('a stored count %j counts as %i', (value, n) => {
    // Unreadable counts become 0 and not NaN, so the callers that add 1 to the result always store
    // a number.
    expect(countOf(value)).toBe(n);
  });
});

describe('purge note of a card application', () => {
  // Complete enough for the note to be due, so each row below changes only what it tests. The
  // space in the user id and the "&" in the request id are there for the address test.
  const session: PurgeSession = {
    userId: 'U 1',
    requestId: 'R&1',
    cifId: 'C1',
    EIDAExpDays: 10,
    isEMIDExpCheck: true,
    isPPExpCheck: undefined,
    PPExpDays: 0,
    isSalaryActFlag: 'Y',
    isStaffFlag: 'N',
  };

  // One expiry flag is enough, as the row with only `isPPExpCheck` set shows. The text "false"
  // counts as unset just like the boolean, and a request id of "null" counts as missing, since
  // session values may arrive as text.
  it.each([
    ['SRA', true, {}, true],
    ['SRA', false, {}, false],
    ['FSR', true, {}, false],
    ['SRA', true, { requestId: 'null' }, false],
    ['SRA', true, { requestId: '' }, false],
    ['SRA', true, { requestId: null }, false],
    ['SRA', true, { isEMIDExpCheck: undefined }, false],
    ['SRA', true, { isEMIDExpCheck: false, isPPExpCheck: 'true' }, true],
    ['SRA', true, { isEMIDExpCheck: 'false', isPPExpCheck: null }, false],
  ])('%s, success %s, session %j: sent %s', (type, success, change, due) => {
    expect(purgeNoteDue(type, success, { ...session, ...change })).toBe(due);
  });

  it('its address encodes the values; its body carries the session flags', () => {
    // The space becomes %20 and the "&" becomes %26; left raw, the "&" would end the request id
    // and begin a new query parameter.
    expect(purgeNoteUrl(session)).toBe(
      '/api/CBUsers/U%201/updateStatus?filter[where][requestId]=R%261&filter[where][custId]=C1',
    );
    // Without a customer id there is no address, and null makes `sendPurgeNote` log a warning and
    // send nothing.
    expect(purgeNoteUrl({ ...session, cifId: undefined })).toBeNull();
    // Values keep their types: the number 10, the boolean and the 0 are not turned into text.
    // `toEqual` ignores undefined members, so `ppExpCheck` may be present or absent.
    expect(purgeNoteBody(session)).toEqual({
      eidaExpDays: 10,
      emidExpCheck: true,
      ppExpCheck: undefined,
      ppExpDays: 0,
      salaryActFlag: 'Y',
      staff: 'N',
      status: 'Request is purged SRA Submission',
    });
  });
});
