/**
 * The server's expired-token answer, as both the request hooks (which refresh
 * and send again) and the submit behaviour (which waits for that second
 * answer) recognise it.
 */

/** Reads the first message entry of a `channelcontext` text; not JSON counts as no entries. */
function firstChannelMessage(channelcontext: unknown): Record<string, unknown> | null {
  if (typeof channelcontext !== 'string' || channelcontext === '') return null;
  let record: unknown;
  try {
    record = JSON.parse(channelcontext);
  } catch {
    return null;
  }
  const list = (record as { status?: { message?: unknown } } | null)?.status?.message;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : null;
}

/** The expired-token test on the error body: `statusCode` 401 with "BE"/"120000" or "INVALID_TOKEN". */
export function isExpiredTokenAnswer(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const error = (body as { error?: unknown }).error;
  if (!error || typeof error !== 'object') return false;
  const { message, statusCode, code } = error as { message?: unknown; statusCode?: unknown; code?: unknown };
  if (message === undefined || message === null) return false;
  if (statusCode !== 401 && statusCode !== '401') return false;
  const first =
    message && typeof message === 'object'
      ? firstChannelMessage((message as { channelcontext?: unknown }).channelcontext)
      : null;
  if (first && first.message_TYPE === 'BE' && first.messageCode === '120000') return true;
  return code === 'INVALID_TOKEN';
}
