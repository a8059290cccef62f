/*
 * Runs the launch step and then `theme.applyTheme()`, checking which blocks end up on the page and
 * in what order. Each case starts with no blocks and empty storage, because a block already added
 * is not added again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { theme } from '../platform/framework/theme.js';
import { appliedThemeBlocks, resetThemeBlocksForTests } from './theme-block.js';
import { define } from './theme-loader.js';

beforeEach(() => {
  resetThemeBlocksForTests();
  localStorage.clear();
  sessionStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => resetThemeBlocksForTests());

describe('theme.applyTheme() after the launch step', () => {
  it.each([
    [null, null, ['app-theme']],
    ['0', null, ['app-theme']],
    ['1', null, ['app-theme', 'app-theme-alt']],
    ['2', null, ['app-theme', 'app-theme-spl']],
    ['7', null, ['app-theme']],
    ['0', 'Y', ['app-theme', 'app-theme-vip']],
    ['1', 'N', ['app-theme', 'app-theme-alt']],
  ])('local theme %j, premiumUser %j: %j', (stored, premium, expected) => {
    define();
    if (stored !== null) localStorage.setItem('theme', stored);
    if (premium !== null) sessionStorage.setItem('premiumUser', premium);
    expect(() => theme.applyTheme()).not.toThrow();
    // With "1" stored, `define()` adds `app-theme` and `applyTheme()` adds `app-theme-alt` over
    // it.
    expect(appliedThemeBlocks()).toEqual(expected);
  });
});
