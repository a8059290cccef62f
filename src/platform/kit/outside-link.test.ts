/*
 * Checks which addresses the opener accepts and which function it hands them to. One group
 * publishes a mock launcher on the global object, the other leaves it out so that the call reaches
 * `window.open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openOutsideLink } from './outside-link.js';

// The launcher is looked up on each call, so a mock left behind would keep the last test from
// reaching `window.open`.
afterEach(() => {
  delete (globalThis as { _launchExternalURL?: unknown })._launchExternalURL;
});

describe('outside links', () => {
  it.each([
    ['https://bank.example/terms.pdf', true],
    ['  https://bank.example/terms  ', true],
    ['http://bank.example/terms', false],
    ['javascript:alert(1)', false],
    ['/static/terms.html', false],
    ['', false],
    [undefined, false],
  ])('%j opens: %s', (url, opens) => {
    const launch = vi.fn();
    (globalThis as { _launchExternalURL?: unknown })._launchExternalURL = launch;
    expect(openOutsideLink(url)).toBe(opens);
    expect(launch).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(launch).toHaveBeenCalledWith((url as string).trim());
  });

  it('opens through the shell function itself when the page has not published it', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openOutsideLink('https://bank.example/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://bank.example/a', '_blank', 'noopener,noreferrer');
  });
});
