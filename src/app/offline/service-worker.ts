/// <reference lib="webworker" />
// The app's service worker: precaches every asset of one build so that the app
// starts with no network, and serves the app shell for every navigation.
// A new build's worker waits (no skipWaiting) until every window of the old one
// has closed, so a version never changes in the middle of a run.

// The file stays a classic script (no imports or exports), so the global is narrowed here.
const worker = self as unknown as ServiceWorkerGlobalScope;

/**
 * Filled in at build time: the build's version, the URLs of all its assets, and those of
 * them whose names carry a hash of their content.
 */
declare const TAVELO_PRECACHE: {
  readonly version: string;
  readonly urls: readonly string[];
  readonly immutable: readonly string[];
};

const CACHE_PREFIX = 'tavelo-';
const CACHE_NAME = `${CACHE_PREFIX}${TAVELO_PRECACHE.version}`;
const SHELL_URL = new URL('./', worker.registration.scope).href;

const IMMUTABLE = new Set(TAVELO_PRECACHE.immutable);

worker.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE_NAME).then((cache) =>
      cache.addAll(
        TAVELO_PRECACHE.urls.map(
          (url) =>
            // A hashed file the page has just loaded is taken from the HTTP cache rather
            // than downloaded twice; every other file skips it, so no stale copy gets in.
            new Request(url, { cache: IMMUTABLE.has(url) ? 'force-cache' : 'reload' }),
        ),
      ),
    ),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

worker.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== worker.location.origin) return;
  event.respondWith(respond(request));
});

// The cache holds one response per URL, so a `Vary` header (e.g. on Origin, which a module
// script's request carries and the install's did not) must not turn a hit into a miss.
const ONE_PER_URL: CacheQueryOptions = { ignoreVary: true };

async function respond(request: Request): Promise<Response> {
  const cache = await caches.open(CACHE_NAME);
  if (request.mode === 'navigate') {
    const shell = await cache.match(SHELL_URL, ONE_PER_URL);
    if (shell) return shell;
  }
  const cached = await cache.match(request, ONE_PER_URL);
  return cached ?? fetch(request);
}
