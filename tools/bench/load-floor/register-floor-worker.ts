/**
 * Registers the floor pages' service worker once the first frame is drawn, as the app does, so
 * that later visits are served from its cache.
 */
export function registerFloorWorker(): void {
  requestAnimationFrame(() =>
    setTimeout(() => void navigator.serviceWorker?.register('/sw.js'), 0),
  );
}
