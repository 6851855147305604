import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { LifecycleSource } from '../platform/lifecycle/app-lifecycle.ts';
import { AppLifecycleState } from '../platform/lifecycle/app-lifecycle-state.ts';
import {
  type PageLifecycleWatch,
  watchPageLifecycle,
} from '../platform/lifecycle/page-lifecycle.ts';

/**
 * `dangHoatDong`: true at first, then true exactly when the last lifecycle change was to
 * "resumed". The listener lives as long as the component. Without a `nguon` it watches the
 * page itself.
 */
export function useDangHoatDong(nguon?: LifecycleSource): boolean {
  const [dangHoatDong, datDangHoatDong] = useState(true);
  useEffect(() => {
    let theoDoi: PageLifecycleWatch | undefined;
    if (!nguon) theoDoi = watchPageLifecycle();
    const vongDoi = nguon ?? theoDoi?.lifecycle;
    if (!vongDoi) return;
    const bo = vongDoi.addListener((_truoc, moi) => {
      // Committed at once: a page about to freeze must drop its sensors before it does.
      flushSync(() => datDangHoatDong(moi === AppLifecycleState.resumed));
    });
    return () => {
      bo();
      theoDoi?.stop();
    };
  }, [nguon]);
  return dangHoatDong;
}
