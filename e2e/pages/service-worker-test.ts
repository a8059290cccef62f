/**
 * Test page of the two service workers: nothing in the app registers them, so
 * this page does, at the root scope, and makes the calls the browser tests
 * drive through `window.swTest`.
 */

export type WorkerName = 'payload' | 'push';

const SCRIPTS: Record<WorkerName, string> = {
  payload: '/payload-sw.js',
  push: '/firebase-messaging-sw.js',
};

/** What the page saw of one call: the answer, or the network failure. */
export type CallOutcome =
  | { failed: false; status: number; statusText: string; headers: Record<string, string>; body: string }
  | { failed: true; error: string };

declare global {
  interface Window {
    swTest: {
      ready: true;
      /** Registers a worker and settles once it is activated. */
      register(worker: WorkerName): Promise<string>;
      /** Checks for a new version of the registered worker and settles once that one is activated. */
      update(): Promise<void>;
      controlled(): string | null;
      call(url: string, init?: RequestInit): Promise<CallOutcome>;
      /** Opens (creates) caches, as an older worker would have left them. */
      openCaches(names: string[]): Promise<void>;
      cacheNames(): Promise<string[]>;
      notifications(): Promise<{ title: string; body: string }[]>;
    };
  }
}

function activated(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === 'activated') resolve();
      else if (worker.state === 'redundant') reject(new Error('the worker became redundant'));
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

const state = document.getElementById('state')!;

window.swTest = {
  ready: true,
  async register(worker) {
    const registration = await navigator.serviceWorker.register(SCRIPTS[worker], { scope: '/' });
    const current = registration.installing ?? registration.waiting ?? registration.active;
    if (!current) throw new Error('no worker in the registration');
    await activated(current);
    state.textContent = `${worker} activated`;
    return current.scriptURL;
  },
  async update() {
    const registration = await navigator.serviceWorker.getRegistration('/');
    if (!registration) throw new Error('nothing registered');
    await registration.update();
    const next = registration.installing ?? registration.waiting;
    if (!next) throw new Error('the worker script did not change');
    await activated(next);
  },
  controlled: () => navigator.serviceWorker.controller?.scriptURL ?? null,
  async call(url, init) {
    try {
      const res = await fetch(url, init);
      const headers: Record<string, string> = {};
      res.headers.forEach((value, name) => (headers[name] = value));
      return { failed: false, status: res.status, statusText: res.statusText, headers, body: await res.text() };
    } catch (e) {
      return { failed: true, error: e instanceof Error ? e.name : 'unknown' };
    }
  },
  async openCaches(names) {
    for (const name of names) await caches.open(name);
  },
  cacheNames: () => caches.keys(),
  async notifications() {
    const registration = await navigator.serviceWorker.ready;
    const list = await registration.getNotifications();
    return list.map((n) => ({ title: n.title, body: n.body }));
  },
};
