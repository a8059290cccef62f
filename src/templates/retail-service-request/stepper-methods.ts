/**
 * Flow methods of the retail page: the stepper that follows the page shown,
 * the account-opening questions, the review page's Continue, the reset of
 * the profit choice and tenure sliders when a card is chosen, the result
 * page's buttons for another plan or request and for the wallet unsuspension,
 * and the terms links that open outside the app.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { openOutsideLink } from '../../platform/kit/outside-link.js';
import { channelId, navigate } from '../../platform/framework/page-services.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import {
  SERVICE_REQUESTS_ROUTE,
  anotherPlanAction,
  buildSteps,
  orderQuestions,
  restartData,
  showSubmit,
  subscriptionRequest,
  unsuspendData,
  type SubscriptionSource,
} from './stepper.js';
import { setDataValue } from './view-methods.js';

type Page = RetailPage;

const CARD_PLAN_TYPES = new Set(['ECA', 'EBT', 'EPP']);

/** Elements that hold a retail page and may build it again. */
const HOST_TAGS = new Set(['service-requests', 'actionbox-service-request-landing']);

interface PageHost extends Element {
  data?: unknown;
  _srTypeChanged?: unknown;
}

/** The nearest element above the page (across shadow roots) that can build it again, else the nearest known host. */
export function hostOf(page: Element): PageHost | null {
  let fallback: PageHost | null = null;
  let node: Node | null = page.parentNode;
  while (node) {
    if (node instanceof ShadowRoot) {
      node = node.host;
      continue;
    }
    if (node instanceof Element) {
      const el = node as PageHost;
      if (typeof el._srTypeChanged === 'function') return el;
      if (!fallback && HOST_TAGS.has(el.localName)) fallback = el;
    }
    node = node.parentNode;
  }
  return fallback;
}

interface SliderLike extends Element {
  listdata?: unknown;
  valueproperty?: unknown;
  value?: unknown;
}

/** The slider widgets of the page that move over a step list. */
function stepListSliders(page: Page): SliderLike[] {
  const root = page.renderRoot ?? page;
  return Array.from(root.querySelectorAll<SliderLike>('*')).filter(
    (el) => el.localName.endsWith('slider') && Array.isArray(el.listdata) && el.listdata.length > 0,
  );
}

function lastEntryValue(slider: SliderLike): unknown {
  const list = slider.listdata as unknown[];
  const last = list[list.length - 1];
  const member =
    typeof slider.valueproperty === 'string' && slider.valueproperty !== '' ? slider.valueproperty : undefined;
  return member !== undefined && last !== null && typeof last === 'object'
    ? (last as Record<string, unknown>)[member]
    : last;
}

/** Cancels the click's own action and opens the address outside the app; the history guard lets the return through. */
function openTermsLink(event: unknown, url: unknown): void {
  (event as Event | undefined)?.preventDefault?.();
  if (!openOutsideLink(url)) {
    logger.warn('retail page: terms link not opened');
    return;
  }
  (window as unknown as { resestSessionTimeOut?: boolean }).resestSessionTimeOut = true;
}

export const stepperMethods = {
  /** Observer of `selectedSrPage`: brings the header panel to its top and rebuilds the step list. */
  _updateSteps(this: Page): void {
    const panel = document.getElementById('index_HeaderPanel');
    if (panel) panel.scrollTop = 0;
    this.steps = buildSteps(srTypeOf(this), this.data?.DEPOSIT_TYPE, this.selectedSrPage);
  },

  /** Answer of the QUE lookup: the questions in code order, each once. */
  _fetchQuestions(this: Page, event?: unknown): void {
    this.fire('stop-processing-loader');
    const detail = (event as CustomEvent<{ response?: unknown } | undefined> | undefined)?.detail;
    this.questions = orderQuestions(detail?.response);
  },

  /** Observer of `authMethods`: whether the review page offers Continue. */
  authChanged(this: Page): void {
    this.showSubmitFlg = showSubmit(channelId(), this.authMethods);
  },

  /** A card was chosen (ECA, EBT, EPP): the plan is with profit and every tenure slider takes its last entry. */
  setApply(this: Page): void {
    if (!CARD_PLAN_TYPES.has(srTypeOf(this))) return;
    setDataValue(this, 'APPLY_WITH_PROFIT', 'Yes');
    for (const slider of stepListSliders(this)) slider.value = lastEntryValue(slider);
  },

  /** The result page's button for another plan or request. */
  _gotosetupanotherplan(this: Page): void {
    switch (anotherPlanAction(srTypeOf(this))) {
      case 'serviceList':
        this.handler('_gotoServiceList')();
        return;
      case 'creditCards':
        this.handler('_gotoCreditCardList')();
        return;
      case 'ipo':
        // Through a route of its own first, so the request screen is built afresh.
        navigate('/abc');
        navigate(SERVICE_REQUESTS_ROUTE, subscriptionRequest('IPO', this as SubscriptionSource));
        return;
      case 'nin':
        navigate(SERVICE_REQUESTS_ROUTE, subscriptionRequest('NIN', this as SubscriptionSource));
        return;
      case 'restart': {
        const host = hostOf(this);
        if (!host) {
          logger.warn('retail page: no host to start the request again');
          return;
        }
        host.data = restartData(this.data?.data);
        if (typeof host._srTypeChanged === 'function') (host._srTypeChanged as () => void).call(host);
        return;
      }
    }
  },

  /** The unsuspend request after a wallet suspension, with every name of the suspension answer. */
  _gotozelvo(this: Page): void {
    navigate('/service-requests-navigate', { srType: 'USW', data: unsuspendData(this.data?.data) });
  },

  // Terms links: each cancels the click's own action and opens its address outside the app.

  _openTsTermsLink(this: Page, event?: unknown): void {
    openTermsLink(event, this.ts_link);
  },

  _openTsTermsLinkERCH(this: Page, event?: unknown): void {
    openTermsLink(event, this.ts_linkERCH);
  },

  _openTsTermsLinkEPPT(this: Page, event?: unknown): void {
    openTermsLink(event, this.ts_linkEPPT);
  },
} satisfies Behaviour;
