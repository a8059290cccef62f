/**
 * Pure rules of the configuration load: which answers count as good, and
 * which start-up language the page address or the store gives.
 */
import type { ConfigRecord, GlimmerConfigValue } from './config-types.js';
import { isRecord } from '../platform/framework/values.js';

/**
 * The configuration tree of a good answer, else null. Good: status 200, a
 * text longer than 2 characters, and a JSON list whose first record has a
 * `value` with an `App` branch under `TarnFold`.
 */
export function goodConfigTree(status: number, text: string): GlimmerConfigValue | null {
  if (status !== 200 || text.length <= 2) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const first: unknown = parsed[0];
  if (!isRecord(first) || !isRecord(first.value)) return null;
  const tarnFold = first.value.TarnFold;
  if (!isRecord(tarnFold) || !isRecord(tarnFold.App)) return null;
  return (first as unknown as ConfigRecord).value;
}

/** Languages the page can switch to at start-up, with their text direction. */
export const STARTUP_LANGUAGES: Readonly<Record<string, 'rtl' | 'ltr'>> = Object.freeze({ ar: 'rtl', 'en-US': 'ltr' });

/**
 * The start-up language: from the first query parameter only (the text after
 * its first "lang="), else the stored language. A language found in the
 * address wins even when the page cannot apply it, so the store is not read.
 * @param search the page address's query, with or without its "?"
 * @param stored local "lang" (null when absent)
 */
export function chooseStartupLanguage(search: string, stored: string | null): string | null {
  const query = search.startsWith('?') ? search.slice(1) : search;
  const first = query.split('&')[0];
  const fromAddress = first.includes('lang=') ? first.split('lang=')[1] : '';
  if (fromAddress) return fromAddress;
  return stored ? stored : null;
}

/** The direction for a language the page applies, or null for any other. */
export function directionOf(lang: string | null): 'rtl' | 'ltr' | null {
  if (lang === null || !Object.hasOwn(STARTUP_LANGUAGES, lang)) return null;
  return STARTUP_LANGUAGES[lang];
}
