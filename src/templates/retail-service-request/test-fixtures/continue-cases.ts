/**
 * Field metadata, widget values and request data per request type, with the
 * exact body and encrypted paths Continue must send. Encryption and the
 * start-of-day text are stood in by readable fakes: "enc(<value>)" and
 * "start(<value>)".
 *
 * Types whose values or checks come from per-type handlers of other concerns
 * (deposits, IPO, instant payment) are covered rule by rule in body.test.ts
 * instead; the card services' cases (`CARD_SERVICE_CASES`) take their data
 * from the card handlers themselves.
 */
import type { FieldRecord } from '../page-types.js';
import type { EncryptedPath, RequestBody, RuleEnvironment, WidgetState } from '../types/shared.js';
import type { Writes } from '../answer-handlers.js';
import { eppTransaction } from '../answer-handlers.js';
import { CALCULATORS, cardLimits, ebtCardFields, ecaCardFields, planFields } from '../card-services.js';
import { checkDepositRequest } from '../deposits.js';
import { ipoAmountCheck } from '../ipo.js';
import { prepareAccountRows, reviewRows } from '../types/instant-payment-rows.js';

/**
 * One press of Continue with its expected outcome. `fields`, `widgets`, `data`, `env`, `session`
 * and the toggle describe the page before the press; `body`, `paths`, `preview`, `dataWrites`,
 * `labels` and `sanctionsCheck` describe what must come out of it. Of the outcomes only `body` is
 * required, so a case names the others just where its type has something to show there.
 */
export interface ContinueCase {
  /**
   * States the rule the case pins down. It is also what tells cases of one type apart, since NRC,
   * ACD, ATW and UAD each appear more than once.
   */
  name: string;
  /**
   * The request type code, expected again as `body.type`. Cases that run the deposits' check must
   * repeat it as `srType` in `data`, because `depositCheck` reads the type from there and not from
   * this field.
   */
  type: string;
  /**
   * Order matters: `widgets` is keyed by position in this list, while encrypted paths count the
   * records of the body. The two drift apart when a field sends nothing. In the CCW case CARD_PIN
   * is field 7 but record 5, because the heading at 0 and the hidden BRANCH at 4 leave no record.
   */
  fields: FieldRecord[];
  /** The details form's widgets by field position; a position without one has no widget. */
  widgets: Record<number, Partial<WidgetState>>;
  /**
   * The request values the page already holds when Continue is pressed. Values that rules read
   * from here must agree with the widget showing the same field: the NIN case, for example, gives
   * its date of birth both as widget 1 and as `DOB`.
   */
  data?: Record<string, unknown>;
  /**
   * Partial, so a case gives only the rule inputs its type depends on, such as `loanDetails` for
   * ERS or `uadEmirates` for UAD. A function given here, such as `validateSRs`, takes part in the
   * case as the check itself.
   */
  env?: Partial<RuleEnvironment>;
  /**
   * Session values that end up in the body without having a field. TDW's `pseudoPan` becomes the
   * added PSEUDOPAN record, and OOA's `premiumUser` of "Y" is sent as PREMIUM_USER "Yes".
   */
  session?: Record<string, unknown>;
  /**
   * Set by the two ATW cases, each time equal to `env.toggleCheckbox`. The expected ENABLEAUTOPAY
   * follows these two and not the widget, which deliberately shows the opposite: widget true with
   * the toggle off gives "N", widget false with the toggle on gives "Y".
   */
  toggleShouldbeTrueToProceed?: unknown;
  /**
   * The records in sending order. Names may repeat, so they can't be treated as keys: ODA expects
   * DEPOSIT_DURATION three times, and ATW with the toggle off expects ACCOUNTNO twice. Values keep
   * their type, so the CCL limit is the number 5000 and not a text.
   */
  body: RequestBody;
  /** Undefined: the call has no paths argument. */
  paths?: EncryptedPath[];
  /** Review texts the case checks (others may be there too). */
  preview?: Record<string, unknown>;
  /**
   * Key and value pairs expected to be written back to the request data. They can hold more than
   * the body does: for BUC the channels to unblock ("POS") appear here and in the review texts,
   * but in no record.
   */
  dataWrites?: [string, unknown][];
  /**
   * Position and message key of a caption that Continue changes. In both ATW cases position 0 is
   * the account field: it gets "h_Creditcard" when the chosen account W1 is listed with type CCD,
   * and "l_AccountNumberNew" for A7, which has no account list to be found in.
   */
  labels?: [number, string][];
  /**
   * Set only by the CBR case, whose body is plain field values and whose going ahead is left to
   * the sanctions check.
   */
  sanctionsCheck?: boolean;
}

/**
 * `extra` is spread last, so it can replace any default, including the id, which some cases need
 * because it differs from the lowercased field id ("overlay25", "uad_emirates"). Without
 * `reqinbody` a field is sent only while visible: in the CCW case hidden DELIVERY has the flag and
 * is sent, while hidden BRANCH lacks it and is not.
 */
const input = (fieldId: string, extra: Partial<FieldRecord> = {}): FieldRecord => ({
  id: fieldId.toLowerCase(),
  fieldId,
  uitype: 'zr-input',
  container: 'serviceRequestInputBlock',
  label: `l_${fieldId}`,
  ...extra,
});

/**
 * A heading has no widget and sends no record, yet it takes up a position. With a caption first,
 * the widget keys of a case therefore start at 1 while its body records start at 0.
 */
const caption = (fieldId: string, container = 'headerBlock1'): FieldRecord => ({
  id: fieldId.toLowerCase(),
  fieldId,
  uitype: 'zr-i18n-msg',
  container,
  label: 'l_heading',
});

/**
 * Carries the same `fieldId` as the form field it reviews, which is what ties the two together;
 * the "review_" prefix keeps the element ids apart. It lies outside the form's container and has
 * no widget, so the field it repeats is still sent once.
 */
const reviewRow = (fieldId: string): FieldRecord => ({
  id: `review_${fieldId.toLowerCase()}`,
  fieldId,
  uitype: 'review-step-row',
  container: 'previewBlock1',
});

/**
 * Spread into the `data` of each case, so the cases hold copies and not one shared object. The
 * user id is context only: no expected body contains it.
 */
const USER = { userId: 'U100' };

/** The deposits' check with its defaults (no DMAE or ODAC answer yet), message keys as they are. */
const depositCheck: Partial<RuleEnvironment> = {
  // Runs the real check on the request data, not on the widgets, so a case must put the amounts it
  // relies on into `data` too. Keys a type doesn't have arrive as undefined: KUA holds `AMOUNT`,
  // not `DEPOSIT_AMOUNT`, and so is checked without a deposit amount. Only `result` is passed on;
  // whatever else the check returns is dropped here. The limits 10000 and 5000000 are fixed for
  // the cases using this environment.
  validateSRs: (data) =>
    checkDepositRequest(
      {
        type: data.srType,
        kind: data.DEPOSIT_TYPE,
        amount: data.DEPOSIT_AMOUNT,
        balance: data.DEP_BALANCE,
        threshold: data.THRESHOLD,
        dorvikCurrency: data.CURRENCY_DORV,
        currency: data.CURRENCY,
        breakAmount: data.BREAKAMOUNT,
        minamount: 10000,
        maxamount: 5000000,
        boundMessage: undefined,
        odaAmount: [],
      },
      (key) => key,
    ).result,
};

/** ODA's fields as the deposit metadata gives them: tenures and DORVIK values sent even while hidden. */
const ODA_FIELDS: FieldRecord[] = [
  input('DEBIT_ACCOUNT', { uitype: 'zr-combo', displayproperty: 'accountNickname' }),
  input('STAFF_NAME', { reqinbody: 'Y' }),
  input('DEPOSIT_TYPE', { uitype: 'zr-combo', displayproperty: 'label', reqinbody: 'Y' }),
  input('DEPOSIT_DURATION', { uitype: 'zr-combo', reqinbody: 'Y' }),
  input('DEPOSIT_DURATION1', { uitype: 'zr-combo', reqinbody: 'Y' }),
  input('DEPOSIT_DURATION_DORVIK', { uitype: 'zr-combo', reqinbody: 'Y' }),
  input('PROFIT_PAYMENT_DORVIK', { uitype: 'zr-combo', reqinbody: 'Y' }),
  input('CURRENCY_DORV', { uitype: 'zr-combo', reqinbody: 'Y' }),
  input('DEPOSIT_DATE', { reqinbody: 'Y' }),
  input('DEPOSIT_AMOUNT', { id: 'overlay25' }),
  input('MATURITY_INST', { id: 'oda_instrcution', uitype: 'zr-combo' }),
  input('NOM_ACCOUNT', { uitype: 'zr-combo' }),
  input('DEPOSIT_RATE'),
];
/**
 * A visible widget with nothing but a value. Widgets that are hidden, or that carry a selected
 * item, are written out in full in the cases, so a plain object there signals that the extra state
 * matters.
 */
const shown = (value: unknown): Partial<WidgetState> => ({ value });

/**
 * Encrypted paths are compared in the form each type sends them: CCW and ACD give the record
 * position as a text ('5'), NRC as a number (0). The difference is part of the expectation, so
 * don't unify them. In the bodies "enc(...)" marks the records those paths point to, and a case
 * with one but not the other contradicts itself.
 */
export const CONTINUE_CASES: readonly ContinueCase[] = [
  {
    name: 'CCW: the record at position 5 goes encrypted; a hidden field only with reqinbody; e-mail trimmed',
    type: 'CCW',
    fields: [
      caption('CCW_HEADING'),
      input('CARD_NUMBER', { uitype: 'zr-combo', displayproperty: 'cardName' }),
      input('REASON'),
      input('DELIVERY', { reqinbody: 'Y' }),
      input('BRANCH'),
      input('EMAIL_ID'),
      input('MOBILE'),
      input('CARD_PIN'),
      reviewRow('CARD_NUMBER'),
    ],
    widgets: {
      1: { value: '4111222233334444', selectedItem: { cardNumber: '4111222233334444', cardName: 'Platinum 4444' } },
      2: shown('Lost'),
      3: { value: 'COURIER', hidden: true },
      4: { value: 'B12', hidden: true },
      5: shown('  a@b.ae '),
      6: shown('0501234567'),
      7: shown('1234'),
    },
    data: { ...USER },
    body: {
      type: 'CCW',
      data: [
        { name: 'CARD_NUMBER', value: '4111222233334444' },
        { name: 'REASON', value: 'Lost' },
        { name: 'DELIVERY', value: 'COURIER' },
        { name: 'EMAIL_ID', value: 'a@b.ae' },
        { name: 'MOBILE', value: '0501234567' },
        { name: 'CARD_PIN', value: 'enc(1234)' },
      ],
    },
    paths: [['data', '5', 'value']],
    preview: { CARD_NUMBER: 'Platinum 4444', REASON: 'Lost', BRANCH: 'B12', EMAIL_ID: '  a@b.ae ' },
  },
  {
    name: 'NRC changing the PIN: the three PIN records go encrypted wherever they stand, paths as numbers',
    type: 'NRC',
    fields: [input('NEW_PIN_NUMBER'), input('CARD_NUMBER'), input('PIN_NUMBER_CONFIRM'), input('OLD_PIN')],
    widgets: { 0: shown('4321'), 1: shown('5399000011112222'), 2: shown('4321'), 3: shown('1111') },
    data: { ...USER, OPTION: 'Change PIN' },
    body: {
      type: 'NRC',
      data: [
        { name: 'NEW_PIN_NUMBER', value: 'enc(4321)' },
        { name: 'CARD_NUMBER', value: '5399000011112222' },
        { name: 'PIN_NUMBER_CONFIRM', value: 'enc(4321)' },
        { name: 'OLD_PIN', value: 'enc(1111)' },
      ],
    },
    paths: [
      ['data', 0, 'value'],
      ['data', 2, 'value'],
      ['data', 3, 'value'],
    ],
  },
  {
    name: 'NRC resetting the PIN: the old PIN, sent with reqinbody, stays as it is',
    type: 'NRC',
    fields: [
      input('CARD_NUMBER'),
      input('OLD_PIN', { reqinbody: 'Y' }),
      input('NEW_PIN_NUMBER'),
      input('PIN_NUMBER_CONFIRM'),
    ],
    widgets: { 0: shown('5399000011112222'), 1: { value: '', hidden: true }, 2: shown('9876'), 3: shown('9876') },
    data: { ...USER, OPTION: 'Reset Pin' },
    body: {
      type: 'NRC',
      data: [
        { name: 'CARD_NUMBER', value: '5399000011112222' },
        { name: 'OLD_PIN', value: '' },
        { name: 'NEW_PIN_NUMBER', value: 'enc(9876)' },
        { name: 'PIN_NUMBER_CONFIRM', value: 'enc(9876)' },
      ],
    },
    paths: [
      ['data', 2, 'value'],
      ['data', 3, 'value'],
    ],
  },
  ...(
    [
      ['"yes" at position 2: positions 3 and 4', 'Yes', 'No', ['3', '4']],
      ['"yes" at position 3 only: positions 4 and 5', 'No', 'YES', ['4', '5']],
      ['"yes" at both: decided once by position 2', 'yes', 'yes', ['3', '4']],
      ['no "yes": no paths', 'No', 'No', []],
    ] as const
  ).map(([what, at2, at3, positions]): ContinueCase => {
    // Six answers by position, with the two questions at 2 and 3. All six fields are visible and
    // none is a caption, so here field position and record position are the same and one list can
    // serve both widgets and body.
    const values = ['C1', 'ACC1', at2, at3, 'V4', 'V5'];
    // Wraps exactly the values at the listed positions. With "YES" at position 3 only, positions 4
    // and 5 become "enc(V4)" and "enc(V5)" while the question itself stays "YES". With "Yes" at
    // position 2 the wrapped range starts at 3, so the second question's "No" becomes "enc(No)".
    // Positions are texts, hence `String(i)`; the cast is needed because `as const` narrows each
    // list so far that `includes` would refuse an ordinary string.
    const data = values.map((value, i) => ({
      name: ['CARD', 'ACCOUNT', 'Q_ONE', 'Q_TWO', 'ANSWER_ONE', 'ANSWER_TWO'][i],
      value: (positions as readonly string[]).includes(String(i)) ? `enc(${value})` : value,
    }));
    // An empty position list turns into undefined and not into an empty array, because undefined
    // stands for a call without the paths argument. The positions go into the paths as texts,
    // unlike NRC's numbers.
    return {
      name: `ACD with ${what}`,
      type: 'ACD',
      fields: ['CARD', 'ACCOUNT', 'Q_ONE', 'Q_TWO', 'ANSWER_ONE', 'ANSWER_TWO'].map((id) => input(id)),
      widgets: Object.fromEntries(values.map((v, i) => [i, shown(v)])),
      data: { ...USER },
      body: { type: 'ACD', data },
      paths: positions.length ? positions.map((p): EncryptedPath => ['data', p, 'value']) : undefined,
    };
  }),
  {
    name: 'ATW with the toggle off: names fixed, identification type dropped, the stored settings added',
    type: 'ATW',
    fields: [
      input('ACCOUNTNO', { id: 'accountNumber', uitype: 'zr-combo' }),
      input('ENABLEAUTOPAY', { uitype: 'review-step-row-toggle' }),
      input('identification'),
      input('identificationType'),
      input('THRESHOLDBALANCE', { reqinbody: 'Y' }),
      input('AUTOPAYAMOUNT', { reqinbody: 'Y' }),
    ],
    widgets: {
      0: shown('W1'),
      1: shown(true),
      2: shown('784-1990'),
      3: shown('EID'),
      4: { value: '', hidden: true },
      5: { value: '', hidden: true },
    },
    data: {
      ...USER,
      ACCOUNTNO: 'W1',
      OPACCOUNTS: [{ accList: [{ accountId: 'W1', accountType: { cmCode: 'CCD' } }] }],
    },
    env: {
      toggleCheckbox: false,
      zelvotopupdata: { debitAccount: 'D9', thresAmount: 'AED|50', autoPayAmount: 'AED|100' },
    },
    toggleShouldbeTrueToProceed: false,
    body: {
      type: 'ATW',
      data: [
        { name: 'ACCOUNTNO', value: 'W1' },
        { name: 'ENABLEAUTOPAY', value: 'N' },
        { name: 'IDENTIFICATION', value: '784-1990' },
        { name: 'THRESHOLDBALANCE', value: '' },
        { name: 'AUTOPAYAMOUNT', value: '' },
        { name: 'ACCOUNTNO', value: 'D9' },
        { name: 'THRESHOLDBALANCE', value: 'AED|50' },
        { name: 'AUTOPAYAMOUNT', value: 'AED|100' },
      ],
    },
    labels: [[0, 'h_Creditcard']],
    dataWrites: [['ENABLEAUTOPAY', 'N']],
    preview: { ENABLEAUTOPAY: 'N' },
  },
  {
    name: 'ATW with the toggle on: "Y" and nothing stored added',
    type: 'ATW',
    fields: [input('ACCOUNTNO', { id: 'accountNumber' }), input('ENABLEAUTOPAY', { uitype: 'review-step-row-toggle' })],
    widgets: { 0: shown('A7'), 1: shown(false) },
    data: { ...USER, ACCOUNTNO: 'A7' },
    env: {
      toggleCheckbox: true,
      zelvotopupdata: { debitAccount: 'D9', thresAmount: 'AED|50', autoPayAmount: 'AED|100' },
    },
    toggleShouldbeTrueToProceed: true,
    body: {
      type: 'ATW',
      data: [
        { name: 'ACCOUNTNO', value: 'A7' },
        { name: 'ENABLEAUTOPAY', value: 'Y' },
      ],
    },
    labels: [[0, 'l_AccountNumberNew']],
    preview: { ENABLEAUTOPAY: 'Y' },
  },
  {
    name: 'BUC: channels to block and unblock, "ECM" shown as "ONLINE"',
    type: 'BUC',
    fields: [input('CARD_NUMBER'), input('BLOCKCHANNEL', { uitype: 'review-step-row-toggle' })],
    widgets: { 0: shown('5399000011112222'), 1: { value: 'ECM,ATM', value1: 'POS' } },
    data: { ...USER },
    body: {
      type: 'BUC',
      data: [
        { name: 'CARD_NUMBER', value: '5399000011112222' },
        { name: 'BLOCKCHANNEL', value: 'ECM,ATM' },
      ],
    },
    dataWrites: [
      ['BLOCKCHANNEL', 'ECM,ATM'],
      ['UNBLOCKCHANNEL', 'POS'],
    ],
    preview: { BLOCKCHANNEL123: 'ONLINE, ATM', UNBLOCKCHANNEL123: 'POS' },
  },
  {
    name: 'RBC on a credit card with 99 countries to block',
    type: 'RBC',
    fields: [input('BLOCKCOUNTRY', { uitype: 'review-step-row-toggle-new' })],
    widgets: {
      0: { value: Array.from({ length: 99 }, (_, i) => `C${i}`).join(','), valuenew: 'US', cntryCodeBlockFlag: 'B' },
    },
    data: { ...USER, ACCOUNTTYPE: 'CCD' },
    body: {
      type: 'RBC',
      data: [{ name: 'BLOCKCOUNTRY', value: Array.from({ length: 99 }, (_, i) => `C${i}`).join(',') }],
    },
    dataWrites: [
      ['BLOCKCOUNTRY', Array.from({ length: 99 }, (_, i) => `C${i}`).join(',')],
      ['UNBLOCKCOUNTRY', 'US'],
      ['cntryCodeBlockFlag', 'B'],
    ],
    preview: { UNBLOCKCOUNTRY: 'US' },
  },
  {
    name: 'TDW: the card reference of the session is added',
    type: 'TDW',
    fields: [input('WALLET_ID')],
    widgets: { 0: shown('WL1') },
    data: { ...USER },
    session: { pseudoPan: 'PP-77' },
    body: {
      type: 'TDW',
      data: [
        { name: 'WALLET_ID', value: 'WL1' },
        { name: 'PSEUDOPAN', value: 'PP-77' },
      ],
    },
  },
  {
    name: 'SUP: the payment reference goes last',
    type: 'SUP',
    fields: [input('CARD_NUMBER')],
    widgets: { 0: shown('5399000011112222') },
    data: { ...USER, UETR: 'e8b1-42' },
    body: {
      type: 'SUP',
      data: [
        { name: 'CARD_NUMBER', value: '5399000011112222' },
        { name: 'UETR', value: 'e8b1-42' },
      ],
    },
  },
  {
    name: 'DCB: the card account is added',
    type: 'DCB',
    fields: [input('CARD_NUMBER')],
    widgets: { 0: shown('4000') },
    data: { ...USER, ACCOUNTNUMBER: '011-22' },
    body: {
      type: 'DCB',
      data: [
        { name: 'CARD_NUMBER', value: '4000' },
        { name: 'ACCOUNTNUMBER', value: '011-22' },
      ],
    },
  },
  {
    name: 'UIP: the files stay on the page; the first file name is sent',
    type: 'UIP',
    fields: [
      input('INCOME', { uitype: 'zr-combo' }),
      input('fileData', { uitype: 'custom-file-attachment', required: true }),
    ],
    widgets: {
      0: shown('SALARY'),
      1: shown([
        { value: 'data:application/pdf;base64,QQ==', fileName: 'slip.pdf' },
        { value: 'data:image/png;base64,Qg==', fileName: 'two.png' },
      ]),
    },
    data: { ...USER },
    body: {
      type: 'UIP',
      data: [
        { name: 'INCOME', value: 'SALARY' },
        { name: 'FILE_NAME', value: 'slip.pdf' },
      ],
    },
    dataWrites: [['FILE_NAME', 'slip.pdf']],
    preview: { FILE_NAME: 'slip.pdf' },
  },
  {
    name: 'UAD: the record at position 4 takes the code of the customer\u2019s emirate',
    type: 'UAD',
    fields: [
      input('ADDRESS1'),
      input('ADDRESS2'),
      input('CITY'),
      input('PO_BOX'),
      input('EMIRATE', { id: 'uad_emirates' }),
    ],
    widgets: { 0: shown('Villa 3'), 1: shown('Street 9'), 2: shown('Dubai'), 3: shown('123'), 4: shown('Dubai') },
    data: { ...USER, emirates: 'Dubai' },
    env: {
      uadEmirates: [
        { cmCode: 'AUH', codeDescription: 'Abu Dhabi' },
        { cmCode: 'DXB', codeDescription: 'Dubai' },
      ],
    },
    body: {
      type: 'UAD',
      data: [
        { name: 'ADDRESS1', value: 'Villa 3' },
        { name: 'ADDRESS2', value: 'Street 9' },
        { name: 'CITY', value: 'Dubai' },
        { name: 'PO_BOX', value: '123' },
        { name: 'EMIRATE', value: 'DXB' },
      ],
    },
  },
  {
    name: 'UAD whose emirate is not in the list sends position 4 unchanged',
    type: 'UAD',
    fields: [input('A'), input('B'), input('C'), input('D'), input('EMIRATE', { id: 'uad_emirates' })],
    widgets: { 0: shown('a'), 1: shown('b'), 2: shown('c'), 3: shown('d'), 4: shown('Fujairah') },
    data: { ...USER, emirates: 'Fujairah' },
    env: { uadEmirates: [{ cmCode: 'DXB', codeDescription: 'Dubai' }] },
    body: {
      type: 'UAD',
      data: ['a', 'b', 'c', 'd', 'Fujairah'].map((value, i) => ({ name: ['A', 'B', 'C', 'D', 'EMIRATE'][i], value })),
    },
  },
  {
    name: 'OOA: premium flag and FATCA answer go last',
    type: 'OOA',
    fields: [input('PRODUCT', { uitype: 'zr-combo' }), input('DIGIPRE')],
    widgets: { 0: shown('SBA'), 1: shown('SARA ALI') },
    data: { ...USER, DIGIPRE: 'SARA ALI' },
    env: { checkedFacta: 'No' },
    session: { premiumUser: 'Y' },
    body: {
      type: 'OOA',
      data: [
        { name: 'PRODUCT', value: 'SBA' },
        { name: 'DIGIPRE', value: 'SARA ALI' },
        { name: 'PREMIUM_USER', value: 'Yes' },
        { name: 'FATCA_FLG', value: 'No' },
      ],
    },
  },
  {
    name: 'NIN: the date of birth goes as the start of its day',
    type: 'NIN',
    fields: [input('NAME'), input('DOB', { uitype: 'zr-input' })],
    widgets: { 0: shown('Sara'), 1: shown('10-05-1990') },
    data: { ...USER, DOB: '10-05-1990' },
    body: {
      type: 'NIN',
      data: [
        { name: 'NAME', value: 'Sara' },
        { name: 'DOB', value: 'start(1990-05-10)' },
      ],
    },
  },
  {
    name: 'CBR: a plain body; the sanctions check decides',
    type: 'CBR',
    fields: [input('ACCOUNT'), input('AMOUNT')],
    widgets: { 0: shown('011'), 1: shown('AED|5000') },
    data: { ...USER },
    body: {
      type: 'CBR',
      data: [
        { name: 'ACCOUNT', value: '011' },
        { name: 'AMOUNT', value: 'AED|5000' },
      ],
    },
    sanctionsCheck: true,
  },
  {
    name: 'ERS with the debit account covering the loan',
    type: 'ERS',
    fields: [input('ACCOUNTNUMBER'), input('DEBIT_ACCOUNT')],
    widgets: { 0: shown('L1'), 1: shown('D1') },
    data: {
      ...USER,
      DEBIT_ACCOUNT: 'D1',
      selectedAccountDisplay: { availableBalance: { amount: 5000 } },
      OPACCOUNTS: [{ accList: [{ accountId: 'D1', amount: { amount: 5000 } }] }],
    },
    env: { loanDetails: { loanEndDate: '2099-01-01' } },
    body: {
      type: 'ERS',
      data: [
        { name: 'ACCOUNTNUMBER', value: 'L1' },
        { name: 'DEBIT_ACCOUNT', value: 'D1' },
      ],
    },
  },
  {
    name: 'widget kinds: check box as Yes/No, date as start of day (empty stays empty), combo shown by its item',
    type: 'CCL',
    fields: [
      input('CONSENT', { uitype: 'zr-checkbox' }),
      input('OPTIN', { uitype: 'zr-checkbox' }),
      input('FROM_DATE', { uitype: 'date-picker' }),
      input('TO_DATE', { uitype: 'date-picker' }),
      input('LIMIT', { uitype: 'zr-combo', displayproperty: 'label' }),
      { id: 'lookup', fieldId: 'LOOKUP', uitype: 'custom-ajax-meta', container: 'serviceRequestInputBlock' },
    ],
    widgets: {
      0: shown(true),
      1: shown(false),
      2: shown('2024-05-10'),
      3: shown(''),
      4: { value: 5000, selectedItem: { code: 5000, label: 'AED 5,000' }, displayproperty: 'label' },
    },
    data: { ...USER },
    body: {
      type: 'CCL',
      data: [
        { name: 'CONSENT', value: 'Yes' },
        { name: 'OPTIN', value: 'No' },
        { name: 'FROM_DATE', value: 'start(2024-05-10)' },
        { name: 'TO_DATE', value: '' },
        { name: 'LIMIT', value: 5000 },
      ],
    },
    preview: { CONSENT: true, FROM_DATE: '2024-05-10', LIMIT: 'AED 5,000' },
  },
  {
    name: 'ODA: a fixed deposit at its balance; tenures under one name, the date as its day start, the staff unmasked',
    type: 'ODA',
    fields: ODA_FIELDS,
    widgets: {
      0: { value: 'A1', selectedItem: { accountId: 'A1', accountNickname: 'Savings 1234' } },
      1: { value: 'xxxxdSxxxx', hidden: true },
      2: { value: 'FIXED', selectedItem: { code: 'FIXED', label: 'Fixed deposit' } },
      3: shown('6'),
      4: { value: undefined, hidden: true },
      5: { value: undefined, hidden: true },
      6: { value: undefined, hidden: true },
      7: { value: 'AED', hidden: true },
      8: { value: '2024-05-10', hidden: true },
      9: shown('AED|5000'),
      10: shown('MATINST1|'),
      11: shown('A1'),
      12: shown('2.4%'),
    },
    data: {
      ...USER,
      srType: 'ODA',
      DEPOSIT_TYPE: 'FIXED',
      DEPOSIT_AMOUNT: 'AED|5000',
      DEP_BALANCE: 'AED|5000',
      THRESHOLD: 'AED|5000',
      DEPOSIT_DATE: '2024-05-10',
    },
    env: { ...depositCheck, unMaskedStaffName: 'AhmedSaeed' },
    body: {
      type: 'ODA',
      data: [
        { name: 'DEBIT_ACCOUNT', value: 'A1' },
        { name: 'STAFF_NAME', value: 'AhmedSaeed' },
        { name: 'DEPOSIT_TYPE', value: 'FIXED' },
        { name: 'DEPOSIT_DURATION', value: '6' },
        { name: 'DEPOSIT_DURATION', value: '' },
        { name: 'DEPOSIT_DURATION', value: '' },
        { name: 'PROFIT_PAYMENT_DORVIK', value: '' },
        { name: 'CURRENCY', value: 'AED' },
        { name: 'DEPOSIT_DATE', value: 'start(2024-05-10)' },
        { name: 'DEPOSIT_AMOUNT', value: 'AED|5000' },
        { name: 'MATURITY_INST', value: 'MATINST1|' },
        { name: 'NOM_ACCOUNT', value: 'A1' },
        { name: 'DEPOSIT_RATE', value: '2.4%' },
      ],
    },
    preview: { DEBIT_ACCOUNT: 'Savings 1234', DEPOSIT_TYPE: 'Fixed deposit', DEPOSIT_DATE: 'shown(2024-05-10)' },
  },
  {
    name: 'BDA: a deposit with an amount to break names its product',
    type: 'BDA',
    fields: [
      input('DEPOSIT_ACCOUNT', { uitype: 'zr-combo', displayproperty: 'accountNickname' }),
      input('BREAKAMOUNT'),
      input('REASON'),
    ],
    widgets: {
      0: { value: 'TD0001', selectedItem: { accountId: 'TD0001', accountNickname: 'Fixed deposit 0001' } },
      1: shown('AED|50000'),
      2: shown('Travel'),
    },
    data: {
      ...USER,
      srType: 'BDA',
      BREAKAMOUNT: 'AED|50000',
      selectedAccountDisplay: { accountId: 'TD0001', accountNickname: 'Fixed deposit 0001', productCode: 'FD12' },
    },
    env: depositCheck,
    body: {
      type: 'BDA',
      data: [
        { name: 'DEPOSIT_ACCOUNT', value: 'TD0001' },
        { name: 'BREAKAMOUNT', value: 'AED|50000' },
        { name: 'REASON', value: 'Travel' },
        { name: 'PRODUCT_TYPE', value: 'fixed deposit 0001' },
        { name: 'PRODUCT_CODE', value: 'FD12' },
      ],
    },
  },
  {
    name: 'MMI of category 21036: the second instruction goes under the one name',
    type: 'MMI',
    fields: [
      input('DEPOSITREFERENCENUMBER', { uitype: 'zr-combo' }),
      input('DEPOSITDURATIONMONTH'),
      input('MATURITYINSTRUCTION', { uitype: 'zr-combo' }),
      input('MATURITYINSTRUCTION1', { uitype: 'zr-combo' }),
    ],
    widgets: {
      0: shown('TD0003'),
      1: shown('3'),
      2: { value: undefined, hidden: true },
      3: shown('MATINST3|Y'),
    },
    data: { ...USER, srType: 'MMI', PRODUCTCAT: '21036' },
    env: { ...depositCheck, matInst: 'MATINST2|N' },
    body: {
      type: 'MMI',
      data: [
        { name: 'DEPOSITREFERENCENUMBER', value: 'TD0003' },
        { name: 'DEPOSITDURATIONMONTH', value: '3' },
        { name: 'MATURITYINSTRUCTION', value: 'MATINST3|Y' },
      ],
    },
  },
  {
    name: 'KUA goes through the deposits\u2019 check, which lets it pass',
    type: 'KUA',
    fields: [input('ACCOUNT'), input('AMOUNT')],
    widgets: { 0: shown('011'), 1: shown('AED|10') },
    data: { ...USER, srType: 'KUA', AMOUNT: 'AED|10' },
    env: depositCheck,
    body: {
      type: 'KUA',
      data: [
        { name: 'ACCOUNT', value: '011' },
        { name: 'AMOUNT', value: 'AED|10' },
      ],
    },
  },
  {
    name: 'IPO: an amount within the offering\u2019s limits, the terms record and the birth date as its day start',
    type: 'IPO',
    fields: [input('IPO_NAME', { uitype: 'zr-combo' }), input('AMOUNT', { id: 'overlay25' }), input('DATE_OF_BIRTH')],
    widgets: { 0: shown('ALPHA'), 1: shown('USD|2000'), 2: shown('10-05-1990') },
    data: { ...USER, srType: 'IPO', IPO_NAME: 'ALPHA', AMOUNT: 'USD|2000', DATE_OF_BIRTH: '10-05-1990' },
    env: {
      // Takes no arguments and repeats the amount and the offering as literals, so changing either
      // in the widgets or in `data` means changing it here as well. The first list gives the
      // limits as "minimum|maximum" under the offering's code: 2000 lies between 1000 and 500000,
      // so the request goes through. The second gives the message for the same code.
      validateIPOAmount: () =>
        ipoAmountCheck(
          'USD|2000',
          'ALPHA',
          [{ cmCode: 'ALPHA', codeDescription: '1000|500000' }],
          [{ cmCode: 'ALPHA', codeDescription: 'Outside the limits' }],
        ),
      previewIPODisc: 'Risks apply',
    },
    body: {
      type: 'IPO',
      data: [
        { name: 'IPO_NAME', value: 'ALPHA' },
        { name: 'AMOUNT', value: 'USD|2000' },
        { name: 'DATE_OF_BIRTH', value: 'start(1990-05-10)' },
        { name: 'IPO_TERMS_CONDITION', value: 'true' },
      ],
    },
    preview: { DISCLAIMER: 'Risks apply' },
  },
];

/** The request values the card handlers write, as `data` holds them after their events. */
function filled(base: Record<string, unknown>, ...steps: ((data: Record<string, unknown>) => Writes)[]) {
  // A shallow copy, so the base object a caller passes in keeps its own keys and values while the
  // steps add theirs.
  const data: Record<string, unknown> = { ...base };
  // Each step runs only when the writes of the one before it are in `data`, so the order of the
  // steps counts. For ECA the card step must come first: it writes the amount, 0.8 of 5000, from
  // which the plan step then works out the repayment. Writes aimed at anything other than `data`
  // are skipped, and a later write to the same key replaces the earlier one.
  for (const step of steps) for (const w of step(data).list) if (w.to === 'data') data[w.key] = w.value;
  // The base values together with the handlers' writes. A case uses this one object as its `data`
  // and, through `fromData`, as the source of its widget values, so the two agree from the start.
  return data;
}

/** A credit card's details answer: cash limit 5000 and credit limit 20000 AED. */
const CARD_DETAILS = {
  availableCashLimit: { currency: 'AED', amount: 5000 },
  availableCreditLimit: { currency: 'AED', amount: 20000 },
  bankAccountNum: '0190001234',
};
/**
 * Each description holds five parts: months, plan number, caption key, profit rate and fee rate in
 * percent. The expected bodies show them in use: 12 months picks P12, the rate comes out as
 * "1.49%", and the fee of 1 gives 24 on 2400. Both rows have the same rates, so results differ
 * between them by the months alone.
 */
const PLAN_ROWS = [
  { cmCode: 'P6', codeDescription: '6|P6|l_plan6|1.49|1' },
  { cmCode: 'P12', codeDescription: '12|P12|l_plan12|1.49|1' },
];

/** ECA with profit: 0.8 of the cash limit, the plan of 12 months. */
const ECA_DATA = filled(
  { ...USER, CARD_NUMBER: '5399000011112222', APPLY_WITH_PROFIT: 'Yes', TENURE: 12 },
  () => ecaCardFields(cardLimits(CARD_DETAILS), 0.8),
  (data) => planFields({ spec: CALCULATORS.getMasterDetails, rows: PLAN_ROWS, data, vatpercentage: 5 }),
);

/** EBT without profit: the transfer amount plain, the plan of 6 months. */
const EBT_DATA = filled(
  {
    ...USER,
    CARD_NUMBER: '5399000011112222',
    OTHER_BANK_CREDIT_CARD_NUMBER: '4000123412341234',
    BANKCODE: 'MRB033',
    APPLY_WITH_PROFIT: 'No',
    TENURE1: 6,
  },
  () => ebtCardFields(cardLimits({ ...CARD_DETAILS, availableCashLimit: { currency: 'AED', amount: 1234.56 } }), 0.8),
  (data) => planFields({ spec: CALCULATORS.getMasterDetailsNONprofitBalnace, rows: PLAN_ROWS, data, vatpercentage: 5 }),
);

/** EPP with profit: the chosen transaction's amount, the plan of 12 months. */
const EPP_DATA = filled(
  { ...USER, CARD_NUMBER: '5399000011112222', APPLY_WITH_PROFIT: 'Yes', TENURE: '12', MERCHANTNAME: 'Home store' },
  () =>
    eppTransaction({
      billingAmount: { currency: 'AED', amount: 2400 },
      transactionRemarks: 'Home store',
      transactionDate: '2026-12-02',
      postedDate: '2026-12-03',
      natureOfTransaction: { cmCode: 'RET' },
    }),
  (data) => planFields({ spec: CALCULATORS.getEPPDetails, rows: PLAN_ROWS, data, vatpercentage: 5 }),
);

/** The widgets of form fields, each showing what `data` holds for its field. */
const fromData = (data: Record<string, unknown>, fields: FieldRecord[]): Record<number, Partial<WidgetState>> =>
  Object.fromEntries(
    fields.flatMap((f, i) =>
      f.container === 'serviceRequestInputBlock' && f.uitype !== 'zr-i18n-msg' && f.uitype !== 'custom-ajax-meta'
        ? [[i, { value: data[f.fieldId ?? ''] }]]
        : [],
    ),
  );

/**
 * `fromData` looks values up by these exact field ids, so they must match the keys the handlers
 * write, mixed case included. The caption and the closing data request get no widget and send
 * nothing, which leaves 12 records from 14 fields. The amounts trace as 4000 × (1 + 0.0149 × 12) =
 * 4715.2 in total, 392.93 a month over 12 months, and VAT of 5% on the fee of 40, which is 2.
 */
const ECA_FIELDS = [
  caption('ECA_HEADING'),
  input('CARD_NUMBER', { uitype: 'zr-combo' }),
  input('REQUESTED_AMOUNT'),
  input('APPLY_WITH_PROFIT'),
  input('TENURE'),
  input('CASH_LIMIT', { uitype: 'zr-info' }),
  input('MONTHLYREPLAMENT', { uitype: 'zr-info' }),
  input('Total_Loan_Amount', { uitype: 'zr-info' }),
  input('PLANNUMBER', { reqinbody: 'Y' }),
  input('ECA_VAT', { reqinbody: 'Y' }),
  input('VAT', { reqinbody: 'Y' }),
  input('requestDescription', { reqinbody: 'Y' }),
  input('BANKACCOUNTNUMBER', { reqinbody: 'Y' }),
  input('ESAY_CARD_LOOKUP', { uitype: 'custom-ajax-meta' }),
];

/**
 * The plan fields have their own names here, ending in 1, and `Total_loan_Amount1` also differs
 * from ECA's spelling in its small "l". A mismatch would raise no error: the widget would just
 * hold undefined. Without profit the rate counts per year, so 987.648 × (1 + 0.0149 × 6 / 12) =
 * 995.0059776, and a sixth of that is the monthly amount, left unrounded.
 */
const EBT_FIELDS = [
  caption('EBT_HEADING'),
  input('CARD_NUMBER', { uitype: 'zr-combo' }),
  input('OTHER_BANK_CREDIT_CARD_NUMBER'),
  input('BANKCODE', { uitype: 'zr-combo' }),
  input('AMOUNT'),
  input('APPLY_WITH_PROFIT'),
  input('TENURE1'),
  input('MONTHLYREPLAMENT1', { uitype: 'zr-info' }),
  input('Total_loan_Amount1', { uitype: 'zr-info' }),
  input('PLANNUMBER1', { reqinbody: 'Y' }),
  input('requestDescription', { reqinbody: 'Y' }),
];

/**
 * The transaction list at position 2 is sent under another name, as REQUESTED_AMOUNT. Seven fields
 * give eight records: the caption sends none, and the fee and profit rate are added at the end
 * without a field of their own. The total is 2400 × (1 + 0.0149 × 12) = 2829.12.
 */
const EPP_FIELDS = [
  caption('EPP_HEADING'),
  input('CARD_NUMBER', { uitype: 'zr-combo' }),
  input('EPP_TRANCTION', { uitype: 'epp-transaction-list' }),
  input('TENURE', { uitype: 'zr-combo' }),
  input('Total_Loan_Amount', { uitype: 'zr-info' }),
  input('requestDescription', { reqinbody: 'Y' }),
  input('EPP_VAT', { reqinbody: 'Y' }),
];

/**
 * Inputs come from the card handlers, but the expected bodies are written out as literals, so a
 * change in the handlers' arithmetic or rounding shows up as a failing case. Number formats differ
 * on purpose: "4000.00" for ECA has fixed decimals while "987.648" for EBT has not, and TENURE is
 * the number 12 for ECA but the text "12" for EPP, as each data set gives it. Review texts show a
 * space where the sent value has "|".
 */
export const CARD_SERVICE_CASES: readonly ContinueCase[] = [
  {
    name: 'ECA with profit: the default amount and the plan the card handlers filled',
    type: 'ECA',
    fields: ECA_FIELDS,
    widgets: fromData(ECA_DATA, ECA_FIELDS),
    data: ECA_DATA,
    body: {
      type: 'ECA',
      data: [
        { name: 'CARD_NUMBER', value: '5399000011112222' },
        { name: 'REQUESTED_AMOUNT', value: 'AED|4000.00' },
        { name: 'APPLY_WITH_PROFIT', value: 'Yes' },
        { name: 'TENURE', value: 12 },
        { name: 'CASH_LIMIT', value: 'AED|5000' },
        { name: 'MONTHLYREPLAMENT', value: 'AED|392.93' },
        { name: 'Total_Loan_Amount', value: 'AED|4715.2' },
        { name: 'PLANNUMBER', value: 'P12' },
        { name: 'ECA_VAT', value: 'true' },
        { name: 'VAT', value: 'AED|2' },
        { name: 'requestDescription', value: 'l_plan12' },
        { name: 'BANKACCOUNTNUMBER', value: '0190001234' },
      ],
    },
    preview: { REQUESTED_AMOUNT: 'AED 4000.00' },
  },
  {
    name: 'EBT without profit: the transfer amount plain and the plan from it',
    type: 'EBT',
    fields: EBT_FIELDS,
    widgets: fromData(EBT_DATA, EBT_FIELDS),
    data: EBT_DATA,
    body: {
      type: 'EBT',
      data: [
        { name: 'CARD_NUMBER', value: '5399000011112222' },
        { name: 'OTHER_BANK_CREDIT_CARD_NUMBER', value: '4000123412341234' },
        { name: 'BANKCODE', value: 'MRB033' },
        { name: 'AMOUNT', value: 'AED|987.648' },
        { name: 'APPLY_WITH_PROFIT', value: 'No' },
        { name: 'TENURE1', value: 6 },
        { name: 'MONTHLYREPLAMENT1', value: 'AED|165.83432960000002' },
        { name: 'Total_loan_Amount1', value: 'AED|995.0059776' },
        { name: 'PLANNUMBER1', value: 'P6' },
        { name: 'requestDescription', value: 'P6' },
      ],
    },
    preview: { AMOUNT: 'AED 987.648' },
  },
  {
    name: 'EPP with profit: the transaction amount sent as the requested amount, the plan rates added',
    type: 'EPP',
    fields: EPP_FIELDS,
    widgets: fromData(EPP_DATA, EPP_FIELDS),
    data: EPP_DATA,
    body: {
      type: 'EPP',
      data: [
        { name: 'CARD_NUMBER', value: '5399000011112222' },
        { name: 'REQUESTED_AMOUNT', value: 'AED|2400' },
        { name: 'TENURE', value: '12' },
        { name: 'Total_Loan_Amount', value: 'AED|2829.12' },
        { name: 'requestDescription', value: 'Home store 12' },
        { name: 'EPP_VAT', value: 'true' },
        { name: 'UpfrontFeeRate', value: 'AED|24' },
        { name: 'Profit_Rate', value: '1.49%' },
      ],
    },
  },
];

// Instant payment: the review list comes from the page's own row preparation and review rules, run on
// the accounts the calling screen hands in, changed as the customer changes them.

const NPSS_ACCOUNTS = (): Record<string, unknown>[] => [
  { iban: 'AE01', bankAccountId: '001', currency: 'AED', isDefaultAccount: 'false', registerAcc: 'Y' },
  { iban: 'AE02', bankAccountId: '002', currency: 'AED', isDefaultAccount: 'true', registerAcc: 'Y' },
  { iban: 'AE03', bankAccountId: '003', currency: 'USD', isDefaultAccount: 'false', registerAcc: 'N' },
];

/**
 * The account list at position 0 sends no record itself. The four fields after it are hidden in
 * the cases and reach the body only through `reqinbody`; their order here is the order of the four
 * expected records.
 */
const NPSS_FIELDS = [
  input('BANK_ACCOUNT', { uitype: 'npss-account-list' }),
  ...['SELECTED_IBAN', 'SELECTED_ACC_NUM', 'SELECTED_ACC_CUR', 'SELECTED_ACC_IS_DEFAULT'].map((id) =>
    input(id, { reqinbody: 'Y' }),
  ),
];

/**
 * Takes the place of the caption lookup and returns the key itself, so the prepared rows don't
 * depend on a language.
 */
const asKey = (key: string) => key;

/** The review list of a type after the customer's changes to the prepared rows. */
function reviewedRows(type: string, change: (rows: Record<string, unknown>[]) => void): Record<string, unknown>[] {
  // `NPSS_ACCOUNTS` is a function so that each call builds new objects; the changes one case makes
  // to its rows can't leak into another. The rows keep the order of the accounts, which is why the
  // cases can address them by index.
  const { rows } = prepareAccountRows(type, NPSS_ACCOUNTS(), asKey);
  // The callback edits the rows in place, and whatever it returns is ignored. This must happen
  // before the review rules run, since they choose and order the accounts from the changed state.
  change(rows);
  // Falls back to an empty list when the rules give no result or no review list, so a case always
  // gets an array for `env.reviewPageObj`.
  return reviewRows(type, rows, asKey)?.reviewPageObj ?? [];
}

/**
 * `selected` holds four texts in a fixed order: IBANs, account numbers, currencies and default
 * flags. Each joins one entry per account with "|", and the entries must follow the same account
 * order in all four. The type system can't catch a swap, as they are all plain strings.
 */
function npssCase(
  name: string,
  type: string,
  reviewPageObj: Record<string, unknown>[],
  selected: string[],
): ContinueCase {
  // Taken apart by position, so a list with fewer than four entries would leave an undefined value
  // in the expected body.
  const [iban, num, cur, isDefault] = selected;
  // The list widget shows the accounts as first handed in and the four hidden widgets are empty,
  // so the expected values can come only from `reviewPageObj`. In the NRG case, for instance, AE03
  // is not the default in the widget but is expected with "Y".
  return {
    name,
    type,
    fields: NPSS_FIELDS,
    widgets: {
      0: shown(NPSS_ACCOUNTS()),
      1: { value: '', hidden: true },
      2: { value: '', hidden: true },
      3: { value: '', hidden: true },
      4: { value: '', hidden: true },
    },
    data: { ...USER },
    env: { reviewPageObj },
    body: {
      type,
      data: [
        { name: 'SELECTED_IBAN', value: iban },
        { name: 'SELECTED_ACC_NUM', value: num },
        { name: 'SELECTED_ACC_CUR', value: cur },
        { name: 'SELECTED_ACC_IS_DEFAULT', value: isDefault },
      ],
    },
  };
}

/**
 * The review lists are computed while this module loads, so an error thrown by the row preparation
 * fails the import and not a single case. The order of the accounts is part of each expectation.
 * For NUG nothing is changed, yet the default AE02 comes before AE01, though it stands second in
 * the accounts; AE03, which isn't registered, is left out.
 */
export const INSTANT_PAYMENT_CASES: readonly ContinueCase[] = [
  npssCase(
    'NRG: a second account ticked and made the default',
    'NRG',
    reviewedRows('NRG', (rows) => {
      // Row 2 is AE03, the unregistered USD account. Ticking it brings it into the request, and
      // the toggle makes it the default, so it is expected first with "Y".
      Object.assign(rows[2], { checkedBox: true, toggledValue: true });
      // Row 1 is AE02, the default so far. The fixture has to switch it off itself, as nothing in
      // this callback does so when another row is switched on; otherwise two rows would claim to
      // be the default and the expected "Y|N" would not hold.
      rows[1].toggledValue = false;
    }),
    ['AE03|AE02', '003|002', 'USD|AED', 'Y|N'],
  ),
  npssCase(
    'NUG: the registered accounts as they are',
    'NUG',
    reviewedRows('NUG', () => undefined),
    ['AE02|AE01', '002|001', 'AED|AED', 'Y|N'],
  ),
  npssCase(
    'NAB: the new account with the registered ones',
    'NAB',
    reviewedRows('NAB', (rows) => Object.assign(rows[2], { checkedBox: true, isModified: true })),
    ['AE03|AE02|AE01', '003|002|001', 'USD|AED|AED', 'N|Y|N'],
  ),
  npssCase(
    'NRB: one account removed, one added, each IBAN with its action',
    'NRB',
    reviewedRows('NRB', (rows) => {
      // Unticking AE01 and marking it as modified makes it a removal, expected as "AE01,D". The
      // action is attached to the IBAN only; the account number and currency go without it.
      Object.assign(rows[0], { checkedBox: false, isModified: true });
      // AE03 is newly ticked and becomes the addition "AE03,A", listed before the removal although
      // its row comes later. AE02 isn't touched, so it is missing from the request even though it
      // is the default account, and both flags are "N".
      Object.assign(rows[2], { checkedBox: true, isModified: true });
    }),
    ['AE03,A|AE01,D', '003|001', 'USD|AED', 'N|N'],
  ),
];
