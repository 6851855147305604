import type { SoDoHuong } from '../../src/orientation/so-do-huong.ts';
import { vanBanSo } from '../../src/orientation/van-ban-so.ts';

/** The header line of the replay output. */
export const REPLAY_HEADER =
  'time_ns,huong,ngoc,nghieng,mucTinCay,nhieuTu,canHieuChuan,dungYen,doKhongChac';

/**
 * One CSV line: the time in integral ns, the angles, the confidence by name, flags as 0/1, the
 * uncertainty in degrees.
 */
export function replayRow(timeNs: number, r: SoDoHuong): string {
  return [
    String(timeNs),
    vanBanSo(r.huong),
    vanBanSo(r.ngoc),
    vanBanSo(r.nghieng),
    r.mucTinCay.name,
    r.nhieuTu ? '1' : '0',
    r.canHieuChuan ? '1' : '0',
    r.dungYen ? '1' : '0',
    vanBanSo(r.doKhongChac),
  ].join(',');
}
