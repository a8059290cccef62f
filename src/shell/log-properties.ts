/**
 * Logging settings of the page. Logging ships switched off: `logMode` 0, and
 * the page-wide `log` is the console. To switch it on, `log` becomes a logger
 * of ./logging.ts and is passed to `setProperties` once at start-up.
 */
import type { LogLevel } from '../platform/framework/logger.js';
import { ConsoleAppender, HttpAppender, LOG_LEVELS, type Logger } from './log-library.js';

/** Where log events go. */
export const LogModes = Object.freeze({ off: 0, database: 1, file: 2, console: 3 });

/** Values at start-up. */
export const LOG_MODE = LogModes.off;
export const LOG_LEVEL = 5;

/** Server paths of the two sending modes. */
export const LOG_PATHS: Readonly<Record<number, string>> = Object.freeze({ 1: '/api/Logs', 2: '/api/logfile' });

export const LOG_SENDING_FAILED = 'LOG SENDING TO SERVER FAILED!';

export interface LogSettings {
  logMode: number;
  logLevel: number;
  /** Root the sending paths are resolved against. */
  serverRoot: string;
  page?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  fetch?: typeof fetch;
  console?: Console;
}

function pageSettings(): LogSettings {
  const w = globalThis as unknown as { logMode?: number; logLevel?: number; ZRUtils?: { baseurl?: string } };
  return {
    logMode: w.logMode ?? LOG_MODE,
    logLevel: w.logLevel ?? LOG_LEVEL,
    serverRoot: w.ZRUtils?.baseurl ?? '',
    page: typeof window === 'undefined' ? undefined : window,
  };
}

/** Configures a logger by the logging settings (the page's own, unless given). */
export function setProperties(logger: Logger, settings: LogSettings = pageSettings()): void {
  const out = settings.console ?? console;
  logger.logging.enabled = true;
  if (settings.logMode === LogModes.off) logger.logging.enabled = false;

  const consoleAppender = new ConsoleAppender(out);
  const path = LOG_PATHS[settings.logMode];
  if (path) {
    logger.addAppender(
      new HttpAppender(settings.serverRoot + path, {
        headers: { 'Content-Type': 'application/json' },
        interval: 3000,
        sendAllOnUnload: true,
        onFailure: () => out.error(LOG_SENDING_FAILED),
        fetch: settings.fetch,
        page: settings.page,
      }),
    );
  }
  logger.addAppender(consoleAppender);
  logger.setLevel(LOG_LEVELS[settings.logLevel] ?? 'error');
}

/**
 * The level of the page's own console logger for a `logLevel` index. It follows
 * the level only: `logMode` is about the logging library and its sending.
 */
export function consoleLogLevel(logLevel: number): LogLevel {
  const name = LOG_LEVELS[logLevel];
  if (name === 'info' || name === 'warn' || name === 'error') return name;
  if (name === 'fatal') return 'error';
  return name === undefined ? 'error' : 'debug';
}
