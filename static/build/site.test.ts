// @vitest-environment jsdom
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkSettings, loadSettings, type SiteSettings } from './settings.js';
import { CONTENT_PAGES, fillContent, placeholders, renderSite, STATIC_PAGES } from './site.js';

const staticDir = join(process.cwd(), 'static');
const settings: SiteSettings = {
  webSite: 'https://www.bank.example',
  onlineBankingAddress: 'https://online.bank.example',
  supportEmail: 'help@bank.example',
  callCentre: '+971 4 000 0000',
};
const site = renderSite(staticDir, settings);
const page = (name: string) => site.get(`${name}.html`)!;
const doc = (name: string) => new DOMParser().parseFromString(page(name), 'text/html');

describe('settings', () => {
  it.each([
    [{ ...settings, webSite: '' }, /webSite \(STATIC_WEB_SITE\) is empty/],
    [{ ...settings, callCentre: '  ' }, /callCentre \(STATIC_CALL_CENTRE\) is empty/],
    [{ ...settings, supportEmail: undefined }, /supportEmail \(STATIC_SUPPORT_EMAIL\) is empty/],
    [{ ...settings, onlineBankingAddress: 'http://online.bank.example' }, /onlineBankingAddress must be an https:/],
    [{ ...settings, webSite: 'javascript:alert(1)' }, /webSite must be an https:/],
    [{ ...settings, supportEmail: 'a@b.example?cc=x@y.example' }, /supportEmail must be an e-mail address/],
  ])('stops on a bad setting, naming it (%#)', (raw, message) => {
    expect(() => checkSettings(raw)).toThrow(message);
  });

  it('takes a setting from its variable over the file', () => {
    expect(loadSettings(staticDir, { STATIC_CALL_CENTRE: '800 123' }).callCentre).toBe('800 123');
    expect(() => loadSettings(staticDir, { STATIC_WEB_SITE: '' })).toThrow(/webSite/);
  });

  it('puts values in as text and links only as https: or mailto:', () => {
    const values = placeholders({ ...settings, callCentre: '<b>800</b> & "x"' });
    expect(values.callCentre).toBe('&lt;b&gt;800&lt;/b&gt; &amp; &quot;x&quot;');
    expect(values.webSiteLink).toBe(
      '<a href="https://www.bank.example" target="_blank" rel="noopener noreferrer">https://www.bank.example</a>',
    );
    expect(values.supportEmailLink).toContain('href="mailto:help@bank.example"');
    expect(() => fillContent('{{nope}}', values, 'x.html')).toThrow('x.html: unknown placeholder {{nope}}');
  });
});

describe('the seven documents', () => {
  it('are the page set, and the privacy pages come from the terms', () => {
    expect([...site.keys()].sort()).toEqual(STATIC_PAGES.map((p) => `${p}.html`).sort());
    expect(page('privacy_policy')).toBe(page('open_account_terms'));
    const terms = doc('open_account_terms_ar');
    const privacy = doc('privacy_policy_ar');
    expect(privacy.querySelector('h2')!.textContent).toBe('Privacy Policy');
    expect(privacy.querySelector('.iframeBox')!.innerHTML).toBe(terms.querySelector('.iframeBox')!.innerHTML);
    expect(doc('security_tips').querySelector('h2')!.textContent).toBe('Security Tips');
    expect(doc('open_account_terms').querySelector('h2')!.textContent).toBe(
      'Terms and Conditions Governing Online Banking Services',
    );
  });

  it.each(CONTENT_PAGES.map((p) => [p.name, p.lang] as const))('%s has the frame (%s)', (name, lang) => {
    const d = doc(name);
    expect(d.documentElement.className).toBe('no-js');
    expect(d.documentElement.lang).toBe(lang);
    expect(d.body.getAttribute('dir')).toBe(lang === 'ar' ? 'rtl' : null);
    expect(d.title).toBe('HLV');
    expect(d.querySelector('meta[name=viewport]')!.getAttribute('content')).toBe('width=device-width, initial-scale=1');
    expect([...d.querySelectorAll('link[type="image/x-icon"]')].map((l) => l.getAttribute('rel'))).toEqual([
      'shortcut icon',
      'icon',
    ]);
    expect(d.querySelector('link[rel=stylesheet]')!.getAttribute('href')).toBe('/static/styles/styles.min');
    expect(d.querySelector('header .main-menu .container a.back')!.textContent).toBe('Back');
    expect(d.querySelector('.secure')!.textContent).toBe('Secure');
    expect(d.querySelector('.secure i.icon.icon-ico-secure')).not.toBeNull();
    const logos = [...d.querySelectorAll('.logo-wrapper a[href="#"] img')];
    expect(logos.map((i) => [i.className, i.getAttribute('src'), i.getAttribute('alt')])).toEqual([
      ['desktop', '/static/assets/images/logo.svg', 'logo'],
      ['mobile', '/static/assets/images/logo-mobile.svg', 'logo'],
    ]);
    const panel = d.querySelector(
      'section.page-wrap.page-file-upload > .container.summary-wrap.container-wide > .row > .hlv-col.c10.offset-1.align-center.wrap > .card.card-info.highlight > .content-extras.gray-panel.boxed.terms_condition',
    );
    expect(panel?.querySelector(':scope > .iframeBox')).not.toBeNull();
    expect(d.querySelector('.row > .hlv-col.c12.center > h2.h5')).not.toBeNull();
    expect([...d.querySelectorAll('body > script')].map((s) => s.getAttribute('src'))).toEqual([
      '/static/scripts/plugins.min',
      '/static/scripts/app.min',
    ]);
  });

  it('links only pages of its own language, and outside only by https: or mailto: with noopener', () => {
    for (const { name, lang } of CONTENT_PAGES) {
      const d = doc(name);
      const footer = [...d.querySelectorAll('footer li')].map((li) => [
        li.querySelector('a')?.getAttribute('href') ?? '',
        li.querySelector('zr-i18n-msg')?.getAttribute('msgid') ?? '',
        li.textContent,
      ]);
      expect(footer).toEqual(
        lang === 'en'
          ? [
              ['privacy_policy', 'privacy_and_terms', 'Privacy & Terms'],
              ['', '', ''],
              ['security_tips', 'security_tips', 'Security Tips'],
            ]
          : [
              ['privacy_policy_ar', 'privacy_and_terms', 'الشروط والأحكام'],
              ['', '', ''],
              ['security_tips_ar', 'security_tips', 'نصائح أمنية'],
            ],
      );
      for (const a of d.querySelectorAll('a[href]')) {
        const href = a.getAttribute('href')!;
        if (href === '#' || STATIC_PAGES.includes(href)) {
          expect(href.endsWith('_ar') || href === '#' ? lang === 'ar' || href === '#' : lang === 'en').toBe(true);
          continue;
        }
        expect(href).toMatch(/^(https:|mailto:)/);
        expect(a.getAttribute('rel')).toBe('noopener noreferrer');
      }
    }
  });

  it('puts addresses where they belong: links in the Arabic texts, plain text in the English ones', () => {
    const en = doc('security_tips').querySelector('.iframeBox')!;
    expect(en.querySelectorAll('a')).toHaveLength(0);
    for (const text of [settings.webSite, settings.callCentre, settings.supportEmail])
      expect(en.textContent).toContain(text);
    expect(doc('open_account_terms').querySelector('.iframeBox')!.textContent).toContain(settings.onlineBankingAddress);
    const arTips = [...doc('security_tips_ar').querySelectorAll('.iframeBox a')].map((a) => a.getAttribute('href'));
    expect(arTips).toContain(settings.webSite);
    expect(arTips).toContain(`mailto:${settings.supportEmail}`);
    expect(
      [...doc('open_account_terms_ar').querySelectorAll('.iframeBox a')].map((a) => a.getAttribute('href')),
    ).toEqual([settings.webSite]);
  });
});

describe('the terms', () => {
  const SECTION_LISTS = [2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 14, 15, 16];

  it('have sixteen sections in order, paragraphs in 10 and 12, nested lists in 3, 7 and 11', () => {
    for (const name of ['open_account_terms', 'open_account_terms_ar']) {
      const box = doc(name).querySelector('.iframeBox')!;
      const headings = [...box.querySelectorAll(':scope > h5')];
      expect(headings.map((h) => h.textContent!.split('.')[0])).toEqual(
        Array.from({ length: 16 }, (_, i) => String(i + 1)),
      );
      headings.forEach((h, i) => {
        const next = h.nextElementSibling!;
        expect(next.tagName, `${name} section ${i + 1}`).toBe(i + 1 === 10 || i + 1 === 12 ? 'P' : 'OL');
        const nested = next.querySelectorAll('ol').length > 0;
        expect(nested, `${name} section ${i + 1} nested`).toBe([3, 7, 11].includes(i + 1));
      });
    }
  });

  it('name their Arabic lists by section; the English clauses carry their numbers', () => {
    const ar = doc('open_account_terms_ar').querySelector('.iframeBox')!;
    const named = [...ar.querySelectorAll('ol[class]')].map((ol) => ol.className);
    expect(named).toEqual([
      ...SECTION_LISTS.flatMap((n) =>
        n === 3 ? ['list_3', 'list_31', 'list_32'] : n === 7 ? ['list_7', 'list_71'] : [`list_${n}`],
      ),
    ]);
    const en = doc('open_account_terms').querySelector('.iframeBox')!;
    expect(en.querySelector('h5:nth-of-type(4) + ol > li')!.textContent!.trim()).toMatch(/^4\.1 /);
    expect(en.querySelector('h5:nth-of-type(3) + ol ol > li')!.textContent!.trim()).toMatch(/^3\.1\.1 /);
    expect(en.querySelector('h5:nth-of-type(1) + ol b')!.textContent).toBe('Bank');
  });
});
