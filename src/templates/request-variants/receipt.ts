/**
 * The receipt record of the retail API page's result (`shareDetails`): one
 * row per field of the success block, keyed by the literal key its `value`
 * names between apostrophes, holding the text its `label` path reads from the
 * page (a label may hold the path bare or inside the binding that shows it).
 * Paths read the page's declared data properties only, member by own
 * member: a label that finds nothing gives the empty text.
 */
import { isForbiddenKey, isRecordOrList, plainRecord, scalarText } from '../../platform/framework/values.js';

export const SUCCESS_BLOCK = 'serviceRequestSuccessBlock';
export const RECEIPT_HEADER = 'l_txn_receipt';

export interface ShareDetails {
  header: string;
  /** From literal key to shown text, in field order (a later row of the same key replaces an earlier one). */
  transactionData: Record<string, string>;
}

/** The text between the first and the last apostrophe; "" without two of them. */
export function quotedKey(value: unknown): string {
  const text = scalarText(value);
  const first = text.indexOf("'");
  const last = text.lastIndexOf("'");
  return first < 0 || last <= first ? '' : text.slice(first + 1, last);
}

/** The path inside a date label: after its last "[" up to the first "]", then between the first "(" and ")". */
export function datePath(label: unknown): string {
  let text = scalarText(label);
  const open = text.lastIndexOf('[');
  if (open >= 0) text = text.slice(open + 1);
  const close = text.indexOf(']');
  if (close >= 0) text = text.slice(0, close);
  const from = text.indexOf('(');
  const to = text.indexOf(')');
  if (from < 0 || to < from) return '';
  return text.slice(from + 1, to).trim();
}

const BINDING = /^\s*(?:\[\[|\{\{)\s*([^\]}]*?)\s*(?:\]\]|\}\})\s*$/;

/** The path a label names: the label itself, or the path inside a binding ("[[data.success.requestRefNo]]"). */
export function labelPath(label: unknown): string {
  const text = scalarText(label);
  const bound = BINDING.exec(text);
  return (bound ? bound[1] : text).trim();
}

/** The value at a dotted path, through own members only, starting at one of the allowed roots. */
export function readOwnPath(root: unknown, path: string, roots: ReadonlySet<string>): unknown {
  const steps = path.trim().split('.');
  if (steps.length === 0 || !roots.has(steps[0])) return undefined;
  let node: unknown = (root as Record<string, unknown>)[steps[0]];
  for (const step of steps.slice(1)) {
    if (isForbiddenKey(step) || !isRecordOrList(node) || !Object.hasOwn(node, step)) return undefined;
    node = node[step];
  }
  return node;
}

export interface ReceiptInput {
  fields: readonly unknown[];
  /** Reads a page path (own data properties only). */
  read(path: string): unknown;
  /** `formatdate` of the page. */
  formatdate(value: unknown): string | undefined;
}

const member = (record: unknown, key: string): unknown =>
  isRecordOrList(record) && Object.hasOwn(record, key) ? record[key] : undefined;

/** Builds `shareDetails` from the success block's fields. */
export function receiptDetails(input: ReceiptInput): ShareDetails {
  const rows = plainRecord() as Record<string, string>;
  for (const field of input.fields) {
    if (member(field, 'container') !== SUCCESS_BLOCK) continue;
    const key = quotedKey(member(field, 'value'));
    // Record keys from metadata never name the prototype members.
    if (isForbiddenKey(key)) continue;
    const label = member(field, 'label');
    let text: string;
    if (member(field, 'type') === 'Date') {
      const path = datePath(label);
      text = path === '' ? '' : (input.formatdate(input.read(path)) ?? '');
    } else {
      const path = labelPath(label);
      text = path === '' ? '' : scalarText(input.read(path));
    }
    rows[key] = text;
  }
  return { header: RECEIPT_HEADER, transactionData: rows };
}
