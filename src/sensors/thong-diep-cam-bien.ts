import { MucTinCay, SoDoHuong } from '../orientation/so-do-huong.ts';

/*
 * What the sensor service and its worker say to each other, over the platform's worker bridge
 * (`platform/worker/worker-protocol.ts`), all copied. Requests go in order: no identifiers
 * are exchanged, each answer matches its batch by order alone.
 *
 * | direction       | when                 | body                                 |
 * | worker → main   | first                | "ready"                              |
 * | main → worker   | per platform batch   | `Float64Array`: the batch            |
 * | worker → main   | per batch, in order  | `SoDoHuongThuan` or null (nothing)   |
 */

/**
 * A `SoDoHuong` as plain data, since class instances do not survive the copy.
 * Angles in degrees; `mucTinCay` is the confidence member's index.
 */
export interface SoDoHuongThuan {
  readonly huong: number;
  readonly ngoc: number;
  readonly nghieng: number;
  readonly mucTinCay: number;
  readonly nhieuTu: boolean;
  readonly canHieuChuan: boolean;
  readonly dungYen: boolean;
  readonly theoDoiNhieuTu: boolean;
  readonly doKhongChac: number;
}

/** The worker's reply to one payload: a result, or null when the batch gave none. */
export type TraLoiCamBien = SoDoHuongThuan | null;

export function thanhThuan(soDo: SoDoHuong): SoDoHuongThuan {
  return {
    huong: soDo.huong,
    ngoc: soDo.ngoc,
    nghieng: soDo.nghieng,
    mucTinCay: soDo.mucTinCay.index,
    nhieuTu: soDo.nhieuTu,
    canHieuChuan: soDo.canHieuChuan,
    dungYen: soDo.dungYen,
    theoDoiNhieuTu: soDo.theoDoiNhieuTu,
    doKhongChac: soDo.doKhongChac,
  };
}

/** Rebuilds the result on the main side; an unknown confidence index reads as low. */
export function tuThuan(thuan: SoDoHuongThuan): SoDoHuong {
  return new SoDoHuong(
    thuan.huong,
    thuan.ngoc,
    thuan.nghieng,
    MucTinCay.values[thuan.mucTinCay] ?? MucTinCay.thap,
    thuan.nhieuTu,
    thuan.canHieuChuan,
    thuan.dungYen,
    thuan.theoDoiNhieuTu,
    thuan.doKhongChac,
  );
}
