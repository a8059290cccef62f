/**
 * Field metadata, widget values and request data per request type, with the
 * exact body and encrypted paths Continue must send. Encryption and the
 * start-of-day text are stood in by readable fakes: "enc(<value>)" and
 * "start(<value>)".
 *
 * Types whose values or checks come from per-type handlers of other concerns
 * (deposits, IPO, instant payment, card services) are covered rule by rule
 * in body.test.ts instead.
 */
import type { FieldRecord } from '../page-types.js';
import type { EncryptedPath, RequestBody, RuleEnvironment, WidgetState } from '../types/shared.js';

export interface ContinueCase {
  name: string;
  type: string;
  fields: FieldRecord[];
  /** The details form's widgets by field position; a position without one has no widget. */
  widgets: Record<number, Partial<WidgetState>>;
  data?: Record<string, unknown>;
  env?: Partial<RuleEnvironment>;
  session?: Record<string, unknown>;
  toggleShouldbeTrueToProceed?: unknown;
  body: RequestBody;
  /** Undefined: the call has no paths argument. */
  paths?: EncryptedPath[];
  /** Review texts the case checks (others may be there too). */
  preview?: Record<string, unknown>;
  dataWrites?: [string, unknown][];
  labels?: [number, string][];
  sanctionsCheck?: boolean;
}

const input = (fieldId: string, extra: Partial<FieldRecord> = {}): FieldRecord => ({
  id: fieldId.toLowerCase(),
  fieldId,
  uitype: 'zr-input',
  container: 'serviceRequestInputBlock',
  label: `l_${fieldId}`,
  ...extra,
});

const caption = (fieldId: string, container = 'headerBlock1'): FieldRecord => ({
  id: fieldId.toLowerCase(),
  fieldId,
  uitype: 'zr-i18n-msg',
  container,
  label: 'l_heading',
});

const reviewRow = (fieldId: string): FieldRecord => ({
  id: `review_${fieldId.toLowerCase()}`,
  fieldId,
  uitype: 'review-step-row',
  container: 'previewBlock1',
});

const USER = { userId: 'U100' };
const shown = (value: unknown): Partial<WidgetState> => ({ value });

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
    const values = ['C1', 'ACC1', at2, at3, 'V4', 'V5'];
    const data = values.map((value, i) => ({
      name: ['CARD', 'ACCOUNT', 'Q_ONE', 'Q_TWO', 'ANSWER_ONE', 'ANSWER_TWO'][i],
      value: (positions as readonly string[]).includes(String(i)) ? `enc(${value})` : value,
    }));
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
];
