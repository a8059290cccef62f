/**
 * The one reader of screen metadata answers, and its loader.
 *
 * The channel server answers a metadata call in a few shapes: the metadata
 * record itself (a record with a `fields` list), that record under `meta`, a
 * list holding such a record, or the bare list of field records. Every screen
 * host reads them by this one rule.
 */
import { logger } from './logger.js';
import { sendRequest } from './request.js';
import { isRecord, type AnyRecord } from './values.js';

/** The metadata of one record: itself when it has a `fields` list, else its `meta` when that has one. */
function metadataOfRecord(record: unknown): AnyRecord | null {
  if (!isRecord(record)) return null;
  if (Array.isArray(record.fields)) return record;
  if (isRecord(record.meta) && Array.isArray(record.meta.fields)) return record.meta;
  return null;
}

/**
 * The metadata record in a server answer: a record with `fields` (or with
 * `meta` holding them), the first such record of a list, or a list of field
 * records (each with a `uitype`) as the fields themselves; null otherwise.
 */
export function readMetadata(answer: unknown): AnyRecord | null {
  if (!Array.isArray(answer)) return metadataOfRecord(answer);
  for (const entry of answer) {
    const meta = metadataOfRecord(entry);
    if (meta) return meta;
  }
  if (answer.length > 0 && answer.every((a) => isRecord(a) && 'uitype' in a)) return { fields: answer };
  return null;
}

/** Loads the metadata at `address`; null (and a warning) on a failed call or an answer without fields. */
export async function loadMetadata(address: string): Promise<AnyRecord | null> {
  const result = await sendRequest({ url: address }).answer;
  if (!result.ok) {
    logger.warn('screen metadata could not be read', result.detail.request.status);
    return null;
  }
  const meta = readMetadata(result.response);
  if (!meta) logger.warn('screen metadata answer holds no field list');
  return meta;
}
