/**
 * Test page of the request hooks: the real shell bundle (hooks on the zr-ajax
 * defaults), the real data-request element and key holder. Two stand-ins of
 * later work: the request patch's `x-access-token` (taken from session
 * storage at sending time, as the page's patch does) and a recording
 * `displaySessionTimeOut`. The browser test drives it through `window.hooksTest`.
 */
import '../../src/platform/framework/zr-ajax.js';
import type { KeyManagement } from '../../src/session/key-management.js';
import '../../src/session/key-management.js';

interface Outcome {
  kind: 'response' | 'error';
  status: number;
  body: unknown;
}

const sessionEnds: number[] = [];

declare global {
  interface Window {
    displaySessionTimeOut: () => void;
    hooksTest: {
      ready: true;
      login(token: string, keyHex: string, sessionState: string): void;
      /** Sends one request through a zr-ajax element; settles with its first answer event. */
      send(url: string, method: string, body?: unknown, headers?: Record<string, string>): Promise<Outcome>;
      /** Sends with `count` elements at once; resolves when each has had `answersEach` answer events. */
      sendMany(count: number, urlPrefix: string, answersEach: number): Promise<Outcome[][]>;
      show(outcome: Outcome): void;
      sessionEnds(): number;
    };
  }
}

// Stand-in of the request patch: the token as it stands in session storage when the request leaves.
const send = XMLHttpRequest.prototype.send;
XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
  this.setRequestHeader('x-access-token', sessionStorage.getItem('auth_token') ?? 'undefined');
  send.call(this, body);
};

window.displaySessionTimeOut = () => {
  sessionEnds.push(Date.now());
};

function makeAjax(url: string, method: string, body?: unknown, headers?: Record<string, string>) {
  const ajax = document.createElement('zr-ajax');
  ajax.url = url;
  ajax.method = method;
  ajax.contentType = 'application/json';
  ajax.handleAs = 'json';
  if (body !== undefined) ajax.body = body;
  if (headers) ajax.headers = headers;
  return ajax;
}

function outcomeOf(event: Event): Outcome {
  const detail = (event as CustomEvent<{ response?: unknown; request: { status: number; response: unknown } }>).detail;
  return event.type === 'response'
    ? { kind: 'response', status: detail.request.status, body: detail.response }
    : { kind: 'error', status: detail.request.status, body: detail.request.response };
}

window.hooksTest = {
  ready: true,
  login(token, keyHex, sessionState) {
    sessionStorage.setItem('auth_token', token);
    sessionStorage.setItem('sessionState', sessionState);
    (document.getElementById('keyManagement') as KeyManagement).setSymmetricKey(keyHex, sessionState);
  },
  send(url, method, body, headers) {
    const ajax = makeAjax(url, method, body, headers);
    return new Promise((resolve) => {
      const done = (e: Event) => resolve(outcomeOf(e));
      ajax.addEventListener('response', done, { once: true });
      ajax.addEventListener('error', done, { once: true });
      ajax.generateRequest();
    });
  },
  sendMany(count, urlPrefix, answersEach) {
    return Promise.all(
      Array.from({ length: count }, (_, i) => {
        const ajax = makeAjax(`${urlPrefix}${i}`, 'GET');
        const outcomes: Outcome[] = [];
        return new Promise<Outcome[]>((resolve) => {
          const heard = (e: Event) => {
            outcomes.push(outcomeOf(e));
            if (outcomes.length === answersEach) resolve(outcomes);
          };
          ajax.addEventListener('response', heard);
          ajax.addEventListener('error', heard);
          ajax.generateRequest();
        });
      }),
    );
  },
  show(outcome) {
    document.getElementById('answer')!.textContent = JSON.stringify(outcome.body);
  },
  sessionEnds: () => sessionEnds.length,
};
