import { useAtomValue } from 'jotai';
import { type ComponentType, useCallback, useState } from 'react';
import { LbNutBieuTuong } from '../../design_system/controls/lb-nut-bieu-tuong.tsx';
import { LbNutChinh } from '../../design_system/controls/lb-nut-chinh.tsx';
import { LbIcon } from '../../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../../design_system/icons/lb-icons.ts';
import { useLbL10n } from '../../shell/l10n/lb-l10n-provider.tsx';
import { khoDiemProvider } from '../../shell/providers/kho-diem-provider.ts';
import type { KhoDiem } from '../../storage/database/kho-diem.ts';
import type { BatDauLuu } from './bang-luu-vi-tri.tsx';
import './nut-luu-vi-tri.css';

export interface NutLuuViTriProps {
  readonly khiBam: () => void;
}

/** The "save this place" button: a plus and the label, in the primary colour. */
export function NutLuuViTri({ khiBam }: NutLuuViTriProps) {
  const l10n = useLbL10n();
  return (
    <LbNutChinh className="nut-luu-vi-tri" data-testid="luu-vi-tri-nay" onClick={khiBam}>
      <LbIcon bieuTuong={LbIcons.them} />
      <span>{l10n.luuViTriNay}</span>
    </LbNutChinh>
  );
}

/** What opens "save this place" and tells that it saved, for a screen that offers it. */
export interface LuuViTri {
  /** The dialog open now, if any, and how it started. */
  readonly batDau: BatDauLuu | undefined;
  readonly mo: (batDau?: BatDauLuu) => void;
  readonly dong: () => void;
  /** Counts the saves, for the transient "Waypoint saved.". */
  readonly lanDaLuu: number;
  readonly daLuu: () => void;
}

/** "Save this place" at the current position, the way it opens unless told otherwise. */
export const TREN_VI_TRI: BatDauLuu = Object.freeze({ kieu: 'viTri' });

/** The state of a screen's "save this place". */
export function useLuuViTri(): LuuViTri {
  const [batDau, datBatDau] = useState<BatDauLuu | undefined>(undefined);
  const [lanDaLuu, datLanDaLuu] = useState(0);
  const mo = useCallback((b: BatDauLuu = TREN_VI_TRI) => datBatDau(b), []);
  const dong = useCallback(() => datBatDau(undefined), []);
  const daLuu = useCallback(() => {
    datBatDau(undefined);
    datLanDaLuu((n) => n + 1);
  }, []);
  return { batDau, mo, dong, lanDaLuu, daLuu };
}

/** The dialog and message of a screen's "save this place", over its waypoints and state. */
export interface BangVaThongBaoLuuProps {
  readonly kho: KhoDiem;
  readonly luu: LuuViTri;
}

export interface LuuViTriTrenThanhProps {
  /** Its dialog and message (`BangVaThongBaoLuu`, or one that loads it), drawn once first opened. */
  readonly Bang: ComponentType<BangVaThongBaoLuuProps>;
}

/**
 * "Save this place" in another screen's app bar (the compass): an icon button, its dialog and
 * the message that it saved (over the foot of that screen's body). Nothing at all in a run
 * whose waypoints cannot be used.
 */
export function LuuViTriTrenThanh({ Bang }: LuuViTriTrenThanhProps) {
  const l10n = useLbL10n();
  const trangThai = useAtomValue(khoDiemProvider);
  const luu = useLuuViTri();
  // The dialog's code is wanted only once it is first opened.
  const [daMo, datDaMo] = useState(false);
  if (luu.batDau !== undefined && !daMo) datDaMo(true);
  if (!trangThai.coSan) return null;
  return (
    <>
      <LbNutBieuTuong
        className="nut-luu-vi-tri__bieu-tuong"
        bieuTuong={LbIcons.them}
        nhan={l10n.luuViTriNay}
        data-testid="luu-vi-tri-tren-thanh"
        onClick={() => luu.mo()}
      />
      {daMo && <Bang kho={trangThai.kho} luu={luu} />}
    </>
  );
}
