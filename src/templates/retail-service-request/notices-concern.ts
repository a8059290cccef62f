/**
 * The notices and identity-document concern of the retail page, as one entry
 * of the page's behaviour list: the notice boxes' rules join the page's own at
 * start-up (with the KUA consent texts the opening screen hands in), and the
 * expiry guard with its dialogs.
 */
import type { Behaviour, BehaviourList } from '../../platform/framework/element-base.js';
import { expiryMethods } from './expiry-methods.js';
import { noticeStyles } from './notices-template.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';

/** The KUA consent texts: lists of {codeDescription: message key} the opening screen may hand in. */
const KUA_CONSENT_LISTS = ['hmtmcheckboxmessage', 'hmtmcheckboxmessage1'] as const;

/**
 * The page's own KUA consent texts, for an opener that hands in none: the
 * rate the amount is converted at, and the terms (the second box links them).
 */
const KUA_CONSENT_DEFAULTS: Record<(typeof KUA_CONSENT_LISTS)[number], readonly { codeDescription: string }[]> = {
  hmtmcheckboxmessage: [{ codeDescription: 'l_kuaConsentRate' }],
  hmtmcheckboxmessage1: [{ codeDescription: 'l_kuaConsentTerms' }],
};

function adoptNoticeStyles(page: RetailPage): void {
  const root = page.shadowRoot;
  const sheet = noticeStyles.styleSheet;
  if (!root || !sheet || root.adoptedStyleSheets.includes(sheet)) return;
  root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}

const noticesMethods: Behaviour = {
  ready(this: RetailPage): void {
    adoptNoticeStyles(this);
    if (srTypeOf(this) !== 'KUA') return;
    for (const name of KUA_CONSENT_LISTS) {
      const handed = this.data?.[name];
      this[name] = Array.isArray(handed) ? handed : KUA_CONSENT_DEFAULTS[name].map((entry) => ({ ...entry }));
    }
    this.requestUpdate();
  },
};

export const noticeBehaviours: BehaviourList = [noticesMethods, expiryMethods];
