import { adapter } from './adapter';

/** Sends request headers with the media requests of one stream address. */
export interface StreamHeadersService {
  /** Resolves once requests to `url` carry `headers`. */
  route(url: string, headers: ReadonlyMap<string, string>): Promise<void>;
  clear(url: string): void;
}

const WORKER = `${import.meta.env.BASE_URL}stream-headers-sw.js`;
const READY_TIMEOUT_MS = 5000;

async function workerOfPage(): Promise<ServiceWorker> {
  const container = navigator.serviceWorker;
  if (!container) throw new Error('service workers are not available');
  await container.register(WORKER, { scope: import.meta.env.BASE_URL });
  await container.ready;
  // The worker claims open pages as it activates; wait for this one.
  if (!container.controller) {
    await new Promise<void>((resolve) =>
      container.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  }
  return container.controller!;
}

function tell(worker: ServiceWorker, message: object): Promise<void> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    const timer = setTimeout(
      () => reject(new Error('header worker did not answer')),
      READY_TIMEOUT_MS,
    );
    channel.port1.onmessage = () => {
      clearTimeout(timer);
      resolve();
    };
    worker.postMessage(message, [channel.port2]);
  });
}

// A service worker of the app's own origin adds the headers to the media element's requests
// of that address (range requests included).
const workerHeaders: StreamHeadersService = {
  async route(url, headers) {
    const worker = await withTimeout(workerOfPage());
    await tell(worker, { type: 'route', url, headers: Object.fromEntries(headers) });
  },
  clear(url) {
    const worker = navigator.serviceWorker?.controller;
    if (worker) void tell(worker, { type: 'clear', url }).catch(() => {});
  },
};

function withTimeout<T>(promise: Promise<T>): Promise<T> {
  return Promise.race([
    promise,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('header worker not ready')), READY_TIMEOUT_MS),
    ),
  ]);
}

export const streamHeaders = adapter<StreamHeadersService>(() => workerHeaders);

/** Records the routes, for tests. */
export function fakeStreamHeaders(): StreamHeadersService & { routes: Map<string, string[]> } {
  const routes = new Map<string, string[]>();
  return {
    routes,
    async route(url, headers) {
      routes.set(url, [...headers.keys()]);
    },
    clear(url) {
      routes.delete(url);
    },
  };
}
