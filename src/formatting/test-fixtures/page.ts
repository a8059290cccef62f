/**
 * A stand-in page scope for the formatting tests: the configuration record,
 * the server's currency table, a typed storage accessor and the shell's
 * helpers, set on `globalThis` the way the shell bundle would.
 */

type Stores = Record<number, Map<string, unknown>>;

export interface FakePage {
  session: Map<string, unknown>;
  local: Map<string, unknown>;
}

const NAMES = [
  'config',
  'currencyConfig',
  'clientStorage',
  'storageType',
  'getChannelId',
  'getLabel',
  'ZRUtils',
  'maskAccount',
  'currency',
  'corpBehaviours',
  'kwBehaviours',
];

/** Removes every page-wide name the tests set. */
export function clearPage(): void {
  const scope = globalThis as Record<string, unknown>;
  for (const name of NAMES) delete scope[name];
  localStorage.clear();
  sessionStorage.clear();
}

/** Installs `storageType` and a `clientStorage` that keeps typed values, as the framework's accessor does. */
export function installStorage(): FakePage {
  const stores: Stores = { 1: new Map(), 2: new Map() };
  Object.assign(globalThis, {
    storageType: { session: 1, local: 2 },
    clientStorage: {
      get: (kind: number, key: string) => (stores[kind].has(key) ? stores[kind].get(key) : null),
      set: (kind: number, key: string, value: unknown) => void stores[kind].set(key, value),
    },
  });
  return { session: stores[1], local: stores[2] };
}

/** Sets `config` to a record with the given `App` and `Modules` branches. */
export function setConfig(app: Record<string, unknown>, modules: Record<string, unknown> = {}): void {
  Object.assign(globalThis, { config: { TarnFold: { App: app, Modules: modules } } });
}

/** The currency switches alone. */
export function currencySwitches(Symbolize: string, ShowSymbols: string): Record<string, unknown> {
  return { CurrencySymbolize: { Symbolize, ShowSymbols, SymbolizeAllowedValues: 'Enabled/Disabled' } };
}

/**
 * Reference writing of a decimal text: grouping and exactly `decimals`
 * decimals, half away from zero, in en-US ("threes") or en-IN ("lakhs"), by
 * digit arithmetic rather than the number formatter.
 */
export function referenceAmount(text: string, decimals: number, grouping: 'threes' | 'lakhs' = 'threes'): string {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!m) throw new Error(`not a decimal: ${text}`);
  const negative = m[1] === '-';
  const frac = m[3] ?? '';
  let scaled = BigInt((m[2] || '0') + frac.padEnd(decimals, '0').slice(0, decimals));
  if (frac.length > decimals && Number(frac[decimals]) >= 5) scaled += 1n;
  const digits = scaled.toString().padStart(decimals + 1, '0');
  const intPart = digits.slice(0, digits.length - decimals);
  const fracPart = digits.slice(digits.length - decimals);
  let grouped: string;
  if (grouping === 'threes' || intPart.length <= 3) grouped = intPart.replace(/\B(?=(\d{3})+$)/g, ',');
  else grouped = intPart.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',') + ',' + intPart.slice(-3);
  const sign = negative && scaled !== 0n ? '-' : '';
  return sign + grouped + (decimals ? '.' + fracPart : '');
}
