// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './listen.js';

/**
 * Parent of server/. The child processes use it as their working directory, because they are given
 * the relative path server/main.ts.
 */
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * Passed as distDir to the servers started in this process, so their answers don't depend on
 * whether dist/ has been built.
 */
const emptyDist = mkdtempSync(join(tmpdir(), 'channel-dist-'));
afterAll(() => rmSync(emptyDist, { recursive: true, force: true }));

/**
 * Listening on port 0 makes the system pick a port. The promise resolves only once the probe
 * socket has closed; otherwise the child started next would find the port taken.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** A raw HTTP exchange: the status, or how the connection ended without one. */
function exchange(url: string): Promise<{ status?: number; error?: string }> {
  // This promise never rejects: a failed connection becomes a value, so tests can compare both
  // outcomes with toEqual. Plain node:http gives the socket's error code directly, while fetch
  // would wrap it in a TypeError.
  return new Promise((resolve) => {
    const req = request(url, (res) => {
      // The body must be consumed, or 'end' would not fire and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode }));
    });
    req.on('error', (err: NodeJS.ErrnoException) => resolve({ error: err.code ?? err.message }));
    req.end();
  });
}

describe('a running test-mode server', () => {
  let running: RunningServer;
  beforeAll(async () => {
    running = await startServer({ port: 0, testMode: true, distDir: emptyDist });
  });
  afterAll(() => running.close());
  // The tests share one server, so a scenario left over, such as the drop without `times` below,
  // would also hit the next test's requests.
  afterEach(async () => {
    await fetch(`${running.url}/__test/scenario`, { method: 'DELETE' });
  });

  it('reports the port it got', () => {
    expect(running.port).toBeGreaterThan(0);
    expect(running.url).toBe(`http://127.0.0.1:${running.port}`);
  });

  it('drop closes the connection without any answer, then the route answers again', async () => {
    await fetch(`${running.url}/__test/scenario`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/UIRoutes', action: 'drop', times: 1 }),
    });
    // With times: 1, the first exchange uses up the drop and the second reaches the route.
    expect(await exchange(`${running.url}/api/UIRoutes`)).toEqual({ error: 'ECONNRESET' });
    expect(await exchange(`${running.url}/api/UIRoutes`)).toEqual({ status: 200 });
  });

  it('a dropped request is still in the log', async () => {
    // Earlier tests have left entries in the shared log. The exact one-entry list expected below
    // also requires that the /__test calls themselves are not logged.
    await fetch(`${running.url}/__test/requests`, { method: 'DELETE' });
    await fetch(`${running.url}/__test/scenario`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/*', action: 'drop' }),
    });
    await exchange(`${running.url}/api/CBUsers/logout`);
    const log = (await (await fetch(`${running.url}/__test/requests`)).json()) as { path: string }[];
    expect(log.map((e) => e.path)).toEqual(['/api/CBUsers/logout']);
  });

  it('a second server on a taken port is refused with a clear error', async () => {
    await expect(startServer({ port: running.port, distDir: emptyDist })).rejects.toThrow(
      `Port ${running.port} on 127.0.0.1 is already in use`,
    );
  });
});

describe('server/main.ts', () => {
  const children: ChildProcess[] = [];
  afterEach(() => {
    // splice(0) empties the list while returning its members, so each child is signalled once,
    // even when its test failed.
    for (const child of children.splice(0)) child.kill('SIGTERM');
  });

  /** Runs main.ts; resolves with its output once it prints the address or exits. */
  function run(env: Record<string, string>, args: string[] = []) {
    // The blanked variables keep the caller's environment out: an empty HOST or PORT falls back to
    // the default in main.ts. `env` is spread last so that a test's own values win.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
      cwd: repoRoot,
      env: { ...process.env, HOST: '', PORT: '', CHANNEL_TEST_MODE: '', npm_lifecycle_event: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(child);
    return new Promise<{ out: string; code: number | null }>((resolve) => {
      let out = '';
      const collect = (chunk: Buffer) => {
        // Output may arrive in pieces, so the address is searched for in the whole text, not in a
        // single chunk.
        out += chunk.toString();
        // A null code means the server is still running. The later 'exit' event resolves again
        // without effect.
        if (out.includes('Channel server on')) resolve({ out, code: null });
      };
      child.stdout.on('data', collect);
      child.stderr.on('data', collect);
      child.on('exit', (code) => resolve({ out, code }));
    });
  }

  it('prints its address; a second one on the same port exits 1 naming the port', async () => {
    const port = await freePort();
    const first = await run({ PORT: String(port) });
    expect(first.out).toContain(`Channel server on http://127.0.0.1:${port}`);
    expect(first.out).not.toContain('test mode');
    expect(await exchange(`http://127.0.0.1:${port}/__test/requests`)).toEqual({ status: 404 });

    // The first child is still listening, since children are stopped only after the test.
    const second = await run({ PORT: String(port) });
    expect(second.code).toBe(1);
    expect(second.out).toContain(`Port ${port} on 127.0.0.1 is already in use`);
  }, 20_000);

  it('opens the test endpoints with --test', async () => {
    const port = await freePort();
    const started = await run({ PORT: String(port) }, ['--test']);
    expect(started.out).toContain('test mode');
    expect(await exchange(`http://127.0.0.1:${port}/__test/requests`)).toEqual({ status: 200 });
  }, 20_000);

  it('keeps the test endpoints closed under npm start', async () => {
    const port = await freePort();
    // The variable alone would turn test mode on; the lifecycle name "start" turns it off again,
    // hence the 404.
    const started = await run({ PORT: String(port), CHANNEL_TEST_MODE: '1', npm_lifecycle_event: 'start' });
    expect(started.out).toContain('ignored under npm start');
    expect(await exchange(`http://127.0.0.1:${port}/__test/requests`)).toEqual({ status: 404 });
  }, 20_000);

  // 70000 passes the digits-only check but exceeds 65535; the other three fail the digits check.
  // readPort throws before anything listens.
  it.each(['abc', '70000', '-1', '80.5'])(
    'exits 1 for PORT=%s',
    async (port) => {
      const result = await run({ PORT: port });
      expect(result.code).toBe(1);
      expect(result.out).toContain('PORT must be a number');
    },
    20_000,
  );
});
