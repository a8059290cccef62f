/**
 * The document-update requests (UAD, PNU, VDU, EID, UIP): the chosen files
 * stay on the page for the upload of the confirming call instead of going
 * into the body; UIP sends the first file's name; UAD sends the code of the
 * customer's emirate.
 */
import type { Refusal, RuleContext } from './shared.js';
import { isRecord, isRequired } from './shared.js';

export const DOCUMENT_TYPES: readonly string[] = Object.freeze(['UAD', 'PNU', 'VDU', 'EID', 'UIP']);

export interface FileFieldOutcome {
  fileData: { name: 'fileData'; value: unknown };
  filedetails: unknown;
  incomeProofFileName?: unknown;
  /** UIP: `FILE_NAME` of data and of the review. */
  fileName?: unknown;
  refusal: Refusal | null;
}

/** The document field "fileData" of a document-update type. */
export function fileField(type: string, value: unknown, required: unknown): FileFieldOutcome {
  const out: FileFieldOutcome = { fileData: { name: 'fileData', value }, filedetails: undefined, refusal: null };
  if (type === 'UIP' && Array.isArray(value) && value.length > 0) {
    out.filedetails = value;
    const first: unknown = value[0];
    out.incomeProofFileName = isRecord(first) ? first.fileName : undefined;
    out.fileName = out.incomeProofFileName;
  }
  const empty = value === '' || (Array.isArray(value) && value.length === 0);
  if (isRequired(required) && empty) out.refusal = { kind: 'error', key: 'm_UploadFileToProceed' };
  return out;
}

/** Rule 24. */
export function uipFileName(ctx: RuleContext): null {
  ctx.records.push({ name: 'FILE_NAME', value: ctx.incomeProofFileName });
  return null;
}

/** Rule 25: the record at position 4 takes the code of the customer's emirate; no match leaves it unchanged. */
export function uadEmirate(ctx: RuleContext): null {
  const list = ctx.env.uadEmirates;
  const emirate = ctx.data.emirates;
  if (list === null || emirate === undefined || emirate === null) return null;
  const rows = Array.isArray(list) ? list : [];
  const match: unknown = rows.find((row) => isRecord(row) && row.codeDescription === emirate);
  const record = ctx.records[4];
  if (isRecord(match) && record) record.value = match.cmCode;
  return null;
}
