/**
 * What every route module is handed: the request log, the test scenarios, the fixtures and the sessions.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { RequestRecorder } from './recorder.js';
import { ScenarioStore } from './scenarios.js';
import { SessionStore } from './sessions.js';

/** Node bindings are there when the app runs behind a socket, absent under `app.request()`. */
export type ChannelEnv = { Bindings: Partial<HttpBindings> };
export type ChannelApp = Hono<ChannelEnv>;

export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Switches the test endpoints can flip. */
export interface TestSwitches {
  /** Leave out frame-ancestors and X-Frame-Options, so a test can frame the page. */
  allowFraming: boolean;
}

export interface ServerContext {
  /** True when the server runs for tests: the scenario and request-log endpoints exist. */
  readonly testMode: boolean;
  /** Server root the page is built against; it appears in the content-security policy. */
  readonly serverRoot: string;
  readonly recorder: RequestRecorder;
  readonly scenarios: ScenarioStore;
  readonly sessions: SessionStore;
  readonly switches: TestSwitches;
  /** Parsed `server/fixtures/<name>.json`, read afresh at every call so edits show without a restart. */
  loadFixture<T = unknown>(name: string): T;
}

export interface ContextOptions {
  testMode?: boolean;
  serverRoot?: string;
  fixturesDir?: string;
}

export const DEFAULT_SERVER_ROOT = 'https://127.0.0.1:7090';

const FIXTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]+)*$/;

export function createContext(options: ContextOptions = {}): ServerContext {
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES_DIR;
  return {
    testMode: options.testMode ?? false,
    serverRoot: options.serverRoot ?? process.env.CHANNEL_SERVER_ROOT ?? DEFAULT_SERVER_ROOT,
    recorder: new RequestRecorder(),
    scenarios: new ScenarioStore(),
    sessions: new SessionStore(),
    switches: { allowFraming: false },
    loadFixture<T>(name: string): T {
      // Names come from route code, but keep them to plain file names all the same.
      if (!FIXTURE_NAME.test(name)) throw new Error(`Bad fixture name: ${JSON.stringify(name)}`);
      const file = join(fixturesDir, `${name}.json`);
      try {
        return JSON.parse(readFileSync(file, 'utf8')) as T;
      } catch (err) {
        throw new Error(`Fixture ${name}: ${(err as Error).message}`, { cause: err });
      }
    },
  };
}
