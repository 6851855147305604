import type { Failure } from '../storage/database/failure.ts';
import type { DatSangBen } from '../storage/database/ket-qua-mo-csdl.ts';
import { DeRieng, LoiLapLai, LyDoDeRieng } from '../storage/state-files/ghi-chu-luu-tru.ts';
import type { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';

/**
 * Starts in a row that must meet the same lasting failure before the notice offers to set the
 * old data aside: once may be bad luck, twice is the file.
 */
export const SO_LAN_DE_NGHI_BAT_DAU_LAI = 2;

/** What the database step of this start came to, as far as the record notes it. */
export interface KetQuaBuocCsdl {
  /** The failed open, if it failed. */
  readonly loi?: Failure | undefined;
  /** The unreadable file set aside before a new database opened, if one was. */
  readonly datSangBen?: DatSangBen | undefined;
}

/**
 * The record after the database step: a file set aside is noted (the newest note replacing an
 * older one the user has not seen), and a lasting failure is counted, one more when the last
 * start met the same one; any other outcome clears the count, so only starts in a row count.
 */
export function ghiChuSauCsdl(truoc: TrangThaiKhoiDong, ket: KetQuaBuocCsdl): TrangThaiKhoiDong {
  const deRieng = ket.datSangBen
    ? new DeRieng(ket.datSangBen.ten, LyDoDeRieng[ket.datSangBen.lyDo])
    : truoc.deRieng;
  const dau = ket.loi?.lauDai;
  const loiCsdl =
    dau === undefined
      ? undefined
      : new LoiLapLai(dau, truoc.loiCsdl?.dau === dau ? truoc.loiCsdl.lan + 1 : 1);
  return truoc.saoChepVoi({ deRieng, loiCsdl });
}
