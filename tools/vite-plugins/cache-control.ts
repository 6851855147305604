import type { Plugin } from 'vite';

/** For the files of `assets/`, whose names carry a hash of their content: kept for good. */
export const CACHE_MAI_MAI = 'public, max-age=31536000, immutable';
/** For every other file (the page, the service worker, the manifest): asked again each time. */
export const CACHE_HOI_LAI = 'no-cache';

/** How a static host should let browsers cache the build's file at `pathname`. */
export function cacheControlFor(pathname: string): string {
  return /(^|\/)assets\//.test(pathname) ? CACHE_MAI_MAI : CACHE_HOI_LAI;
}

/**
 * Makes `npm run serve` send, with each file, the caching a static host should: the server's
 * own header is left to a header set before it.
 */
export function cacheControlPlugin(): Plugin {
  return {
    name: 'tavelo-cache-control',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const pathname = (req.url ?? '/').split(/[?#]/, 1)[0] ?? '/';
        res.setHeader('Cache-Control', cacheControlFor(pathname));
        next();
      });
    },
  };
}
