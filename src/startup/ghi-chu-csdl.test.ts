/*
 * Checks how the database step's outcome is folded into the startup record. Each table row gives a
 * record, an outcome and the record expected back, and one shared test body runs them all. The
 * rows cover the two notes separately: the set-aside note survives until a newer one replaces it,
 * while the failure count survives only an unbroken run of the same lasting failure.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../storage/database/failure.ts';
import { DeRieng, LoiLapLai, LyDoDeRieng } from '../storage/state-files/ghi-chu-luu-tru.ts';
import { TrangThaiKhoiDong } from '../storage/state-files/trang-thai-khoi-dong.ts';
import { ghiChuSauCsdl, type KetQuaBuocCsdl } from './ghi-chu-csdl.ts';

const cu = new DeRieng('/d/tavelo.db.hong', LyDoDeRieng.hong);
/**
 * The count stays at 2 with no pin or reason, so a row can differ only in its two notes.
 */
const voi = (deRieng?: DeRieng, loiCsdl?: LoiLapLai) =>
  new TrangThaiKhoiDong(2, undefined, undefined, deRieng, loiCsdl);

describe('ghiChuSauCsdl', () => {
  it.each<[string, TrangThaiKhoiDong, KetQuaBuocCsdl, TrangThaiKhoiDong]>([
    ['an open changes nothing', voi(), {}, voi()],
    ['an open keeps a note not yet seen', voi(cu), {}, voi(cu)],
    [
      'a set-aside is noted, the newer in place of the older',
      voi(cu),
      { datSangBen: { ten: '/d/tavelo.db.2.hong', lyDo: 'saiKhoa' } },
      voi(new DeRieng('/d/tavelo.db.2.hong', LyDoDeRieng.saiKhoa)),
    ],
    [
      'a first lasting failure counts 1',
      voi(),
      { loi: new Failure('storage.mo', 'sqlite.11') },
      voi(undefined, new LoiLapLai('sqlite.11', 1)),
    ],
    [
      'the same again counts one more',
      voi(undefined, new LoiLapLai('sqlite.11', 1)),
      { loi: new Failure('storage.mo', 'sqlite.11') },
      voi(undefined, new LoiLapLai('sqlite.11', 2)),
    ],
    [
      'another lasting failure starts again at 1',
      voi(undefined, new LoiLapLai('sqlite.11', 3)),
      { loi: new Failure('storage.mo', 'thuMuc') },
      voi(undefined, new LoiLapLai('thuMuc', 1)),
    ],
    [
      'a failure that may pass clears the count',
      voi(undefined, new LoiLapLai('sqlite.11', 3)),
      { loi: new Failure('storage.khoa') },
      voi(),
    ],
    ['an open clears the count', voi(cu, new LoiLapLai('thuMuc', 1)), {}, voi(cu)],
  ])('%s', (_ten, truoc, ket, sau) => {
    const moi = ghiChuSauCsdl(truoc, ket);
    // Compares whole records, so a changed start count fails too; the message prints the record
    // obtained.
    expect(moi.equals(sau), String(moi)).toBe(true);
  });
});
