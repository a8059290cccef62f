/**
 * The listing details tab's rules as pure functions: its seven sections,
 * which of them the field metadata uses, its action entries and the tab data
 * an action hands to `createTab`.
 */
import {
  extensionOf,
  fieldsOf,
  lastRecord,
  tabKeyMember,
  valueAtPath,
  type ActionEntry,
  type TabData,
} from '../../platform/behaviours/listing-records.js';
import { isRecordOrList, plainRecord, scalarText } from '../../platform/framework/values.js';

/** One collapsible section of the tab. */
export interface DetailsSection {
  /** 1 to 7. */
  n: number;
  /** The word in its ids and in the marking operation. */
  word: string;
  titleContainer: string;
  bodyContainer: string;
  collapsibleId: string;
  toggle: string;
  openFlag: string;
  /** Undefined for section one, which is always shown. */
  hiddenFlag?: string;
}

const WORDS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'];
const NAMES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'];
const ORDINALS = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth', 'Seventh'];

export const DETAILS_SECTIONS: readonly DetailsSection[] = NAMES.map((name, i) => ({
  n: i + 1,
  word: WORDS[i],
  titleContainer: `viewDetailsAccordionBlock${name}Title`,
  bodyContainer: `viewDetailsAccordionBlock${name}`,
  collapsibleId: `expandCollapse${ORDINALS[i]}Accordion`,
  toggle: `_toggleAccordion${name}`,
  openFlag: `showAccordionBlock${name}`,
  hiddenFlag: i === 0 ? undefined : `displaySection${name}`,
}));

/** The header container of the banner. */
export const HEADER_CONTAINER = 'viewDetailsHeaderBlock';

/** What the set-up takes from the field metadata: the action entries and the sections two to seven in use. */
export interface DetailsLayout {
  actionsList: ActionEntry[];
  /** Numbers (2 to 7) of the sections some field's `container` names as their body. */
  usedSections: number[];
}

export function detailsLayout(meta: unknown): DetailsLayout {
  const fields = fieldsOf(meta);
  const record = lastRecord(fields, 'DETAILS_PAGE_ACTIONS');
  const actions = record?.actionsdata;
  const used = new Set<number>();
  for (const field of fields) {
    const section = DETAILS_SECTIONS.find((s) => s.n > 1 && s.bodyContainer === field.container);
    if (section) used.add(section.n);
  }
  return {
    actionsList: Array.isArray(actions) ? (actions.filter(isRecordOrList) as ActionEntry[]) : [],
    usedSections: [...used].sort((a, b) => a - b),
  };
}

/** The record the tab shows: the `viewDetails` of the first selected item; undefined when there is none. */
export function detailsOf(selectedItem: unknown): Record<string, unknown> | undefined {
  const first: unknown = Array.isArray(selectedItem) ? selectedItem[0] : undefined;
  const details = isRecordOrList(first) ? first.viewDetails : undefined;
  return isRecordOrList(details) && !Array.isArray(details) ? details : undefined;
}

/** The tab key of an action: the value at its `bodyKey` in the record ("" when none), a hyphen, its id. */
export function actionTabKey(details: unknown, action: ActionEntry): string {
  return `${scalarText(valueAtPath(details, action.bodyKey))}-${scalarText(action.id)}`;
}

/**
 * The tab data of an action button. The next screen reads its record from the
 * `viewDetails` of its selected item, so a record without one is handed on
 * as its own details record (as a listing row without a details call is).
 */
export function detailsActionTabData(details: Record<string, unknown>, action: ActionEntry, data: unknown): TabData {
  const item = 'viewDetails' in details ? details : { ...details, viewDetails: details };
  const out: TabData = plainRecord();
  out.detailsConfigData = action;
  out.selectedItem = [item];
  out.selectedPage = 0;
  out.extension = extensionOf(data);
  const member = tabKeyMember(data);
  if (member) out[member] = actionTabKey(details, action);
  return out;
}
