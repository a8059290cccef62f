/*
 * Checks how zr-ajax elements with sessionCache share GET answers during one session. The open()
 * helper sends a request and collects what its listeners hear, while FakeXhr.sent shows how many
 * requests really went out and lets a test answer them by hand. Answers are told apart by address
 * and language, and need an auth_token in session storage to be kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZrAjax, type AjaxResponseDetail } from './zr-ajax.js';
import { FakeXhr } from './test-fixtures/fake-xhr.js';
import { ZRi18nMsg } from './zr-i18n-msg.js';
import { clearSessionAnswers } from './session-answers.js';

let restore: () => void;
beforeEach(() => {
  restore = FakeXhr.install();
  globalThis.ZRUtils = {
    base_url: 'https://bank.example',
    baseurl: 'https://bank.example:7090',
    uibaseroute: 'https://bank.example',
    componentDefaults: { 'zr-ajax': { headers: {}, timeout: 3000 } },
  };
  sessionStorage.setItem('auth_token', 'token-1');
  ZRi18nMsg.lang = 'en-US';
});
afterEach(() => {
  restore();
  // Kept answers outlive the element that fetched them, so without this the next test could be
  // served from memory.
  clearSessionAnswers();
  sessionStorage.clear();
});

/**
 * Lets pending promise callbacks run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const LIST = '/api/codereferences?filter[where][codeType]=TNCD';

/** Sends a kept GET and collects what its listeners hear. */
function open(url = LIST, sessionCache = true) {
  const el = document.createElement('zr-ajax') as ZrAjax;
  Object.assign(el, { url, sessionCache });
  const heard: unknown[] = [];
  const errors: unknown[] = [];
  // Listeners are attached before the request is sent, so an event fired too early would show up
  // in heard.
  el.addEventListener('response', (e) => heard.push((e as CustomEvent<AjaxResponseDetail>).detail.response));
  el.addEventListener('error', () => errors.push(true));
  const handle = el.generateRequest();
  return { el, heard, errors, handle };
}

describe('answers kept for the session', () => {
  it('asks once per address and language; later readers get their own copy from memory', async () => {
    const first = open();
    const second = open(); // already on its way: waits for the same answer
    expect(FakeXhr.sent).toHaveLength(1);
    FakeXhr.sent[0].respond(200, '[{"cmCode":"A"}]');
    await tick();
    await first.handle.completes;
    await second.handle.completes;
    expect(first.heard).toEqual([[{ cmCode: 'A' }]]);
    expect(second.heard).toEqual([[{ cmCode: 'A' }]]);
    // Altering the first reader's answer must not reach the kept one, which the third reader
    // checks below.
    (first.heard[0] as { cmCode: string }[])[0].cmCode = 'changed by a handler';

    const third = open();
    expect(third.heard).toEqual([]); // never during generateRequest()
    await third.handle.completes;
    expect(third.heard).toEqual([[{ cmCode: 'A' }]]);
    expect(FakeXhr.sent).toHaveLength(1);

    open(`${LIST}&filter[order]=cmCode`);
    ZRi18nMsg.lang = 'ar';
    open();
    // The last address equals the first, yet it is requested again because the language changed in
    // between.
    expect(FakeXhr.sent.map((x) => x.url)).toEqual([
      `https://bank.example:7090${LIST}`,
      `https://bank.example:7090${LIST}&filter[order]=cmCode`,
      `https://bank.example:7090${LIST}`,
    ]);
  });

  it('keeps nothing from a failed answer: a waiting reader and the next one send again', async () => {
    const first = open();
    const waiting = open();
    FakeXhr.sent[0].respond(500, '{"error":{}}');
    await first.handle.completes;
    expect(first.errors).toHaveLength(1);
    await tick();
    // The waiting reader does not inherit the error; it sends its own request, which becomes entry
    // 1.
    expect(FakeXhr.sent).toHaveLength(2);
    FakeXhr.sent[1].respond(200, '[1]');
    await waiting.handle.completes;
    expect(waiting.heard).toEqual([[1]]);
    await open().handle.completes;
    expect(FakeXhr.sent).toHaveLength(2);
  });

  it.each([
    ['the session ends', () => clearSessionAnswers()],
    ['session storage is cleared', () => sessionStorage.clear()],
  ])('asks again after %s', async (_, end) => {
    open();
    FakeXhr.sent[0].respond(200, '[1]');
    await tick();
    end();
    // A session has to exist again, otherwise its absence alone would explain the second request.
    sessionStorage.setItem('auth_token', 'token-2');
    open();
    expect(FakeXhr.sent).toHaveLength(2);
  });

  it('keeps nothing without a session, for other methods or where the element does not ask for it', async () => {
    sessionStorage.clear();
    open();
    open();
    sessionStorage.setItem('auth_token', 'token-1');
    open(LIST, false);
    open(LIST, false);
    const post = document.createElement('zr-ajax') as ZrAjax;
    Object.assign(post, { url: LIST, method: 'POST', sessionCache: true });
    post.generateRequest();
    post.generateRequest();
    // Three pairs make six. Nothing is answered, so a shared request would show as a lower count.
    expect(FakeXhr.sent).toHaveLength(6);
  });
});
