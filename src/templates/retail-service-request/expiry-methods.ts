/**
 * The identity-document expiry guard on the retail page: the EXPC answer
 * decides, once per answer, whether an expired document blocks the request;
 * a type without an EXPC row asks the identity-card check counter (MCNT)
 * through a data-request element of its own. The popup and the two older
 * document dialogs lead to the profile page, back where the customer came
 * from, or to the update request of the stored document.
 *
 * While the popup is up the page behind takes no pointer input and is hidden
 * from assistive technology; both of the popup's buttons give the page back
 * before they navigate.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { sendRequest } from '../../platform/framework/request.js';
import { label, navigate, sessionValue } from '../../platform/framework/page-services.js';
import { closeDialog, openDialog } from './dialogs.js';
import {
  COUNTER_WARNING_KEY,
  counterOutcome,
  expiryOutcome,
  identityCardUpdateStep,
  passportExpired,
  passportUpdateStep,
  personalDetailsRecord,
  popupCancelStep,
  popupMessageKey,
  updateDocumentStep,
  type DocumentKind,
} from './expiry-guard.js';
import { rowsOf } from './lookup-answers.js';
import { codeReferenceUrl } from './lookups.js';
import { LISTING_ROUTE, type RouterStep } from './navigation.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';

type Page = RetailPage;

/** The shell's title label, which loses its pointer input while the popup is up. */
const TITLE_LABEL_ID = 'page-title-label';

function answerOf(event: unknown): unknown {
  const detail = (event as { detail?: unknown } | null | undefined)?.detail;
  return detail !== null && typeof detail === 'object' ? (detail as { response?: unknown }).response : undefined;
}

/** The blocks that stop taking pointer input while the popup is up: the page's main block and the title label. */
function blockedElements(page: Page): HTMLElement[] {
  const main = page.$.maindiv;
  const title = document.getElementById(TITLE_LABEL_ID);
  return [main, title].filter((el): el is HTMLElement => el instanceof HTMLElement);
}

function blockPointer(page: Page): void {
  // Through the style object: the page's policy lets no style attribute be written as markup.
  for (const el of blockedElements(page)) el.style.pointerEvents = 'none';
}

function restorePointer(page: Page): void {
  for (const el of blockedElements(page)) {
    el.style.removeProperty('pointer-events');
    if (el.getAttribute('style') === '') el.removeAttribute('style');
  }
}

function go(step: RouterStep): void {
  if (step.record === undefined) navigate(step.route);
  else navigate(step.route, step.record);
}

/** Opens the popup for a document kind, when the popup is on the page. */
function openExpiryPopup(page: Page, kind: DocumentKind): void {
  const popup = page.$.emiratesexpirypopup;
  if (!popup) return;
  page.typeToUpdate = kind;
  page.openServiceModal(true);
  blockPointer(page);
  openDialog(popup);
}

/** Closes the popup and gives the page back its pointer input and its place for assistive technology. */
function closeExpiryPopup(page: Page): void {
  closeDialog(page.$.emiratesexpirypopup);
  restorePointer(page);
  page.openServiceModal(false);
}

/** The identity-card check counter, for a request type without an EXPC row. */
function counterCheck(page: Page): void {
  const url = codeReferenceUrl('MCNT');
  if (url === null) return;
  const type = srTypeOf(page);
  const sent = sendRequest({
    url,
    contentType: 'application/json',
    handleAs: 'json',
    // A code list: the same for the whole session, like the page's other lists.
    beforeSend: (ajax) => {
      ajax.sessionCache = true;
    },
  });
  void sent.answer.then((result) => {
    // A failed check leaves the page as it is.
    if (!result.ok) return;
    const details = personalDetailsRecord(sessionValue('personaldetails'));
    const outcome = counterOutcome(type, result.response, details, Date.now());
    if (outcome.action === 'popup') openExpiryPopup(page, outcome.kind);
    else if (outcome.action === 'warning') page.fire('zr-show-warning', label(COUNTER_WARNING_KEY));
  });
}

export const expiryMethods = {
  /** The EXPC answer: the expiry rules of the page's type, or the counter check for a type without a row. */
  fetch_EXPC_discl(this: Page, event: unknown): void {
    const rows = rowsOf(answerOf(event));
    if (!rows) return;
    const outcome = expiryOutcome({
      type: srTypeOf(this),
      rows,
      details: personalDetailsRecord(sessionValue('personaldetails')),
      residentCountry: sessionValue('residentCountry'),
      // As known now: a grace period that answers later does not count for this check.
      grace: this.emiratesExpiryPopupDelayDays,
      now: Date.now(),
    });
    if (outcome.action === 'popup') openExpiryPopup(this, outcome.kind);
    else if (outcome.action === 'counter') counterCheck(this);
  },

  /** Observer of `typeToUpdate` and `displayMessage`: the popup's text for the document kind. */
  updateMessage(this: Page): void {
    const key = popupMessageKey(this.typeToUpdate);
    if (key === undefined) return;
    const text = label(key);
    if (this.displayMessage !== text) this.displayMessage = text;
  },

  /** Cancel of the popup. */
  _onCancel(this: Page): void {
    closeExpiryPopup(this);
    go(popupCancelStep(srTypeOf(this), this.prevPage));
  },

  /** Update document of the popup: the profile page, on the document to update. */
  _UpdateDocument(this: Page): void {
    closeExpiryPopup(this);
    go(updateDocumentStep(this.typeToUpdate));
  },

  /** Update document of the older identity-card dialog: the identity-card update request. */
  _okFunction(this: Page): void {
    this.handler('_closedocerror')();
    go(identityCardUpdateStep(this.personalDetails, this.selectedPage ?? this.data?.selectedPage));
  },

  /** Cancel of the older identity-card dialog: the passport dialog when the passport has expired too. */
  _cancelFunction(this: Page): void {
    this.handler('_closedocerror')();
    if (passportExpired(this.personalDetails, Date.now())) {
      this.handler('_opendocerror2')();
      return;
    }
    go({ route: LISTING_ROUTE, record: { url: LISTING_ROUTE } });
  },

  /** Update document of the older passport dialog: the passport update request. */
  _okFunction2(this: Page): void {
    this.handler('_closedocerror2')();
    go(passportUpdateStep(this.personalDetails, this.selectedPage ?? this.data?.selectedPage));
  },
} satisfies Behaviour;
