/*
 * Browser tests that feed hand-made stream states to the compass and check what reaches the page,
 * when, and at what cost in frames and React renders. States go in through `nhan`, real animation
 * frames draw them, and helpers read the markup back. Tests about time give `KhungLaBan` a manual
 * clock for stalls and read-error waits, but drawing still needs real frames, so they move the
 * clock first and await `quaHaiKhung` before reading the page. The long scenario keeps one body
 * alive through many steps and compares it with a fresh body at each.
 */
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { hieuGoc } from '../orientation/goc.ts';
import { MucTinCay } from '../orientation/muc-tin-cay.ts';
import { LoiCamBien } from '../sensors/loi-cam-bien.ts';
import { NgoaiLeCamBien } from '../sensors/ngoai-le-cam-bien.ts';
import { DANG_CHO, KET_THUC, type TrangThaiLuong } from '../shell/providers/trang-thai-luong.ts';
import { quaHaiKhung, veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import type { KetQuaHienThi } from './gia-tri-hien-thi.ts';
import { type HenGio, KhungLaBan, THOI_GIAN_NGUNG_MS } from './khung-la-ban.ts';
import { ThanLaBan } from './than-la-ban.tsx';

type TrangThai = TrangThaiLuong<KetQuaHienThi>;

/**
 * Each call returns a new object. That matters because `KhungLaBan` drops a state identical by
 * reference to the last one it took, so two equal results built here still count as two arrivals.
 */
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
    doKhongChac: 4.2,
    ...thay,
  },
});
/**
 * A plain `Error` counts as a failure that may pass, so `nhan` holds it back for
 * `THOI_GIAN_NGUNG_MS`; the `NgoaiLeCamBien` below is definite and goes to the next frame without
 * that wait.
 */
const LOI_DOC: TrangThai = { loai: 'loi', loi: new Error('stream failed') };
const KHONG_CO_LA_BAN: TrangThai = {
  loai: 'loi',
  loi: new NgoaiLeCamBien(LoiCamBien.khongCoLaBan),
};

/**
 * One frame: the states that arrive before it, and whether anything in React may render (the
 * heading line's texts and the spoken label are written without a render).
 */
interface Khung {
  readonly ten: string;
  /**
   * In order of arrival, all before the same frame; the last one is what the frame must show.
   */
  readonly den: readonly TrangThai[];
  /**
   * Checked both ways: false asserts that no render happened, not merely that none was needed.
   */
  readonly ve: boolean;
  /** Time passes after the states arrive, so that a read error stands. */
  readonly cho?: true;
}

/**
 * A clock the test moves: `troiQua` fires, in time order and each at its time, every timer due
 * within `ms`, those set meanwhile included.
 */
function dongHoThu() {
  let bayGio = 0;
  const hen = new Set<{ luc: number; goi: () => void }>();
  const henGio: HenGio = (goi, ms) => {
    const muc = { luc: bayGio + ms, goi };
    hen.add(muc);
    return () => hen.delete(muc);
  };
  return {
    henGio,
    bayGio: () => bayGio,
    troiQua(ms = THOI_GIAN_NGUNG_MS) {
      // The end is fixed before the loop, so timers set by a callback are measured against the
      // same limit.
      const den = bayGio + ms;
      for (;;) {
        // The set is read anew on each pass because a callback may add or cancel timers. The sort
        // is stable, so timers due at the same time fire in the order they were set.
        const muc = [...hen].filter((m) => m.luc <= den).sort((a, b) => a.luc - b.luc)[0];
        if (!muc) break;
        // Removed before the call: timers are one-shot, and one left in the set would be picked
        // again on every pass.
        hen.delete(muc);
        // The clock must stand at the timer's own time during the call, since the stall callback
        // reads it to work out how much of its wait is left.
        bayGio = muc.luc;
        muc.goi();
      }
      bayGio = den;
    },
  };
}

// Each frame changes one shown value from the frame before it, or none.
const TB = { mucTinCay: MucTinCay.trungBinh };
/**
 * Built on the one before, as are the next two, so that a step using it differs from the previous
 * step in a single field.
 */
const NGOC = { ...TB, ngoc: 5.5 };
const NGHIENG = { ...NGOC, nghieng: -2.5 };
const HIEU_CHUAN = { ...NGHIENG, canHieuChuan: true };
/**
 * The steps share one `KhungLaBan`, so their order matters. The last state of a step must also
 * look the same when drawn alone: `KET_THUC` would not, because a body that already has a result
 * keeps it on screen marked as ended, while a fresh one has none to keep.
 */
const KICH_BAN: readonly Khung[] = [
  { ten: 'the first result', den: [giaTri(10.2)], ve: true },
  { ten: 'two results that only turn the dial', den: [giaTri(10.3), giaTri(10.4)], ve: false },
  { ten: 'the next whole degree', den: [giaTri(10.6)], ve: false },
  {
    ten: 'a wider uncertainty, redrawing its sector',
    den: [giaTri(10.6, { doKhongChac: 7.5 })],
    ve: true,
  },
  { ten: 'no uncertainty', den: [giaTri(10.6, { doKhongChac: Number.NaN })], ve: true },
  { ten: 'an uncertainty again', den: [giaTri(10.7)], ve: true },
  { ten: 'north to north-east within one frame', den: [giaTri(22.4), giaTri(22.5)], ve: false },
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
    ve: false,
  },
  { ten: 'a read failure that stands', den: [giaTri(1), LOI_DOC], ve: true, cho: true },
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
  // Undefined when the body has no dial; `JSON.stringify` writes that as null inside an array, so
  // such bodies still compare equal.
  const xoay = goc.querySelector<HTMLElement>('.mat-la-ban')?.style.transform;
  return JSON.stringify([goc.textContent, nhan, xoay]);
}

/** A full draw of one state: a fresh body that has never drawn anything else. */
async function veToanBo(trangThai: TrangThai): Promise<{ ngay: string; html: string }> {
  const goc = veTrongKhung(<ThanLaBan khung={new KhungLaBan(trangThai)} />);
  // Readable without waiting for a frame, because the constructor has already applied the state.
  const ngay = hienThi(goc);
  await quaHaiKhung();
  const html = goc.innerHTML;
  goc.remove();
  return { ngay, html };
}

describe('KhungLaBan', () => {
  it('shows, frame by frame, what drawing every result shows, rendering only changed parts', async () => {
    // On the real clock a slow run could pass the stall time between two steps and change the
    // content under test.
    const dongHo = dongHoThu();
    const khung = new KhungLaBan(DANG_CHO, 0, dongHo.henGio, dongHo.bayGio);
    let lanVe = 0;
    const goc = veTrongKhung(
      <Profiler id="than-la-ban" onRender={() => lanVe++}>
        <ThanLaBan khung={khung} />
      </Profiler>,
    );
    await quaHaiKhung();

    for (const { ten, den, ve, cho } of KICH_BAN) {
      const lanVeTruoc = lanVe;
      // Sent without awaiting in between, so the states share one frame and the earlier ones are
      // replaced undrawn.
      for (const trangThai of den) khung.nhan(trangThai);
      if (cho) dongHo.troiQua();
      // `nhan` asked for its frame first, and callbacks run in the order they were asked for, so
      // the compass has drawn by the time this resolves. A change that reached the page a frame
      // late would fail the first comparison below.
      await trongKhungNay();
      const ngay = hienThi(goc);
      await quaHaiKhung();
      const mau = await veToanBo(den.at(-1) ?? DANG_CHO);
      // The step's name is part of both sides so that a failure says which step broke.
      expect({ ten, ngay }).toEqual({ ten, ngay: mau.ngay });
      expect({ ten, html: goc.innerHTML }).toEqual({ ten, html: mau.html });
      // The fresh body of `veToanBo` is outside the `Profiler`, so its renders do not count here.
      expect({ ten, ve: lanVe > lanVeTruoc }).toEqual({ ten, ve });
    }
  });

  it('draws nothing once stopped, and a state it already holds asks for no frame', async () => {
    const khung = new KhungLaBan(giaTri(10));
    const goc = veTrongKhung(<ThanLaBan khung={khung} />);
    await quaHaiKhung();
    const truoc = goc.innerHTML;
    khung.nhan(giaTri(100));
    // Cancels the frame that the result just above asked for, so 100° must not reach the page.
    khung.dung();
    await quaHaiKhung();
    expect(goc.innerHTML).toBe(truoc);

    let soKhung = 0;
    const bo = khung.theoDoi(() => soKhung++);
    // One object sent twice: the second time `nhan` meets the state it already holds and returns
    // before asking for a frame. Stopping is not final, so the first sending still draws.
    const cuoi = giaTri(120);
    khung.nhan(cuoi);
    await quaHaiKhung();
    khung.nhan(cuoi);
    await quaHaiKhung();
    bo();
    expect(soKhung).toBe(1);
  });

  // Columns: name, heading drawn at the start, results sent one by one, frames expected. Distance
  // is measured from the drawn heading, not the previous result: from 10, the steps 10.04 and
  // 10.08 are 0.04 and 0.08 away and wait, then 10.12 is 0.12 away and draws.
  it.each([
    ['turns under a tenth of a degree', 10, [giaTri(10.02), giaTri(10.09), giaTri(9.95)], 0],
    [
      'a heading that trembles about a value',
      10,
      [10.04, 9.96, 10.04, 9.96].map((h) => giaTri(h)),
      0,
    ],
    ['across north', 359.98, [giaTri(0.03)], 0],
    ['a turn of a tenth', 10, [giaTri(10.05), giaTri(10.12)], 1],
    [
      'small steps, drawn once they add up to a tenth',
      10,
      [giaTri(10.04), giaTri(10.08), giaTri(10.12)],
      1,
    ],
    ['the same heading with a warning', 10, [giaTri(10), giaTri(10, { nhieuTu: true })], 1],
  ] as const)('asks for a frame only for what shows: %s', async (_ten, dau, den, soKhungMong) => {
    const khung = new KhungLaBan(giaTri(dau));
    veTrongKhung(<ThanLaBan khung={khung} />);
    await quaHaiKhung();
    let soKhung = 0;
    const bo = khung.theoDoi(() => soKhung++);
    // Installed after the first draw has settled, so only frames asked for by the results below
    // are recorded.
    const yeuCau = vi.spyOn(window, 'requestAnimationFrame');
    try {
      // Two frames pass after each result, so that results cannot merge into one frame and hide an
      // extra request.
      for (const trangThai of den) {
        khung.nhan(trangThai);
        await quaHaiKhung();
      }
      // The test's own waits ask for frames too; the compass's draws its result.
      expect(yeuCau.mock.calls.filter(([goi]) => goi.name.includes('veKhung'))).toHaveLength(
        soKhungMong,
      );
    } finally {
      // Restored even when an assertion fails, or later tests would run with the spy in place.
      yeuCau.mockRestore();
      bo();
    }
    expect(soKhung).toBe(soKhungMong);
    // The dial drawn is never a tenth of a degree or more from the latest result.
    const cuoi = den.at(-1);
    // NaN fails the comparison below, so a row that ends without a result cannot pass by accident.
    const huongCuoi = cuoi?.loai === 'giaTri' ? cuoi.giaTri.huong : Number.NaN;
    // `hieuGoc` measures across north: 359.98 drawn against 0.03 is 0.05 apart, not 359.95.
    expect(Math.abs(hieuGoc(khung.ketQua?.huong ?? Number.NaN, huongCuoi))).toBeLessThan(0.1);
  });

  describe('a reading that is not live', () => {
    /** The live content's state, its accuracy chip, its status line and what it offers. */
    function xem(goc: HTMLElement) {
      // Null when another body is shown; then `chu` carries the whole text instead, so one
      // comparison also tells which body is on screen.
      const noiDung = goc.querySelector('.noi-dung-la-ban');
      return {
        tinhTrang: noiDung?.getAttribute('data-tinh-trang') ?? null,
        chip: goc.querySelector('.lb-nhan')?.textContent ?? null,
        trangThai: goc.querySelector('.noi-dung-la-ban__trang-thai')?.textContent ?? null,
        canhBao: goc.querySelector('.lb-canh-bao') !== null,
        thuLai: goc.querySelector('[data-testid="thu-lai"]') !== null,
        chu: noiDung ? null : goc.textContent,
      };
    }
    // The warning is expected because the tests using this send results with `nhieuTu: true`,
    // which lets them see it disappear once the reading is not live.
    const SONG = {
      tinhTrang: 'song',
      chip: 'Độ tin cậy: Cao',
      trangThai: '',
      canhBao: true,
      thuLai: false,
      chu: null,
    };

    it.each([
      [
        'stalls when no result comes for a while',
        (_k: KhungLaBan, d: ReturnType<typeof dongHoThu>) => d.troiQua(),
        {
          ...SONG,
          tinhTrang: 'ngung',
          chip: 'Không còn cập nhật',
          trangThai: 'Không còn cập nhật',
        },
      ],
      [
        'ends with the stream, offering to try again',
        (k: KhungLaBan) => k.nhan(KET_THUC),
        { ...SONG, tinhTrang: 'ketThuc', chip: 'Cảm biến đã dừng', trangThai: 'Cảm biến đã dừng' },
      ],
    ] as const)('%s, and is live again with the next result', async (_ten, ngung, mong) => {
      const dongHo = dongHoThu();
      const khung = new KhungLaBan(giaTri(10, { nhieuTu: true }), 0, dongHo.henGio, dongHo.bayGio);
      const goc = veTrongKhung(<ThanLaBan khung={khung} thuLai={() => {}} />);
      await quaHaiKhung();
      expect(xem(goc)).toEqual(SONG);
      // One millisecond short of the stall, which must not show yet.
      dongHo.troiQua(THOI_GIAN_NGUNG_MS - 1);
      await quaHaiKhung();
      expect(xem(goc)).toEqual(SONG);

      ngung(khung, dongHo);
      await quaHaiKhung();
      expect(xem(goc)).toEqual({ ...mong, canhBao: false, thuLai: mong.tinhTrang === 'ketThuc' });
      // Drawn even if it showed the same values, since any result after a stall or an end changes
      // the screen. It also starts the stall wait again.
      khung.nhan(giaTri(11, { nhieuTu: true }));
      await quaHaiKhung();
      expect(xem(goc)).toEqual(SONG);
    });

    it('stalls a full while after the last of many results, not after the first', async () => {
      const dongHo = dongHoThu();
      const khung = new KhungLaBan(giaTri(10, { nhieuTu: true }), 0, dongHo.henGio, dongHo.bayGio);
      const goc = veTrongKhung(<ThanLaBan khung={khung} />);
      // Results every 50 ms for 1.5 s, the last at 1500 ms.
      for (let i = 1; i <= 30; i++) {
        dongHo.troiQua(50);
        khung.nhan(giaTri(10 + i / 100, { nhieuTu: true }));
      }
      // The timer set at 0 fires at 1000, finds the last result at 950 and waits 950 more. At 1950
      // it finds the last at 1500 and waits 550, so the stall falls at 2500; this stops at 2499.
      dongHo.troiQua(THOI_GIAN_NGUNG_MS - 1);
      await quaHaiKhung();
      expect(xem(goc).tinhTrang).toBe('song');
      dongHo.troiQua(1);
      await quaHaiKhung();
      expect(xem(goc).tinhTrang).toBe('ngung');
    });

    it('shows a read error only once it has stood with no result after it', async () => {
      const dongHo = dongHoThu();
      const khung = new KhungLaBan(giaTri(10, { nhieuTu: true }), 0, dongHo.henGio, dongHo.bayGio);
      let thuLai = 0;
      const goc = veTrongKhung(<ThanLaBan khung={khung} thuLai={() => thuLai++} />);
      // Collects the texts the page passes through, so a failure that flashed between two checks
      // would still be caught.
      const daThay = new Set<string>();
      new MutationObserver(() => daThay.add(goc.textContent ?? '')).observe(goc, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      // One failed event among results: never shown.
      khung.nhan(LOI_DOC);
      await quaHaiKhung();
      // The error came at 0 and is due at 1000. The result at 500 cancels that wait and moves the
      // stall to 1500, so at 1000 the reading is still live.
      dongHo.troiQua(THOI_GIAN_NGUNG_MS / 2);
      khung.nhan(giaTri(12, { nhieuTu: true }));
      dongHo.troiQua(THOI_GIAN_NGUNG_MS / 2);
      await quaHaiKhung();
      expect([...daThay].some((chu) => chu.includes('Không đọc được'))).toBe(false);
      expect(xem(goc)).toEqual(SONG);

      // Errors that go on: shown once the first has stood, with a way to try again.
      khung.nhan(LOI_DOC);
      // The first error came at 1000. The reading stalls at 1500, 1000 ms after the last result,
      // and the second error at that moment leaves the first wait alone, so the failure is due at
      // 2000.
      dongHo.troiQua(THOI_GIAN_NGUNG_MS / 2);
      khung.nhan({ loai: 'loi', loi: new Error('again') });
      dongHo.troiQua(THOI_GIAN_NGUNG_MS / 2);
      await quaHaiKhung();
      expect(goc.textContent).toBe('Không đọc được cảm biến. Hãy thử lại.Thử lại');
      goc.querySelector<HTMLButtonElement>('[data-testid="thu-lai"]')?.click();
      expect(thuLai).toBe(1);
    });

    it('offers to try again with a text that says so, and says to reopen once a try failed', async () => {
      const dongHo = dongHoThu();
      const khung = new KhungLaBan(DANG_CHO, 0, dongHo.henGio, dongHo.bayGio);
      // A read error followed by its full wait; the failure is then taken in but still needs a
      // frame to be drawn.
      const dungLai = () => {
        khung.nhan(LOI_DOC);
        dongHo.troiQua();
      };
      const goc = veTrongKhung(<ThanLaBan khung={khung} thuLai={() => khung.nhan(DANG_CHO)} />);
      dungLai();
      await quaHaiKhung();
      expect(goc.textContent).toBe('Không đọc được cảm biến. Hãy thử lại.Thử lại');

      goc.querySelector<HTMLButtonElement>('[data-testid="thu-lai"]')?.click();
      // Runs before the frame that the click asked for, so the starting view is replaced undrawn.
      // The body's kind stays `loiDoc` and `khung` notifies nobody; the new text must come about
      // without its help.
      dungLai();
      await quaHaiKhung();
      expect(goc.textContent).toBe('Không đọc được cảm biến. Hãy mở lại ứng dụng.');
      expect(goc.querySelector('[data-testid="thu-lai"]')).toBeNull();

      // A result in between makes a later failure a first one again.
      khung.nhan(giaTri(10));
      // The result has to be drawn before the next failure, which would otherwise replace it
      // within the same frame.
      await quaHaiKhung();
      dungLai();
      await quaHaiKhung();
      expect(goc.textContent).toBe('Không đọc được cảm biến. Hãy thử lại.Thử lại');
    });

    it('says the sensors stopped when the stream ends before any result', async () => {
      // The default clock does no harm here: with neither a result nor a read error, no timer is
      // set and the clock is not read.
      const khung = new KhungLaBan(DANG_CHO, 0, dongHoThu().henGio);
      const goc = veTrongKhung(<ThanLaBan khung={khung} thuLai={() => {}} />);
      // With no result to keep on screen, the end gets a body of its own instead of live content
      // marked as ended.
      khung.nhan(KET_THUC);
      await quaHaiKhung();
      expect(goc.textContent).toBe('Cảm biến đã dừngThử lại');
    });
  });
});
