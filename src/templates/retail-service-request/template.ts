/**
 * The markup of the retail service-request page: header and stepper, the four
 * pages shown one at a time, the containers the field metadata is placed into,
 * the button rows, the card-image blocks and the six dialogs.
 *
 * One template serves every request type; its conditional blocks switch on
 * `srType` of `data`. Containers sit outside conditional blocks (except the
 * EPP plan card, whose type never changes on a page), so placed widgets stay
 * where the host put them across renders. Buttons that leave a page or answer
 * a dialog have a tap form (while `platformiOS`) and a click form; exactly one
 * is present. The blocks of the page's concerns (the lookup elements, the
 * consent rows, the questions page, the review notices) keep their markup in
 * their own modules; this template names them, in page order, in the lists
 * below.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import type { EmbossPart, RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import { adsImageUrl } from './view-functions.js';
import { toText } from '../../platform/framework/values.js';
import { logger } from '../../platform/framework/logger.js';
import {
  accountOpeningConsents,
  documentUpdateConsent,
  earlySettlementConsent,
  financeConsent,
  gateConsents,
  kuaConsents,
  recallConsent,
  termsBox,
  termsSpacer,
  walletAgreement,
  walletSpacer,
} from './consent-template.js';
import { questionsPageBlock, reviewAfterAuthBlock, reviewNoticesBlock } from './questions-template.js';
import {
  balanceTransferNotice,
  cardReplacementNotice,
  cardServicesNotice,
  depositNotice,
  earlySettlementNotice,
  feeWaiverNotice,
  productTermsNotice,
  serviceTermsNotice,
} from './notices-template.js';
import { renderLookups } from './lookup-methods.js';

/** A block of a concern: a template, `nothing`, or anything else Lit can render. */
type Block = (page: RetailPage) => unknown;

/** Page 0 after the details card, before the EPP plan card. */
const DETAILS_BLOCKS: readonly Block[] = [
  kuaConsents,
  serviceTermsNotice,
  productTermsNotice,
  financeConsent,
  accountOpeningConsents,
  documentUpdateConsent,
  recallConsent,
  earlySettlementNotice,
  earlySettlementConsent,
  cardReplacementNotice,
  termsSpacer,
];
/** Page 0 after the EPP plan card, before the button row. */
const AFTER_PLAN_BLOCKS: readonly Block[] = [
  feeWaiverNotice,
  cardServicesNotice,
  balanceTransferNotice,
  depositNotice,
  walletSpacer,
  termsBox,
  walletAgreement,
  gateConsents,
];
/** Page 1 after its heading container: questions, CRS declaration, deposit terms. */
const QUESTIONS_BLOCKS: readonly Block[] = [questionsPageBlock];
/** Page 2 between the review rows and the authorisation card. */
const REVIEW_NOTICE_BLOCKS: readonly Block[] = [reviewNoticesBlock];
/** Page 2 after the authorisation card, before the button row. */
const REVIEW_AFTER_AUTH_BLOCKS: readonly Block[] = [reviewAfterAuthBlock];
/** The invisible data-request elements of the page. */
const LOOKUP_BLOCKS: readonly Block[] = [renderLookups];

/** The blocks for a page, in order. A failing block leaves its place empty; the rest of the page renders. */
function blocks(page: RetailPage, place: string, list: readonly Block[]): unknown[] {
  return list.map((block) => {
    try {
      return block(page);
    } catch (err) {
      logger.error('retail page block could not be rendered', place, err);
      return nothing;
    }
  });
}

/** The caption of a key, as a message element so it follows the page language. */
const msg = (key: string | undefined | null) => html`<zr-i18n-msg msgid=${key ?? ''}></zr-i18n-msg>`;

interface PressOptions {
  /** Message key of the caption; ignored when `text` is given. */
  key?: string;
  /** A ready caption text. */
  text?: string;
  id?: string;
  className?: string;
  disabled?: boolean;
  hidden?: boolean;
}

/**
 * A button in its two forms: taps while `platformiOS`, clicks otherwise. A
 * disabled button calls nothing, whatever the button element does with a press.
 */
function press(page: RetailPage, method: string, opts: PressOptions): TemplateResult {
  const label = opts.text ?? page.getLabel?.(opts.key) ?? opts.key ?? '';
  const disabled = opts.disabled === true;
  const run = (e: Event) => {
    if (!disabled) page.handler(method)(e);
  };
  const caption = opts.text !== undefined ? opts.text : msg(opts.key);
  return page.platformiOS === true
    ? html`<hlv-button
        id=${ifDefined(opts.id)}
        class="sr-button ${opts.className ?? ''}"
        aria-label=${label}
        ?disabled=${disabled}
        ?hidden=${opts.hidden === true}
        @tap=${run}
        >${caption}</hlv-button
      >`
    : html`<hlv-button
        id=${ifDefined(opts.id)}
        class="sr-button ${opts.className ?? ''}"
        aria-label=${label}
        ?disabled=${disabled}
        ?hidden=${opts.hidden === true}
        @click=${run}
        >${caption}</hlv-button
      >`;
}

/** A text link; links listen to clicks only. */
function link(page: RetailPage, method: string, key: string): TemplateResult {
  return html`<text-link class="sr-link" aria-label=${page.getLabel?.(key) ?? key} @click=${page.handler(method)}
    >${msg(key)}</text-link
  >`;
}

const isType = (page: RetailPage, code: string) => page.isSRType?.(srTypeOf(page), code) === true;
const isTypeOf = (page: RetailPage, codes: string) => page.isSRTypeMultiple?.(srTypeOf(page), codes) === true;

function embossChoices(page: RetailPage, parts: unknown, method: string, grid: boolean): TemplateResult {
  const items = Array.isArray(parts) ? (parts as EmbossPart[]) : [];
  return html`<div class="emboss-choices ${grid ? 'two-columns' : ''}">
    ${items.map(
      (item, i) =>
        html`<label class="emboss-choice">
          <input
            type="checkbox"
            id="embosscheck_${i}"
            .checked=${item?.checked === true}
            @click=${page.handler(method)}
          />${msg(item?.value)}
        </label>`,
    )}
  </div>`;
}

function cardImage(page: RetailPage, file: string, kind: 'kid' | 'account', premium: boolean): TemplateResult {
  const emboss = page.data?.DIGIPRE;
  return html`<div class="card-area card-${kind} ${premium ? 'premium' : ''}">
    <img class="card-image ${premium ? 'no-grayscale' : ''}" src=${adsImageUrl(page.imageBaseUrl, file)} alt="" />
    <span class="emboss-name">${toText(emboss)}</span>
  </div>`;
}

/** KDC, OOA and APA: the card with the emboss name and the name-part choices. */
function cardImageBlocks(page: RetailPage): unknown {
  if (isType(page, 'KDC')) {
    return html`<div class="card-image-block kdc">
      <div class="caption">${msg('l_Select_child_embossing')}</div>
      ${embossChoices(page, page.embossNameArray, 'captureChecked', false)}
      ${cardImage(page, 'kid-card-image.png', 'kid', false)}
    </div>`;
  }
  if (isType(page, 'OOA')) {
    const chosen = page.productType !== undefined && page.productType !== null && page.productType !== '';
    const premium = page.isVip === true;
    const file = `${String(page.productTypeImg ?? '')}${premium ? '_vip.png' : '.png'}`;
    return html`<div class="card-image-block ooa">
      <div class="caption">${msg(page.productTypeDesc)}</div>
      ${
        chosen
          ? html`${cardImage(page, file, 'account', premium)}
            <div class="caption">${msg('l_debitcard_embossingName')}</div>
            ${embossChoices(page, page.embossNameArrayOOA, 'captureCheckedforOOA', true)}`
          : nothing
      }
    </div>`;
  }
  if (isType(page, 'APA')) {
    return html`<div class="card-image-block apa">
      <div class="caption">${msg(page.productDesc)}</div>
      ${cardImage(page, 'PPC.png', 'account', false)}
      <div class="caption">${msg('l_prepaidcard_embossingName')}</div>
      ${embossChoices(page, page.embossNameArrayOOA, 'captureCheckedforOOA', false)}
    </div>`;
  }
  return nothing;
}

function detailsPage(page: RetailPage): TemplateResult {
  const questions = page.showQuestionSection?.() === true;
  const blocked = page.checkedtsa !== true;
  return html`<section class="sr-page" data-page="0" ?hidden=${page.selectedSrPage !== 0}>
    <div id="headerBlock1" class="heading-block"></div>
    <hlv-card class="sr-card details-card">
      <zr-form id="serviceRequestForm">
        <form id="serviceRequestInputBlock" novalidate @submit=${(e: Event) => e.preventDefault()}>
</form>
      </zr-form>
      ${cardImageBlocks(page)}
    </hlv-card>
    ${blocks(page, 'detailsBlocks', DETAILS_BLOCKS)}
    ${
      isType(page, 'EPP')
        ? html`<hlv-card id="previewBlock" class="sr-card plan-card" ?hidden=${page.hasExtraFields !== true}></hlv-card>`
        : nothing
    }
    ${blocks(page, 'detailsBlocksAfterPlan', AFTER_PLAN_BLOCKS)}
    <div id="overlay24" class="button-row">
      ${link(page, '_gotoServiceList', 'b_Cancel')}
      ${
        questions
          ? press(page, 'onNoClick', { key: 'b_Continue', disabled: blocked, className: 'primary' })
          : press(page, 'proceedhandler', { key: 'b_Continue', disabled: blocked, className: 'primary' })
      }
    </div>
  </section>`;
}

function questionsPage(page: RetailPage): TemplateResult {
  return html`<section class="sr-page" data-page="1" ?hidden=${page.selectedSrPage !== 1}>
    <div id="headerBlock4" class="heading-block"></div>
    ${blocks(page, 'questionsPage', QUESTIONS_BLOCKS)}
    <div class="button-row">
      ${link(page, '_gotoServiceList', 'b_Reject')}
      ${press(page, 'proceedhandler', { key: 'b_Accept', disabled: page.checkedCRS === false, className: 'primary' })}
    </div>
  </section>`;
}

function reviewPage(page: RetailPage): TemplateResult {
  const disabled = page.isContinueDisabled?.(page.checked) === true;
  return html`<section class="sr-page" data-page="2" ?hidden=${page.selectedSrPage !== 2}>
    <div id="headerBlock2" class="heading-block"></div>
    <hlv-card id="previewBlock1" class="sr-card review-card"></hlv-card>
    ${blocks(page, 'reviewNotices', REVIEW_NOTICE_BLOCKS)}
    <hlv-card id="previewBlock2" class="sr-card auth-card"></hlv-card>
    ${blocks(page, 'reviewAfterAuth', REVIEW_AFTER_AUTH_BLOCKS)}
    <div class="button-row">
      ${link(page, '_gotoServiceList', 'b_Cancel')}
      ${
        page.showSubmitFlg === true
          ? press(page, 'submithandler', { key: 'b_Continue', disabled, className: 'primary' })
          : nothing
      }
    </div>
  </section>`;
}

const NO_OTHER_REQUEST = 'SUW|NRG|NUG|NRB';

function resultPage(page: RetailPage): TemplateResult {
  const type = srTypeOf(page);
  const suw = isType(page, 'SUW');
  const epp = page.showcheckforEPPtermcondition?.() === true;
  const other =
    page.makeRequestButton === undefined || page.makeRequestButton === null ? '' : String(page.makeRequestButton);
  const anotherRequest = !isTypeOf(page, NO_OTHER_REQUEST);
  return html`<section class="sr-page" data-page="3" ?hidden=${page.selectedSrPage !== 3}>
    <div id="headerBlock3" class="heading-block" ?hideback=${page.backButton === true || page.backButton === 'true'}></div>
    <div id="serviceRequestSuccessBlock"></div>
    <!-- The customer sees one result row: the one handed into the result card below. This row
         stays in the page for the code that reaches it by id, out of view and out of reach. -->
    <div id="successScreenButtonIB" class="button-row result-row" aria-hidden="true" hidden>
      ${
        page.showcheck?.() === true
          ? html`${link(page, '_gotoServiceList', 'b_Close')}
          ${suw ? press(page, '_gotozelvo', { key: 'l_unsuspendWallet', className: 'primary' }) : nothing}
          ${anotherRequest ? press(page, '_gotoServiceReqList', { text: other, className: 'primary' }) : nothing}`
          : nothing
      }
      ${
        page.showcheckforTDW?.() === true
          ? html`${link(page, '_gotoServiceList', 'b_Close')}
          ${press(page, '_gotoregisterFlow', { key: 'b_registerAgain', className: 'primary', hidden: page.desktop === true })}`
          : nothing
      }
      ${
        epp
          ? html`${link(page, '_gotoCreditCardList', 'b_Close')}
          ${press(page, '_gotosetupanotherplan', { key: 'l_Setupanotherplan', className: 'primary' })}`
          : nothing
      }
    </div>
    <div id="successButtons" class="button-row result-row" data-type=${type}>
      ${
        !epp
          ? html`${link(page, '_gotoServiceList', 'b_Close')}
          ${suw ? press(page, '_gotozelvo', { key: 'l_unsuspendWallet', className: 'primary' }) : nothing}
          ${anotherRequest ? press(page, '_gotosetupanotherplan', { text: other, className: 'primary' }) : nothing}`
          : html`${link(page, '_gotoCreditCardList', 'b_Close')}
          ${press(page, '_gotoCreditCardList', { key: 'l_Setupanotherplan', className: 'primary' })}`
      }
    </div>
  </section>`;
}

function dialog(id: string, modal: boolean, heading: string | null, body: unknown, buttons: unknown): TemplateResult {
  return html`<hlv-dialog id=${id} class="sr-dialog" ?modal=${modal}>
    ${heading ? html`<div class="dialog-heading">${msg(heading)}</div>` : nothing}
    <div class="dialog-body">${body}</div>
    <div class="dialog-buttons">${buttons}</div>
  </hlv-dialog>`;
}

function dialogs(page: RetailPage): TemplateResult {
  const statements = Array.isArray(page.statements) ? (page.statements as string[]) : [];
  const shown = toText(page.displayMessage);
  return html`
    ${dialog(
      'zelvoactivateterms',
      false,
      'l_TermsAndConditions',
      html`${page.isEn === true ? html`<zov-register-terms-en></zov-register-terms-en>` : nothing}
      ${page.isAr === true ? html`<zov-register-terms-ar></zov-register-terms-ar>` : nothing}`,
      press(page, '_closeZelvoWallet', { key: 'b_Close', className: 'primary' }),
    )}
    ${dialog(
      'termsAndCond',
      false,
      'l_crs_conditions',
      html`<ul class="statement-list">
        ${statements.map((key) => html`<li>${msg(key)}</li>`)}
      </ul>`,
      press(page, '_closeTerms', { key: 'b_Close', className: 'primary' }),
    )}
    ${dialog(
      'termsAndCond2',
      true,
      null,
      html`<p class="popup-message">${msg('l_emirateserror')}</p>`,
      html`${press(page, '_cancelFunction', { key: 'b_Cancel' })}
      ${press(page, '_okFunction', { key: 'l_updatedocument', className: 'primary' })}`,
    )}
    ${dialog(
      'termsAndCond3',
      true,
      null,
      html`<p class="popup-message">${msg('l_passporterror')}</p>`,
      html`${press(page, '_cancelFunction2', { key: 'b_Cancel' })}
      ${press(page, '_okFunction2', { key: 'l_updatedocument', className: 'primary' })}`,
    )}
    ${dialog(
      'emiratesexpirypopup',
      true,
      null,
      html`<p class="popup-message">${shown}</p>`,
      html`${press(page, '_onCancel', { key: 'b_Cancel' })}
      ${press(page, '_UpdateDocument', { key: 'l_updatedocument', className: 'primary' })}`,
    )}
    ${dialog(
      'iponinpopup',
      true,
      null,
      html`<p class="popup-message">${msg('m_createninpopupmsg')}</p>`,
      html`${press(page, '_onNinCancel', { key: 'b_ipoCancel' })}
      ${press(page, 'createNIN', { key: 'l_createninButton', className: 'primary' })}`,
    )}
  `;
}

/** Sets a form-factor flag from the media query's change event. */
const mediaFlag = (page: RetailPage, name: 'phone' | 'tablet' | 'desktop') => (e: Event) => {
  const detail = (e as CustomEvent<{ value?: unknown } | undefined>).detail;
  page[name] = detail?.value === true;
};

/** The whole page. */
export function retailPageTemplate(page: RetailPage): TemplateResult {
  const back = (e: Event) => {
    if (typeof page.callback === 'function') (page.callback as (e: Event) => void)(e);
  };
  return html`<div class="retail-page ${page.desktop === true ? 'desktop' : 'not-desktop'}">
    <page-title .leftAction=${page.leftAction}></page-title>
    <app-media-query
      @phone-changed=${mediaFlag(page, 'phone')}
      @tablet-changed=${mediaFlag(page, 'tablet')}
      @desktop-changed=${mediaFlag(page, 'desktop')}
    ></app-media-query>
    <div class="lookups" hidden>${blocks(page, 'lookups', LOOKUP_BLOCKS)}</div>
    <div id="overlay1" class="stepper-band"><hlv-stepper .steps=${page.steps ?? []}></hlv-stepper></div>
    ${
      page.desktop === true
        ? html`<hlv-back class="back-arrow" ?hidden=${page.backButton === true || page.backButton === 'true'} @click=${back}></hlv-back>`
        : nothing
    }
    <div id="maindiv">
      <zr-pages id="form-pages" .selected=${page.selectedSrPage ?? 0}
        >${detailsPage(page)}${questionsPage(page)}${reviewPage(page)}${resultPage(page)}</zr-pages
      >
    </div>
    ${dialogs(page)}
  </div>`;
}
