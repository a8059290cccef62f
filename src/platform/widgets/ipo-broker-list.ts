/**
 * @summary The customer's brokers for an IPO subscription: a choice of
 * broker codes that asks `url` for the customer's investor number and
 * brokers when placed. With an investor number it hands the broker rows and
 * the number to its page's `getBrokersDetails` and lists the rows; without
 * one it calls the page's `noBrokerDetails`, which offers a new investor
 * number. A failed lookup leaves the list empty.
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
  };

  declare url: string;
  declare private _lookup: FieldLookup;
  declare private _asked: boolean;

  constructor() {
    super();
    this._asked = false;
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

  private _brokersAnswered(response: unknown): void {
    const page = pageOf(this) as BrokerPage | undefined;
    const answer = isRecord(response) ? response : {};
    const investorNumber = answer.investorNumber;
    const rows = Array.isArray(answer.brokers) ? answer.brokers.filter(isRecord) : [];
    if (typeof investorNumber !== 'string' || investorNumber === '') {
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
