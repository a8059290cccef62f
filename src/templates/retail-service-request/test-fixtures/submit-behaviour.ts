/**
 * A recording stand-in of the submit behaviour `kwBehaviours.authAndSubmit`,
 * published before the page module runs (import this module first).
 */
import { behaviourNamespace } from '../../../platform/behaviours/behaviour-namespaces.js';

export const notifiedErrors: unknown[] = [];

export const fakeAuthAndSubmit = {
  properties: { authMethods: { type: Object, notify: true } },
  /** Marks pages that took the behaviour in. */
  submitDetails(): string {
    return 'fake submit';
  },
  __customNotifyError(event: unknown): void {
    notifiedErrors.push(event);
  },
};

(behaviourNamespace('kwBehaviours') as unknown as Record<string, unknown>).authAndSubmit = fakeAuthAndSubmit;
