/**
 * Registers the floor pages' service worker once the first frame is drawn, as the app does, so
 * that later visits are served from its cache. Where the browser context blocks service workers
 * (`npm run bench:ui`), nothing is registered.
 */
export function registerFloorWorker(): void {
  requestAnimationFrame(() =>
    setTimeout(() => void navigator.serviceWorker?.register('/sw.js').catch(() => {}), 0),
  );
}
