/**
 * The push-messaging client's one release, and where its two files are
 * served, relative to the push worker at the root of the app's files.
 */
export const PUSH_CLIENT_RELEASE = '1.0.0';

export const PUSH_CLIENT_DIR = `push-client/${PUSH_CLIENT_RELEASE}`;
export const PUSH_CLIENT_CORE_FILE = `${PUSH_CLIENT_DIR}/push-client.js`;
export const PUSH_CLIENT_MESSAGING_FILE = `${PUSH_CLIENT_DIR}/push-client-messaging.js`;

/** Globals the two classic scripts leave in the worker's scope. */
export const PUSH_CLIENT_CORE_GLOBAL = 'pushClient';
export const PUSH_CLIENT_MESSAGING_GLOBAL = 'pushClientMessaging';
