/**
 * A recording stand-in of the page's request object for unit tests of the
 * retail page's lookups: every sending is kept, and answered (on a later
 * turn, or when the test says) from the local server's lookup fixtures, so
 * pages under test never reach the network.
 *
 *   const server = installFakeLookupServer();   // in beforeEach; vi.unstubAllGlobals() undoes it
 *   server.hold = true;                          // answer only on server.answer(...)
 */
import { vi } from 'vitest';
import type { CodeRow } from '../lookup-answers.js';
import { codeList, propertyAnswer, purposeList } from './lookup-answers.js';

export interface FakeAnswer {
  status: number;
  /** The parsed body; null for an answer that is not JSON. */
  body: unknown;
}

export type FakeRoute = (method: string, url: URL) => FakeAnswer | undefined;

const BASE = 'http://localhost/';

/** The server's order: by the named field as text. */
function ordered(rows: CodeRow[], order: string | undefined): CodeRow[] {
  if (order !== 'cmCode' && order !== 'codeDescription') return rows;
  return [...rows].sort((a, b) =>
    String(a[order]) < String(b[order]) ? -1 : String(a[order]) > String(b[order]) ? 1 : 0,
  );
}

/** What the local server answers for the reference data; undefined for any other address. */
export function fixtureAnswer(method: string, url: URL): FakeAnswer | undefined {
  if (method !== 'GET') return undefined;
  const q = (key: string) => url.searchParams.get(key) ?? undefined;
  switch (url.pathname) {
    case '/api/codereferences': {
      const type = q('filter[where][codeType]');
      if (!type) return { status: 400, body: { error: { statusCode: 400, message: 'no code type' } } };
      return { status: 200, body: ordered(codeList(type), q('filter[order]')) };
    }
    case '/api/propertyreferences':
      return { status: 200, body: propertyAnswer(q('filter[where][propertyName]') ?? '') };
    case '/api/filterreferences':
      return { status: 200, body: purposeList() };
    default:
      return undefined;
  }
}

/** "/api/x?y" for "api/x?y", "/api/x?y" and "http://host/api/x?y" alike. */
export function pathAndQuery(address: string): string {
  const url = new URL(/^[a-z]+:/i.test(address) || address.startsWith('/') ? address : `/${address}`, BASE);
  return url.pathname + url.search;
}

export class FakeRequest extends EventTarget {
  method = '';
  url = '';
  body: unknown = null;
  headers: Record<string, string> = {};
  responseType: XMLHttpRequestResponseType = '';
  timeout = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  settled = false;

  constructor(private readonly _server: FakeLookupServer) {
    super();
  }

  /** The address parsed, relative ones against the test page. */
  get parsed(): URL {
    return new URL(this.url, BASE);
  }

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }

  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }

  getResponseHeader(name: string): string | null {
    return name.toLowerCase() === 'content-type' ? 'application/json' : null;
  }

  send(body: unknown = null): void {
    this.body = body;
    this._server.sent.push(this);
    if (!this._server.hold) setTimeout(() => this.answer(), 0);
  }

  /** Answers with the given answer, or as the server's routes would; a network failure without any. */
  answer(given?: FakeAnswer): void {
    if (this.settled) return;
    this.settled = true;
    const answer = given ?? this._server.route(this.method, this.parsed);
    if (!answer) {
      this.dispatchEvent(new Event('error'));
      return;
    }
    this.status = answer.status;
    this.statusText = answer.status < 400 ? 'OK' : 'Error';
    this.response = answer.body;
    this.dispatchEvent(new Event('load'));
  }

  abort(): void {
    if (this.settled) return;
    this.settled = true;
    this.dispatchEvent(new Event('abort'));
  }
}

export class FakeLookupServer {
  readonly sent: FakeRequest[] = [];
  /** True: sendings wait for `answer`/`answerAll`. */
  hold = false;
  /** Answers by address; a test may replace it. The fixtures by default, a network failure elsewhere. */
  route: FakeRoute = fixtureAnswer;

  /** Path and query of each sending, in order. */
  addresses(): string[] {
    return this.sent.map((r) => pathAndQuery(r.url));
  }

  /** The sendings to an address (a server path, with or without its leading "/", or a whole URL). */
  to(address: string): FakeRequest[] {
    const wanted = pathAndQuery(address);
    return this.sent.filter((r) => pathAndQuery(r.url) === wanted);
  }

  answerAll(): void {
    for (const r of this.sent) r.answer();
  }
}

/** Replaces the page's request object for the test; undone by vi.unstubAllGlobals(). */
export function installFakeLookupServer(): FakeLookupServer {
  const server = new FakeLookupServer();
  vi.stubGlobal(
    'XMLHttpRequest',
    class extends FakeRequest {
      constructor() {
        super(server);
      }
    },
  );
  return server;
}

/** Lets queued answers (a zero-delay turn each) arrive. */
export async function settle(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
