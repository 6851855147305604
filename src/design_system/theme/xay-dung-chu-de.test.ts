/*
 * Checks the built light and dark themes against the palette and type-scale tokens they draw on.
 * Tables pair each colour role or text slot with its expected token, and most suites run once per
 * brightness through one shared list of themes and palettes. Identity checks with toBe show that a
 * theme reuses the token objects, while literal numbers pin sizes and opacities. The last suite
 * checks the type scale on its own, without a theme.
 */
import { describe, expect, it } from 'vitest';
import { LbBangMau, type TenMauBangMau } from '../tokens/lb-bang-mau.ts';
import { LbChuDe } from '../tokens/lb-chu-de.ts';
import { LbKieuChu, type TenKieuChu } from '../tokens/lb-kieu-chu.ts';
import { DoSang } from './do-sang.ts';
import type { TenOVanBan } from './lb-bo-van-ban.ts';
import { chuDeCua } from './lb-chu-de-context.ts';
import type { TenVaiTroMau } from './lb-vai-tro-mau.ts';
import { chuDeSang, chuDeToi, xayDungChuDe } from './xay-dung-chu-de.ts';

/**
 * Each row gives a label for the test title, a built theme and the palette it must match. The
 * const assertion keeps rows as tuples, so callbacks receive properly typed arguments.
 */
const haiChuDe = [
  ['light', chuDeSang, LbBangMau.sang],
  ['dark', chuDeToi, LbBangMau.toi],
] as const;

describe('xayDungChuDe', () => {
  it('carries the token record of its brightness and is built once', () => {
    expect(chuDeSang.chuDe).toBe(LbChuDe.sang);
    expect(chuDeToi.chuDe).toBe(LbChuDe.toi);
    expect(chuDeSang.doSang).toBe(DoSang.sang);
    // A second build makes a new theme object, yet both must point at the one shared dark token
    // record.
    expect(xayDungChuDe(DoSang.toi).chuDe).toBe(chuDeToi.chuDe);
    // Object.isFrozen looks at the outer object only; nested styles are not covered by this check.
    expect(Object.isFrozen(chuDeSang)).toBe(true);
  });

  // secondaryContainer is absent because it is a translucent form of diemNhan, not a plain token;
  // it has its own test below. The two error container rows go through getters that return error
  // and onError.
  const vaiTro: [TenVaiTroMau, TenMauBangMau][] = [
    ['primary', 'chinh'],
    ['onPrimary', 'trenChinh'],
    ['primaryContainer', 'diemNhan'],
    ['onPrimaryContainer', 'trenDiemNhan'],
    ['secondary', 'chinhTuoi'],
    ['onSecondary', 'trenChinh'],
    ['onSecondaryContainer', 'chu'],
    ['tertiary', 'camDam'],
    ['onTertiary', 'trenCam'],
    ['error', 'nguyHiemDam'],
    ['onError', 'trenNguyHiem'],
    ['errorContainer', 'nguyHiemDam'],
    ['onErrorContainer', 'trenNguyHiem'],
    ['surface', 'beMat'],
    ['onSurface', 'chu'],
    ['surfaceContainerLowest', 'nen'],
    ['surfaceContainerLow', 'nen'],
    ['surfaceContainer', 'beMat'],
    ['surfaceContainerHigh', 'beMatNoi'],
    ['surfaceContainerHighest', 'beMatNoi'],
    ['onSurfaceVariant', 'chuPhu'],
    ['outline', 'vienDam'],
    ['outlineVariant', 'vien'],
    ['scrim', 'lopPhu'],
  ];

  // Both palettes are needed: cam and camDam are both 0xffff8a3d in the dark one, so a comparison
  // by value can tell them apart only in the light one.
  describe.each(haiChuDe)('%s roles', (_, giaoDien, bangMau) => {
    it.each(vaiTro)('%s is %s', (role, token) => {
      expect(giaoDien.vaiTroMau[role].equals(bangMau[token])).toBe(true);
    });

    it('dims the accent to exactly 0.24 for the secondary container and both indicators', () => {
      for (const mau of [
        giaoDien.vaiTroMau.secondaryContainer,
        giaoDien.thanhDieuHuong.mauChiBao,
        giaoDien.rayDieuHuong.mauChiBao,
      ]) {
        // Dropping "#" and the two alpha digits leaves RRGGBB, which is the same accent in both
        // palettes.
        expect(mau.toString().slice(3)).toBe('00E5FF');
        // The alpha must stay an exact fraction. Rounded to a byte, 0.24 × 255 = 61.2 would become
        // 61, which reads back as about 0.2392.
        expect(mau.alpha).toBe(0.24);
      }
    });
  });

  // Slot, type-scale style and text colour token. Only bodySmall uses the secondary text colour,
  // and no slot uses soLon.
  const oVanBan: [TenOVanBan, TenKieuChu, 'chu' | 'chuPhu'][] = [
    ['displayLarge', 'hienThi', 'chu'],
    ['displayMedium', 'hienThi', 'chu'],
    ['displaySmall', 'tieuDeLon', 'chu'],
    ['headlineLarge', 'tieuDeLon', 'chu'],
    ['headlineMedium', 'tieuDeLon', 'chu'],
    ['headlineSmall', 'tieuDe', 'chu'],
    ['titleLarge', 'tieuDe', 'chu'],
    ['titleMedium', 'tieuDeNho', 'chu'],
    ['titleSmall', 'tieuDeNho', 'chu'],
    ['labelLarge', 'tieuDeNho', 'chu'],
    ['bodyLarge', 'noiDungLon', 'chu'],
    ['bodyMedium', 'noiDung', 'chu'],
    ['bodySmall', 'chuThich', 'chuPhu'],
    ['labelMedium', 'chuThich', 'chu'],
    ['labelSmall', 'chuThich', 'chu'],
  ];

  describe.each(haiChuDe)('%s text slots', (_, giaoDien, bangMau) => {
    it.each(oVanBan)('%s is %s in %s', (slot, kieu, mau) => {
      // Compared by identity, so a copy with the same numbers would fail.
      expect(giaoDien.vanBan[slot].kieu).toBe(LbKieuChu[kieu]);
      expect(giaoDien.vanBan[slot].mau).toBe(bangMau[mau]);
    });
  });

  it.each(haiChuDe)('%s controls take their tokens', (_, g, m) => {
    expect(g.nenTrang).toBe(m.nen);
    // Unlike toMatchObject, toEqual also fails on an extra defined field, so a theme that set doMo
    // would break this.
    expect(g.bieuTuong).toEqual({ kichThuoc: 24, mau: m.chu });
    expect(g.thanhUngDung).toMatchObject({ nen: m.nen, mauNoiDung: m.chu, doCao: 0 });
    expect(g.thanhUngDung.doCaoKhiCuon).toBe(0);
    // Bar labels are all primary text; the rail dims the unselected ones.
    expect(g.thanhDieuHuong).toMatchObject({ nen: m.beMat, mauNhanKhongChon: m.chu });
    expect(g.rayDieuHuong).toMatchObject({ nen: m.beMat, mauNhanKhongChon: m.chuPhu });
    // Covers what the bar and rail share; the unselected label colour differs and is checked
    // above.
    for (const d of [g.thanhDieuHuong, g.rayDieuHuong]) {
      expect(d).toMatchObject({
        kieuNhan: LbKieuChu.chuThich,
        mauNhanChon: m.chu,
        coBieuTuong: 24,
        mauBieuTuongChon: m.chu,
        mauBieuTuongKhongChon: m.chuPhu,
      });
    }
    expect(g.the).toMatchObject({ nen: m.beMat, doCao: 0, banKinh: 16, mauVien: m.vien });
    // The sizes are literals, not LbKichThuoc references, so changing a constant there fails here.
    expect(g.nutChinh).toMatchObject({
      nen: m.chinh,
      mauNoiDung: m.trenChinh,
      rongToiThieu: 64,
      caoToiThieu: 48,
      banKinh: 12,
      kieuNhan: LbKieuChu.tieuDeNho,
      lopPhu: { nhan: 0.1, di: 0.08, tieuDiem: 0.1 },
    });
  });

  it('falls back to the light record for a theme that carries none', () => {
    // The copy still has dark brightness but yields the light record, so the fallback does not
    // depend on doSang.
    expect(chuDeCua({ ...chuDeToi, chuDe: undefined })).toBe(LbChuDe.sang);
    expect(chuDeCua(undefined)).toBe(LbChuDe.sang);
    expect(chuDeCua(chuDeToi)).toBe(LbChuDe.toi);
  });
});

describe('LbKieuChu', () => {
  // Line heights are rounded ratios: 48 px × 1.1667 is about 56 px, and 14 px × 1.4286 is about 20
  // px.
  it.each([
    ['hienThi', 48, 700, 1.1667],
    ['tieuDeLon', 28, 700, 1.2857],
    ['tieuDe', 20, 600, 1.4],
    ['tieuDeNho', 14, 600, 1.4286],
    ['noiDungLon', 16, 400, 1.5],
    ['noiDung', 14, 400, 1.4286],
    ['chuThich', 12, 500, 1.3333],
    ['soLon', 56, 700, 1.1429],
  ] as const)('%s is %s px, weight %s, line height %s', (ten, co, doDam, dong) => {
    expect(LbKieuChu[ten]).toMatchObject({ coChu: co, doDam, chieuCaoDong: dong });
    expect(LbKieuChu[ten].hoPhong).toBe('BeVietnamPro');
  });

  it('gives tabular figures to soLon alone', () => {
    expect(LbKieuChu.soLon.cssTinhNang()).toBe('"tnum" 1');
    expect(LbKieuChu.soLon.toString()).toBe('LbKieuVanBan(56, 700, 1.1429, tnum=1)');
    // hienThi is built without features, so its default empty list gives "normal".
    expect(LbKieuChu.hienThi.cssTinhNang()).toBe('normal');
  });
});
