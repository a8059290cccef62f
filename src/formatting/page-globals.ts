/**
 * Typed, read-only access to the page-wide records the formatting reads
 * besides the page services: the configuration (`config`), the server's
 * currency table (`currencyConfig`) and the phone shell's platform.
 *
 * They belong to other builds, so they are read through `window` at call time
 * and never imported: the formatting code then follows whatever record is in
 * force, and tests set them on `globalThis`.
 */
import { getPhone } from '../platform/phone/phone.js';
import { isRecordOrList } from '../platform/framework/values.js';

/** One entry of the server's currency table. */
export interface ServerCurrencyEntry {
  symbol?: unknown;
  locale?: unknown;
  precisiondigit?: unknown;
}

export type ServerCurrencyTable = Record<string, ServerCurrencyEntry>;

interface PageScope {
  config?: unknown;
  currencyConfig?: unknown;
}

const scope = (): PageScope => globalThis as unknown as PageScope;

/** Reads `TarnFold.<branch>.<path...>` of the configuration record in force; undefined when any step is missing. */
export function configValue(branch: 'App' | 'Modules', ...path: string[]): unknown {
  let node: unknown = scope().config;
  for (const key of ['TarnFold', branch, ...path]) {
    if (!isRecordOrList(node) || !Object.hasOwn(node, key)) return undefined;
    node = node[key];
  }
  return node;
}

/** The server's currency table, or undefined before it has arrived and after a failed load. */
export function serverCurrencyTable(): ServerCurrencyTable | undefined {
  const table = scope().currencyConfig;
  return isRecordOrList(table) ? (table as ServerCurrencyTable) : undefined;
}

/** The platform the phone shell reports ("iOS", "Android"), or undefined outside the app. */
export function phonePlatform(): string | undefined {
  const platform = getPhone()?.platform;
  return typeof platform === 'string' ? platform : undefined;
}
