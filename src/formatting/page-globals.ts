/**
 * Typed, read-only access to the page-wide objects that the shell bundle and
 * the framework create (`config`, `currencyConfig`, `clientStorage`,
 * `storageType`, `getChannelId`, `getLabel`, `ZRUtils`).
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

export interface StorageAccessor {
  get(kind: number, key: string): unknown;
  set(kind: number, key: string, value: unknown): void;
}

interface PageScope {
  config?: unknown;
  currencyConfig?: unknown;
  clientStorage?: StorageAccessor;
  storageType?: { session?: number; local?: number };
  getChannelId?: () => string;
  getLabel?: (key: string, values?: unknown[]) => string;
  ZRUtils?: {
    baseurl?: unknown;
    uibaseroute?: unknown;
    DateUtils?: { format?: (date: unknown, pattern: string) => string };
  };
}

const scope = (): PageScope => globalThis as unknown as PageScope;

const SESSION = 1;
const LOCAL = 2;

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

function storageKind(name: 'session' | 'local'): number {
  const kind = scope().storageType?.[name];
  return typeof kind === 'number' ? kind : name === 'session' ? SESSION : LOCAL;
}

function rawStore(name: 'session' | 'local'): Storage | undefined {
  try {
    return name === 'session' ? globalThis.sessionStorage : globalThis.localStorage;
  } catch {
    return undefined;
  }
}

function readStored(name: 'session' | 'local', key: string): unknown {
  const accessor = scope().clientStorage;
  if (accessor && typeof accessor.get === 'function') return accessor.get(storageKind(name), key);
  // Without the framework's accessor the store is read directly, as the accessor would for a plain text.
  return rawStore(name)?.getItem(key) ?? null;
}

/** A session value through `clientStorage`; null when absent. */
export function sessionValue(key: string): unknown {
  return readStored('session', key);
}

/** A local value through `clientStorage`; null when absent. */
export function localValue(key: string): unknown {
  return readStored('local', key);
}

/** Writes a session value through `clientStorage`. */
export function setSessionValue(key: string, value: unknown): void {
  const accessor = scope().clientStorage;
  if (accessor && typeof accessor.set === 'function') {
    accessor.set(storageKind('session'), key, value);
    return;
  }
  rawStore('session')?.setItem(key, JSON.stringify(value));
}

/** "G" in the packaged app, "I" in a browser. */
export function channelId(): string {
  const fn = scope().getChannelId;
  if (typeof fn === 'function') return fn();
  return typeof location !== 'undefined' && location.protocol === 'file:' ? 'G' : 'I';
}

/** The message text of a literal key; the key itself when there is no lookup. */
export function label(key: string): string {
  const fn = scope().getLabel;
  if (typeof fn === 'function') return fn(key);
  return key ? key : '';
}

/** `baseurl` and `uibaseroute` of the page's settings object. */
export function pageRoots(): { baseurl: string; uibaseroute: string } {
  const zr = scope().ZRUtils;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { baseurl: text(zr?.baseurl), uibaseroute: text(zr?.uibaseroute) };
}

/** The framework's date formatter, when the page has one. */
export function dateFormatter(): ((date: unknown, pattern: string) => string) | undefined {
  const format = scope().ZRUtils?.DateUtils?.format;
  return typeof format === 'function' ? format : undefined;
}

/** The platform the phone shell reports ("iOS", "Android"), or undefined outside the app. */
export function phonePlatform(): string | undefined {
  const platform = getPhone()?.platform;
  return typeof platform === 'string' ? platform : undefined;
}
