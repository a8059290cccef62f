/**
 * The wizard's per-type table `urlsAndActions`: for each request type its
 * request URL, title, the action value of each page's save (Save & Continue
 * and Save & Exit), the step event of each page, and its step list.
 */

export const TF_TYPES = ['LCI', 'LCA', 'BGI', 'SGI', 'BGA'] as const;
export type TfType = (typeof TF_TYPES)[number];

/** A wizard page index: 0 to 7 forms, 8 review, 9 result. */
export type PageIndex = number;

export const REVIEW_PAGE = 8;
export const RESULT_PAGE = 9;
/** The page with the agreement tick, whose save asks for the review. */
export const INSTRUCTIONS_PAGE = 7;

export interface StepEntry {
  /** Position from 1. */
  id: number;
  active: boolean;
  completed: boolean;
  /** Literal key of the step's label. */
  label: string;
  /** The page the step shows. */
  ironpageindex: PageIndex;
}

export interface TypeEntry {
  /** Request URL with the placeholders "<USERID>" and "<ACTIONVALUE>". */
  url: string;
  /** Literal key of the request title. */
  pageName: string;
  /** Page to action value of its Save & Continue. */
  actions: Readonly<Record<number, string>>;
  /** Page to action value of its Save & Exit. */
  actionsOnSave: Readonly<Record<number, string>>;
  /** Page to the step event that carries a go-to-step cascade into it. */
  listener: Readonly<Record<number, string>>;
  /** The step entries in their start state. */
  stepper: readonly StepEntry[];
}

/** The request path of each type under "api/CBUsers/<USERID>/tfin/". */
export const REQUEST_PATHS: Readonly<Record<TfType, string>> = Object.freeze({
  LCI: 'lc-issuance-requests',
  LCA: 'request-lc-amendment',
  BGI: 'bank-guarantee-issuance-requests',
  SGI: 'sg-issuance-requests',
  BGA: 'request-guarantee-amendment',
});

const urlOf = (type: TfType) =>
  `api/CBUsers/<USERID>/tfin/${REQUEST_PATHS[type]}?filter[where][actionValue]=<ACTIONVALUE>`;

function steps(entries: readonly (readonly [string, PageIndex])[]): readonly StepEntry[] {
  return Object.freeze(
    entries.map(([label, ironpageindex], i) =>
      Object.freeze({ id: i + 1, active: i === 0, completed: false, label, ironpageindex }),
    ),
  );
}

const table = (entries: Record<number, string>): Readonly<Record<number, string>> => Object.freeze({ ...entries });

const LCI_ACTIONS = table({
  0: 'SAVE_GEN_DETAILS',
  1: 'SAVE_PARTIES',
  2: 'SAVE_PAYMENT_TERMS',
  3: 'SAVE_SHIPPING_DETAILS',
  4: 'SAVE_GOODS_DESC',
  5: 'SAVE_DOCUMENTS',
  6: 'SAVE_ADDTNL_COND',
  7: 'SUBMIT_NEW',
});
const LCA_ACTIONS = table({ 0: 'SAVE', 1: 'SAVE_AMEND', 2: 'SAVE', 7: 'SUBMIT_NEW' });
const BGI_ACTIONS = table({
  0: 'SAVE_GEN_DETAILS',
  1: 'SAVE_PARTIES',
  2: 'SAVE_PAYMENT_TERMS',
  3: 'SAVE_GUARANTEE_DETAILS',
  7: 'SUBMIT_NEW',
});
const SGI_ACTIONS = table({
  0: 'SAVE_GEN_DETAILS',
  1: 'SAVE_PARTIES',
  2: 'SAVE_PAYMENT_TERMS',
  3: 'SAVE_SHIPMENT',
  7: 'SUBMIT_NEW',
});
const BGA_ACTIONS = table({ 0: 'SAVE_AMEND', 1: 'SAVE_AMEND', 7: 'SUBMIT_NEW' });

export const urlsAndActions: Readonly<Record<TfType, TypeEntry>> = Object.freeze({
  LCI: Object.freeze({
    url: urlOf('LCI'),
    pageName: 'l_LCIssuance',
    actions: LCI_ACTIONS,
    actionsOnSave: LCI_ACTIONS,
    // The step events of "LCI" bear the names of its action values.
    listener: LCI_ACTIONS,
    stepper: steps([
      ['h_generalDetails', 0],
      ['h_Parties', 1],
      ['l_PaymentDetails', 2],
      ['l_ShippingDetails', 3],
      ['l_GoodsDescription', 4],
      ['l_Documents', 5],
      ['l_additionalCOnditions', 6],
      ['l_AdditionalInstructions', 7],
      ['b_Review', 8],
    ]),
  }),
  LCA: Object.freeze({
    url: urlOf('LCA'),
    pageName: 'l_LCAmend',
    actions: LCA_ACTIONS,
    // Save & Exit keeps an amendment open from its last page.
    actionsOnSave: table({ ...LCA_ACTIONS, 7: 'SAVE' }),
    listener: table({ 0: 'LC_AMEND1', 1: 'LC_AMEND2', 2: 'LC_AMEND3', 7: 'LC_AMEND4' }),
    stepper: steps([
      ['h_generalDetails', 0],
      ['l_AmendmentDetails', 1],
      ['l_OtherAmendments', 2],
      ['l_AdditionalInstructions', 7],
      ['b_Review', 8],
    ]),
  }),
  BGI: Object.freeze({
    url: urlOf('BGI'),
    pageName: 'l_BGIssuance',
    actions: BGI_ACTIONS,
    actionsOnSave: BGI_ACTIONS,
    listener: table({ 0: 'BGI1', 1: 'BGI2', 2: 'BGI3', 3: 'BGI4', 7: 'BGI5' }),
    stepper: steps([
      ['h_generalDetails', 0],
      ['h_Parties', 1],
      ['h_PaymentTerms', 2],
      ['h_GuaranteeDet', 3],
      ['l_AdditionalInstructions', 7],
      ['b_Review', 8],
    ]),
  }),
  SGI: Object.freeze({
    url: urlOf('SGI'),
    pageName: 'l_SGIssuance',
    actions: SGI_ACTIONS,
    actionsOnSave: SGI_ACTIONS,
    listener: table({ 0: 'SGI1', 1: 'SGI2', 2: 'SGI3', 3: 'SGI4', 7: 'SGI5' }),
    stepper: steps([
      ['h_generalDetails', 0],
      ['h_Parties', 1],
      ['h_PaymentTerms', 2],
      ['h_ShipmentDetails', 3],
      ['l_AdditionalInstructions', 7],
      ['b_Review', 8],
    ]),
  }),
  BGA: Object.freeze({
    url: urlOf('BGA'),
    pageName: 'l_requestBGA',
    actions: BGA_ACTIONS,
    actionsOnSave: table({ ...BGA_ACTIONS, 7: 'SAVE_AMEND' }),
    listener: table({ 0: 'BGA1', 1: 'BGA2', 7: 'BGA3' }),
    stepper: steps([
      ['h_generalDetails', 0],
      ['l_AmendmentDetails', 1],
      ['l_AdditionalInstructions', 7],
      ['b_Review', 8],
    ]),
  }),
});

/** Save & Continue handlers of pages 0 to 7, in page order. */
export const PAGE_HANDLERS = Object.freeze([
  'navigateToSecondPage',
  'navigateToThirdPage',
  'navigateToFourthPage',
  'navigateToFifthPage',
  'navigateToSixthPage',
  'navigateToSeventhPage',
  'navigateToEightPage',
  'navigateToNinethPage',
] as const);
export type PageHandlerName = (typeof PAGE_HANDLERS)[number];

/** The form pages: form id and the ids of their cards, in order. */
export const FORM_PAGES: readonly { formId: string; cards: readonly string[] }[] = Object.freeze([
  { formId: 'TFINPUTPAGE', cards: ['tradeFinanceInputBlock', 'tradeFinanceInputBlock1'] },
  { formId: 'TFPARTYPAGE', cards: ['tradefinancePartiesBlock', 'tradefinancePartiesBlock1'] },
  { formId: 'TFPAYPAGE', cards: ['tradefinancePaymentTermsBlock'] },
  { formId: 'TFSHPPAGE', cards: ['tradefinanceShipmentDetBlock'] },
  { formId: 'TFGOODPAGE', cards: ['tradefinanceGoodsDescBlock'] },
  { formId: 'TFDOCPAGE', cards: ['tradefinanceDocBlock'] },
  { formId: 'TFCONDPAGE', cards: ['tradefinanceAddCondBlock'] },
  { formId: 'TFINSTPAGE', cards: ['tradefinanceAdditionalInstructionBlock'] },
]);

/** Types whose pages 0 and 1 show their second card. */
export const SECOND_CARD_TYPES = 'LCI|BGI';

export function isTfType(value: unknown): value is TfType {
  return typeof value === 'string' && (TF_TYPES as readonly string[]).includes(value);
}

/** The type's table entry; undefined for any other value. */
export function entryOf(type: unknown): TypeEntry | undefined {
  return isTfType(type) ? urlsAndActions[type] : undefined;
}
