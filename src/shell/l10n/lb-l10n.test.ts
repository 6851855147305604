/*
 * Checks the Vietnamese, English and pseudo-locale message catalogues against one hand-kept list
 * of keys and against sample wordings. One helper collects the accessor names a catalogue exposes,
 * and the other turns a key into the texts it can give, so the shared tests loop over keys without
 * knowing which are fields and which are methods. Those tests compare the key sets, then look at
 * the form of each text and at whether the directions differ. The last group pins exact Vietnamese
 * and English wording for selected keys.
 */
import { describe, expect, it } from 'vitest';
import { HuongChinh } from '../../orientation/huong-chinh.ts';
import type { LbL10n } from './lb-l10n.ts';
import { LbL10nEn } from './lb-l10n-en.ts';
import { LbL10nEnXa } from './lb-l10n-en-xa.ts';
import { LbL10nVi } from './lb-l10n-vi.ts';

/**
 * Plain strings, so the compiler does not tie this list to the catalogue type: adding, renaming or
 * removing a message means editing it here too. Order is free because the comparison sorts both
 * sides, but a name listed twice fails, since the accessor names come from a set.
 */
const KHOA = [
  'tenUngDung',
  'tabLaBan',
  'tabBanDo',
  'tabDiem',
  'tabCaiDat',
  'logoUngDung',
  'chaoMung',
  'moTaUngDung',
  'batDau',
  'tieuDeNgonNgu',
  'theoHeThong',
  'tiengViet',
  'tiengAnh',
  'tieuDeGiaoDien',
  'luaChonSang',
  'luaChonToi',
  'tieuDeBac',
  'luaChonBacTu',
  'luaChonBacThat',
  'dangLayViTri',
  'doLechTheoViTri',
  'doLechDaNhap',
  'chuaCoDoLech',
  'viTriBiTuChoi',
  'khongCoViTri',
  'dungViTri',
  'nhapDoLech',
  'luuDoLech',
  'doLechKhongHopLe',
  'tieuDeGiuManHinh',
  'giuManHinhKhiCoDich',
  'giuManHinhLuon',
  'giuManHinhKhong',
  'ghiChuGiuManHinh',
  'moHinhHetHan',
  'giayPhepMaNguonMo',
  'phienBan',
  'cheDoAnToan',
  'lyDoCrashLienTiep',
  'lyDoMigrationLoi',
  'lyDoCsdlMoiHon',
  'thuCheDoThuong',
  'moLaiDeApDung',
  'lyDoBoNhoDay',
  'batDauLaiTuDau',
  'daCatDuLieuCu',
  'khongCatDuocDuLieuCu',
  'diemDaDeRieng',
  'deRiengSaiKhoa',
  'deRiengHong',
  'deRiengKhongRo',
  'xemChiTiet',
  'daHieu',
  'khongLuuDuocThayDoi',
  'moOCuaSoKhac',
  'daChuyenSangCuaSoKhac',
  'motCuaSoMotLuc',
  'dungODay',
  'dangChuyenVeDay',
  'cuaSoKhacKhongTraLoi',
  'thietBiMoPhong',
  'tinhNangTamTat',
  'banDoNgoaiTuyen',
  'chuaCoDiem',
  'goiYLuuDiem',
  'luuViTriNay',
  'xuatGpx',
  'nhapGpx',
  'diemKhongDungDuoc',
  'diemKhongDungDuocAnToan',
  'diemKhongDungDuocCsdl',
  'dangTaiDiem',
  'khongDocDuocDiem',
  'khoangCachHuong',
  'moTaKhoangCach',
  'khoangCachTuLuc',
  'tuViTriLuc',
  'luuNgay',
  'khoangCachMet',
  'khoangCachKm',
  'doChinhXacCong',
  'dangTimViTri',
  'dangTrungBinh',
  'viTriSanSang',
  'soLanDo',
  'luuNgayBayGio',
  'luu',
  'tenDiem',
  'ghiChuDiem',
  'nhapToaDo',
  'dungViTriHienTai',
  'toaDo',
  'goiYToaDo',
  'viTriTuChoi',
  'viTriKhongAnToan',
  'viTriKhongCoTinHieu',
  'viTriHetGio',
  'loiTenRong',
  'loiTenDai',
  'loiGhiChuDai',
  'loiKyTuKhongHop',
  'loiToaDoRong',
  'loiToaDoDang',
  'loiViDo',
  'loiKinhDo',
  'loiPhutGiay',
  'loiThieuKinhDo',
  'loiBanCau',
  'daLuuDiem',
  'khongLuuDuocDiem',
  'toaDoThapPhan',
  'toaDoDms',
  'saoChep',
  'daSaoChep',
  'khongSaoChepDuoc',
  'doCao',
  'doChinhXacKhiLuu',
  'nhapTay',
  'khongRo',
  'ngayLuu',
  'tuDay',
  'danDuong',
  'sua',
  'chiaSe',
  'xoa',
  'hoanTac',
  'daXoaDiem',
  'khongTimThayDiem',
  'daSaoChepLienKet',
  'dangNhapGpx',
  'daNhapGpx',
  'daBoQuaGpx',
  'dongBoQua',
  'dongBoQuaTen',
  'vaConNua',
  'boQuaKhongTen',
  'boQuaNgoaiPhamVi',
  'boQuaKhongPhaiSo',
  'boQuaDaCo',
  'boQuaKhac',
  'tepGpxHong',
  'khongNhapDuoc',
  'dong',
  'lienKetViTriHong',
  'denDiem',
  'trongSaiSoGps',
  'dangChoViTriGps',
  'doChinhXacGps',
  'daDenNoi',
  'daDen',
  'dungDanDuong',
  'dichDaBiXoa',
  'dangKhoiDongCamBien',
  'khongCoCamBienLaBan',
  'loiDocCamBien',
  'loiDocCamBienThuLai',
  'khongCapNhat',
  'camBienDaDung',
  'thuLai',
  'moTaHuong',
  'moTaHuongKhongChac',
  'soDo',
  'doKhongChac',
  'theoBacTu',
  'theoBacThat',
  'theoBacTuChuaCoDoLech',
  'doLechGoc',
  'khoaHuong',
  'boKhoaHuong',
  'nhapHuong',
  'nhanHuongNhap',
  'huongNhapKhongHopLe',
  'huy',
  'huongDich',
  'huongNguoc',
  'reTrai',
  'rePhai',
  'dungHuong',
  'daDungHuong',
  'doTinCay',
  'gocNghieng',
  'canhBaoNhieuTu',
  'canhBaoDoChinhXacThap',
  'khongTheoDoiNhieuTu',
  'mucThap',
  'mucTrungBinh',
  'mucCao',
  'mucKhongRo',
  'huongNgan',
  'huongDay',
];

/**
 * The class name comes first because the `%s` in the test titles prints it. The instances are
 * shared by the tests that run over this table.
 */
const CATALOGUE: [string, LbL10n][] = [
  ['LbL10nVi', new LbL10nVi()],
  ['LbL10nEn', new LbL10nEn()],
  ['LbL10nEnXa', new LbL10nEnXa()],
];

/** Own fields plus the methods up the prototype chain. */
function tenTruyCap(o: object): string[] {
  // `#private` members do not show up here, so a catalogue can hold internal state without it
  // counting as a message key. The set also merges a name that is both inherited and overridden.
  const ten = new Set(Object.keys(o));
  // Stopping before `Object.prototype` keeps `toString`, `hasOwnProperty` and the like out of the
  // result, while methods inherited from a shared base class still count.
  for (let p = Object.getPrototypeOf(o); p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    // Class methods and getters are not enumerable, so `Object.keys` would miss them on a
    // prototype. Any public helper method is picked up as well and would need an entry in `KHOA`.
    for (const t of Object.getOwnPropertyNames(p)) if (t !== 'constructor') ten.add(t);
  }
  return [...ten].sort();
}

/** Every text an accessor can give: the fixed text, the text for sample values, each direction. */
function cacVanBan(l10n: LbL10n, khoa: string): string[] {
  const truyCap: unknown = Reflect.get(l10n, khoa);
  // A missing key would come out as the text "undefined", which is not blank; the key-set test is
  // the one that notices absence.
  if (typeof truyCap !== 'function') return [String(truyCap)];
  // These two take a `HuongChinh` member rather than a formatted text, so a placeholder string
  // such as "v0" would not do as their argument.
  if (khoa === 'huongNgan' || khoa === 'huongDay') {
    return HuongChinh.values.map((h) => truyCap.call(l10n, h));
  }
  // `length` is the number of declared parameters, so a method with two gets "v0" and "v1".
  // `apply` passes the catalogue as `this`, which a method detached by `Reflect.get` would
  // otherwise lose.
  return [
    truyCap.apply(
      l10n,
      Array.from({ length: truyCap.length }, (_, i) => `v${i}`),
    ),
  ];
}

describe('LbL10n catalogues', () => {
  it.each(CATALOGUE)('%s has exactly the message keys', (_ten, l10n) => {
    // Sorting a copy leaves `KHOA` in its written order. Equality works both ways: an extra
    // accessor fails just as a missing one does.
    expect(tenTruyCap(l10n)).toEqual([...KHOA].sort());
  });

  it.each(CATALOGUE)('%s gives a non-empty NFC text for every key', (_ten, l10n) => {
    for (const khoa of KHOA) {
      for (const chu of cacVanBan(l10n, khoa)) {
        // A text of spaces alone fails too. The second argument of `expect` puts the key in the
        // failure message, since the loop runs many keys inside one test.
        expect(chu, khoa).toMatch(/\S/);
        // Decomposed diacritics would look the same but never match an exact text.
        expect(chu.normalize('NFC'), khoa).toBe(chu);
      }
    }
  });

  it.each(CATALOGUE)('%s names the eight directions apart in both families', (_ten, l10n) => {
    for (const ho of ['huongNgan', 'huongDay']) {
      // The set drops repeats, so two directions sharing a text make it smaller than the member
      // count. Distinctness holds only within one catalogue: "N" is south in Vietnamese and north
      // in English.
      expect(new Set(cacVanBan(l10n, ho)).size, ho).toBe(HuongChinh.values.length);
    }
  });

  it('every pseudo text is bracketed and filled, for fixed texts, values and both families', () => {
    const xa = new LbL10nEnXa();
    for (const khoa of KHOA) {
      // The text must open with "[" and end with a space, two or more middle dots and "]": "[abc
      // ··]" passes, "[abc ·]" does not. Since `.` stops at a line break, a multi-line text would
      // fail as well.
      for (const chu of cacVanBan(xa, khoa)) expect(chu, khoa).toMatch(/^\[.* ·{2,}\]$/u);
    }
  });
});

describe('LbL10nVi and LbL10nEn', () => {
  const vi = new LbL10nVi();
  const en = new LbL10nEn();

  // Each row is a label, a reader, then the Vietnamese and the English text. Values go in already
  // formatted and stay unchanged, so "1,2" keeps its comma in English too. Nested readers build
  // one message from another: `doLechGoc` gives "1,2° E", which `theoBacThat` then places after
  // "declination".
  it.each<[string, (l: LbL10n) => string, string, string]>([
    ['tabCaiDat', (l) => l.tabCaiDat, 'Cài đặt', 'Settings'],
    ['tabLaBan', (l) => l.tabLaBan, 'Tavelo', 'Compass'],
    ['tiengViet', (l) => l.tiengViet, 'Tiếng Việt', 'Tiếng Việt'],
    ['tiengAnh', (l) => l.tiengAnh, 'English', 'English'],
    [
      'phienBan',
      (l) => l.phienBan('0.1.0-beta.2+2'),
      'Phiên bản 0.1.0-beta.2+2',
      'Version 0.1.0-beta.2+2',
    ],
    ['soDo', (l) => l.soDo('123'), '123°', '123°'],
    ['doKhongChac', (l) => l.doKhongChac('4'), '±4°', '±4°'],
    [
      'moTaHuongKhongChac',
      (l) => l.moTaHuongKhongChac('123', l.huongDay(HuongChinh.dongNam), '4'),
      'Hướng 123 độ, Đông Nam, sai số cộng trừ 4 độ',
      'Heading 123 degrees, Southeast, give or take 4 degrees',
    ],
    [
      'moTaHuong',
      (l) => l.moTaHuong('123', l.huongDay(HuongChinh.dongNam)),
      'Hướng 123 độ, Đông Nam',
      'Heading 123 degrees, Southeast',
    ],
    ['doTinCay', (l) => l.doTinCay(l.mucCao), 'Độ tin cậy: Cao', 'Accuracy: High'],
    [
      'gocNghieng',
      (l) => l.gocNghieng('5', '-12'),
      'Ngóc 5° · Nghiêng -12°',
      'Pitch 5° · Roll -12°',
    ],
    ['huongNgan(bac)', (l) => l.huongNgan(HuongChinh.bac), 'B', 'N'],
    ['huongNgan(nam)', (l) => l.huongNgan(HuongChinh.nam), 'N', 'S'],
    ['huongNgan(dongNam)', (l) => l.huongNgan(HuongChinh.dongNam), 'ĐN', 'SE'],
    ['huongDay(tayBac)', (l) => l.huongDay(HuongChinh.tayBac), 'Tây Bắc', 'Northwest'],
    [
      'theoBacThat',
      (l) => l.theoBacThat(l.doLechGoc('1,2', l.huongNgan(HuongChinh.dong))),
      'Theo bắc thật · độ lệch 1,2° Đ',
      'True north · declination 1,2° E',
    ],
    ['reTrai', (l) => l.reTrai('12'), 'rẽ trái 12°', 'turn left 12°'],
    ['rePhai', (l) => l.rePhai('4'), 'rẽ phải 4°', 'turn right 4°'],
  ])('%s reads %j in vi and %j in en', (_khoa, doc, chuVi, chuEn) => {
    // The reader gets the catalogue as its argument, so nested direction and level words come from
    // the same language as the sentence around them.
    expect(doc(vi)).toBe(chuVi);
    expect(doc(en)).toBe(chuEn);
  });
});
