/**
 * Changing the page language while the page runs, through the same values the start-up sets: local
 * "lang" (the next start takes it, as it takes `?lang=`), the configuration record's `Environment`
 * locale, session "lang", the root element's `lang` and `dir`, the body's `dir` from
 * `supportedLanguages`, and `lang` of the literal service, which redraws every text.
 */
import { ZRi18nMsg } from '../../platform/framework/zr-i18n-msg.js';
import { directionOf } from '../config-answer.js';
import { applyEnvironment, literalLanguage } from './post-import.js';

type PageWindow = Window & typeof globalThis;

/** Fired on the window after the page language changed. */
export const PAGE_LANGUAGE_EVENT = 'page-language-changed';

/** One language the page offers: its locale and its name as the configuration gives it. */
export interface LanguageChoice {
  locale: string;
  name: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The languages of `supportedLanguages` that the page can show (it ships their catalogues). */
export function offeredLanguages(languages: unknown): LanguageChoice[] {
  if (!Array.isArray(languages)) return [];
  const offered: LanguageChoice[] = [];
  for (const entry of languages as unknown[]) {
    if (!entry || typeof entry !== 'object') continue;
    const record = entry as { locale?: unknown; language?: unknown };
    const locale = text(record.locale).trim();
    if (directionOf(locale) === null || offered.some((l) => l.locale === locale)) continue;
    offered.push({ locale, name: text(record.language).trim() || locale });
  }
  return offered;
}

/** Sets the page language; a language the page does not ship changes nothing. Answers whether it changed. */
export function applyPageLanguage(locale: string, win: PageWindow = window): boolean {
  const dir = directionOf(locale);
  if (dir === null) return false;
  try {
    win.localStorage.setItem('lang', locale);
  } catch {
    // A refused store only loses the choice for the next start.
  }
  const app = win.config?.TarnFold?.App as { Environment?: { locale?: unknown } } | undefined;
  if (app) {
    if (typeof app.Environment !== 'object' || app.Environment === null) app.Environment = {};
    app.Environment.locale = locale;
  }
  applyEnvironment(win, win.config);
  win.sessionStorage.setItem('lang', locale);
  win.document.documentElement.setAttribute('lang', locale);
  win.document.documentElement.setAttribute('dir', dir);
  if (win.document.body && win.document.body.getAttribute('dir') !== dir) win.document.body.setAttribute('dir', dir);
  ZRi18nMsg.lang = literalLanguage(win.sessionStorage.getItem('tenantId'), locale, locale);
  win.dispatchEvent(new Event(PAGE_LANGUAGE_EVENT));
  return true;
}
