/** Starts the channel server on a socket; used by main.ts, the dev loop and the browser-test workers. */
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createApp, type AppOptions } from './app.js';

export interface RunningServer {
  server: ServerType;
  host: string;
  port: number;
  /** http://host:port, without a trailing "/". */
  url: string;
  close(): Promise<void>;
}

export class PortInUseError extends Error {
  constructor(
    readonly host: string,
    readonly port: number,
  ) {
    super(`Port ${port} on ${host} is already in use; stop the other server or set PORT to a free port`);
    this.name = 'PortInUseError';
  }
}

export interface ListenOptions extends AppOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
}

/** PORT from the environment: default 8080, 0 for any free port. */
export function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`PORT must be a number from 0 to 65535, not ${JSON.stringify(text)}`);
  return port;
}

function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/** Whether a host name or address only reaches this machine. */
export function isLoopbackHost(host: string): boolean {
  const name = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name) || name === '::ffff:127.0.0.1';
}

export function startServer(options: ListenOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 8080;
  // The test endpoints open sessions and steer answers for anyone who reaches them: this machine only.
  if (options.testMode && !isLoopbackHost(host)) {
    return Promise.reject(new Error(`Test mode serves loopback hosts only (127.0.0.1, ::1, localhost), not ${host}`));
  }
  const app = createApp(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: host, port }, (info: AddressInfo) => {
      server.off('error', onError);
      resolve({
        server,
        host,
        port: info.port,
        url: `http://${hostForUrl(host)}:${info.port}`,
        close: () =>
          new Promise<void>((done) => {
            // Keep-alive sockets (a browser's) would hold close() open.
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
    function onError(err: NodeJS.ErrnoException): void {
      reject(err.code === 'EADDRINUSE' ? new PortInUseError(host, port) : err);
    }
    server.once('error', onError);
  });
}
