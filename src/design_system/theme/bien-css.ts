/*
 * Flattens a theme record into a frozen map of `--lb-` custom properties and remembers it per
 * theme object. Palette, role and text style keys come from walking the name lists, so a name
 * added to a list gets its property without a change here, while control styles and sizes are
 * written out by hand. The cache goes by object identity, so a theme must not be changed after its
 * first use: later calls would still return the old values.
 */
import { tenMauBangMau } from '../tokens/lb-bang-mau.ts';
import { LbBongDo } from '../tokens/lb-bong-do.ts';
import { LbChuDe } from '../tokens/lb-chu-de.ts';
import { LbKichThuoc } from '../tokens/lb-kich-thuoc.ts';
import { LbKieuChu, tenKieuChu } from '../tokens/lb-kieu-chu.ts';
import type { LbKieuVanBan } from '../tokens/lb-kieu-van-ban.ts';
import { HO_PHONG_CSS } from '../tokens/lb-phong-chu.ts';
import { tenOVanBan } from './lb-bo-van-ban.ts';
import type { LbGiaoDien } from './lb-giao-dien.ts';
import type { LbKieuDieuHuong } from './lb-kieu-dieu-khien.ts';
import { tenVaiTroMau } from './lb-vai-tro-mau.ts';

/** CSS custom property names to values. */
export type LbBienCss = Readonly<Record<`--lb-${string}`, string>>;

/** "camelCase" → "camel-case"; digits start a new word ("mo1" → "mo-1"). */
export function kebab(ten: string): string {
  // A run of digits counts as one word: "mo12" gives "mo-12", not "mo-1-2". A leading capital
  // would leave a hyphen in front, so names are expected to start in lower case.
  return ten.replace(/[A-Z]|\d+/g, (c) => `-${c.toLowerCase()}`);
}

/** The CSS font shorthand of a style: "600 20px/1.4 BeVietnamPro, system-ui, sans-serif". */
function cssFont(kieu: LbKieuVanBan): string {
  // The `font` shorthand cannot carry font features and resets them, so they go out as separate
  // `-tinh-nang` properties, which a style sheet has to apply after `font`.
  return `${kieu.doDam} ${kieu.coChu}px/${kieu.chieuCaoDong} ${HO_PHONG_CSS}`;
}

const px = (n: number) => `${n}px`;
/**
 * Keys are held weakly, so a theme that is no longer used can be collected together with its
 * properties.
 */
const bang = new WeakMap<LbGiaoDien, LbBienCss>();

/**
 * A theme as the CSS custom properties that the design system's style sheets read. Every
 * colour, text style and control style lives in the theme record; this only flattens it.
 * Computed once per theme.
 */
export function bienCss(g: LbGiaoDien): LbBienCss {
  const daCo = bang.get(g);
  if (daCo) return daCo;
  // A theme without the token record still gets the light palette, as `layChuDe` does.
  const chuDe = g.chuDe ?? LbChuDe.sang;
  const m = chuDe.bangMau;
  const b: Record<`--lb-${string}`, string> = {};
  for (const ten of tenMauBangMau) b[`--lb-${kebab(ten)}`] = m[ten].css();
  // This colour is not one of the names in `tenMauBangMau`, so the loop above does not write it.
  b['--lb-nen-canh-bao-tren-be-mat'] = m.nenCanhBaoTrenBeMat.css();
  for (const ten of tenVaiTroMau) b[`--lb-role-${kebab(ten)}`] = g.vaiTroMau[ten].css();
  b['--lb-bong-thap'] = LbBongDo.css(chuDe.bongDo.bongThap);
  b['--lb-bong-vua'] = LbBongDo.css(chuDe.bongDo.bongVua);
  b['--lb-bong-cao'] = LbBongDo.css(chuDe.bongDo.bongCao);
  b['--lb-mo-1'] = chuDe.mauMo.mo1.css();
  b['--lb-mo-2'] = chuDe.mauMo.mo2.css();
  for (const ten of tenKieuChu) {
    b[`--lb-kieu-${kebab(ten)}`] = cssFont(LbKieuChu[ten]);
    b[`--lb-kieu-${kebab(ten)}-tinh-nang`] = LbKieuChu[ten].cssTinhNang();
  }
  for (const ten of tenOVanBan) {
    const o = g.vanBan[ten];
    b[`--lb-van-ban-${kebab(ten)}`] = cssFont(o.kieu);
    b[`--lb-van-ban-${kebab(ten)}-tinh-nang`] = o.kieu.cssTinhNang();
    b[`--lb-van-ban-${kebab(ten)}-mau`] = o.mau.css();
  }
  b['--lb-nen-trang'] = g.nenTrang.css();
  b['--lb-ho-phong'] = HO_PHONG_CSS;
  // Only a missing size falls back to the token; an explicit 0 is kept.
  b['--lb-bieu-tuong-kich-thuoc'] = px(g.bieuTuong.kichThuoc ?? LbKichThuoc.bieuTuong);

  const a = g.thanhUngDung;
  b['--lb-thanh-ung-dung-nen'] = a.nen.css();
  b['--lb-thanh-ung-dung-noi-dung'] = a.mauNoiDung.css();
  b['--lb-thanh-ung-dung-tieu-de'] = cssFont(a.kieuTieuDe);
  b['--lb-thanh-ung-dung-mau-tieu-de'] = a.mauTieuDe.css();
  Object.assign(b, bienDieuHuong('thanh-dieu-huong', g.thanhDieuHuong));
  Object.assign(b, bienDieuHuong('ray-dieu-huong', g.rayDieuHuong));

  const t = g.the;
  b['--lb-the-nen'] = t.nen.css();
  b['--lb-the-ban-kinh'] = px(t.banKinh);
  b['--lb-the-vien'] = t.mauVien.css();
  b['--lb-the-do-day-vien'] = px(t.doDayVien);

  const n = g.nutChinh;
  b['--lb-nut-chinh-nen'] = n.nen.css();
  b['--lb-nut-chinh-noi-dung'] = n.mauNoiDung.css();
  b['--lb-nut-chinh-rong-toi-thieu'] = px(n.rongToiThieu);
  b['--lb-nut-chinh-cao-toi-thieu'] = px(n.caoToiThieu);
  b['--lb-nut-chinh-ban-kinh'] = px(n.banKinh);
  b['--lb-nut-chinh-nhan'] = cssFont(n.kieuNhan);
  b['--lb-nut-chinh-lop-phu-nhan'] = String(n.lopPhu.nhan);
  b['--lb-nut-chinh-lop-phu-di'] = String(n.lopPhu.di);
  b['--lb-nut-chinh-lop-phu-tieu-diem'] = String(n.lopPhu.tieuDiem);

  b['--lb-ban-kinh-nhan'] = px(LbKichThuoc.banKinhNhan);
  b['--lb-ban-kinh-canh-bao'] = px(LbKichThuoc.banKinhCanhBao);
  b['--lb-le-trang'] = px(LbKichThuoc.leTrang);
  b['--lb-cot-toi-da'] = px(LbKichThuoc.cotToiDa);
  b['--lb-do-day-vien'] = px(LbKichThuoc.vien);
  // `as const` keeps the steps as literal types, so `khoang${k}` is checked against the real field
  // names and a step without a field does not compile.
  for (const k of [4, 8, 12, 16, 24] as const)
    b[`--lb-khoang-${k}`] = px(LbKichThuoc[`khoang${k}`]);

  const ketQua = Object.freeze(b);
  // Later calls hand out this same object, which is why it is frozen first.
  bang.set(g, ketQua);
  return ketQua;
}

/**
 * The bar and the rail share one style shape, so the prefix alone separates them: "ray-dieu-huong"
 * gives `--lb-ray-dieu-huong-nen` and so on.
 */
function bienDieuHuong(tien: string, d: LbKieuDieuHuong): Record<`--lb-${string}`, string> {
  return {
    [`--lb-${tien}-nen`]: d.nen.css(),
    [`--lb-${tien}-chi-bao`]: d.mauChiBao.css(),
    [`--lb-${tien}-nhan`]: cssFont(d.kieuNhan),
    [`--lb-${tien}-nhan-chon`]: d.mauNhanChon.css(),
    [`--lb-${tien}-nhan-khong-chon`]: d.mauNhanKhongChon.css(),
    [`--lb-${tien}-bieu-tuong`]: px(d.coBieuTuong),
  };
}
