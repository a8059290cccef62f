/**
 * Continue of the retail page (`proceedhandler`): the prechecks in their
 * order, the service-request body from the field metadata, the placed
 * widgets and `data` with the per-type rules, and the first call through the
 * submit behaviour. CBR asks the sanctions check first.
 *
 * One press, one call: while the first call or the sanctions check is in
 * flight, Continue does nothing. Values that go encrypted are masked in the
 * review texts and cleared from `data` once the body is built.
 *
 * Methods that the per-type concerns of the page define (`validateSRs`,
 * `validateIPOAmount`) are called when the page has them; until then their
 * checks pass.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { fire } from '../../platform/framework/events.js';
import { logger } from '../../platform/framework/logger.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { sendRequest } from '../../platform/framework/request.js';
import '../../platform/framework/zr-ajax.js';
import { encrypt } from '../../platform/behaviours/kw-encrypt.js';
import { isSubmitting } from '../../platform/behaviours/submission.js';
import { localValue, setSessionValue } from '../../platform/framework/page-services.js';
import { setBusinessDateString } from '../../platform/helpers/business-date.js';
import { PressGuards } from '../../platform/kit/guards.js';
import { serverPath, withQuery } from '../../platform/kit/url-builder.js';
import { MASKED_VALUE, buildRequest, firstCallPlan, secretNames, type FirstCallPlan } from './body.js';
import { sessionDateFormat } from './page-env.js';
import { label, sessionValue } from '../../platform/framework/page-services.js';
import type { FieldRecord, RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import { runPrechecks } from './prechecks.js';
import type { Refusal, RuleEnvironment, WidgetState } from './types/shared.js';
import { WIDGET_MEMBERS, isBlank, isRecord, newPreview, text } from './types/shared.js';
import { formatDateValue } from './view-functions.js';
import { setDataValue } from './view-methods.js';

type Page = RetailPage;

/** The sanctions check in flight, per page. */
const sanctionsChecks = new PressGuards();

/** How long the sanctions check may take when the data-request defaults set no time-out. */
export const SANCTIONS_CHECK_TIMEOUT_MS = 30_000;

/** What the page's own members of a placed widget read now. */
function snapshot(el: Element | undefined): WidgetState | null {
  if (!el) return null;
  const source = el as unknown as Record<string, unknown>;
  const state: WidgetState = { hidden: (el as HTMLElement).hidden === true };
  for (const member of WIDGET_MEMBERS)
    if (member in el) (state as unknown as Record<string, unknown>)[member] = source[member];
  return state;
}

/** A form group's answer; a group that is not on the page, or cannot check itself, passes. */
function groupValid(el: HTMLElement | undefined): boolean {
  const validate = (el as (HTMLElement & { validate?: () => unknown }) | undefined)?.validate;
  return typeof validate === 'function' ? validate.call(el) !== false : true;
}

function messageBar(): Element | null {
  return document.querySelector('app-message-handler');
}

/** Tells the customer why Continue stopped. */
function report(page: Page, refusal: Refusal): void {
  switch (refusal.kind) {
    case 'error':
      page.fire('zr-show-error', label(refusal.key));
      return;
    case 'errorKey':
      page.fire('zr-show-error', refusal.key);
      return;
    case 'errorText':
      page.fire('zr-show-error', refusal.text);
      return;
    case 'message':
      page.fire('zr-show-message', label(refusal.key));
      return;
    case 'errorOnMessageBar': {
      const bar = messageBar();
      if (bar) fire(bar, 'zr-show-error', label(refusal.key));
      else page.fire('zr-show-error', label(refusal.key));
      return;
    }
    case 'scrollToInvalid': {
      const group = refusal.form === 'fatca' ? page.$.fatcaInputBlock : page.$.serviceRequestInputBlock;
      page.handler('checkInvalidElement')(group?.children ?? []);
      return;
    }
    default:
  }
}

function applyWrites(page: Page, writes: readonly [string, unknown][]): void {
  for (const [key, value] of writes) setDataValue(page, key, value);
}

/** A press of a disabled button, or of page 0's Continue while the consent gate is closed. */
function pressRefused(page: Page, event: unknown): boolean {
  if (event === undefined || event === null) return false;
  const ev = event as Partial<Event>;
  const source = (ev.currentTarget ?? ev.target) as { disabled?: unknown } | null | undefined;
  if (source?.disabled === true) return true;
  return page.selectedSrPage === 0 && page.checkedtsa !== true;
}

/** The page method of a per-type concern, or an answer of "valid" while the page has none. */
function checkOrValid(page: Page, name: 'validateSRs' | 'validateIPOAmount', ...args: unknown[]): unknown {
  const fn: unknown = page[name];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(page, args) : 'valid';
}

function ruleEnvironment(page: Page): RuleEnvironment {
  const emirates = page.$.uad_emirates as (HTMLElement & { listdata?: unknown }) | undefined;
  return {
    matInst: page.matInst,
    isPurpose: page.isPurpose,
    toggleCheckbox: page.toggleCheckbox,
    zelvotopupdata: page.zelvotopupdata,
    unMaskedStaffName: page.unMaskedStaffName,
    previewIPODisc: page.previewIPODisc,
    reviewPageObj: page.reviewPageObj,
    checkedFacta: page.checkedFacta,
    loanDetails: page.acc,
    uadEmirates: emirates ? emirates.listdata : null,
    session: sessionValue,
    validateSRs: (data) => checkOrValid(page, 'validateSRs', data),
    validateIPOAmount: () => checkOrValid(page, 'validateIPOAmount'),
    encrypt: (value) => encrypt(value),
    startOfDay: setBusinessDateString,
    displayDate: (value) => formatDateValue(value, sessionDateFormat()),
    now: () => new Date(),
  };
}

/** The first call, handed to the submit behaviour. */
function sendFirstCall(page: Page, plan: FirstCallPlan): void {
  if (plan.paths) page.submitDetails(page.url, 'POST', page.body, {}, plan.paths);
  else page.submitDetails(page.url, 'POST', page.body, {});
  if (plan.centreResultButtons) page.$.successScreenButtonIB?.classList.add('text-center');
}

function sanctionsRefused(page: Page): void {
  report(page, { kind: 'message', key: 'l_HRNRestrictMsg' });
}

/**
 * CBR: the call goes out only for a customer not on the sanctions list. A
 * flag kept in the session from an earlier check spares the check; every
 * doubt (no identity number, no answer in time, a failure, a flag other than
 * "No") refuses with "l_HRNRestrictMsg".
 */
function sanctionsCheck(page: Page, send: () => void): void {
  const known = sessionValue('isBlackList');
  if (known === 'Yes') return sanctionsRefused(page);
  if (known === 'No') return send();
  page.userid = sessionValue('userId');
  const emiratesId = sessionValue('emiratesId');
  if (isBlank(emiratesId)) return sanctionsRefused(page);
  const url = withQuery(serverPath`/api/CBUsers/${page.userid}/blacklistcountrycheck`, [
    ['filter[where][custName]', sessionValue('fullName')],
    ['filter[where][country]', sessionValue('country')],
    ['filter[where][custId]', emiratesId],
  ]);
  if (url === null) {
    logger.warn('retail page: sanctions check not sent, a value it needs is missing');
    return sanctionsRefused(page);
  }
  const guard = sanctionsChecks.of(page);
  if (!guard.enter()) return;

  const configured = Number(zrUtils().componentDefaults['zr-ajax']?.timeout);
  const timeout = configured > 0 ? undefined : SANCTIONS_CHECK_TIMEOUT_MS;

  const done = (answer: unknown, ok: boolean): void => {
    guard.release();
    page.fire('stop-processing-loader');
    if (!ok) return sanctionsRefused(page);
    const flag = text(isRecord(answer) ? answer.blackListFlag : undefined);
    if (flag !== '') setSessionValue('isBlackList', flag);
    if (flag !== 'No') return sanctionsRefused(page);
    try {
      send();
    } catch (err) {
      logger.error('retail page: the first call could not be sent', err instanceof Error ? err.message : err);
    }
  };
  page.fire('start-processing-loader');
  sendRequest({
    url,
    timeout,
    onSettled: (result) => (result.ok ? done(result.response, true) : done(undefined, false)),
  });
}

/** One Continue, from the prechecks to the hand-over of the first call. */
function continueOnce(page: Page, data: Record<string, unknown>): void {
  const type = srTypeOf(page);
  page.tranTypes = type;
  const ids = page.$;
  const detailsValid = groupValid(ids.serviceRequestForm);
  setDataValue(page, 'preview', newPreview());

  const fatcaGroup = ids.fatcaInputch as (HTMLElement & { value?: unknown }) | undefined;
  const prechecks = runPrechecks({
    type,
    data,
    detailsValid,
    fatcaValid: groupValid(ids.fatcaInputBlock),
    fatcaAnswer: fatcaGroup && fatcaGroup.value !== undefined ? fatcaGroup.value : page.checkedFacta,
    mmiflag: page.mmiflag,
    residentCountry: sessionValue('residentCountry'),
    minamountFinanceCC: page.minamountFinanceCC,
    local: localValue,
  });
  applyWrites(page, prechecks.dataWrites);
  if (prechecks.refusal) return report(page, prechecks.refusal);

  const form = Array.from(ids.serviceRequestInputBlock?.children ?? []);
  const plan = Array.from(ids.previewBlock?.children ?? []);
  const fields: unknown[] = Array.isArray(page.meta?.fields) ? page.meta.fields : [];
  const build = buildRequest(
    {
      type,
      fields,
      data,
      detailsWidget: (i) => snapshot(form[i]),
      planWidget: (i) => snapshot(plan[i]),
      toggleShouldbeTrueToProceed: page.toggleShouldbeTrueToProceed,
      startOfDay: setBusinessDateString,
    },
    ruleEnvironment(page),
  );

  // The review labels stay changed on their records.
  for (const [i, key] of build.labels) (fields[i] as FieldRecord).label = key;
  applyWrites(page, build.dataWrites);
  if (build.files) {
    page.fileData = build.files.fileData;
    page.filedetails = build.files.filedetails;
    if (build.files.incomeProofFileName !== undefined) page.incomeProofFileName = build.files.incomeProofFileName;
  }
  // What went encrypted is shown masked and kept nowhere in the clear.
  for (const name of secretNames(build)) {
    if (Object.hasOwn(build.preview, name)) build.preview[name] = MASKED_VALUE;
    setDataValue(page, name, '');
  }
  setDataValue(page, 'preview', build.preview);
  if (build.customerid !== undefined) page.customerid = build.customerid;
  if (build.premiumValue !== undefined) page.premiumValue = build.premiumValue;
  if (build.url !== undefined) page.url = build.url;
  if (build.refusal) return report(page, build.refusal);

  page.body = build.body;
  if (build.npssReviewPageObj !== undefined) page.npssReviewPageObj = build.npssReviewPageObj;
  const callPlan = firstCallPlan(type, build, data);
  if (callPlan.sanctionsCheck) sanctionsCheck(page, () => sendFirstCall(page, callPlan));
  else sendFirstCall(page, callPlan);
}

export const continueMethods = {
  /** Continue of the details page, and Accept of page 1; `onNoClick` calls it without an event. */
  proceedhandler(this: Page, event?: unknown): void {
    if (pressRefused(this, event)) return;
    if (isSubmitting(this) || sanctionsChecks.of(this).busy) return;
    if (!isRecord(this.data)) {
      logger.warn('retail page: Continue without a request record');
      return;
    }
    try {
      continueOnce(this, this.data);
    } catch (err) {
      logger.error('retail page: Continue failed', err instanceof Error ? err.message : err);
    }
  },
} satisfies Behaviour;
