/**
 * The core of our push-messaging client: a started client holds its settings.
 * Built as a classic script of its own, loaded by the push worker.
 */
import { PUSH_CLIENT_RELEASE } from './release.js';

/** The five settings of the client; the build gives them, every one empty by default. */
export interface PushClientSettings {
  apiKey: string;
  authDomain: string;
  databaseUrl: string;
  storageBucket: string;
  senderId: string;
}

export interface PushApp {
  readonly release: string;
  readonly settings: Readonly<PushClientSettings>;
}

const started = new WeakSet<PushApp>();

export const release = PUSH_CLIENT_RELEASE;

export function start(settings: PushClientSettings): PushApp {
  const app: PushApp = Object.freeze({ release: PUSH_CLIENT_RELEASE, settings: Object.freeze({ ...settings }) });
  started.add(app);
  return app;
}

export function isStarted(app: unknown): app is PushApp {
  return typeof app === 'object' && app !== null && started.has(app as PushApp);
}
