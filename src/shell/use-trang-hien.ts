import { useSyncExternalStore } from 'react';

function langNghe(khiDoi: () => void): () => void {
  document.addEventListener('visibilitychange', khiDoi);
  return () => document.removeEventListener('visibilitychange', khiDoi);
}

const dangHien = () => document.visibilityState === 'visible';

/** Whether the page is visible now (not in the background, the screen on). */
export function useTrangHien(): boolean {
  return useSyncExternalStore(langNghe, dangHien, () => true);
}
