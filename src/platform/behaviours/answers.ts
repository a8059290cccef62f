/**
 * Reading the answers of the two-call protocol (see server/README.md): a
 * first call is answered with what the review needs, marked
 * `authorizationRequired`, either as a good answer or, for the workflow
 * previews, as an error answer whose `error.message` is that record; a
 * failure's `error.message` holds `channelcontext` or a text instead.
 */
import { isRecord, shallowCopy } from '../framework/values.js';
export { isRecord };

export type AnyRecord = Record<string, unknown>;

/** A good answer or preview record that asks for the authorisation step. */
export function isAuthorizationRequest(record: unknown): record is AnyRecord {
  return isRecord(record) && record.authorizationRequired === true;
}

/** `error.message` of an error answer's body when it is a record. */
export function errorMessageRecord(body: unknown): AnyRecord | null {
  const message = isRecord(body) && isRecord(body.error) ? body.error.message : undefined;
  return isRecord(message) ? message : null;
}

/** A preview carried in an error answer: a record with members, and no server message record among them. */
export function isPreviewRecord(message: unknown): message is AnyRecord {
  return isRecord(message) && !Object.hasOwn(message, 'channelcontext') && Object.keys(message).length > 0;
}

/** An error answer of a first call that still leads to the review: a non-empty `data` list (a duplicate warning). */
export function hasDataList(message: unknown): boolean {
  return isRecord(message) && Array.isArray(message.data) && message.data.length > 0;
}

/** A shallow copy of an answer record, without the member names that could reach a prototype. */
export function copyRecord(record: AnyRecord): AnyRecord {
  return shallowCopy(record);
}

/** A flag as the server may give it: true, "true" or "Y". */
export function flag(value: unknown): boolean {
  return value === true || value === 'true' || value === 'Y';
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
