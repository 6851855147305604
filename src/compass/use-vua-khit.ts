import { type RefObject, useLayoutEffect, useRef } from 'react';

interface TrangThaiKhit {
  /** Natural width of the widest line the mould holds, px. */
  rongKhuon: number;
  /** Natural height of the line (one line of its text style), px. */
  cao: number;
  /** Widest the line may be, px. */
  gioiHan: number;
  /** The scale last applied, and the height its frame was given. */
  tiLe: number;
  caoKhung: number;
}

/**
 * The refs of a fitted line: its frame, the line, the mould of its widest text, and a strut:
 * an empty, hidden box in the line's text style, out of the flow, one line high
 * (`height: 1lh`). The strut gives the line's height without being the line, whose width
 * changes with nearly every new heading and would wake an observer for each.
 */
export interface HopVuaKhit {
  readonly khung: RefObject<HTMLDivElement | null>;
  readonly dong: RefObject<HTMLSpanElement | null>;
  readonly khuon: RefObject<HTMLDivElement | null>;
  readonly chuan: RefObject<HTMLSpanElement | null>;
}

/**
 * Scales a one-line text down as a whole so that the widest text it may hold fits `rongToiDa`
 * logical pixels, never wrapping or cutting it. Every text then shows at the same scale, so a
 * new text never changes the line's size or its frame's height. The widest text is a mould
 * beside the line (`width: max-content`); sizes come from `ResizeObserver`s (text or font
 * change), so fitting never reads layout, and the scale is written only when it changes (with
 * the next frame after a size changed): a transform on the line and the scaled height on its
 * frame.
 */
export function useVuaKhit(rongToiDa: number): HopVuaKhit {
  const khung = useRef<HTMLDivElement>(null);
  const dong = useRef<HTMLSpanElement>(null);
  const khuon = useRef<HTMLDivElement>(null);
  const chuan = useRef<HTMLSpanElement>(null);
  const trangThai = useRef<TrangThaiKhit>({
    rongKhuon: 0,
    cao: 0,
    gioiHan: rongToiDa,
    tiLe: 1,
    caoKhung: -1,
  });

  useLayoutEffect(() => {
    const d = dong.current;
    const k = khuon.current;
    const c = chuan.current;
    if (!d || !k || !c) return;
    let hen = 0;
    const quanSat = new ResizeObserver((muc) => {
      const t = trangThai.current;
      for (const m of muc) {
        const hop = m.borderBoxSize[0];
        if (!hop) continue;
        if (m.target === k) t.rongKhuon = hop.inlineSize;
        else t.cao = hop.blockSize;
      }
      // Applied with the next frame: a frame that changes height here would change the boxes
      // of the columns around it while their observers are being told.
      if (hen === 0) {
        hen = requestAnimationFrame(() => {
          hen = 0;
          apDung(trangThai.current, khung.current, d);
        });
      }
    });
    quanSat.observe(c);
    quanSat.observe(k);
    return () => {
      cancelAnimationFrame(hen);
      quanSat.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    trangThai.current.gioiHan = rongToiDa;
    apDung(trangThai.current, khung.current, dong.current);
  }, [rongToiDa]);

  return { khung, dong, khuon, chuan };
}

function apDung(
  t: TrangThaiKhit,
  khung: HTMLDivElement | null,
  dong: HTMLSpanElement | null,
): void {
  if (!khung || !dong || t.rongKhuon === 0 || t.cao === 0) return;
  const tiLe = t.gioiHan > 0 && t.rongKhuon > t.gioiHan ? t.gioiHan / t.rongKhuon : 1;
  const caoKhung = t.cao * tiLe;
  if (tiLe !== t.tiLe) dong.style.transform = tiLe === 1 ? '' : `scale(${tiLe})`;
  if (caoKhung !== t.caoKhung) khung.style.height = `${caoKhung}px`;
  t.tiLe = tiLe;
  t.caoKhung = caoKhung;
}
