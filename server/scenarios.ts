/**
 * Steering for browser tests: answers that the real routes would never give (failures, hangs, dropped
 * connections, broken bodies), set up through the test endpoints and applied before the routes.
 */
import type { MiddlewareHandler } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';

export const SCENARIO_ACTIONS = ['fail', 'hang', 'drop', 'garbage', 'body'] as const;
export type ScenarioAction = (typeof SCENARIO_ACTIONS)[number];

/** Longest hang a scenario may ask for, so a forgotten scenario cannot stall a test run. */
export const MAX_HANG_MS = 30_000;

export interface Scenario {
  /** Exact path, or a prefix when it ends with "*". The query is not part of the match. */
  path: string;
  /** Upper-case method; absent matches every method. */
  method?: string;
  action: ScenarioAction;
  /** fail: default 500; body: default 200. */
  status?: number;
  /** fail/body: the answer (text as it is, anything else as JSON); garbage: the text sent. */
  body?: unknown;
  /** fail/body/garbage: extra answer headers. */
  headers?: Record<string, string>;
  /** hang: milliseconds to wait, at most MAX_HANG_MS. */
  ms?: number;
  /** hang: what follows the wait: the normal answer ("answer", default) or a 504 ("timeout"). */
  then?: 'answer' | 'timeout';
  /** How many matching requests it applies to; absent: until cleared. */
  times?: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Checks one scenario record from a test; returns it normalised, or an error text. */
export function parseScenario(input: unknown): Scenario | string {
  if (!isRecord(input)) return 'a scenario is a JSON object';
  const { path, method, action, status, body, headers, ms, then, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text beginning with "/"';
  if (typeof action !== 'string' || !(SCENARIO_ACTIONS as readonly string[]).includes(action)) {
    return `action must be one of ${SCENARIO_ACTIONS.join(', ')}`;
  }
  const out: Scenario = { path, action: action as ScenarioAction };
  if (method !== undefined) {
    if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return 'method must be an HTTP method name';
    out.method = method.toUpperCase();
  }
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return 'status must be an integer from 200 to 599';
    }
    out.status = status as number;
  }
  if (body !== undefined) out.body = body;
  if (headers !== undefined) {
    if (!isRecord(headers) || !Object.values(headers).every((v) => typeof v === 'string')) {
      return 'headers must be an object of texts';
    }
    out.headers = { ...(headers as Record<string, string>) };
  }
  if (ms !== undefined) {
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_HANG_MS) {
      return `ms must be a number from 0 to ${MAX_HANG_MS}`;
    }
    out.ms = ms;
  }
  if (then !== undefined) {
    if (then !== 'answer' && then !== 'timeout') return 'then must be "answer" or "timeout"';
    out.then = then;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a positive integer';
    out.times = times as number;
  }
  if (out.action === 'hang' && out.ms === undefined) return 'a hang needs ms';
  return out;
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** The scenarios in force, first added first matched. */
export class ScenarioStore {
  private _list: Scenario[] = [];

  add(scenario: Scenario): void {
    this._list.push({ ...scenario });
  }

  /** Takes the first scenario for this request, counting down its `times`. */
  take(method: string, path: string): Scenario | undefined {
    const m = method.toUpperCase();
    const index = this._list.findIndex((s) => (s.method === undefined || s.method === m) && pathMatches(s.path, path));
    if (index < 0) return undefined;
    const found = this._list[index];
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this._list.splice(index, 1);
    }
    return found;
  }

  list(): Scenario[] {
    return this._list.map((s) => ({ ...s }));
  }

  clear(): void {
    this._list = [];
  }
}

const NULL_BODY_STATUSES = new Set([204, 205, 304]);

function answer(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  const isText = typeof body === 'string';
  const payload = NULL_BODY_STATUSES.has(status) ? null : isText ? body : JSON.stringify(body);
  const h = new Headers({ 'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json' });
  // set(), not a merged record: a test's "Content-Type" must replace ours, not be appended to it.
  for (const [name, value] of Object.entries(headers)) h.set(name, value);
  return new Response(payload, { status, headers: h });
}

/** Waits `ms`, or less when the client goes away first. */
function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done(): void {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done, { once: true });
  });
}

/** Applies the first matching scenario, or lets the request through to the routes. */
export function scenarioMiddleware(store: ScenarioStore): MiddlewareHandler<{ Bindings: Partial<HttpBindings> }> {
  return async (c, next) => {
    const scenario = store.take(c.req.method, c.req.path);
    if (!scenario) return next();
    switch (scenario.action) {
      case 'fail': {
        const status = scenario.status ?? 500;
        return answer(
          status,
          scenario.body ?? { error: { statusCode: status, message: 'Scenario failure' } },
          scenario.headers,
        );
      }
      case 'body':
        return answer(scenario.status ?? 200, scenario.body ?? null, scenario.headers);
      case 'garbage': {
        const text = typeof scenario.body === 'string' ? scenario.body : '<html><body>Service unavailable</body';
        // Labelled JSON so that clients really try to parse it.
        return answer(200, text, { 'content-type': 'application/json', ...scenario.headers });
      }
      case 'hang':
        await wait(scenario.ms ?? 0, c.req.raw.signal);
        if (scenario.then === 'timeout') {
          return answer(504, { error: { statusCode: 504, message: 'Gateway Timeout' } });
        }
        return next();
      case 'drop': {
        const socket = c.env?.incoming?.socket;
        if (!socket) {
          return answer(500, { error: { statusCode: 500, message: 'drop needs a real connection' } });
        }
        socket.destroy();
        return RESPONSE_ALREADY_SENT;
      }
    }
  };
}
