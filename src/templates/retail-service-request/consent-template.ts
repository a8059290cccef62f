/**
 * Markup of the consent boxes on the retail page's details page, with the
 * spacer and the terms box that the wallet toggle rule decides. Rows carry
 * the ids the page's assistive hiding reaches (`overlay8` and the others).
 *
 * A box is bound both ways to its flag and names a click handler: a click
 * first writes the flag (its observers run at once), then runs the handler,
 * as the consent latch expects. Captions that are links open their terms
 * and leave the box alone.
 *
 * The row renderers are exported one by one, so that the page's other
 * per-type blocks can be placed between them in page order.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { live } from 'lit/directives/live.js';
import { termsBinding, type TermsBindingState } from './consent.js';
import { noticeBox } from './notices-template.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import { toText } from '../../platform/framework/values.js';

type Page = RetailPage;

const msg = (key: unknown) =>
  key === undefined || key === null || key === '' ? nothing : html`<zr-i18n-msg msgid=${toText(key)}></zr-i18n-msg>`;

const htmlRow = (text: unknown, srtype?: string) =>
  html`<custom-html-row .value=${text ?? ''} srtype=${ifDefined(srtype)}></custom-html-row>`;

const textLink = (page: Page, method: string, caption: unknown) =>
  html`<text-link class="consent-link" @click=${page.handler(method)}>${caption}</text-link>`;

/** The box's click: its binding writes the flag first, then the named handler runs. */
function onBoxClick(page: Page, flag: string, handler: string | undefined, event: Event): void {
  const box = event.currentTarget as HTMLInputElement;
  page[flag] = box.checked;
  if (handler) page.handler(handler)(event);
  // The handler may put the flag back; the box must then show it.
  page.requestUpdate();
}

interface BoxOptions {
  /** Id of the row (the page's overlay ids); none for rows without one. */
  rowId?: string;
  /** Id of the check box itself. */
  boxId?: string;
  flag: string;
  click?: string;
  caption: unknown;
  /** A caption of plain text labels the box, so a click on it ticks the box; link captions do not. */
  plain?: boolean;
  /** The box's spoken name while its caption is empty (a caption list that was not handed in). */
  name?: string;
}

function consentBox(page: Page, opts: BoxOptions): TemplateResult {
  const boxId = opts.boxId ?? `consent_${opts.flag}`;
  const captionId = `${boxId}_caption`;
  const unnamed = opts.name !== undefined && Array.isArray(opts.caption) && opts.caption.length === 0;
  const caption =
    opts.plain === false
      ? html`<div class="consent-caption" id=${captionId}>${opts.caption}</div>`
      : html`<label class="consent-caption" id=${captionId} for=${boxId}>${opts.caption}</label>`;
  return html`<div class="consent-row" id=${ifDefined(opts.rowId)}>
    <input
      type="checkbox"
      class="consent-box"
      id=${boxId}
      data-flag=${opts.flag}
      aria-labelledby=${ifDefined(unnamed ? undefined : captionId)}
      aria-label=${ifDefined(unnamed ? opts.name : undefined)}
      .checked=${live(page[opts.flag] === true)}
      @click=${(e: Event) => onBoxClick(page, opts.flag, opts.click, e)}
    />
    ${caption}
  </div>`;
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

const textOf = (entry: unknown): unknown =>
  entry !== null && typeof entry === 'object' ? (entry as { codeDescription?: unknown }).codeDescription : entry;

const isType = (page: Page, ...codes: string[]) => codes.includes(srTypeOf(page));

/** What the wallet toggle rule answers for the page now; the rule's gate side runs as an observer. */
export function termsBoxShown(page: Page): boolean {
  return termsBinding(srTypeOf(page), page as TermsBindingState).shown;
}

// Rows of the details page, before the EPP plan card.

export function kuaConsents(page: Page): unknown {
  if (!isType(page, 'KUA')) return nothing;
  return html`<div id="overlay8" class="consent-block">
    ${consentBox(page, {
      flag: 'disclcheckKUA',
      click: 'isdisclcheckKUA',
      caption: list(page.hmtmcheckboxmessage).map((entry) => msg(textOf(entry))),
      name: page.getLabel?.('l_kuaConsent'),
    })}
    ${consentBox(page, {
      flag: 'disclcheck1KUA',
      click: 'isdisclcheck1KUA',
      plain: false,
      name: page.getLabel?.('l_kuaConsent'),
      caption: list(page.hmtmcheckboxmessage1).map((entry) =>
        textLink(page, '_openTsTermsLinkERCH', msg(textOf(entry))),
      ),
    })}
  </div>`;
}

export function financeConsent(page: Page): unknown {
  if (!isType(page, 'FSR', 'SRA')) return nothing;
  return consentBox(page, {
    rowId: 'overlay8',
    boxId: 'disclchecFSR',
    flag: 'disclcheckFSR',
    click: 'isdisclcheckFSR',
    caption: msg('l_agreecheckboxforFinance'),
  });
}

export function accountOpeningConsents(page: Page): unknown {
  if (!isType(page, 'OOA')) return nothing;
  return html`${consentBox(page, {
    rowId: 'overlay8',
    flag: 'disclcheckOOA',
    click: 'isdisclcheckOOA',
    caption: msg('l_agreecheckboxforFinance'),
  })}
  ${consentBox(page, {
    rowId: 'overlay9',
    flag: 'disclcheckOOA_new1',
    click: 'isdisclcheckOOA_new1',
    caption: htmlRow(page.getLabel?.('l_agreecheckboxforFinanceNew1')),
  })}
  ${consentBox(page, {
    rowId: 'overlay10',
    flag: 'disclcheckOOA_new2',
    click: 'isdisclcheckOOA_new2',
    caption: htmlRow(page.getLabel?.('l_agreecheckboxforFinanceNew2')),
  })}`;
}

export function documentUpdateConsent(page: Page): unknown {
  if (!isType(page, 'UAD', 'PNU', 'VDU', 'EID', 'UEI', 'UIP')) return nothing;
  const points = ['GooglePlaynewPC1', 'GooglePlaynewPC2', 'GooglePlaynewPC3', 'GooglePlaynewPC4', 'GooglePlaynewPC5'];
  return html`<div id="overlay8" class="consent-block data-use">
    ${consentBox(page, { flag: 'disclcheck', click: 'isdisclcheck', caption: htmlRow(page.GooglePlayConsent) })}
    <ol class="consent-points">
      ${points.map((member) => html`<li>${htmlRow(page[member])}</li>`)}
    </ol>
    ${htmlRow(page.desktop === true ? page.GooglePlayDiscailerNew : page.GooglePlayDiscailer)}
  </div>`;
}

export function recallConsent(page: Page): unknown {
  if (!isType(page, 'SUP')) return nothing;
  return consentBox(page, {
    rowId: 'overlay9',
    flag: 'checkedtsa',
    click: 'isCheckedSa',
    caption: msg('l_recall_agree'),
  });
}

export function earlySettlementConsent(page: Page): unknown {
  if (!isType(page, 'ERS')) return nothing;
  const clickHere = textLink(page, '_openTsTermsLinkERCH', msg('l_ClickHere'));
  return html`<div id="overlay11" class="consent-block">
    ${consentBox(page, {
      boxId: 'checkboxERS',
      flag: 'checkedERS',
      click: 'isCheckedERS',
      caption: msg(page.erscheckboxmessage),
    })}
    <div class="consent-terms-line">
      ${page.isAr === true ? html`${clickHere} ${msg('l_erstems')}` : html`${msg('l_erstems')} ${clickHere}`}
    </div>
  </div>`;
}

/** Hidden while the terms box shows for the current toggle and agreement. */
export function termsSpacer(page: Page): unknown {
  return html`<div class="consent-spacer" ?hidden=${termsBoxShown(page)}></div>`;
}

// Rows after the EPP plan card.

export function walletSpacer(page: Page): unknown {
  return isType(page, 'TDW', 'SUW') ? html`<div class="consent-spacer"></div>` : nothing;
}

export function termsBox(page: Page): unknown {
  if (!termsBoxShown(page)) return nothing;
  const type = srTypeOf(page);
  const heading = type === 'TSA' ? 'l_service_terms' : 'l_disclaimer';
  let items: unknown = nothing;
  // HTML rows are list items of their own; they stand beside the list, not inside its items.
  const rows = type === 'TSA' ? list(page.disc_items_tsa).map((entry) => htmlRow(textOf(entry))) : nothing;
  if (type === 'TDW') items = html`<li>${msg('l_tdw_term_1')}</li>`;
  else if (type === 'SUW')
    items = ['l_suw_term_1', 'l_suw_term_2', 'l_suw_term_3'].map((key) => html`<li>${msg(key)}</li>`);
  return noticeBox(
    page,
    heading,
    html`${rows}
      ${items === nothing ? nothing : html`<ul class="notice-list">${items}</ul>`}
      <div id="tsa_txt" class="notice-text"></div>
      ${
        type === 'TSA'
          ? html`${consentBox(page, {
              rowId: 'overlay17',
              flag: 'checkedtsa1',
              click: 'isCheckedSa1',
              caption: msg('l_agreecheckboxfortsa1'),
            })}
            ${consentBox(page, {
              rowId: 'overlay18',
              flag: 'checkedtsa2',
              click: 'isCheckedSa2',
              caption: msg('l_agreecheckboxfortsa2'),
            })}
            ${consentBox(page, {
              rowId: 'overlay19',
              flag: 'checkedtsa3',
              click: 'isCheckedSa3',
              plain: false,
              caption: textLink(page, '_openTsTermsLink', msg('l_agreecheckboxfortsa3')),
            })}`
          : nothing
      }
      ${
        type === 'TDW'
          ? consentBox(page, {
              rowId: 'overlay20',
              flag: 'checkedtsa',
              click: 'isCheckedSa',
              caption: msg('l_agreecheckboxfortsa'),
            })
          : nothing
      }`,
    'overlay16',
  );
}

/** SUW while the toggle is on, USW while it is off: the agreement with the wallet terms link. */
export function walletAgreement(page: Page): unknown {
  const toggle = page.toggleCheckbox === true;
  const rowId = isType(page, 'SUW') && toggle ? 'overlay21' : isType(page, 'USW') && !toggle ? 'overlay22' : undefined;
  if (!rowId) return nothing;
  return consentBox(page, {
    rowId,
    flag: 'checked',
    click: 'isCheckEID3',
    plain: false,
    caption: html`<label for="consent_checked">${msg('l_iagree')}</label>
      ${textLink(page, 'openzelvoterms', msg('l_TermsAndConditions'))}`,
  });
}

/** The single consents bound to the gate itself. */
export function gateConsents(page: Page): unknown {
  const type = srTypeOf(page);
  const box = (rowId: string | undefined, caption: unknown, plain = true) =>
    consentBox(page, { rowId, flag: 'checkedtsa', click: 'isCheckedSa', caption, plain });
  switch (type) {
    case 'ODA':
      return box(undefined, msg('l_agreecheckboxforFinance'));
    case 'NRG':
      return box('overlay23', textLink(page, 'openNRGCerms', html`${msg('l_iagree')} ${msg('l_AaniTnC')}`), false);
    case 'IPO':
      return box('overlay23', textLink(page, 'openIPOCerms', msg('l_agreecheckboxforIPO')), false);
    case 'NIN':
      return box('overlay20', msg('l_agreecheckboxforNIN'));
    case 'APA':
      return box('overlay23', msg(page.accountCheckBoxMsg));
    case 'EPP':
    case 'ECA':
    case 'EBT':
      return box('overlay23', htmlRow(page.termsandconditionSR, type));
    default:
      return nothing;
  }
}

/** Rules of the consent rows, adopted by the page at start. */
export const consentStyles = css`
  .consent-block,
  .consent-row,
  .consent-notice {
    width: calc(100% - 70px);
    margin-inline: auto;
    margin-block-end: 16px;
    box-sizing: border-box;
  }
  .consent-block .consent-row,
  .consent-notice .consent-row {
    width: auto;
  }
  .consent-row {
    display: flex;
    align-items: flex-start;
    gap: 12px;
  }
  .consent-box {
    flex: none;
    inline-size: 20px;
    block-size: 20px;
    margin: 2px 0 0;
    accent-color: var(--blue-primary, #0b1d81);
  }
  .consent-caption {
    flex: 1;
    line-height: 1.5;
  }
  .consent-link {
    text-decoration: underline;
  }
  .consent-notice {
    padding: 16px;
    border: 1px solid var(--hlv-dark-100, #c3c8ea);
    background: var(--background-200, #f5f6fb);
  }
  .notice-heading {
    margin-block-end: 8px;
    font-size: var(--hlv-font-size-l, 16px);
    color: var(--hlv-dark-primary, #0b1d81);
  }
  .consent-spacer {
    block-size: 16px;
  }
  @media (max-width: 767px) {
    .consent-block,
    .consent-row,
    .consent-notice {
      width: calc(100% - 30px);
    }
  }
`;
