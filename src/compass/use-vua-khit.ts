import { type RefObject, useLayoutEffect, useRef } from 'react';

interface TrangThaiKhit {
  /** Natural size of the line, px. */
  rong: number;
  cao: number;
  /** Widest the line may be, px. */
  gioiHan: number;
  /** The scale last applied. */
  tiLe: number;
}

/**
 * Scales a one-line text down as a whole so that it fits `rongToiDa` logical pixels, never
 * wrapping or cutting it. The line keeps its natural width (`width: max-content`); its size
 * comes from a `ResizeObserver` (text or font change), so fitting never reads layout, and the
 * scale is written only when it changes: a transform on the line and the scaled height on its
 * frame.
 */
export function useVuaKhit(
  rongToiDa: number,
): [RefObject<HTMLDivElement | null>, RefObject<HTMLSpanElement | null>] {
  const khung = useRef<HTMLDivElement>(null);
  const dong = useRef<HTMLSpanElement>(null);
  const trangThai = useRef<TrangThaiKhit>({ rong: 0, cao: 0, gioiHan: rongToiDa, tiLe: 1 });

  useLayoutEffect(() => {
    const d = dong.current;
    if (!d) return;
    const quanSat = new ResizeObserver((muc) => {
      const hop = muc[0]?.borderBoxSize[0];
      if (!hop) return;
      trangThai.current.rong = hop.inlineSize;
      trangThai.current.cao = hop.blockSize;
      apDung(trangThai.current, khung.current, d, true);
    });
    quanSat.observe(d);
    return () => quanSat.disconnect();
  }, []);

  useLayoutEffect(() => {
    trangThai.current.gioiHan = rongToiDa;
    apDung(trangThai.current, khung.current, dong.current, false);
  }, [rongToiDa]);

  return [khung, dong];
}

function apDung(
  t: TrangThaiKhit,
  khung: HTMLDivElement | null,
  dong: HTMLSpanElement | null,
  coChieuCaoMoi: boolean,
): void {
  if (!khung || !dong || t.rong === 0) return;
  const tiLe = t.gioiHan > 0 && t.rong > t.gioiHan ? t.gioiHan / t.rong : 1;
  if (tiLe === t.tiLe && !coChieuCaoMoi) return;
  t.tiLe = tiLe;
  dong.style.transform = tiLe === 1 ? '' : `scale(${tiLe})`;
  khung.style.height = `${t.cao * tiLe}px`;
}
