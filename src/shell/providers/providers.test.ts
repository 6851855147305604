/*
 * Builds containers with `taoVungChua` from different startup products and checks what the
 * providers derive from them: the effective feature switches, the reason for safe mode and the
 * place where settings are kept. Without a bundle the settings live in memory. With one, `goiVoi`
 * opens three JSON stores over an in-memory file system, so a test can prepare files first and
 * read back what was saved. Changes go through `quanLyCaiDat` and are then seen through the
 * providers.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/test-support/memory-file-system.ts';
import { GoiKhoiDong } from '../../startup/goi-khoi-dong.ts';
import { CaiDat } from '../../storage/state-files/cai-dat.ts';
import { CheDoGiaoDien } from '../../storage/state-files/che-do-giao-dien.ts';
import { moKhoJson } from '../../storage/state-files/kho-json.ts';
import { LuaChonNgonNgu } from '../../storage/state-files/lua-chon-ngon-ngu.ts';
import { LyDoAnToan } from '../../storage/state-files/ly-do-an-toan.ts';
import { LuuTruCaiDatBoNho } from '../settings/luu-tru-cai-dat-bo-nho.ts';
import { LuuTruCaiDatTep } from '../settings/luu-tru-cai-dat-tep.ts';
import {
  caiDatProvider,
  cheDoGiaoDienProvider,
  luuTruCaiDatProvider,
  ngonNguYeuCauProvider,
  quanLyCaiDat,
} from './cai-dat-providers.ts';
import {
  coTinhNangProvider,
  goiKhoiDongProvider,
  lyDoAnToanProvider,
} from './khoi-dong-providers.ts';
import { taoVungChua } from './tao-vung-chua.ts';

/** The effective switches as "name on/off" in declared order. */
function bat(vungChua: ReturnType<typeof taoVungChua>): string[] {
  // The pairs become text in iteration order, so comparing the arrays checks the order of the
  // switches as well as their values.
  return [...vungChua.get(coTinhNangProvider)].map(([co, b]) => `${co.name} ${b ? 'on' : 'off'}`);
}

describe('without a bundle', () => {
  it('is a safe-mode run with every switch off and settings in memory', () => {
    const vungChua = taoVungChua({ goiKhoiDong: undefined, lyDoAnToan: LyDoAnToan.migrationLoi });
    expect(vungChua.get(goiKhoiDongProvider)).toBeUndefined();
    expect(vungChua.get(lyDoAnToanProvider)).toBe(LyDoAnToan.migrationLoi);
    // `TAT_CA_TAT` is declared further down, which works because test bodies run after the whole
    // module has been evaluated.
    expect(bat(vungChua)).toEqual(TAT_CA_TAT);
    expect(vungChua.get(luuTruCaiDatProvider)).toBeInstanceOf(LuuTruCaiDatBoNho);
    expect(vungChua.get(caiDatProvider)).toBe(CaiDat.macDinh);
  });

  it('keeps settings changes for the run only', () => {
    const vungChua = taoVungChua({ goiKhoiDong: undefined, lyDoAnToan: undefined });
    quanLyCaiDat(vungChua).chonNgonNgu(LuaChonNgonNgu.vi);
    expect(vungChua.get(ngonNguYeuCauProvider)).toBe('vi');
    // A second container starts from the defaults again, so the choice of `vi` stayed in the first
    // one and did not alter the shared `CaiDat.macDinh`.
    expect(taoVungChua().get(caiDatProvider)).toBe(CaiDat.macDinh);
  });
});

/**
 * A bundle whose feature-switch file holds `coTinhNang` (no file when undefined), over the
 * files of `fs`.
 */
async function goiVoi(
  coTinhNang: string | undefined,
  lyDo: LyDoAnToan | undefined,
  fs = new MemoryFileSystem(['/d']),
) {
  // Written before the stores are opened below, so that opening them finds it. The default `fs` is
  // created anew on each call, so cases do not share files.
  if (coTinhNang !== undefined) fs.setFile('/d/co_tinh_nang.json', coTinhNang);
  const mo = (ten: string) => moKhoJson(fs, `/d/${ten}`);
  return new GoiKhoiDong(
    await mo('cai_dat.json'),
    await mo('trang_thai.json'),
    await mo('co_tinh_nang.json'),
    lyDo,
  );
}

const MAC_DINH = ['banDo on', 'ar on', 'chiaSe on', 'dongBo on', 'quangCao off'];
const TAT_CA_TAT = ['banDo off', 'ar off', 'chiaSe off', 'dongBo off', 'quangCao off'];

describe('coTinhNangProvider', () => {
  // The third and fourth rows hold the same file. Without a reason it turns `banDo` off and
  // `quangCao` on; with `crashLienTiep` all five are off, so a safe-mode reason outranks the file.
  // The last row is cut-off JSON, which gives the defaults rather than an error.
  it.each([
    { tep: undefined, lyDo: undefined, mong: MAC_DINH },
    { tep: '{}', lyDo: undefined, mong: MAC_DINH },
    {
      tep: '{"banDo":false,"quangCao":true}',
      lyDo: undefined,
      mong: ['banDo off', 'ar on', 'chiaSe on', 'dongBo on', 'quangCao on'],
    },
    { tep: '{"banDo":false,"quangCao":true}', lyDo: LyDoAnToan.crashLienTiep, mong: TAT_CA_TAT },
    { tep: '{}', lyDo: LyDoAnToan.csdlMoiHon, mong: TAT_CA_TAT },
    // Only JSON booleans count; anything else leaves the default.
    { tep: '{"banDo":"false","ar":0,"quangCao":null}', lyDo: undefined, mong: MAC_DINH },
    { tep: '{"banDo":', lyDo: undefined, mong: MAC_DINH },
  ])('file $tep with reason $lyDo.name gives $mong', async ({ tep, lyDo, mong }) => {
    const goi = await goiVoi(tep, lyDo);
    // The reason is passed beside the bundle as well, because `taoVungChua` stores the startup
    // object as given and does not copy the reason out of the bundle.
    const vungChua = taoVungChua({ goiKhoiDong: goi, lyDoAnToan: goi.lyDoAnToan });
    expect(vungChua.get(lyDoAnToanProvider)).toBe(lyDo);
    expect(bat(vungChua)).toEqual(mong);
  });
});

describe('settings from the file', () => {
  it('reads the file once and saves every change to it', async () => {
    const fs = new MemoryFileSystem(['/d']);
    fs.setFile('/d/cai_dat.json', '{"ngonNgu":"en","cheDo":"toi","daXemGioiThieu":true}');
    const goi = await goiVoi(undefined, undefined, fs);
    const khoCaiDat = goi.khoCaiDat;
    const vungChua = taoVungChua({ goiKhoiDong: goi, lyDoAnToan: undefined });

    expect(vungChua.get(luuTruCaiDatProvider)).toBeInstanceOf(LuuTruCaiDatTep);
    expect(String(vungChua.get(caiDatProvider))).toBe(
      'CaiDat(ngonNgu: en, cheDo: toi, daXemGioiThieu: true)',
    );
    quanLyCaiDat(vungChua).chonCheDo(CheDoGiaoDien.sang);
    expect(vungChua.get(cheDoGiaoDienProvider)).toBe(CheDoGiaoDien.sang);
    // The change is in force at once but its write is queued, so the file is read after the queue
    // has finished.
    await khoCaiDat.hangDoiGhi;
    // A save writes the whole settings: `cheDo` goes from `toi` to `sang`, and the other two
    // fields must come through unchanged.
    expect(fs.fileText('/d/cai_dat.json')).toBe(
      '{"ngonNgu":"en","cheDo":"sang","daXemGioiThieu":true}',
    );
  });
});
