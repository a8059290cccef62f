/**
 * The data-request element's own error texts, as the customer reads them.
 *
 * `zr-ajax` keeps its texts in English, since code and callers compare them;
 * the message bar shows the catalogue text of the matching key instead, in the
 * page language. Pure and stateless: either bundle may include it.
 */

/** A catalogue key and the values for its placeholders. */
export interface CatalogueText {
  key: string;
  params: string[];
}

const FIXED: ReadonlyMap<string, string> = new Map([
  ['Request timed out', 'm_transport_timedOut'],
  ['Request aborted', 'm_transport_aborted'],
  ['Request failed', 'm_transport_failed'],
  ['The answer is not valid JSON', 'm_transport_badAnswer'],
  ['Request could not be prepared', 'm_transport_notPrepared'],
  ['Refused address', 'm_transport_refusedAddress'],
  ['Request could not be sent', 'm_transport_notSent'],
]);

const STATUS = /^The request failed with status code: (\d{3})$/;

/** The catalogue text for a transport text; null for any other text, which is shown as it is. */
export function transportText(text: string): CatalogueText | null {
  const key = FIXED.get(text);
  if (key !== undefined) return { key, params: [] };
  const status = STATUS.exec(text);
  return status ? { key: 'm_transport_status', params: [status[1]] } : null;
}
