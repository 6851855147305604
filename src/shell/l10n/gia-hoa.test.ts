/*
 * Checks the pseudo-locale from its parts up to the finished catalogue: the letter mapping, the
 * number of fill dots, whole texts and templates, then the values `LbL10nEnXa` derives from the
 * English table. The expected strings are written out in full, so a change to an English text used
 * here, to the letter table or to the dot formula means updating them too.
 */
import { describe, expect, it } from 'vitest';
import { HuongChinh } from '../../orientation/huong-chinh.ts';
import { doiChuGia, giaHoa, giaHoaChu, soChamDem } from './gia-hoa.ts';
import { LbL10nEnXa } from './lb-l10n-en-xa.ts';
import { mau } from './mau-van-ban.ts';

const xa = new LbL10nEnXa();

describe('doiChuGia', () => {
  // The letter table as published, upper case then lower case.
  it.each([
    ['ACDEGHILMNOPRSTUVWY', 'ẢÇĐẼĞHỈŁMÑỞPŘŠŤỮVŴỸ'],
    ['abcdefghijklmnoprstuvwy', 'ảbçđẽfğhỉjkłmñởpřšťữvŵỹ'],
  ])('maps %s through the letter table', (tu, thanh) => {
    expect(doiChuGia(tu)).toBe(thanh);
  });

  it('keeps digits, spaces, punctuation, ° and · and letters that already carry a diacritic', () => {
    expect(doiChuGia('0-9 .,:()+° · ế ệ')).toBe('0-9 .,:()+° · ế ệ');
  });
});

describe('soChamDem', () => {
  it.each([
    [0, 2],
    [1, 2],
    [5, 2],
    [6, 3],
    [8, 4],
    [10, 4],
    [15, 6],
    [18, 8],
  ])('n = %i literal characters gives %i dots', (n, k) => {
    // 5 gives exactly 2, while 6 gives 2.4 and rounds up to 3. 15 gives exactly 6, and 18 gives
    // 7.2, hence 8.
    expect(soChamDem(n)).toBe(k);
  });
});

describe('giaHoa', () => {
  it.each([
    ['Low', '[Łởŵ ··]'],
    ['Medium', '[Mẽđỉữm ···]'],
    ['Safe mode', '[Šảfẽ mởđẽ ····]'],
    ['Try normal mode', '[Ťřỹ ñởřmảł mởđẽ ······]'],
    ['S', '[Š ··]'],
  ])('fixed text %j gives %j', (chu, gia) => {
    expect(giaHoaChu(chu)).toBe(gia);
  });

  it('counts only the literal parts and inserts values unchanged', () => {
    // `Version ` has 8 literal characters with its trailing blank, so 16/5 rounds up to 4 dots
    // whatever the value. An empty value leaves two blanks in a row.
    const gia = giaHoa(mau`Version ${'version'}`);
    expect(gia.ghep('0.1.0-beta.2+2')).toBe('[Vẽřšỉởñ 0.1.0-beta.2+2 ····]');
    expect(gia.ghep('')).toBe('[Vẽřšỉởñ  ····]');
  });

  // Here the first and last literal parts are empty strings, and they still have to carry the
  // brackets.
  it('keeps a template with slots at both ends well formed', () => {
    expect(giaHoa(mau`${'a'}-${'b'}`).ghep('x', 'y')).toBe('[x-y ··]');
  });
});

describe('LbL10nEnXa', () => {
  it.each<[string, string, string]>([
    ['mucThap', xa.mucThap, '[Łởŵ ··]'],
    ['mucTrungBinh', xa.mucTrungBinh, '[Mẽđỉữm ···]'],
    ['cheDoAnToan', xa.cheDoAnToan, '[Šảfẽ mởđẽ ····]'],
    ['thuCheDoThuong', xa.thuCheDoThuong, '[Ťřỹ ñởřmảł mởđẽ ······]'],
    ['huongNgan(bac)', xa.huongNgan(HuongChinh.bac), '[Ñ ··]'],
    ['huongNgan(nam)', xa.huongNgan(HuongChinh.nam), '[Š ··]'],
    ['tenUngDung', xa.tenUngDung, '[Ťảvẽłở ···]'],
    ['tiengViet', xa.tiengViet, '[Ťỉếñğ Vỉệť ····]'],
    ['tabCaiDat', xa.tabCaiDat, '[Šẽťťỉñğš ····]'],
    ['phienBan', xa.phienBan('0.1.0-beta.2+2'), '[Vẽřšỉởñ 0.1.0-beta.2+2 ····]'],
    ['soDo', xa.soDo('123'), '[123° ··]'],
    ['moTaHuong', xa.moTaHuong('123', 'SE'), '[Hẽảđỉñğ 123 đẽğřẽẽš, SE ········]'],
  ])('%s reads %j', (_khoa, thuc, mong) => {
    expect(thuc).toBe(mong);
  });

  // The inner text arrives as a finished value, so it is not accented again and adds nothing to
  // the outer count: 18 literal characters give 8 dots, as with the value `SE`.
  it('nests a catalogue value with its own brackets inside the outer ones', () => {
    const huong = xa.huongDay(HuongChinh.dongNam);
    expect(huong).toBe('[Šởữťhẽảšť ····]');
    expect(xa.moTaHuong('123', huong)).toBe('[Hẽảđỉñğ 123 đẽğřẽẽš, [Šởữťhẽảšť ····] ········]');
    expect(xa.doTinCay(xa.mucCao)).toBe('[Ảççữřảçỹ: [Hỉğh ··] ····]');
  });
});
