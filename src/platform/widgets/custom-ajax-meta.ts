/**
 * @summary A lookup placed from field metadata; it shows nothing and holds no
 * input. When its `value` changes (field metadata binds it, for example to
 * "[[data.CARD_NUMBER]]") it sends `url` with the placeholders filled
 * ("{value}", "{data.userId}"), keeps the answer in `response` and fires the
 * field event `eventName` at its page with the answer in `detail.response`.
 * With `auto` it also sends once when placed. The newest request wins.
 *
 * @fires <eventName> - {response, request} when the lookup answers (bubbles to the page)
 * @fires lookup-error - {request, error} when it fails
 * @fires response-changed - {value} when a new answer is kept
 */
import { css, nothing } from 'lit';
import type { PropertyTable } from '../framework/element-base.js';
import { ZrFieldElement } from './field-element.js';
import { FieldLookup } from './field-lookup.js';
import { isFilled } from './list-items.js';

/** The page a placed widget belongs to: the host of the shadow root it sits in. */
export function pageOf(el: Element): unknown {
  const root = el.getRootNode();
  return root instanceof ShadowRoot ? root.host : undefined;
}

export class CustomAjaxMeta extends ZrFieldElement {
  static override styles = [
    css`
      :host {
        display: none !important;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Address with placeholders. */
    url: { type: String, value: '' },
    /** HTTP method. */
    method: { type: String, value: 'GET' },
    /** Record sent as JSON (not for GET). */
    body: { type: Object },
    /** The field event fired at the page with the answer. */
    eventName: { type: String },
    /** Send once when placed. */
    auto: { type: Boolean, value: false },
    /** The last answer. */
    response: { type: Object, notify: true },
  };

  declare url: string;
  declare method: string;
  declare body: unknown;
  declare eventName: string | undefined;
  declare auto: boolean;
  declare response: unknown;

  declare private _lookup: FieldLookup;
  declare private _sent: boolean;

  constructor() {
    super();
    this._sent = false;
    this._lookup = new FieldLookup(
      this,
      () => ({ url: this.url, method: this.method, body: this.body, eventName: this.eventName }),
      () => pageOf(this),
      (response) => {
        this.response = response;
      },
    );
  }

  override attached(): void {
    if (this.auto && !this._sent) void this.generateRequest();
  }

  override detached(): void {
    this._lookup.cancel();
  }

  /** Sends the lookup now with the current value. */
  generateRequest(): Promise<void> {
    this._sent = true;
    return this._lookup.send(this.value);
  }

  protected override _valueChanged(): void {
    super._valueChanged();
    if (this.isConnected && isFilled(this.value)) void this.generateRequest();
  }

  override render() {
    return nothing;
  }
}

if (!customElements.get('custom-ajax-meta')) customElements.define('custom-ajax-meta', CustomAjaxMeta);

declare global {
  interface HTMLElementTagNameMap {
    'custom-ajax-meta': CustomAjaxMeta;
  }
}
