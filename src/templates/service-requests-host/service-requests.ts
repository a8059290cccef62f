/**
 * @summary Stand-in of the host screen `service-requests` (routes
 * "/service-requests" and "/service-requests-navigate"): it builds the retail
 * request page of the requested type in its input area `input_element`.
 *
 * The router hands it the navigation record {srType, srTypeName, data}, where
 * `data` carries the field prefills and, for some callers, `landingPage` and
 * `prevPage`. The host keeps the type and the title, and `data` becomes the
 * request data, so that a page can set the host's `data` and call
 * `_srTypeChanged` to start the same request type again with new prefills.
 * The field metadata of each type comes from the server; without it the page
 * is built with no fields.
 */
import { html, nothing } from 'lit';
import '../../platform/framework/zr-i18n-msg.js';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { createScreen } from '../../platform/framework/screen-host.js';
import { sessionValue } from '../../platform/framework/page-services.js';
// The host shows retail request pages: their template must be registered before the first build.
import '../retail-service-request/retail-service-request.js';
import { fetchScreenMeta } from './screen-meta.js';
import { isRecord } from '../../platform/framework/values.js';

export interface NavigationRecord {
  srType?: unknown;
  srTypeName?: unknown;
  data?: unknown;
  landingPage?: unknown;
  prevPage?: unknown;
}

type Record_ = Record<string, unknown>;

/** Request types are short codes of letters and digits; anything else names no page. */
const TYPE_CODE = /^[A-Za-z0-9]{1,12}$/;

/** Element name of the retail page of a request type, or null for a malformed type. */
export function retailPageTag(type: unknown): string | null {
  return typeof type === 'string' && TYPE_CODE.test(type) ? `retail-service-request-${type.toLowerCase()}` : null;
}

/** What the page receives: the request data with its type and user, and the host's links. */
export function pageInputs(type: string, title: unknown, data: unknown, userId: unknown, meta: unknown): Record_ {
  const prefills: Record_ = isRecord(data) ? { ...data } : {};
  const pageData: Record_ = { ...prefills, srType: type };
  if (pageData.userId === undefined && typeof userId === 'string' && userId) pageData.userId = userId;
  return {
    meta: isRecord(meta) ? meta : { fields: [] },
    data: pageData,
    srTypeName: typeof title === 'string' ? title : undefined,
    landingPage: isRecord(prefills.landingPage) ? prefills.landingPage : undefined,
    prevPage: isRecord(prefills.prevPage) ? prefills.prevPage : undefined,
  };
}

export class ServiceRequests extends ZrElement {
  // Light DOM: the retail page's accessibility step finds the input area by id under this element.
  static override lightDom = true;

  static override properties: PropertyTable = {
    /** Request type code of the page shown. */
    srType: { type: String },
    /** Literal key of the request's title. */
    srTypeName: { type: String },
    /** The request data (prefills); the router's navigation record until the host starts. */
    data: { type: Object },
    /** The route's own metadata, when the route table gives one. */
    meta: { type: Object },
    route: { type: String },
    /** True while no request type is given: the host offers the way back instead of an empty area. */
    noRequest: { type: Boolean, value: false },
  };

  declare srType: string | undefined;
  declare srTypeName: string | undefined;
  declare data: unknown;
  declare meta: unknown;
  declare route: string | undefined;
  declare noRequest: boolean;

  /** Counts builds, so that only the newest one places its page. */
  declare private _build: number;

  constructor() {
    super();
    this._build = 0;
  }

  override ready(): void {
    const record = this.data as NavigationRecord | undefined;
    if (isRecord(record)) {
      if (this.srType === undefined && typeof record.srType === 'string') this.srType = record.srType;
      if (this.srTypeName === undefined && typeof record.srTypeName === 'string') this.srTypeName = record.srTypeName;
      const inner = isRecord(record.data) ? { ...record.data } : {};
      // Links given beside the data rather than inside it still reach the page.
      if (inner.landingPage === undefined && isRecord(record.landingPage)) inner.landingPage = record.landingPage;
      if (inner.prevPage === undefined && isRecord(record.prevPage)) inner.prevPage = record.prevPage;
      this.data = inner;
    } else {
      this.data = {};
    }
    this._srTypeChanged();
  }

  /** The input area the page is placed into. */
  get inputElement(): HTMLElement | null {
    return this.querySelector<HTMLElement>('#input_element');
  }

  /** The page now shown, if any. */
  get currentPage(): HTMLElement | null {
    return (this.inputElement?.firstElementChild as HTMLElement | null) ?? null;
  }

  /** Builds the request page again for the type and data the host holds. */
  _srTypeChanged(): void {
    const build = ++this._build;
    const area = this.inputElement;
    const tag = retailPageTag(this.srType);
    if (!area) return;
    this.noRequest = !tag;
    if (!tag) {
      logger.warn('service requests: no request type to show');
      area.replaceChildren();
      return;
    }
    const type = String(this.srType);
    const data = this.data;
    void fetchScreenMeta(tag).then((meta) => {
      // A newer build (another type or new prefills) replaces this one.
      if (build !== this._build) return;
      if (!meta) logger.warn('service requests: no field metadata for', tag);
      const page = createScreen(tag, pageInputs(type, this.srTypeName, data, sessionValue('userId'), meta));
      if (!page) {
        logger.warn('service requests: no page for', tag);
        area.replaceChildren();
        return;
      }
      area.replaceChildren(page);
    });
  }

  override render() {
    return html`${
      this.noRequest
        ? html`<section class="no-request" role="status">
            <p><zr-i18n-msg msgid="m_sr_noRequestChosen"></zr-i18n-msg></p>
            <a href="#/retail-dashboard"><zr-i18n-msg msgid="b_sr_backToDashboard"></zr-i18n-msg></a>
          </section>`
        : nothing
    }<div id="input_element" class="input-area"></div>`;
  }
}

if (!customElements.get('service-requests')) customElements.define('service-requests', ServiceRequests);

declare global {
  interface HTMLElementTagNameMap {
    'service-requests': ServiceRequests;
  }
}
