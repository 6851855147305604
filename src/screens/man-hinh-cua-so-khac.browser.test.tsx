/*
 * Checks how the other-window screen waits, using faked timeouts. A tap disables the button and
 * changes its label, the full wait brings the not-answering text and a live button, and a second
 * tap starts the same wait again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goHet } from '../design_system/test-support/ve.tsx';
import { veTrongKhung } from '../shell/test-support/ve-trong-khung.tsx';
import { ManHinhCuaSoKhac, THOI_GIAN_CHO_NHUONG_MS } from './man-hinh-cua-so-khac.tsx';

afterEach(() => {
  vi.useRealTimers();
  goHet();
});

describe('ManHinhCuaSoKhac', () => {
  it('says the other window is not answering after a while, and asks again on the next tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const dungODay = vi.fn();
    const goc = veTrongKhung(<ManHinhCuaSoKhac daChuyen={false} dungODay={dungODay} />, {
      locale: 'en',
    });
    const nut = () => goc.querySelector<HTMLButtonElement>('#dung-o-day');
    const loiNhan = () => goc.querySelector('.lb-khung-thong-bao__loi-nhan')?.textContent;
    nut()?.click();
    await expect.poll(() => nut()?.textContent).toBe('Moving to this window...');
    expect(nut()?.disabled).toBe(true);
    // Stops at 4999 of the 5000 ms, so the further 1 ms below proves that the message comes at the
    // limit and not before it.
    await vi.advanceTimersByTimeAsync(THOI_GIAN_CHO_NHUONG_MS - 1);
    expect(loiNhan()).toBe("Only one window at a time can use Tavelo's saved data.");

    await vi.advanceTimersByTimeAsync(1);
    await expect.poll(loiNhan).toBe('The other window is not answering. Try again, or close it.');
    expect(nut()?.disabled).toBe(false);
    expect(nut()?.textContent).toBe('Use it here');

    nut()?.click();
    await expect.poll(() => nut()?.textContent).toBe('Moving to this window...');
    // The first wait's failure is still remembered here; the ordinary text returns because the
    // screen hides the failure while a new wait runs.
    expect(loiNhan()).toBe("Only one window at a time can use Tavelo's saved data.");
    expect(dungODay).toHaveBeenCalledTimes(2);
  });
});
