import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewestAnswers, sendRequest, type RequestResult } from './request.js';
import { ZrAjax } from './zr-ajax.js';
import { zrUtils } from './zr-utils.js';
import { FakeXhr } from './test-fixtures/fake-xhr.js';

let restoreXhr: () => void;
beforeEach(() => {
  restoreXhr = FakeXhr.install();
  zrUtils().componentDefaults['zr-ajax'] = {};
});
afterEach(() => {
  restoreXhr();
  vi.restoreAllMocks();
});

/** Counts the element's listeners of the two answer events while the test runs. */
function countListeners(): { live: () => number } {
  let live = 0;
  const add = ZrAjax.prototype.addEventListener;
  const remove = ZrAjax.prototype.removeEventListener;
  vi.spyOn(ZrAjax.prototype, 'addEventListener').mockImplementation(function (this: ZrAjax, ...args) {
    if (args[0] === 'response' || args[0] === 'error') live += 1;
    return add.apply(this, args);
  });
  vi.spyOn(ZrAjax.prototype, 'removeEventListener').mockImplementation(function (this: ZrAjax, ...args) {
    if (args[0] === 'response' || args[0] === 'error') live -= 1;
    return remove.apply(this, args);
  });
  return { live: () => live };
}

describe('sendRequest', () => {
  it('sends what it is given and defaults to a JSON GET', () => {
    sendRequest({ url: '/api/a' });
    sendRequest({ url: '/api/b', method: 'POST', body: { x: 1 }, headers: { h: 'v' } });
    const [get, post] = FakeXhr.sent;
    expect([get.method, get.url.endsWith('/api/a'), get.body ?? null]).toEqual(['GET', true, null]);
    expect([post.method, post.body, post.requestHeaders.h]).toEqual(['POST', '{"x":1}', 'v']);
    expect(post.requestHeaders['Content-Type']).toBe('application/json');
  });

  it('hands the element to the pre-send callback before it sends', () => {
    const seen: number[] = [];
    sendRequest({ url: '/api/a', beforeSend: () => seen.push(FakeXhr.sent.length) });
    expect(seen).toEqual([0]);
    expect(FakeXhr.sent).toHaveLength(1);
  });

  it.each<
    [
      string,
      (xhr: FakeXhr, abort: () => void) => void,
      { ok: boolean; response?: unknown; aborted?: boolean; status?: number },
    ]
  >([
    ['a good answer', (xhr) => xhr.respond(200, '{"a":1}'), { ok: true, response: { a: 1 } }],
    ['an error status', (xhr) => xhr.respond(500, '{}'), { ok: false, aborted: false, status: 500 }],
    ['no answer', (xhr) => xhr.fail(), { ok: false, aborted: false, status: 0 }],
    ['an aborted call', (_xhr, abort) => abort(), { ok: false, aborted: true }],
  ])('settles once for %s and removes its listeners', async (_case, finish, expected) => {
    const listeners = countListeners();
    const sent = sendRequest({ url: '/api/a' });
    expect(listeners.live()).toBe(2);
    finish(FakeXhr.sent[0], sent.abort);
    const result = await sent.answer;
    expect(result.ok).toBe(expected.ok);
    if (result.ok) expect(result.response).toEqual(expected.response);
    else {
      expect(result.aborted).toBe(expected.aborted);
      if (expected.status !== undefined) expect(result.detail.request.status).toBe(expected.status);
      expect(result.event.type).toBe('error');
    }
    expect(listeners.live()).toBe(0);
  });

  it('settles with a failure, without throwing, for an address the element refuses', async () => {
    const sent = sendRequest({ url: '' });
    const result = await sent.answer;
    expect(result.ok).toBe(false);
    expect(FakeXhr.sent).toHaveLength(0);
  });
});

describe('NewestAnswers', () => {
  it('takes only the newest answer per owner and purpose, whatever order they arrive in', async () => {
    const newest = new NewestAnswers();
    const page = {};
    const other = {};
    const taken: string[] = [];
    const take = (name: string, answer: Promise<RequestResult>) =>
      void answer.then((r) => taken.push(`${name}:${r.ok ? JSON.stringify(r.response) : 'failed'}`));
    take('first', newest.send(page, 'lookup', { url: '/api/1' }).answer);
    take('second', newest.send(page, 'lookup', { url: '/api/2' }).answer);
    take('other purpose', newest.send(page, 'terms', { url: '/api/3' }).answer);
    take('other owner', newest.send(other, 'lookup', { url: '/api/4' }).answer);
    const [first, second, terms, otherOwner] = FakeXhr.sent;
    second.respond(200, '2');
    first.respond(200, '1');
    terms.fail();
    otherOwner.respond(200, '4');
    await new Promise((r) => setTimeout(r, 0));
    expect(taken).toEqual(['second:2', 'other purpose:failed', 'other owner:4']);
  });

  it('gives a check per sending, and drops every sending on invalidate', () => {
    const newest = new NewestAnswers();
    const page = {};
    const a = newest.next(page, 'p');
    expect(a()).toBe(true);
    const b = newest.next(page, 'p');
    expect([a(), b()]).toEqual([false, true]);
    newest.invalidate(page, 'p');
    expect(b()).toBe(false);
    expect(newest.next(page)()).toBe(true);
  });
});
