/**
 * Usage analytics: one fire-and-forget PUT per event to the channel server, and the push-messaging
 * plug-in's analytics where the app has the plug-in. Nothing here may disturb the user: answers are
 * not read, failures are not retried, and a record that cannot be sent is dropped.
 */
import '../platform/framework/zr-ajax.js';
import { logger } from '../platform/framework/logger.js';
import { isRecord } from '../platform/framework/values.js';
import { getPhone } from '../platform/phone/phone.js';
import { channelTypeOf } from './user-agent.js';

export const ANALYTICS_PATH = '/api/AnalyticEvents';
export const DRAWER_TOGGLE_ID = 'index-paperDrawer-Toggle';

export function analyticsChannelType(userAgent: string): 'Android' | 'iPhone' | 'Browser' {
  const flags = channelTypeOf(userAgent);
  if (flags.android) return 'Android';
  return flags.iphone ? 'iPhone' : 'Browser';
}

/** The event record, members in the order the server reads them. */
export function analyticsRecord(
  eventType: unknown,
  eventKey: unknown,
  details: unknown,
  userAgent: string,
  now: Date = new Date(),
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    userId: '',
    eventType,
    channelType: analyticsChannelType(userAgent),
    eventKey,
    DateTimeAccess: now.toISOString(),
  };
  if (details !== undefined) record.eventDetailsObject = details;
  return record;
}

export function logEvent(eventType: unknown, eventKey: unknown, details?: unknown): void {
  try {
    const record = analyticsRecord(eventType, eventKey, details, navigator.userAgent);
    // Fails here, not in the request, when the details cannot be written as JSON.
    JSON.stringify(record);
    const ajax = document.createElement('qx-ajax');
    ajax.contentType = 'application/json';
    ajax.handleAs = 'json';
    ajax.url = ANALYTICS_PATH;
    ajax.method = 'put';
    ajax.body = record;
    ajax.addEventListener('zr-response', () => undefined);
    void ajax.generateRequest().completes.catch(() => undefined);
  } catch (err) {
    logger.warn('Analytics event dropped', err instanceof Error ? err.message : '');
  }
}

export function logFirebaseEvent(name: string, details: Record<string, unknown>): void {
  const analytics = getPhone()?.pushAnalytics;
  if (!analytics || typeof analytics.logEvent !== 'function') return;
  try {
    analytics.logEvent(name, details);
  } catch (err) {
    logger.warn('Plug-in analytics event dropped', err instanceof Error ? err.message : '');
  }
}

export function firebaseClickEvent(eventKey: string, details: unknown): void {
  const record = Object.create(null) as Record<string, unknown>;
  record[eventKey] = details;
  logFirebaseEvent('ClickEvent', { ...record });
}

export function cancelButtonClickEvent(flow: unknown, details?: unknown): void {
  const record: Record<string, unknown> = { CancelClicked: flow };
  if (details !== undefined) record.flowDetail = details;
  logFirebaseEvent('ClickEvent', record);
}

export function getMenuClicked(selection: unknown, doc: Document = document): void {
  if (!isRecord(selection) || !isRecord(selection.selectedRoute)) return;
  const route = selection.selectedRoute;
  const children = route.children;
  if (children === undefined || children === null || (Array.isArray(children) && children.length === 0)) {
    doc.getElementById(DRAWER_TOGGLE_ID)?.click();
  }
  firebaseClickEvent('MenuClicked', route.name);
  logEvent('MenuClicked', route.name);
}

type AnalyticsWindow = Window & {
  logEvent?: typeof logEvent;
  logFirebaseEvent?: typeof logFirebaseEvent;
  firebaseClickEvent?: typeof firebaseClickEvent;
  cancelButtonClickEvent?: typeof cancelButtonClickEvent;
  getMenuClicked?: typeof getMenuClicked;
};

/** The page-wide operations the screens and navigation elements call. */
export function publishAnalytics(win: AnalyticsWindow = window): void {
  Object.assign(win, { logEvent, logFirebaseEvent, firebaseClickEvent, cancelButtonClickEvent, getMenuClicked });
}
