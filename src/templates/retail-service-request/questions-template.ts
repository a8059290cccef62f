/**
 * Markup of the retail page's questions page and review notices.
 *
 * Page 1 shows, for every type but ODA, the FATCA questions with their
 * answer group and the CRS declaration; for ODA the terms of the Quorvel
 * deposit, whose texts are catalogue HTML (with escaped values filled in)
 * and so pass the page's one sanitiser in `custom-html-row`. The review page
 * shows the BST, account-opening and card-cash notices and the CCL consent
 * line. Server and catalogue rows in lists are shown as text.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { MESSAGE_KEY } from '../../platform/framework/zr-i18n-msg.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import { letteredGeneralPoints, productNoticeKeys, rowTexts } from './questions.js';
// The elements these blocks draw, so the blocks work whether or not an import list has loaded them.
import '../../platform/widgets/custom-html-row.js';
import '../../platform/widgets/custom-radio-group.js';
import '../../platform/widgets/divider-line.js';
import '../../platform/widgets/text-link.js';
import '../../platform/widgets/zr-form.js';
import { toText } from '../../platform/framework/values.js';

type Page = RetailPage;

const msg = (key: unknown) =>
  key === undefined || key === null || key === '' ? nothing : html`<zr-i18n-msg msgid=${toText(key)}></zr-i18n-msg>`;

const htmlRow = (value: unknown) => html`<custom-html-row .value=${value ?? ''}></custom-html-row>`;

const range = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

const numbered = (page: Page, members: string[]) =>
  html`<ol class="terms-list">
    ${members.map((m) => html`<li>${htmlRow(page[m])}</li>`)}
  </ol>`;

/** English: a bulleted list; Arabic: plain lines. */
const bulletsOrLines = (page: Page, members: string[]) =>
  page.isAr === true
    ? html`${members.map((m) => html`<div class="terms-line">${htmlRow(page[m])}</div>`)}`
    : html`<ul class="terms-bullets">
        ${members.map((m) => html`<li>${htmlRow(page[m])}</li>`)}
      </ul>`;

const section = (heading: string, body: unknown) =>
  html`<div class="terms-section">
    <div class="terms-heading">${msg(heading)}</div>
    <div class="terms-body">${body}</div>
  </div>`;

function depositTerms(page: Page): TemplateResult {
  const arabic = page.isAr === true;
  return html`<hlv-card class="sr-card deposit-terms">
    ${section(
      'l_QuorvelDepositHeader',
      html`${htmlRow(page.QuorvelDepositHeading)} ${numbered(page, range('QuorvelDepositPoint', 1, 4))}`,
    )}
    ${section(
      'l_MurabahaHeader',
      html`${htmlRow(page.MudhrabatHeading11)} ${bulletsOrLines(page, range('MudhrabatHeading2', 1, 4))}
      ${htmlRow(page.MudhrabatHeading31)} ${htmlRow(page.MudhrabatHeading32)} ${htmlRow(page.MudhrabatHeading41)}
      ${bulletsOrLines(page, ['MudhrabatHeading42', 'MudhrabatHeading43'])}
      ${numbered(page, range('MudhrabaPoint', 1, 4))}`,
    )}
    ${section('l_MurabahaProcessHeader', numbered(page, range('MudhrabaProcessPoint', 1, 6)))}
    ${section(
      'l_WakalaHeader',
      html`${
        arabic
          ? html`<div class="terms-line">${htmlRow(page.WakalaHeading)}</div>`
          : html`<ul class="terms-bullets">
                <li>${msg(page.WakalaHeading)}</li>
              </ul>`
      }
        <div class="terms-line">${msg(page.WakalaHeading1)}</div>
        ${numbered(page, range('WakalaPoint', 1, 4))}`,
    )}
    ${section(
      'l_GeneralHeader',
      html`${numbered(page, range('GeneralPoint', 1, 5))}
      ${letteredGeneralPoints(arabic).map(
        ({ member, letter }) =>
          html`<div class="terms-line lettered"><span class="letter">${letter}</span>${htmlRow(page[member])}</div>`,
      )}`,
    )}
  </hlv-card>`;
}

/** The box's click: its binding writes the flag first, then the named handler runs (the consent latch's order). */
function onCrsClick(page: Page, event: Event): void {
  const box = event.currentTarget as HTMLInputElement;
  page.checkedCRS = box.checked;
  page.handler('isCheckedCRS')(event);
  page.requestUpdate();
}

function onFatcaChange(page: Page, event: Event): void {
  const value = (event as CustomEvent<{ value?: unknown } | undefined>).detail?.value;
  page.checkedFacta = value === undefined || value === null ? '' : value;
}

function questionsCard(page: Page): TemplateResult {
  const questions = rowTexts(page.questions);
  return html`<hlv-card class="sr-card questions-card">
      <div class="questions-heading">${msg('l_QuestionStatement')}</div>
      <ul class="question-list">
        ${questions.map((q) => html`<li>${MESSAGE_KEY.test(q) ? msg(q) : q}</li>`)}
      </ul>
      ${
        questions.length > 0
          ? html`<divider-line></divider-line>
              <zr-form id="fatcaInputBlock">
                <custom-radio-group
                  id="fatcaInputch"
                  required
                  displayproperty="value"
                  valueproperty="key"
                  .items=${Array.isArray(page.fatcaOptions) ? page.fatcaOptions : []}
                  .value=${live(page.checkedFacta ?? '')}
                  @value-changed=${(e: Event) => onFatcaChange(page, e)}
                ></custom-radio-group>
              </zr-form>`
          : nothing
      }
    </hlv-card>
    <div class="crs-row" id="crsDeclaration">
      <input
        type="checkbox"
        class="crs-box"
        id="crs_box"
        aria-labelledby="crs_caption"
        .checked=${live(page.checkedCRS === true)}
        @click=${(e: Event) => onCrsClick(page, e)}
      />
      <div class="crs-caption" id="crs_caption">
        ${msg('l_iagree')}
        <text-link class="crs-link" @click=${page.handler('_openTerms')}>${msg('l_crs_declaration')}</text-link>
      </div>
    </div>`;
}

/** Page 1 after its heading container. */
export function questionsPageBlock(page: Page): unknown {
  return srTypeOf(page) === 'ODA' ? depositTerms(page) : questionsCard(page);
}

const notice = (heading: unknown, rows: unknown, id: string) =>
  html`<div class="review-notice" id=${id}>
    <div class="notice-heading"><span class="info-icon" aria-hidden="true">i</span>${heading}</div>
    ${rows}
  </div>`;

const bullets = (texts: string[]) =>
  html`<ul class="notice-list">
    ${texts.map((t) => html`<li>${t}</li>`)}
  </ul>`;

/**
 * Whether the BST notice shows, decided once per page when the page is
 * stamped (the decision sends its lookup).
 */
const bstNotice = new WeakMap<object, boolean>();

/** Decides the BST notice; later calls change nothing. */
export function decideBstNotice(page: Page): void {
  if (!bstNotice.has(page)) bstNotice.set(page, page.srTypeBST?.() === true);
}

/**
 * Page 2 between the review rows and the authorisation card. The card-cash
 * notice's condition asks for its rows, so it is evaluated on every render, whichever page shows.
 */
export function reviewNoticesBlock(page: Page): unknown {
  const disclaimerRows = rowTexts(page.disclaimer);
  return html`${bstNotice.get(page) === true ? notice('Disclaimer', bullets(disclaimerRows), 'bstNotice') : nothing}
  ${
    page.disclaimerOOA?.(page.selectedSrPage) === true
      ? notice(
          msg('l_disclaimer'),
          html`${productNoticeKeys(page.data?.PRODUCT_TYPE).map((key) => html`<p class="notice-line">${msg(key)}</p>`)}`,
          'ooaNotice',
        )
      : nothing
  }
  ${
    // Evaluated on every page, not only the review: it asks for its rows when the profit choice changes.
    page.disclaimercheck?.(page.data?.APPLY_WITH_PROFIT) === true && page.selectedSrPage === 2
      ? notice(msg('dis_eca'), bullets(disclaimerRows), 'ecaNotice')
      : nothing
  }`;
}

/** Page 2 after the authorisation card. */
export function reviewAfterAuthBlock(page: Page): unknown {
  return html`${page.showcheckforEPPtermcondition?.() === true ? html`<div class="epp-review-block"></div>` : nothing}
  ${
    page.showcheckboxfortremcondition?.() === true
      ? html`<div class="ccl-consent"><text-link inactive label="l_agreecheckbox"></text-link></div>`
      : nothing
  }`;
}

export const questionsStyles = css`
  .questions-heading,
  .terms-heading {
    margin-block-end: 12px;
    font-family: var(--default-font-family, inherit);
    font-weight: 500;
    font-size: var(--hlv-font-size-l, 16px);
  }
  .terms-heading {
    padding: 8px 12px;
    background: var(--background-400, #e7e9f6);
  }
  .terms-body {
    padding: 12px;
  }
  .question-list,
  .notice-list,
  .terms-bullets,
  .terms-list {
    margin-block: 0 12px;
    padding-inline-start: 24px;
    color: var(--dark-primary-color, inherit);
  }
  .question-list li,
  .notice-list li {
    margin-block-end: 8px;
  }
  .lettered {
    display: flex;
    gap: 8px;
  }
  .crs-row {
    display: flex;
    align-items: flex-start;
    gap: 12px;
    width: calc(100% - 70px);
    margin-inline: auto;
    margin-block-end: 24px;
  }
  .crs-box {
    inline-size: 18px;
    block-size: 18px;
    margin-block-start: 12px;
    accent-color: var(--blue-primary, #0b1d81);
  }
  .crs-link {
    font-weight: bold;
  }
  .review-notice {
    box-sizing: border-box;
    width: calc(100% - 70px);
    margin-inline: auto;
    margin-block-end: 24px;
    padding: 12px 16px;
    color: var(--hlv-dark-primary, #0b1d81);
    background: var(--background-200, #f5f6fb);
    border: 1px solid var(--hlv-dark-100, #c3c8ea);
  }
  .notice-heading {
    display: flex;
    align-items: center;
    gap: 8px;
    margin-block-end: 8px;
    font-family: var(--default-font-family, inherit);
    font-weight: 500;
  }
  .info-icon {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    inline-size: 18px;
    block-size: 18px;
    border: 1px solid currentColor;
    border-radius: 50%;
    font-size: var(--hlv-font-size-s, 12px);
  }
  .notice-line {
    margin-block: 4px;
  }
  .ccl-consent {
    width: calc(100% - 70px);
    margin-inline: auto;
  }
  @media (max-width: 767px) {
    .crs-row,
    .review-notice,
    .ccl-consent {
      width: calc(100% - 30px);
    }
  }
`;
