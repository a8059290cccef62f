/**
 * @summary The customer's brokers for an IPO subscription: a choice of
 * broker codes that asks `url` for the customer's investor number and
 * brokers when placed. With an investor number it hands the broker rows and
 * the number to its page's `getBrokersDetails` and lists the rows; without
 * one it calls the page's `noBrokerDetails`, which offers a new investor
 * number. A failed lookup leaves the list empty. A new `offering` (the page
 * clears its broker rows when the offering changes) asks again for a customer
 * who has an investor number; one without was offered a new number already.
 *
 * The answer: {`investorNumber`, `brokers`: [{`brokerCode`, `brokerAccount`, `brokerName`}]}.
 *
 * @fires BROKER_LIST - {response} when the lookup answers
 */
import type { PropertyTable } from '../framework/element-base.js';
import { isRecord } from '../framework/values.js';
import { pageOf } from './custom-ajax-meta.js';
import { FieldLookup } from './field-lookup.js';
import { ZrCombo } from './zr-combo.js';

type BrokerPage = {
  getBrokersDetails?: (rows: unknown, investorNumber: unknown) => void;
  noBrokerDetails?: () => void;
};

export class IpoBrokerList extends ZrCombo {
  static override properties: PropertyTable = {
    /** Address of the customer's investor number and brokers, with placeholders. */
    url: { type: String, value: '' },
    /** The offering chosen on the page; a new one asks for the brokers again. */
    offering: { type: String, observer: '_offeringChanged' },
  };

  declare url: string;
  declare offering: string | undefined;
  declare private _lookup: FieldLookup;
  declare private _asked: boolean;
  /** Whether the last answer carried an investor number. */
  declare private _hasInvestorNumber: boolean;

  constructor() {
    super();
    this._asked = false;
    this._hasInvestorNumber = false;
    this._lookup = new FieldLookup(
      this,
      () => ({ url: this.url, eventName: 'BROKER_LIST' }),
      () => pageOf(this),
      (response) => this._brokersAnswered(response),
    );
  }

  override attached(): void {
    super.attached();
    if (!this._asked && this.url) {
      this._asked = true;
      void this._lookup.send(null);
    }
  }

  override detached(): void {
    super.detached();
    this._lookup.cancel();
  }

  protected _offeringChanged(): void {
    if (this.isConnected && this._hasInvestorNumber && this.url) void this._lookup.send(null);
  }

  private _brokersAnswered(response: unknown): void {
    const page = pageOf(this) as BrokerPage | undefined;
    const answer = isRecord(response) ? response : {};
    const investorNumber = answer.investorNumber;
    const rows = Array.isArray(answer.brokers) ? answer.brokers.filter(isRecord) : [];
    this._hasInvestorNumber = typeof investorNumber === 'string' && investorNumber !== '';
    if (!this._hasInvestorNumber) {
      page?.noBrokerDetails?.();
      return;
    }
    this.listdata = rows;
    page?.getBrokersDetails?.(rows, investorNumber);
  }
}

if (!customElements.get('ipo-broker-list')) customElements.define('ipo-broker-list', IpoBrokerList);

declare global {
  interface HTMLElementTagNameMap {
    'ipo-broker-list': IpoBrokerList;
  }
}
