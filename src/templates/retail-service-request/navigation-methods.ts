/**
 * Step navigation and exits of the retail page: Continue of the question
 * types on the details page (`onNoClick`), the back action (`onBackClick`),
 * and the exits Cancel/Close (`_gotoServiceList`) and "another request"
 * (`_gotoServiceReqList`), which leave through the framework router.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { fire } from '../../platform/framework/events.js';
import { label, navigate, sessionValue } from '../../platform/framework/page-services.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import {
  FATCA_OPTIONS_AFTER_BACK,
  anotherRequestExit,
  backFromDetails,
  backTarget,
  quorvelTermsTexts,
  serviceListExit,
  type ExitInputs,
  type RouterStep,
} from './navigation.js';
import { QUORVEL } from './stepper.js';
import { setDataValue } from './view-methods.js';
import { isRecord, isBlank } from '../../platform/framework/values.js';

type Page = RetailPage;

function go(steps: readonly RouterStep[]): void {
  for (const step of steps) {
    if ('record' in step) navigate(step.route, step.record);
    else navigate(step.route);
  }
}

function exitInputs(page: Page): ExitInputs {
  return {
    type: srTypeOf(page),
    landingPage: page.landingPage,
    prevPage: page.prevPage,
    isIPOEnabled: page.isIPOEnabled,
    ipoRes: page.ipoRes,
    ipoDisclaimer: page.ipoDisclaimer,
    tncDataList: page.tncDataList,
  };
}

/** An error text on the page's message bar element; on the page when there is no bar. */
function errorOnMessageBar(page: Page, text: string): void {
  const bar = document.querySelector('app-message-handler');
  if (bar) fire(bar, 'zr-show-error', text);
  else page.fire('zr-show-error', text);
}

/** Validates the details form; an invalid one has its first invalid field scrolled into view. */
function detailsFormValid(page: Page): boolean {
  const form = page.$.serviceRequestForm as (HTMLElement & { validate?: () => boolean }) | undefined;
  const valid = typeof form?.validate === 'function' ? form.validate() : true;
  if (!valid) page.handler('checkInvalidElement')(page.$.serviceRequestInputBlock?.children ?? []);
  return valid;
}

/** The session's personal details as a record; null when the session holds none. */
function personalDetails(): Record<string, unknown> | null {
  const stored = sessionValue('personaldetails');
  if (isBlank(stored)) return null;
  if (isRecord(stored)) return stored;
  if (typeof stored === 'string') {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (isRecord(parsed)) return parsed;
    } catch {
      // Not a record: it has no country either.
    }
  }
  return {};
}

/** The device's language, for the grouping of the deposit terms' amounts. */
const deviceLocale = (): string | undefined => (typeof navigator !== 'undefined' ? navigator.language : undefined);

function onNoClickAccountOpening(page: Page): void {
  const data = isRecord(page.data) ? page.data : {};
  if (isBlank(data.DIGIPRE)) {
    errorOnMessageBar(page, label('l_selectCheckBox'));
    return;
  }
  const valid =
    (page.$.serviceRequestForm as (HTMLElement & { validate?: () => boolean }) | undefined)?.validate?.() ?? true;
  setDataValue(page, 'preview', {});
  const details = personalDetails();
  if (details && details.residentCountry !== 'AE') {
    page.fire('zr-show-error', label('l_CountryRestrictMsg'));
    return;
  }
  if (!valid) {
    page.handler('checkInvalidElement')(page.$.serviceRequestInputBlock?.children ?? []);
    return;
  }
  // The CRS declaration's box shows unticked: Accept waits for it.
  if (typeof page.checkedCRS !== 'boolean') page.checkedCRS = false;
  page.selectedSrPage = 1;
  const questions = page.$.questions_fetch as (HTMLElement & { generateRequest?: () => unknown }) | undefined;
  if (typeof questions?.generateRequest !== 'function') {
    logger.warn('retail page: the questions lookup is not on the page');
    return;
  }
  questions.generateRequest();
  page.fire('start-processing-loader');
}

function onNoClickDeposit(page: Page): void {
  if (!detailsFormValid(page)) return;
  const data = isRecord(page.data) ? page.data : {};
  if (data.DEPOSIT_TYPE !== QUORVEL) {
    page.handler('proceedhandler')();
    return;
  }
  page.selectedSrPage = 1;
  Object.assign(page, quorvelTermsTexts(label, data, deviceLocale()));
  page.requestUpdate();
}

export const navigationMethods = {
  /** Continue of the details page for the question types OOA and ODA. */
  onNoClick(this: Page): void {
    if (this.checkedtsa !== true) return;
    const type = srTypeOf(this);
    if (type === 'OOA') onNoClickAccountOpening(this);
    else if (type === 'ODA') onNoClickDeposit(this);
  },

  /** Back: leaves the request from the details page; otherwise shows an earlier page. */
  onBackClick(this: Page): void {
    const type = srTypeOf(this);
    const page = typeof this.selectedSrPage === 'number' ? this.selectedSrPage : 0;
    if (page <= 0) {
      go(backFromDetails(exitInputs(this)));
      return;
    }
    const data = isRecord(this.data) ? this.data : {};
    const target = backTarget(type, data.DEPOSIT_TYPE, page);
    this.selectedSrPage = target;
    if (target === 0) {
      this.fatcaOptions = FATCA_OPTIONS_AFTER_BACK.map((o) => ({ ...o }));
      this.checkedCRS = type === 'ODA';
    }
  },

  /** Cancel and Close. */
  _gotoServiceList(this: Page): void {
    go(serviceListExit(exitInputs(this)));
  },

  /** The result page's button that starts another request. */
  _gotoServiceReqList(this: Page): void {
    go(anotherRequestExit(exitInputs(this)));
  },
} satisfies Behaviour;
