import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** A box size in logical pixels. */
export interface KichThuoc {
  readonly rong: number;
  readonly cao: number;
}

const RONG: KichThuoc = Object.freeze({ rong: 0, cao: 0 });

/**
 * The content-box size of an element, kept current by a `ResizeObserver`. It is read once
 * when the element mounts (so the first paint already has it) and afterwards only from the
 * observer's entries, so callers never force a layout.
 */
export function useKichThuoc<T extends HTMLElement>(): [RefObject<T | null>, KichThuoc] {
  const ref = useRef<T>(null);
  const [kichThuoc, datKichThuoc] = useState<KichThuoc>(RONG);

  useLayoutEffect(() => {
    const phanTu = ref.current;
    if (!phanTu) return;
    const dat = (rong: number, cao: number) =>
      datKichThuoc((cu) => (cu.rong === rong && cu.cao === cao ? cu : { rong, cao }));
    dat(phanTu.clientWidth - dem(phanTu, 'ngang'), phanTu.clientHeight - dem(phanTu, 'doc'));
    const quanSat = new ResizeObserver((muc) => {
      const hop = muc[0]?.contentBoxSize[0];
      if (hop) dat(hop.inlineSize, hop.blockSize);
    });
    quanSat.observe(phanTu);
    return () => quanSat.disconnect();
  }, []);

  return [ref, kichThuoc];
}

// Padding, so the first read is the content box like the observer's entries.
function dem(phanTu: HTMLElement, huong: 'ngang' | 'doc'): number {
  const s = getComputedStyle(phanTu);
  return huong === 'ngang'
    ? Number.parseFloat(s.paddingLeft) + Number.parseFloat(s.paddingRight)
    : Number.parseFloat(s.paddingTop) + Number.parseFloat(s.paddingBottom);
}
