import { useLayoutEffect } from 'react';

/** User Timing mark left when the app's first render replaces the page's launch screen. */
export const MARK_THAY_MAN_HINH_KHOI_DONG = 'tavelo.thayManHinhKhoiDong';

/**
 * Leaves `MARK_THAY_MAN_HINH_KHOI_DONG` when the first render commits, the moment the launch
 * screen gives way to the app, so that a trace or the load benchmark can find it. Draws nothing.
 */
export function ThayManHinhKhoiDong() {
  useLayoutEffect(() => {
    performance.mark(MARK_THAY_MAN_HINH_KHOI_DONG);
  }, []);
  return null;
}
