// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseBinding } from './binding-syntax.js';

// Tests run from the repository root.
const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
/**
 * A parsed document runs no scripts and stamps nothing, so the tests see the raw markup, with
 * binding expressions still in the attributes.
 */
const doc = new DOMParser().parseFromString(html, 'text/html');
const scopeTemplate = doc.querySelector<HTMLTemplateElement>('zr-auto-bind#mainbody > template')!;

/** Everything the scope stamps, conditional blocks included. */
function stampedContent(): DocumentFragment {
  // querySelectorAll does not enter a template's content, so each nested template is visited on
  // its own. The result is flat: a block's content lands beside its host's content, and ahead of
  // it, not inside it. A descendant selector on the result therefore matches only within a single
  // template.
  const all = doc.createDocumentFragment();
  const visit = (t: HTMLTemplateElement) => {
    const copy = t.content.cloneNode(true) as DocumentFragment;
    for (const inner of Array.from(copy.querySelectorAll('template'))) visit(inner);
    all.append(copy);
  };
  visit(scopeTemplate);
  return all;
}
const stamped = stampedContent();

/** Tag of each pre-login page: the element, or "container > element" for a wrapped one. */
function pageTags(): string[] {
  // Looks only in the scope template's own content, so the page set must not sit inside a
  // conditional block. The position of a child here is the number that the scope's "selected"
  // refers to.
  const set = scopeTemplate.content.querySelector('#preLoginIronPages')!;
  return Array.from(set.children).map((page) => {
    if (page.localName !== 'div') return page.localName;
    // A direct child that is neither captcha area nor template wins; otherwise the first
    // template's first element is taken. A div holding a captcha area and a template around
    // custom-finance-calculator gives "div > custom-finance-calculator"; with neither kind of
    // child it stays "div".
    const inner =
      page.querySelector(':scope > :not(.captcha-area):not(template)') ??
      page.querySelector('template')?.content.firstElementChild;
    return inner ? `div > ${inner.localName}` : 'div';
  });
}

describe('index.html body', () => {
  it('starts with the message element (empty key), the message bar, the loader and the identity container', () => {
    // Order matters here, so the first five children are compared as a list.
    const first = Array.from(doc.body.children).slice(0, 5);
    expect(first.map((e) => e.localName)).toEqual([
      'zr-i18n-msg',
      'app-message-handler',
      'app-processing-loader',
      'div',
      'zr-auto-bind',
    ]);
    expect(first[0].getAttribute('msgid')).toBe('');
    expect(first[1].getAttribute('persist-on')).toBe('error');
    expect(first[3].id).toBe('uae-kyc-container');
    // The page's style rules fix this container over the whole viewport on a black ground and hide
    // it only through this attribute, so without it the container would cover the page from the
    // start.
    expect(first[3].hasAttribute('hidden')).toBe(true);
    expect(doc.querySelector('zr-i18n-msg')).toBe(first[0]);
  });

  // Shell code picks pages by number, for example 25 for ie-error-message in the old-browser
  // branch. Inserting or removing an entry shifts every later index, so such constants must move
  // with it.
  it('holds the 34 pre-login pages at their indices', () => {
    expect(pageTags()).toEqual([
      'custom-qx-login',
      'div > custom-registration-landing',
      'atm-locator-main',
      'div > custom-forgotuserid-landing',
      'div > custom-forgot-password-landing',
      'log-out-landing',
      'login-term-condition',
      'custom-force-change-password',
      'login-transaction-password',
      'login-success',
      'login-question-screen',
      'home-page-common',
      'direct-banking-app',
      'customer-assist-login-landing',
      'session-expire-msg',
      'shopping-mall-landing',
      'div > custom-onboard-mobile-landing',
      'div > custom-corporate-registration-landing',
      'div > custom-corp-forgot-password-landing',
      'div > custom-corp-forgot-userid-landing',
      'custom-about-page',
      'custom-contact-us',
      'div > custom-finance-calculator',
      'custom-exchange-calculator-landing',
      'div > custom-deposit-calculator',
      'ie-error-message',
      'div',
      'custom-force-update',
      'div > custom-uaepass-registration',
      'zov-scan-and-pay',
      'zov-my-qr-code',
      'div > custom-uaepass-login',
      'zov-biometric-error',
      'div > custom-mirevo-onboard-mobile-landing',
    ]);
  });

  it('binds the index two-way on every page but 13, 14, 25 and 27', () => {
    const set = scopeTemplate.content.querySelector('#preLoginIronPages')!;
    // Collects the indices of pages without the binding, so a failure names the pages concerned.
    const unbound = Array.from(set.children).flatMap((page, index) => {
      // The binding may sit on the page element, on a descendant, or inside a template of the
      // page, whose content needs its own query. Templates nested in that content are not opened.
      const elements = [
        page,
        ...Array.from(page.querySelectorAll('*')),
        ...Array.from(page.querySelectorAll('template')).flatMap((t) => Array.from(t.content.querySelectorAll('*'))),
      ];
      const bound = elements.some((el) =>
        el.getAttributeNames().some((name) => {
          // Both conditions must hold: a one-way binding to "selected" still leaves the page in
          // the unbound list.
          const b = parseBinding(el.getAttribute(name));
          return b?.path === 'selected' && b.twoWay;
        }),
      );
      return bound ? [] : [index];
    });
    // Index 26 is listed as well: it is the bare div, with no component to carry a binding.
    expect(unbound).toEqual([13, 14, 25, 26, 27]);
  });

  // All three flags start false in PAGE_SCOPE_DEFAULTS, so none of these pages is wanted at first.
  it('shows the onboarding, finance and deposit pages only while their flags are set, built afresh', () => {
    for (const [tag, flag] of [
      ['custom-onboard-mobile-landing', '[[isOnboard]]'],
      ['custom-finance-calculator', '[[isFinance]]'],
      ['custom-deposit-calculator', '[[isDeposit]]'],
    ]) {
      // If no block holds the tag, the optional chaining below yields two undefined values and the
      // comparison fails instead of throwing.
      const block = Array.from(scopeTemplate.content.querySelectorAll('template')).find((t) =>
        t.content.querySelector(tag),
      );
      expect([block?.getAttribute('if'), block?.hasAttribute('restamp')]).toEqual([flag, true]);
    }
  });

  // The list follows the order of stampedContent, with nested blocks ahead of their hosts. The
  // uaeCaptchaMain pair appears twice, so a lookup by id in this content would reach only the
  // first.
  it('has a captcha area beside each page that has one, shown only while showCaptcha is set', () => {
    const areas = Array.from(stamped.querySelectorAll('.captcha-area')).map((a) => [
      a.id,
      a.firstElementChild?.id,
      a.getAttribute('hidden$'),
    ]);
    expect(areas.map(([main, inner]) => `${main}/${inner}`)).toEqual([
      'regCaptchaMain/regCaptcha',
      'forgotuseridCaptchaMain/forgotuseridCaptcha',
      'fpCaptchaMain/fpCaptcha',
      'corporateRegCaptchaMain/corporateRegCaptcha',
      'corpfpcaptchaMain/corpfpcaptcha',
      'corpfucaptchaMain/corpfucaptcha',
      'uaeCaptchaMain/uaeCaptcha',
      'uaeCaptchaMain/uaeCaptcha',
    ]);
    // The set shrinks to one value only if all areas carry the same expression; an area without
    // the attribute would add null and fail.
    expect(new Set(areas.map(([, , hidden]) => hidden))).toEqual(new Set(['[[!showCaptcha]]']));
  });

  it('gives the shell the elements it finds by id', () => {
    const ids = [
      'index_media_query',
      'keyManagement',
      'customNavigation',
      'pushNotificationElement',
      'prelogindiv',
      'pre-page-title-label',
      'preLoginIronPages',
      'href_ChatbotClient',
      'g_bill_pymt_prim_acc_select',
      'index_HeaderPanel',
      'index_paperToolbar',
      'page-title-label',
      'index_mainContent',
      'maincontent',
      'loginIronPages',
      'hlvFooter',
      'hybrid-logout-paper-dialog',
      'spinnerCard',
      'spinner-dialog',
      'transactionModel',
      'aanipushpopup',
      'pushpopup',
      'pushalertpopup',
      'onboarding',
      'mirevoOnboarding',
    ];
    // Filtering down to the absent ids makes a failure print exactly which ones are gone.
    expect(ids.filter((id) => !stamped.getElementById(id))).toEqual([]);
    expect(stamped.querySelector('#keyManagement')?.localName).toBe('key-management');
    expect(stamped.querySelector('#index_media_query')?.localName).toBe('app-media-query');
    // As the stamped content is flat, this also proves that all three elements stand in the same
    // template.
    expect(stamped.querySelector('#maincontent zr-app-route #loginIronPages')).not.toBeNull();
    expect(stamped.querySelector('#href_ChatbotClient')?.getAttribute('href')).toBe('/chatbot-client');
  });

  it('puts the logged-in frame, the time-out dialog and the logout dialog in a block shown while logged in', () => {
    // Only direct children of the scope's content are searched, so the logged-in block must be at
    // the top level.
    const block = Array.from(scopeTemplate.content.children).find(
      (e): e is HTMLTemplateElement => e instanceof HTMLTemplateElement && e.getAttribute('if') === '[[loggedin]]',
    )!;
    // Unlike the onboarding, finance and deposit blocks, this one must not carry restamp.
    expect(block.hasAttribute('restamp')).toBe(false);
    const content = block.content;
    expect(content.querySelector('session-timeout')).not.toBeNull();
    const dialog = content.querySelector('#hybrid-logout-paper-dialog')!;
    expect(dialog.localName).toBe('app-dialog');
    // Pairs each button's handler with its text key, in order, so swapping the two handlers or the
    // two labels fails.
    expect(
      Array.from(dialog.querySelectorAll('button')).map((b) => [
        b.getAttribute('on-click'),
        b.querySelector('zr-i18n-msg')?.getAttribute('msgid'),
      ]),
    ).toEqual([
      ['_goToCancelLogout', 'b_notxt'],
      ['_goToLogout', 'b_yestxt'],
    ]);
    // A document query does not see template content, so null here means the pre-login part exists
    // only inside the scope, where it hides on the same flag that shows the logged-in block.
    expect(doc.querySelector('#prelogindiv')).toBeNull();
    expect(scopeTemplate.content.querySelector('#prelogindiv')?.getAttribute('hidden$')).toBe('[[loggedin]]');
  });

  it('carries no inline script, handler or style, and sends no referrer', () => {
    // These patterns run over the raw text, so template content is covered too. "on-click=" passes
    // because a hyphen, not a letter, follows "on"; "onclick=" would fail.
    expect(html).not.toMatch(/\son[a-z]+=/i);
    expect(html).not.toMatch(/\sstyle=/i);
    expect(html.match(/<style\b/g)).toHaveLength(1);
    expect(doc.body.querySelectorAll('script')).toHaveLength(0);
    expect(doc.querySelector('meta[name="referrer"]')?.getAttribute('content')).toBe('no-referrer');
  });
});
