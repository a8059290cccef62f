/**
 * Instant-payment registration (NRG, NUG, NAB, NRB): the customer prefill,
 * the account rows prepared when the page starts and the review list. The
 * review list holds the row records themselves, so a change to a reviewed row
 * shows in the account list too; the functions change the rows in place.
 */
import { dayjs, toDayjsPattern } from '../../../platform/framework/date-utils.js';
import { isRecord, scalarText } from '../../../platform/framework/values.js';
import { Writes } from '../answer-handlers.js';

export type AccountRow = Record<string, unknown>;

/** Texts by message key, in the page's language. */
export type LabelOf = (key: string) => string;

const isDefault = (row: AccountRow): boolean => row.isDefaultAccount === 'true';
const registered = (row: AccountRow): boolean => row.registerAcc === 'Y';

/** The account rows of a list; records only. */
export function accountRows(list: unknown): AccountRow[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export interface NpssSession {
  firstName: unknown;
  npssMobileNumber: unknown;
  emiratesId: unknown;
  dateFormat: unknown;
  personaldetails: unknown;
  cifId: unknown;
}

/** The Emirates-ID expiry date in the customer's date format; "" without one. */
export function emiratesExpiry(personaldetails: unknown, dateFormat: unknown): string {
  let record = personaldetails;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record) as unknown;
    } catch {
      record = undefined;
    }
  }
  const raw = scalarText(isRecord(record) ? record.emirateExpiryDate : undefined);
  if (raw === '') return '';
  const day = raw.includes('T') ? raw.slice(0, raw.indexOf('T')) : raw;
  const date = dayjs(day);
  if (!date.isValid()) return '';
  const pattern = scalarText(dateFormat);
  return pattern === '' ? day : date.format(toDayjsPattern(pattern));
}

/** The customer fields of the registration, from the personal-details answer and the session. */
export function npssPersonalFields(answer: unknown, session: NpssSession): Writes {
  const a = isRecord(answer) ? answer : {};
  return new Writes()
    .data('LAST_NAME', a.lastName ?? '')
    .data('BRANCH_CODE', a.branchID ?? '')
    .page('firstName', session.firstName)
    .data('FIRST_NAME', session.firstName)
    .page('npssMobileNumber', session.npssMobileNumber)
    .data('MOBILE_NUMBER', session.npssMobileNumber)
    .data('EMIRATES_ID', session.emiratesId ?? '')
    .data('EMIRATES_EXPIRY', emiratesExpiry(session.personaldetails, session.dateFormat))
    .data('BRANCH_USERID', `${scalarText(session.cifId)}RET`);
}

const yesNo = (row: AccountRow, labelOf: LabelOf): string => labelOf(isDefault(row) ? 'b_Yes' : 'b_No');
const defaultMark = (row: AccountRow, labelOf: LabelOf): string => (isDefault(row) ? labelOf('m_Default') : '-');

export interface PreparedRows {
  rows: AccountRow[];
  reviewPageObj: AccountRow[];
  /** NRB only: whether a row is ticked. */
  checkedtsa?: boolean;
}

/** The rows of `BANK_ACCOUNT` made ready for the account list, and the first review list. */
export function prepareAccountRows(type: string, list: unknown, labelOf: LabelOf): PreparedRows {
  let rows = accountRows(list);
  if (type === 'NUG') rows = rows.filter(registered);
  const prepared: PreparedRows = { rows, reviewPageObj: [] };
  if (type === 'NRG' || type === 'NUG') {
    for (const row of rows) {
      row.checkedBox = type === 'NRG' ? isDefault(row) : registered(row);
      row.toggledValue = isDefault(row);
      row.toggledValueDisplay = isDefault(row);
      row.isDisabled = type === 'NUG';
      row.isDefaultAccountText = yesNo(row, labelOf);
    }
  } else if (type === 'NAB' || type === 'NRB') {
    for (const row of rows) {
      row.checkedBox = registered(row);
      row.existingAccount = registered(row);
      row.isDisabled = false;
      row.isModified = false;
      row.toggledValue = isDefault(row);
      row.toggledValueDisplay = defaultMark(row, labelOf);
      row.isDefaultAccountText = yesNo(row, labelOf);
    }
    if (type === 'NRB') prepared.checkedtsa = rows.some((r) => r.checkedBox === true);
  }
  if (type === 'NRG') prepared.reviewPageObj = rows.filter(isDefault);
  return prepared;
}

export interface ReviewList {
  reviewPageObj: AccountRow[];
  /** NRB only. */
  checkedtsa?: boolean;
}

/** The review list of the rows as they are now; null when no list is given. */
export function reviewRows(type: string, list: unknown, labelOf: LabelOf): ReviewList | null {
  if (!Array.isArray(list)) return null;
  const rows = accountRows(list);
  if (type === 'NRB') {
    const changed = rows.filter(
      (r) => r.isModified === true && (r.checkedBox === true) !== (r.existingAccount === true),
    );
    for (const row of changed) {
      const add = row.checkedBox === true;
      row.isAddOrRemove = add ? 'A' : 'D';
      row.addRemoveText = labelOf(add ? 'l_AaniAdd' : 'l_AaniRemove');
    }
    // Continue needs at least one account that stays or becomes registered.
    return { reviewPageObj: changed, checkedtsa: rows.some((r) => r.checkedBox === true) };
  }
  const ticked = rows.filter((r) => r.checkedBox === true);
  for (const row of ticked) {
    if (type === 'NRG') {
      row.isDefaultAccount = row.toggledValue === true ? 'true' : 'false';
      row.toggledValueDisplay = defaultMark(row, labelOf);
      row.isDefaultAccountText = yesNo(row, labelOf);
    }
    row.isAddOrRemove = '';
    row.isDisabled = type === 'NUG';
  }
  return { reviewPageObj: ticked };
}
