import { MucTinCay, SoDoHuong } from '../orientation/so-do-huong.ts';

/*
 * The messages between the sensor service and its worker. All are copied; no
 * identifiers are exchanged, replies match requests by order alone.
 *
 * | direction       | when                | data                               |
 * | main → worker   | at start            | `MessagePort`: the main inbox       |
 * | worker → main   | first message       | `MessagePort`: the worker's inbox   |
 * | main → worker   | per platform event  | `Float64Array`: the payload         |
 * | worker → main   | per payload, in order | `SoDoHuongThuan` or null (nothing) |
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
  );
}
