import { describe, expect, it, vi } from 'vitest';
import {
  deviceOf,
  installRequestPatch,
  isShellOrigin,
  type DeviceQuery,
  type PatchEnv,
  type PatchScope,
} from './request-patch.js';

/** A request object that records what it was given and finishes when told. */
class FakeRequest extends EventTarget {
  url = '';
  headers: [string, string][] = [];
  sent = false;
  status = 0;
  response: unknown = null;
  open(_method: string, url: string): void {
    this.url = url;
    this.headers = [];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }
  send(): void {
    this.sent = true;
  }
  abort(): void {
    this.finish(0, null, 'abort');
  }
  finish(status: number, response: unknown, kind = 'load'): void {
    this.status = status;
    this.response = response;
    this.dispatchEvent(new Event(kind));
    this.dispatchEvent(new Event('loadend'));
  }
}

const PAGE = 'https://bank.example/index.html';
const ROOT = 'https://api.bank.example:7090';

function setup(
  init: { session?: Record<string, string>; scope?: PatchScope | null; query?: DeviceQuery | null; lang?: string } = {},
) {
  const session = new Map(Object.entries(init.session ?? {}));
  const scope: PatchScope | null = init.scope === undefined ? { loggedin: false } : init.scope;
  const navigate = vi.fn();
  const env: PatchEnv = {
    session: () => ({ getItem: (k: string) => session.get(k) ?? null }),
    scope: () => scope,
    deviceQuery: () => init.query ?? null,
    literalLang: () => init.lang,
    browserLang: () => 'en-GB',
    serverRoot: () => ROOT,
    pageHref: () => PAGE,
    navigate,
  };
  class Request extends FakeRequest {}
  installRequestPatch(env, Request.prototype as unknown as XMLHttpRequest);
  const send = (url: string, before?: (r: Request) => void): Request => {
    const r = new Request();
    r.open('GET', url);
    before?.(r);
    r.send();
    return r;
  };
  return { session, scope, navigate, send, Request };
}

const headerMap = (r: FakeRequest) => Object.fromEntries(r.headers);

describe('the four headers', () => {
  it('before login: no token as "undefined", the tenant, the literal language and the device', () => {
    const { send } = setup({ session: { tenantId: 'TF' }, lang: 'ar' });
    expect(headerMap(send('/api/UIRoutes'))).toEqual({
      'x-access-token': 'undefined',
      lang: 'ar',
      tenant_id: 'TF',
      device: 'desktop',
    });
  });

  it('after login: the token, and no tenant', () => {
    const { send } = setup({ session: { tenantId: 'TF', auth_token: 'tok' }, scope: { loggedin: true } });
    expect(headerMap(send(`${ROOT}/api/x`))).toEqual({ 'x-access-token': 'tok', lang: 'en-GB', device: 'desktop' });
  });

  it('are worked out afresh for every request', () => {
    const { send, session } = setup({ lang: '' });
    expect(headerMap(send('/a'))['x-access-token']).toBe('undefined');
    session.set('auth_token', 'later');
    expect(headerMap(send('/a'))['x-access-token']).toBe('later');
  });

  it('leave out an empty tenant, and fall back to the browser language', () => {
    const { send } = setup({ session: { tenantId: '' } });
    expect(headerMap(send('/a'))).toEqual({ 'x-access-token': 'undefined', lang: 'en-GB', device: 'desktop' });
  });

  it.each([
    ['another origin', 'https://cdn.example/x.js'],
    ['another port of the page host', 'https://bank.example:8443/api/x'],
    ['a scheme that is not http(s)', 'data:text/plain,hi'],
  ])('go nowhere else: %s', (_, url) => {
    const { send } = setup({ session: { auth_token: 'tok', tenantId: 'TF' } });
    expect(send(url).headers).toEqual([]);
  });

  it("are the patch's own: other writers' values are dropped, other headers pass", () => {
    const { send } = setup({ session: { auth_token: 'tok' }, scope: { loggedin: true } });
    const r = send('https://cdn.example/x', (req) => {
      req.setRequestHeader('X-Access-Token', 'leak');
      req.setRequestHeader('Accept', 'application/json');
    });
    expect(r.headers).toEqual([['Accept', 'application/json']]);
    const own = send('/api/x', (req) => req.setRequestHeader('lang', 'fr'));
    expect(own.headers.filter(([n]) => n === 'lang')).toEqual([['lang', 'en-GB']]);
  });
});

describe('the device', () => {
  const corp = { userType: 2 };
  const retail = { userType: '1' };
  it.each([
    [null, undefined, 'desktop'],
    [{}, undefined, 'desktop'],
    [{ phone: true, tablet: true }, corp, 'mobile'],
    [{ tablet: true }, undefined, 'tablet'],
    [{ tablet: true }, retail, 'tablet'],
    [{ tablet: true }, { userType: 3 }, 'tablet'],
    [{ tablet: true, desktopview: true }, corp, 'desktop'],
    [{ tablet: true, desktopview: false }, corp, 'mobile'],
  ] as const)('query %j with login data %j: %s', (query, loginModeData, expected) => {
    expect(deviceOf(query, loginModeData)).toBe(expected);
  });

  it('of the first request after login stays on the scope', () => {
    const query: DeviceQuery = { phone: true };
    const scope: PatchScope = { loggedin: false };
    const { send } = setup({ scope, query });
    send('/a');
    expect(scope.corporateviewloaded).toBeUndefined();
    scope.loggedin = true;
    send('/a');
    expect(scope.corporateviewloaded).toBe('mobile');
    query.phone = false;
    expect(headerMap(send('/a')).device).toBe('desktop');
    expect(scope.corporateviewloaded).toBe('mobile');
  });
});

describe('the error route', () => {
  it('follows a request that ended with status 0 and no answer at all', () => {
    const { send, navigate } = setup();
    send('/api/x').finish(0, null, 'error');
    expect(navigate).toHaveBeenCalledWith('/error-msg', {
      iconName: 'cloud-off',
      title: 'm_ErrormessageTitle',
      description: 'm_ErrormessageDesc',
    });
  });

  it.each([
    ['a text answer, which is "" rather than nothing', 0, ''],
    ['a server error', 500, null],
    ['a good answer', 200, { ok: true }],
  ])('does not follow %s', (_, status, response) => {
    const { send, navigate } = setup();
    send('/api/x').finish(status, response);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does not follow a request the page aborted', () => {
    const { send, navigate } = setup();
    send('/api/x').abort();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('is watched once per request object, even when it is sent again', () => {
    const { send, navigate } = setup();
    const r = send('/api/x');
    r.open('GET', '/api/y');
    r.send();
    r.finish(0, null, 'error');
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('installing', () => {
  it('patches a prototype once', () => {
    const { Request } = setup({ session: { auth_token: 't' } });
    const env = { session: () => ({ getItem: () => 'second' }) } as unknown as PatchEnv;
    installRequestPatch(env, Request.prototype as unknown as XMLHttpRequest);
    const r = new Request();
    r.open('GET', '/a');
    r.send();
    expect(r.headers.filter(([n]) => n === 'x-access-token')).toEqual([['x-access-token', 't']]);
  });

  it('lets the request go when working out the headers fails, and says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Broken extends FakeRequest {}
    installRequestPatch(
      {
        scope: () => {
          throw new Error('no scope');
        },
      } as unknown as PatchEnv,
      Broken.prototype as unknown as XMLHttpRequest,
    );
    const r = new Broken();
    r.open('GET', '/a');
    r.send();
    expect(r.sent).toBe(true);
    expect(error).toHaveBeenCalledWith('Request patch failed', 'Error: no scope');
  });
});

it.each([
  ['/api/x', true],
  ['api/x', true],
  [`${ROOT}/auth/login`, true],
  ['https://bank.example/static/a', true],
  ['//cdn.example/x', false],
  ['http://bank.example/x', false],
  ['not a url at all ::', true],
])('isShellOrigin(%s) is %s', (url, expected) => {
  expect(isShellOrigin(url, ROOT, PAGE)).toBe(expected);
});
