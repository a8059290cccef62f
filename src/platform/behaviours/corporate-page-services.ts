/**
 * What the corporate pages need besides the page services: the first server
 * text of a failed request.
 */
import { parseChannelContext, serverMessages } from '../kit/index.js';
import { findRecordText, type AjaxErrorEventDetail } from '../framework/error-display.js';
import { optionalText } from '../framework/values.js';

/** The first `messageDesc` of the server message record of a failed request; undefined without one. */
export function firstErrorMessage(event: unknown): string | undefined {
  const detail = (event as { detail?: AjaxErrorEventDetail } | null)?.detail;
  const first = serverMessages(parseChannelContext(findRecordText(detail)))[0];
  return optionalText(first?.messageDesc);
}
