import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'static/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // A busy or smaller machine runs the heavier page tests well past the default 5 s; they are not timing tests.
    testTimeout: 20_000,
    // Many tests provoke a warning or an error log on purpose: only a failing test's output is printed.
    silent: 'passed-only',
    env: { TZ: process.env.TZ ?? 'Asia/Dubai', LANG: 'en_US.UTF-8', LC_ALL: 'en_US.UTF-8' },
  },
});
