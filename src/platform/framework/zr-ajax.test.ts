/*
 * Tests the request element from the call that starts a sending to the event or promise that ends
 * it, without a network. FakeXhr replaces XMLHttpRequest before each test: a request that goes out
 * lands in FakeXhr.sent, the test answers it by hand, and the events or the completes promise show
 * the outcome. Base addresses, default headers, time-out and hooks come from the global ZRUtils,
 * rebuilt before each test so that a hook set in one does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZrAjax, resolveRequestUrl, type AjaxErrorDetail, type AjaxResponseDetail } from './zr-ajax.js';
import { FakeXhr } from './test-fixtures/fake-xhr.js';
import { RequestRefusedError } from './zr-utils.js';
import { setCatalogue, ZRi18nMsg } from './zr-i18n-msg.js';

let restore: () => void;
beforeEach(() => {
  // Installing also empties FakeXhr.sent, so index 0 is the first sending of the current test. The
  // returned function holds the real constructor and must be kept for the teardown.
  restore = FakeXhr.install();
  // base_url and baseurl differ in the port, so the expected addresses below show that /api/x is
  // resolved against baseurl.
  globalThis.ZRUtils = {
    base_url: 'https://bank.example',
    baseurl: 'https://bank.example:7090',
    uibaseroute: 'https://bank.example',
    componentDefaults: { 'zr-ajax': { headers: { 'X-Requested-With': 'XmlHttpRequest' }, timeout: 3000 } },
  };
});
afterEach(() => restore());

/**
 * A zero-delay timer runs after the pending promise callbacks, so awaiting it lets work put off to
 * a later turn finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Sets properties, not attributes, so body and headers can be objects. The element stays outside
 * the document.
 */
function ajax(props: Partial<ZrAjax> = {}): ZrAjax {
  const el = document.createElement('zr-ajax');
  Object.assign(el, props);
  return el;
}

describe('resolveRequestUrl', () => {
  const page = 'https://bank.example/index.html';
  // Paths under api and auth go to the root with or without a leading slash, and the root's own
  // trailing slash is not doubled; the locales path stays with the page. Full addresses pass for
  // these two origins, and null means refused.
  it.each([
    ['/api/UIRoutes', 'https://root.example:7090/api/UIRoutes'],
    ['api/CBUsers/1/service-request', 'https://root.example:7090/api/CBUsers/1/service-request'],
    ['/auth/checkAt', 'https://root.example:7090/auth/checkAt'],
    ['locales/en-US.json', 'https://bank.example/locales/en-US.json'],
    ['https://root.example:7090/api/x', 'https://root.example:7090/api/x'],
    ['https://bank.example/a', 'https://bank.example/a'],
    ['https://evil.example/api/x', null],
    ['//evil.example/api/x', null],
    ['javascript:alert(1)', null],
  ])('%s → %s', (url, expected) => {
    expect(resolveRequestUrl(url, 'https://root.example:7090/', page)).toBe(expected);
  });
});

describe('zr-ajax', () => {
  it('sends with the defaults and its own headers, the body as JSON, and stamps timeOfStart', () => {
    const el = ajax({ url: '/api/x', method: 'post', body: { a: 1 }, headers: { lang: 'ar' } });
    // Taken before the call; the comparison allows equality because both times can fall in the
    // same millisecond.
    const before = Date.now();
    el.generateRequest();
    const xhr = FakeXhr.sent[0];
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('https://bank.example:7090/api/x');
    expect(xhr.requestHeaders).toMatchObject({
      'X-Requested-With': 'XmlHttpRequest',
      lang: 'ar',
      'Content-Type': 'application/json',
    });
    expect(xhr.body).toBe('{"a":1}');
    expect(xhr.responseType).toBe('json');
    expect(xhr.timeout).toBe(3000);
    expect(el.timeOfStart).toBeGreaterThanOrEqual(before);
  });

  // The time-out may be configured as text, so "60000" must arrive as a number. Unusable values
  // become 0, which XMLHttpRequest takes as no time limit.
  it.each([
    ['60000', 60000],
    ['not a number', 0],
    [-5, 0],
  ])('takes a configured time-out of %s as %s', (configured, expected) => {
    ZRUtils.componentDefaults['zr-ajax']!.timeout = configured;
    ajax({ url: '/api/x' }).generateRequest();
    expect(FakeXhr.sent[0].timeout).toBe(expected);
  });

  it('sends no body with GET', () => {
    // No method is given, so this relies on GET being the element's default.
    ajax({ url: '/api/x', body: { a: 1 } }).generateRequest();
    expect(FakeXhr.sent[0].body).toBeNull();
  });

  it('lets the pre-send hook change one sending only', () => {
    ZRUtils.componentDefaults['zr-ajax']!.presendHook = ({ options }) => {
      options.url = '/api/changed';
      options.headers.extra = '1';
      options.body = { wrapped: options.body };
    };
    const el = ajax({ url: '/api/x', method: 'PUT', body: { a: 1 } });
    el.generateRequest();
    // The second sending shows whether the hook's changes leaked into the element: its body would
    // then be wrapped twice, as {"wrapped":{"wrapped":{"a":1}}}.
    el.generateRequest();
    expect(FakeXhr.sent.map((x) => [x.url, x.body])).toEqual([
      ['https://bank.example:7090/api/changed', '{"wrapped":{"a":1}}'],
      ['https://bank.example:7090/api/changed', '{"wrapped":{"a":1}}'],
    ]);
    expect(el.body).toEqual({ a: 1 });
  });

  it('fires "response" after the post-receive hook, never during generateRequest()', async () => {
    const order: string[] = [];
    ZRUtils.componentDefaults['zr-ajax']!.postreceiveHook = ({ request }) => {
      order.push('hook');
      // The hook edits the same response object that the event then carries, so the added member
      // must appear in the event's detail.
      (request.response as any).seen = true;
      return new Promise(() => {}); // never settles: the element does not wait
    };
    const el = ajax({ url: '/api/x' });
    el.addEventListener('response', (e) =>
      order.push(`response:${JSON.stringify((e as CustomEvent<AjaxResponseDetail>).detail.response)}`),
    );
    el.generateRequest();
    FakeXhr.sent[0].respond(200, '{"a":1}');
    // Nothing is awaited between the answer and this check, and FakeXhr fires load synchronously.
    // An element that waited for the hook's promise would leave the list at "hook" alone.
    expect(order).toEqual(['hook', 'response:{"a":1,"seen":true}']);
  });

  // Malformed JSON keeps status 200: the fake, asked for json, turns text it cannot parse into a
  // null response, so the status alone does not reveal this failure.
  it.each([
    [
      'a server error',
      (x: FakeXhr) => x.respond(500, '{"error":{"message":"boom"}}'),
      500,
      'The request failed with status code: 500',
    ],
    ['no network', (x: FakeXhr) => x.fail(), 0, 'Request failed'],
    ['a time-out', (x: FakeXhr) => x.timeoutNow(), 0, 'Request timed out'],
    ['malformed JSON', (x: FakeXhr) => x.respond(200, '{not json'), 200, 'The answer is not valid JSON'],
  ])('reports %s as "error" with the request and the carried answer', (_name, answer, status, message) => {
    const el = ajax({ url: '/api/x' });
    const details: AjaxErrorDetail[] = [];
    el.addEventListener('error', (e) => details.push((e as unknown as CustomEvent<AjaxErrorDetail>).detail));
    el.generateRequest();
    expect(() => answer(FakeXhr.sent[0])).not.toThrow();
    expect(details).toHaveLength(1);
    expect(details[0].request.status).toBe(status);
    expect(details[0].error.message).toBe(message);
    // Compares by identity: the error must carry the request's own response, not an equal copy.
    expect(details[0].error.response).toBe(details[0].request.response);
  });

  it('ends a call without network with status 0 and a null answer', async () => {
    const el = ajax({ url: '/api/x' });
    const { completes } = el.generateRequest();
    FakeXhr.sent[0].fail();
    // The promise resolves for a failed call too, so callers must look at isError instead of
    // expecting a rejection.
    const outcome = await completes;
    expect(outcome.isError).toBe(true);
    expect(outcome.request.status).toBe(0);
    expect(outcome.request.response).toBeNull();
  });

  it('refuses another origin with an "error" event on a later turn, sending nothing', async () => {
    const el = ajax({ url: 'https://evil.example/api/x' });
    const spy = vi.fn();
    el.addEventListener('error', spy);
    el.generateRequest();
    // Checked before and after the tick: the event comes after generateRequest() has returned, so
    // a listener added right after the call would still hear it.
    expect(spy).not.toHaveBeenCalled();
    await tick();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0].detail.error.message).toBe('Refused address');
    expect(FakeXhr.sent).toHaveLength(0);
  });

  it('sends nothing for an empty address and reports it on a later turn', async () => {
    // By URL rules an empty address resolves to the page itself; here it must count as refused
    // instead.
    const el = ajax({ url: '' });
    const spy = vi.fn();
    el.addEventListener('error', spy);
    el.generateRequest();
    await tick();
    expect(FakeXhr.sent).toHaveLength(0);
    expect(spy.mock.calls[0][0].detail.error.message).toBe('Refused address');
  });

  it('keeps a throwing hook inside the element', async () => {
    ZRUtils.componentDefaults['zr-ajax']!.presendHook = () => {
      throw new Error('bad');
    };
    const el = ajax({ url: '/api/x' });
    const spy = vi.fn();
    el.addEventListener('error', spy);
    // A plain Error from the hook must not reach the caller; it ends as a single "error" event.
    expect(() => el.generateRequest()).not.toThrow();
    await tick();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the catalogue text of its key',
      { l_refused: { message: 'Not sent: it could not be protected.' } },
      'Not sent: it could not be protected.',
    ],
    ['its English text while no catalogue has the key', {}, 'The request was refused.'],
  ])('a hook that refuses sends nothing and reports %s', async (_name, catalogue, expected) => {
    // The second row sets an empty catalogue, so the key has no text and the English words given
    // to RequestRefusedError are expected.
    setCatalogue('en-US', catalogue);
    ZRi18nMsg.lang = 'en-US';
    ZRUtils.componentDefaults['zr-ajax']!.presendHook = () => {
      throw new RequestRefusedError('l_refused', 'The request was refused.');
    };
    const el = ajax({ url: '/api/x', method: 'POST', body: { a: 1 } });
    const errors: AjaxErrorDetail[] = [];
    el.addEventListener('error', (e: Event) => errors.push((e as CustomEvent<AjaxErrorDetail>).detail));
    const { completes } = el.generateRequest();
    // Read straight after the call, with nothing awaited: a refusal must not leave the element
    // looking busy.
    expect(el.loading).toBe(false);
    expect((await completes).isError).toBe(true);
    expect(FakeXhr.sent).toHaveLength(0);
    expect(errors.map((d) => [d.error.message, d.request.status])).toEqual([[expected, 0]]);
  });

  it('marks an aborted request so that callers can tell it from a failure', async () => {
    const el = ajax({ url: '/api/x' });
    const { completes } = el.generateRequest();
    el.abort();
    const outcome = await completes;
    // In the fake an aborted request keeps status 0, the same as one lost to the network, so the
    // flag is what tells them apart.
    expect((outcome.request as any).aborted).toBe(true);
  });

  it('sends once when stamped with auto, and not again when the address changes', async () => {
    const host = document.createElement('div');
    // Written as markup so that auto and url arrive as attributes; the request is expected once
    // the host is in the document.
    host.innerHTML = '<zr-ajax auto url="/api/UIRoutes"></zr-ajax>';
    document.body.append(host);
    await tick();
    expect(FakeXhr.sent.map((x) => x.url)).toEqual(['https://bank.example:7090/api/UIRoutes']);
    // With auto set, a new address alone must not send again, so the count stays at one.
    (host.firstElementChild as ZrAjax).url = '/api/other';
    await tick();
    expect(FakeXhr.sent).toHaveLength(1);
    host.remove();
  });

  it('works without being placed in the page, and qx-ajax alike', () => {
    // Neither element is attached to the document, so sending cannot depend on being connected.
    // One is built with new and the other by its qx-ajax tag, and both use the same base address.
    const el = new ZrAjax();
    el.url = '/api/a';
    el.generateRequest();
    const qx = document.createElement('qx-ajax');
    qx.url = '/api/b';
    qx.generateRequest();
    expect(FakeXhr.sent.map((x) => x.url)).toEqual([
      'https://bank.example:7090/api/a',
      'https://bank.example:7090/api/b',
    ]);
  });
});
