import { useCallback, useLayoutEffect, useRef } from 'react';
import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { lopKieuChu } from '../design_system/theme/lop-van-ban.ts';
import type { LbMau } from '../design_system/tokens/lb-mau.ts';
import './mat-la-ban.css';

/** Edge of the rose as a share of the dial edge (unitless). */
const TI_LE_HOA_GIO = 0.72;
/** Size of the north letter as a share of the dial edge (unitless). */
const TI_LE_CHU_BAC = 0.11;
/** Edge of the bearing's mark as a share of the dial edge (unitless). */
const TI_LE_VACH_DICH = 0.07;
/** Diameter of the destination's round mark as a share of the dial edge (unitless). */
const TI_LE_VACH_DICH_DEN = 0.08;
/** Distance of the mark from the dial's edge, below the north letter's line, as a share of the edge. */
const TI_LE_CACH_VACH_DICH = 0.12;
/** Weight of the north letter. */
const DO_DAM_CHU_BAC = 800;

/** Where a live dial takes each new heading from, frame by frame. */
export interface NguonHuong {
  /** The latest result drawn, if any. */
  readonly ketQua: { readonly huong: number } | undefined;
  /** Calls `ve` with every new result (heading in degrees) until the returned stop is called. */
  theoDoi(ve: (ketQua: { readonly huong: number }) => void): () => void;
}

export interface MatLaBanProps {
  /** Heading in degrees, clockwise from the north shown; any real value, not rounded. */
  readonly huong: number;
  /**
   * For a live dial: the source of every later heading, each set straight on the element
   * without a render. A render then draws the source's latest heading, never an older one.
   */
  readonly nguonHuong?: NguonHuong | undefined;
  /** Edge d of the square dial, in logical pixels. */
  readonly kichThuoc: number;
  /** The north letter ("B", "N", or the pseudo-locale's form). */
  readonly chuBac: string;
  /** Colour of the rose: the primary role. */
  readonly mauHoaGio: LbMau;
  /** Colour of the north letter: `camDam`. */
  readonly mauChuBac: LbMau;
  /**
   * A locked bearing in degrees clockwise from the rose's north, drawn as a mark on the rim
   * that turns with the rose (reaching the fixed marker when the heading is the bearing).
   */
  readonly dich?: number | undefined;
  /** Colour of the bearing's mark. */
  readonly mauDich?: LbMau | undefined;
  /**
   * The destination's bearing while navigating, degrees clockwise from the rose's north (not
   * rounded), drawn as a round mark on the rim that turns with the rose.
   */
  readonly dichDen?: number | undefined;
  /** Colour of the destination's mark. */
  readonly mauDichDen?: LbMau | undefined;
}

/**
 * The compass dial: the rose at 0.72 d and the north letter at the top, both turned together
 * by −huong degrees about the centre, so north on the dial points to magnetic north. The turn
 * is a CSS transform set straight from the heading, with no tween and no wrapping, so a step
 * from 359.6° to 0.4° draws the rose 0.8° further on. The letter's size is in px, so the
 * text-size setting does not enlarge it.
 */
export function MatLaBan({
  huong,
  nguonHuong,
  kichThuoc,
  chuBac,
  mauHoaGio,
  mauChuBac,
  dich,
  mauDich,
  dichDen,
  mauDichDen,
}: MatLaBanProps) {
  const mat = useRef<HTMLDivElement>(null);
  // The heading last written, shared by the render path and the frame path.
  const daXoay = useRef(Number.NaN);
  const xoay = useCallback((h: number) => {
    const phanTu = mat.current;
    if (!phanTu || Object.is(h, daXoay.current)) return;
    daXoay.current = h;
    phanTu.style.transform = `rotate(${-h}deg)`;
  }, []);

  useLayoutEffect(() => xoay(nguonHuong?.ketQua?.huong ?? huong));
  useLayoutEffect(() => nguonHuong?.theoDoi((ketQua) => xoay(ketQua.huong)), [nguonHuong, xoay]);

  return (
    <div ref={mat} className="mat-la-ban" style={{ width: kichThuoc, height: kichThuoc }}>
      {/* LbIcon is memoised: while only the heading changes the rose is not rebuilt. */}
      <LbIcon
        bieuTuong={LbIcons.laBanHoaGio}
        kichThuoc={TI_LE_HOA_GIO * kichThuoc}
        mau={mauHoaGio}
      />
      <span
        className={`${lopKieuChu('tieuDe')} mat-la-ban__chu-bac`}
        style={{
          fontSize: TI_LE_CHU_BAC * kichThuoc,
          fontWeight: DO_DAM_CHU_BAC,
          lineHeight: 1,
          color: mauChuBac.css(),
        }}
      >
        {chuBac}
      </span>
      {dich === undefined ? null : (
        // Drawn, never animated: it moves only with the rose.
        <VachVien
          goc={dich}
          testId="vach-dich"
          lop="mat-la-ban__vach-dich"
          canh={TI_LE_VACH_DICH * kichThuoc}
          cach={TI_LE_CACH_VACH_DICH * kichThuoc}
          mau={mauDich}
        />
      )}
      {dichDen === undefined ? null : (
        // Drawn, never animated: it moves with the rose, and with each new fix.
        <VachVien
          goc={dichDen}
          testId="vach-dich-den"
          dataGoc
          lop="mat-la-ban__vach-dich-den"
          canh={TI_LE_VACH_DICH_DEN * kichThuoc}
          cach={TI_LE_CACH_VACH_DICH * kichThuoc}
          mau={mauDichDen}
        />
      )}
    </div>
  );
}

/**
 * A mark on the rim at `goc` degrees of the rose: a square of edge `canh` px, `cach` px in
 * from the dial's edge. `dataGoc` also puts the angle on the element, for whoever reads it.
 */
function VachVien({
  goc,
  testId,
  dataGoc,
  lop,
  canh,
  cach,
  mau,
}: {
  readonly goc: number;
  readonly testId: string;
  readonly dataGoc?: boolean;
  readonly lop: string;
  readonly canh: number;
  readonly cach: number;
  readonly mau: LbMau | undefined;
}) {
  return (
    <div
      className="mat-la-ban__dich"
      data-testid={testId}
      data-goc={dataGoc ? goc : undefined}
      style={{ transform: `rotate(${goc}deg)` }}
    >
      <span
        className={lop}
        style={{ top: cach, width: canh, height: canh, backgroundColor: mau?.css() }}
      />
    </div>
  );
}
