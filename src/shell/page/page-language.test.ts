/*
 * Checks the language switch against real browser state: both web stores, the config record, the
 * root and body attributes, and the literal service. One language list feeds both suites, so the
 * same entries decide what is offered and which direction is applied. That state outlives a test,
 * so it is undone after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZRi18nMsg, setCatalogue } from '../../platform/framework/zr-i18n-msg.js';
import { PAGE_LANGUAGE_EVENT, applyPageLanguage, offeredLanguages } from './page-language.js';

/**
 * Only the first two entries survive: "fr" has no direction, the second "ar" repeats a locale
 * already taken, and null is skipped.
 */
const LANGUAGES = [
  { locale: 'en-US', language: 'English', dir: 'ltr' },
  { locale: 'ar', language: 'العربية', dir: 'rtl' },
  { locale: 'fr', language: 'Français', dir: 'ltr' },
  { locale: 'ar', language: 'again', dir: 'rtl' },
  null,
];

const w = window as unknown as { config?: unknown };
// The catalogue is not under test: no fetch for it.
setCatalogue('ar', {});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  delete w.config;
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
  document.body.removeAttribute('dir');
});

describe('offeredLanguages', () => {
  it('lists the configured languages the page ships, once each, under the configuration’s names', () => {
    expect(offeredLanguages(LANGUAGES)).toEqual([
      { locale: 'en-US', name: 'English' },
      { locale: 'ar', name: 'العربية' },
    ]);
    expect(offeredLanguages(undefined)).toEqual([]);
  });
});

describe('applyPageLanguage', () => {
  it('sets every language value of the page and announces the change', () => {
    w.config = { TarnFold: { App: { Environment: { tenant: 'TF', locale: 'en-US' }, supportedLanguages: LANGUAGES } } };
    // Counts events rather than noting one, so a second dispatch would fail with 2.
    let announced = 0;
    const count = () => (announced += 1);
    window.addEventListener(PAGE_LANGUAGE_EVENT, count);
    expect(applyPageLanguage('ar')).toBe(true);
    window.removeEventListener(PAGE_LANGUAGE_EVENT, count);
    expect({
      stored: localStorage.getItem('lang'),
      session: sessionStorage.getItem('lang'),
      tenant: sessionStorage.getItem('tenantId'),
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      body: document.body.dir,
      literal: ZRi18nMsg.lang,
      announced,
    }).toEqual({
      stored: 'ar',
      session: 'ar',
      tenant: 'TF',
      lang: 'ar',
      dir: 'rtl',
      body: 'rtl',
      literal: 'ar',
      announced: 1,
    });
    // The record must change too, because applyEnvironment copies its locale into the session and
    // the root element.
    expect(
      (w.config as { TarnFold: { App: { Environment: { locale: string } } } }).TarnFold.App.Environment.locale,
    ).toBe('ar');
  });

  // "fr" is in the configured list, yet the call returns before its first write.
  it('changes nothing for a language the page does not ship', () => {
    expect(applyPageLanguage('fr')).toBe(false);
    expect(localStorage.getItem('lang')).toBeNull();
    expect(document.documentElement.hasAttribute('dir')).toBe(false);
  });
});
