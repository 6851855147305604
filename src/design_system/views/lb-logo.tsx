import { memo, useId } from 'react';
import './lb-views.css';

/** Edge of the design grid the logo is drawn on, grid units. */
export const LUOI_LOGO = 512;
const TAM = LUOI_LOGO / 2;

// The logo's own colours; it looks the same in light and dark.
const VONG_TRAI = '#2962FF';
const VONG_PHAI = '#1A56DB';
const CHAM = '#4C8DFF';
const BAC_PHAI = '#00B8D4';
const BAC_TRAI = '#00E5FF';
const NAM_PHAI = '#FF6D00';
const NAM_TRAI = '#FF8A3D';
const VIEN_TRUC = '#0B1220';

/** The needle's tips and side points, grid units. */
const DINH_BAC = 84;
const DINH_NAM = 428;
const CANH_PHAI = 306;
const CANH_TRAI = 206;

export interface LbLogoProps {
  /** Edge of the square logo, px. */
  readonly kichThuoc: number;
  /** Needle angle, radians, positive clockwise on screen; 0 is upright. */
  readonly gocKim: number;
  /** The accessibility label. */
  readonly moTa: string;
}

/** The app's logo mark: gradient ring, two dots, a turnable needle and its hub. */
export const LbLogo = memo(function LbLogo({ kichThuoc, gocKim, moTa }: LbLogoProps) {
  const maDoc = useId();
  const doXoay = (gocKim * 180) / Math.PI;
  const tamGiac = (dinh: number, canh: number) => `${TAM},${dinh} ${TAM},${TAM} ${canh},${TAM}`;
  return (
    <svg
      className="lb-logo"
      role="img"
      aria-label={moTa}
      width={kichThuoc}
      height={kichThuoc}
      viewBox={`0 0 ${LUOI_LOGO} ${LUOI_LOGO}`}
      preserveAspectRatio="none"
    >
      <defs>
        <linearGradient
          id={maDoc}
          gradientUnits="userSpaceOnUse"
          x1={56}
          y1={TAM}
          x2={456}
          y2={TAM}
        >
          <stop offset={0} stopColor={VONG_TRAI} />
          <stop offset={1} stopColor={VONG_PHAI} />
        </linearGradient>
      </defs>
      <circle
        data-phan="vong"
        cx={TAM}
        cy={TAM}
        r={200}
        fill="none"
        stroke={`url(#${maDoc})`}
        strokeWidth={44}
      />
      <circle cx={110} cy={TAM} r={11} fill={CHAM} />
      <circle cx={402} cy={TAM} r={11} fill={CHAM} />
      <g data-phan="kim" transform={`rotate(${doXoay} ${TAM} ${TAM})`}>
        <polygon points={tamGiac(DINH_BAC, CANH_PHAI)} fill={BAC_PHAI} />
        <polygon points={tamGiac(DINH_BAC, CANH_TRAI)} fill={BAC_TRAI} />
        <polygon points={tamGiac(DINH_NAM, CANH_PHAI)} fill={NAM_PHAI} />
        <polygon points={tamGiac(DINH_NAM, CANH_TRAI)} fill={NAM_TRAI} />
      </g>
      <circle cx={TAM} cy={TAM} r={18} fill="#FFFFFF" stroke={VIEN_TRUC} strokeWidth={8} />
    </svg>
  );
});
