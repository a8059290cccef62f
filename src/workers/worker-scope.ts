/**
 * The few service-worker types the workers use. The project compiles against
 * the page's library types, which lack the worker's events, so they are
 * declared here as far as our code reads them.
 */
export interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

export interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  respondWith(response: Response | Promise<Response>): void;
}

export interface PushMessageDataLike {
  json(): unknown;
  text(): string;
}

export interface PushEventLike extends ExtendableEventLike {
  readonly data: PushMessageDataLike | null;
}

export interface WorkerScopeLike {
  readonly registration: Pick<ServiceWorkerRegistration, 'showNotification'>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'push', listener: (event: PushEventLike) => void): void;
}
