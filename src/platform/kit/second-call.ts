/**
 * The confirming call of the retail two-call pages (`submithandler`): the
 * access codes of the review's authorisation widgets go in the header
 * record, and the request kept from the first call is sent again with it.
 * No workflow input and no remarks: the corporate pages add those themselves.
 */
import { accessCodeHeader, type HeaderRecord } from './header-record.js';

/** What the confirming call reads of the page, and the submit behaviour's two operations. */
export interface SecondCallPage {
  /** One entry {method, wrapperValue} per authorisation widget; filled after the first call. */
  authMethods?: unknown;
  /** The address and the body kept from the first call. */
  url?: unknown;
  body?: unknown;
  authenticationValidation(authMethods: unknown): boolean;
  submitDetails(url: unknown, method: unknown, body: unknown, header: unknown, encryptedPaths?: unknown): void;
}

export interface SecondCallOptions {
  /** Runs once the codes are in the header, right before the call (a dialog closes, the header is kept). */
  beforeSend?: (header: HeaderRecord) => void;
  /** The method of the call; "POST" unless given (the modify pages confirm with "PUT"). */
  method?: string;
  /** Member paths of the body the page has encrypted, handed on to the submit behaviour when given. */
  encryptedPaths?: unknown;
}

/**
 * Sends the confirming call. Without any authorisation method the list
 * becomes empty and the header stays empty, with no validation; otherwise a
 * list the widgets do not validly fill sends nothing. With one method the
 * first code is `primaryAccessCode`, with two the second is also
 * `secondaryAccessCode`, with three or more neither. Returns the header sent,
 * or null when nothing was sent.
 */
export function submitSecondCall(page: SecondCallPage, options: SecondCallOptions = {}): HeaderRecord | null {
  let header: HeaderRecord;
  if (!Array.isArray(page.authMethods) || page.authMethods.length === 0) {
    page.authMethods = [];
    header = {};
  } else {
    if (page.authenticationValidation(page.authMethods)) return null;
    header = accessCodeHeader(page.authMethods);
  }
  options.beforeSend?.(header);
  const method = options.method ?? 'POST';
  if (options.encryptedPaths !== undefined)
    page.submitDetails(page.url, method, page.body, header, options.encryptedPaths);
  else page.submitDetails(page.url, method, page.body, header);
  return header;
}
