import { moHinhDaHetHan, TEN_MO_HINH_TU } from '../../orientation/mo-hinh-tu-truong.ts';
import type { LbL10nVanBan } from '../l10n/lb-l10n-van-ban.ts';

/** The settings' note that the magnetic model is past its validity at `bayGio` (ms), or none. */
export function ghiChuMoHinhHetHan(l10n: LbL10nVanBan, bayGio: number): string | undefined {
  return moHinhDaHetHan(bayGio) ? l10n.moHinhHetHan(TEN_MO_HINH_TU) : undefined;
}
