import { afterEach, describe, expect, it } from 'vitest';
import { goHet } from '../design_system/test-support/ve.tsx';
import { SENSOR_SETS } from '../platform/hosts/simulated/sensor-set.ts';
import {
  createSimulatedSensors,
  type SimulatedSensors,
} from '../platform/hosts/simulated/simulated-sensors.ts';
import { AppLifecycle } from '../platform/lifecycle/app-lifecycle.ts';
import { AppLifecycleState } from '../platform/lifecycle/app-lifecycle-state.ts';
import { CoHoatAnhProvider } from '../shell/co-hoat-anh.tsx';
import { taoVungChua } from '../shell/providers/tao-vung-chua.ts';
import { veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import { ManHinhLaBan } from './man-hinh-la-ban.tsx';

const DANG_KHOI_DONG = 'Đang khởi động cảm biến...';

interface ManHinhThu {
  readonly goc: HTMLElement;
  readonly thietBi: SimulatedSensors;
  readonly vongDoi: AppLifecycle;
  /** The heading line, or undefined when the screen shows no live values. */
  dongHuong(): string | undefined;
  than(): string;
}

let dangMo: SimulatedSensors | undefined;

/**
 * The compass screen over the real sensor service and worker, fed by the simulated device
 * with a manual clock: nothing arrives until the test steps it.
 */
function moManHinh({ hienThi = true, headingDeg = 90 } = {}): ManHinhThu {
  const thietBi = createSimulatedSensors({
    clock: 'manual',
    noise: {},
    attitude: { headingDeg },
  });
  dangMo = thietBi;
  const vongDoi = new AppLifecycle(AppLifecycleState.resumed);
  const goc = veTrongKhung(
    <CoHoatAnhProvider giaTri={hienThi}>
      <ManHinhLaBan vongDoi={vongDoi} />
    </CoHoatAnhProvider>,
    { vungChua: taoVungChua(undefined, { camBien: thietBi }) },
  );
  const than = () => goc.querySelector('main')?.textContent ?? '';
  return {
    goc,
    thietBi,
    vongDoi,
    than,
    dongHuong: () => goc.querySelector('.noi-dung-la-ban__dong')?.textContent ?? undefined,
  };
}

/** Steps the device until the screen shows live values. */
async function choGiaTri(m: ManHinhThu): Promise<void> {
  await expect.poll(() => m.thietBi.listening).toBe(true);
  await expect
    .poll(() => {
      m.thietBi.step(10);
      return m.dongHuong();
    })
    .toBeDefined();
}

/** Resolves once the screen has not changed for `ms`: the worker has answered every batch. */
function choYenLang(goc: HTMLElement, ms = 200): Promise<void> {
  return new Promise((xong) => {
    let hen = setTimeout(ketThuc, ms);
    const quanSat = new MutationObserver(() => {
      clearTimeout(hen);
      hen = setTimeout(ketThuc, ms);
    });
    function ketThuc() {
      quanSat.disconnect();
      xong();
    }
    quanSat.observe(goc, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

afterEach(() => {
  // The screen goes first, so its stream is cancelled while the device still answers.
  goHet();
  dangMo?.dispose();
  dangMo = undefined;
});

describe('ManHinhLaBan', () => {
  it('always has the app name as its title', () => {
    const m = moManHinh();
    expect(m.goc.querySelector('h1')?.textContent).toBe('Tavelo');
  });

  it('waits for the sensors, then follows the device', async () => {
    const m = moManHinh({ headingDeg: 90 });
    expect(m.than()).toBe(DANG_KHOI_DONG);
    await choGiaTri(m);
    await expect
      .poll(() => {
        m.thietBi.step(10);
        return m.dongHuong();
      })
      .toMatch(/^90° ±\d+° {2}Đ$/);
    m.thietBi.setHeading(200);
    await expect
      .poll(() => {
        m.thietBi.step(10);
        return m.dongHuong();
      })
      .toMatch(/^200° ±\d+° {2}N$/);
  });

  it.each([AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused])(
    'empties its body and stops the sensors on %s, and starts afresh on resume',
    async (trangThai) => {
      const m = moManHinh();
      await choGiaTri(m);
      m.vongDoi.moveTo(trangThai);
      expect(m.goc.querySelector('main')?.childElementCount).toBe(1);
      expect(m.than()).toBe('');
      await expect.poll(() => m.thietBi.listening).toBe(false);

      m.vongDoi.moveTo(AppLifecycleState.resumed);
      // The manual clock delivers nothing yet, so the fresh stream waits.
      expect(m.than()).toBe(DANG_KHOI_DONG);
      await choGiaTri(m);
    },
  );

  it('never watches the stream while its tab is not shown', async () => {
    const m = moManHinh({ hienThi: false });
    expect(m.than()).toBe('');
    // Give a watch the time it would need to reach the device.
    await new Promise((xong) => setTimeout(xong, 200));
    expect(m.thietBi.listening).toBe(false);
  });

  it('shows a read failure that stands, and goes live again on the next value', async () => {
    const m = moManHinh();
    await choGiaTri(m);
    await choYenLang(m.goc);
    m.thietBi.sendError();
    // No value follows on the manual clock, so the failure stands and is shown.
    await expect.poll(m.than).toBe('Không đọc được cảm biến. Hãy thử lại.Thử lại');
    expect(m.goc.querySelector('main svg')?.getAttribute('width')).toBe('96');
    m.thietBi.step(1);
    await expect.poll(() => m.dongHuong()).toBeDefined();
  });

  it('listens afresh on "try again" after the stream ended', async () => {
    const m = moManHinh();
    await choGiaTri(m);
    m.thietBi.endStream();
    await expect.poll(() => m.goc.querySelector('[data-testid="thu-lai"]')).not.toBeNull();
    expect(m.thietBi.listening).toBe(false);
    m.goc.querySelector<HTMLButtonElement>('[data-testid="thu-lai"]')?.click();
    await expect.poll(m.than).toBe(DANG_KHOI_DONG);
    await expect.poll(() => m.thietBi.listening).toBe(true);
    await choGiaTri(m);
  });

  it('tells a device without a compass apart from other failures', async () => {
    const m = moManHinh();
    m.thietBi.setSensors(SENSOR_SETS.accelerometerAndGyroscope);
    // Leave and come back so the new sensor set is asked for.
    m.vongDoi.moveTo(AppLifecycleState.inactive);
    m.vongDoi.moveTo(AppLifecycleState.resumed);
    await expect.poll(m.than).toBe('Thiết bị này không có cảm biến la bàn (từ kế).');
    expect(m.goc.querySelector<SVGElement>('main svg')?.dataset.icon).toBe('la-ban-hoa-gio');
  });
});
