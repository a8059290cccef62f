/**
 * The push-messaging client's settings, from the build (VITE_PUSH_API_KEY,
 * VITE_PUSH_AUTH_DOMAIN, VITE_PUSH_DATABASE_URL, VITE_PUSH_STORAGE_BUCKET,
 * VITE_PUSH_SENDER_ID). Every one is empty unless the build is given a value;
 * real values are never committed.
 */
import type { PushClientSettings } from './client/core.js';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const pushClientSettings: PushClientSettings = {
  apiKey: text(import.meta.env.VITE_PUSH_API_KEY),
  authDomain: text(import.meta.env.VITE_PUSH_AUTH_DOMAIN),
  databaseUrl: text(import.meta.env.VITE_PUSH_DATABASE_URL),
  storageBucket: text(import.meta.env.VITE_PUSH_STORAGE_BUCKET),
  senderId: text(import.meta.env.VITE_PUSH_SENDER_ID),
};
