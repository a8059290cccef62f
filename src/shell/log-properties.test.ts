/*
 * Applies setProperties to a real Logger and checks which events reach a fake console and a fake
 * fetch for a given mode and level. configure() passes the shared `out`, `send` and `page` into
 * the settings, so a test configures first, then logs, and reads the mocks. Fake timers stand in
 * for the HTTP appender's period and must be installed before an appender starts its interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  consoleLogLevel,
  LOG_LEVEL,
  LOG_MODE,
  LOG_SENDING_FAILED,
  setProperties,
  type LogSettings,
} from './log-properties.js';
import { ConsoleAppender, HttpAppender, Logging, type Logger } from './log-library.js';

type FakeConsole = Record<'debug' | 'info' | 'warn' | 'error' | 'log', Mock>;

function fakeConsole(): FakeConsole {
  return { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), log: vi.fn() };
}

function logAll(logger: Logger) {
  logger.trace('t');
  logger.debug('d');
  logger.info('i');
  logger.warn('w');
  logger.error('e');
  logger.fatal('f');
}

let out: FakeConsole;
let send: Mock;
let page: EventTarget;
let logger: Logger;

/**
 * Status 204 counts as ok, so the failure callback stays quiet. The Response constructor accepts
 * no body with 204, hence the null.
 */
const noContent = () => Promise.resolve(new Response(null, { status: 204 }));

function configure(logMode: number, logLevel: number, answer: () => Promise<Response> = noContent) {
  send.mockImplementation(answer);
  const settings: LogSettings = {
    logMode,
    logLevel,
    serverRoot: 'https://srv.example',
    console: out as unknown as Console,
    fetch: send as unknown as typeof fetch,
    page: page as Window,
  };
  setProperties(logger, settings);
}

/**
 * Lines are grouped by console method, not by time of call, so their order across methods proves
 * nothing. Arguments are joined as text, which turns an object into '[object Object]'.
 */
function consoleLines() {
  return (['debug', 'info', 'warn', 'error'] as const).flatMap((m) =>
    out[m].mock.calls.map((c) => `${m}:${c.join(' ')}`),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  out = fakeConsole();
  send = vi.fn();
  // A bare EventTarget is enough to receive the unload listener and lets a test fire 'pagehide'
  // without touching the real window.
  page = new EventTarget();
  logger = new Logging().getLogger();
});

afterEach(() => {
  // Must come before the real timers return, because clearInterval would then no longer be the
  // fake one that knows this interval.
  for (const a of logger.appenders) if (a instanceof HttpAppender) a.stop();
  vi.useRealTimers();
});

describe('logging settings', () => {
  it('ship switched off: mode 0, level 5 (error)', () => {
    expect(LOG_MODE).toBe(0);
    expect(LOG_LEVEL).toBe(5);
  });

  it('mode 0: a configured logger writes nothing, not even to the console, and sends nothing', async () => {
    // Level 0 is 'all' in LOG_LEVELS, so the silence here comes from the mode and not from level
    // filtering.
    configure(0, 0);
    logAll(logger);
    await vi.advanceTimersByTimeAsync(10_000);
    page.dispatchEvent(new Event('pagehide'));
    expect(consoleLines()).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  it('mode 3, level 3: info and above to the console only', async () => {
    configure(3, 3);
    logAll(logger);
    await vi.advanceTimersByTimeAsync(10_000);
    // 'error:f' is the fatal event: the console appender writes fatal through console.error.
    expect(consoleLines()).toEqual(['info:i', 'warn:w', 'error:e', 'error:f']);
    expect(send).not.toHaveBeenCalled();
    expect(logger.appenders.map((a) => a.constructor)).toEqual([ConsoleAppender]);
  });

  it('level 5 keeps error and fatal only', () => {
    configure(3, 5);
    logAll(logger);
    expect(consoleLines()).toEqual(['error:e', 'error:f']);
  });

  it.each([
    [1, 'https://srv.example/api/Logs'],
    [2, 'https://srv.example/api/logfile'],
  ])(
    'mode %i: the HTTP appender first, sending every 3000 ms and the rest when the page is left',
    async (mode, url) => {
      // Level 4 is 'warn', so the info call below is dropped before it reaches either appender.
      configure(mode, 4);
      expect(logger.appenders.map((a) => a.constructor)).toEqual([HttpAppender, ConsoleAppender]);

      logger.info('not logged');
      logger.warn('first', { code: 7 });
      logger.error('second');
      expect(consoleLines()).toEqual(['warn:first [object Object]', 'error:second']);

      // Stops 1 ms short of the period, then completes it, which pins the interval at exactly 3000
      // ms.
      await vi.advanceTimersByTimeAsync(2999);
      expect(send).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(send).toHaveBeenCalledTimes(1);
      const [target, init] = send.mock.calls[0] as [string, RequestInit];
      expect(target).toBe(url);
      expect(init.method).toBe('POST');
      expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
      const body = JSON.parse(init.body as string);
      // The console got the raw object, while the HTTP layout turns each message into text, so {
      // code: 7 } arrives as '{"code":7}'.
      expect(body.map((e: { level: string; messages: string[] }) => [e.level, e.messages])).toEqual([
        ['warn', ['first', '{"code":7}']],
        ['error', ['second']],
      ]);

      // Nothing pending: the next period sends nothing.
      await vi.advanceTimersByTimeAsync(3000);
      expect(send).toHaveBeenCalledTimes(1);

      logger.fatal('last words');
      page.dispatchEvent(new Event('pagehide'));
      expect(send).toHaveBeenCalledTimes(2);
      const [, leaving] = send.mock.calls[1] as [string, RequestInit];
      // keepalive lets the browser finish the request after the page has gone; the timed sends
      // pass false.
      expect(leaving.keepalive).toBe(true);
      expect(JSON.parse(leaving.body as string)[0].messages).toEqual(['last words']);
    },
  );

  it.each([
    ['a refused request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', () => Promise.resolve(new Response('', { status: 500 }))],
  ])('%s writes the failure line to the console and the page goes on', async (_name, answer) => {
    configure(1, 5, answer);
    logger.error('boom');
    // The async variant also lets promise callbacks run, and the failure line is written in one of
    // those.
    await vi.advanceTimersByTimeAsync(3000);
    expect(out.error.mock.calls.map((c) => c[0])).toEqual(['boom', LOG_SENDING_FAILED]);
    expect(LOG_SENDING_FAILED).toBe('LOG SENDING TO SERVER FAILED!');
  });
});

describe('consoleLogLevel', () => {
  // Indexes 0 to 2 all give 'debug' and 6 (fatal) gives 'error'. 7 and -1 lie outside LOG_LEVELS
  // and also end at 'error', the quietest result.
  it.each([
    [0, 'debug'],
    [1, 'debug'],
    [2, 'debug'],
    [3, 'info'],
    [4, 'warn'],
    [5, 'error'],
    [6, 'error'],
    [7, 'error'],
    [-1, 'error'],
  ] as const)('logLevel %i gives the page logger %s', (index, level) => {
    expect(consoleLogLevel(index)).toBe(level);
  });
});
