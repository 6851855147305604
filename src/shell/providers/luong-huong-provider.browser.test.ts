import { afterEach, describe, expect, it } from 'vitest';
import { SENSOR_SETS } from '../../platform/hosts/simulated/sensor-set.ts';
import {
  createSimulatedSensors,
  type SimulatedSensors,
} from '../../platform/hosts/simulated/simulated-sensors.ts';
import { NgoaiLeCamBien } from '../../sensors/ngoai-le-cam-bien.ts';
import { luongHuongProvider } from './luong-huong-provider.ts';
import { taoVungChua } from './tao-vung-chua.ts';

let thietBi: SimulatedSensors | undefined;
afterEach(() => thietBi?.dispose());

function vungChuaVoi(sensors: (typeof SENSOR_SETS)[keyof typeof SENSOR_SETS]) {
  const device = createSimulatedSensors({ clock: 'manual', sensors });
  thietBi = device;
  return { vungChua: taoVungChua(undefined, { camBien: device }), device };
}

describe('luongHuongProvider', () => {
  it('runs the sensor service exactly while it is watched, afresh each time', async () => {
    const { vungChua, device } = vungChuaVoi(SENSOR_SETS.full);
    expect(device.listening).toBe(false);

    const bo = vungChua.sub(luongHuongProvider, () => {});
    await expect.poll(() => device.listening).toBe(true);
    // The clock is manual, so the poll steps the device itself until a value gets through.
    await expect
      .poll(() => {
        device.step(5);
        return vungChua.get(luongHuongProvider).loai;
      })
      .toBe('giaTri');

    bo();
    await expect.poll(() => device.listening).toBe(false);

    vungChua.sub(luongHuongProvider, () => {});
    // The first watch had reached a value; leaving and reopening both reset the state to waiting.
    expect(vungChua.get(luongHuongProvider).loai).toBe('dangCho');
    await expect.poll(() => device.listening).toBe(true);
  });

  it('delivers the no-compass failure of a device without one', async () => {
    const { vungChua, device } = vungChuaVoi(SENSOR_SETS.accelerometerAndGyroscope);
    vungChua.sub(luongHuongProvider, () => {});
    await expect.poll(() => vungChua.get(luongHuongProvider).loai).toBe('loi');
    const trangThai = vungChua.get(luongHuongProvider);
    // For a state other than "loi" the expression is `false`, which fails the assertion.
    expect(trangThai.loai === 'loi' && trangThai.loi).toBeInstanceOf(NgoaiLeCamBien);
    expect(device.listening).toBe(false);
  });
});
