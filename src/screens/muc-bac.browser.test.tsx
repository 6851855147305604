/*
 * Exercises the north setting from tap to stored value, in a real provider container with a
 * location stub that answers on command. Tests choose true north, let the stub give a fix, a
 * refusal or nothing usable, and then compare both the status text and the settings kept in the
 * container. Holding back the answer is what lets them see the state in between, while the
 * position is still being fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  type DeviceLocation,
  noDeviceLocation,
  type PositionAnswer,
} from '../platform/device-location/device-location.ts';
import { caiDatProvider } from '../shell/providers/cai-dat-providers.ts';
import { taoVungChua } from '../shell/providers/tao-vung-chua.ts';
import { veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import { LuaChonBac } from '../storage/state-files/lua-chon-bac.ts';
import { MucBac } from './muc-bac.tsx';

/**
 * Month 11 is December. At 08:00 UTC it is 20 December in all zones from UTC-8 to UTC+14, so the
 * date expected on screen does not hang on the machine's zone there.
 */
const LUC_FIX = Date.UTC(2026, 11, 20, 8);
const HA_NOI = { latitude: 21.0285, longitude: 105.8542, timestamp: LUC_FIX };

/** The device's location, answering each request when the test says. */
function viTriCho() {
  // Requests still waiting for an answer, oldest first. `traLoi` answers and removes the oldest
  // and does nothing when none waits, so `soLanHoi` counts the open requests, not those made in
  // total.
  const cho: ((traLoi: PositionAnswer) => void)[] = [];
  const viTri: DeviceLocation = {
    permission: () => Promise.resolve('prompt'),
    currentPosition: () => new Promise((xong) => cho.push(xong)),
    watchPosition: noDeviceLocation.watchPosition,
  };
  const traLoi = (answer: PositionAnswer) => cho.shift()?.(answer);
  return { viTri, traLoi, soLanHoi: () => cho.length };
}

/**
 * Returns the container so that a test can read the stored settings beside what the screen shows.
 */
function veMucBac(viTri: DeviceLocation, locale = 'vi') {
  const vungChua = taoVungChua(undefined, { viTri });
  veTrongKhung(<MucBac />, { vungChua, locale });
  return vungChua;
}

const trangThai = () => page.getByTestId('trang-thai-bac-that');

// Clicks and typing go through the DOM, not the driver's input: the driver would move the
// browser's focus, which other test files running beside this one (the sensors') need.
function bam(testId: string): void {
  const el = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (!el) throw new Error(`no ${testId}`);
  el.click();
}

function go(testId: string, chu: string): void {
  const o = document.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);
  if (!o) throw new Error(`no ${testId}`);
  // React keeps its own record of an input's value through a setter on the element. Assigning
  // `o.value` directly would update that record too, and React would then see no change and skip
  // the handler. The prototype's setter goes round it, and the event must bubble to reach React's
  // listener at the root.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(o, chu);
  o.dispatchEvent(new Event('input', { bubbles: true }));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('MucBac', () => {
  it('asks for the location on choosing true north and shows the declination of the fix', async () => {
    const { viTri, traLoi, soLanHoi } = viTriCho();
    const vungChua = veMucBac(viTri);
    await expect.element(page.getByTestId('bac-tu')).toBeChecked();
    expect(document.querySelector('.muc-bac')).toBeNull();

    bam('bac-that');
    // Checked with no wait after the click: the request has to be made within the tap itself, as
    // its gesture is what lets a platform ask the user.
    expect(soLanHoi()).toBe(1);
    await expect.element(trangThai()).toHaveTextContent('Đang lấy vị trí để tính độ lệch từ...');
    await expect.element(page.getByTestId('lay-vi-tri')).toBeDisabled();

    traLoi({ kind: 'fix', fix: HA_NOI });
    await expect.poll(() => vungChua.get(caiDatProvider).doLech).toBeDefined();
    // Hanoi's declination is a little west; the screen shows the kept value, one decimal.
    const doLech = vungChua.get(caiDatProvider).doLech?.giaTri ?? Number.NaN;
    expect(doLech).toBeGreaterThan(-2);
    expect(doLech).toBeLessThan(0);
    // Builds the Vietnamese form by hand: the sign becomes a letter and the point a comma. A value
    // of -1.44, for example, reads `1,4° T`, with T for west.
    const chu = `${Math.abs(doLech).toFixed(1).replace('.', ',')}° T`;
    await expect
      .element(trangThai())
      .toHaveTextContent(`Độ lệch từ ${chu}, theo vị trí ngày 20/12/2026`);
    expect(vungChua.get(caiDatProvider).bac).toBe(LuaChonBac.that);
    // A declination from a fix needs no typing; the model is within its validity.
    expect(document.querySelector('[data-testid="do-lech-nhap"]')).toBeNull();
    expect(document.querySelector('[data-testid="mo-hinh-het-han"]')).toBeNull();
  });

  it('after a refusal says so and takes a typed declination, east or west', async () => {
    const { viTri, traLoi } = viTriCho();
    const vungChua = veMucBac(viTri, 'en');
    bam('bac-that');
    traLoi({ kind: 'denied' });
    await expect.element(trangThai()).toHaveTextContent('Location access was refused.');
    await expect
      .element(trangThai())
      .toHaveTextContent('No declination yet, so the compass stays on magnetic north.');

    const o = page.getByTestId('do-lech-nhap');
    // Empty, not a number, and one past the upper end of 180. Each must mark the field invalid and
    // leave the stored declination unset.
    for (const sai of ['', 'abc', '181']) {
      go('do-lech-nhap', sai);
      bam('luu-do-lech');
      await expect.element(o).toHaveAttribute('aria-invalid', 'true');
      await expect
        .element(page.getByText('Enter a number of degrees from 0 to 180.'))
        .toBeVisible();
      expect(vungChua.get(caiDatProvider).doLech).toBeUndefined();
    }

    // A decimal comma is accepted in the English locale as well. The number is typed without a
    // sign; choosing west is what makes the stored value -14.5.
    go('do-lech-nhap', '14,5');
    bam('do-lech-tay');
    bam('luu-do-lech');
    await expect.element(o).toHaveAttribute('aria-invalid', 'false');
    await expect.element(trangThai()).toHaveTextContent('Declination 14.5° W, typed in by you');
    expect(String(vungChua.get(caiDatProvider).doLech)).toBe('DoLechDaLuu(-14.5, nhap)');
  });

  it('offers the typed value again when no fix came, and a new try', async () => {
    const { viTri, traLoi, soLanHoi } = viTriCho();
    veMucBac(viTri);
    bam('bac-that');
    traLoi({ kind: 'unavailable' });
    await expect.element(trangThai()).toHaveTextContent('Không lấy được vị trí.');
    await expect.element(page.getByTestId('do-lech-nhap')).toBeVisible();
    bam('lay-vi-tri');
    // The first request was answered and has left the queue, so a count of 1 means that this tap
    // made a new one.
    expect(soLanHoi()).toBe(1);
  });

  it('notes an expired model only past its validity', async () => {
    const { viTri } = viTriCho();
    // Only `Date` is faked, so the timeouts that polling relies on keep running. The clock is set
    // before rendering because the details read the time as they are drawn.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2030, 0, 2));
    veMucBac(viTri);
    bam('bac-that');
    await expect
      .element(page.getByTestId('mo-hinh-het-han'))
      .toHaveTextContent('Mô hình từ trường WMM2025 đã hết hạn');
  });

  it('keeps every control of the details at least 48 px tall', async () => {
    const { viTri, traLoi } = viTriCho();
    veMucBac(viTri);
    bam('bac-that');
    traLoi({ kind: 'denied' });
    await expect.element(page.getByTestId('do-lech-nhap')).toBeVisible();
    const dieuKhien = document.querySelectorAll<HTMLElement>(
      '.muc-bac button, .muc-bac input[type="text"], .nhap-do-lech__lua-chon',
    );
    // Without this the loop below would pass on an empty selection and prove nothing.
    expect(dieuKhien.length).toBeGreaterThanOrEqual(5);
    for (const el of dieuKhien)
      expect(el.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
  });
});
