import type { JsonMap, JsonValue } from './json-value.ts';
import { LyDoAnToan } from './ly-do-an-toan.ts';
import { memberNamed } from './member-named.ts';

/**
 * The startup record the crash-loop guard lives on, an immutable value. Held
 * in "/trang_thai.json" as {"soLanChuaOnDinh":…,"anToanChoPhienBan":…,"lyDo":…},
 * the last two only when set.
 */
export class TrangThaiKhoiDong {
  /** Count 0, nothing pinned: the record after a reset. */
  static readonly macDinh = new TrangThaiKhoiDong(0);

  /**
   * @param soLanChuaOnDinh consecutive starts not yet proven stable; an integer, never negative
   * @param anToanChoPhienBan the app version safe mode is pinned to, if any
   * @param lyDo the pinned safe-mode reason, if any
   */
  constructor(
    readonly soLanChuaOnDinh: number,
    readonly anToanChoPhienBan?: string,
    readonly lyDo?: LyDoAnToan,
  ) {
    if (!Number.isInteger(soLanChuaOnDinh) || soLanChuaOnDinh < 0) {
      throw new RangeError(`soLanChuaOnDinh must be a non-negative integer: ${soLanChuaOnDinh}`);
    }
  }

  equals(other: TrangThaiKhoiDong): boolean {
    return (
      this.soLanChuaOnDinh === other.soLanChuaOnDinh &&
      this.anToanChoPhienBan === other.anToanChoPhienBan &&
      this.lyDo === other.lyDo
    );
  }

  toString(): string {
    return `TrangThaiKhoiDong(${this.soLanChuaOnDinh}, ${this.anToanChoPhienBan ?? null}, ${this.lyDo?.name ?? null})`;
  }

  /**
   * Reads the record from a file's content. Never fails: the count is kept only
   * when it is a JSON integer of 1 or more (else 0), the pin only when it is a
   * non-empty string, the reason only when it names a member exactly.
   */
  static tuMap(map: JsonMap): TrangThaiKhoiDong {
    const count = map.get('soLanChuaOnDinh');
    const pin = map.get('anToanChoPhienBan');
    return new TrangThaiKhoiDong(
      typeof count === 'bigint' && count >= 1n ? Number(count) : 0,
      typeof pin === 'string' && pin !== '' ? pin : undefined,
      memberNamed(LyDoAnToan.values, map.get('lyDo')),
    );
  }

  /** A fresh map: the count always, the pin and the reason only when set. */
  thanhMap(): Map<string, JsonValue> {
    const map = new Map<string, JsonValue>([['soLanChuaOnDinh', BigInt(this.soLanChuaOnDinh)]]);
    if (this.anToanChoPhienBan !== undefined) map.set('anToanChoPhienBan', this.anToanChoPhienBan);
    if (this.lyDo !== undefined) map.set('lyDo', this.lyDo.name);
    return map;
  }
}
