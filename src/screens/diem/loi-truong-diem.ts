import type { LbL10nVanBan } from '../../shell/l10n/lb-l10n-van-ban.ts';
import { LoiDiem } from '../../storage/database/loi-diem.ts';

/** Messages for the fields of a waypoint form; `chung` when no field is to blame. */
export interface LoiTruongDiem {
  readonly ten?: string;
  readonly ghiChu?: string;
  readonly toaDo?: string;
  readonly chung?: string;
}

/** The message for the field a refused save names (`LoiDiem`), or a general one. */
export function loiTruongDiem(l10n: LbL10nVanBan, loi: unknown): LoiTruongDiem {
  if (!(loi instanceof LoiDiem)) return { chung: l10n.khongLuuDuocDiem };
  const kyTu = loi.lyDo === 'kyTuKhongHop';
  switch (loi.truong) {
    case 'ten':
      if (kyTu) return { ten: l10n.loiKyTuKhongHop };
      return { ten: loi.lyDo === 'trong' ? l10n.loiTenRong : l10n.loiTenDai };
    case 'ghiChu':
      return { ghiChu: kyTu ? l10n.loiKyTuKhongHop : l10n.loiGhiChuDai };
    case 'viDo':
      return { toaDo: l10n.loiViDo };
    case 'kinhDo':
      return { toaDo: l10n.loiKinhDo };
    default:
      return { chung: l10n.khongLuuDuocDiem };
  }
}
