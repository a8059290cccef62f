/*
 * Drives a live session-timeout element through its warning, its countdown and both ways out of
 * it, on a fake clock. Each of the element's tests starts with a fresh element in the document,
 * while the page's two global hooks and fetch are mocks, so the tests can tell whether the element
 * handed the session end to the page or made the logout call itself. The closing group calls
 * warningSeconds directly, without an element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './session-timeout.js';
import type { SessionTimeout } from './session-timeout.js';
import { warningSeconds } from './settings.js';

/**
 * warningSeconds reads idleTimer alone, so the fixed sessionIdleTime has no bearing on the
 * countdown.
 */
const configWith = (idleTimer: unknown) => ({
  TarnFold: { App: { sessionTimeOut: { sessionIdleTime: '1000', idleTimer } } },
});

describe('session-timeout stand-in', () => {
  let el: SessionTimeout;
  let displaySessionTimeOut: ReturnType<typeof vi.fn<() => void>>;
  let triggerListners: ReturnType<typeof vi.fn<() => void>>;
  let fetch: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // The fake clock has to be in place before a warning opens, because the countdown takes
    // setInterval at that moment.
    vi.useFakeTimers();
    window.config = configWith('5') as unknown as typeof window.config;
    displaySessionTimeOut = vi.fn<() => void>();
    triggerListners = vi.fn<() => void>();
    window.displaySessionTimeOut = displaySessionTimeOut;
    window.triggerListners = triggerListners;
    fetch = vi.spyOn(window, 'fetch').mockResolvedValue(new Response(null));
    sessionStorage.setItem('auth_token', 'tok-7');
    el = document.createElement('session-timeout');
    document.body.append(el);
    await el.updateComplete;
  });

  afterEach(() => {
    // Emptying the body detaches the element, which clears a countdown still running before the
    // real timers return.
    document.body.replaceChildren();
    sessionStorage.clear();
    vi.useRealTimers();
  });

  // Looked up afresh on each call, since the dialog leaves the shadow root whenever the warning
  // closes.
  const dialog = () => el.shadowRoot!.querySelector('[role="alertdialog"]');
  const buttons = () => [...el.shadowRoot!.querySelectorAll('button')];

  it('shows nothing until the warning is asked for, then warns with the countdown', async () => {
    expect(dialog()).toBeNull();
    el.showSessionTimeOutNew = true;
    await el.updateComplete;
    expect(dialog()).not.toBeNull();
    expect(el.secondsLeft).toBe(5);
    vi.advanceTimersByTime(2000);
    expect(el.secondsLeft).toBe(3);
  });

  it('logs out when the count ends: logout call with the token, then the session end', async () => {
    el.showSessionTimeOutNew = true;
    // The observer starts the interval as soon as the property is set, so no render has to be
    // awaited first. Five ticks take the count from 5 to 0, and the fifth one logs out.
    vi.advanceTimersByTime(5000);
    await el.updateComplete;
    expect(el.showSessionTimeOutNew).toBe(false);
    expect(dialog()).toBeNull();
    // The page's session end makes the logout call.
    expect(fetch).not.toHaveBeenCalled();
    expect(displaySessionTimeOut).toHaveBeenCalledTimes(1);
    // The count is over: nothing more happens.
    vi.advanceTimersByTime(10_000);
    expect(displaySessionTimeOut).toHaveBeenCalledTimes(1);
  });

  it('"Continue" closes the warning, starts a new idle count and stops the countdown', async () => {
    el.showSessionTimeOutNew = true;
    await el.updateComplete;
    buttons()
      .find((b) => b.classList.contains('primary'))!
      .click();
    await el.updateComplete;
    expect(dialog()).toBeNull();
    expect(triggerListners).toHaveBeenCalledTimes(1);
    // Twice the length of the count, so an interval that survived "Continue" would have logged out
    // by now.
    vi.advanceTimersByTime(10_000);
    expect(displaySessionTimeOut).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('"Log out" logs out at once', async () => {
    el.showSessionTimeOutNew = true;
    await el.updateComplete;
    buttons()
      .find((b) => !b.classList.contains('primary'))!
      .click();
    expect(displaySessionTimeOut).toHaveBeenCalledTimes(1);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("without the page's session end, the warning makes the logout call itself", () => {
    const saved = window.displaySessionTimeOut;
    // With the hook gone, logout falls through to the token and fetch.
    window.displaySessionTimeOut = undefined as unknown as typeof saved;
    try {
      el.logout();
      expect(fetch).toHaveBeenCalledTimes(1);
      const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
      // Matches just the end of the address, since the part before it comes from
      // zrUtils().baseurl.
      expect(url).toMatch(/\/api\/CBUsers\/logout$/);
      expect(init).toMatchObject({ method: 'POST', headers: { Authorization: 'tok-7' } });
    } finally {
      window.displaySessionTimeOut = saved;
    }
  });

  it('logging out without a token makes no call', () => {
    sessionStorage.clear();
    el.logout();
    expect(fetch).not.toHaveBeenCalled();
    expect(displaySessionTimeOut).toHaveBeenCalledTimes(1);
  });

  it('a second warning after "Continue" counts down from the start again', async () => {
    el.showSessionTimeOutNew = true;
    // Three ticks leave 2 seconds. Reopening reads the configuration again, so the count is 5 and
    // does not resume at 2.
    vi.advanceTimersByTime(3000);
    el.continueSession();
    el.showSessionTimeOutNew = true;
    expect(el.secondsLeft).toBe(5);
  });

  it('removed from the page, it stops counting', () => {
    el.showSessionTimeOutNew = true;
    el.remove();
    vi.advanceTimersByTime(10_000);
    expect(displaySessionTimeOut).not.toHaveBeenCalled();
  });
});

describe('warningSeconds', () => {
  // Text goes through Number, so 'soon' becomes NaN and falls back to 60. '0' fails the lower
  // bound of 1, and '12.7' is rounded down.
  it.each([
    ['the configured seconds', '30', 30],
    ['a number', 45, 45],
    ['60 when empty (the fallback record)', '', 60],
    ['60 when not a number', 'soon', 60],
    ['60 when zero or less', '0', 60],
    ['whole seconds', '12.7', 12],
  ])('%s', (_name, idleTimer, expected) => {
    expect(warningSeconds(configWith(idleTimer))).toBe(expected);
  });

  it('60 without a configuration', () => {
    expect(warningSeconds(undefined)).toBe(60);
  });
});
