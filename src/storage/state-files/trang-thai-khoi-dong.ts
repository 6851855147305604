import { DeRieng, LoiLapLai } from './ghi-chu-luu-tru.ts';
import type { JsonMap, JsonValue } from './json-value.ts';
import { LyDoAnToan } from './ly-do-an-toan.ts';
import { memberNamed } from './member-named.ts';

/** The fields of `TrangThaiKhoiDong` that `saoChepVoi` can replace; given as undefined, a note goes. */
export interface TrangThaiKhoiDongThayDoi {
  readonly soLanChuaOnDinh?: number;
  readonly deRieng?: DeRieng | undefined;
  readonly loiCsdl?: LoiLapLai | undefined;
}

/**
 * The startup record the crash-loop guard lives on, an immutable value. Held
 * in "/trang_thai.json" as {"soLanChuaOnDinh":…,"anToanChoPhienBan":…,"lyDo":…},
 * the last two only when set; then, only while there is something to note, the
 * database step's notes: "deRieng" (a database set aside, until the user has seen
 * the notice) and "loiCsdl" (a lasting failure of the last starts). Builds that do
 * not know the notes ignore them.
 */
export class TrangThaiKhoiDong {
  /** Count 0, nothing pinned: the record after a reset. */
  static readonly macDinh = new TrangThaiKhoiDong(0);

  /**
   * @param soLanChuaOnDinh consecutive starts not yet proven stable; an integer, never negative
   * @param anToanChoPhienBan the app version safe mode is pinned to, if any
   * @param lyDo the pinned safe-mode reason, if any
   * @param deRieng a database set aside whose notice the user has not seen yet
   * @param loiCsdl the lasting failure the last starts' database step met
   */
  constructor(
    readonly soLanChuaOnDinh: number,
    readonly anToanChoPhienBan?: string,
    readonly lyDo?: LyDoAnToan,
    readonly deRieng?: DeRieng,
    readonly loiCsdl?: LoiLapLai,
  ) {
    if (!Number.isInteger(soLanChuaOnDinh) || soLanChuaOnDinh < 0) {
      throw new RangeError(`soLanChuaOnDinh must be a non-negative integer: ${soLanChuaOnDinh}`);
    }
  }

  /** A copy with the given count or notes; the pin and the reason stay. */
  saoChepVoi(thayDoi: TrangThaiKhoiDongThayDoi): TrangThaiKhoiDong {
    return new TrangThaiKhoiDong(
      thayDoi.soLanChuaOnDinh ?? this.soLanChuaOnDinh,
      this.anToanChoPhienBan,
      this.lyDo,
      'deRieng' in thayDoi ? thayDoi.deRieng : this.deRieng,
      'loiCsdl' in thayDoi ? thayDoi.loiCsdl : this.loiCsdl,
    );
  }

  equals(other: TrangThaiKhoiDong): boolean {
    return (
      this.soLanChuaOnDinh === other.soLanChuaOnDinh &&
      this.anToanChoPhienBan === other.anToanChoPhienBan &&
      this.lyDo === other.lyDo &&
      (this.deRieng === undefined
        ? other.deRieng === undefined
        : this.deRieng.equals(other.deRieng)) &&
      (this.loiCsdl === undefined
        ? other.loiCsdl === undefined
        : this.loiCsdl.equals(other.loiCsdl))
    );
  }

  /** The notes are named only when set. */
  toString(): string {
    const deRieng = this.deRieng ? `, deRieng: ${this.deRieng}` : '';
    const loiCsdl = this.loiCsdl ? `, loiCsdl: ${this.loiCsdl}` : '';
    return `TrangThaiKhoiDong(${this.soLanChuaOnDinh}, ${this.anToanChoPhienBan ?? null}, ${this.lyDo?.name ?? null}${deRieng}${loiCsdl})`;
  }

  /**
   * Reads the record from a file's content. Never fails: the count is kept only
   * when it is a JSON integer of 1 or more (else 0), the pin only when it is a
   * non-empty string, the reason only when it names a member exactly; a note that
   * does not read is none.
   */
  static tuMap(map: JsonMap): TrangThaiKhoiDong {
    const count = map.get('soLanChuaOnDinh');
    const pin = map.get('anToanChoPhienBan');
    return new TrangThaiKhoiDong(
      typeof count === 'bigint' && count >= 1n ? Number(count) : 0,
      typeof pin === 'string' && pin !== '' ? pin : undefined,
      memberNamed(LyDoAnToan.values, map.get('lyDo')),
      DeRieng.tuJson(map.get('deRieng')),
      LoiLapLai.tuJson(map.get('loiCsdl')),
    );
  }

  /** A fresh map: the count always, the pin, the reason and the notes only when set. */
  thanhMap(): Map<string, JsonValue> {
    const map = new Map<string, JsonValue>([['soLanChuaOnDinh', BigInt(this.soLanChuaOnDinh)]]);
    if (this.anToanChoPhienBan !== undefined) map.set('anToanChoPhienBan', this.anToanChoPhienBan);
    if (this.lyDo !== undefined) map.set('lyDo', this.lyDo.name);
    if (this.deRieng !== undefined) map.set('deRieng', this.deRieng.thanhJson());
    if (this.loiCsdl !== undefined) map.set('loiCsdl', this.loiCsdl.thanhJson());
    return map;
  }
}
