// Service worker entry; built to dist/firebase-messaging-sw.js.
export {};
