/**
 * The server error display: `showAjaxError` finds the server message record
 * (`channelcontext`) of a failed data request, turns its messages into one
 * text or a list of texts, and hands them to the page's message bar.
 *
 * Runs in the shell bundle; it imports nothing that holds state.
 */
import { fire, type MessageDetail } from './events.js';
import { logger } from './logger.js';

/** One entry of a server message record. */
export interface ServerMessageEntry {
  messageDesc?: unknown;
  recordReference?: unknown;
  message_TYPE?: unknown;
  messageCode?: unknown;
}

/** The error event detail of `zr-ajax`, as far as the display reads it. */
export interface AjaxErrorEventDetail {
  request?: {
    /** Answer header list as one text. */
    headers?: unknown;
    /** Parsed answer body (after the post-receive hook). */
    response?: unknown;
    /** The transport; its `response` is the body as the exchange delivered it. */
    xhr?: { response?: unknown } | null;
  } | null;
  error?: { message?: unknown; response?: unknown } | null;
}

/**
 * Header names and values of a header list: one header a line, the name
 * before the first ": " and the value all the text after it. The first line
 * of a name wins; names stay as the platform gives them.
 */
export function parseHeaderList(list: unknown): Map<string, string> {
  const headers = new Map<string, string>();
  if (typeof list !== 'string') return headers;
  for (const line of list.split(/\r?\n/)) {
    const at = line.indexOf(': ');
    if (at <= 0) continue;
    const name = line.slice(0, at);
    if (!headers.has(name)) headers.set(name, line.slice(at + 2));
  }
  return headers;
}

/** `error.message.channelcontext` of an answer body, when it is a non-empty text. */
function bodyRecordText(body: unknown): string | null {
  const text = (body as { error?: { message?: { channelcontext?: unknown } } } | null | undefined)?.error?.message
    ?.channelcontext;
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * The record text, from the three places in their order: with a
 * `channelcontext` header, the delivered body, then the carried answer, then
 * the header itself; without one, the carried answer alone.
 */
export function findRecordText(detail: AjaxErrorEventDetail | null | undefined): string | null {
  const request = detail?.request ?? null;
  const carried = detail?.error?.response;
  const header = parseHeaderList(request?.headers).get('channelcontext');
  if (header !== undefined && header !== '') {
    const delivered = request?.xhr ? request.xhr.response : request?.response;
    return bodyRecordText(delivered) ?? bodyRecordText(carried) ?? header;
  }
  return bodyRecordText(carried);
}

/** A text member as text; a missing one, or a record where a text belongs, reads as empty. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * What the message bar shows for a record text: the texts of its entries, or
 * `null` when the record gives none (no list, an empty list, or a text that
 * is not JSON), so that the error's own message stands in.
 */
export function recordMessages(recordText: string): MessageDetail | null {
  let record: unknown;
  try {
    record = JSON.parse(recordText);
  } catch {
    return null;
  }
  const list = (record as { status?: { message?: unknown } } | null)?.status?.message;
  if (!Array.isArray(list) || list.length === 0) return null;
  const entries = list as (ServerMessageEntry | null | undefined)[];
  if (entries.length === 1) return text(entries[0]?.messageDesc);
  return entries.map((entry) => {
    const reference = entry?.recordReference;
    const desc = text(entry?.messageDesc);
    return reference !== undefined && reference !== null ? `${text(reference)}: ${desc}` : desc;
  });
}

/** The text or texts `showAjaxError` shows for an error event's detail. */
export function errorDisplayTexts(detail: AjaxErrorEventDetail | null | undefined): MessageDetail {
  const recordText = findRecordText(detail);
  const fromRecord = recordText === null ? null : recordMessages(recordText);
  return fromRecord ?? text(detail?.error?.message);
}

/**
 * Shows the server's texts for a failed `zr-ajax` request on the page's
 * first message bar. Never throws: a page without a bar logs the error.
 */
export function showAjaxError(event: Event | { detail?: unknown } | null | undefined, doc: Document = document): void {
  const detail = (event as { detail?: AjaxErrorEventDetail } | null | undefined)?.detail;
  const texts = errorDisplayTexts(detail);
  const bar = doc.querySelector('app-message-handler');
  if (!bar) {
    // Only our own transport text; the server's texts may be about the customer.
    logger.error('Server error not shown: the page has no message bar.', text(detail?.error?.message));
    return;
  }
  fire(bar, 'zr-show-error', texts);
}
