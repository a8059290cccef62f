/**
 * `npm start` / `npm run preview`: serves dist/ and the REST stand-in on HOST:PORT (default 127.0.0.1:8080).
 * `--test` or CHANNEL_TEST_MODE=1 adds the request log and the scenario endpoint, for browser tests only.
 */
import { readPort, startServer } from './listen.js';

async function main(): Promise<void> {
  let testMode = process.argv.includes('--test') || process.env.CHANNEL_TEST_MODE === '1';
  // The steering endpoints are for browser tests; `npm start` serves the real thing only.
  if (testMode && process.env.npm_lifecycle_event === 'start') {
    console.warn('CHANNEL_TEST_MODE is ignored under npm start');
    testMode = false;
  }
  const host = process.env.HOST || '127.0.0.1';
  const port = readPort(process.env.PORT);
  const running = await startServer({ host, port, testMode });
  console.log(`Channel server on ${running.url}${testMode ? ' (test mode: /__test endpoints on)' : ''}`);
  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
