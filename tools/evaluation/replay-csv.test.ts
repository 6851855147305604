/*
 * Pins the replay output's column order and number format, which must change together in header
 * and row.
 */
import { describe, expect, it } from 'vitest';
import { MucTinCay } from '../../src/orientation/muc-tin-cay.ts';
import { SoDoHuong } from '../../src/orientation/so-do-huong.ts';
import { REPLAY_HEADER, replayRow } from './replay-csv.ts';

describe('replay CSV', () => {
  it('names the columns', () => {
    expect(REPLAY_HEADER).toBe(
      'time_ns,huong,ngoc,nghieng,mucTinCay,nhieuTu,canHieuChuan,dungYen,doKhongChac',
    );
  });

  it('prints shortest round-trip numbers, the confidence by name and flags as 0/1', () => {
    // The eighth argument has no column, so the flags print as 1,0,1; −0 keeps its sign and whole
    // angles gain ".0".
    const r = new SoDoHuong(90, -0, 1 / 3, MucTinCay.trungBinh, true, false, true, true, 6.5);
    expect(replayRow(1000000000, r)).toBe(
      '1000000000,90.0,-0.0,0.3333333333333333,trungBinh,1,0,1,6.5',
    );
  });
});
