import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { kichThuocMatLaBan } from './gia-tri-hien-thi.ts';

/** The live content's arrangement: one column, or the dial beside the figures. */
export type HuongBoCuc = 'doc' | 'ngang';

/** Smallest dial edge, px: below it the content scrolls instead of shrinking the dial further. */
export const MAT_LA_BAN_NHO_NHAT = 64;

/** Where the live content's parts go and how large the dial is. */
export interface BoCucLaBan {
  readonly huong: HuongBoCuc;
  /** Dial edge, whole px. */
  readonly d: number;
  /** Width of the dial's column, px: the widest the heading line may be. */
  readonly rongCotMat: number;
}

/** The boxes the arrangement is measured from. */
export interface HopBoCuc {
  /** The page body, which scrolls the content. */
  readonly than: RefObject<HTMLDivElement | null>;
  /** The content, padded: the dial's column, and the figures' below or beside it. */
  readonly cot: RefObject<HTMLDivElement | null>;
  /** The dial's column: marker, dial, heading line, caption. */
  readonly cotMat: RefObject<HTMLDivElement | null>;
}

/** Sizes read from the boxes, px. */
export interface SoDoBoCuc {
  /** The body's border box. */
  readonly rongThan: number;
  readonly caoThan: number;
  /** The dial column's content width. */
  readonly rongCotMat: number;
  /**
   * The height the content needs with the dial `dHienTai`: the whole content's in one column,
   * the dial column's (with the content's padding) beside the figures.
   */
  readonly caoCan: number;
  /** The dial edge these were measured with. */
  readonly dHienTai: number;
}

/**
 * The arrangement for measured boxes. Wider than tall, the dial's column stands beside the
 * figures; otherwise above them. The dial is as large as the body allows
 * (d = min(0.5 × min(W, H), 240)) but no wider than its column and, so that every figure
 * stays in view, no taller than the height the other parts leave. Those parts keep their size
 * whatever they show (their places hold moulds of every content), so the dial never changes
 * with a result, a warning or the lock.
 */
export function tinhBoCuc(s: SoDoBoCuc): BoCucLaBan {
  const huong: HuongBoCuc = s.rongThan > s.caoThan ? 'ngang' : 'doc';
  const conLai = s.caoThan - (s.caoCan - s.dHienTai);
  const d = Math.min(kichThuocMatLaBan(s.rongThan, s.caoThan), conLai, s.rongCotMat);
  return {
    huong,
    d: Math.max(MAT_LA_BAN_NHO_NHAT, Math.floor(d)),
    rongCotMat: s.rongCotMat,
  };
}

const BAN_DAU: BoCucLaBan = { huong: 'doc', d: 0, rongCotMat: 0 };

/**
 * The live content's arrangement, from `ResizeObserver`s on its boxes (read once at mount, so
 * the first paint has it). A new arrangement renders only when it differs.
 */
export function useBoCucLaBan(): [HopBoCuc, BoCucLaBan] {
  const than = useRef<HTMLDivElement>(null);
  const cot = useRef<HTMLDivElement>(null);
  const cotMat = useRef<HTMLDivElement>(null);
  const [boCuc, datBoCuc] = useState(BAN_DAU);
  const dHienTai = useRef(0);
  dHienTai.current = boCuc.d;

  useLayoutEffect(() => {
    const t = than.current;
    const c = cot.current;
    const m = cotMat.current;
    if (!t || !c || !m) return;
    const cap = () => {
      const kieu = getComputedStyle(c);
      const ngang = kieu.flexDirection === 'row';
      const le = Number.parseFloat(kieu.paddingTop) + Number.parseFloat(kieu.paddingBottom);
      const moi = tinhBoCuc({
        rongThan: t.offsetWidth,
        caoThan: t.offsetHeight,
        rongCotMat: m.clientWidth,
        caoCan: ngang ? m.offsetHeight + le : c.offsetHeight,
        dHienTai: dHienTai.current,
      });
      datBoCuc((cu) =>
        cu.huong === moi.huong && cu.d === moi.d && cu.rongCotMat === moi.rongCotMat ? cu : moi,
      );
    };
    cap();
    const quanSat = new ResizeObserver(cap);
    for (const hop of [t, c, m]) quanSat.observe(hop);
    return () => quanSat.disconnect();
  }, []);

  return [{ than, cot, cotMat }, boCuc];
}
