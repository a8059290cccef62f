/**
 * The body values that go encrypted: the card PINs of NRC, the answers of
 * ACD that follow a "yes", and the record at position 5 of CCW. Each is
 * replaced by `kwEncrypt.encrypt` of its value, and the first call names
 * their places in its encrypted paths.
 *
 * ACD's positions are decided once, before any value changes: position 2
 * "yes" gives 3 and 4, else position 3 "yes" gives 4 and 5, else none. The
 * same set serves the encryption and the paths of both calls.
 */
import type { BodyRecord, EncryptedPath, RuleContext } from './shared.js';
import { text } from './shared.js';

const lower = (value: unknown): string => text(value).toLowerCase();

/** NRC: the names of the PIN records, OLD_PIN only when the PIN is changed. */
export function nrcPinNames(option: unknown): string[] {
  const names = ['NEW_PIN_NUMBER', 'PIN_NUMBER_CONFIRM'];
  if (lower(option) === 'change pin') names.push('OLD_PIN');
  return names;
}

/** ACD: the positions whose values go encrypted. */
export function acdPositions(records: readonly BodyRecord[]): number[] {
  if (lower(records[2]?.value) === 'yes') return [3, 4];
  if (lower(records[3]?.value) === 'yes') return [4, 5];
  return [];
}

export const CCW_POSITION = 5;

/** The records of the body that go encrypted for a request type; missing ones are skipped. */
export function recordsToEncrypt(type: string, records: readonly BodyRecord[], option: unknown): BodyRecord[] {
  if (type === 'NRC') {
    const names = new Set(nrcPinNames(option));
    return records.filter((r) => typeof r.name === 'string' && names.has(r.name));
  }
  const positions = type === 'ACD' ? acdPositions(records) : type === 'CCW' ? [CCW_POSITION] : [];
  return positions.map((p) => records[p]).filter((r): r is BodyRecord => r !== undefined);
}

/** Rules 9 to 11: each record named for the type gets its encrypted value. */
export function encryptRecords(ctx: RuleContext): null {
  for (const record of recordsToEncrypt(ctx.type, ctx.records, ctx.data.OPTION)) {
    record.value = ctx.env.encrypt(record.value);
    ctx.encrypted.add(record);
  }
  return null;
}

/**
 * The encrypted paths of the first call, counted in the body as it is sent:
 * NRC one per PIN record in name order, as numbers (an empty list when none
 * is there); ACD and CCW one per encrypted position, as digit texts, and no
 * paths at all when nothing was encrypted.
 */
export function encryptedPathsFor(
  type: string,
  records: readonly BodyRecord[],
  encrypted: ReadonlySet<BodyRecord>,
  option: unknown,
): EncryptedPath[] | undefined {
  if (type === 'NRC') {
    const paths: EncryptedPath[] = [];
    for (const name of nrcPinNames(option)) {
      records.forEach((r, i) => {
        if (r.name === name && encrypted.has(r)) paths.push(['data', i, 'value']);
      });
    }
    return paths;
  }
  if (type !== 'ACD' && type !== 'CCW') return undefined;
  const positions = records.flatMap((r, i) => (encrypted.has(r) ? [i] : []));
  return positions.length > 0 ? positions.map((i): EncryptedPath => ['data', String(i), 'value']) : undefined;
}
