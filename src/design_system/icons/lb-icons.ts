import { LbIconData } from './lb-icon-data.ts';

/** Compass rose: compass tab, dial rose, compass status graphic. */
const laBanHoaGio = new LbIconData('la-ban-hoa-gio', (p) => {
  p.moveTo(12, 2);
  p.lineTo(14.2, 9.8);
  p.lineTo(22, 12);
  p.lineTo(14.2, 14.2);
  p.lineTo(12, 22);
  p.lineTo(9.8, 14.2);
  p.lineTo(2, 12);
  p.lineTo(9.8, 9.8);
  p.close();
  p.addCircle(12, 12, 1);
});

/** Folded map: map tab, map screen graphic. */
const banDo = new LbIconData('ban-do', (p) => {
  p.moveTo(3, 6);
  p.lineTo(9, 4);
  p.lineTo(15, 6);
  p.lineTo(21, 4);
  p.lineTo(21, 18);
  p.lineTo(15, 20);
  p.lineTo(9, 18);
  p.lineTo(3, 20);
  p.close();
  p.moveTo(9, 4);
  p.lineTo(9, 18);
  p.moveTo(15, 6);
  p.lineTo(15, 20);
});

/** Waypoint flag: waypoints tab, waypoints screen graphic. */
const diemMoc = new LbIconData('diem-moc', (p) => {
  p.moveTo(6, 21);
  p.lineTo(6, 4);
  // The flag stays open: it ends back on the pole, with a notch pointing left to (15, 8).
  p.moveTo(6, 4);
  p.lineTo(18, 4);
  p.lineTo(15, 8);
  p.lineTo(18, 12);
  p.lineTo(6, 12);
});

/** Three sliders: settings tab. Each knob's diameter is exactly the gap in its bar. */
const caiDat = new LbIconData('cai-dat', (p) => {
  p.moveTo(4, 6);
  p.lineTo(13, 6);
  p.moveTo(17, 6);
  p.lineTo(20, 6);
  p.moveTo(4, 12);
  p.lineTo(7, 12);
  p.moveTo(11, 12);
  p.lineTo(20, 12);
  p.moveTo(4, 18);
  p.lineTo(15, 18);
  p.moveTo(19, 18);
  p.lineTo(20, 18);
  p.addCircle(15, 6, 2);
  p.addCircle(9, 12, 2);
  p.addCircle(17, 18, 2);
});

/** Shield with a check mark: interference notice, safe-mode notice. */
const khien = new LbIconData('khien', (p) => {
  p.moveTo(12, 3);
  p.lineTo(19, 6);
  p.lineTo(19, 11);
  p.cubicTo(19, 15.5, 16, 19.3, 12, 21);
  p.cubicTo(8, 19.3, 5, 15.5, 5, 11);
  p.lineTo(5, 6);
  p.close();
  p.moveTo(9, 12);
  p.lineTo(11, 14);
  p.lineTo(15, 10);
});

/** Figure 8 with a direction arrow: low-accuracy notice. */
const hieuChuanSo8 = new LbIconData('hieu-chuan-so-8', (p) => {
  p.moveTo(12, 12);
  p.cubicTo(10, 9.3, 8.4, 8, 6.5, 8);
  // Half circles of radius 4: the left one bulges through (2.5, 12), the right through (21.5, 12).
  p.arcToPoint(6.5, 16, 4, 4, { theoChieuKim: false });
  p.cubicTo(8.4, 16, 10, 14.7, 12, 12);
  p.cubicTo(14, 9.3, 15.6, 8, 17.5, 8);
  p.arcToPoint(17.5, 16, 4, 4, { theoChieuKim: true });
  p.cubicTo(15.6, 16, 14, 14.7, 12, 12);
  p.close();
  p.moveTo(15.8, 6.4);
  p.lineTo(17.6, 8);
  p.lineTo(16, 9.7);
});

/** Padlock: the compass screen's bearing lock. */
const khoa = new LbIconData('khoa', (p) => {
  p.moveTo(5, 11);
  p.lineTo(19, 11);
  p.lineTo(19, 21);
  p.lineTo(5, 21);
  p.close();
  // The shackle: up from the body, a half circle of radius 4 over the top through (12, 3).
  p.moveTo(8, 11);
  p.lineTo(8, 7);
  p.arcToPoint(16, 7, 4, 4, { theoChieuKim: true });
  p.lineTo(16, 11);
  p.moveTo(12, 15);
  p.lineTo(12, 17);
});

/** Open padlock, its shackle lifted on the right: the compass screen's unlock. */
const moKhoa = new LbIconData('mo-khoa', (p) => {
  p.moveTo(5, 11);
  p.lineTo(19, 11);
  p.lineTo(19, 21);
  p.lineTo(5, 21);
  p.close();
  p.moveTo(8, 11);
  p.lineTo(8, 7);
  p.arcToPoint(16, 7, 4, 4, { theoChieuKim: true });
  p.lineTo(16, 8);
  p.moveTo(12, 15);
  p.lineTo(12, 17);
});

/** Pencil, point down to the left: typing a value in. */
const butChi = new LbIconData('but-chi', (p) => {
  p.moveTo(4, 20);
  p.lineTo(5, 15.5);
  p.lineTo(15.5, 5);
  p.lineTo(19, 8.5);
  p.lineTo(8.5, 19);
  p.close();
  p.moveTo(13, 7.5);
  p.lineTo(16.5, 11);
});

/** Location pin: the settings' request for a location fix. */
const viTri = new LbIconData('vi-tri', (p) => {
  p.moveTo(12, 21);
  p.cubicTo(8, 16.5, 5, 13, 5, 9.5);
  // The head: a half circle of radius 7 over the top through (12, 2.5).
  p.arcToPoint(19, 9.5, 7, 7, { theoChieuKim: true });
  p.cubicTo(19, 13, 16, 16.5, 12, 21);
  p.close();
  p.addCircle(12, 9.5, 2.5);
});

/** Plus: add a waypoint ("save this place"). */
const them = new LbIconData('them', (p) => {
  p.moveTo(12, 5);
  p.lineTo(12, 19);
  p.moveTo(5, 12);
  p.lineTo(19, 12);
});

/** Back arrow: leave a page pushed inside a tab. */
const quayLai = new LbIconData('quay-lai', (p) => {
  p.moveTo(20, 12);
  p.lineTo(4, 12);
  p.moveTo(10, 6);
  p.lineTo(4, 12);
  p.lineTo(10, 18);
});

/** Arrow into a tray: export (download) the waypoints. */
const xuat = new LbIconData('xuat', (p) => {
  p.moveTo(12, 3);
  p.lineTo(12, 15);
  p.moveTo(7, 10);
  p.lineTo(12, 15);
  p.lineTo(17, 10);
  p.moveTo(4, 15);
  p.lineTo(4, 20);
  p.lineTo(20, 20);
  p.lineTo(20, 15);
});

/** Arrow out of a tray: import (upload) a file of waypoints. */
const nhap = new LbIconData('nhap', (p) => {
  p.moveTo(12, 15);
  p.lineTo(12, 3);
  p.moveTo(7, 8);
  p.lineTo(12, 3);
  p.lineTo(17, 8);
  p.moveTo(4, 15);
  p.lineTo(4, 20);
  p.lineTo(20, 20);
  p.lineTo(20, 15);
});

/** Three joined nodes: share a waypoint. */
const chiaSe = new LbIconData('chia-se', (p) => {
  p.moveTo(8.6, 10.7);
  p.lineTo(15.4, 7.3);
  p.moveTo(8.6, 13.3);
  p.lineTo(15.4, 16.7);
  p.addCircle(18, 6, 3);
  p.addCircle(6, 12, 3);
  p.addCircle(18, 18, 3);
});

/** Two overlapping sheets: copy a coordinate. */
const saoChep = new LbIconData('sao-chep', (p) => {
  p.moveTo(9, 9);
  p.lineTo(20, 9);
  p.lineTo(20, 20);
  p.lineTo(9, 20);
  p.close();
  p.moveTo(15, 9);
  p.lineTo(15, 4);
  p.lineTo(4, 4);
  p.lineTo(4, 15);
  p.lineTo(9, 15);
});

/** Bin with a lid: delete a waypoint. */
const xoa = new LbIconData('xoa', (p) => {
  p.moveTo(4, 7);
  p.lineTo(20, 7);
  p.moveTo(9, 7);
  p.lineTo(9, 4);
  p.lineTo(15, 4);
  p.lineTo(15, 7);
  p.moveTo(6, 7);
  p.lineTo(7, 20);
  p.lineTo(17, 20);
  p.lineTo(18, 7);
  p.moveTo(10, 11);
  p.lineTo(10, 16);
  p.moveTo(14, 11);
  p.lineTo(14, 16);
});

/** An arrowhead pointing up and right: navigate to a waypoint. */
const danDuong = new LbIconData('dan-duong', (p) => {
  p.moveTo(3, 11);
  p.lineTo(21, 3);
  p.lineTo(13, 21);
  p.lineTo(11, 13);
  p.close();
});

/** A cross: stop navigating. */
const dung = new LbIconData('dung', (p) => {
  p.moveTo(6, 6);
  p.lineTo(18, 18);
  p.moveTo(18, 6);
  p.lineTo(6, 18);
});

/** The design system's icons. */
export const LbIcons = Object.freeze({
  laBanHoaGio,
  banDo,
  diemMoc,
  caiDat,
  khien,
  hieuChuanSo8,
  khoa,
  viTri,
  moKhoa,
  butChi,
  them,
  quayLai,
  xuat,
  nhap,
  chiaSe,
  saoChep,
  xoa,
  danDuong,
  dung,
});

/** The icons in their declared order. */
export const danhSachIcon: readonly LbIconData[] = Object.freeze(Object.values(LbIcons));
