/**
 * Steering the channel server from a test: scenarios, the request log and the switches.
 * Usable without the fixtures (give the server's address) and through the `channel` fixture.
 */
import type { RecordedRequest } from '../../server/recorder.js';
import type { Scenario } from '../../server/scenarios.js';

export type { RecordedRequest, Scenario };

export interface RequestFilter {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path?: string;
}

async function call(baseURL: string, method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${baseURL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
  return res;
}

export class ChannelControl {
  constructor(readonly baseURL: string) {}

  /** Adds scenarios; they apply, first added first, before the real routes. */
  async scenario(...scenarios: Scenario[]): Promise<void> {
    await call(this.baseURL, 'POST', '/__test/scenario', scenarios);
  }

  /** Removes every scenario and puts the switches back. */
  async clearScenarios(): Promise<void> {
    await call(this.baseURL, 'DELETE', '/__test/scenario');
  }

  /** The requests the server has seen since the last clear, oldest first. */
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const all = (await (await call(this.baseURL, 'GET', '/__test/requests')).json()) as RecordedRequest[];
    return all.filter((r) => {
      if (filter.method && r.method !== filter.method.toUpperCase()) return false;
      if (filter.path === undefined) return true;
      return filter.path.endsWith('*') ? r.path.startsWith(filter.path.slice(0, -1)) : r.path === filter.path;
    });
  }

  async clearRequests(): Promise<void> {
    await call(this.baseURL, 'DELETE', '/__test/requests');
  }

  /** Leaves frame-ancestors and X-Frame-Options out of the answers, so a test page can frame the page. */
  async allowFraming(allow = true): Promise<void> {
    await call(this.baseURL, 'POST', '/__test/switches', { allowFraming: allow });
  }

  /** The key a login without `symmKey` opens its session with (the payload-protection worker's login). */
  async loginKey(keyHex: string): Promise<void> {
    await call(this.baseURL, 'POST', '/__test/login-key', { keyHex });
  }

  /** Back to the plain server: no scenarios, no switches, an empty log. */
  async reset(): Promise<void> {
    await this.clearScenarios();
    await this.clearRequests();
  }
}
