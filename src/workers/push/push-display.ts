/**
 * What the push worker shows: one notification per background message, with
 * a fixed title and the message's `status` as its body. Nothing else is done
 * with a message: no click handling, no grouping, no storage.
 */
import type { PushMessage } from './client/messaging.js';

export const NOTIFICATION_TITLE = 'randomTitle';

/** The body text: the data's `status`, or empty when the message has no data or no status. */
export function notificationBody(message: PushMessage | undefined): string {
  const status = message?.data?.status;
  return typeof status === 'string' ? status : '';
}

/** The background-message handler; it settles when the notification has been shown. */
export function showBackgroundMessage(
  registration: Pick<ServiceWorkerRegistration, 'showNotification'>,
): (message: PushMessage) => Promise<void> {
  return (message) => registration.showNotification(NOTIFICATION_TITLE, { body: notificationBody(message) });
}
