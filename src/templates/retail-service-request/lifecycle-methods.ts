/**
 * Life cycle of the retail page: what `ready` does once, in its fixed order
 * (page-wide framework names, texts, back action, session flags, the field
 * events the placed widgets fire, the first consent gate), what `attached`
 * does on every attachment, and the small operations the markup and the
 * field metadata bind by name (`eppcheck`, `disclaimercheck`, `hideField`,
 * `resetData`).
 *
 * Methods that other concerns of the page define are called by name and do
 * nothing until they exist; a field-event handler that fails is logged and
 * leaves the other listeners running.
 */
import type { BehaviourList } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { NewestAnswers, sendRequest } from '../../platform/framework/request.js';
import '../../platform/framework/zr-ajax.js';
import { withQuery } from '../../platform/kit/url-builder.js';
import { consentMethods, consentTableGate } from './consent-methods.js';
import { consentStyles } from './consent-template.js';
import { CONSENT_TABLE_TYPES, DOCUMENT_UPDATE_TYPES } from './consent.js';
import { UNDEFINED_HANDLER_LISTENERS, listenersBetween, type FieldEventListener } from './field-events.js';
import {
  ACCOUNT_SELECTOR_RESET_IDS,
  CARD_SERVICE_TEXT_KEYS,
  GOOGLE_PLAY_MEMBERS,
  ccwdLists,
  hideField,
  makeRequestButtonKey,
  nugMessage,
  resetIds,
} from './lifecycle.js';
import { label, sessionValue } from '../../platform/framework/page-services.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import { publishTemplateFramework } from '../../platform/framework/template-framework.js';
import { decideBstNotice } from './questions-template.js';
import { stepperMethods } from './stepper-methods.js';
import { setDataValue } from './view-methods.js';
import { isRecordOrList } from '../../platform/framework/values.js';

type Page = RetailPage;

/** Calls a page method by name; a missing one does nothing, a failing one is logged. */
function callGuarded(page: Page, name: string, ...args: unknown[]): unknown {
  try {
    return page.handler(name)(...args);
  } catch (err) {
    logger.error(`retail page: ${name} failed`, err instanceof Error ? err.message : err);
    return undefined;
  }
}

function listen(page: Page, listeners: readonly Pick<FieldEventListener, 'event' | 'handler'>[]): void {
  for (const { event, handler } of listeners) page.addEventListener(event, (e) => void callGuarded(page, handler, e));
}

/**
 * A function that runs a page method by name. Bound, so that the reflected
 * attribute it ends up in reads as a native function rather than as source text.
 */
function boundHandler(page: Page, name: string): (...args: unknown[]) => unknown {
  return ((...args: unknown[]) => page.handler(name)(...args)).bind(null);
}

const CCWD_URL = withQuery('/api/codereferences', [['filter[where][codeType]', 'CCWD']]);

/** The latest CCWD request of each page; an older answer that arrives later is dropped. */
const ccwdRequests = new NewestAnswers();

/** CCW keeps the lowest-numbered CCWD row as its disclaimer list and the rest apart. A failure changes nothing. */
function loadCcwDisclaimers(page: Page): void {
  if (CCWD_URL === null) return;
  const isNewest = ccwdRequests.next(page);
  sendRequest({
    url: CCWD_URL,
    onSettled: (result) => {
      if (!result.ok || !isNewest()) return;
      const lists = ccwdLists(result.response);
      page.disc_items = lists.disc_items;
      page.successDisc = lists.successDisc;
      page.requestUpdate();
    },
  });
}

/** The consent rows' rules, after the page's own. */
function adoptConsentStyles(page: Page): void {
  const root = page.shadowRoot;
  const sheet = consentStyles.styleSheet;
  if (!root || !sheet || root.adoptedStyleSheets.includes(sheet)) return;
  root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}

/** The values `disclaimercheck` last sent its request for, per page. */
const disclaimerChecks = new WeakMap<object, unknown>();

// No `satisfies Behaviour` here: checking the start-up hook against the base's would need the page's
// type, which takes its methods from this object.
export const lifecycleMethods = {
  ready(this: Page): void {
    const type = srTypeOf(this);
    adoptConsentStyles(this);
    // 1. Template modules loaded by name define themselves with these.
    publishTemplateFramework(window);
    // 2.
    this.nugMsg = nugMessage(label('m_nugDisclaimer'));
    // 3. Back and cancel actions.
    this.callback = boundHandler(this, 'onBackClick');
    this.leftAction = [{ image: 'ico-chevron-left-header', leftCallback: this.callback }];
    this.action = boundHandler(this, '_gotoServiceList');
    // 4. Session flags; the common behaviour has written platformiOS already.
    const ios = sessionValue('platformiOS');
    this.platformiOS = ios === true || ios === 'true';
    this.isVip = sessionValue('premiumUser') === 'Y';
    // 5. Answers of the FATCA question.
    this.fatcaOptions = [
      { key: 'Yes', value: 'l_ftacayes' },
      { key: 'No', value: 'l_ftacano' },
    ];
    // 6. Field events 1 to 24, the unnamed second BANKACCOUNTNUMBER listener after the named one.
    listen(this, listenersBetween(1, 5));
    listen(
      this,
      UNDEFINED_HANDLER_LISTENERS.filter((l) => l.event === 'BANKACCOUNTNUMBER'),
    );
    listen(this, listenersBetween(6, 24));
    // 7.
    this.errortext = 'm_selectIPO';
    this.brokererrortext = 'm_enterNin';
    this.makeRequestButton = label(makeRequestButtonKey(type));
    // 8.
    listen(this, listenersBetween(25, 28));
    // 9. Disclaimer texts of the card services.
    const keys = CARD_SERVICE_TEXT_KEYS[type];
    if (keys) {
      this.headingServices = label(keys[0]);
      this.disclaimersServices = label(keys[1]);
      this.termsandconditionSR = label(keys[2]);
      if (type === 'EBT') this.headingServicesOne = label('l_disclaimer');
    }
    // 10.
    listen(this, listenersBetween(29, 33));
    listen(
      this,
      UNDEFINED_HANDLER_LISTENERS.filter((l) => l.event !== 'BANKACCOUNTNUMBER'),
    );
    this.unMaskedStaffName = '';
    listen(this, listenersBetween(34, 35));
    // 11. OOA and APA: the products the customer may open.
    callGuarded(this, 'accountOpeningDetails');
    // 12.
    if (type === 'KUA' && isRecordOrList(this.data)) setDataValue(this, 'AVAILABLE_BALANCE', this.data.balances);
    // 13. First gate of the conversion, finance and account-opening consents.
    if (CONSENT_TABLE_TYPES.includes(type) && !DOCUMENT_UPDATE_TYPES.includes(type))
      this.checkedtsa = consentTableGate(this);
    // 14. Texts of the document-update consent block.
    for (const member of GOOGLE_PLAY_MEMBERS) this[member] = label(`l_${member}`);
    // 15. First gate of the document-update consent.
    if (DOCUMENT_UPDATE_TYPES.includes(type)) this.checkedtsa = consentTableGate(this);
    // 16. Instant payment: the account rows.
    if (isRecordOrList(this.data) && this.data.BANK_ACCOUNT !== undefined && this.data.BANK_ACCOUNT !== null) {
      callGuarded(this, 'getNPSSAccountDetails');
    }
    // The review notices' conditions are decided when the page is stamped: BST sends its notice lookup,
    // ECA (and EBT with profit) its card-disclaimer lookup; the binding asks again when the profit choice changes.
    decideBstNotice(this);
    this.disclaimercheck?.(isRecordOrList(this.data) ? this.data.APPLY_WITH_PROFIT : undefined);
    // The gate observers above flipped the latch an odd or even number of times, depending on the
    // type; the page's first click must find it open, or that click would be undone.
    this.callOnclick = true;
    // Texts set here are plain members: draw them.
    this.requestUpdate();
  },

  attached(this: Page): void {
    const type = srTypeOf(this);
    // ESR: the customer number goes into the details form's first field, counting the form's line break as node 0.
    if (type === 'ESR') {
      const field = this.$.serviceRequestInputBlock?.childNodes[1];
      if (field instanceof Element) (field as Element & { value?: unknown }).value = sessionValue('cifId');
    }
    this.cifId = sessionValue('cifId');
    this.userid = sessionValue('userId');
    if (type === 'CCW') loadCcwDisclaimers(this);
  },

  /** Gate of the EPP plan block; for EPP it first takes the instalment inputs from `data`. */
  eppcheck(this: Page): boolean {
    if (srTypeOf(this) !== 'EPP') return false;
    const data = isRecordOrList(this.data) ? this.data : {};
    this.epp = data.TRANSACTION;
    this.eppPlan = data.EPPPLAN;
    this.vatpercentage = data.vatpercentage;
    this.isLoaded = true;
    return true;
  },

  /**
   * Gate of the review page's card-cash disclaimer: asks the ECDA rows for ECA,
   * and for EBT with profit, once per value of the profit choice it is given
   * (a binding evaluates it again when that value changes). It answers false.
   */
  disclaimercheck(this: Page, applyWithProfit?: unknown): boolean {
    const type = srTypeOf(this);
    const apply = isRecordOrList(this.data) ? this.data.APPLY_WITH_PROFIT : undefined;
    if (type !== 'ECA' && !(type === 'EBT' && apply === 'Yes')) return false;
    const key = `${type}|${String(applyWithProfit)}`;
    if (disclaimerChecks.get(this) === key) return false;
    const lookup = this.$.disclaimer_fetch as (HTMLElement & { generateRequest?: () => unknown }) | undefined;
    if (typeof lookup?.generateRequest !== 'function') return false;
    disclaimerChecks.set(this, key);
    this.fire('start-processing-loader');
    lookup.generateRequest();
    return false;
  },

  hideField(this: Page, first: unknown, hideOn: unknown, second?: unknown): boolean {
    return hideField(first, hideOn, second);
  },

  /** Resets the page's elements named by the "resetdata" attribute of the event's target ("id1|id2"). */
  resetData(this: Page, event?: unknown): void {
    const ev = event as Event | undefined;
    // The target, else the nearest element on the event's path: a widget may fire from inside its own shadow root.
    const origins = [ev?.target, ...(typeof ev?.composedPath === 'function' ? ev.composedPath() : [])];
    const source = origins.find((o): o is Element => o instanceof Element && o.hasAttribute('resetdata'));
    if (!source) return;
    const root = (this.renderRoot ?? this) as ParentNode & { getElementById?: (id: string) => Element | null };
    for (const id of resetIds(source.getAttribute('resetdata'))) {
      const el = (typeof root.getElementById === 'function' ? root.getElementById(id) : null) as
        (Element & Record<string, unknown>) | null;
      if (!el) continue;
      if (typeof el.__resetComponent === 'function') (el.__resetComponent as () => void).call(el);
      el.value = undefined;
      if (ACCOUNT_SELECTOR_RESET_IDS.has(id)) {
        el.selectedAccountDisplay = '';
        el.invalid = false;
      }
    }
  },
};

/** The page's life cycle, consent gate and flow, as one entry of the page's behaviour list. */
export const lifecycleBehaviours: BehaviourList = [lifecycleMethods, consentMethods, stepperMethods];
