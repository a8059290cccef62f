/*
 * Checks the request body and address built for the fixed layout, using plain objects in place of
 * placed widgets. Screen data, a field list and a widget lookup go in; the body that comes out
 * takes its dates from the widgets and the rest from the data. The address is checked apart from
 * it, for encoding and for missing parts. The bank time zone is shared state that shifts the
 * dates, so the test that sets it also restores it.
 */
import { describe, expect, it } from 'vitest';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { fixedRequestBody, fixedRequestUrl } from './fixed-request.js';

const FIELDS = [
  { fieldId: 'CAP', uitype: 'zr-i18n-msg' },
  { fieldId: 'EXPIRY_DATE', uitype: 'zr-date' },
  { fieldId: 'SHIP_DATE', uitype: 'date-picker' },
  { fieldId: 'GOODS_DATE', uitype: 'zr-date' },
  { fieldId: 'amt', uitype: 'zr-input' },
];

describe('the fixed-layout request body', () => {
  it('sends date widgets as the start of their day, skips absent pages and drops the members never sent', () => {
    const data = {
      tfType: 'LCI',
      userId: 'corpuser',
      corpId: 'C1',
      preview: {},
      amt: 'USD|10.00',
      GOODS_DATE: 'kept',
      LC_TYPE: '',
    };
    // GOODS_DATE has no widget here, as when its page is absent, so the data value stays. The
    // `amt` widget differs from the data on purpose: only date widgets are read.
    const widgets: Record<string, { value?: unknown } | null> = {
      EXPIRY_DATE: { value: '2027-06-30' },
      SHIP_DATE: { value: '' },
      amt: { value: 'ignored' },
    };
    const body = fixedRequestBody({ data, fields: FIELDS, widgetFor: (id) => widgets[id] ?? null });
    // Midnight in the bank zone may fall on the previous date, so both days and any hour are
    // accepted here.
    expect(body.EXPIRY_DATE).toMatch(/^2027-06-(29|30)T\d{2}:\d{2}:00$/);
    expect(body.EXPIRY_DATE).not.toMatch(/59:59$/);
    expect(body).toMatchObject({ SHIP_DATE: '', GOODS_DATE: 'kept', amt: 'USD|10.00', LC_TYPE: '' });
    for (const gone of ['tfType', 'userId', 'corpId', 'preview']) expect(body).not.toHaveProperty(gone);
    // The members are deleted from a copy, so the caller's data still has its type.
    expect(data.tfType).toBe('LCI');
  });

  it.each([undefined, null, 'x', [{ uitype: 'zr-date' }, { uitype: 'zr-date', fieldId: '' }]])(
    'a field list %j changes nothing but the removed members',
    (fields) => {
      const body = fixedRequestBody({
        data: { a: 1, tfType: 'BGA' },
        fields,
        // This lookup answers for any id, so a field entry that was not skipped would add a date
        // to the body.
        widgetFor: () => ({ value: '2027-01-01' }),
      });
      expect(body).toEqual({ a: 1 });
    },
  );

  // The minutes are added to midnight of the chosen day: 240 gives 04:00 on the 15th, and -300
  // gives 19:00 on the 14th.
  it.each([
    [240, '2027-03-15T04:00:00'],
    [-300, '2027-03-14T19:00:00'],
  ])('the start of the day in the bank zone %i', (minutes, want) => {
    const defaults = zrUtils().componentDefaults;
    const before = defaults['zr-info'];
    // A new object is assigned instead of changing the old one, so `before` stays intact and can
    // be put back even when the check fails.
    defaults['zr-info'] = { ...before, preferredTimezone: minutes };
    try {
      const body = fixedRequestBody({
        data: {},
        fields: [{ fieldId: 'D', uitype: 'zr-date' }],
        widgetFor: () => ({ value: '2027-03-15' }),
      });
      expect(body.D).toBe(want);
    } finally {
      defaults['zr-info'] = before;
    }
  });
});

describe('the fixed-layout request address', () => {
  // User id and action value are percent-encoded while the filter's own brackets stay literal. The
  // slash in the second user becomes %2F, which keeps the id a single path segment.
  it.each([
    [
      'LCI',
      'corpuser',
      'SAVE_GEN_DETAILS',
      'api/CBUsers/corpuser/tfin/lc-issuance-requests?filter[where][actionValue]=SAVE_GEN_DETAILS',
    ],
    [
      'BGA',
      'a b/"c"',
      'SAVE_AMEND',
      'api/CBUsers/a%20b%2F%22c%22/tfin/request-guarantee-amendment?filter[where][actionValue]=SAVE_AMEND',
    ],
    ['LCA', 'u', 'A&B=[x]', 'api/CBUsers/u/tfin/request-lc-amendment?filter[where][actionValue]=A%26B%3D%5Bx%5D'],
  ])('%s for %j with %j', (type, user, action, want) => {
    expect(fixedRequestUrl(type, user, action)).toBe(want);
  });

  // An empty user id counts as missing, just like undefined, and the result is null rather than a
  // partial address.
  it.each([
    ['XYZ', 'u', 'SAVE'],
    [undefined, 'u', 'SAVE'],
    ['LCI', undefined, 'SAVE'],
    ['LCI', '', 'SAVE'],
    ['LCI', 'u', undefined],
  ])('nothing for type %j, user %j, action %j', (type, user, action) => {
    expect(fixedRequestUrl(type, user, action)).toBeNull();
  });
});
