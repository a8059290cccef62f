/**
 * The messaging module of our push-messaging client, for a service worker:
 * every push event becomes one message for the background handler, and the
 * event lasts until the handler has finished. Built as a classic script of
 * its own; the page-side part of messaging (permission, token, foreground
 * messages) is not the worker's.
 */
import { logger } from '../../../platform/framework/logger.js';
import type { PushEventLike, PushMessageDataLike } from '../../worker-scope.js';
import type { PushApp } from './core.js';
import { PUSH_CLIENT_RELEASE } from './release.js';

/** A message as the handler gets it: the data part, when the push carried one. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export type BackgroundMessageHandler = (message: PushMessage) => unknown;

export interface PushMessaging {
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

interface PushScope {
  addEventListener(type: 'push', listener: (event: PushEventLike) => void): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message of a push: its JSON payload's `data` object; anything else is a message without data. */
export function readPushMessage(data: PushMessageDataLike | null): PushMessage {
  let payload: unknown;
  try {
    payload = data?.json();
  } catch {
    return {};
  }
  return isRecord(payload) && isRecord(payload.data) ? { data: { ...payload.data } } : {};
}

export function messaging(app: PushApp, scope: PushScope = self as unknown as PushScope): PushMessaging {
  if (app?.release !== PUSH_CLIENT_RELEASE) throw new Error(`push client: start release ${PUSH_CLIENT_RELEASE} first`);
  let handler: BackgroundMessageHandler | undefined;
  scope.addEventListener('push', (event) => {
    if (!handler) return;
    const current = handler;
    event.waitUntil(
      Promise.resolve()
        .then(() => current(readPushMessage(event.data)))
        .catch(() => logger.warn('push client: a background message was not handled')),
    );
  });
  return {
    onBackgroundMessage(next) {
      handler = next;
    },
  };
}
