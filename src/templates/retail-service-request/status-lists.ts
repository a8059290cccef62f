/**
 * Request-status code lists of the retail page, compared with `cmCode` of
 * `requestStatus` in the final answer. The variant pages share the vocabulary
 * (they test failed, awaiting, pending, else success); "CAN" counts as failed here.
 */

export const FAILED_CODES: readonly string[] = Object.freeze(['FAL', 'SUS', 'CAN']);
export const SUCCESS_CODES: readonly string[] = Object.freeze(['SUC', 'CLO', 'ENT', 'REC', 'REJ', 'AAC']);
export const AWAITING_CODES: readonly string[] = Object.freeze(['SUB', 'WAC', 'WFR', 'WRC', 'APR']);
export const PENDING_CODES: readonly string[] = Object.freeze(['PEN', 'PRO', 'FAP', 'PFC']);

/** Request types with the questions or deposit-terms page (page 1). */
export const QUESTIONS_CODES: readonly string[] = Object.freeze(['OOA', 'ODA']);
