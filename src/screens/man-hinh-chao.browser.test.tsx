import { describe, expect, it } from 'vitest';
import { SensorPermissionContext } from '../platform/sensor-permission/sensor-permission-context.tsx';
import { caiDatProvider } from '../shell/providers/cai-dat-providers.ts';
import { taoVungChua } from '../shell/providers/tao-vung-chua.ts';
import { quaHaiKhung, veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import { ManHinhChao } from './man-hinh-chao.tsx';

/** A platform that asks before giving orientation data, and counts the questions. */
function quyenDem() {
  const quyen = {
    lanHoi: 0,
    // Counts through quyen rather than this, so the count holds even when the function is called
    // detached from its object. It then grants at once.
    request() {
      quyen.lanHoi += 1;
      return Promise.resolve(true);
    },
  };
  return quyen;
}

function veChao({ rong = 412, cao = 915, locale = 'vi' } = {}) {
  const vungChua = taoVungChua();
  const quyen = quyenDem();
  const goc = veTrongKhung(
    <SensorPermissionContext value={quyen}>
      <ManHinhChao />
    </SensorPermissionContext>,
    { rong, cao, locale, vungChua },
  );
  const logo = () => goc.querySelector('[role="img"]');
  const nut = () => {
    const el = goc.querySelector<HTMLButtonElement>('#bat-dau');
    if (!el) throw new Error('no button');
    return el;
  };
  return { goc, vungChua, quyen, logo, nut };
}

describe('ManHinhChao', () => {
  it.each([
    // window, logo edge: 160 when the area above the button is large enough, else 0.4 of
    // its shorter side (the window less the 80 px button row)
    [412, 915, 160],
    [800, 300, 88],
    [300, 600, 120],
  ])('in a %d × %d window draws a %d px logo', async (rong, cao, canh) => {
    // 412 × 915 leaves 412 × 835 above the button, and 0.4 × 412 = 164.8 is over the limit, so
    // 160. 800 × 300 leaves a height of 220, giving 88; 300 × 600 keeps 300 as its shorter side,
    // giving 120.
    const { logo } = veChao({ rong, cao });
    await quaHaiKhung();
    const hop = logo()?.getBoundingClientRect();
    expect(hop?.width).toBeCloseTo(canh, 5);
    expect(hop?.height).toBeCloseTo(canh, 5);
  });

  it('greets, describes the app and labels the logo', () => {
    const { goc, logo, nut } = veChao();
    expect(goc.querySelector('h2')?.textContent).toBe('Chào mừng đến với Tavelo');
    expect(goc.textContent).toContain(
      'Tavelo chính xác, dùng được khi không có mạng và giữ dữ liệu của bạn trên máy.',
    );
    expect(logo()?.getAttribute('aria-label')).toBe('Logo Tavelo');
    expect(nut().textContent).toBe('Bắt đầu');
    expect(nut().disabled).toBe(false);
  });

  it('shows the pseudo-locale title', () => {
    const { goc } = veChao({ locale: 'en-XA' });
    expect(goc.querySelector('h2')?.textContent).toBe('[Ŵẽłçởmẽ ťở Ťảvẽłở ·······]');
  });

  it('marks the welcome as seen and asks for orientation data in the same tap', () => {
    const { vungChua, quyen, nut } = veChao();
    nut().click();
    // Read straight after the click with no await: the request has to start inside the tap itself,
    // because some browsers refuse orientation access outside a user gesture.
    expect(vungChua.get(caiDatProvider).daXemGioiThieu).toBe(true);
    expect(quyen.lanHoi).toBe(1);
    // A second quick press changes nothing more than the first.
    nut().click();
    expect(vungChua.get(caiDatProvider).daXemGioiThieu).toBe(true);
    // The tap must leave the other settings alone; the language is still the default.
    expect(vungChua.get(caiDatProvider).ngonNgu.name).toBe('heThong');
  });

  it('has a full-width button of at most 480 px with 16 px around it', () => {
    const { nut } = veChao({ rong: 1000, cao: 800 });
    const hop = nut().getBoundingClientRect();
    // 1000 less 16 on each side is 968, so the 480 limit decides; at 360 the margins decide,
    // leaving 328.
    expect(hop.width).toBe(480);
    expect(hop.height).toBeGreaterThanOrEqual(48);
    const nho = veChao({ rong: 360, cao: 800 }).nut().getBoundingClientRect();
    expect(nho.width).toBe(360 - 32);
  });
});
