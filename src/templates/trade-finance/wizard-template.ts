/**
 * The wizard's markup: title, stepper, saved alert, back control, heading
 * with the go-to-step menu, and the ten pages shown one at a time (eight
 * forms, the review and the result). Every field container is always in the
 * page, so the widgets the host placed stay where they are; cards a type does
 * not use are hidden instead. Buttons have a tap form (while `platformiOS`)
 * and a click form; text links react to taps.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { FORM_PAGES, INSTRUCTIONS_PAGE, PAGE_HANDLERS, SECOND_CARD_TYPES, type StepEntry } from './url-table.js';
import { scalarText, toText } from '../../platform/framework/values.js';

/** What the markup reads of the wizard. */
export interface WizardView {
  tfType?: string;
  /**
   * Index of the page shown: 0 to 7 are the forms, 8 the review and 9 the result. The go-to-step
   * menu needs at least 1, so the first page has none.
   */
  selectedTfPage: number;
  steps?: StepEntry[];
  /**
   * Entries of the go-to-step menu, separate from `steps`, which feeds the stepper. Anything but
   * an array gives an empty menu.
   */
  newObj?: StepEntry[];
  pageHeader?: string;
  /**
   * True hides the back control, the heading row and the go-to-step menu; false shows the first
   * two, the back control on desktop only.
   */
  backButton: boolean;
  isSuccess: boolean;
  checked: boolean;
  /**
   * Read on the agreement page alone, where false disables the continue button.
   */
  canLeaveInstructions: boolean;
  platformiOS?: boolean;
  imageBaseUrl?: string;
  desktop: boolean;
  phone: boolean;
  menuOpen: boolean;
  isWorkFlowRequired?: boolean;
  /**
   * Undefined hides the second review card; any other value, null included, shows it.
   */
  authMethods?: unknown;
  ruleDetails?: { ruleId?: unknown; ruleDefinition?: unknown; followHierarchy?: { codeDescription?: unknown } | null };
  roleId?: string;
  selectedApprover?: unknown;
  approveRemarks?: string;
  /**
   * Gives the function for a method name. Some listeners ask for it while rendering and others
   * only when the event comes, so it has to answer at both times.
   */
  handler(name: string): (...args: unknown[]) => unknown;
  getLabel(key: string): string;
  /**
   * Gives the caption key of the title for a type; undefined leaves the heading empty.
   */
  pagecheck(type: unknown): string | undefined;
  _compareValue(value: unknown, codes: unknown): boolean;
  _checkValues(completed: unknown, active: unknown): boolean;
  _onFormFactor(kind: 'phone' | 'tablet' | 'desktop', value: boolean): void;
  /**
   * The path by which the checkbox, the approver picker and the remarks field write back; the
   * stored value then returns to them as a property on the next render.
   */
  _setMember(name: 'checked' | 'selectedApprover' | 'approveRemarks', value: unknown): void;
}

/** The caption of a key, as a message element so it follows the page language. */
const msg = (key: unknown) =>
  key === undefined || key === null || key === '' ? nothing : html`<zr-i18n-msg msgid=${toText(key)}></zr-i18n-msg>`;

const text = scalarText;

/**
 * What can vary between buttons. Without `id` the attribute is left out altogether, and `large`
 * only adds a class.
 */
interface PressOptions {
  id?: string;
  disabled?: boolean;
  large?: boolean;
}

/** A button in its two forms: taps while `platformiOS`, clicks otherwise. A disabled one calls nothing. */
function press(view: WizardView, method: string, key: string, opts: PressOptions = {}): TemplateResult {
  const disabled = opts.disabled === true;
  // The guard repeats what the attribute says because a custom element can still dispatch events
  // while it carries `disabled`. The method is looked up at the press, not at render.
  const run = (e: Event) => {
    if (!disabled) view.handler(method)(e);
  };
  // Two whole templates, since lit cannot bind an event name. Binding both events on one button
  // could run the method twice for one touch. Undefined counts as the click form.
  return view.platformiOS === true
    ? html`<hlv-button
        id=${ifDefined(opts.id)}
        class=${opts.large ? 'large' : ''}
        label=${key}
        ?disabled=${disabled}
        @tap=${run}
      ></hlv-button>`
    : html`<hlv-button
        id=${ifDefined(opts.id)}
        class=${opts.large ? 'large' : ''}
        label=${key}
        ?disabled=${disabled}
        @click=${run}
      ></hlv-button>`;
}

/** A text link; links react to taps. */
function link(view: WizardView, method: string, key: string, id?: string): TemplateResult {
  // Taps are used here whatever `platformiOS` says, unlike in `press`.
  return html`<text-link id=${ifDefined(id)} label=${key} @tap=${(e: Event) => view.handler(method)(e)}></text-link>`;
}

function title(view: WizardView): TemplateResult {
  const name = view.pagecheck(view.tfType);
  if (!view.desktop) return html`<h1 class="title">${msg(name)}</h1>`;
  // Trailing slashes go so that the join has exactly one: `/static//` becomes `/static` and gives
  // `/static/packages/...`. With no base the path starts at `/packages`, the root of the page's
  // origin.
  const root = (view.imageBaseUrl ?? '').replace(/\/+$/, '');
  return html`<div class="banner">
    <h1 class="title">${msg(name)}</h1>
    <img src=${`${root}/packages/custom_kw_ui/assets/images/ico-finance1.svg`} alt="" />
  </div>`;
}

function savedAlert(view: WizardView): TemplateResult | typeof nothing {
  if (!view.isSuccess) return nothing;
  return html`<div class="alert" role="status" id="savedAlert">
    <span aria-hidden="true">&#10003;</span>
    <span class="text">${msg('m_docsavedsuccessfully')}</span>
    <button
      type="button"
      class="icon-button"
      id="closeAlert"
      aria-label=${view.getLabel('b_Close')}
      @click=${view.handler('_closeMsg')}
    >
      &#10005;
    </button>
  </div>`;
}

function goToStepMenu(view: WizardView): TemplateResult | typeof nothing {
  // All three conditions must hold: past the first page, desktop width, and a visible heading row.
  if (view.selectedTfPage < 1 || !view.desktop || view.backButton) return nothing;
  const entries = Array.isArray(view.newObj) ? view.newObj : [];
  // The list stays in the page while closed, hidden only, so the id in `aria-controls` always has
  // a target. Each entry's listener passes the whole entry to `goToNextSection`, not its position.
  return html`<div class="goto" id="gotoStep">
    <button
      type="button"
      class="goto-toggle"
      id="gotoToggle"
      aria-expanded=${view.menuOpen ? 'true' : 'false'}
      aria-controls="actionDropDown"
      @click=${view.handler('_openActionDropdown')}
    >
      ${msg('l_gotostep')}<span aria-hidden="true">&#9662;</span>
    </button>
    <ul id="actionDropDown" class="goto-menu" ?hidden=${!view.menuOpen}>
      ${entries.map(
        (entry) =>
          html`<li>
            <button
              type="button"
              aria-current=${view._checkValues(entry.completed, entry.active) ? 'step' : 'false'}
              @click=${() => view.handler('goToNextSection')(entry)}
            >
              ${msg(entry.label)}
            </button>
          </li>`,
      )}
    </ul>
  </div>`;
}

/**
 * `index` picks from both `FORM_PAGES` and `PAGE_HANDLERS`, so the two tables must keep the same
 * order. For index 3 the ids are `saveExit3` and `saveContinue3`, and the button runs
 * `PAGE_HANDLERS[3]`.
 */
function formPage(view: WizardView, index: number): TemplateResult {
  const { formId, cards } = FORM_PAGES[index];
  // Undefined for a page with one card, which then gets no second container at all. Where it
  // exists, the type only decides whether its card is hidden.
  const secondCard = cards[1];
  // Gates both the checkbox and the disabling: elsewhere `agreementPage && !canLeaveInstructions`
  // is false whatever the flag holds.
  const agreementPage = index === INSTRUCTIONS_PAGE;
  // The `fields` containers have no bindings inside, so a new render leaves the widgets placed in
  // them alone. The checkbox stores true only for exactly `true`; any other value counts as
  // unchecked.
  return html`<section class="page" data-page=${index}>
    <zr-form id=${formId}>
      <hlv-card><div id=${cards[0]} class="fields"></div></hlv-card>
      ${
        secondCard
          ? html`<hlv-card ?hidden=${!view._compareValue(view.tfType, SECOND_CARD_TYPES)}
              ><div id=${secondCard} class="fields"></div
            ></hlv-card>`
          : nothing
      }
    </zr-form>
    ${
      agreementPage
        ? html`<zr-checkbox
            id="checkbox"
            class="agreement"
            label="l_agreecheckboxfortsa"
            .value=${view.checked}
            @value-changed=${(e: CustomEvent<{ value: unknown }>) => view._setMember('checked', e.detail.value === true)}
          ></zr-checkbox>`
        : nothing
    }
    <div class="buttons">
      ${link(view, 'saveExitDetails', 'l_SaveExit', `saveExit${index}`)}
      ${press(view, PAGE_HANDLERS[index], 'l_SaveContinue ', {
        id: `saveContinue${index}`,
        disabled: agreementPage && !view.canLeaveInstructions,
      })}
    </div>
  </section>`;
}

function approverCard(view: WizardView): TemplateResult | typeof nothing {
  // Anything but `true` removes the card from the page. The approver and remarks live in the view,
  // so they are there again when the card returns.
  if (view.isWorkFlowRequired !== true) return nothing;
  // Missing details become an empty object, so the three rows still render, each from an undefined
  // value.
  const rule = view.ruleDetails ?? {};
  return html`<hlv-card id="approverCard">
    <hlv-select-approver
      .roleId=${view.roleId}
      .dialogHeader=${'Select approver'}
      .selectedApprover=${view.selectedApprover}
      @selected-approver-changed=${(e: CustomEvent<{ value: unknown }>) => view._setMember('selectedApprover', e.detail.value)}
    ></hlv-select-approver>
    <div class="rule-rows">
      <review-step-row label="l_RuleId" .value=${text(rule.ruleId)}></review-step-row>
      <review-step-row label="l_authority" .value=${text(rule.ruleDefinition)}></review-step-row>
      <review-step-row
        label="l_follow_hierarchy"
        .value=${text(rule.followHierarchy?.codeDescription)}
      ></review-step-row>
    </div>
    <zr-input
      id="approveRemarks"
      label="l_tranremarks"
      .maxlength=${255}
      .autoValidate=${true}
      .value=${view.approveRemarks ?? ''}
      @value-changed=${(e: CustomEvent<{ value: unknown }>) => view._setMember('approveRemarks', e.detail.value)}
    ></zr-input>
  </hlv-card>`;
}

function reviewPage(view: WizardView): TemplateResult {
  // The number 8 is written by hand and relies on `FORM_PAGES` holding eight entries, 0 to 7.
  // Another form page would shift this page and the result.
  return html`<section class="page" data-page="8">
    <hlv-card><div id="lciPreviewBlock" class="fields"></div></hlv-card>
    ${approverCard(view)}
    <hlv-card ?hidden=${view.authMethods === undefined}><div id="lciPreviewBlock1"></div></hlv-card>
    <div class="buttons">${press(view, 'submitTFPayment', 'l_submitforApproval ', { id: 'submitForApproval' })}</div>
  </section>`;
}

function resultPage(view: WizardView): TemplateResult {
  // Both controls run `onBackClick`; they differ in look and in the event they react to.
  return html`<section class="page" data-page="9">
    <hlv-card><div id="tradefinanceSuccessBlock" class="fields single"></div></hlv-card>
    <div class="buttons center">
      ${link(view, 'onBackClick', 'b_Close', 'resultClose')}
      ${press(view, 'onBackClick', 'l_makeanotherequest', { id: 'makeAnotherRequest', large: true })}
    </div>
  </section>`;
}

export function renderWizard(view: WizardView): TemplateResult {
  // Tablet width is reported to the view although the markup reads only `desktop` and `phone`, so
  // a tablet gets the plain title and two columns. The page order inside `zr-pages` must match
  // `selectedTfPage`. The two address requests have their own answer handlers but share the
  // failure handler.
  return html`<app-media-query
      @phone-changed=${(e: CustomEvent<{ value: boolean }>) => view._onFormFactor('phone', e.detail.value)}
      @tablet-changed=${(e: CustomEvent<{ value: boolean }>) => view._onFormFactor('tablet', e.detail.value)}
      @desktop-changed=${(e: CustomEvent<{ value: boolean }>) => view._onFormFactor('desktop', e.detail.value)}
    ></app-media-query>
    <div class=${view.phone ? 'wizard phone' : 'wizard'}>
      ${title(view)}
      <hlv-stepper class="stepper" .steps=${view.steps ?? []}></hlv-stepper>
      ${savedAlert(view)}
      ${view.desktop ? html`<hlv-back id="hlvBack" ?hidden=${view.backButton} @click=${view.handler('_onBackControl')}></hlv-back>` : nothing}
      <div class="heading-row" ?hidden=${view.backButton}>
        <h2 id="pageHeader">${msg(view.pageHeader)}</h2>
        ${goToStepMenu(view)}
      </div>
      <zr-pages id="tfPages" .selected=${view.selectedTfPage}>
        ${FORM_PAGES.map((_, i) => formPage(view, i))} ${reviewPage(view)} ${resultPage(view)}
      </zr-pages>
    </div>
    <zr-ajax
      id="address_fetch"
      method="GET"
      handle-as="json"
      content-type="application/json"
      @response=${view.handler('_fetchAddress')}
      @error=${view.handler('_fetchAddressFailed')}
    ></zr-ajax>
    <zr-ajax
      id="address_fetch1"
      method="GET"
      handle-as="json"
      content-type="application/json"
      @response=${view.handler('_fetchAddress1')}
      @error=${view.handler('_fetchAddressFailed')}
    ></zr-ajax>`;
}
