/**
 * The page-wide request patch: every request sent with the page's
 * XMLHttpRequest after it is installed carries the shell's four headers
 * ("x-access-token", "lang", "tenant_id" before login, "device"), worked out
 * afresh at sending time, and a request that ends with status 0 and no answer
 * at all sends the user to the error route.
 *
 * The headers go only to the server root's origin and the page's own origin:
 * a request to any other origin carries none of them. The patch is their only
 * writer; anyone else's value for them is dropped, so a token cannot leave
 * for another origin by that road either.
 */
import { HANDLES_NO_ANSWER } from '../../platform/framework/zr-ajax.js';
import { logger } from '../../platform/framework/logger.js';
import { checkCorporateOrRetailUser, corpUser } from '../user-type.js';
// The error route's screen is defined with the patch that leads to it: a screen name still undefined
// when the router shows it would be taken by whatever template the page has registered for any name.
import './error-msg.js';

export const SHELL_HEADERS = ['x-access-token', 'lang', 'tenant_id', 'device'] as const;

export const ERROR_ROUTE = '/error-msg';

/** What the error route is handed. */
export const ERROR_ROUTE_PARAMS = Object.freeze({
  iconName: 'cloud-off',
  title: 'm_ErrormessageTitle',
  description: 'm_ErrormessageDesc',
});

export type Device = 'desktop' | 'mobile' | 'tablet';

/** The device query's outputs that decide the device. */
export interface DeviceQuery {
  phone?: unknown;
  tablet?: unknown;
  desktopview?: unknown;
}

/** The scope's members the patch reads and writes. */
export interface PatchScope {
  loggedin?: unknown;
  loginModeData?: unknown;
  corporateviewloaded?: unknown;
}

export interface PatchEnv {
  session(): Pick<Storage, 'getItem'>;
  scope(): PatchScope | null;
  deviceQuery(): DeviceQuery | null;
  /** `lang` of the literal service, if it is set. */
  literalLang(): string | undefined;
  /** The browser's language: the older user-language property first, then the standard one. */
  browserLang(): string;
  /** `baseurl` of `ZRUtils`. */
  serverRoot(): string;
  /** The page's address, against which relative request addresses resolve. */
  pageHref(): string;
  /** `zr_navigate_to`, when the page has it. */
  navigate(route: string, params: Record<string, string>): void;
}

/** "desktop" by default; the device query's phone and tablet; a corporate tablet follows the desktop view. */
export function deviceOf(query: DeviceQuery | null, loginModeData: unknown): Device {
  if (!query) return 'desktop';
  if (query.phone) return 'mobile';
  if (!query.tablet) return 'desktop';
  if (loginModeData !== null && loginModeData !== undefined && checkCorporateOrRetailUser(loginModeData) === corpUser) {
    return query.desktopview ? 'desktop' : 'mobile';
  }
  return 'tablet';
}

function originOf(address: string, base?: string): string | null {
  try {
    const url = base === undefined ? new URL(address) : new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether a request address is on the server root's origin or the page's own. */
export function isShellOrigin(address: string, serverRoot: string, pageHref: string): boolean {
  const target = originOf(address, pageHref);
  if (!target) return false;
  return target === originOf(pageHref) || target === originOf(serverRoot);
}

/** The four headers for one request, as they stand at this moment. */
export function shellHeaders(
  env: PatchEnv,
  device: Device,
): Record<(typeof SHELL_HEADERS)[number], string | undefined> {
  const session = env.session();
  const scope = env.scope();
  const tenant = session.getItem('tenantId');
  return {
    // Before login the token is absent, which the server reads as the text "undefined".
    'x-access-token': session.getItem('auth_token') ?? 'undefined',
    lang: env.literalLang() || env.browserLang(),
    tenant_id: !scope?.loggedin && tenant ? tenant : undefined,
    device,
  };
}

interface RequestState {
  url: string;
  aborted: boolean;
  /** While the patch itself sets its headers. */
  writing: boolean;
}

const PATCHED = Symbol.for('zr.requestPatch');
const states = new WeakMap<XMLHttpRequest, RequestState>();
const watched = new WeakSet<XMLHttpRequest>();
const SHELL_HEADER_SET = new Set<string>(SHELL_HEADERS);

/** Installs the patch on a request prototype (the page's own by default), once. */
export function installRequestPatch(env: PatchEnv, proto: XMLHttpRequest = XMLHttpRequest.prototype): void {
  const marked = proto as XMLHttpRequest & { [PATCHED]?: boolean };
  if (marked[PATCHED]) return;
  Object.defineProperty(marked, PATCHED, { value: true });

  const open = proto.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  const send = proto.send;
  const abort = proto.abort;
  const setRequestHeader = proto.setRequestHeader;

  proto.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    const url = args[1];
    states.set(this, { url: url instanceof URL ? url.href : String(url), aborted: false, writing: false });
    return open.apply(this, args);
  } as XMLHttpRequest['open'];

  proto.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
    const state = states.get(this);
    if (SHELL_HEADER_SET.has(String(name).toLowerCase()) && !state?.writing) {
      logger.debug(`Request header "${name}" is the request patch's own; another value is dropped`);
      return;
    }
    setRequestHeader.call(this, name, value);
  };

  proto.abort = function (this: XMLHttpRequest) {
    const state = states.get(this);
    if (state) state.aborted = true;
    abort.call(this);
  };

  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const state = states.get(this);
    if (state) {
      try {
        prepare(this, state, env, setRequestHeader);
      } catch (err) {
        // The request goes out all the same; a failing patch must not stop the page's calls.
        logger.error('Request patch failed', err);
      }
    }
    return send.call(this, body);
  };
}

function prepare(
  xhr: XMLHttpRequest,
  state: RequestState,
  env: PatchEnv,
  setRequestHeader: XMLHttpRequest['setRequestHeader'],
): void {
  const scope = env.scope();
  const device = deviceOf(env.deviceQuery(), scope?.loginModeData);
  // The device of the first request after login stays.
  if (scope?.loggedin === true && !scope.corporateviewloaded) scope.corporateviewloaded = device;

  if (isShellOrigin(state.url, env.serverRoot(), env.pageHref())) {
    state.writing = true;
    try {
      for (const [name, value] of Object.entries(shellHeaders(env, device))) {
        if (value !== undefined) setRequestHeader.call(xhr, name, value);
      }
    } finally {
      state.writing = false;
    }
  }

  // One watch per request object, however often it is opened and sent again.
  if (watched.has(xhr)) return;
  watched.add(xhr);
  xhr.addEventListener('abort', () => {
    const current = states.get(xhr);
    if (current) current.aborted = true;
  });
  xhr.addEventListener('loadend', () => {
    // No answer at all (a text answer would be ""), and not a request the page called off.
    // A caller that handles it itself (a confirming call keeps its review) is left to do so.
    const handled = (xhr as unknown as Record<symbol, unknown>)[HANDLES_NO_ANSWER] === true;
    if (xhr.status === 0 && xhr.response === null && !states.get(xhr)?.aborted && !handled) {
      env.navigate(ERROR_ROUTE, { ...ERROR_ROUTE_PARAMS });
    }
  });
}
