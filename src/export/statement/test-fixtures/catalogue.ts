/**
 * The statement's own message catalogues as the page's `getLabel` for tests:
 * a key's text in the chosen language, the key itself when there is none.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const LOCALES_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../../../locales/');

type Catalogue = Record<string, { message: string }>;

function load(lang: 'en-US' | 'ar'): Catalogue {
  return JSON.parse(readFileSync(join(LOCALES_DIR, `statement.${lang}.json`), 'utf8')) as Catalogue;
}

export const CATALOGUES = { 'en-US': load('en-US'), ar: load('ar') } as const;

/** The text of a key in a language, as the catalogue has it. */
export function text(key: string, lang: 'en-US' | 'ar' = 'en-US'): string {
  return Object.hasOwn(CATALOGUES[lang], key) ? CATALOGUES[lang][key].message : key;
}

/** Publishes a `getLabel` over the catalogue of `lang`, with extra texts for keys of other areas. */
export function installLabels(lang: 'en-US' | 'ar' = 'en-US', extra: Record<string, string> = {}): void {
  (globalThis as { getLabel?: unknown }).getLabel = (key: unknown) => {
    if (key === undefined || key === null || key === '') return '';
    const name = String(key as string);
    return Object.hasOwn(extra, name) ? extra[name] : text(name, lang);
  };
}

export function removeLabels(): void {
  delete (globalThis as { getLabel?: unknown }).getLabel;
}
