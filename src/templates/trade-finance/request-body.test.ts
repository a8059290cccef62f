/*
 * Covers the building of a trade-finance request from screen data and placed widgets, and the
 * small functions that go with each call: amount, URL, final header, answer reference, customer
 * lookup and file formats. The field pass is driven through a helper that replaces the wizard's
 * widget lookup with a plain map, so no DOM is needed. Date expectations are computed in the zone
 * of the running machine, and the remaining cases compare against literal values.
 */
import { describe, expect, it } from 'vitest';
import {
  addressLines,
  amountOf,
  answerReference,
  buildTradeFinanceRequest,
  customerDetailsUrl,
  endOfDayText,
  isEmptyComboValue,
  requestUrl,
  submissionHeader,
  supportedFormats,
  type FieldWidget,
} from './request-body.js';

/** The end of a local calendar day as the server's UTC text, as the device's zone gives it. */
function localEndOfDay(y: number, m: number, d: number): string {
  // The date is built from local parts, with `m - 1` because months count from zero, and
  // toISOString then converts it to UTC. The slice drops the milliseconds and the Z: 2024-05-01
  // gives 2024-05-01T23:59:59 in UTC, but 2024-05-01T21:59:59 two hours east of it.
  return new Date(y, m - 1, d, 23, 59, 59, 999).toISOString().slice(0, 19);
}

function pass(
  data: Record<string, unknown>,
  fields: unknown[],
  widgets: Record<string, FieldWidget>,
  doc?: FieldWidget,
) {
  return buildTradeFinanceRequest({
    data,
    fields,
    // An id missing from the map gives undefined, which the field pass treats as a field without a
    // placed widget.
    widgetFor: (id) => widgets[id],
    documentPage: () => doc,
  });
}

describe('the field pass', () => {
  it('starts from a copy of the data and leaves the members that are never sent', () => {
    const nested = { a: 1 };
    const data = { X: 'x', nested, preview: {}, tfType: 'LCI', userId: 'u', corpId: 'c' };
    const { body, review } = pass(data, [], {});
    expect(body).toEqual({ X: 'x', nested });
    // The copy is shallow, so nested records stay shared between the data, the body and the review
    // copy.
    expect(body.nested).toBe(nested);
    // The unsent members are deleted from the body alone; the review copy keeps `tfType`.
    expect(review).toMatchObject({ X: 'x', tfType: 'LCI' });
    // The deletion works on a copy, so the caller's data must still hold the member.
    expect(data).toHaveProperty('tfType', 'LCI');
  });

  it.each([
    ['zr-date with a day', 'zr-date', undefined, '2024-05-01', localEndOfDay(2024, 5, 1)],
    ['date-picker without a value', 'date-picker', undefined, undefined, ''],
    ['a date review row', 'review-step-row', 'date', '2024-12-31', localEndOfDay(2024, 12, 31)],
    ['a date widget holding no date', 'zr-date', undefined, 'soon', ''],
    ['a review row of text', 'review-step-row', 'text', 'shown', 'shown'],
    ['a review row without a value', 'review-step-row', undefined, null, ''],
    ['a widget of another kind', 'zr-input', undefined, 'typed', 'from data'],
  ])('%s', (_name, uitype, type, value, expected) => {
    // The data starts with 'from data', so the result shows whether the widget's value replaced
    // it. `zr-input` has no branch in the field pass, so what was typed in that widget is ignored.
    const { body } = pass({ F: 'from data' }, [{ fieldId: 'F', uitype, type }], { F: { value } });
    expect(body.F).toBe(expected);
  });

  it.each([
    ['absent', undefined, ''],
    ['the empty text', '', ''],
    ['an empty list', [], ''],
    ['a record without members', {}, ''],
    ['a text', 'USD', 'from data'],
    ['a number', 0, 'from data'],
    ['false', false, 'from data'],
    ['a list', ['A'], 'from data'],
  ])('a combo whose value is %s', (_name, value, expected) => {
    const { body } = pass({ C: 'from data' }, [{ fieldId: 'C', uitype: 'zr-combo' }], { C: { value } });
    // A filled combo does not write its value into the body: with 'USD' in the widget, the body
    // still holds 'from data'. Only an empty combo overwrites the member, with ''.
    expect(body.C).toBe(expected);
    // 0 and false must count as values, so a plain truthiness test would not do here.
    expect(isEmptyComboValue(value)).toBe(expected === '');
  });

  it('shows the chosen entry of each combo in the review copy', () => {
    const fields = [
      { fieldId: 'CUR', uitype: 'zr-combo', displayproperty: 'codeDescription' },
      { fieldId: 'NONE', uitype: 'zr-combo', displayproperty: 'codeDescription' },
      { fieldId: 'PLAIN', uitype: 'zr-combo' },
    ];
    const { body, review } = pass({ CUR: 'USD', NONE: '', PLAIN: 'B' }, fields, {
      CUR: { value: 'USD', selectedItem: { cmCode: 'USD', codeDescription: 'US Dollar' } },
      NONE: { value: '', selectedItem: null },
      PLAIN: { value: 'B', selectedItem: 'B' },
    });
    // CUR shows the member named by `displayproperty`. PLAIN has no such property, but its chosen
    // entry is a bare text and is shown as it is.
    expect(review).toMatchObject({ CUR: 'US Dollar', NONE: '', PLAIN: 'B' });
    // The shown text goes to the review copy only; the body keeps the code 'USD'.
    expect(body).toMatchObject({ CUR: 'USD', NONE: '' });
  });

  it('takes the instruction files, the document page and skips captions and missing widgets', () => {
    const fields = [
      { fieldId: 'CAP', uitype: 'zr-i18n-msg' },
      { fieldId: 'INST', uitype: 'custom-additional-instruction' },
      { fieldId: 'DOCS', uitype: 'custom-document-page' },
      { fieldId: 'GONE', uitype: 'zr-date' },
    ];
    // The computed key creates an own member called `__proto__`; written without brackets, it
    // would set the object's prototype and the case would test nothing.
    const doc = { doc: { INVOICE: { required: true }, X: 'from doc', ['__proto__']: { polluted: true } } };
    // The document page comes from its own callback, not from the map, and its members overwrite
    // those of the data: X ends as 'from doc'. GONE has no widget, so its value stays instead of
    // becoming ''.
    const { body } = pass({ CAP: 'c', X: 'from data', GONE: 'kept' }, fields, { INST: { fileSeqNumber: [1, 3] } }, doc);
    expect(body).toMatchObject({
      CAP: 'c',
      X: 'from doc',
      INVOICE: { required: true },
      fileSequenceNoList: [1, 3],
      GONE: 'kept',
    });
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives an empty file list when the instruction widget has no numbers', () => {
    // The widget is present but has no numbers. Were the widget itself missing, the field would be
    // skipped and `fileSequenceNoList` would not be set at all.
    const { body } = pass({}, [{ fieldId: 'INST', uitype: 'custom-additional-instruction' }], { INST: {} });
    expect(body.fileSequenceNoList).toEqual([]);
  });

  it('copies no member named after a prototype key from the data', () => {
    // JSON.parse makes `__proto__` an ordinary own member, which an object literal would not, so
    // the copy really meets the key.
    const data = JSON.parse('{"__proto__": {"x": 1}, "A": 1}') as Record<string, unknown>;
    const { body } = pass(data, [], {});
    expect(Object.keys(body)).toEqual(['A']);
  });
});

describe('the amount of a call', () => {
  it.each([
    ['LCI', { amt: 'USD|1500.00' }, '1500.00'],
    ['BGI', { amt: 'USD' }, ''],
    ['SGI', {}, ''],
    ['LCA', { amount: 'EUR|20', amt: 'USD|1' }, '20'],
    ['BGA', { amendedAmount: 'AED|7.5' }, '7.5'],
    ['BGA', { amendedAmount: 75 }, ''],
  ])('%s %j gives %j', (type, body, amount) => {
    // For LCA the money text is read from `amount`, hence 20 and not the 1 in `amt`. The
    // fixed-layout function reads `amendedAmt` for the same type, so the two are not
    // interchangeable.
    expect(amountOf(type, body)).toBe(amount);
  });
});

describe('requestUrl', () => {
  it('fills the user and the action value, and adds the reference once there is one', () => {
    expect(requestUrl('LCI', 'corpuser', 'SAVE_GEN_DETAILS', undefined)).toBe(
      'api/CBUsers/corpuser/tfin/lc-issuance-requests?filter[where][actionValue]=SAVE_GEN_DETAILS',
    );
    expect(requestUrl('BGA', 'corpuser', 'SAVE_AMEND', 'TF-1')).toBe(
      'api/CBUsers/corpuser/tfin/request-guarantee-amendment?filter[where][actionValue]=SAVE_AMEND&filter[where][requestRefNo]=TF-1',
    );
  });

  it('encodes every value', () => {
    // Left raw, the slash would add a path segment, `&` would begin another parameter and `#`
    // would cut off the rest of the URL.
    expect(requestUrl('SGI', 'a/b?c', 'X&y=1', 'R 1#2')).toBe(
      'api/CBUsers/a%2Fb%3Fc/tfin/sg-issuance-requests?filter[where][actionValue]=X%26y%3D1&filter[where][requestRefNo]=R%201%232',
    );
  });

  it.each([
    ['no user', 'LCI', null, 'SAVE'],
    ['the user ".."', 'LCI', '..', 'SAVE'],
    ['no action value', 'LCI', 'u', undefined],
    ['another type', 'XYZ', 'u', 'SAVE'],
  ])('gives no URL with %s', (_n, type, user, action) => {
    // Encoding leaves dots unchanged, and a `..` segment would remove the one before it when the
    // URL is resolved, so that user is refused. The reference 'R' is given in each row and does
    // not make up for a missing part.
    expect(requestUrl(type, user, action, 'R')).toBeNull();
  });
});

describe('submissionHeader', () => {
  const rule = { ruleId: 'RULE-1' };
  const one = [{ method: 'OTP', wrapperValue: '111111' }];
  // Extends `one`, so '111111' stays the first entry and therefore the primary code.
  const two = [...one, { method: 'TPWD', wrapperValue: 'pw' }];

  it.each([
    ['no methods, with a workflow', [], true, { userId: 'A' }, {}],
    ['three methods', [...two, { method: 'X', wrapperValue: 'x' }], true, { userId: 'A' }, {}],
    ['one method, no workflow', one, false, { userId: 'A' }, { primaryAccessCode: '111111' }],
    [
      'two methods, an approver',
      two,
      true,
      { userId: 'A' },
      {
        primaryAccessCode: '111111',
        secondaryAccessCode: 'pw',
        workflowInput: { ruleId: 'RULE-1', approverDetails: [{ approverType: 'U', approverId: 'A' }] },
      },
    ],
    [
      'an approver without a user id',
      one,
      true,
      { userName: 'Someone' },
      {
        primaryAccessCode: '111111',
        workflowInput: { ruleId: 'RULE-1', approverDetails: [{ approverType: 'R', approverId: '' }] },
      },
    ],
    [
      'no approver chosen',
      one,
      true,
      null,
      {
        primaryAccessCode: '111111',
        workflowInput: { ruleId: 'RULE-1', approverDetails: [{ approverType: 'R', approverId: '' }] },
      },
    ],
  ])('%s', (_n, authMethods, isWorkFlowRequired, selectedApprover, header) => {
    // With no methods or with three, the header stays empty even though a workflow is required and
    // an approver is chosen.
    const made = submissionHeader({ authMethods, isWorkFlowRequired, ruleDetails: rule, selectedApprover });
    expect(made).toEqual(header);
    expect(made.workflowInput?.userRemarks).toBeUndefined();
  });
});

describe('answers and lookups', () => {
  it.each([
    [{ requestRefNo: 'TF-9' }, 'TF-9'],
    [{ requestRefNo: 12 }, '12'],
    [{ requestRefNo: '' }, undefined],
    [{ requestRefNo: null }, undefined],
    [{}, undefined],
    [null, undefined],
    [['TF-9'], undefined],
  ])('the reference of %j is %j', (answer, ref) => {
    // A numeric reference is turned into text, 12 into '12', so callers get a string or undefined.
    expect(answerReference(answer)).toBe(ref);
  });

  it('asks for a customer with every value encoded, and not without a number or a user', () => {
    expect(customerDetailsUrl('corpuser', '900800700')).toBe(
      '/api/CBUsers/corpuser/customerdetails?customerID=900800700',
    );
    // The number is trimmed before it is encoded, so the outer spaces vanish instead of becoming
    // %20.
    expect(customerDetailsUrl('corp user', ' 9&x=1#y ')).toBe(
      '/api/CBUsers/corp%20user/customerdetails?customerID=9%26x%3D1%23y',
    );
    expect(customerDetailsUrl('corpuser', '')).toBeNull();
    expect(customerDetailsUrl('corpuser', '   ')).toBeNull();
    expect(customerDetailsUrl('corpuser', undefined)).toBeNull();
    expect(customerDetailsUrl(undefined, '9')).toBeNull();
  });

  it('reads the three address lines', () => {
    expect(addressLines({ addressline1: 'A', addressline2: 'B', addressline3: 'C', x: 1 })).toEqual(['A', 'B', 'C']);
    // Missing lines become '', so the result keeps three places and each line its position.
    expect(addressLines({ addressline1: 'A' })).toEqual(['A', '', '']);
    expect(addressLines(null)).toBeNull();
    expect(addressLines('text')).toBeNull();
  });

  it('lower-cases the file formats of the event, in order', () => {
    // A record without a `cmCode` is dropped, leaving no gap in the list.
    expect(supportedFormats({ response: [{ cmCode: 'PDF' }, { cmCode: 'Jpg' }, { codeDescription: 'x' }] })).toEqual([
      'pdf',
      'jpg',
    ]);
    expect(supportedFormats({ response: [] })).toEqual([]);
    // No list at all gives undefined, which a caller can tell apart from an empty list of formats.
    expect(supportedFormats({})).toBeUndefined();
    expect(supportedFormats(undefined)).toBeUndefined();
  });

  it('turns a date into the end of its day, and no date into ""', () => {
    expect(endOfDayText('2024-02-29')).toBe(localEndOfDay(2024, 2, 29));
    // The time 10:30 is replaced by the end of the same local day. Month 0 in the Date is January,
    // which the helper takes as 1.
    expect(endOfDayText(new Date(2024, 0, 15, 10, 30))).toBe(localEndOfDay(2024, 1, 15));
    expect(endOfDayText('')).toBe('');
    expect(endOfDayText(null)).toBe('');
  });
});
