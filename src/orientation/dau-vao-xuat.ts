import type { BuocDungYen } from './bo-do-dung-yen.ts';
import type { DoChinhXacOs } from './do-chinh-xac-os.ts';
import { NguonHuong } from './nguon-huong.ts';
import { XoayManHinh } from './xoay-man-hinh.ts';

/**
 * What the output step needs for one result besides the orientation, refilled in place for
 * every result (as `QuatTam` is): passed as one object, its numbers reach the parts that read
 * them without being boxed on every call. It never leaves the engine.
 */
export class DauVaoXuat implements BuocDungYen {
  /** The result's time, integral ns. */
  t = 0;
  /** Seconds since the previous result (0 after a start or a gap); the output step sets it. */
  dt = 0;
  /** The gyroscope magnitude (rad/s) that goes with the result, when `coTocDoQuay`. */
  coTocDoQuay = false;
  tocDoQuay = 0;
  /** The OS accuracy status; undefined when the platform reports none. */
  doChinhXacTu: DoChinhXacOs | undefined = undefined;
  /** The interference verdict on the last field, and what the screen shows (held). */
  coNhieuTu = false;
  nhieuTu = false;
  manHinh: XoayManHinh = XoayManHinh.r0;
  nguon: NguonHuong = NguonHuong.laBan;
  /** False when no magnetometer reading exists to judge interference by. */
  theoDoiNhieuTu = false;
  /** The field's relative deviation from the learnt strength (0 when unknown). */
  lechTu = 0;
  /** The field's dip's deviation from the learnt dip, degrees (0 when unknown). */
  lechDipDo = 0;
  /** The device's acceleration beyond gravity, m/s² (for the compass; 0 otherwise). */
  giaTocLech = 0;
  /** The heading's jitter while still (degrees), when `coSd`; the output step sets it. */
  coSd = false;
  sd = 0;
}
