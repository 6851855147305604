import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { MucTinCay } from '../orientation/muc-tin-cay.ts';
import { LoiCamBien } from '../sensors/loi-cam-bien.ts';
import { NgoaiLeCamBien } from '../sensors/ngoai-le-cam-bien.ts';
import { DANG_CHO, type TrangThaiLuong } from '../shell/providers/trang-thai-luong.ts';
import { quaHaiKhung, veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import type { KetQuaHienThi } from './gia-tri-hien-thi.ts';
import { KhungLaBan } from './khung-la-ban.ts';
import { ThanLaBan } from './than-la-ban.tsx';

type TrangThai = TrangThaiLuong<KetQuaHienThi>;

const giaTri = (huong: number, thay: Partial<KetQuaHienThi> = {}): TrangThai => ({
  loai: 'giaTri',
  giaTri: {
    huong,
    ngoc: 5,
    nghieng: -2,
    mucTinCay: MucTinCay.cao,
    nhieuTu: false,
    canHieuChuan: false,
    theoDoiNhieuTu: true,
    ...thay,
  },
});
const LOI_DOC: TrangThai = { loai: 'loi', loi: new Error('stream failed') };
const KHONG_CO_LA_BAN: TrangThai = {
  loai: 'loi',
  loi: new NgoaiLeCamBien(LoiCamBien.khongCoLaBan),
};

/** One frame: the states that arrive before it, and whether anything in React may render. */
interface Khung {
  readonly ten: string;
  readonly den: readonly TrangThai[];
  readonly ve: boolean;
}

// Each frame changes one shown value from the frame before it, or none.
const TB = { mucTinCay: MucTinCay.trungBinh };
const NGOC = { ...TB, ngoc: 5.5 };
const NGHIENG = { ...NGOC, nghieng: -2.5 };
const HIEU_CHUAN = { ...NGHIENG, canHieuChuan: true };
const KICH_BAN: readonly Khung[] = [
  { ten: 'the first result', den: [giaTri(10.2)], ve: true },
  { ten: 'two results that only turn the dial', den: [giaTri(10.3), giaTri(10.4)], ve: false },
  { ten: 'the next whole degree', den: [giaTri(10.6)], ve: true },
  { ten: 'north to north-east within one frame', den: [giaTri(22.4), giaTri(22.5)], ve: true },
  {
    ten: 'a warning that comes and goes within one frame',
    den: [giaTri(22.6, { nhieuTu: true }), giaTri(22.7)],
    ve: false,
  },
  { ten: 'a lower confidence', den: [giaTri(22.7, TB)], ve: true },
  { ten: 'pitch up a degree', den: [giaTri(22.7, NGOC)], ve: true },
  { ten: 'roll down a degree', den: [giaTri(22.7, NGHIENG)], ve: true },
  { ten: 'calibration advice', den: [giaTri(22.7, HIEU_CHUAN)], ve: true },
  {
    ten: 'interference over the advice',
    den: [giaTri(22.7, { ...HIEU_CHUAN, nhieuTu: true })],
    ve: true,
  },
  { ten: 'the advice again', den: [giaTri(22.8, HIEU_CHUAN)], ve: true },
  {
    ten: 'across north the short way',
    den: [giaTri(359.6, HIEU_CHUAN), giaTri(0.4, HIEU_CHUAN)],
    ve: true,
  },
  { ten: 'a read failure', den: [giaTri(1), LOI_DOC], ve: true },
  { ten: 'live again after it', den: [giaTri(200.2)], ve: true },
  { ten: 'a new start', den: [DANG_CHO], ve: true },
  { ten: 'no compass after a result', den: [giaTri(90), KHONG_CO_LA_BAN], ve: true },
  { ten: 'live after a start', den: [DANG_CHO, giaTri(45.4, { nhieuTu: true })], ve: true },
];

/** Resolves within the frame after the compass drew it, before that frame's layout. */
const trongKhungNay = () => new Promise<void>((xong) => requestAnimationFrame(() => xong()));

/** What a frame shows: texts, spoken labels and the dial's turn. */
function hienThi(goc: HTMLElement): string {
  const nhan = [...goc.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
  const xoay = goc.querySelector<HTMLElement>('.mat-la-ban')?.style.transform;
  return JSON.stringify([goc.textContent, nhan, xoay]);
}

/** A full draw of one state: a fresh body that has never drawn anything else. */
async function veToanBo(trangThai: TrangThai): Promise<{ ngay: string; html: string }> {
  const goc = veTrongKhung(<ThanLaBan khung={new KhungLaBan(trangThai)} />);
  const ngay = hienThi(goc);
  await quaHaiKhung();
  const html = goc.innerHTML;
  goc.remove();
  return { ngay, html };
}

describe('KhungLaBan', () => {
  it('shows, frame by frame, what drawing every result shows, rendering only changed texts', async () => {
    const khung = new KhungLaBan(DANG_CHO);
    let lanVe = 0;
    const goc = veTrongKhung(
      <Profiler id="than-la-ban" onRender={() => lanVe++}>
        <ThanLaBan khung={khung} />
      </Profiler>,
    );
    await quaHaiKhung();

    for (const { ten, den, ve } of KICH_BAN) {
      const lanVeTruoc = lanVe;
      for (const trangThai of den) khung.nhan(trangThai);
      await trongKhungNay();
      const ngay = hienThi(goc);
      await quaHaiKhung();
      const mau = await veToanBo(den.at(-1) ?? DANG_CHO);
      expect({ ten, ngay }).toEqual({ ten, ngay: mau.ngay });
      expect({ ten, html: goc.innerHTML }).toEqual({ ten, html: mau.html });
      expect({ ten, ve: lanVe > lanVeTruoc }).toEqual({ ten, ve });
    }
  });

  it('draws nothing once stopped, and a state it already holds asks for no frame', async () => {
    const khung = new KhungLaBan(giaTri(10));
    const goc = veTrongKhung(<ThanLaBan khung={khung} />);
    await quaHaiKhung();
    const truoc = goc.innerHTML;
    khung.nhan(giaTri(100));
    khung.dung();
    await quaHaiKhung();
    expect(goc.innerHTML).toBe(truoc);

    let soKhung = 0;
    const bo = khung.theoDoi(() => soKhung++);
    const cuoi = giaTri(120);
    khung.nhan(cuoi);
    await quaHaiKhung();
    khung.nhan(cuoi);
    await quaHaiKhung();
    bo();
    expect(soKhung).toBe(1);
  });
});
