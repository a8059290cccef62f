/*
 * Runs the request builder against made-up metadata, widgets and page state, and compares the
 * records, review texts, `data` writes and refusals that come out. The helpers at the top turn a
 * compact setup into the two inputs of `buildRequest`: a `LoopInput` for the metadata loop and a
 * `RuleEnvironment` for the per-type rules. Loop behaviour is tested through `metadataRecords`
 * alone, rules through `run`, and whole bodies through shared fixture cases. The fakes wrap a
 * value in a visible mark such as `start(...)`, so an expected body shows which conversion the
 * value went through. `firstCallPlan` adds records to the body it is given, so where a test calls
 * it, the call has to come before the body is compared.
 */
import { describe, expect, it } from 'vitest';
import { buildRequest, firstCallPlan, metadataRecords, secretNames, type LoopInput } from './body.js';
import type { FieldRecord } from './page-types.js';
import type { BodyRecord, RuleEnvironment, WidgetState } from './types/shared.js';
import { CARD_SERVICE_CASES, CONTINUE_CASES, INSTANT_PAYMENT_CASES } from './test-fixtures/continue-cases.js';
import { selectionTexts } from './types/instant-payment.js';

/**
 * Used for both the loop's `startOfDay` and the environment's, so a date converted in either place
 * carries the same mark: '2024-05-10' becomes 'start(2024-05-10)'.
 */
const fakeStart = (v: unknown) => `start(${String(v as string)})`;

/**
 * Page state in which the two amount checks answer 'valid', so a case has to override a check to
 * see it refuse. The overrides are spread last and replace whole members; the session is a
 * separate argument because it is reached through a function.
 */
function environment(overrides: Partial<RuleEnvironment> = {}, session: Record<string, unknown> = {}): RuleEnvironment {
  return {
    uadEmirates: null,
    // Looks at own keys, so a key such as 'constructor' reads as null instead of an inherited
    // function.
    session: (key) => (Object.hasOwn(session, key) ? session[key] : null),
    validateSRs: () => 'valid',
    validateIPOAmount: () => 'valid',
    encrypt: (v) => `enc(${String(v as string)})`,
    startOfDay: fakeStart,
    displayDate: (v) => `shown(${String(v as string)})`,
    // Months count from zero, so this is 10 May 2024 at noon, local time. The loan cases depend on
    // it: an end date of 2024-05-10 is the last day and is refused, 2024-05-11 is accepted.
    now: () => new Date(2024, 4, 10, 12),
    ...overrides,
  };
}

/**
 * `widgets` is keyed by position in `fields`, whereas `plan` is indexed by place within the EPP
 * plan block, so the two numberings differ as soon as other fields come first.
 */
interface LoopSetup {
  type: string;
  fields: FieldRecord[];
  widgets?: Record<number, Partial<WidgetState>>;
  plan?: Partial<WidgetState>[];
  data?: Record<string, unknown>;
  toggleShouldbeTrueToProceed?: unknown;
}

/**
 * The loop's inputs with the widgets placed as the host places them: each
 * container gets the widgets of its fields in field order. `widgets` is keyed
 * by field position; a field without an entry has no widget, and the ones
 * after it in its container move up.
 */
function loopInput(s: LoopSetup): LoopInput {
  const widgets = s.widgets ?? {};
  // Fields of other containers take no place here. With a header at 0 and form fields at 1 and 2,
  // the widgets keyed 1 and 2 become children 0 and 1. An entry of `{}` still counts as a widget,
  // shown and without a value; leaving out an entry shifts the later widgets while the loop goes
  // on counting the field, so give each form field before the one under test an entry.
  const form = s.fields.flatMap((f, i) =>
    f.container === 'serviceRequestInputBlock' && Object.hasOwn(widgets, i) ? [{ hidden: false, ...widgets[i] }] : [],
  );
  return {
    type: s.type,
    fields: s.fields,
    data: { userId: 'U100', ...s.data },
    detailsWidget: (i) => form[i] ?? null,
    planWidget: (i) => (s.plan?.[i] ? { hidden: false, ...s.plan[i] } : null),
    toggleShouldbeTrueToProceed: s.toggleShouldbeTrueToProceed,
    startOfDay: fakeStart,
  };
}

/**
 * The defaults describe a plain input in the details form, whose value the loop passes on
 * unchanged unless the field id is EMAIL_ID, where text is trimmed.
 */
const field = (fieldId: string, extra: Partial<FieldRecord> = {}): FieldRecord => ({
  fieldId,
  uitype: 'zr-input',
  container: 'serviceRequestInputBlock',
  ...extra,
});

const names = (records: readonly BodyRecord[]) => records.map((r) => r.name);

describe('the body of each request type', () => {
  // Each case is paired with its name so that `%s` prints the name and not the whole fixture
  // object.
  it.each([...CONTINUE_CASES, ...CARD_SERVICE_CASES].map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const input = loopInput({
      type: c.type,
      fields: c.fields,
      widgets: c.widgets,
      data: c.data,
      toggleShouldbeTrueToProceed: c.toggleShouldbeTrueToProceed,
    });
    const build = buildRequest(input, environment(c.env, c.session));
    expect(build.refusal).toBeNull();
    // Has to run before the body is compared: for SUP and BDA it pushes further records onto the
    // same `build.body.data` array.
    const plan = firstCallPlan(c.type, build, input.data);
    expect(build.body).toEqual(c.body);
    expect(plan.paths).toEqual(c.paths);
    // A fixture that leaves `sanctionsCheck` out expects false.
    expect(plan.sanctionsCheck).toBe(c.sanctionsCheck === true);
    // The review texts live in an object without a prototype; the spread copies them into an
    // ordinary one for matching. Preview, `data` writes and labels are checked only where the
    // fixture lists them.
    if (c.preview) expect({ ...build.preview }).toMatchObject(c.preview);
    if (c.dataWrites) expect(build.dataWrites).toEqual(c.dataWrites);
    if (c.labels) expect(build.labels).toEqual(c.labels);
    // Relies on the user id 'U100' that `loopInput` supplies; a fixture with its own `userId` in
    // `data` would need another address here.
    expect(build.url).toBe('api/CBUsers/U100/service-request');
    expect(build.customerid).toBe('U100');
  });

  it('names the encrypted records for masking, once each', () => {
    const nrc = CONTINUE_CASES.find((c) => c.type === 'NRC')!;
    const build = buildRequest(
      loopInput({ type: 'NRC', fields: nrc.fields, widgets: nrc.widgets, data: nrc.data }),
      environment(),
    );
    // Sorted because the names come back in the order the records were encrypted, which this test
    // does not fix.
    expect(secretNames(build).sort()).toEqual(['NEW_PIN_NUMBER', 'OLD_PIN', 'PIN_NUMBER_CONFIRM']);
  });
});

describe('records from the metadata', () => {
  // The five rows cover the loop's condition `!widget.hidden || field.reqinbody === 'Y'`. A hidden
  // field with "N" fails both halves and is left out; "Y" sends it although it is hidden.
  it.each([
    ['shown, no reqinbody', false, undefined, true],
    ['shown, reqinbody "Y"', false, 'Y', true],
    ['hidden, no reqinbody', true, undefined, false],
    ['hidden, reqinbody "N"', true, 'N', false],
    ['hidden, reqinbody "Y"', true, 'Y', true],
  ])('a field %s: sent %s', (_what, hidden, reqinbody, sent) => {
    const out = metadataRecords(
      loopInput({ type: 'CCW', fields: [field('X', { reqinbody })], widgets: { 0: { value: 'v', hidden } } }),
    );
    expect(out.records).toEqual(sent ? [{ name: 'X', value: 'v' }] : []);
    // The review text is there either way.
    expect(out.preview.X).toBe('v');
  });

  it('a caption or lookup is never sent and has no review text, wherever it stands', () => {
    const out = metadataRecords(
      loopInput({
        type: 'CCW',
        fields: [field('CAP', { uitype: 'zr-i18n-msg' }), field('LOOK', { uitype: 'custom-ajax-meta' }), field('X')],
        widgets: { 0: { value: 'c' }, 1: { value: 'l' }, 2: { value: 'x' } },
      }),
    );
    // X gets 'x' because the caption and the lookup used up places 0 and 1 before being skipped.
    // If they were skipped before the count, X would read the caption's 'c'.
    expect(out.records).toEqual([{ name: 'X', value: 'x' }]);
    expect(Object.keys(out.preview)).toEqual(['X']);
  });

  it('reads a widget by its place in its container, captions counted; a field without one sends nothing', () => {
    const fields = [
      field('HEAD', { container: 'headerBlock1' }),
      field('A'),
      field('NOTE', { uitype: 'zr-i18n-msg' }),
      field('B'),
      field('C'),
      field('ROW', { container: 'previewBlock1' }),
    ];
    const byPlace = [{ value: 'a' }, { value: 'note' }, { value: 'b' }];
    const out = metadataRecords({
      ...loopInput({ type: 'CCW', fields }),
      // Replaces the lookup built by `loopInput`, so the children are given directly by place and
      // not derived from `widgets`.
      detailsWidget: (i) => (byPlace[i] ? { hidden: false, ...byPlace[i] } : null),
    });
    expect(out.records).toEqual([
      { name: 'A', value: 'a' },
      { name: 'B', value: 'b' },
    ]);
  });

  it('a date that does not read as one goes as it stands', () => {
    const out = metadataRecords({
      ...loopInput({
        type: 'CCW',
        fields: [field('D', { uitype: 'date-picker' })],
        widgets: { 0: { value: { day: 3 } } },
      }),
      // This text has to equal the constant the loop compares with; on a match the original value
      // is sent, here the object itself.
      startOfDay: () => 'Invalid Date',
    });
    expect(out.records).toEqual([{ name: 'D', value: { day: 3 } }]);
  });

  it('an absent widget value is the empty text', () => {
    const out = metadataRecords(loopInput({ type: 'CCW', fields: [field('A')], widgets: { 0: {} } }));
    // The record is still sent, since the widget is shown; only its missing value turns into ''.
    expect(out.records).toEqual([{ name: 'A', value: '' }]);
  });

  it('the EPP plan block\u2019s fields read its own children in order, sent while shown', () => {
    const out = metadataRecords(
      loopInput({
        type: 'EPP',
        fields: [
          field('HEAD', { uitype: 'zr-i18n-msg', container: 'headerBlock1' }),
          field('CARD'),
          field('TENURE'),
          field('PLAN_A', { container: 'previewBlock' }),
          field('ROW', { container: 'previewBlock1' }),
          field('PLAN_B', { container: 'previewBlock' }),
        ],
        widgets: { 1: { value: 'c' }, 2: { value: 12 } },
        plan: [{ value: 'pa' }, { value: 'pb', hidden: true }],
      }),
    );
    // Plan places count plan fields alone: PLAN_A is 0 and PLAN_B is 1, although ROW stands
    // between them. PLAN_B is hidden and so leaves no record, but its review text is set before
    // that check.
    expect(out.records).toEqual([
      { name: 'CARD', value: 'c' },
      { name: 'TENURE', value: 12 },
      { name: 'PLAN_A', value: 'pa' },
    ]);
    expect(out.preview.PLAN_B).toBe('pb');
  });

  it('EPP sends the monthly repayments from data, hidden or not, and then like any other field', () => {
    const out = metadataRecords(
      loopInput({
        type: 'EPP',
        fields: [field('MONTHLYREPLAMENT'), field('MONTHLYREPLAMENT1')],
        widgets: { 0: { value: 'AED|100', hidden: true }, 1: { value: 'AED|90' } },
        data: { MONTHLYREPLAMENT1: 'AED|95' },
      }),
    );
    // The record taken from `data` is pushed before the field's own widget is read, so 'AED|95'
    // comes first and the shown widget's 'AED|90' follows under the same name. Both stay: the loop
    // does not merge duplicates.
    expect(out.records).toEqual([
      { name: 'MONTHLYREPLAMENT1', value: 'AED|95' },
      { name: 'MONTHLYREPLAMENT1', value: 'AED|90' },
    ]);
  });

  it('review texts never take a key that reaches the prototype', () => {
    const out = metadataRecords(
      loopInput({
        type: 'CCW',
        fields: [field('__proto__'), field('A')],
        widgets: { 0: { value: 'p' }, 1: { value: 'a' } },
      }),
    );
    expect(Object.getPrototypeOf(out.preview)).toBeNull();
    // Assigning to `__proto__` on an ordinary object would change its prototype instead of adding
    // a key, so the name is left out of the review and the next field is handled as usual.
    expect(Object.keys(out.preview)).toEqual(['A']);
  });
});

describe('refusals while the records are read', () => {
  // One hundred codes, C0 to C99, joined by commas: one more than the 99 the credit-card case
  // allows.
  const tooMany = Array.from({ length: 100 }, (_, i) => `C${i}`).join(',');
  it.each([
    [
      'BUC with nothing to block or unblock',
      'BUC',
      field('BLOCKCHANNEL', { uitype: 'review-step-row-toggle' }),
      { value: '', value1: undefined },
      {},
      'l_selectordeselectanyoption',
    ],
    [
      'RBC with nothing chosen',
      'RBC',
      field('BLOCKCOUNTRY', { uitype: 'review-step-row-toggle-new' }),
      { value: '', valuenew: '', cntryCodeBlockFlag: '' },
      {},
      'l_selectordeselectanyoption',
    ],
    [
      'RBC on a credit card with 100 countries',
      'RBC',
      field('BLOCKCOUNTRY', { uitype: 'review-step-row-toggle-new' }),
      { value: tooMany, valuenew: '' },
      { ACCOUNTTYPE: 'CCD' },
      'L_lengthismpore',
    ],
    [
      'a required document without files',
      'PNU',
      field('fileData', { uitype: 'custom-file-attachment', required: true }),
      { value: [] },
      {},
      'm_UploadFileToProceed',
    ],
    [
      'a required document left empty',
      'EID',
      field('fileData', { required: 'Y' }),
      { value: '' },
      {},
      'm_UploadFileToProceed',
    ],
  ])('%s', (_what, type, f, widget, data, key) => {
    // AFTER is a shown field with a value, so it would be sent if the loop went on; its absence
    // shows that a refusal returns at once.
    const out = metadataRecords(
      loopInput({ type, fields: [f, field('AFTER')], widgets: { 0: widget, 1: { value: 'x' } }, data }),
    );
    expect(out.refusal).toEqual({ kind: 'error', key });
    // Nothing after the refused field is read.
    expect(names(out.records)).not.toContain('AFTER');
  });

  it('RBC on a debit card takes more than 99 countries; a member the widget lacks counts as chosen', () => {
    const out = metadataRecords(
      loopInput({
        type: 'RBC',
        fields: [field('BLOCKCOUNTRY', { uitype: 'review-step-row-toggle-new' })],
        widgets: { 0: { value: tooMany, valuenew: '' } },
        data: { ACCOUNTTYPE: 'DCD' },
      }),
    );
    // The same 100 countries that are refused for 'CCD' pass for 'DCD'. The widget also has no
    // `cntryCodeBlockFlag`, unlike the "nothing chosen" case, which gives it as ''.
    expect(out.refusal).toBeNull();
    expect(out.dataWrites).toEqual([
      ['BLOCKCOUNTRY', tooMany],
      ['UNBLOCKCOUNTRY', ''],
    ]);
  });

  it('a document field that is not required may stay empty; it never goes into the body', () => {
    const out = metadataRecords(loopInput({ type: 'VDU', fields: [field('fileData')], widgets: { 0: { value: [] } } }));
    expect(out.refusal).toBeNull();
    // The field is shown, yet it leaves no record: the document branch returns before the push,
    // and the value travels in `files`.
    expect(out.records).toEqual([]);
    expect(out.files?.fileData).toEqual({ name: 'fileData', value: [] });
  });
});

/**
 * Sends the given records through the metadata loop first, so the rules meet them as they would in
 * a real build. `data` is merged over the default user id, which lets a case blank it.
 */
function run(
  type: string,
  records: BodyRecord[],
  data: Record<string, unknown> = {},
  env: Partial<RuleEnvironment> = {},
) {
  // The rules on a body of given records: each record is a shown field with that value.
  const fields = records.map((r) => field(String(r.name)));
  const widgets = Object.fromEntries(records.map((r, i) => [i, { value: r.value }]));
  return buildRequest(loopInput({ type, fields, widgets, data }), environment(env));
}

describe('per-type rules', () => {
  // Three kinds of refusal appear with content: `error` and `errorKey` carry a message key,
  // `errorText` the text a check returned, while `silent` carries nothing. The amounts in the ERS
  // row are texts, 5000.01 against 5000, and differ by one hundredth. The lower-case `kua` reaches
  // the deposits' check because that rule upper-cases the type before looking it up. A blank user
  // id gives no address, so even a type with no rule of its own is stopped.
  it.each([
    [
      'MMI keeping the current instruction',
      'MMI',
      [{ name: 'MATURITYINSTRUCTION', value: 'RENEW' }],
      {},
      { matInst: 'RENEW' },
      { kind: 'errorKey', key: 'l_MMIERROR' },
    ],
    [
      'ERS owing more than the debit account holds',
      'ERS',
      [],
      {
        DEBIT_ACCOUNT: 'D1',
        selectedAccountDisplay: { availableBalance: { amount: '5000.01' } },
        OPACCOUNTS: [{ accList: [{ accountId: 'D1', amount: { amount: '5000' } }] }],
      },
      {},
      { kind: 'errorKey', key: 'l_outstandamt' },
    ],
    [
      'ERS on the loan\u2019s last day',
      'ERS',
      [],
      {},
      { loanDetails: { loanEndDate: '2024-05-10' } },
      { kind: 'errorKey', key: 'l_maturitydateerror' },
    ],
    [
      'ODA refused by the deposits\u2019 check',
      'ODA',
      [],
      {},
      { validateSRs: () => 'Amount too low' },
      { kind: 'errorText', text: 'Amount too low' },
    ],
    [
      'a lower-case kua refused by the deposits\u2019 check',
      'kua',
      [],
      {},
      { validateSRs: () => 'No rate' },
      { kind: 'errorText', text: 'No rate' },
    ],
    [
      'IPO refused by its amount check',
      'IPO',
      [],
      {},
      { validateIPOAmount: () => 'Above the limit' },
      { kind: 'errorText', text: 'Above the limit' },
    ],
    ['NRB without reviewed rows', 'NRB', [], {}, { reviewPageObj: [] }, { kind: 'error', key: 'm_editAccounts' }],
    ['NRG without reviewed rows', 'NRG', [], {}, {}, { kind: 'silent' }],
    ['any type without a user id', 'CCW', [], { userId: '' }, {}, { kind: 'error', key: 'm_submitNotSent' }],
  ])('%s is refused', (_what, type, records, data, env, refusal) => {
    expect(run(type, records as BodyRecord[], data, env).refusal).toEqual(refusal);
  });

  // The accepted side of the limits above: owing 5000 with 5000 in the account is enough, and the
  // debit account is found by its id although another account is listed first.
  it.each([
    [
      'MMI with another instruction',
      'MMI',
      [{ name: 'MATURITYINSTRUCTION', value: 'CLOSE' }],
      {},
      { matInst: 'RENEW' },
    ],
    [
      'ERS with the outstanding amount covered exactly',
      'ERS',
      [],
      {
        DEBIT_ACCOUNT: 'D1',
        selectedAccountDisplay: { availableBalance: { amount: 5000 } },
        OPACCOUNTS: [
          {
            accList: [
              { accountId: 'D2', amount: { amount: 1 } },
              { accountId: 'D1', amount: { amount: 5000 } },
            ],
          },
        ],
      },
      { loanDetails: { loanEndDate: '2024-05-11' } },
    ],
    ['BDA while the deposits\u2019 check is not on the page', 'BDA', [], {}, {}],
  ])('%s passes', (_what, type, records, data, env) => {
    expect(run(type, records as BodyRecord[], data, env).refusal).toBeNull();
  });

  // The amounts arrive as currency and number joined by a bar, so 'AED|1500.00' reads 'AED
  // 1500.00'. For ECA the purpose depends on the transfer type: it appears for the own-account
  // transfer and stays unset for 'Other bank'.
  it('EBT and ECA show the purpose and amounts in the review', () => {
    const purpose = { isPurpose: { cmCode: 'P1', codeDescription: 'Education' } };
    expect({ ...run('EBT', [], { AMOUNT: 'AED|1500.00' }, purpose).preview }).toMatchObject({
      PURPOSE: 'Education',
      AMOUNT: 'AED 1500.00',
    });
    const own = run(
      'ECA',
      [],
      { TRANSFER_TYPE: 'Own Account within UAE', REQUESTED_AMOUNT: 'USD|20' },
      purpose,
    ).preview;
    expect({ ...own }).toMatchObject({ PURPOSE: 'Education', REQUESTED_AMOUNT: 'USD 20' });
    expect(run('ECA', [], { TRANSFER_TYPE: 'Other bank' }, purpose).preview.PURPOSE).toBeUndefined();
  });

  it('ECA to an own account adds that account\u2019s currency', () => {
    const data = {
      OWN_ACCOUNTS: 'A2',
      ACCOUNTS: [
        {
          accList: [
            { accountId: 'A1', accountCurrency: { cmCode: 'AED' } },
            { accountId: 'A2', accountCurrency: { cmCode: 'USD' } },
          ],
        },
      ],
    };
    // `OWN_ACCOUNTS` holds 'A2', which is looked up in the nested `accList`; its USD is added
    // after the existing records.
    expect(run('ECA', [{ name: 'X', value: 1 }], data).body.data).toEqual([
      { name: 'X', value: 1 },
      { name: 'CURRENCY', value: 'USD' },
    ]);
  });

  it('EPP sends both transactions as the requested amount, then the rates that are set', () => {
    const body = run(
      'EPP',
      [
        { name: 'EPP_TRANCTION', value: 'T1' },
        { name: 'EPP_TRANCTION1', value: 'T2' },
      ],
      { UpfrontFeeRate: '1.5' },
    ).body;
    // Renaming two fields to one name leaves two records, in field order. Of the rates, only the
    // one present in `data` is added, after the amounts.
    expect(body.data).toEqual([
      { name: 'REQUESTED_AMOUNT', value: 'T1' },
      { name: 'REQUESTED_AMOUNT', value: 'T2' },
      { name: 'UpfrontFeeRate', value: '1.5' },
    ]);
  });

  it('ODA sends one name per deposit value, the deposit date at position 8 as its day start, the staff name unmasked', () => {
    // The order matters: DEPOSIT_DATE has to be the ninth entry, index 8 counted from zero. X is
    // there to fill index 7; removing or adding a name before the date would move it off the
    // position under test.
    const records = [
      'DEPOSIT_TYPE',
      'STAFF_NAME',
      'DEPOSIT_DURATION_DORVIK',
      'DEPOSIT_AMOUNT_DORV',
      'CURRENCY_DORV',
      'MATURITY_INST_DORVIK',
      'DEPOSIT_DURATION1',
      'X',
      'DEPOSIT_DATE',
    ].map((name) => ({ name, value: `v-${name}` }));
    const build = run('ODA', records, { DEPOSIT_DATE: '2024-05-10' }, { unMaskedStaffName: 'Mariam Saeed' });
    expect(build.body.data).toEqual([
      { name: 'DEPOSIT_TYPE', value: 'v-DEPOSIT_TYPE' },
      { name: 'STAFF_NAME', value: 'Mariam Saeed' },
      { name: 'DEPOSIT_DURATION', value: 'v-DEPOSIT_DURATION_DORVIK' },
      { name: 'DEPOSIT_AMOUNT', value: 'v-DEPOSIT_AMOUNT_DORV' },
      { name: 'CURRENCY', value: 'v-CURRENCY_DORV' },
      { name: 'MATURITY_INST', value: 'v-MATURITY_INST_DORVIK' },
      { name: 'DEPOSIT_DURATION', value: 'v-DEPOSIT_DURATION1' },
      { name: 'X', value: 'v-X' },
      { name: 'DEPOSIT_DATE', value: 'start(2024-05-10)' },
    ]);
    // The loop first stored the field's own text under this key; the later date rule overwrites it
    // with the displayed form of `data.DEPOSIT_DATE`.
    expect(build.preview.DEPOSIT_DATE).toBe('shown(2024-05-10)');
  });

  it('MMI sends its second instruction field under the one name', () => {
    expect(names(run('MMI', [{ name: 'MATURITYINSTRUCTION1', value: 'CLOSE' }]).body.data)).toEqual([
      'MATURITYINSTRUCTION',
    ]);
  });

  it('IPO: the disclaimer in the review, the terms record, the date of birth as its day start', () => {
    const build = run(
      'IPO',
      [{ name: 'DATE_OF_BIRTH', value: 'x' }],
      { DATE_OF_BIRTH: '01-02-1985' },
      { previewIPODisc: 'Risks apply' },
    );
    // The birth date is taken from `data`, not from the record's 'x'. It is read day first, so
    // '01-02-1985' is 1 February and reaches the day-start conversion as '1985-02-01'. The terms
    // value is the text 'true', not a boolean.
    expect(build.body.data).toEqual([
      { name: 'DATE_OF_BIRTH', value: 'start(1985-02-01)' },
      { name: 'IPO_TERMS_CONDITION', value: 'true' },
    ]);
    expect(build.preview.DISCLAIMER).toBe('Risks apply');
  });

  it('a date of birth that cannot be read is sent as it stands', () => {
    // No `start(...)` mark: with slashes the text does not match the form the rule reads, and the
    // original value stays.
    expect(run('NIN', [{ name: 'DOB', value: '1990/05/10' }], { DOB: '1990/05/10' }).body.data).toEqual([
      { name: 'DOB', value: '1990/05/10' },
    ]);
  });

  it('BDA names the deposit product, with its code when the account has one', () => {
    const build = run('BDA', [{ name: 'X', value: 1 }]);
    const data = { selectedAccountDisplay: { accountNickname: 'Fixed DEPOSIT', productCode: 'FD12' } };
    // This call adds the two product records checked below, from the `data` passed here and not
    // from that of the build. A second call on the same build would add them again.
    expect(firstCallPlan('BDA', build, data).paths).toBeUndefined();
    expect(build.body.data).toEqual([
      { name: 'X', value: 1 },
      { name: 'PRODUCT_TYPE', value: 'fixed deposit' },
      { name: 'PRODUCT_CODE', value: 'FD12' },
    ]);
  });
});

describe('instant-payment rows', () => {
  const rowA = { iban: 'AE01', isAddOrRemove: 'A', toggledValue: true, currency: 'AED', bankAccountId: '11' };
  const rowB = { iban: 'AE02', isAddOrRemove: 'D', toggledValue: false, currency: 'USD', bankAccountId: '22' };
  // Five empty records for the rule to work on; the tests expect it to fill four of them and
  // remove BANK_ACCOUNT.
  const selection = [
    'BANK_ACCOUNT',
    'SELECTED_IBAN',
    'SELECTED_ACC_NUM',
    'SELECTED_ACC_CUR',
    'SELECTED_ACC_IS_DEFAULT',
  ].map((name) => ({
    name,
    value: '',
  }));

  it('puts the rows last row first, each action after its IBAN', () => {
    // Each text joins one property of the rows with bars, in the same reversed order, so the n-th
    // parts of all five belong to one account: AE02, D, N, USD and 22 come first. `toggledValue`
    // turns into Y or N.
    expect(selectionTexts([rowA, rowB])).toEqual({
      ibans: 'AE02|AE01',
      actions: 'AE02,D|AE01,A',
      defaults: 'N|Y',
      currencies: 'USD|AED',
      accountIds: '22|11',
    });
  });

  // The two types differ in the IBAN record alone: NRB sends each IBAN with its action, NRG the
  // plain list.
  it.each([
    ['NRB', 'AE02,D|AE01,A'],
    ['NRG', 'AE02|AE01'],
  ])('%s fills the selection records and drops BANK_ACCOUNT', (type, iban) => {
    const rows = [rowA, rowB];
    const build = run(type, selection, {}, { reviewPageObj: rows });
    expect(build.body.data).toEqual([
      { name: 'SELECTED_IBAN', value: iban },
      { name: 'SELECTED_ACC_NUM', value: '22|11' },
      { name: 'SELECTED_ACC_CUR', value: 'USD|AED' },
      { name: 'SELECTED_ACC_IS_DEFAULT', value: 'N|Y' },
    ]);
    // `toBe` asks for the very same array, so the build has to hand on the page's rows and not a
    // copy.
    expect(build.npssReviewPageObj).toBe(rows);
    expect(firstCallPlan(type, build, {}).centreResultButtons).toBe(true);
  });

  it('a body without BANK_ACCOUNT keeps all its records', () => {
    // With BANK_ACCOUNT sliced off, the four remaining records must all survive, so removal may
    // not simply take the first record.
    expect(names(run('NAB', selection.slice(1), {}, { reviewPageObj: [rowA] }).body.data)).toEqual(
      names(selection.slice(1)),
    );
  });
});

describe('the body of the instant-payment registrations', () => {
  // `firstCallPlan` is not called here, so the bodies are compared as the rules leave them.
  it.each(INSTANT_PAYMENT_CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const input = loopInput({ type: c.type, fields: c.fields, widgets: c.widgets, data: c.data });
    const build = buildRequest(input, environment(c.env, c.session));
    expect(build.refusal).toBeNull();
    expect(build.body).toEqual(c.body);
    expect(build.npssReviewPageObj).toBe(c.env?.reviewPageObj);
  });
});
