import { useEffect, useRef, useState } from 'react';
import { gocKimTai, THOI_LUONG_LAC_MS } from './goc-kim.ts';
import { LbLogo } from './lb-logo.tsx';

/** The platform's request to keep motion to a minimum. */
const GIAM_CHUYEN_DONG = '(prefers-reduced-motion: reduce)';

export interface LbLogoDongProps {
  /** Edge of the square logo, px. */
  readonly kichThuoc: number;
  /** The accessibility label. */
  readonly moTa: string;
}

interface Dong {
  /** Clock value, 0–1 over the swing. */
  readonly giaTri: number;
  readonly daXong: boolean;
}

const XONG: Dong = { giaTri: 1, daXong: true };

function muonGiamChuyenDong(): boolean {
  return typeof matchMedia === 'function' && matchMedia(GIAM_CHUYEN_DONG).matches;
}

/**
 * The logo whose needle swings once, on a frame-driven clock of 1800 ms, and settles upright.
 * With reduce-motion set it is still and upright from the first frame. Once finished it
 * never plays again in this view; a new view plays afresh.
 */
export function LbLogoDong({ kichThuoc, moTa }: LbLogoDongProps) {
  // Decided before the first paint, so a reduced-motion user never sees the tilted needle.
  const [dong, datDong] = useState<Dong>(() =>
    muonGiamChuyenDong() ? XONG : { giaTri: 0, daXong: false },
  );
  const daXong = useRef(dong.daXong);

  useEffect(() => {
    const truyVan = matchMedia(GIAM_CHUYEN_DONG);
    let khungCho = 0;
    let dangChay = false;
    let batDau: number | undefined;

    const ketThuc = () => {
      cancelAnimationFrame(khungCho);
      dangChay = false;
      daXong.current = true;
      datDong(XONG);
    };
    const khung = (luc: DOMHighResTimeStamp) => {
      batDau ??= luc;
      const giaTri = Math.min(1, (luc - batDau) / THOI_LUONG_LAC_MS);
      if (giaTri >= 1) return ketThuc();
      datDong({ giaTri, daXong: false });
      khungCho = requestAnimationFrame(khung);
    };
    // Runs on mount and whenever the reduce-motion setting changes.
    const kiemTra = () => {
      if (truyVan.matches) {
        if (!daXong.current) ketThuc();
      } else if (!dangChay && !daXong.current) {
        dangChay = true;
        batDau = undefined;
        datDong({ giaTri: 0, daXong: false });
        khungCho = requestAnimationFrame(khung);
      }
    };

    kiemTra();
    truyVan.addEventListener('change', kiemTra);
    return () => {
      truyVan.removeEventListener('change', kiemTra);
      cancelAnimationFrame(khungCho);
    };
  }, []);

  return <LbLogo kichThuoc={kichThuoc} gocKim={gocKimTai(dong.giaTri, dong.daXong)} moTa={moTa} />;
}
