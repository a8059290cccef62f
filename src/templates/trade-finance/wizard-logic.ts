/**
 * The wizard's page flow as pure functions: the step list for the page
 * shown, the page after a save, the page before on Back, the action value
 * of a save, and the small functions field metadata binds.
 */
import { formatDate as formatWithPattern } from '../../platform/framework/date-utils.js';
import { entryOf, INSTRUCTIONS_PAGE, REVIEW_PAGE, type PageIndex, type StepEntry } from './url-table.js';

export interface StepState {
  /** Fresh copies of the type's step entries, marked for the page shown. */
  steps: StepEntry[];
  /** Label of the entry of the page shown; undefined when no entry is that page (the result page). */
  pageHeader: string | undefined;
}

/** The type's steps for `page`: entries before it completed, its own active; null for an unknown type. */
export function stepsFor(type: unknown, page: PageIndex): StepState | null {
  const entry = entryOf(type);
  if (!entry) return null;
  let pageHeader: string | undefined;
  const steps = entry.stepper.map((step) => {
    const shownAfter = page > step.ironpageindex;
    const here = page === step.ironpageindex;
    if (here) pageHeader = step.label;
    return { ...step, completed: shownAfter, active: here };
  });
  return { steps, pageHeader };
}

/** Whether the type has a form page `page` (one with a Save & Continue). */
export function hasFormPage(type: unknown, page: PageIndex): boolean {
  const entry = entryOf(type);
  return entry !== undefined && Object.hasOwn(entry.actions, page);
}

/** The page an accepted Save & Continue of `page` shows; undefined when the type has no such page. */
export function nextPage(type: unknown, page: PageIndex): PageIndex | undefined {
  if (!hasFormPage(type, page)) return undefined;
  if (page === 1 && type === 'BGA') return INSTRUCTIONS_PAGE;
  if (page === 2 && type === 'LCA') return INSTRUCTIONS_PAGE;
  if (page === 3 && (type === 'BGI' || type === 'SGI')) return INSTRUCTIONS_PAGE;
  return page === INSTRUCTIONS_PAGE ? REVIEW_PAGE : page + 1;
}

/** The action value of a save of `page`: Save & Exit's when `exit`, else Save & Continue's. */
export function actionValue(type: unknown, page: PageIndex, exit: boolean): string | undefined {
  const entry = entryOf(type);
  if (!entry) return undefined;
  const table = exit ? entry.actionsOnSave : entry.actions;
  return Object.hasOwn(table, page) ? table[page] : undefined;
}

/** The step event that carries a cascade into `page`; undefined when the page has none. */
export function stepEvent(type: unknown, page: PageIndex): string | undefined {
  const entry = entryOf(type);
  return entry && Object.hasOwn(entry.listener, page) ? entry.listener[page] : undefined;
}

export type BackStep = { to: 'leave' } | { to: 'page'; page: PageIndex } | { to: 'stay' };

/** Back from `page`: page 0 leaves, a step's page goes to the step before, any other page stays. */
export function backFrom(steps: readonly StepEntry[] | undefined, page: PageIndex): BackStep {
  if (page === 0) return { to: 'leave' };
  const list: readonly StepEntry[] = Array.isArray(steps) ? steps : [];
  const at = list.findIndex((s) => s.ironpageindex === page);
  if (at <= 0) return { to: 'stay' };
  return { to: 'page', page: list[at - 1].ironpageindex };
}

export type GoTo = { kind: 'show'; page: PageIndex } | { kind: 'save'; target: PageIndex };

/** A go-to-step choice: an earlier or the current page is shown at once; a later one saves its way there. */
export function goTo(index: PageIndex, shown: PageIndex): GoTo {
  return index <= shown ? { kind: 'show', page: index } : { kind: 'save', target: index };
}

/** Whether the cascade carries on into `page`: it has a step event and the target lies further on. */
export function cascadesInto(type: unknown, page: PageIndex, target: PageIndex | undefined): boolean {
  return stepEvent(type, page) !== undefined && typeof target === 'number' && target > page;
}

const given = (value: unknown): boolean => value !== undefined && value !== null;
const textOf = (value: unknown): string => String(value);

/** True when `hideOn` is given and one of the other given values has its text. */
export function hideField(first: unknown, hideOn: unknown, ...others: unknown[]): boolean {
  if (!given(hideOn)) return false;
  const target = textOf(hideOn);
  return [first, ...others.slice(0, 2)].some((v) => given(v) && textOf(v) === target);
}

/** With both given: true when their texts differ; false when equal or when either is absent. */
export function enableField(value: unknown, enableOn: unknown): boolean {
  if (!given(value) || !given(enableOn)) return false;
  return textOf(value) !== textOf(enableOn);
}

/** Whether `value` is one of the codes of a "|"-joined list. */
export function compareValue(value: unknown, codes: unknown): boolean {
  if (!given(value) || typeof codes !== 'string') return false;
  return codes.split('|').includes(textOf(value));
}

/** The go-to-step menu marks the current step: active and not completed. */
export function checkValues(completed: unknown, active: unknown): boolean {
  return active === true && completed !== true;
}

/** The date in the session's pattern; "" without a date. */
export function formatDate(date: unknown, pattern: string): string {
  return formatWithPattern(date, pattern);
}

/** Element ids of a "resetdata" attribute ("a|b|c"), empty parts left out. */
export function resetIds(attribute: unknown): string[] {
  if (typeof attribute !== 'string') return [];
  return attribute
    .split('|')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

interface Resettable extends Element {
  __resetComponent?: () => void;
  value?: unknown;
}

/**
 * `resetData`: the elements of `root` named by the "resetdata" attribute of
 * the event's target are reset by their own `__resetComponent`, else their
 * value is cleared. Ids that name no element are skipped.
 */
export function resetElements(root: ParentNode, event: unknown): void {
  const ev = event as Event | undefined;
  // The target, else the nearest element on the event's path: a widget may fire from inside its own shadow root.
  const origins = [ev?.target, ...(typeof ev?.composedPath === 'function' ? ev.composedPath() : [])];
  const source = origins.find((o): o is Element => o instanceof Element && o.hasAttribute('resetdata'));
  if (!source) return;
  for (const id of resetIds(source.getAttribute('resetdata'))) {
    const el = root.querySelector<Resettable>(`[id="${CSS.escape(id)}"]`);
    if (!el) continue;
    if (typeof el.__resetComponent === 'function') el.__resetComponent();
    else el.value = undefined;
  }
}
