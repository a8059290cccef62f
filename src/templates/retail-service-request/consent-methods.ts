/**
 * Consent methods of the retail page: the gate `checkedtsa` that enables
 * Continue on the details page, its observers, the click handlers of the
 * consent boxes with their shared latch `callOnclick`, and the few other
 * gate methods (the review Continue's disabled test, the DCB answer, the
 * submit trigger, the start of the instalment-plan rate lookup).
 *
 * One click on a box reaches the page twice: first the box writes its flag
 * (whose observers run at once), then the click handler runs. A gate
 * computation flips the latch, so the click handler that follows finds it
 * closed and only opens it again; a handler called on its own finds it open
 * and makes the change itself. A gate computation that another one starts
 * (through the change of `checkedtsa` it makes) does not flip the latch a
 * second time: one change of a box flips it once, so the click that follows
 * never undoes the box's own change.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import type { RetailPage } from './page-types.js';
import { srTypeOf } from './page-types.js';
import {
  FLAG_CLICK_HANDLERS,
  LATCH_ONLY_CLICK_HANDLERS,
  dcbAnsweredYes,
  flagGate,
  gateFromConsents,
  latchClick,
  termsBinding,
  tsaGate,
  type ConsentFlags,
  type FlagGateName,
  type TermsBindingState,
} from './consent.js';

type Page = RetailPage;

/** How many gate computations are running on each page right now. */
const gateDepth = new WeakMap<object, number>();

/** Runs a gate computation; only the outermost one flips the latch when `flips` is set. */
function gateRun(page: Page, flips: boolean, body: () => void): void {
  const depth = gateDepth.get(page) ?? 0;
  if (flips && depth === 0) page.callOnclick = page.callOnclick !== true;
  gateDepth.set(page, depth + 1);
  try {
    body();
  } finally {
    gateDepth.set(page, depth);
  }
}

function setGate(page: Page, value: boolean | undefined): void {
  if (value !== undefined) page.checkedtsa = value;
}

/** The consent-flag table for the page's type; undefined leaves the gate as it is. */
export function consentTableGate(page: Page): boolean | undefined {
  return gateFromConsents(srTypeOf(page), page as ConsentFlags);
}

function flagGateObserver(name: FlagGateName, flag: string) {
  return function (this: Page): void {
    setGate(this, flagGate(name, srTypeOf(this), this[flag]));
  };
}

/** A click handler by the latch rule; `flag` is toggled when the latch was open. */
function clickHandler(flag: string | undefined) {
  return function (this: Page): void {
    const step = latchClick(this.callOnclick);
    this.callOnclick = step.latch;
    if (flag !== undefined && step.toggle) this[flag] = this[flag] !== true;
  };
}

const clickHandlers: Record<string, (this: Page) => void> = {};
for (const [name, flag] of Object.entries(FLAG_CLICK_HANDLERS)) clickHandlers[name] = clickHandler(flag);
for (const name of LATCH_ONLY_CLICK_HANDLERS) clickHandlers[name] = clickHandler(undefined);

export const consentMethods = {
  // The terms-box rule re-runs whenever the toggle or the agreement changes, as its markup bindings do.
  observers: ['_consentTermsBinding(toggleCheckbox, checked)'],

  ...clickHandlers,

  /** Observer of `checkedtsa`, `toggleCheckbox` and the consent flags: flips the latch, then recomputes the gate. */
  _ischecked(this: Page): void {
    gateRun(this, true, () => setGate(this, consentTableGate(this)));
  },

  /** Observer of the three TSA consents: flips the latch, then recomputes the gate. */
  _tsacheckboxes(this: Page): void {
    gateRun(this, true, () => {
      setGate(this, tsaGate(srTypeOf(this), [this.checkedtsa1, this.checkedtsa2, this.checkedtsa3], this.isEligible));
    });
  },

  _erscheckboxes: flagGateObserver('_erscheckboxes', 'checkedERS'),
  _nrgcheckboxes: flagGateObserver('_nrgcheckboxes', 'checkednrg'),
  _ccdscheckboxes: flagGateObserver('_ccdscheckboxes', 'checkedCCDS'),
  disclosurecheckbox: flagGateObserver('disclosurecheckbox', 'checkedDisclosure'),

  /**
   * The wallet toggle and agreement rule: sets the gate for its types and
   * answers whether the terms box shows. The arguments only make bindings re-run.
   */
  showcheckboxfortremconditionfortsa(this: Page, _toggle?: unknown, _checked?: unknown): boolean {
    const result = termsBinding(srTypeOf(this), this as TermsBindingState);
    setGate(this, result.gate);
    return result.shown;
  },

  /** Runs the terms-box rule as its bindings would, inside one gate computation. */
  _consentTermsBinding(this: Page): void {
    gateRun(this, false, () => {
      this.showcheckboxfortremconditionfortsa(this.toggleCheckbox, this.checked);
    });
  },

  /** The review page's Continue is never disabled by this test. */
  isContinueDisabled(this: Page, _checked?: unknown): boolean {
    return false;
  },

  /** Answer of the DCB question: the fee block shows for DCB after "Yes". */
  dcbProceed(this: Page, event?: unknown): void {
    this.isDCBYes = dcbAnsweredYes(srTypeOf(this), event);
  },

  /** Observer of `fireSubmit`: true submits as the review page's Continue would. */
  ValueChanged(this: Page): void {
    if (this.fireSubmit === true) this.handler('submithandler')();
  },

  /** Observer of `radioselected`: asks the instalment-plan rates. Without the lookup no busy overlay is started. */
  _radioselectedChanged(this: Page): void {
    const lookup = this.$.eca_enpr as (HTMLElement & { generateRequest?: () => unknown }) | undefined;
    if (typeof lookup?.generateRequest !== 'function') return;
    this.fire('start-processing-loader');
    try {
      lookup.generateRequest();
    } catch (err) {
      logger.warn('retail page: instalment-plan rates not asked', err);
      this.fire('stop-processing-loader');
    }
  },
} satisfies Behaviour;
