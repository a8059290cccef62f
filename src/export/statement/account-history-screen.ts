/**
 * @summary Stand-in of the account-history screen: the logged-in user's
 * accounts, the transactions of the one chosen, and the statement exports
 * that the real screens start, called by their page-wide names with the
 * screen's own header list and rows.
 *
 * Reads GET /api/CBUsers/<userId>/accounts and
 * /api/CBUsers/<userId>/accounts/<accountId>/transactions.
 *
 * @fires zr-show-error - when the accounts or a history cannot be read
 */
import { css, html, nothing } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import { fire } from '../../platform/framework/events.js';
import { sessionValue } from '../../platform/framework/page-services.js';
import { sendRequest, type SentRequest } from '../../platform/framework/request.js';
import { label } from '../messages.js';
import { amountRenderer, type AmountObject } from './amount.js';
import { getMaskedWCTCardNumber } from '../card-masks.js';
import { statementDate, type AccountDetails, type TransactionEntry } from './statement-data.js';
import './publish.js';
import { toText } from '../../platform/framework/values.js';

export interface HistoryAccount {
  accountId: string;
  selectedAccountType: string;
  accountDetails: AccountDetails;
}

interface AccountsAnswer {
  accounts?: HistoryAccount[];
}

interface HistoryAnswer {
  accountId?: string;
  transHeaderList?: unknown[];
  transList?: TransactionEntry[];
}

/** The first of the fields a row of any account type carries for a column. */
const DATE_FIELDS = ['transactionDate', 'entryDate', 'repaymentDate', 'transactionRequestDateTime'] as const;
const TEXT_FIELDS = ['narrationDesc', 'transactionRemarks', 'txnDesc', 'transactionDescription'] as const;
const AMOUNT_FIELDS = ['amount', 'originalAmount', 'transactionAmount', 'repaymentAmount'] as const;

function firstOf(entry: TransactionEntry, fields: readonly string[]): unknown {
  for (const field of fields) if (entry[field] !== undefined && entry[field] !== null) return entry[field];
  return undefined;
}

/** Whether a row is a debit or a credit, as its `amountType` says; undefined for rows that do not say. */
export function entrySide(entry: TransactionEntry): 'debit' | 'credit' | undefined {
  const type = entry.amountType;
  if (type?.cmCode === '04' || type?.codeDescription === 'Credit') return 'credit';
  if (type?.cmCode === '01' || type?.codeDescription === 'Debit') return 'debit';
  return undefined;
}

/**
 * An amount as the list shows it: its currency and its formatted number, a debit with a minus sign
 * and a credit with a plus sign when the row says which it is; a row that does not say keeps the
 * amount's own sign.
 */
export function amountText(amount: unknown, side?: 'debit' | 'credit'): string {
  const object = amount as AmountObject | undefined;
  const value = Number(object?.amount);
  const signed =
    side === undefined || !Number.isFinite(value) || value === 0
      ? object
      : { ...object, amount: side === 'debit' ? -Math.abs(value) : Math.abs(value) };
  const number = amountRenderer(signed);
  const text = side === 'credit' && number && !number.startsWith('-') && value !== 0 ? `+${number}` : number;
  const currency = object?.currency;
  return text && typeof currency === 'string' && currency ? `${currency} ${text}` : text;
}

/** Account types whose numbers are card numbers. */
const CARD_TYPES = new Set(['CCD', 'P']);

/** The account list's words for an account: its number (a card's masked) and its kind as the server describes it. */
export function accountOptionText(account: {
  accountId: string;
  selectedAccountType: string;
  accountDetails: AccountDetails;
}): string {
  const details = account.accountDetails as AccountDetails & {
    accountType?: { codeDescription?: unknown } | null;
    cardType?: { codeDescription?: unknown } | null;
    cardIssuer?: unknown;
    productCategoryDesc?: unknown;
  };
  const kind = [
    details.accountType?.codeDescription,
    details.cardType?.codeDescription,
    details.cardIssuer,
    details.productCategoryDesc,
  ].find((v): v is string => typeof v === 'string' && v !== '');
  const id = CARD_TYPES.has(account.selectedAccountType)
    ? String(getMaskedWCTCardNumber(account.accountId) as string)
    : account.accountId;
  return kind ? `${id} · ${kind}` : id;
}

/** A session value as text ("" when absent). */
function sessionText(key: string): string {
  return toText(sessionValue(key));
}

/** A server path with each segment encoded. */
function apiPath(...segments: string[]): string {
  return '/api/' + segments.map((s) => encodeURIComponent(s)).join('/');
}

export class AccountHistoryScreen extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      padding: 1rem;
      font-family: var(--default-font-family, sans-serif);
      color: var(--blue-primary, #0b1d81);
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem;
      margin-block: 0.75rem;
    }
    button,
    select {
      font: inherit;
      font-size: var(--hlv-font-size-m, 14px);
      min-block-size: 36px;
      padding-inline: 12px;
      color: var(--blue-primary, #0b1d81);
      background: var(--hlv-light-0, #ffffff);
      border: 1px solid var(--blue-primary, #0b1d81);
      border-radius: 4px;
    }
    button {
      cursor: pointer;
    }
    button[disabled] {
      opacity: 0.5;
      cursor: default;
    }
    table {
      border-collapse: collapse;
      inline-size: 100%;
    }
    th,
    td {
      padding: 0.25rem 0.5rem;
      border-block-end: 1px solid var(--divider-color, #c0b8e0);
      text-align: start;
      white-space: pre-line;
    }
    td.amount {
      text-align: end;
    }
    select {
      max-inline-size: 100%;
    }
    /* Phones: each transaction is a small card (date and amount, details, reference and balance); the
       column headings stay for assistive technology only. */
    @media (max-width: 599px) {
      table,
      tbody {
        display: block;
      }
      thead {
        position: absolute;
        inline-size: 1px;
        block-size: 1px;
        overflow: hidden;
        clip-path: inset(50%);
        white-space: nowrap;
      }
      tr {
        display: grid;
        grid-template-columns: minmax(0, 1fr) auto;
        gap: 2px 12px;
        padding-block: 8px;
        border-block-end: 1px solid var(--divider-color, #c0b8e0);
      }
      td {
        padding: 0;
        border: 0;
        overflow-wrap: anywhere;
      }
      td:nth-child(1) {
        grid-area: 1 / 1;
      }
      td:nth-child(4) {
        grid-area: 1 / 2;
      }
      td:nth-child(2) {
        grid-area: 2 / 1 / 3 / 3;
      }
      td:nth-child(3) {
        grid-area: 3 / 1;
        font-size: 0.875em;
        color: var(--secondary-dark-color, rgba(0, 0, 0, 0.54));
      }
      td:nth-child(5) {
        grid-area: 3 / 2;
        font-size: 0.875em;
        color: var(--secondary-dark-color, rgba(0, 0, 0, 0.54));
      }
    }
  `;

  static override properties: PropertyTable = {
    /** The user's accounts. */
    accounts: { type: Array, value: () => [] },
    /** Id of the account on show. */
    selectedAccountId: { type: String, value: '', observer: '_selectedAccountChanged' },
    /** The screen's column headers for the account on show, as the server gives them. */
    transHeaderList: { type: Array, value: () => [] },
    /** The transactions on show. */
    transList: { type: Array, value: () => [] },
    /** True while a call is in flight. */
    loading: { type: Boolean, value: false, reflectToAttribute: true },
    /** Where the history of the account on show stands: "none", "loading", "loaded" or "failed". */
    historyState: { type: String, value: 'none', reflectToAttribute: true, attribute: 'history-state' },
  };

  declare accounts: HistoryAccount[];
  declare selectedAccountId: string;
  declare transHeaderList: unknown[];
  declare transList: TransactionEntry[];
  declare loading: boolean;
  declare historyState: 'none' | 'loading' | 'loaded' | 'failed';

  declare private _historyRequest: SentRequest | null;

  constructor() {
    super();
    this._historyRequest = null;
  }

  override ready(): void {
    this.loadAccounts();
  }

  /** The account on show. */
  get selectedAccount(): HistoryAccount | undefined {
    return this.accounts.find((a) => a.accountId === this.selectedAccountId);
  }

  /** True when the account on show is operative, so it has the bilingual statement. */
  get isOperative(): boolean {
    return this.selectedAccount?.accountDetails.parentAccountType?.cmCode === 'OPR';
  }

  loadAccounts(): void {
    const userId = sessionText('userId');
    if (!userId) return;
    this._request(apiPath('CBUsers', userId, 'accounts'), (answer) => {
      const list = (answer as AccountsAnswer | null)?.accounts;
      this.accounts = Array.isArray(list) ? list : [];
      if (!this.selectedAccountId && this.accounts.length > 0) this.selectedAccountId = this.accounts[0].accountId;
    });
  }

  /** True once the account on show has a loaded history with rows: only then is there a statement to make. */
  get canExport(): boolean {
    return this.selectedAccount !== undefined && this.historyState === 'loaded' && this.transList.length > 0;
  }

  /** Exports what the screen shows: a statement of any account type, through the page-wide entry point. */
  exportStatement(mode: string, format: string): void {
    const account = this.selectedAccount;
    if (!account || !this.canExport) return;
    window.downloadTransactionHistory(
      this.transHeaderList,
      this.transList,
      this._title(),
      account.accountId,
      account.selectedAccountType,
      mode,
      format,
      account.accountDetails,
    );
  }

  /** Exports the bilingual statement of an operative account. */
  exportBilingualStatement(mode: string, format: string): void {
    const account = this.selectedAccount;
    if (!account || !this.canExport) return;
    window.downloadTransactionHistoryNew(
      this.transHeaderList,
      this.transList,
      this._title(),
      account.accountId,
      account.selectedAccountType,
      mode,
      format,
      account.accountDetails,
      label('h_accountHistory_ar'),
    );
  }

  private _title(): string {
    return label('h_accountHistory');
  }

  /** The observer of `selectedAccountId`, called by name from the property table. */
  _selectedAccountChanged(accountId: string): void {
    this.transHeaderList = [];
    this.transList = [];
    this.historyState = 'none';
    const userId = sessionText('userId');
    if (!accountId || !userId) return;
    this._historyRequest?.abort();
    this.historyState = 'loading';
    this._historyRequest = this._request(
      apiPath('CBUsers', userId, 'accounts', accountId, 'transactions'),
      (answer) => {
        const history = answer as HistoryAnswer | null;
        // An answer for an account no longer on show is dropped.
        if (accountId !== this.selectedAccountId) return;
        if (history?.accountId !== accountId || !Array.isArray(history.transList)) {
          // No history in it (empty, another account, another shape): nothing to show or export.
          this.historyState = 'failed';
          fire(this, 'zr-show-error', label('m_historyNotLoaded'));
          return;
        }
        this.transHeaderList = Array.isArray(history.transHeaderList) ? history.transHeaderList : [];
        this.transList = history.transList;
        this.historyState = 'loaded';
      },
      () => {
        if (accountId === this.selectedAccountId) this.historyState = 'failed';
      },
      'm_historyNotLoaded',
    );
  }

  private _request(
    url: string,
    onAnswer: (answer: unknown) => void,
    onFailure?: () => void,
    failureKey = 'm_accountsNotLoaded',
  ): SentRequest {
    this.loading = true;
    return sendRequest({
      url,
      onSettled: (result) => {
        this.loading = false;
        if (result.ok) onAnswer(result.response);
        // An account change aborts the call it replaces; that is no failure to tell the user about.
        else if (!result.aborted) {
          onFailure?.();
          fire(this, 'zr-show-error', label(failureKey));
        }
      },
    });
  }

  private _onAccountChange(e: Event): void {
    this.selectedAccountId = (e.target as HTMLSelectElement).value;
  }

  private _row(entry: TransactionEntry) {
    const balance = amountText(entry.transactionBalance);
    return html`<tr>
      <td>${statementDate(firstOf(entry, DATE_FIELDS), sessionText('dateFormat') || 'DD/MM/YYYY')}</td>
      <td>${String((firstOf(entry, TEXT_FIELDS) as string | undefined) ?? '')}</td>
      <td>${String((entry.tranReference as string | undefined) ?? '')}</td>
      <td class="amount">${amountText(firstOf(entry, AMOUNT_FIELDS), entrySide(entry))}</td>
      <td class="amount">${balance}</td>
    </tr>`;
  }

  override render() {
    const exportable = this.canExport;
    const emptyKey =
      this.historyState === 'failed'
        ? 'm_historyNotLoaded'
        : this.historyState === 'loading'
          ? 'm_historyLoading'
          : 'm_noTransactions';
    return html`
      <h2>${label('h_accountHistory')}</h2>
      <label>
        ${label('l_selectAccount')}
        <select id="account" @change=${this._onAccountChange}>
          ${this.accounts.map(
            (a) =>
              html`<option value=${a.accountId} ?selected=${a.accountId === this.selectedAccountId}>
                ${accountOptionText(a)}
              </option>`,
          )}
        </select>
      </label>
      <div class="actions">
        <button id="pdf" ?disabled=${!exportable} @click=${() => this.exportStatement('download', 'pdf')}>
          ${label('b_downloadPdf')}
        </button>
        <button id="csv" ?disabled=${!exportable} @click=${() => this.exportStatement('download', 'csv')}>
          ${label('b_downloadCsv')}
        </button>
        <button id="print" ?disabled=${!exportable} @click=${() => this.exportStatement('print', 'pdf')}>
          ${label('b_printStatement')}
        </button>
        ${
          this.isOperative
            ? html`<button id="bilingual-pdf" ?disabled=${!exportable} @click=${() => this.exportBilingualStatement('download', 'pdf')}>
                  ${label('b_bilingualPdf')}
                </button>
                <button id="bilingual-csv" ?disabled=${!exportable} @click=${() => this.exportBilingualStatement('download', 'csv')}>
                  ${label('b_bilingualCsv')}
                </button>`
            : nothing
        }
      </div>
      ${
        this.transList.length === 0
          ? html`<p id="empty">${label(emptyKey)}</p>`
          : html`<table id="transactions">
              <thead>
                <tr>
                  <th>${label('l_Date')}</th>
                  <th>${label('l_Details')}</th>
                  <th>${label('l_screenTransRef')}</th>
                  <th>${label('l_Amount')}</th>
                  <th>${label('l_Balance')}</th>
                </tr>
              </thead>
              <tbody>
                ${this.transList.map((entry) => this._row(entry))}
              </tbody>
            </table>`
      }
    `;
  }
}

customElements.define('account-history-screen', AccountHistoryScreen);

declare global {
  interface HTMLElementTagNameMap {
    'account-history-screen': AccountHistoryScreen;
  }
}
