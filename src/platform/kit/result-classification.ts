/**
 * Classifying a final answer: each page holds its own status code lists and
 * tests them in its own order; the first list that holds the code gives the
 * one flag that is set, and a code in none of them gets the page's fallback.
 */

export type ResultFlag = 'isFailed' | 'awaitingApproval' | 'pendingForProcessing' | 'isSuccess';

/** One test of a page's order: a flag and the codes that set it. */
export type StatusRule = readonly [flag: ResultFlag, codes: readonly unknown[] | null | undefined];

export type ResultFlags = Partial<Record<ResultFlag, true>>;

/** The flag for `code` by the rules in order (exact text comparison), else `fallback`. */
export function classifyStatus(
  code: unknown,
  rules: readonly StatusRule[],
  fallback: ResultFlag = 'isSuccess',
): ResultFlag {
  if (typeof code === 'string') {
    for (const [flag, codes] of rules) if (Array.isArray(codes) && codes.includes(code)) return flag;
  }
  return fallback;
}

/** A result record holding exactly the one flag, set to true. */
export function resultFlags(
  code: unknown,
  rules: readonly StatusRule[],
  fallback: ResultFlag = 'isSuccess',
): ResultFlags {
  return { [classifyStatus(code, rules, fallback)]: true };
}

/** `mode` of the retail result pages: "error" for a code in the failed list, "success" for every other. */
export function resultMode(code: unknown, failedCodes: readonly unknown[] | null | undefined): 'error' | 'success' {
  return classifyStatus(code, [['isFailed', failedCodes]]) === 'isFailed' ? 'error' : 'success';
}

/**
 * Whether an answer's status code can be classified at all: a non-blank text.
 * An answer without one (an empty body, `null`, `[]`) confirmed nothing, so it
 * is never taken for a success: its outcome is unknown.
 */
export function hasStatusCode(code: unknown): code is string {
  return typeof code === 'string' && code.trim() !== '';
}

/** An answer body that carries nothing: no body, a blank text, an empty list or an empty record. */
export function isEmptyAnswer(body: unknown): boolean {
  if (body === undefined || body === null) return true;
  if (typeof body === 'string') return body.trim() === '';
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

function member(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

/** `cmCode` of `requestStatus` of a service-request answer; undefined when the answer has none. */
export function requestStatusCode(answer: unknown): unknown {
  return member(member(answer, 'requestStatus'), 'cmCode');
}

/** `cmCode` of `status` of an approval answer record. */
export function statusCode(record: unknown): unknown {
  return member(member(record, 'status'), 'cmCode');
}

/** The answer record of a final answer: the body itself, or the first element of a list body. */
export function answerRecord(body: unknown, isObject: boolean): unknown {
  if (isObject) return body;
  return Array.isArray(body) ? body[0] : undefined;
}

/** One entry of a server message record. */
export interface ServerMessage {
  messageDesc?: unknown;
  recordReference?: unknown;
  message_TYPE?: unknown;
  messageCode?: unknown;
}

/** The message record of a `channelcontext` text; null for no text or a text that is not JSON. */
export function parseChannelContext(text: unknown): { status?: { message?: unknown } } | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const record: unknown = JSON.parse(text);
    return record !== null && typeof record === 'object' ? (record as { status?: { message?: unknown } }) : null;
  } catch {
    return null;
  }
}

/** The message entries of a message record (empty when it has no list). */
export function serverMessages(record: unknown): ServerMessage[] {
  const list = member(member(record, 'status'), 'message');
  return Array.isArray(list) ? list.filter((m): m is ServerMessage => m !== null && typeof m === 'object') : [];
}

/** A text up to, not including, its first "."; a text without one whole. */
export function firstSentence(text: unknown): string {
  if (typeof text !== 'string') return '';
  const at = text.indexOf('.');
  return at < 0 ? text : text.slice(0, at);
}

interface AnswerRequest {
  headers?: unknown;
  xhr?: { getResponseHeader?: (name: string) => string | null } | null;
}

/** An answer header of the request held in an answer event's detail (or the detail itself); null when absent. */
export function answerHeader(eventOrDetail: unknown, name: string): string | null {
  const detail = member(eventOrDetail, 'detail') ?? eventOrDetail;
  const request = member(detail, 'request') as AnswerRequest | undefined;
  if (!request) return null;
  try {
    const value = request.xhr?.getResponseHeader?.(name);
    if (typeof value === 'string') return value;
  } catch {
    // A transport that cannot say falls back to the header list.
  }
  if (typeof request.headers !== 'string') return null;
  const wanted = name.toLowerCase();
  for (const line of request.headers.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0 && line.slice(0, at).trim().toLowerCase() === wanted) return line.slice(at + 1).trim();
  }
  return null;
}
