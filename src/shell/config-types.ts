/**
 * Types of the configuration record. The empty fallback tree fixes the
 * vocabulary; a server record may hold any subset of it (and more), with
 * leaves as the server writes them, so every member is optional and every
 * text leaf may arrive as a number or a boolean.
 */
import type { emptyConfigValue } from './glimmer-config-data.js';

/** A leaf as the server may write it; each reader converts for itself. */
export type ConfigText = string | number | boolean;

type Loose<T> = T extends string
  ? ConfigText
  : T extends (infer U)[]
    ? Loose<U>[]
    : T extends object
      ? { [K in keyof T]?: Loose<T[K]> } & { [key: string]: unknown }
      : T;

type FallbackShape = ReturnType<typeof emptyConfigValue>['TarnFold'];

/** Keys that readers take from the server's record but the fallback does not hold. */
interface AppExtras {
  /** "dev" switches development mode on. */
  mode?: ConfigText;
  /** Branch-code prefix of account numbers. */
  BSBEnabled?: { enabled?: ConfigText; BSBSeperator?: ConfigText; [key: string]: unknown };
}

/** The configuration tree (`value` of a configuration record); `config` holds one. */
export interface GlimmerConfigValue {
  TarnFold: {
    App: Loose<FallbackShape['App']> & AppExtras;
    Modules?: Loose<FallbackShape['Modules']>;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** One record of the configuration answer. */
export interface ConfigRecord {
  id: string;
  value: GlimmerConfigValue;
}

/** One entry of the server's currency table. */
export interface CurrencyConfigEntry {
  symbol?: string;
  locale?: string;
  precisiondigit?: ConfigText;
  [key: string]: unknown;
}

/** The server's currency table, by ISO currency code. */
export type CurrencyConfig = Record<string, CurrencyConfigEntry>;
