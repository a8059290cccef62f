/**
 * A small page logger: levels, a console appender and an HTTP appender that
 * sends events in batches. The page ships with logging switched off (see
 * log-properties.ts); this is what the settings configure when it is on.
 * Callers never hand it tokens, keys, access codes, bodies or personal data.
 */

/** Level list; a logger logs events of its level and above. */
export const LOG_LEVELS = ['all', 'trace', 'debug', 'info', 'warn', 'error', 'fatal'] as const;
export type LogLevelName = (typeof LOG_LEVELS)[number];
export type EventLevel = Exclude<LogLevelName, 'all'>;

export interface LogEvent {
  level: EventLevel;
  /** Milliseconds since 1970. */
  time: number;
  /** The arguments of one call, kept apart. */
  messages: unknown[];
}

export interface Appender {
  append(event: LogEvent): void;
}

/** The library-wide switch: a switched-off library logs nothing through any logger. */
export class Logging {
  enabled = true;

  getLogger(): Logger {
    return new Logger(this);
  }
}

export class Logger {
  level: LogLevelName = 'all';
  readonly appenders: Appender[] = [];

  constructor(readonly logging: Logging) {}

  addAppender(appender: Appender): void {
    this.appenders.push(appender);
  }

  setLevel(level: LogLevelName): void {
    this.level = level;
  }

  isEnabledFor(level: EventLevel): boolean {
    return this.logging.enabled && LOG_LEVELS.indexOf(level) >= LOG_LEVELS.indexOf(this.level);
  }

  trace(...messages: unknown[]): void {
    this._log('trace', messages);
  }
  debug(...messages: unknown[]): void {
    this._log('debug', messages);
  }
  info(...messages: unknown[]): void {
    this._log('info', messages);
  }
  warn(...messages: unknown[]): void {
    this._log('warn', messages);
  }
  error(...messages: unknown[]): void {
    this._log('error', messages);
  }
  fatal(...messages: unknown[]): void {
    this._log('fatal', messages);
  }

  private _log(level: EventLevel, messages: unknown[]): void {
    if (!this.isEnabledFor(level)) return;
    const event: LogEvent = { level, time: Date.now(), messages };
    for (const appender of this.appenders) appender.append(event);
  }
}

type ConsoleLike = Pick<Console, 'debug' | 'info' | 'warn' | 'error'>;

export class ConsoleAppender implements Appender {
  constructor(private readonly out: ConsoleLike = console) {}

  append(event: LogEvent): void {
    const write =
      event.level === 'trace' || event.level === 'debug'
        ? this.out.debug
        : event.level === 'info'
          ? this.out.info
          : event.level === 'warn'
            ? this.out.warn
            : this.out.error;
    write.apply(this.out, event.messages);
  }
}

/** One event as the HTTP appender sends it: compact JSON, the messages as a list. */
export function jsonLayout(event: LogEvent): { level: EventLevel; time: string; messages: string[] } {
  return { level: event.level, time: new Date(event.time).toISOString(), messages: event.messages.map(messageText) };
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

export interface HttpAppenderOptions {
  headers: Record<string, string>;
  /** Period of the timed sending, in milliseconds. */
  interval: number;
  /** Send what is pending when the page is left. */
  sendAllOnUnload: boolean;
  onFailure: () => void;
  fetch?: typeof fetch;
  /** Where the unload listener goes. */
  page?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** Collects events and sends them as one JSON list per period, and the rest when the page is left. */
export class HttpAppender implements Appender {
  private pending: LogEvent[] = [];
  private readonly timer: ReturnType<typeof setInterval>;
  private readonly onPageHide = () => this.flush(true);

  constructor(
    readonly url: string,
    private readonly options: HttpAppenderOptions,
  ) {
    this.timer = setInterval(() => this.flush(false), options.interval);
    if (options.sendAllOnUnload) options.page?.addEventListener('pagehide', this.onPageHide);
  }

  append(event: LogEvent): void {
    this.pending.push(event);
  }

  /** Sends every pending event now. */
  flush(leaving: boolean): void {
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = [];
    const send = this.options.fetch ?? fetch;
    send(this.url, {
      method: 'POST',
      headers: this.options.headers,
      body: JSON.stringify(batch.map(jsonLayout)),
      keepalive: leaving,
    }).then(
      (answer) => {
        if (!answer.ok) this.options.onFailure();
      },
      () => this.options.onFailure(),
    );
  }

  stop(): void {
    clearInterval(this.timer);
    this.options.page?.removeEventListener('pagehide', this.onPageHide);
  }
}
