/**
 * `npm start` / `npm run preview`: serves dist/ and the REST stand-in on HOST:PORT (default 127.0.0.1:8080).
 * `--test` or CHANNEL_TEST_MODE=1 adds the request log and the scenario endpoint, for browser tests only.
 */
import { PortInUseError, startServer } from './listen';

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`PORT must be a number from 0 to 65535, not ${JSON.stringify(text)}`);
  return port;
}

async function main(): Promise<void> {
  const testMode = process.argv.includes('--test') || process.env.CHANNEL_TEST_MODE === '1';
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
  console.error(err instanceof PortInUseError || err instanceof Error ? err.message : String(err));
  process.exit(1);
});
