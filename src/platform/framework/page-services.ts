/**
 * The page-wide services every layer calls: message texts (`label`), session
 * and local values, the channel, navigation, the message bar, the busy
 * overlay and the server error display.
 *
 * Each is a page-wide name that another build or subsystem publishes (typed
 * on `Window` in the declaration files), read at call time so that whatever
 * the page has in force is used and tests can set their own. Where a name is
 * missing (a test, a page still starting) each service has one fallback,
 * written here once.
 *
 * The classic scripts bundle this module too, so it imports nothing that
 * holds page state or defines an element (a second copy of the message
 * catalogue or of an element would shadow the page's own).
 */
import { fire, type MessageDetail } from './events.js';
import { logger } from './logger.js';
import { showAjaxError as displayAjaxError } from './error-display.js';
import { optionalText, toText } from './values.js';

type PageWindow = Window & typeof globalThis;

/** The page-wide names read here; any of them may be missing. */
type PageScope = Partial<
  Pick<
    PageWindow,
    'getLabel' | 'getChannelId' | 'clientStorage' | 'storageType' | 'zr_navigate_to' | 'showAjaxError' | 'ZRUtils'
  >
>;

const scope = (): PageScope => globalThis as unknown as PageScope;

// The storage accessor's kinds, for a page whose `storageType` has not been published.
const SESSION = 1;
const LOCAL = 2;

/**
 * The message text of a key in the page language: "" for no key; the shell's
 * `getLabel` text; the key itself when there is no text or no `getLabel`
 * (a page still starting, a test).
 */
export function label(key: unknown, values?: readonly unknown[] | null): string {
  const name = toText(key);
  if (name === '') return '';
  const getLabel = scope().getLabel;
  if (typeof getLabel !== 'function') return name;
  // Placeholder values only when there are some: the shell's plain lookup is a one-argument call.
  const text = values ? getLabel(name, values) : getLabel(name);
  return typeof text === 'string' && text !== '' ? text : name;
}

function storageKind(name: 'session' | 'local'): number {
  const kind = scope().storageType?.[name];
  return typeof kind === 'number' ? kind : name === 'session' ? SESSION : LOCAL;
}

function rawStore(name: 'session' | 'local'): Storage | undefined {
  return name === 'session' ? globalThis.sessionStorage : globalThis.localStorage;
}

function readStored(name: 'session' | 'local', key: string): unknown {
  try {
    const accessor = scope().clientStorage;
    if (accessor && typeof accessor.get === 'function') return accessor.get(storageKind(name), key);
    // Without the framework's accessor the store is read directly, as the accessor would for a plain text.
    return rawStore(name)?.getItem(key) ?? null;
  } catch {
    // A store the browser refuses (private mode, a sandboxed frame) holds nothing.
    return null;
  }
}

/** A session value through the page's storage accessor; null when absent. */
export function sessionValue(key: string): unknown {
  return readStored('session', key);
}

/** A local value through the page's storage accessor; null when absent. */
export function localValue(key: string): unknown {
  return readStored('local', key);
}

/** A session value as text; undefined when absent. */
export function sessionText(key: string): string | undefined {
  return optionalText(sessionValue(key));
}

/** A session flag stored as true or as the text "true". */
export function sessionFlag(key: string): boolean {
  const value = sessionValue(key);
  return value === true || value === 'true';
}

/** Writes a session value through the page's storage accessor. */
export function setSessionValue(key: string, value: unknown): void {
  const accessor = scope().clientStorage;
  if (accessor && typeof accessor.set === 'function') {
    accessor.set(storageKind('session'), key, value);
    return;
  }
  rawStore('session')?.setItem(key, JSON.stringify(value));
}

/** "G" in the packaged app (opened from a file address), "I" in a browser. */
export function channelId(): string {
  const getChannelId = scope().getChannelId;
  if (typeof getChannelId === 'function') return getChannelId();
  return typeof location !== 'undefined' && location.protocol === 'file:' ? 'G' : 'I';
}

/** Shows a route through the router; nothing when the page has none. */
export function navigate(route: string, data?: unknown): void {
  const go = scope().zr_navigate_to;
  if (typeof go === 'function') go(route, data);
}

/** `baseurl` and `uibaseroute` of the page's settings object ("" when missing). */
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

/** The page's first message bar, if it has one. */
function messageBar(): Element | null {
  return typeof document === 'undefined' ? null : document.querySelector('app-message-handler');
}

/** Where page events go: the element while it is in the page, else the message bar, else the document. */
function eventTarget(host: EventTarget): EventTarget {
  if (typeof Node !== 'undefined' && host instanceof Node && host.isConnected) return host;
  return messageBar() ?? document;
}

/** Shows a text (or texts) as an error: "zr-show-error" from the element, which bubbles to the bar. */
export function showErrorText(host: EventTarget, texts: MessageDetail): void {
  fire(eventTarget(host), 'zr-show-error', texts);
}

/** Shows a text (or texts) as a message: "zr-show-message" from the element. */
export function showMessageText(host: EventTarget, texts: MessageDetail): void {
  fire(eventTarget(host), 'zr-show-message', texts);
}

/** Shows an error on the page's message bar itself; a page without one logs it instead. */
export function showBarError(texts: MessageDetail): void {
  const bar = messageBar();
  if (bar) fire(bar, 'zr-show-error', texts);
  else logger.warn('Message without a message bar:', texts);
}

/** Starts the busy overlay. */
export function startBusy(host: EventTarget): void {
  fire(eventTarget(host), 'start-processing-loader');
}

/** Stops the busy overlay. */
export function stopBusy(host: EventTarget): void {
  fire(eventTarget(host), 'stop-processing-loader');
}

/** Shows the server's texts of a failed data request on the message bar (the page's `showAjaxError`). */
export function showAjaxError(event: unknown): void {
  const pageWide = scope().showAjaxError;
  if (typeof pageWide === 'function') pageWide(event as Parameters<typeof pageWide>[0]);
  else displayAjaxError(event as Parameters<typeof displayAjaxError>[0]);
}
