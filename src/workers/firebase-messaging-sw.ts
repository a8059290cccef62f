/**
 * The push display worker, built to dist/firebase-messaging-sw.js: it loads
 * our push-messaging client from the app's own files, starts it with the
 * build's settings and shows each background message as one notification.
 * Nothing in the app registers it; it touches no storage.
 */
import type * as PushClientCore from './push/client/core.js';
import type * as PushClientMessaging from './push/client/messaging.js';
import {
  PUSH_CLIENT_CORE_FILE,
  PUSH_CLIENT_CORE_GLOBAL,
  PUSH_CLIENT_MESSAGING_FILE,
  PUSH_CLIENT_MESSAGING_GLOBAL,
} from './push/client/release.js';
import { showBackgroundMessage } from './push/push-display.js';
import { pushClientSettings } from './push/settings.js';
import type { WorkerScopeLike } from './worker-scope.js';

importScripts(PUSH_CLIENT_CORE_FILE, PUSH_CLIENT_MESSAGING_FILE);

const scope = self as unknown as WorkerScopeLike & {
  [PUSH_CLIENT_CORE_GLOBAL]: typeof PushClientCore;
  [PUSH_CLIENT_MESSAGING_GLOBAL]: typeof PushClientMessaging;
};

const app = scope[PUSH_CLIENT_CORE_GLOBAL].start(pushClientSettings);
scope[PUSH_CLIENT_MESSAGING_GLOBAL].messaging(app).onBackgroundMessage(showBackgroundMessage(scope.registration));
