/**
 * The fixed-layout request template's flow, as plain tables: which pages a
 * request type has and where, its step list, the action value a save sends
 * from each position, where the review sits and where the back control goes.
 * The template itself only reads these.
 */
import { isTfType, type TfType } from './url-table.js';

/** The pages of the template, in template order. */
export const FIXED_PAGES = [
  'general',
  'parties',
  'payment',
  'shipment',
  'goods',
  'documents',
  'conditions',
  'instructions',
  'review',
] as const;
export type FixedPage = (typeof FIXED_PAGES)[number];

export interface FixedPageLayout {
  /** Field containers of the page's cards, the first card first. */
  cards: readonly string[];
  /** The page's own header container. */
  header: string;
  /** The types that have the page, joined by bars. */
  presentFor: string;
  /** The types whose page shows its second card, joined by bars. */
  secondCardFor?: string;
}

export const PAGE_LAYOUT: Readonly<Record<FixedPage, FixedPageLayout>> = Object.freeze({
  general: {
    cards: ['tradeFinanceInputBlock', 'tradeFinanceInputBlock1'],
    header: 'tfheaderBlock1',
    presentFor: 'LCI|SGI|BGI|LCA|BGA',
    secondCardFor: 'LCI|BGI|BGA',
  },
  parties: {
    cards: ['tradefinancePartiesBlock', 'tradefinancePartiesBlock1'],
    header: 'tfheaderBlock2',
    presentFor: 'LCI|SGI|BGI|LCA',
    secondCardFor: 'LCI|BGI|LCA',
  },
  payment: { cards: ['tradefinancePaymentTermsBlock'], header: 'tfheaderBlock3', presentFor: 'LCI|SGI|BGI|LCA|BGA' },
  shipment: { cards: ['tradefinanceShipmentDetBlock'], header: 'tfheaderBlock4', presentFor: 'LCI|SGI|BGI|LCA' },
  goods: { cards: ['tradefinanceGoodsDescBlock'], header: 'tfheaderBlock5', presentFor: 'LCI' },
  documents: { cards: ['tradefinanceDocBlock'], header: 'tfheaderBlock6', presentFor: 'LCI' },
  conditions: { cards: ['tradefinanceAddCondBlock'], header: 'tfheaderBlock7', presentFor: 'LCI' },
  instructions: {
    cards: ['tradefinanceAdditionalInstructionBlock'],
    header: 'tfheaderBlock8',
    presentFor: 'LCI|SGI|BGI|BGA',
  },
  review: { cards: ['lciPreviewBlock'], header: 'tfheaderBlock9', presentFor: 'LCI|SGI|BGI|LCA|BGA' },
});

/** True when `type` is one of the codes joined by bars in `codes`. */
export function checkIssuanceType(type: unknown, codes: unknown): boolean {
  if (typeof type !== 'string' || type === '' || typeof codes !== 'string') return false;
  return codes.split('|').includes(type);
}

/** False when `type` equals `code`, else true. */
export function hideIssuanceSection(type: unknown, code: unknown): boolean {
  return type !== code;
}

/** The pages of a type in their positions; none for an unknown type. */
export function pagesOf(type: unknown): readonly FixedPage[] {
  if (!isTfType(type)) return [];
  return FIXED_PAGES.filter((page) => checkIssuanceType(type, PAGE_LAYOUT[page].presentFor));
}

/** The position of a page for a type, or -1 where the type has no such page. */
export function positionOf(type: unknown, page: FixedPage): number {
  return pagesOf(type).indexOf(page);
}

/** Whether the page shows its second card for the type. */
export function hasSecondCard(type: unknown, page: FixedPage): boolean {
  const only = PAGE_LAYOUT[page].secondCardFor;
  return only !== undefined && checkIssuanceType(type, only);
}

const LONG_STEPS = [
  'l_generalDetails',
  'h_Parties',
  'l_PaymentDetails',
  'l_ShippingDetails',
  'l_GoodsDescription',
  'l_Documents',
  'l_additionalCOnditions',
  'l_AdditionalInstructions',
  'b_Review',
];
const GUARANTEE_STEPS = [
  'l_generalDetails',
  'h_Parties',
  'l_PaymentDetails',
  'h_GuaranteeDet',
  'l_AdditionalInstructions',
  'b_Review',
];

// LCA runs its own five pages, so its list names only those.
const STEP_LABELS: Readonly<Record<TfType, readonly string[]>> = Object.freeze({
  LCI: LONG_STEPS,
  LCA: ['l_generalDetails', 'h_Parties', 'l_PaymentDetails', 'l_ShippingDetails', 'b_Review'],
  BGI: GUARANTEE_STEPS,
  SGI: GUARANTEE_STEPS,
  BGA: ['l_generalDetails', 'l_AmendmentDetails', 'l_AdditionalInstructions', 'b_Review'],
});

export interface FixedStep {
  id: number;
  active: boolean;
  completed: boolean;
  label: string;
}

/** The step list of a type with the entry of `position` active; undefined for another type. */
export function fixedSteps(type: unknown, position: number): FixedStep[] | undefined {
  if (!isTfType(type)) return undefined;
  return STEP_LABELS[type].map((label, i) => ({ id: i + 1, active: i === position, completed: false, label }));
}

export const SUBMIT_NEW = 'SUBMIT_NEW';

const SAVE_VALUES: Readonly<Record<TfType, readonly (string | undefined)[]>> = Object.freeze({
  LCI: [
    'SAVE_GEN_DETAILS',
    'SAVE_PARTIES',
    'SAVE_PAYMENT_TERMS',
    'SAVE_SHIPMENT',
    'SAVE_GOODS_DESC',
    'SAVE_DOCUMENTS',
    'SAVE_ADDTNL_COND',
    SUBMIT_NEW,
  ],
  SGI: ['SAVE_GEN_DETAILS', 'SAVE_PARTIES', 'SAVE_PAYMENT_TERMS', 'SAVE_SHIPMENT'],
  BGI: ['SAVE_GEN_DETAILS', 'SAVE_PARTIES', 'SAVE_PAYMENT_TERMS', 'SAVE_GUARANTEE_DETAILS'],
  BGA: ['SAVE_AMEND', 'SAVE_AMEND', 'SAVE_AMEND', 'SAVE_AMEND'],
  LCA: ['SAVE_AMEND', 'SAVE_AMEND', 'SAVE_AMEND', 'SAVE_AMEND', 'SAVE_AMEND'],
});

/**
 * The action value of a save from `position`. A position without one of its own takes the type's nearest
 * earlier save value, never the submission's, so a save never sends an empty action.
 */
export function saveActionValue(type: unknown, position: number): string | undefined {
  if (!isTfType(type) || !Number.isInteger(position) || position < 0) return undefined;
  const values = SAVE_VALUES[type];
  const own = values[position];
  if (own !== undefined) return own;
  for (let i = Math.min(position, values.length) - 1; i >= 0; i -= 1) {
    const earlier = values[i];
    if (earlier !== undefined && earlier !== SUBMIT_NEW) return earlier;
  }
  return undefined;
}

/** The review page's position for a type; undefined for another type. */
export function reviewPosition(type: unknown): number | undefined {
  const at = positionOf(type, 'review');
  return at < 0 ? undefined : at;
}

/** The position whose Save & Continue sends the request: the additional instructions, or LCA's shipment page. */
export function submissionPosition(type: unknown): number | undefined {
  const review = reviewPosition(type);
  return review === undefined ? undefined : review - 1;
}

/** What Save & Continue sends from `position`: "SUBMIT_NEW" from the submission position, nothing elsewhere. */
export function continueActionValue(type: unknown, position: number): typeof SUBMIT_NEW | undefined {
  const at = submissionPosition(type);
  return at !== undefined && position === at ? SUBMIT_NEW : undefined;
}

export type BackMove = { to: 'listing' } | { to: 'position'; position: number };

/** The back control: the listing from 0, 0 from 2 (position 1 is skipped), else one back. */
export function backMove(position: number): BackMove {
  if (!Number.isInteger(position) || position <= 0) return { to: 'listing' };
  if (position === 2) return { to: 'position', position: 0 };
  return { to: 'position', position: position - 1 };
}
