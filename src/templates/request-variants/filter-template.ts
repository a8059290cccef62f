/**
 * @summary The retail filter form: the fields of its metadata in
 * `containerInput`, Reset and Apply. Apply fetches the list at `url` of
 * `data` narrowed by `filter[where]` terms and announces it.
 *
 * @fires <uicomponentname>_listChanged - the list received (an empty list after an error); bubbles and is composed
 */
import { css, html, type TemplateResult } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { fire } from '../../platform/framework/events.js';
import { logger } from '../../platform/framework/logger.js';
import {
  label,
  sessionValue,
  showAjaxError,
  showErrorText,
  startBusy,
  stopBusy,
} from '../../platform/framework/page-services.js';
import { callRequestHook, NewestAnswers, sendRequest } from '../../platform/framework/request.js';
import { isRecord, scalarText, type AnyRecord } from '../../platform/framework/values.js';
import { setBusinessDateString } from '../../platform/helpers/business-date.js';
import '../../platform/widgets/app-button.js';
import { FILTER_CONTAINER, filterQuery, formatToDate, MY_SERVICE_REQUESTS_FILTER } from './filter-query.js';
import { fieldElements, metaFields } from './page-widgets.js';
import { variantStyles } from './shared-styles.js';

/** Later presses replace earlier ones: only the newest answer is shown. */
const newest = new NewestAnswers();

export class filterTemplate extends ZrElement {
  static override styles = [
    variantStyles,
    css`
      #containerInput {
        display: grid;
        gap: 12px;
        inline-size: 100%;
      }
      .buttons {
        justify-content: center;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** Field metadata from the host. */
    meta: { type: Object },
    /** {uicomponentname, url} from the filter host. */
    data: { type: Object },
    /** The URL of the last Apply, terms included. */
    filterApi: { type: String },
    /** The last list received. */
    dataList: { type: Array },
    /** Prefix of the list event's name. */
    uicomponentname: { type: String },
  };

  declare meta: unknown;
  declare data: AnyRecord | undefined;
  declare filterApi: string | undefined;
  declare dataList: unknown;
  declare uicomponentname: string | undefined;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  /** Clears every field of the form; the list stays as it is. */
  resetFilter(): void {
    const fields = metaFields(this.meta);
    const elements = fieldElements(this, fields);
    fields.forEach((field, i) => {
      const widget = elements[i] as (HTMLElement & Record<string, unknown>) | null;
      if (!widget || !isRecord(field) || field.container !== FILTER_CONTAINER) return;
      if (isRecord(widget.value)) {
        widget.fromDate = undefined;
        widget.toDate = undefined;
      } else widget.value = '';
    });
  }

  /** Fetches the list with the terms of the filled fields and announces it. */
  applyFilter(): void {
    startBusy(this);
    const data = isRecord(this.data) ? this.data : {};
    this.uicomponentname = scalarText(data.uicomponentname);
    const fields = metaFields(this.meta);
    const elements = fieldElements(this, fields);
    const myRequests = this.tagName === MY_SERVICE_REQUESTS_FILTER;
    const url = filterQuery({
      url: data.url,
      fields,
      valueAt: (i) => (elements[i] as { value?: unknown } | null)?.value,
      startOfDay: setBusinessDateString,
      upperBound: myRequests ? (to) => this.formatToDate(to) : setBusinessDateString,
      userId: sessionValue('userId'),
    });
    if (url === null) {
      logger.warn('filter: the list has no address to send to');
      stopBusy(this);
      showErrorText(this, label('m_listNotLoaded'));
      return;
    }
    this.filterApi = url;
    const isNewest = newest.next(this, 'list');
    const sent = sendRequest({ url, method: 'GET', beforeSend: callRequestHook });
    void sent.answer.then((result) => {
      // An answer to an earlier press only ends its own overlay.
      if (!isNewest()) {
        stopBusy(this);
        return;
      }
      if (result.ok) {
        this.dataList = result.response;
        stopBusy(this);
        this._announce(result.response);
        return;
      }
      this._announce([]);
      stopBusy(this);
      showAjaxError(result.event);
    });
  }

  /** The end of the date's day in the app's zone, as UTC text. */
  formatToDate(date: unknown): string {
    return formatToDate(date);
  }

  private _announce(list: unknown): void {
    fire(this, `${this.uicomponentname ?? ''}_listChanged`, list);
  }

  override render(): TemplateResult {
    return html`<div id="containerInput"></div>
      <div class="buttons">
        <app-button
          id=${`${this.localName}_app_button_reset`}
          variant="secondary"
          label="b_reset"
          .onTapCallback=${'resetFilter'}
        ></app-button>
        <app-button
          id=${`${this.localName}_app_button_apply`}
          variant="primary"
          label="b_applyC"
          .onTapCallback=${'applyFilter'}
        ></app-button>
      </div>`;
  }
}

/** Element names of filter forms may begin with this family name; the filter host names it too. */
export const FILTER_FAMILY = 'filter-template';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(filterTemplate.is, filterTemplate);
register(FILTER_FAMILY, filterTemplate);
