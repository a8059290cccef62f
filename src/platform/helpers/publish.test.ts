/*
 * Calls both installers on the real window object and checks what they leave there, so the
 * published names stay for the later test.
 */
import { describe, expect, it } from 'vitest';
import { installShellSafetyNets, publishShellHelpers, shellHelpers } from './publish.js';

describe('shell helper installers', () => {
  it('publishes every helper on the page by name', () => {
    publishShellHelpers(window);
    for (const name of Object.keys(shellHelpers)) {
      expect(typeof (window as unknown as Record<string, unknown>)[name], name).toBe('function');
    }
    expect(window.getChannelId()).toBe('I');
    expect(window.getLabel('')).toBe('');
  });

  it('installs an error handler that leaves errors unhandled, and the rounding helpers', () => {
    installShellSafetyNets(window);
    expect(typeof window.onerror).toBe('function');
    // Returning false from window.onerror lets the browser's own error reporting go on; true would
    // suppress it.
    expect((window.onerror as () => unknown)()).toBe(false);
    expect(Math.round10(1.005, -2)).toBe(1.01);
  });
});
