/*
 * Follows the dark-scheme media query as an external store: a `change` event makes React read
 * `docToi` again, and a differing boolean triggers a render.
 */
import { useSyncExternalStore } from 'react';

const TRUY_VAN_TOI = '(prefers-color-scheme: dark)';

function dangKy(baoThayDoi: () => void): () => void {
  const mq = matchMedia(TRUY_VAN_TOI);
  mq.addEventListener('change', baoThayDoi);
  return () => mq.removeEventListener('change', baoThayDoi);
}

const docToi = () => matchMedia(TRUY_VAN_TOI).matches;

/** Whether the system asks for a dark appearance, live. */
export function useHeThongToi(): boolean {
  return useSyncExternalStore(dangKy, docToi);
}
