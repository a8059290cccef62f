/**
 * The one way URLs are built from data, session values and answers: every
 * path segment and query value is encoded, the server's literal
 * `filter[where][...]` keys stay as they are, and an absent required value
 * gives no URL at all (null), so that nothing is sent with "undefined" in it.
 */

/** Absent for a URL: undefined, null, the empty text, or a value with no text form worth sending. */
export function isAbsent(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (typeof value === 'number' && !Number.isFinite(value))
  );
}

/** A value's text for a URL, or null when it is absent or is a record or list. */
function urlText(value: unknown): string | null {
  if (isAbsent(value)) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return null;
}

/** One encoded component, or null for an absent value. */
export function encodeComponent(value: unknown): string | null {
  const text = urlText(value);
  return text === null ? null : encodeURIComponent(text);
}

/**
 * One encoded path segment, or null for an absent value or for "." and "..",
 * which a URL parser takes as a step up or in place even when encoded.
 */
export function encodeSegment(value: unknown): string | null {
  const text = urlText(value);
  if (text === null || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * Tagged template for a path: the literal parts stay, each interpolated
 * value is encoded as one segment. `serverPath\`api/CBUsers/${id}/service-request\``.
 */
export function serverPath(strings: TemplateStringsArray, ...values: unknown[]): string | null {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) {
    const part = encodeSegment(values[i]);
    if (part === null) return null;
    out += part + strings[i + 1];
  }
  return out;
}

/** Query keys the server reads literally: `filter[where][name]`, `filter[order]` and their kin. */
const LITERAL_KEY = /^filter(\[[A-Za-z0-9_$]+\])+$/;

export function encodeQueryKey(key: string): string {
  return LITERAL_KEY.test(key) ? key : encodeURIComponent(key);
}

export type QueryTerms = readonly (readonly [string, unknown])[] | Readonly<Record<string, unknown>>;

export interface QueryOptions {
  /** Terms whose value may be absent: they are left out instead of stopping the URL. */
  optional?: readonly string[];
}

/**
 * `base` with the query terms appended ("?" or "&" as the base needs). A
 * required term with an absent value gives null; an optional one is left out.
 */
export function withQuery(base: string | null, terms: QueryTerms, options: QueryOptions = {}): string | null {
  if (base === null) return null;
  const pairs = Array.isArray(terms) ? (terms as readonly (readonly [string, unknown])[]) : Object.entries(terms);
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    const encoded = encodeComponent(value);
    if (encoded === null) {
      if (options.optional?.includes(key)) continue;
      return null;
    }
    parts.push(`${encodeQueryKey(key)}=${encoded}`);
  }
  if (parts.length === 0) return base;
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + joiner + parts.join('&');
}

/** A path and its query in one step. */
export function buildUrl(path: string | null, terms: QueryTerms = [], options: QueryOptions = {}): string | null {
  return withQuery(path, terms, options);
}

/** True for a relative path of the bank's server ("api/...", "/api/...", "/auth/..."): what configured paths may name. */
export function isServerPath(url: unknown): url is string {
  if (typeof url !== 'string' || !/^(\/?api\/|\/auth\/)/.test(url)) return false;
  // No way out of the server's tree: no backslashes, no dot segments, no scheme smuggled into a segment.
  return !/\\|(^|\/)\.\.?(\/|$|\?)|\/\//.test(url.split('?')[0]);
}
