/**
 * The HTTP method of a call that metadata or a host's data names: GET, POST,
 * PUT, PATCH or DELETE in any case. Anything else is refused, so that a
 * configured text can never become some other kind of request.
 */

export const REQUEST_METHODS: readonly string[] = Object.freeze(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

/** The method in upper case, `fallback` when none is given, or null when the text names no allowed method. */
export function requestMethod(value: unknown, fallback = 'POST'): string | null {
  if (value === undefined || value === null || value === '') return fallback;
  if (typeof value !== 'string') return null;
  const method = value.trim().toUpperCase();
  return REQUEST_METHODS.includes(method) ? method : null;
}
