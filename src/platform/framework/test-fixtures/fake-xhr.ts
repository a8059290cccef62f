/**
 * A recording stand-in for XMLHttpRequest in unit tests: each sending is kept
 * in `FakeXhr.sent`, and the test answers it with `respond`, `fail`, `timeoutNow` or `drop`.
 */
export class FakeXhr extends EventTarget {
  static sent: FakeXhr[] = [];

  method = '';
  url = '';
  async = true;
  requestHeaders: Record<string, string> = {};
  body: unknown = null;
  responseType: XMLHttpRequestResponseType = '';
  timeout = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  readyState = 0;
  private responseHeaders: Record<string, string> = {};

  open(method: string, url: string, async = true): void {
    this.method = method;
    this.url = url;
    this.async = async;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }
  send(body: unknown): void {
    this.body = body;
    FakeXhr.sent.push(this);
  }
  abort(): void {
    this.readyState = 4;
    this.dispatchEvent(new Event('abort'));
  }
  getAllResponseHeaders(): string {
    return Object.entries(this.responseHeaders)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('');
  }
  getResponseHeader(name: string): string | null {
    const key = Object.keys(this.responseHeaders).find((k) => k.toLowerCase() === name.toLowerCase());
    return key === undefined ? null : this.responseHeaders[key];
  }

  /** Answers with a status and a body (text as sent over the wire). */
  respond(status: number, bodyText: string, headers: Record<string, string> = {}): void {
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Error';
    this.responseHeaders = {
      'content-type': 'application/json',
      'content-length': String(bodyText.length),
      ...headers,
    };
    if (this.responseType === 'json') {
      try {
        this.response = bodyText === '' ? null : JSON.parse(bodyText);
      } catch {
        this.response = null;
      }
    } else this.response = bodyText;
    this.readyState = 4;
    this.dispatchEvent(new Event('load'));
  }
  /** No network: status 0, no answer. */
  fail(): void {
    this.status = 0;
    this.response = null;
    this.readyState = 4;
    this.dispatchEvent(new Event('error'));
  }
  timeoutNow(): void {
    this.readyState = 4;
    this.dispatchEvent(new Event('timeout'));
  }

  /** Installs the fake as the page's XMLHttpRequest; returns a function that restores the real one. */
  static install(): () => void {
    const real = globalThis.XMLHttpRequest;
    FakeXhr.sent = [];
    (globalThis as any).XMLHttpRequest = FakeXhr;
    return () => {
      (globalThis as any).XMLHttpRequest = real;
    };
  }
}
