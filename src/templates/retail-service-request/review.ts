/**
 * Pure pieces of the retail page's review step: the upload bodies of the
 * document-update requests and of the Quorvel deposit contract, the UIP
 * records that stand in for an upload, the encrypted paths of the confirming
 * call, and the confirming call's body, made afresh from the first call's
 * body on every try so a retry never adds a record twice.
 */
import { amountPart, moneyCurrency } from '../../platform/kit/money-text.js';
import { isRecord, toText } from '../../platform/framework/values.js';

/** One record of a service-request body. */
export interface BodyRecord {
  name: unknown;
  value: unknown;
}

/** The service-request body {type, data}. */
export interface RequestBody {
  type: unknown;
  data: BodyRecord[];
}

/** A path of a body value the page encrypted: "data", its position, "value". */
export type EncryptedPath = readonly ['data', number | string, 'value'];

/** One chosen file: a data URL and the file's name. */
export interface ChosenFile {
  value?: unknown;
  fileName?: unknown;
}

/** An entry of `customDocumentDetails`. */
export interface DocumentRecord {
  name: string;
  extension: string;
  type: string;
  byteData: string;
}

/** Document kind and file word of the document-update requests. */
export const DOCUMENT_KINDS: Readonly<Record<string, { name: string; type: string }>> = Object.freeze({
  EID: { name: 'EMIRATES_IDENTITY_CARD_COPY', type: 'EMIRATES_ID' },
  VDU: { name: 'PASSPORT_COPY', type: 'VISA' },
  PNU: { name: 'PASSPORT_COPY', type: 'PASSPORT' },
  UAD: { name: 'ADDRESS_COPY', type: 'ADDRESS' },
  UIP: { name: 'INCOME_PROOF_COPY', type: 'INCOME_PROOF' },
});

/** Types whose documents go to the document upload before the confirming call. */
export const DOCUMENT_UPLOAD_TYPES: readonly string[] = Object.freeze(['EID', 'VDU', 'PNU', 'UAD']);

const text = toText;

/** The media subtype of a data URL: "png" for "data:image/png;base64,...", "" without a "/". */
export function fileExtension(dataUrl: unknown): string {
  const url = text(dataUrl);
  const comma = url.indexOf(',');
  const head = comma < 0 ? url : url.slice(0, comma);
  const slash = head.indexOf('/');
  if (slash < 0) return '';
  const sub = head.slice(slash + 1);
  const semi = sub.indexOf(';');
  return semi < 0 ? sub : sub.slice(0, semi);
}

/** Standard base64 of a text's UTF-8 bytes (for base64 text, its characters). */
export function base64Text(value: string): string {
  const bytes = new TextEncoder().encode(value);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The part of a data URL after its first ",", which is base64 already, encoded once more. */
export function fileByteData(dataUrl: unknown): string {
  const url = text(dataUrl);
  const comma = url.indexOf(',');
  return base64Text(comma < 0 ? '' : url.slice(comma + 1));
}

/** The chosen files of the document field's record ({name: "fileData", value: [files]}), or of a plain list. */
export function chosenFiles(fileData: unknown): ChosenFile[] {
  const list = isRecord(fileData) ? fileData.value : fileData;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The upload records of the chosen files, in the order chosen; none for a type without a document kind. */
export function documentRecords(type: string, files: readonly ChosenFile[]): DocumentRecord[] {
  const kind = Object.hasOwn(DOCUMENT_KINDS, type) ? DOCUMENT_KINDS[type] : undefined;
  if (!kind) return [];
  return files.map((file) => ({
    name: kind.name,
    extension: fileExtension(file.value),
    type: kind.type,
    byteData: fileByteData(file.value),
  }));
}

export interface DocumentUploadBody {
  channelId: 'G';
  requestType: 'SR';
  customerNumber: unknown;
  customDocumentDetails: DocumentRecord[];
}

/** POST ".../servicerequests/uploaddoc-dms": the chosen documents of a document-update request. */
export function documentUploadBody(
  type: string,
  customerNumber: unknown,
  files: readonly ChosenFile[],
): DocumentUploadBody {
  return { channelId: 'G', requestType: 'SR', customerNumber, customDocumentDetails: documentRecords(type, files) };
}

/** "AR" for an Arabic session, else "EN". */
export const uploadLanguage = (lang: unknown): 'AR' | 'EN' => (lang === 'ar' ? 'AR' : 'EN');

/**
 * The deposit contract's amount: 90 % of the deposit amount cut down to
 * whole hundreds (AED|950 gives 800). Null when the amount is not a number.
 */
export function contractAmount(depositAmount: unknown): number | null {
  const part = amountPart(depositAmount);
  const a =
    typeof part === 'number' ? part : typeof part === 'string' && part.trim() !== '' ? Number(part) : Number.NaN;
  if (!Number.isFinite(a)) return null;
  return Math.trunc((a * 90) / 100 / 100) * 100;
}

export interface ContractUploadBody {
  channelId: 'G';
  requestType: 'SR';
  customerNumber: unknown;
  debitAccountID: unknown;
  tenure: unknown;
  creditAccountID: unknown;
  amountValue: string;
  lang: 'AR' | 'EN';
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * POST ".../servicerequests/uploaddoc-quorveldms": the Quorvel deposit's
 * contract. Null when the deposit amount is not a number, so that no
 * contract for a made-up amount is sent.
 */
export function contractUploadBody(
  data: Record<string, unknown>,
  customerNumber: unknown,
  lang: unknown,
): ContractUploadBody | null {
  const amount = contractAmount(data.DEPOSIT_AMOUNT);
  if (amount === null) return null;
  const tenure = isSet(data.DEPOSIT_DURATION1)
    ? data.DEPOSIT_DURATION1
    : isSet(data.DEPOSIT_DURATION_DORVIK)
      ? data.DEPOSIT_DURATION_DORVIK
      : data.DEPOSIT_DURATION;
  return {
    channelId: 'G',
    requestType: 'SR',
    customerNumber,
    debitAccountID: data.DEBIT_ACCOUNT,
    tenure,
    creditAccountID: data.NOM_ACCOUNT,
    amountValue: `${moneyCurrency(data.DEPOSIT_AMOUNT)}|${amount}`,
    lang: uploadLanguage(lang),
  };
}

/** What the UIP records take from the page and the session. */
export interface UipInputs {
  lang: unknown;
  fullName: unknown;
  email: unknown;
  mobileNumber: unknown;
  cifId: unknown;
  /** The allowed number of files; anything but a whole number above 0 is no known limit. */
  maxFiles: unknown;
}

/**
 * The records UIP appends in place of an upload: the upload's members by
 * name, the first file's extension and data, then numbered records up to
 * the file limit (empty where no file was chosen).
 */
export function uipRecords(files: readonly ChosenFile[], inputs: UipInputs): BodyRecord[] {
  const docs = documentRecords('UIP', files);
  const members: [string, unknown][] = [
    ['language', uploadLanguage(inputs.lang)],
    ['customerName', inputs.fullName],
    ['email', isSet(inputs.email) ? inputs.email : ''],
    ['mobileNumber', inputs.mobileNumber],
    ['requestId', 'UIP'],
    ['customerNumber', inputs.cifId],
    ['requestType', 'SR'],
    ['channelId', 'G'],
  ];
  const out: BodyRecord[] = members.map(([name, value]) => ({ name, value }));
  out.push(
    { name: 'extension', value: docs[0]?.extension ?? '' },
    { name: 'byteData', value: docs[0]?.byteData ?? '' },
  );
  const limit = typeof inputs.maxFiles === 'number' ? inputs.maxFiles : Number(inputs.maxFiles);
  if (!Number.isInteger(limit) || limit < 1) return out;
  for (let k = 1; k < limit; k++) {
    out.push(
      { name: `extension${k}`, value: docs[k]?.extension ?? '' },
      { name: `byteData${k}`, value: docs[k]?.byteData ?? '' },
    );
  }
  for (let k = 1; k < limit; k++)
    out.push({ name: `FILE_NAME${k}`, value: isSet(files[k]?.fileName) ? files[k].fileName : '' });
  return out;
}

const lower = (value: unknown): string => text(value).toLowerCase();

/** Position of the first record of that name, or -1. */
const positionOf = (records: readonly BodyRecord[], name: string): number => records.findIndex((r) => r.name === name);

/**
 * The paths of the body values that the first call encrypted, for the
 * confirming call. NRC: its PIN records wherever they stand (OLD_PIN for
 * "change pin" only), as numbers; ACD: positions 3 and 4 when position 2 is
 * "yes", else 4 and 5 when position 3 is, decided once as for the first
 * call; CCW: position 5; ACD and CCW as digit texts, each only when the body
 * has that position. Undefined for a call
 * without paths.
 */
export function encryptedPaths(type: string, body: RequestBody, option: unknown): EncryptedPath[] | undefined {
  const records = body.data;
  if (type === 'NRC') {
    const names = ['NEW_PIN_NUMBER', 'PIN_NUMBER_CONFIRM'];
    if (lower(option) === 'change pin') names.push('OLD_PIN');
    return names
      .map((name) => positionOf(records, name))
      .filter((pos) => pos >= 0)
      .map((pos): EncryptedPath => ['data', pos, 'value']);
  }
  // Only positions the body has: the first call encrypted nothing at a position it did not send.
  if (type === 'ACD') {
    const positions = (
      lower(records[2]?.value) === 'yes' ? [3, 4] : lower(records[3]?.value) === 'yes' ? [4, 5] : []
    ).filter((pos) => pos < records.length);
    return positions.length ? positions.map((pos): EncryptedPath => ['data', String(pos), 'value']) : undefined;
  }
  if (type === 'CCW') return records.length > 5 ? [['data', '5', 'value']] : undefined;
  return undefined;
}

/** Names of the records at the encrypted paths: values that never reach the result record. */
export function encryptedNames(body: RequestBody, paths: readonly EncryptedPath[] | undefined): string[] {
  const names = new Set<string>();
  for (const path of paths ?? []) {
    const name = body.data[Number(path[1])]?.name;
    if (typeof name === 'string' && name !== '') names.add(name);
  }
  return [...names];
}

/** A copy of a body whose records are records of their own, so the copy can grow without touching the source. */
export function copyBody(body: unknown): RequestBody | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  let data: BodyRecord[];
  try {
    data = structuredClone(body.data.filter(isRecord)) as unknown as BodyRecord[];
  } catch {
    data = body.data.filter(isRecord).map((r) => ({ ...(r as unknown as BodyRecord) }));
  }
  return { ...body, type: body.type, data } as RequestBody;
}

/** What the confirming call adds to the first call's body. */
export interface SecondCallAdditions {
  /** OOA: the FATCA answer, appended once more. */
  fatcaAnswer?: unknown;
  /** UIP: the records in place of the upload. */
  uip?: readonly BodyRecord[];
}

/** The confirming call's body: a fresh copy of the first call's body with this try's additions. */
export function secondCallBody(firstBody: RequestBody, additions: SecondCallAdditions): RequestBody {
  const body = copyBody(firstBody) ?? { type: firstBody.type, data: [] };
  if ('fatcaAnswer' in additions) body.data.push({ name: 'FATCA_FLG', value: additions.fatcaAnswer });
  if (additions.uip) body.data.push(...additions.uip.map((r) => ({ ...r })));
  return body;
}

/**
 * The duplicate card-cash flag from an error answer of the first call: true
 * or false when its `error.message.data` is a non-empty list of records,
 * undefined (the flag keeps its value) otherwise.
 */
export function duplicateCcwFlag(errorBody: unknown): boolean | undefined {
  const error = isRecord(errorBody) ? errorBody.error : undefined;
  const message = isRecord(error) ? error.message : undefined;
  const list = isRecord(message) ? message.data : undefined;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.some((r) => isRecord(r) && r.name === 'CCWERRORCODE' && r.value === 'Y');
}

/** What the confirming call needs before it goes out. */
export type SecondCallStep =
  | { kind: 'contract' }
  | { kind: 'documents'; files: ChosenFile[] }
  | { kind: 'uip'; files: ChosenFile[] }
  | { kind: 'direct' };

/** The step before the confirming call, by request type, deposit type and chosen files. */
export function secondCallStep(type: string, depositType: unknown, fileData: unknown): SecondCallStep {
  if (type === 'ODA') return depositType === 'QUORVEL' ? { kind: 'contract' } : { kind: 'direct' };
  const files = chosenFiles(fileData);
  if (DOCUMENT_UPLOAD_TYPES.includes(type)) return files.length ? { kind: 'documents', files } : { kind: 'direct' };
  if (type === 'UIP') return files.length ? { kind: 'uip', files } : { kind: 'direct' };
  return { kind: 'direct' };
}
