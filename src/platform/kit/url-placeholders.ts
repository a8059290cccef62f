/**
 * Filling the placeholders of configured URLs ("{{corpId}}", "<userId>").
 * Some are replaced at their first occurrence only, others at every
 * occurrence; each step works on the result of the one before. Values go in
 * encoded as URL components ("." and ".." refused, as a placeholder may sit in the path). A placeholder that occurs but has no value gives
 * no URL (null): a call is not sent with a hole in its address.
 */
import { encodeSegment } from './url-builder.js';
import { getPath, type MemberPath } from './safe-path.js';

/** The placeholder text of a key: the key between double braces. */
export const braces = (key: string): string => `{{${key}}}`;

/** Replaces the first occurrence of `token`; null when it occurs and the value is absent. */
export function replaceFirst(url: string | null, token: string, value: unknown): string | null {
  if (url === null) return null;
  const at = url.indexOf(token);
  if (at < 0) return url;
  const text = encodeSegment(value);
  if (text === null) return null;
  return url.slice(0, at) + text + url.slice(at + token.length);
}

/** Replaces every occurrence of `token`; null when it occurs and the value is absent. */
export function replaceEvery(url: string | null, token: string, value: unknown): string | null {
  if (url === null) return null;
  if (!url.includes(token)) return url;
  const text = encodeSegment(value);
  if (text === null) return null;
  return url.split(token).join(text);
}

export interface ConfiguredUrlValues {
  /** Filled at their first occurrence, in this order ({{corpId}}, then {{userId}}, then {{referenceId}}). */
  first?: readonly (readonly [key: string, value: unknown])[];
  /** Filled at every occurrence, in this order (the keys of `urlValues`). */
  every?: readonly (readonly [key: string, value: unknown])[];
}

/** A configured URL with its placeholders filled: the first-occurrence keys, then the every-occurrence keys. */
export function fillConfiguredUrl(template: unknown, values: ConfiguredUrlValues): string | null {
  if (typeof template !== 'string' || template === '') return null;
  let url: string | null = template;
  for (const [key, value] of values.first ?? []) url = replaceFirst(url, braces(key), value);
  for (const [key, value] of values.every ?? []) url = replaceEvery(url, braces(key), value);
  return url;
}

/**
 * The every-occurrence terms of a `urlValues` map: for each key in map order,
 * the value at the entry's member path on `page`.
 */
export function urlValueTerms(urlValues: unknown, page: unknown): [string, unknown][] {
  if (urlValues === null || typeof urlValues !== 'object' || Array.isArray(urlValues)) return [];
  return Object.entries(urlValues as Record<string, unknown>).map(([key, path]) => [
    key,
    typeof path === 'string' || Array.isArray(path) ? getPath(page, path as MemberPath) : undefined,
  ]);
}
