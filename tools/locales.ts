/**
 * Merges the per-area message catalogues (locales/<area>.<lang>.json, flat {"key": {"message": "text"}})
 * into one catalogue per language, as the page loads them from locales/<lang>.json.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LANGUAGES = ['en-US', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];

export interface Message {
  message: string;
  [extra: string]: unknown;
}

export class LocaleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocaleError';
  }
}

function readArea(file: string, label: string): [string, Message][] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new LocaleError(`${label}: not valid JSON (${(err as Error).message})`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new LocaleError(`${label}: must be an object of {"key": {"message": "text"}}`);
  }
  return Object.entries(parsed).map(([key, value]) => {
    if (typeof value !== 'object' || value === null || typeof (value as Message).message !== 'string') {
      throw new LocaleError(`${label}: key "${key}" must be {"message": "text"}`);
    }
    return [key, value as Message];
  });
}

/** One merged catalogue per language. A key given two different texts by two areas is an error naming both. */
export function mergeLocales(dir: string): Record<Language, Record<string, Message>> {
  const files = existsSync(dir) ? readdirSync(dir).sort() : [];
  const out = {} as Record<Language, Record<string, Message>>;
  for (const lang of LANGUAGES) {
    const suffix = `.${lang}.json`;
    // A Map, so keys such as "__proto__" or "constructor" are plain keys like any other.
    const merged = new Map<string, { value: Message; from: string }>();
    for (const name of files.filter((f) => f.endsWith(suffix) && f.length > suffix.length)) {
      const label = `locales/${name}`;
      for (const [key, value] of readArea(join(dir, name), label)) {
        const earlier = merged.get(key);
        if (earlier && earlier.value.message !== value.message) {
          throw new LocaleError(
            `Message key "${key}" (${lang}) has two different texts: ${JSON.stringify(earlier.value.message)} in ${earlier.from} and ${JSON.stringify(value.message)} in ${label}`,
          );
        }
        if (!earlier) merged.set(key, { value, from: label });
      }
    }
    out[lang] = Object.fromEntries([...merged].map(([key, { value }]) => [key, value]));
  }
  return out;
}

/** Writes <outDir>/<lang>.json for every language; refuses to overwrite a hand-made catalogue in public/. */
export function writeMergedLocales(
  localesDir: string,
  outDir: string,
  publicLocalesDir?: string,
): Record<Language, number> {
  for (const lang of LANGUAGES) {
    if (publicLocalesDir && existsSync(join(publicLocalesDir, `${lang}.json`))) {
      throw new LocaleError(
        `public/locales/${lang}.json would be replaced by the merged catalogue; move its keys to locales/<area>.${lang}.json`,
      );
    }
  }
  const merged = mergeLocales(localesDir);
  mkdirSync(outDir, { recursive: true });
  const counts = {} as Record<Language, number>;
  for (const lang of LANGUAGES) {
    writeFileSync(join(outDir, `${lang}.json`), `${JSON.stringify(merged[lang], null, 2)}\n`);
    counts[lang] = Object.keys(merged[lang]).length;
  }
  return counts;
}
