/**
 * Pure pieces of the retail page's result step: the result text and mode
 * chosen by request type and status, the result record, the account-opening
 * counters and holdings text, and the purge note of a card application.
 *
 * The texts by type are one table, transcribed once; the failure rules run in
 * their fixed order, a later rule replacing the text of an earlier one.
 */
import { requestStatusCode, resultMode } from '../../platform/kit/result-classification.js';
import { withQuery, serverPath } from '../../platform/kit/url-builder.js';
import { isRecord, shallowCopy, toText } from '../../platform/framework/values.js';

/** How a type's text is chosen while the status is not failed. */
export type SuccessRule =
  /** This key's text, whatever the status. */
  | { key: string }
  /** This key's text in the Arabic session ("005"), else the title text. */
  | { key: string; arabicOnly: true }
  /** This key's text for the status "CLO", else the title text. */
  | { key: string; onStatus: 'CLO' }
  /** The text of the request's title key alone. */
  | { titleKey: true };

/** Texts of the types that do not keep the title text (types not listed do). */
export const SUCCESS_TEXTS: Readonly<Record<string, SuccessRule>> = Object.freeze({
  APA: { key: 'm_APASuccessMessage', arabicOnly: true },
  ATW: { key: 'm_ATWSuccessMessage' },
  BST: { key: 'm_BSTSuccessMessage' },
  BUC: { key: 'm_BUCSuccessMessage' },
  CTR: { key: 'm_CTRSuccessMessage' },
  EBT: { key: 'm_EBTSuccessMessage', arabicOnly: true },
  ECA: { key: 'm_ECASuccessMessage', arabicOnly: true },
  EID: { key: 'm_EIDSuccessMessage', onStatus: 'CLO' },
  EPP: { titleKey: true },
  ERS: { key: 'm_ERSSuccessMessage' },
  ESR: { key: 'm_ESRSuccessMessage' },
  IPO: { key: 'm_IPOSuccessMessage' },
  MMI: { key: 'm_MMISuccessMessage' },
  NIN: { key: 'm_NINSuccessMessage' },
  NRB: { key: 'l_successNRB' },
  NRC: { key: 'l_successNRC' },
  NRG: { key: 'l_successNRG' },
  NUG: { key: 'l_succeeNUG' },
  ODA: { key: 'm_ODASuccessMessage' },
  OOA: { key: 'm_OOASuccessMessage' },
  PNU: { key: 'm_PNUSuccessMessage', arabicOnly: true },
  RCB: { key: 'l_RCBSuccessMessage', onStatus: 'CLO' },
  SRA: { key: 'l_SRASuccessMessage', onStatus: 'CLO' },
  SUP: { key: 'm_SUPSuccessMessage' },
  SUW: { key: 'm_SUWSuccessMessage' },
  UIP: { key: 'm_UIPSuccessMessage' },
  USW: { key: 'm_USWSuccessMessage' },
});

/** The placeholder of the NRG text, replaced by the default account. */
export const NRG_PLACEHOLDER = '<account number>';

/** Session `languageCode` of the Arabic session. */
export const ARABIC_LANGUAGE_CODE = '005';

type Label = (key: string) => string;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : toText(value);

/** The answer's name/value items. */
export function answerItems(answer: unknown): Record<string, unknown>[] {
  const list = isRecord(answer) ? answer.data : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The value of the last item of that name; undefined without one. */
export function lastItemValue(answer: unknown, name: string): unknown {
  let found: unknown;
  for (const item of answerItems(answer)) if (item.name === name) found = item.value;
  return found;
}

/** Whether the answer holds an item of that name. */
export const hasItem = (answer: unknown, name: string): boolean => answerItems(answer).some((i) => i.name === name);

/** The title text: "l_SrPrviewPage", the request's title (or the PIN title for NRC), then the request word once. */
export function titleText(label: Label, titleKey: unknown, answerRequestId: unknown): string {
  let out = label('l_SrPrviewPage');
  const key = text(titleKey);
  if (key !== '') {
    out += ` ${(answerRequestId === 'NRC' ? label('l_CardsReplace/Change/NewPIN') : label(key)).toLowerCase()}`;
  }
  const word = label('l_request').toLowerCase();
  if (!out.endsWith(word)) out += ` ${word}`;
  return out;
}

/** The bank account of the first entry of `BANK_ACCOUNT` marked as the default ("true"); "" without one. */
export function defaultAccountId(bankAccounts: unknown): string {
  if (!Array.isArray(bankAccounts)) return '';
  const entry = bankAccounts.find((a) => isRecord(a) && a.isDefaultAccount === 'true') as
    Record<string, unknown> | undefined;
  return entry ? text(entry.bankAccountId) : '';
}

/** What the result text is chosen from. */
export interface ResultInputs {
  type: string;
  /** `cmCode` of the answer's `requestStatus`. */
  status: unknown;
  /** `cmCode` of the answer's `requestId`. */
  requestIdCode: unknown;
  /** The title key `srTypeName`. */
  titleKey: unknown;
  /** Session `languageCode`. */
  languageCode: unknown;
  failedCodes: readonly unknown[] | null | undefined;
  /** The final answer. */
  answer: unknown;
  /** The request record (for NRG's default account). */
  request: Record<string, unknown>;
}

export interface ResultText {
  mode: 'success' | 'error';
  message: string;
  /** NIN: the investor number of the answer, when it holds one. */
  ninNumber?: unknown;
}

function successText(inputs: ResultInputs, label: Label, title: string): string {
  const rule = Object.hasOwn(SUCCESS_TEXTS, inputs.type) ? SUCCESS_TEXTS[inputs.type] : undefined;
  if (!rule) return title;
  if ('titleKey' in rule) return label(text(inputs.titleKey));
  if ('arabicOnly' in rule) return inputs.languageCode === ARABIC_LANGUAGE_CODE ? label(rule.key) : title;
  if ('onStatus' in rule) return inputs.status === rule.onStatus ? label(rule.key) : title;
  const out = label(rule.key);
  // The account is written into a text: as text, never as markup.
  return inputs.type === 'NRG'
    ? out.replace(NRG_PLACEHOLDER, () => defaultAccountId(inputs.request.BANK_ACCOUNT))
    : out;
}

/** The result text and mode by request type and status, in the fixed order of the rules. */
export function resultText(inputs: ResultInputs, label: Label): ResultText {
  const { type, status, answer } = inputs;
  const out: ResultText = { mode: 'success', message: '' };
  // 1. The investor number of a NIN answer (the last item wins).
  if (type === 'NIN' && hasItem(answer, 'NIN_NUMBER')) out.ninNumber = lastItemValue(answer, 'NIN_NUMBER');
  // 3, 4.
  out.message = successText(inputs, label, titleText(label, inputs.titleKey, inputs.requestIdCode));
  const failed = resultMode(status, inputs.failedCodes) === 'error';
  if (failed) {
    out.mode = 'error';
    out.message = label('m_Requestfailed');
  }
  if (status === 'CAN') out.message = label('m_RequestfailedCRChange');
  if (type === 'TSA' && status === 'CAN') out.message = label('m_RequestfailedTSAChange');
  if (type === 'NIN' && status === 'CAN' && 'ninNumber' in out) {
    out.message = `${label('m_NINalreadyexists')} ${text(out.ninNumber)}`;
  }
  if (!failed) return out;
  if (type === 'RCB' && status === 'FAL') out.message = label('l_RCBFailureMessage');
  if (type === 'EBT') out.message = label('m_EBTFailureMessage');
  if (type === 'ECA') out.message = label('m_ECAFailureMessage');
  if (type === 'NRG' || type === 'NUG' || type === 'NRB') out.message = label('l_npssServiceError');
  if (type === 'EPP') out.message = label('m_EPPFailureMessage');
  if (type === 'CBR') out.message = label('m_RequestfailedCBRChange');
  if (type === 'OOA') out.message = label('m_Requestfailed');
  if (type === 'ERS') out.message = label('l_ERSFailureMessage');
  if (type === 'TDW' && status === 'FAL' && text(lastItemValue(answer, 'errorCode')) === '8189') {
    out.message = label('l_TDWFailureMessage');
  }
  if (type === 'ECA' || type === 'EPP' || type === 'EBT') {
    // The server's own failure text, shown as text.
    const own = text(lastItemValue(answer, 'ERR_RESP_CODE'));
    if (own !== '') out.message = own;
  }
  return out;
}

/** A shallow copy of a record without the names that could reach a prototype. */
export const plainCopy = shallowCopy;

/**
 * The request record kept with the result, without the values the page
 * encrypted (PINs and the like), neither as values nor as review texts.
 */
export function requestRecordForResult(request: unknown, secretNames: readonly string[]): Record<string, unknown> {
  const out = plainCopy(request);
  for (const name of secretNames) delete out[name];
  if (isRecord(out.preview)) {
    const preview = plainCopy(out.preview);
    for (const name of secretNames) delete preview[name];
    out.preview = preview;
  }
  return out;
}

/**
 * The result record: the final answer with `srType`, `mode` and `message`
 * added and the request record as `inputObject`. An answer item named like
 * an encrypted value keeps its name with an empty value.
 */
export function resultRecord(
  answer: unknown,
  added: { srType: string; mode: string; message: string },
  inputObject: Record<string, unknown>,
  secretNames: readonly string[] = [],
): Record<string, unknown> {
  const out = plainCopy(answer);
  if (secretNames.length && Array.isArray(out.data)) {
    out.data = (out.data as unknown[]).map((item) =>
      isRecord(item) && typeof item.name === 'string' && secretNames.includes(item.name)
        ? { ...item, value: '' }
        : item,
    );
  }
  out.srType = added.srType;
  out.mode = added.mode;
  out.message = added.message;
  out.inputObject = inputObject;
  return out;
}

export { requestStatusCode };

/** A session count: absent, empty or not a number counts as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

export interface Holdings {
  current: unknown;
  digital: unknown;
  savings: unknown;
  prepaid: unknown;
  credit: unknown;
}

/** The five-letter holdings text: current, digital, savings, prepaid, credit; "Y" for a count above 0. */
export function holdingsText(h: Holdings): string {
  return [h.current, h.digital, h.savings, h.prepaid, h.credit].map((c) => (countOf(c) > 0 ? 'Y' : 'N')).join('|');
}

/** The session counter an account opening adds one to, by its product. */
export const OOA_COUNTERS: Readonly<Record<string, string>> = Object.freeze({
  SBA: 'savingAccountCount',
  DBA: 'digitalAccountCount',
  CCA: 'currentAccountCount',
});

/** The session values the purge note sends. */
export interface PurgeSession {
  userId: unknown;
  requestId: unknown;
  cifId: unknown;
  EIDAExpDays: unknown;
  isEMIDExpCheck: unknown;
  isPPExpCheck: unknown;
  PPExpDays: unknown;
  isSalaryActFlag: unknown;
  isStaffFlag: unknown;
}

const flagSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '' && value !== 'false';

/** Whether a card application's purge note goes out. */
export function purgeNoteDue(type: string, statusIsSuccess: boolean, s: PurgeSession): boolean {
  const id = s.requestId;
  const hasId = id !== undefined && id !== null && text(id) !== '' && text(id) !== 'null';
  return statusIsSuccess && hasId && type === 'SRA' && (flagSet(s.isPPExpCheck) || flagSet(s.isEMIDExpCheck));
}

/** The purge note's address; null when a value it needs is absent. */
export function purgeNoteUrl(s: PurgeSession): string | null {
  return withQuery(serverPath`/api/CBUsers/${s.userId}/updateStatus`, [
    ['filter[where][requestId]', s.requestId],
    ['filter[where][custId]', s.cifId],
  ]);
}

export function purgeNoteBody(s: PurgeSession): Record<string, unknown> {
  return {
    eidaExpDays: s.EIDAExpDays,
    emidExpCheck: s.isEMIDExpCheck,
    ppExpCheck: s.isPPExpCheck,
    ppExpDays: s.PPExpDays,
    salaryActFlag: s.isSalaryActFlag,
    staff: s.isStaffFlag,
    status: 'Request is purged SRA Submission',
  };
}

/** The result element's tag for a type: the instant-payment and UIP wrappers hold their own. */
export function resultWrapperTag(type: string): string | null {
  if (type === 'NRG' || type === 'NUG' || type === 'NRB') return 'transaction-confirm-npss';
  if (type === 'UIP') return 'transaction-confirm-uip';
  return null;
}
