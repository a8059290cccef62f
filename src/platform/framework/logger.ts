/**
 * The one logger for everything but the console lines screens write verbatim.
 * It is quiet below the level the logging settings give ("warn" until then).
 * Callers never hand it tokens, keys, access codes, bodies or personal data.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'off';

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, off: 4 };
let threshold: LogLevel = 'warn';

export function setLogLevel(level: LogLevel): void {
  threshold = level in ORDER ? level : 'warn';
}

export function getLogLevel(): LogLevel {
  return threshold;
}

function emit(level: Exclude<LogLevel, 'off'>, args: unknown[]): void {
  if (ORDER[level] < ORDER[threshold]) return;
  // Errors are logged by kind and message only: an answer or request attached to one may carry personal data.
  const safe = args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : a));
  // eslint-disable-next-line no-console -- the logger is the one writer to the console
  console[level](...safe);
}

export const logger = {
  debug: (...args: unknown[]) => emit('debug', args),
  info: (...args: unknown[]) => emit('info', args),
  warn: (...args: unknown[]) => emit('warn', args),
  error: (...args: unknown[]) => emit('error', args),
};
