// Adds a stream link's request headers to the media requests of that one address (a video
// element cannot send headers of its own). The page tells it which address takes which
// headers; the rules also live in Cache Storage, since the browser may stop and restart this
// worker between requests.
const STORE = 'zarvo-stream-headers';
const KEY = '/__stream-header-rules';
let rules;

async function loadRules() {
  if (rules) return rules;
  const stored = await (await caches.open(STORE)).match(KEY);
  rules = new Map(stored ? await stored.json() : []);
  return rules;
}

async function saveRules() {
  const cache = await caches.open(STORE);
  await cache.put(KEY, new Response(JSON.stringify([...rules])));
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  const { type, url, headers } = event.data ?? {};
  event.waitUntil(
    (async () => {
      const current = await loadRules();
      if (type === 'route' && typeof url === 'string') current.set(url, headers ?? {});
      if (type === 'clear' && typeof url === 'string') current.delete(url);
      await saveRules();
      event.ports[0]?.postMessage('done');
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (
    request.method !== 'GET' ||
    (request.destination !== 'video' && request.destination !== 'audio')
  ) {
    return;
  }
  // Known not to be a stream with headers: the browser handles it as ever.
  if (rules && !rules.has(request.url)) return;
  event.respondWith(
    (async () => {
      const extra = (await loadRules()).get(request.url);
      if (!extra) return fetch(request);
      const headers = new Headers();
      const range = request.headers.get('range');
      if (range) headers.set('range', range);
      for (const [name, value] of Object.entries(extra)) headers.set(name, value);
      return fetch(request.url, {
        headers,
        mode: 'cors',
        credentials: 'omit',
        cache: 'no-store',
        signal: request.signal,
      });
    })(),
  );
});
