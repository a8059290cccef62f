/**
 * Account and card opening (OOA, APA, KDC): the emboss name made of ticked
 * name parts, the eligibility flags from the holdings code lists, the
 * products a holder may open, the prepaid product, the personal-details
 * prefill and the small account-balance pickers. Pure functions: the page
 * methods gather the inputs and make the writes.
 */
import { setBusinessToDateString, INVALID_DATE_TEXT } from '../../../platform/helpers/business-date.js';
import { isRecord, scalarText } from '../../../platform/framework/values.js';
import { aedFee, currencyText, finiteNumber, moneyOf, present, Writes } from '../answer-handlers.js';
import { codeOf, leadingWholeNumber, rowsOf, textOf, type CodeRow } from '../lookup-answers.js';
import type { EmbossPart } from '../page-types.js';

/** The longest emboss name a card takes. */
export const EMBOSS_LIMIT = 21;

const member = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);

// Name parts and the emboss name

/** The name split at every single blank (two blanks give an empty part), each part unticked; [] without a name. */
export function nameParts(name: unknown): EmbossPart[] {
  if (typeof name !== 'string' || name === '') return [];
  return name.split(' ').map((value) => ({ value, checked: false }));
}

export interface EmbossPass {
  /** The new emboss name; undefined leaves it as it was. */
  digipre: string | undefined;
  /** The part refused in this pass, to untick in the list and on its box. */
  refused: number | undefined;
  /** Whether "l_nameLength" is shown. */
  tooLong: boolean;
}

/**
 * One pass over the ticked parts. Every part after the first is joined with a
 * blank before it, also when the first part is not ticked; the first part
 * that would take the name over the limit ends the pass.
 */
export function embossPass(parts: readonly EmbossPart[]): EmbossPass {
  let name = '';
  const first = parts[0];
  if (first?.checked === true) {
    name = scalarText(first.value);
    if (name.length > EMBOSS_LIMIT) return { digipre: undefined, refused: 0, tooLong: true };
  }
  for (let i = 1; i < parts.length; i++) {
    if (parts[i]?.checked !== true) continue;
    const tried = `${name} ${scalarText(parts[i].value)}`;
    if (tried.length > EMBOSS_LIMIT) return { digipre: name, refused: i, tooLong: true };
    name = tried;
  }
  return { digipre: name, refused: undefined, tooLong: false };
}

// Eligibility flags

/**
 * A flag from a holdings code list: "Y" when the count is below the maximum
 * of the first row for the holdings text, "N" for no list, no such row or a
 * maximum that is not a number.
 */
export function eligibilityFlag(answer: unknown, count: unknown, holdings: string): 'Y' | 'N' {
  const rows = rowsOf(answer) ?? [];
  const row = rows.find((r) => {
    const text = textOf(r.codeDescription);
    return text !== undefined && text.split('@')[0] === holdings;
  });
  const text = row ? (textOf(row.codeDescription) ?? '') : '';
  const at = text.indexOf('@');
  if (at < 0) return 'N';
  const max = leadingWholeNumber(text.slice(at + 1).split('@')[0]);
  const n = finiteNumber(count);
  return max !== undefined && n !== undefined && n < max ? 'Y' : 'N';
}

/** The refreshers: each reads one code list and sets one session flag. */
export const ELIGIBILITY_REFRESHERS = Object.freeze({
  getSavingAccountDetails: { codeType: 'OSA', flag: 'savingsAccount' },
  getDigitalAccountDetails: { codeType: 'ODA', flag: 'digitalAccount' },
  getCurrentAccountDetails: { codeType: 'CAO', flag: 'currentAccount' },
  getDigitalPrepaidDetails: { codeType: 'ODP', flag: 'digitalPPCard' },
} as const);

export type RefresherName = keyof typeof ELIGIBILITY_REFRESHERS;

// Products allowed by holdings

/** The holding kinds in the order that picks the rule list, with their lists. */
const RULE_LISTS: readonly (readonly [string, string])[] = [
  ['savings', 'SVCF'],
  ['digital', 'DGCF'],
  ['current', 'CRCF'],
  ['prepaidcards', 'PPCF'],
];

/** The holdings record as stored: a record, or its JSON text. */
function holdingsRecord(value: unknown): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function groupRows(groups: readonly CodeRow[], codeType: string): CodeRow[] | undefined {
  const group = groups.find((g) => g.code_type === codeType);
  return group ? (rowsOf(group.codeReferencesVOList) ?? []) : undefined;
}

/**
 * The ACLT rows a holder may open, by the rule list of the first holding above
 * 0; null (nothing changes) without such a holding or without an ACLT group.
 */
export function productsAllowedByHoldings(answer: unknown, matrix: unknown): CodeRow[] | null {
  const groups = rowsOf(answer);
  const holdings = holdingsRecord(matrix);
  if (!groups || !holdings) return null;
  const products = groupRows(groups, 'ACLT');
  if (!products) return null;
  const rule = RULE_LISTS.find(([kind]) => (finiteNumber(holdings[kind]) ?? 0) > 0);
  if (!rule) return null;
  const rules = groupRows(groups, rule[1]) ?? [];
  // MAX_COUNT is part of the list but is not applied here.
  const allowedRow = rules.find((r) => codeOf(r) === 'ALWD_TYPES');
  const allowed = (textOf(allowedRow?.codeDescription) ?? '').split('|').filter((c) => c !== '');
  return products.filter((row) => allowed.includes(codeOf(row)));
}

// Prepaid product

/** APA: the first product of the list; null for other types or an empty list. */
export function prepaidProduct(type: string, answer: unknown, now: Date): Writes | null {
  if (type !== 'APA') return null;
  const first = rowsOf(answer)?.[0];
  if (!first) return null;
  const code = scalarText(first.cmCode);
  return new Writes()
    .data('today', now)
    .page('selectedPPimage', code)
    .data('PRODUCT_TYPE', code)
    .page('productDesc', scalarText(first.codeDescription))
    .page('accountCheckBoxMsg', `l_agreecheckboxfor${code}`);
}

// Personal details

type Contact = Record<string, unknown>;

function contacts(answer: unknown): Contact[] {
  const list = member(answer, 'contactDetails');
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The last contact of a kind (a later one replaces an earlier one). */
function lastContact(answer: unknown, kind: string): Contact | undefined {
  let found: Contact | undefined;
  for (const c of contacts(answer)) if (member(c.contactType, 'cmCode') === kind) found = c;
  return found;
}

/** The last identity document of a kind. */
export function legalDocument(answer: unknown, docType: string): Record<string, unknown> | undefined {
  const list = member(answer, 'legalDOC');
  let found: Record<string, unknown> | undefined;
  if (Array.isArray(list)) for (const d of list) if (isRecord(d) && d.docType === docType) found = d;
  return found;
}

function firstAddress(answer: unknown): Record<string, unknown> | undefined {
  const list = member(answer, 'contactAddress');
  return Array.isArray(list) ? list.find(isRecord) : undefined;
}

/** An identity document as the record keeps it. */
function documentRecord(doc: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!doc) return undefined;
  const { docType, number, issueDate, expiryDate, issuedPlace } = doc;
  return { docType, number, issueDate, expiryDate, issuedPlace };
}

const textOrEmpty = (value: unknown): string => scalarText(value);

/** OOA and APA: the customer's record, read by the identity-document guard too. */
export function personalDetailsRecord(answer: unknown): Record<string, unknown> {
  const cell = lastContact(answer, 'CELLPH');
  const home = lastContact(answer, 'HOMEPH1');
  const address = firstAddress(answer);
  const a = (name: string) => member(answer, name);
  return {
    fullName: a('fullName'),
    mobileNumber: cell?.contactNumber,
    phoneNumber: home?.contactNumber,
    emailId: cell?.emailId,
    salutation: a('salutation'),
    addressDetails: address?.addressDetails,
    addressType: address?.addressType,
    passportDetails: documentRecord(legalDocument(answer, 'PASSPORT')),
    emiratesDetails: documentRecord(legalDocument(answer, 'EMIRATES.ID')),
    visaDetails: undefined,
    firstName: textOrEmpty(a('firstName')),
    lastName: textOrEmpty(a('lastName')),
    middleName: textOrEmpty(a('middleName')),
    faxNumber: textOrEmpty(a('faxNumber')),
    languageCode: textOrEmpty(a('languageCode')),
    dateOfBirth: textOrEmpty(a('dateOfBirth')),
    nationality: textOrEmpty(a('nationality')),
    gender: textOrEmpty(a('gender')),
  };
}

/** The date part of the end-of-day text of a date; undefined for no date or one that does not read. */
export function businessDate(value: unknown): string | undefined {
  if (!present(value) || value === '') return undefined;
  const text = setBusinessToDateString(value);
  return text === INVALID_DATE_TEXT ? undefined : text.split('T')[0];
}

function setDate(w: Writes, key: string, value: unknown): void {
  const date = businessDate(value);
  if (date !== undefined) w.data(key, date);
}

function setPresent(w: Writes, key: string, value: unknown): void {
  if (present(value)) w.data(key, value);
}

/** The types whose fields the prefill fills from the documents. */
export const PREFILL_TYPES: readonly string[] = Object.freeze(['EID', 'PNU', 'VDU', 'UEI', 'UAD']);

/** Every type but OOA and APA: the upload fields and the prefill of the document and profile requests. */
export function profilePrefill(type: string, answer: unknown, now: Date): Writes {
  const w = new Writes();
  const cell = lastContact(answer, 'CELLPH');
  w.page('fullNameUIP', member(answer, 'fullName'));
  w.page('emailId', cell?.emailId);
  w.page('mobileNumberUIP', cell?.contactNumber);
  const passport = legalDocument(answer, 'PASSPORT');
  const eid = legalDocument(answer, 'EMIRATES.ID');
  const visa = legalDocument(answer, 'RESIDENCE.VISA');
  switch (type) {
    case 'EID':
      if (eid) {
        setPresent(w, 'DOCUMENTID', eid.number);
        setDate(w, 'EXPIRYDATE', eid.expiryDate);
      }
      break;
    case 'PNU':
      if (passport) {
        setPresent(w, 'DOCUMENTID', passport.number);
        setDate(w, 'ISSUEDATE', passport.issueDate);
        setDate(w, 'EXPIRYDATE', passport.expiryDate);
        setPresent(w, 'ISSUEPLACE', passport.issuedPlace);
      }
      if (eid) {
        setPresent(w, 'DOCUMENTID_EID', eid.number);
        const expiry = new Date(scalarText(eid.expiryDate));
        // An Emirates ID that has expired asks for a new expiry date.
        if (!Number.isNaN(expiry.getTime()) && expiry.getTime() > now.getTime()) {
          setDate(w, 'EXPIRYDATE_EID', eid.expiryDate);
        } else {
          w.data('EXPIRYDATE_EID', '');
        }
        setDate(w, 'ISSUEDATE_EID', eid.issueDate);
      }
      break;
    case 'VDU':
      if (visa) {
        setPresent(w, 'DOCUMENTID', visa.number);
        setDate(w, 'ISSUEDATE', visa.issueDate);
        setDate(w, 'EXPIRYDATE', visa.expiryDate);
      }
      break;
    case 'UEI':
      setPresent(w, 'EMAIL_ID', cell?.emailId);
      break;
    case 'UAD': {
      const details = member(firstAddress(answer), 'addressDetails');
      if (isRecord(details)) {
        setPresent(w, 'houseNumber', details.houseNumber);
        setPresent(w, 'buildingName', details.buildingName);
        setPresent(w, 'country', member(details.country, 'cmCode'));
        setPresent(w, 'zipCode', details.zipCode);
        setPresent(w, 'emirates', details.emirates);
        setPresent(w, 'city', details.cityDesc);
      }
      break;
    }
    default:
      break;
  }
  return w;
}

// Balance pickers

/** The fields every picker sets from an account answer; `AVAILABLEBALANCE` only with a balance. */
export function accountFields(answer: unknown, now: Date): Writes {
  const w = new Writes().data('today', now);
  w.data('acctName', member(answer, 'accountName')).data('shortName', member(answer, 'accountNickName'));
  const balance = moneyOf(member(answer, 'availableBalance'));
  if (balance !== undefined) w.data('AVAILABLEBALANCE', balance);
  return w;
}

/** KUA: the account fields and the balance's currency. */
export function kuaFields(answer: unknown, now: Date): Writes {
  const w = accountFields(answer, now);
  const money = member(answer, 'availableBalance');
  if (isRecord(money)) w.page('currency', currencyText(money));
  return w;
}

/** CBR: a balance answer sets the balance and account; a charge answer sets the CTR charges. */
export function cbrFields(type: string, answer: unknown, fees: { chargesDebit: unknown; vatDebit: unknown }): Writes {
  const w = new Writes();
  const money = member(answer, 'availableBalance');
  if (present(money)) {
    const balance = moneyOf(money);
    if (balance !== undefined) w.data('AVAILABLEBALANCE', balance);
    w.data('BANKACCOUNTNUMBER', member(answer, 'accountId'));
    return w;
  }
  if (type !== 'CTR' || !isRecord(answer)) return w;
  let { chargesDebit, vatDebit } = fees;
  const charge = member(answer.chargeAmtWithoutVAT, 'amount');
  const vat = member(answer.vatAmount, 'amount');
  if (present(charge)) w.page('chargesDebit', (chargesDebit = charge));
  if (present(vat)) w.page('vatDebit', (vatDebit = vat));
  const chargeText = aedFee(chargesDebit);
  const vatText = aedFee(vatDebit);
  if (chargeText !== undefined) w.data('CHARGES', chargeText);
  if (vatText !== undefined) w.data('VAT', vatText);
  return w;
}

/** `VALIDACCOUNTS`: `accList` of the first entry, else an empty list. */
export function validAccounts(answer: unknown): unknown {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  const list = member(first, 'accList');
  return present(list) ? list : [];
}
