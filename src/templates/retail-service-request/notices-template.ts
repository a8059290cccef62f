/**
 * Markup of the notice boxes on the retail page's details page: terms and
 * disclaimers from the server's code lists, the card-replacement fee table
 * and the deposit disclaimers. Each box has a heading with the notice icon
 * and the rows of its list; a list that has not answered (or answered empty)
 * leaves the heading alone.
 *
 * HTML rows go through the row element, which sanitises what it draws. Terms
 * entries show their text (a message key or a plain text) and one link per
 * address; a link opens outside the page through `handleLinkClick`, and an
 * address that is not an absolute https: one gets no link at all.
 *
 * The box renderers are exported one by one, so the page's template can put
 * them between the consent rows in page order.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { toText } from '../../platform/framework/values.js';
import { outsideAddress } from './dialogs.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';

type Page = RetailPage;

/** The heading icon's place under `imageServer`: the framework package's notice icons. */
export const NOTICE_ICON_PATH = 'packages/tarnfold_ui/images/kw_icons/ico-error-filled.png';

/** Deposit kind whose disclaimers add the two-level ODFD rows. */
const DORVIK = 'DORVIK';
/** Nickname of the deposit account whose break request shows the same rows. */
const DORVIK_NICKNAME = 'Dorvik Deposit';

const msg = (key: unknown) =>
  key === undefined || key === null || key === '' ? nothing : html`<zr-i18n-msg msgid=${toText(key)}></zr-i18n-msg>`;

const htmlRow = (text: unknown) => html`<custom-html-row class="notice-row" .value=${text ?? ''}></custom-html-row>`;

const list = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

/** A row's `codeDescription`; a row without one shows nothing. */
const textOf = (entry: unknown): unknown =>
  entry !== null && typeof entry === 'object' ? (entry as { codeDescription?: unknown }).codeDescription : entry;

const isType = (page: Page, ...codes: string[]) => codes.includes(srTypeOf(page));

/** Address of the notice icon. */
export function noticeIconUrl(imageServer: unknown): string {
  const root = toText(imageServer).replace(/\/+$/, '');
  return `${root}/${NOTICE_ICON_PATH}`;
}

/** A bordered box: the heading with the notice icon, then its rows. */
export function noticeBox(page: Page, heading: unknown, body: unknown, id?: string): TemplateResult {
  return html`<div class="consent-notice notice-box" id=${ifDefined(id)}>
    <div class="notice-heading">
      <img class="notice-icon" src=${noticeIconUrl(page.imageServer)} alt="" />
      <span class="notice-title">${msg(heading)}</span>
    </div>
    ${body}
  </div>`;
}

/** One HTML row per entry. */
const htmlRows = (entries: unknown) =>
  html`<div class="notice-rows">${list(entries).map((entry) => htmlRow(textOf(entry)))}</div>`;

/** Bulleted message items. */
const messageItems = (keys: readonly unknown[]) =>
  html`<ul class="notice-list">
    ${keys.map((key) => html`<li>${msg(key)}</li>`)}
  </ul>`;

/** Two-level rows (ERSN, ODFD): each main row followed by the sub-rows of its position. */
function twoLevelRows(page: Page, main: unknown, all: unknown): TemplateResult {
  return html`<div class="notice-rows">
    ${list(main).map((entry, i) => {
      const subs = page.getDataforSublist(i, all);
      return html`${htmlRow(textOf(entry))}
        <div class="notice-subrows">${subs.map((sub) => htmlRow(sub.codeDescription))}</div>`;
    })}
  </div>`;
}

/** A link of a terms entry; none for an address that may not open. */
function termsLink(page: Page, address: unknown, item: unknown): unknown {
  const href = outsideAddress(address);
  if (href === null) return nothing;
  return html`<a
    class="terms-link"
    href=${href}
    target="_blank"
    rel="noopener noreferrer"
    .item=${item}
    @click=${page.handler('handleLinkClick')}
    >${href}</a
  >`;
}

/** Terms entries: the text in green, then one link per address ({text, url} or {text, urls}). */
function termsEntries(page: Page, entries: unknown): TemplateResult {
  return html`<ul class="notice-list terms-list">
    ${list(entries).map((entry) => {
      const e = (entry !== null && typeof entry === 'object' ? entry : {}) as {
        text?: unknown;
        url?: unknown;
        urls?: unknown;
      };
      const links = Array.isArray(e.urls)
        ? (e.urls as unknown[]).map((url) => termsLink(page, url, url))
        : [termsLink(page, e.url, entry)];
      return html`<li class="terms-entry">
        <span class="terms-text">${msg(e.text)}</span>
        ${links.map((link) => html`<span class="terms-link-line">${link}</span>`)}
      </li>`;
    })}
  </ul>`;
}

// The card-replacement fee table: every cell a message.

interface FeeRow {
  card: string;
  kinds?: readonly string[];
  fees: readonly string[];
}

export const FEE_TABLE_ROWS: readonly FeeRow[] = Object.freeze([
  { card: 'l_PrepaidCard', fees: ['l_CardReplacementFees'] },
  {
    card: 'l_DebitCard',
    kinds: ['m_platinumDebit', 'm_digitalDebit', 'm_ostrelDebit'],
    fees: ['l_CardReplacementFees', 'l_CardReplacementFees', 'l_CardReplacementFees'],
  },
  {
    card: 'l_LumoraCoveredCard',
    kinds: ['m_visaPlatinum', 'm_lumoraTitanium', 'm_lumoraWorld', 'm_lumoraWorldElite'],
    fees: ['l_CardReplacementFees1', 'l_CardReplacementFees1', 'l_CardReplacementFees1', 'l_Free'],
  },
  { card: 'l_CashbackCoveredCard', fees: ['l_CardReplacementFees1'] },
]);

function feeTable(): TemplateResult {
  return html`<table class="fee-table">
    <thead>
      <tr>
        <th scope="col">${msg('l_cardType')}</th>
        <th scope="col">${msg('l_CardReplacementFee')}</th>
      </tr>
    </thead>
    <tbody>
      ${FEE_TABLE_ROWS.map((row) =>
        row.kinds
          ? html`<tr>
                <th colspan="2" class="fee-card">${msg(row.card)}</th>
              </tr>
              ${row.kinds.map(
                (kind, i) =>
                  html`<tr>
                    <td class="fee-kind">${msg(kind)}</td>
                    <td>${msg(row.fees[i])}</td>
                  </tr>`,
              )}`
          : html`<tr>
              <th scope="row" class="fee-card">${msg(row.card)}</th>
              <td>${msg(row.fees[0])}</td>
            </tr>`,
      )}
    </tbody>
  </table>`;
}

/** Card disclaimers (CCI, DCB): each entry's HTML row followed by the fee table. */
const cardReplacementRows = (entries: unknown) =>
  html`<div class="notice-rows">${list(entries).map((entry) => html`${htmlRow(textOf(entry))}${feeTable()}`)}</div>`;

// Boxes of the details page, in page order.

/** SUP: the service terms. */
export function serviceTermsNotice(page: Page): unknown {
  if (!isType(page, 'SUP')) return nothing;
  return noticeBox(page, 'l_service_terms', htmlRows(page.disc_items_SRT), 'overlay6');
}

/** FSR, OOA and SRA: the terms of the chosen finance type, account type or card product. */
export function productTermsNotice(page: Page): unknown {
  const type = srTypeOf(page);
  const shown =
    type === 'FSR'
      ? page.isFinTypeSelected === true && page.disclaimerTNCP
      : type === 'OOA'
        ? page.isAccSelected === true && page.disclaimerTNCA
        : type === 'SRA'
          ? page.isProductSelected === true && page.disclaimerTNCC
          : false;
  if (shown === false) return nothing;
  return noticeBox(page, 'l_termsAndCondDisc', termsEntries(page, shown), 'overlay7');
}

/** ERS: the settlement disclaimers, main rows with their sub-rows. */
export function earlySettlementNotice(page: Page): unknown {
  if (!isType(page, 'ERS')) return nothing;
  return noticeBox(
    page,
    'l_disclaimer',
    twoLevelRows(page, page.disc_items_ERSN_MAIN, page.disc_items_ERSN),
    'overlay15',
  );
}

/** CCI, and DCB once the customer has answered "Yes": the card disclaimers with the fee table. */
export function cardReplacementNotice(page: Page): unknown {
  if (isType(page, 'CCI'))
    return noticeBox(page, 'l_disclaimer', cardReplacementRows(page.disc_items_crid), 'overlay12');
  if (page.isDCBYes === true)
    return noticeBox(page, 'l_disclaimer', cardReplacementRows(page.disc_items_crdd), 'overlay13');
  return nothing;
}

/** CCW: the fee-waiver disclaimers. */
export function feeWaiverNotice(page: Page): unknown {
  if (!isType(page, 'CCW')) return nothing;
  return noticeBox(page, 'l_disclaimer', htmlRows(page.disc_items), 'overlay14');
}

/** EPP, ECA and EBT: the service's heading and disclaimer, set at start-up. */
export function cardServicesNotice(page: Page): unknown {
  if (!isType(page, 'EPP', 'ECA', 'EBT')) return nothing;
  return noticeBox(
    page,
    page.headingServices,
    html`<div class="notice-rows">${htmlRow(page.disclaimersServices)}</div>`,
    'overlay14',
  );
}

/** EBT: the balance-transfer disclaimer. */
export function balanceTransferNotice(page: Page): unknown {
  if (!isType(page, 'EBT')) return nothing;
  return noticeBox(
    page,
    page.headingServicesOne,
    html`<div class="notice-rows">${htmlRow(page.ebtDiscOne)}</div>`,
    'overlay14',
  );
}

/** The nickname of the deposit account chosen for a break request. */
function chosenNickname(page: Page): unknown {
  const chosen = page.data?.selectedAccountDisplay;
  return chosen !== null && typeof chosen === 'object'
    ? (chosen as { accountNickname?: unknown }).accountNickname
    : undefined;
}

/** ODA and BDA: the deposit disclaimers, in their five steps. */
export function depositNotice(page: Page): unknown {
  const type = srTypeOf(page);
  if (type !== 'ODA' && type !== 'BDA') return nothing;
  const dorvikRows = () => twoLevelRows(page, page.disc_items_ODFD_MAIN, page.disc_items_ODFD);
  const limits =
    page.isAr === true
      ? html`<div class="notice-lines">
          <p class="notice-line">${msg('m_maxDisc')}</p>
          <p class="notice-line">${msg('m_fixedDeposDisc')}</p>
        </div>`
      : messageItems(['m_maxDisc', 'm_fixedDeposDisc']);
  return noticeBox(
    page,
    'l_disclaimer',
    html`${type === 'BDA' ? html`${htmlRows(page.disc_items)}${messageItems(['l_termsAndCondDisc'])}` : nothing}
    ${limits} ${type === 'ODA' && page.data?.DEPOSIT_TYPE === DORVIK ? dorvikRows() : nothing}
    ${
      type === 'ODA' && page.isDepTypeSelected === true
        ? html`${messageItems(['l_termsAndCondDisc'])}${termsEntries(page, page.disclaimerTNCD)}`
        : nothing
    }
    ${type === 'BDA' && chosenNickname(page) === DORVIK_NICKNAME ? dorvikRows() : nothing}`,
    'overlay15',
  );
}

/** Rules of the notice boxes, adopted by the page at start. */
export const noticeStyles = css`
  .notice-heading {
    display: flex;
    align-items: center;
    gap: 8px;
  }
  .notice-icon {
    flex: none;
    inline-size: 20px;
    block-size: 20px;
  }
  .notice-rows custom-html-row,
  .notice-subrows custom-html-row {
    display: block;
  }
  /* Sub-rows stand indented under their main row, on the side where the text starts. */
  .notice-subrows custom-html-row::part(row) {
    padding-inline-start: 20px;
  }
  .notice-list {
    margin-block: 0 8px;
    padding-inline-start: 20px;
  }
  .notice-list li {
    margin-block-end: 8px;
    line-height: 1.5;
  }
  .notice-lines .notice-line {
    margin-block: 0 8px;
    padding-inline-start: 20px;
    line-height: 1.5;
  }
  .terms-text {
    display: block;
    color: var(--hlv-success-color, #0a7d3e);
  }
  .terms-link-line {
    display: block;
  }
  .terms-link {
    overflow-wrap: anywhere;
    color: var(--zr-link-color, var(--blue-primary, #0b1d81));
  }
  .fee-table {
    inline-size: 100%;
    margin-block: 8px 16px;
    border-collapse: collapse;
  }
  .fee-table th,
  .fee-table td {
    padding-block: 8px;
    padding-inline: 12px 8px;
    vertical-align: top;
    text-align: start;
    border: 1px solid var(--hlv-dark-100, #c3c8ea);
  }
  .fee-table th {
    font-weight: 500;
  }
  .fee-table .fee-card {
    font-weight: 400;
  }
  /* Kinds of a card stand indented under it, on the side where the text starts. */
  .fee-table .fee-kind {
    padding-inline-start: 28px;
  }
`;
