/*
 * Pins down the document-expiry rules with tables of cases against a fixed clock. `expiryOutcome`
 * is tried with rows that list the document kinds of a service type; a type without a row yields
 * the `counter` action, and `counterOutcome` has its own table for that check. After these come
 * the readers of stored dates and numbers that such rules depend on, and then the routes and
 * records behind the popup's buttons. The clock is passed in as `NOW`, so no result depends on the
 * day of the run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  counterOutcome,
  expiryOutcome,
  graceDays,
  identityCardUpdateStep,
  parseInstant,
  passportExpired,
  passportUpdateStep,
  personalDetailsRecord,
  popupCancelStep,
  popupMessageKey,
  updateDocumentStep,
  wholeNumber,
  type ExpiryInputs,
} from './expiry-guard.js';

/** The fixed clock of every case: 1 March 2025, 08:00 UTC. */
const NOW = Date.UTC(2025, 2, 1, 8, 0, 0);
/**
 * A day is a fixed 86,400,000 ms, counted in UTC, so no daylight-saving change shifts a case:
 * `ago(1)` is 2025-02-28T08:00:00.000Z.
 */
const DAY = 24 * 60 * 60 * 1000;
/** An ISO text `days` before the fixed clock. */
const ago = (days: number) => new Date(NOW - days * DAY).toISOString();
const VALID = '2031-03-14T00:00:00.000Z';

/**
 * Each row pairs a service type in `cmCode` with the document kinds checked for it, joined by '|'.
 * The last two rows are deliberately unusable: one names kinds the guard does not know, the other
 * has no text, and both must end in 'none'.
 */
const EXPC = [
  { cmCode: 'KUA', codeDescription: 'EMID|PP' },
  { cmCode: 'SRA', codeDescription: 'EMID' },
  { cmCode: 'BST', codeDescription: 'VISA' },
  { cmCode: 'CCW', codeDescription: 'EMID|PP|VISA' },
  { cmCode: 'ODD', codeDescription: 'DRIVING|LICENCE' },
  { cmCode: 'NOTEXT' },
];

/**
 * The base is a KUA request of an AE resident without details or grace. `over` is spread last, so
 * a case states only what differs, and an explicit `undefined` or `null` in it replaces the
 * default too.
 */
function inputs(over: Partial<ExpiryInputs> & { details?: ExpiryInputs['details'] }): ExpiryInputs {
  return { type: 'KUA', rows: EXPC, details: {}, residentCountry: 'AE', grace: undefined, now: NOW, ...over };
}

// The outcome does not depend on the device's zone: the table runs in two of them.
for (const zone of ['Asia/Dubai', 'America/Los_Angeles']) {
  // One zone lies east of UTC and one west, so reading a zoneless text as local time fails in
  // either run. In Dubai 08:00:01 would mean 04:00:01 UTC, already past the clock, and the visa
  // would open wrongly; in Los Angeles 07:59:59 would mean 15:59:59 UTC, still ahead, and it would
  // not open.
  describe(`the expiry rules (device zone ${zone})`, () => {
    const before = process.env.TZ;
    // The zone is set in a hook because both `describe` bodies run during collection, before the
    // first test; set there, the second zone would apply to both suites.
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = before;
    });

    // A card 91 days past expired on 30 November 2024; 90 days of grace end on 28 February, a day
    // before the clock, so the popup opens. At 89 days the grace ends on 2 March and nothing
    // opens. The end itself counts as over: 30 days past with a grace of 30 lands exactly on the
    // clock and opens. The visa gets no grace. A card still in its grace stops the search with
    // 'none', while a valid card lets the visa be tried.
    it.each([
      // [case, type, details, resident, grace, outcome]
      ['card past grace, resident', 'KUA', { emirateExpiryDate: ago(91) }, 'AE', undefined, 'emiratesid_edit'],
      ['card within the default 90 days', 'KUA', { emirateExpiryDate: ago(89) }, 'AE', undefined, 'none'],
      ['card exactly at the end of the grace', 'KUA', { emirateExpiryDate: ago(30) }, 'AE', '30', 'emiratesid_edit'],
      // The card rule decides while its grace runs: the passport is not tried.
      [
        'card 10 days ago decides, passport a year ago untried',
        'KUA',
        { emirateExpiryDate: ago(10), passportExpiryDate: ago(365) },
        'AE',
        '90',
        'none',
      ],
      [
        'non-resident: the passport rule instead',
        'KUA',
        { emirateExpiryDate: ago(365), passportExpiryDate: ago(365) },
        'IN',
        '90',
        'passport_edit',
      ],
      [
        'non-resident with a valid passport',
        'KUA',
        { emirateExpiryDate: ago(365), passportExpiryDate: VALID },
        'IN',
        '90',
        'none',
      ],
      ['passport 31 days past, grace 30', 'KUA', { passportExpiryDate: ago(31) }, 'AE', '30', 'passport_edit'],
      ['passport 29 days past, grace 30', 'KUA', { passportExpiryDate: ago(29) }, 'AE', '30', 'none'],
      ['passport with grace as a number', 'KUA', { passportExpiryDate: ago(31) }, 'AE', 30, 'passport_edit'],
      ['grace that is no number counts as 90', 'KUA', { passportExpiryDate: ago(89) }, 'AE', 'soon', 'none'],
      ['visa yesterday opens at once', 'BST', { visaExpiryDate: ago(1) }, 'AE', '90', 'visa_edit'],
      ['visa still valid', 'BST', { visaExpiryDate: VALID }, 'AE', '90', 'none'],
      ['visa not in the kinds of the type', 'KUA', { visaExpiryDate: ago(400) }, 'AE', undefined, 'none'],
      [
        'all three kinds: card first',
        'CCW',
        { emirateExpiryDate: ago(100), visaExpiryDate: ago(1) },
        'AE',
        '90',
        'emiratesid_edit',
      ],
      [
        'all three kinds: visa after a valid card',
        'CCW',
        { emirateExpiryDate: VALID, visaExpiryDate: ago(1) },
        'AE',
        '90',
        'visa_edit',
      ],
      ['no details at all', 'KUA', null, 'AE', '90', 'none'],
      ['absent dates', 'CCW', {}, 'AE', '0', 'none'],
      [
        'dates that are not ISO texts',
        'CCW',
        { emirateExpiryDate: '01/01/2020', passportExpiryDate: 'yesterday', visaExpiryDate: 20200101 },
        'AE',
        '0',
        'none',
      ],
      ['an impossible date', 'BST', { visaExpiryDate: '2020-02-30T00:00:00Z' }, 'AE', '0', 'none'],
      [
        'a date-time without a zone reads as UTC',
        'BST',
        { visaExpiryDate: '2025-03-01T07:59:59' },
        'AE',
        '0',
        'visa_edit',
      ],
      [
        'a date-time without a zone, one second later',
        'BST',
        { visaExpiryDate: '2025-03-01T08:00:01' },
        'AE',
        '0',
        'none',
      ],
      ['a date-time with an offset', 'BST', { visaExpiryDate: '2025-03-01T11:59:00+04:00' }, 'AE', '0', 'visa_edit'],
      ['kinds the guard does not know', 'ODD', { emirateExpiryDate: ago(400) }, 'AE', '0', 'none'],
      ['a row without text', 'NOTEXT', { emirateExpiryDate: ago(400) }, 'AE', '0', 'none'],
    ] as const)('%s', (_, type, details, resident, grace, expected) => {
      // The cast lets malformed details, such as a number in place of a date text, through the
      // type check so that they reach the rule at run time.
      const outcome = expiryOutcome(inputs({ type, details: details as never, residentCountry: resident, grace }));
      // A popup is compared by its kind and any other outcome by its action, so one expected
      // column covers both.
      expect(outcome.action === 'popup' ? outcome.kind : outcome.action).toBe(expected);
    });

    it('a type without a row goes to the counter check; so does an empty list', () => {
      // A missing row is not the same as an unusable one: the card is 400 days past, yet no popup
      // opens here and the decision passes to the counter check.
      expect(expiryOutcome(inputs({ type: 'PNU', details: { emirateExpiryDate: ago(400) } }))).toEqual({
        action: 'counter',
      });
      expect(expiryOutcome(inputs({ rows: [] })).action).toBe('counter');
    });
  });
}

describe('the counter check', () => {
  // The limit travels in `cmCode` and the types under the rule in `codeDescription`, joined by
  // '|'.
  const mcnt = (limit: unknown, types = 'UAD|PNU') => [{ cmCode: limit, codeDescription: types }];

  // Above the limit the card decides, without grace: 3 against 2 opens the popup even when the
  // card expires at this very instant, and gives 'none' when it is valid or has no date. At or
  // below the limit the result is a warning whatever the card says, as with 2 against 2 and a card
  // 400 days past. A limit of 0, or a limit or counter that cannot be read, gives 'none'.
  it.each([
    // [case, answer, details, outcome]
    ['counter above the limit, card expired', mcnt('2'), { emChkCounter: 3, emirateExpiryDate: ago(1) }, 'popup'],
    ['counter above the limit, card expired now', mcnt('2'), { emChkCounter: '3', emirateExpiryDate: ago(0) }, 'popup'],
    ['counter above the limit, card valid', mcnt('2'), { emChkCounter: 3, emirateExpiryDate: VALID }, 'none'],
    ['counter above the limit, no card date', mcnt('2'), { emChkCounter: 3 }, 'none'],
    ['counter at the limit', mcnt('2'), { emChkCounter: 2, emirateExpiryDate: ago(400) }, 'warning'],
    ['counter below the limit, card valid', mcnt('2'), { emChkCounter: 1, emirateExpiryDate: VALID }, 'warning'],
    ['limit 0 switches the rule off', mcnt('0'), { emChkCounter: 5, emirateExpiryDate: ago(1) }, 'none'],
    ['a limit that is no number', mcnt('two'), { emChkCounter: 5, emirateExpiryDate: ago(1) }, 'none'],
    ['a limit with a fraction', mcnt('2.5'), { emChkCounter: 5, emirateExpiryDate: ago(1) }, 'none'],
    ['the type is not under the rule', mcnt('2', 'UAD|VDU'), { emChkCounter: 3, emirateExpiryDate: ago(1) }, 'none'],
    ['an absent counter', mcnt('2'), { emirateExpiryDate: ago(1) }, 'none'],
    ['a counter that is no number', mcnt('2'), { emChkCounter: 'many', emirateExpiryDate: ago(1) }, 'none'],
    ['no details', mcnt('2'), null, 'none'],
    ['an empty answer', [], { emChkCounter: 3 }, 'none'],
    ['an answer that is no list', { rows: [] }, { emChkCounter: 3 }, 'none'],
    ['a first row that is no record', ['2|PNU'], { emChkCounter: 3 }, 'none'],
    ['a first row without text', [{ cmCode: '2' }], { emChkCounter: 3 }, 'none'],
  ] as const)('%s', (_, answer, details, expected) => {
    expect(counterOutcome('PNU', answer, details as never, NOW).action).toBe(expected);
  });
});

describe('reading the stored values', () => {
  // 12:00 at +04:00 is 08:00 UTC, the fixed clock, with or without the colon in the offset. A date
  // alone means midnight UTC. Parts out of range give null instead of rolling over, as `Date.UTC`
  // would by turning 31 April into 1 May. A number is refused even when it is a valid instant.
  it.each([
    ['2025-03-01T08:00:00.000Z', NOW],
    ['2025-03-01T08:00:00Z', NOW],
    ['2025-03-01T08:00:00', NOW],
    ['2025-03-01T12:00:00+04:00', NOW],
    ['2025-03-01T12:00:00+0400', NOW],
    ['2025-03-01', Date.UTC(2025, 2, 1)],
    ['2025-13-01', null],
    ['2025-04-31', null],
    ['2025-03-01T24:00:00Z', null],
    ['01/03/2025', null],
    ['', null],
    [undefined, null],
    [NOW, null],
  ])('%j is the instant %j', (text, expected) => {
    expect(parseInstant(text)).toBe(expected);
  });

  // Blank texts need their own check, because `Number('  ')` is 0 and would end the grace at once
  // instead of giving the default 90 days.
  it.each([
    [undefined, 90],
    ['', 90],
    ['  ', 90],
    ['30', 30],
    [45, 45],
    ['thirty', 90],
    [Number.NaN, 90],
  ])('grace %j gives %j days', (value, days) => {
    expect(graceDays(value)).toBe(days);
  });

  // Fractions are refused, not rounded. An empty text and null must not become 0 as `Number` would
  // make them: a counter of 0 would lie below a limit of 2 and raise a warning.
  it.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    ['-1', -1],
    [2.5, undefined],
    ['2.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('whole number %j is %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  it('takes the personal details as a record or as a JSON text of one', () => {
    expect(personalDetailsRecord({ a: 1 })).toEqual({ a: 1 });
    expect(personalDetailsRecord('{"a":1}')).toEqual({ a: 1 });
    // '[1]' and '"text"' parse as JSON without error, so the parsed value must also be checked to
    // be a record.
    for (const bad of ['', 'not json', '[1]', '"text"', null, 42]) expect(personalDetailsRecord(bad)).toBeNull();
  });

  it('names the popup text of each kind, and none for anything else', () => {
    // 'toString' shows that inherited names do not count; a bare lookup in a plain object would
    // return the function from `Object.prototype`.
    expect(['emiratesid_edit', 'passport_edit', 'visa_edit', '', 'toString'].map(popupMessageKey)).toEqual([
      'l_emirateserror',
      'l_updatePP',
      'l_updateVisa',
      undefined,
      undefined,
    ]);
  });
});

describe('where the buttons lead', () => {
  // For NRB the payment route wins even over a stored previous page. KUA goes back to the previous
  // page, with the fields of `dataObj` and the url merged into one record; an empty url counts as
  // no previous page and leads to the listing.
  it.each([
    ['NRB', { url: '/accounts', dataObj: { tab: 2 } }, { route: '/payment-service' }],
    ['NRG', undefined, { route: '/payment-service' }],
    ['NUG', undefined, { route: '/payment-service' }],
    ['KUA', { url: '/accounts', dataObj: { tab: 2 } }, { route: '/accounts', record: { tab: 2, url: '/accounts' } }],
    ['KUA', { url: '/accounts' }, { route: '/accounts', record: { url: '/accounts' } }],
    ['KUA', { url: '' }, { route: '/service-requests-listing' }],
    ['KUA', undefined, { route: '/service-requests-listing' }],
  ])('Cancel of %s with %j', (type, prevPage, step) => {
    expect(popupCancelStep(type, prevPage)).toEqual(step);
  });

  it('Update document opens the profile on the kind', () => {
    expect(updateDocumentStep('visa_edit')).toEqual({
      route: '/profile',
      record: { isUpate: true, idName: 'visa_edit' },
    });
  });

  const personal = {
    emiratesDetails: {
      docType: 'EID',
      number: '784-1990-1234567-1',
      issueDate: '2020-01-05',
      expiryDate: '2025-01-04',
    },
    passportDetails: { docType: 'PP', number: 'N1234567', issueDate: '2015-06-01', expiryDate: '2025-02-28T00:00:00Z' },
    dateOfBirth: '1990-04-12',
    gender: 'F',
    nationality: 'AE',
  };
  // The number passed as second argument comes back as `selectedPage`, and the same link serves as
  // both `landingPage` and `prevPage`.
  const links = { url: '/profile-main', dataObj: { selectedPage: 3 } };

  it('the identity-card update carries the stored card, its dates as date values', () => {
    // Months in `Date.UTC` start at 0, so '2020-01-05' is (2020, 0, 5). The values are midnight
    // UTC, whatever the device's zone.
    expect(identityCardUpdateStep(personal, 3)).toEqual({
      route: '/service-requests-navigate',
      record: {
        srType: 'EID',
        data: {
          NAVIGATIONFROMOTHERMENU: true,
          DOCUMENTTYPE: 'EID',
          DOCUMENTID: '784-1990-1234567-1',
          ISSUEDATE: new Date(Date.UTC(2020, 0, 5)),
          EXPIRYDATE: new Date(Date.UTC(2025, 0, 4)),
          DATEOFBIRTH: new Date(Date.UTC(1990, 3, 12)),
          GENDER: 'F',
          NATIONALITY: 'AE',
          landingPage: links,
          prevPage: links,
          url: '/service-requests-navigate',
        },
      },
    });
  });

  it('the passport update carries the stored passport and returns to the listing', () => {
    const step = passportUpdateStep(personal, 3);
    // `toMatchObject` compares only the fields listed here. The url is the listing, where the
    // identity-card record has the navigate route.
    expect(step.record).toMatchObject({
      srType: 'PNU',
      data: {
        DOCUMENTTYPE: 'PP',
        DOCUMENTID: 'N1234567',
        ISSUEDATE: new Date(Date.UTC(2015, 5, 1)),
        url: '/service-requests-listing',
      },
    });
  });

  it('leaves out dates it cannot read, and builds the record without details', () => {
    const step = identityCardUpdateStep({ emiratesDetails: { issueDate: 'soon' } }, undefined);
    const data = (step.record as { data: Record<string, unknown> }).data;
    // An unreadable text and an absent one both end as `undefined`, so no invalid `Date` object
    // gets into the record.
    expect([data.ISSUEDATE, data.EXPIRYDATE, data.DATEOFBIRTH]).toEqual([undefined, undefined, undefined]);
    expect(passportUpdateStep(undefined, 0).record).toMatchObject({ srType: 'PNU', data: { DOCUMENTTYPE: undefined } });
  });

  it('tells an expired stored passport', () => {
    // The stored passport ran out at midnight UTC on 28 February, 32 hours before the clock, and
    // counts as expired without any grace. An unreadable date or missing details count as not
    // expired.
    expect(passportExpired(personal, NOW)).toBe(true);
    expect(passportExpired({ passportDetails: { expiryDate: VALID } }, NOW)).toBe(false);
    expect(passportExpired({ passportDetails: { expiryDate: 'never' } }, NOW)).toBe(false);
    expect(passportExpired(null, NOW)).toBe(false);
  });
});
