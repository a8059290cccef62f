/**
 * Dialog methods of the retail page: the page's own dialogs, hiding the page
 * from assistive technology while one is open, the outside terms links, the
 * navigations of the result page and the shared lookup-error handler.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { openOutsideLink } from '../../platform/kit/outside-link.js';
import { closeDialog, findLivePage, openDialog, outsideAddress, setPageAssistiveHidden } from './dialogs.js';
import { label, navigate } from '../../platform/framework/page-services.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';

type Page = RetailPage;

const LISTING = '/service-requests-listing';

/** Passes a failed lookup to the submit behaviour's error display, then always ends the busy overlay. */
function reportLookupError(page: Page, event: unknown): void {
  try {
    const notify = page.__customNotifyError as ((e: unknown) => unknown) | undefined;
    if (typeof notify === 'function') notify.call(page, event);
    else logger.warn('retail page: no error display for a failed lookup');
  } catch (err) {
    // An event handler: a failing display must not break the page, and the overlay still ends.
    logger.error('retail page: lookup error could not be shown', err);
  } finally {
    page.fire('stop-processing-loader');
  }
}

/**
 * Opens a terms address through the shared opener. The history guard is told
 * to let the return through on every channel, once a link has really opened.
 */
function openLink(url: unknown): void {
  if (!openOutsideLink(url)) {
    logger.warn('retail page: terms link not opened');
    return;
  }
  (window as unknown as { resestSessionTimeOut?: boolean }).resestSessionTimeOut = true;
}

export const dialogMethods = {
  /** Error handler of the page's lookups. */
  handleError(this: Page, event: unknown): void {
    reportLookupError(this, event);
  },

  // Error handlers the lookup markup names; each reports the failure and ends the overlay like `handleError`.
  showError(this: Page, event: unknown): void {
    reportLookupError(this, event);
  },

  _showError(this: Page, event: unknown): void {
    reportLookupError(this, event);
  },

  /** Failure of the country-code inquiry: the busy overlay it started must end. */
  _updateGetCountryError(this: Page, event: unknown): void {
    reportLookupError(this, event);
  },

  /**
   * Marks the live request page's header, form and overlay blocks and the
   * shell's header hidden (true) or visible (false) for assistive technology.
   */
  openServiceModal(this: Page, hidden: unknown): void {
    const live = findLivePage(document, srTypeOf(this));
    if (!live) return;
    setPageAssistiveHidden(live, hidden === true, document);
  },

  // The CRS conditions dialog

  _openTerms(this: Page): void {
    const dialog = this.$.termsAndCond;
    if (!dialog) return;
    this.openServiceModal(true);
    openDialog(dialog);
  },

  _closeTerms(this: Page): void {
    this.openServiceModal(false);
    closeDialog(this.$.termsAndCond);
  },

  _acceptTerm(this: Page): void {
    const inner = this.$.termsAndCond?.querySelector('#termsAndCondElement');
    if (inner) closeDialog(inner);
  },

  // The wallet terms dialog

  openzelvoterms(this: Page): void {
    this.openServiceModal(true);
    openDialog(this.$.zelvoactivateterms);
  },

  _closeZelvoWallet(this: Page): void {
    this.openServiceModal(false);
    closeDialog(this.$.zelvoactivateterms);
  },

  // The investor-number popup (no assistive hiding, as its callers expect)

  noBrokerDetails(this: Page): void {
    openDialog(this.$.iponinpopup);
  },

  _onNinCancel(this: Page): void {
    closeDialog(this.$.iponinpopup);
  },

  // The older identity-card and passport dialogs

  _closedocerror(this: Page): void {
    this.openServiceModal(false);
    closeDialog(this.$.termsAndCond2);
  },

  _opendocerror2(this: Page): void {
    if (!this.$.termsAndCond3) return;
    this.openServiceModal(true);
    openDialog(this.$.termsAndCond3);
  },

  _closedocerror2(this: Page): void {
    this.openServiceModal(false);
    closeDialog(this.$.termsAndCond3);
  },

  _cancelFunction2(this: Page): void {
    this.handler('_closedocerror2')();
    navigate(LISTING, { url: LISTING });
  },

  // The account-selection dialog some metadata may carry

  openSelectModal(this: Page): void {
    openDialog(this.$.selectAccountModal);
  },

  selectedAccountChanged(this: Page, event?: Event): void {
    const detail = (event as CustomEvent<{ value?: unknown } | undefined> | undefined)?.detail;
    if (detail && detail.value !== undefined) this.selectedAccount = detail.value;
    closeDialog(this.$.selectAccountModal);
  },

  // Outside terms links

  openIPOCerms(this: Page): void {
    openLink(this.ipoLink);
  },

  openNRGCerms(this: Page): void {
    openLink(this.nrgLink);
  },

  openODATerms(this: Page): void {
    openLink(this.ts_link);
  },

  /** A new window on every channel; the history flag stays as it is. */
  openSRAterms(this: Page, event?: Event): void {
    event?.preventDefault?.();
    const href = outsideAddress(this.ts_linkCCDS);
    if (href === null) {
      logger.warn('retail page: terms link not opened');
      return;
    }
    window.open(href, '_blank', 'noopener,noreferrer');
  },

  /** Click of the wallet consents: their binding alone sets `checked`, so the click has nothing more to do. */
  isCheckEID3(this: Page): void {},

  // Navigations

  _gotoregisterFlow(this: Page): void {
    navigate('/zovWalletRegistration', { url: '/zovWalletRegistration' });
  },

  _gotoCreditCardList(this: Page): void {
    navigate('/credit-card-dashboard', { url: '/credit-card-dashboard' });
  },

  onYesClick(this: Page): void {
    this.fire('zr-show-error', label('m_RequestToVisit'));
  },
} satisfies Behaviour;
