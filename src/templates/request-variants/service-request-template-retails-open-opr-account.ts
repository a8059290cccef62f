/**
 * @summary The open-account request page: a list of yes/no questions; only a
 * customer who answers every one with No reaches the form, which goes in the
 * retail two-call cycle (form, preview and authorisation, result). The
 * request type is whatever `srType` of `data` holds.
 *
 * @fires zr-show-error - when a question is answered Yes or left unanswered
 */
import { html, type TemplateResult } from 'lit';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import type { ZrAjax } from '../../platform/framework/zr-ajax.js';
import '../../platform/framework/zr-ajax.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/app-button.js';
import '../../platform/widgets/app-media-query.js';
import '../../platform/widgets/app-success-page.js';
import '../../platform/widgets/page-title.js';
import '../../platform/widgets/zr-block-validator.js';
import '../../platform/widgets/zr-pages.js';
import '../../platform/widgets/zr-radio-group.js';
import '../../platform/behaviours/widgets/vka-auth-element-wrapper.js';
import type { ZrBlockValidator } from '../../platform/widgets/zr-block-validator.js';
import { authAndSubmit } from '../../platform/behaviours/auth-and-submit.js';
import { callRequestHook } from '../../platform/framework/request.js';
import { label, navigate, sessionValue, showErrorText } from '../../platform/framework/page-services.js';
import { setBusinessDateString } from '../../platform/helpers/business-date.js';
import { isRecord, scalarText } from '../../platform/framework/values.js';
import { serverPath, submitSecondCall } from '../../platform/kit/index.js';
import { hideField as hideFieldRule } from '../retail-service-request/lifecycle.js';
import { orderQuestions } from '../retail-service-request/stepper.js';
import * as vf from '../retail-service-request/view-functions.js';
import { sessionDateFormat, symbolizeMoney } from '../retail-service-request/page-env.js';
import { INPUT_BLOCK, openAccountBody, openAccountPreviewValues } from './bodies.js';
import { fieldElements, metaFields, stopsRequest, widgetsOf } from './page-widgets.js';
import { OPEN_ACCOUNT_CODES, openAccountResult } from './results.js';
import { blockClass, variantStyles } from './shared-styles.js';

/** The questions lookup: the code list "QUE". */
export const QUESTIONS_URL = '/api/codereferences?filter[where][codeType]=QUE';

/** The two answers of every question: the control shows `description` (a message key) and takes `code`. */
export const ANSWER_ITEMS = Object.freeze([
  Object.freeze({ code: 'Y', description: 'l_oaYes' }),
  Object.freeze({ code: 'N', description: 'l_oaNo' }),
]);

export type QuestionVerdict = 'yes' | 'no' | 'neither';

/** "Y" or no value at all is a yes, "N" a no, anything else (an empty text) neither. */
export function answerVerdict(value: unknown): QuestionVerdict {
  if (value === 'Y' || value === undefined || value === null) return 'yes';
  return value === 'N' ? 'no' : 'neither';
}

type Rec = Record<string, unknown>;

/** Where the header's back chevron leads when the host gave no landing page. */
const DASHBOARD = '/retail-dashboard';

export class serviceRequestTemplateRetailOpenAccount extends ZrElement {
  static override styles = variantStyles;

  static override behaviors: BehaviourList = [authAndSubmit];

  static override properties: PropertyTable = {
    /** Field metadata from the framework. */
    meta: { type: Object },
    /** The host screen's record: `srType`, `userId` and the widgets' values. */
    data: { type: Object },
    /** Page shown: 0 questions, 1 form, 2 preview and authorisation, 3 result. */
    selectedSrPage: { type: Number, value: 0, notify: true },
    /** The question records, in display order. */
    questions: { type: Array, value: () => [], notify: true },
    failedCodes: { type: Array, value: () => [...OPEN_ACCOUNT_CODES.failedCodes] },
    awaitingCodes: { type: Array, value: () => [...OPEN_ACCOUNT_CODES.awaitingCodes] },
    pendingCodes: { type: Array, value: () => [...OPEN_ACCOUNT_CODES.pendingCodes] },
    /** Declared, and not consulted by the classification. */
    successCodes: { type: Array, value: () => [...OPEN_ACCOUNT_CODES.successCodes] },
    /** The header's left action: the chevron, with no callback of its own. */
    leftAction: { type: Array, value: () => [{ image: 'ico-chevron-left-header', leftCallback: '' }] },
    /** Declared; the page neither reads nor writes it. */
    previewDetails: { type: Object, notify: true },
    /** The result element's close action; the page never sets it. */
    callback: { type: Object },
    /** Form factor from the media query. */
    phone: { type: Boolean, value: false },
    tablet: { type: Boolean, value: false },
  };

  declare meta: unknown;
  declare data: Rec;
  declare selectedSrPage: number;
  declare questions: Rec[];
  declare failedCodes: unknown[];
  declare awaitingCodes: unknown[];
  declare pendingCodes: unknown[];
  declare successCodes: unknown[];
  declare leftAction: unknown[];
  declare previewDetails: unknown;
  declare callback: unknown;
  declare phone: boolean;
  declare tablet: boolean;
  /** The request's title, kept from the host's data (the result replaces `data`). */
  declare private _title: string;
  /** The request kept between the two calls. */
  declare url: string | undefined;
  declare body: unknown;
  declare authMethods: unknown;

  // Members of the submit behaviour.
  declare submitDetails: (url: unknown, method: unknown, body: unknown, header: unknown) => void;
  declare authenticationValidation: (authMethods: unknown) => boolean;
  declare handleError: (event: unknown) => void;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  override ready(): void {
    if (!isRecord(this.data)) this.data = {};
    this._title = scalarText(this.data.srTypeName);
    // A page opened without the host's user id submits for the session's user.
    if (this.data.userId === undefined) {
      const userId = sessionValue('userId');
      if (typeof userId === 'string' && userId !== '') this.data.userId = userId;
    }
    this._sendQuestions();
  }

  private _sendQuestions(): void {
    const ajax = this.renderRoot.querySelector<ZrAjax>('#questions_fetch');
    if (!ajax) return;
    callRequestHook(ajax);
    ajax.generateRequest();
  }

  /** Answer of the questions lookup: the questions in code order (as texts), each once. */
  _fetchQuestions(event?: unknown): void {
    const detail = (event as CustomEvent<{ response?: unknown }> | undefined)?.detail;
    this.questions = orderQuestions(detail?.response);
  }

  /** Proceed on the questions: the form opens only when no question counts as a yes. */
  proceedToInputPage(): void {
    const controls = Array.from(
      this.renderRoot.querySelector('#serviceRequestQuestionsBlock')?.children ?? [],
    ) as HTMLElement[];
    const anyYes = this.questions.some((question) => {
      const code = scalarText(question.cmCode);
      const control = controls.find((el) => el.id === code) as { value?: unknown } | undefined;
      return answerVerdict(control?.value) === 'yes';
    });
    if (anyYes) {
      showErrorText(this, label('m_RequestToVisit'));
      return;
    }
    this.selectedSrPage = 1;
  }

  /** Proceed on the form: the verdict, the body of the shown fields, the first call. */
  proceedhandler(): void {
    const validator = this.renderRoot.querySelector<ZrBlockValidator>(`#${INPUT_BLOCK}`);
    const verdict = validator ? validator.validate() : Promise.resolve({ valid: true });
    void verdict.then((result) => {
      if (stopsRequest(result)) return;
      const fields = metaFields(this.meta);
      const body = openAccountBody({
        srType: this.data.srType,
        fields,
        widgetAt: widgetsOf(this, fields),
        startOfDay: setBusinessDateString,
      });
      // A user id that is absent makes no address: the behaviour then sends nothing and says so.
      this.url = serverPath`api/CBUsers/${this.data.userId}/service-request` ?? '';
      this.body = body;
      this.submitDetails(this.url, 'POST', body, {});
    });
  }

  /** After the first call: checkboxes and combos of the form show their preview values, then page 2. */
  _callAuthPage(): void {
    const fields = metaFields(this.meta);
    const elements = fieldElements(this, fields);
    for (const [i, value] of openAccountPreviewValues(fields, widgetsOf(this, fields))) {
      const el = elements[i] as (HTMLElement & { value?: unknown }) | null;
      if (el) el.value = value;
    }
    this.selectedSrPage = 2;
  }

  /** Submit on the preview: the access codes, then the confirming call. */
  submithandler(): void {
    submitSecondCall(this);
  }

  /** The final answer: one flag by the page's lists, the message, the former data, page 3. */
  _callSucessPage(event: Event): void {
    const answer = (event as CustomEvent<{ response?: unknown }>).detail?.response;
    this.data = openAccountResult(
      answer,
      { failedCodes: this.failedCodes, awaitingCodes: this.awaitingCodes, pendingCodes: this.pendingCodes },
      this.data,
    );
    this.selectedSrPage = 3;
  }

  // Functions the field metadata may name.

  symbolize(money: unknown): string | undefined {
    const input = vf.moneyTextForSymbolize(money);
    return input === undefined ? undefined : symbolizeMoney(input);
  }

  showErrorMessage(event: Event): void {
    const widget = event?.target as (EventTarget & { invalid?: boolean; errorMessage?: string }) | null;
    if (!widget) return;
    widget.invalid = true;
    widget.errorMessage = 'No records';
  }

  formatdate(date: unknown): string | undefined {
    return vf.formatDateValue(date, sessionDateFormat());
  }

  _evaluateHidden(value: unknown): boolean {
    return vf._evaluateHidden(value);
  }

  hideField(first: unknown, hideOn: unknown, second?: unknown): boolean {
    return hideFieldRule(first, hideOn, second);
  }

  /**
   * The header's actions as the title bar gets them: the page gives the back chevron no callback, and
   * the title bar takes it back to where the request was opened from (the host's landing page, else the
   * retail dashboard) rather than leaving a button that does nothing.
   */
  private _titleActions(): unknown[] {
    const landing = isRecord(this.data?.inputObject) ? this.data.inputObject.landingPage : this.data?.landingPage;
    const route = isRecord(landing) && typeof landing.url === 'string' && landing.url !== '' ? landing.url : DASHBOARD;
    return (Array.isArray(this.leftAction) ? this.leftAction : []).map((action) =>
      isRecord(action) && typeof action.leftCallback !== 'function'
        ? { ...action, leftCallback: () => navigate(route, isRecord(landing) ? landing.dataObj : undefined) }
        : action,
    );
  }

  private _question(question: Rec): TemplateResult {
    const code = scalarText(question.cmCode);
    // The server's text may be a message key; a plain text shows as it is.
    const caption = `${code}. ${label(scalarText(question.codeDescription))}`;
    return html`<zr-radio-group
      id=${code}
      .label=${caption}
      .listdata=${ANSWER_ITEMS}
      valueproperty="code"
      displayproperty="description"
    ></zr-radio-group>`;
  }

  override render(): TemplateResult {
    const layout = (extra = '') => blockClass(extra, this.phone, this.tablet);
    return html`<app-media-query
        @phone-changed=${(e: CustomEvent<{ value: boolean }>) => (this.phone = e.detail.value)}
        @tablet-changed=${(e: CustomEvent<{ value: boolean }>) => (this.tablet = e.detail.value)}
      ></app-media-query>
      <page-title .heading=${this._title ?? ''} .leftAction=${this._titleActions()}></page-title>
      <zr-pages id="form-pages" .selected=${this.selectedSrPage}>
        <section class="card">
          <div id="serviceRequestQuestionsBlock" class="questions">
            ${this.questions.map((q) => this._question(q))}
          </div>
          <div class="buttons">
            <app-button variant="primary" label="b_Proceed" .onTapCallback=${'proceedToInputPage'}></app-button>
          </div>
        </section>
        <section class="card">
          <zr-block-validator id="serviceRequestInputBlock" class=${layout()}></zr-block-validator>
          <div class="buttons">
            <app-button variant="primary" label="b_Proceed" .onTapCallback=${'proceedhandler'}></app-button>
          </div>
        </section>
        <section class="card">
          <div id="serviceRequestPreviewBlock" class=${layout()}></div>
          <h2><zr-i18n-msg msgid="h_Authorization"></zr-i18n-msg></h2>
          <vka-auth-element-wrapper
            id="authElementWrapper"
            .authMethod=${this.authMethods}
            @auth-method-changed=${(e: CustomEvent<{ value: unknown; path?: string }>) => {
              if (!e.detail?.path) this.authMethods = e.detail?.value;
            }}
          ></vka-auth-element-wrapper>
          <div class="buttons">
            <app-button variant="primary" label="b_SUBMIT" .onTapCallback=${'submithandler'}></app-button>
          </div>
        </section>
        <section class="card">
          <app-success-page .callback=${this.callback}>
            <div class="result">
              <div class="badge" aria-hidden="true" data-icon="successtick">✓</div>
              <h2><zr-i18n-msg msgid="l_Success"></zr-i18n-msg></h2>
            </div>
            <div id="serviceRequestSuccessBlock" class=${layout('centred')}></div>
          </app-success-page>
        </section>
      </zr-pages>
      <zr-ajax
        id="questions_fetch"
        .url=${QUESTIONS_URL}
        method="GET"
        handle-as="json"
        content-type="application/json"
        @response=${(e: Event) => this._fetchQuestions(e)}
        @error=${(e: Event) => this.handleError(e)}
      ></zr-ajax>`;
  }
}

/** The module's class under the name the framework's import expects. */
export { serviceRequestTemplateRetailOpenAccount as serviceRequestTemplateRetailClass };

/** Element names of open-account screens begin with this family name. */
export const OPEN_ACCOUNT_FAMILY = 'service-request-template-retails-open-opr-account';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(serviceRequestTemplateRetailOpenAccount.is, serviceRequestTemplateRetailOpenAccount);
register(OPEN_ACCOUNT_FAMILY, serviceRequestTemplateRetailOpenAccount);
