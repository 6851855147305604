/*
 * Covers the still logo and the animated one by reading the needle's transform from the rendered
 * SVG. The still logo is checked for its label, scale, rotation and gradient. The animated one is
 * driven by real animation frames while the browser's reduced-motion setting is emulated, so each
 * of its tests sets that state before rendering. The setting outlives a single render, which is
 * why it is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { veVao } from '../test-support/ve.tsx';
import { LbLogo } from './lb-logo.tsx';
import { LbLogoDong } from './lb-logo-dong.tsx';

/** The needle's turn as drawn, degrees clockwise. */
function gocKimVe(khung: HTMLElement): number {
  const kim = khung.querySelector('[data-phan="kim"]') as SVGGElement;
  // Folds the transform list into one matrix. For a rotation, a is the cosine and b the sine, so a
  // quarter turn has a = 0 and b = 1 and atan2 gives 90°.
  const xoay = kim.transform.baseVal.consolidate()?.matrix;
  if (!xoay) throw new Error('needle not transformed');
  return (Math.atan2(xoay.b, xoay.a) * 180) / Math.PI;
}

/**
 * Resolves on the next animation frame, letting a test advance in step with the component's own
 * frame loop.
 */
function khungHinh(): Promise<number> {
  return new Promise((xong) => requestAnimationFrame(xong));
}

async function datGiamChuyenDong(bat: boolean): Promise<void> {
  await cdp().send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-reduced-motion', value: bat ? 'reduce' : 'no-preference' }],
  });
}

describe('LbLogo', () => {
  it('is one image labelled by its description', () => {
    const { khung } = veVao(<LbLogo kichThuoc={160} gocKim={0} moTa="Logo Tavelo" />);
    const anh = khung.querySelector('[role="img"]');
    expect(anh?.getAttribute('aria-label')).toBe('Logo Tavelo');
    expect(khung.querySelectorAll('[role="img"], [aria-label]')).toHaveLength(1);
  });

  it('scales every grid unit to 0.3125 px at size 160', () => {
    const { khung } = veVao(<LbLogo kichThuoc={160} gocKim={0} moTa="Logo Tavelo" />);
    const svg = khung.querySelector('svg') as SVGSVGElement;
    const vong = khung.querySelector('[data-phan="vong"]') as SVGCircleElement;
    const hop = svg.getBoundingClientRect();
    expect([hop.width, hop.height]).toEqual([160, 160]);
    const ma = vong.getScreenCTM();
    // 160 px over 512 grid units is 0.3125, the same on both axes.
    expect([ma?.a, ma?.d]).toEqual([0.3125, 0.3125]);
    expect(Number(vong.getAttribute('stroke-width')) * (ma?.a ?? 0)).toBe(13.75);
    // The ring's outer edge: radius 200 + 22 of stroke, on either side of the centre.
    const ngoai = vong.getBoundingClientRect();
    expect(ngoai.width).toBeCloseTo(400 * 0.3125, 1);
  });

  it.each([
    [0, 0],
    [Math.PI / 2, 90],
    [-0.5, (-0.5 * 180) / Math.PI],
  ])('turns the needle by %s rad, clockwise, about the centre', (gocKim, doMongDoi) => {
    const { khung } = veVao(<LbLogo kichThuoc={96} gocKim={gocKim} moTa="Logo" />);
    expect(gocKimVe(khung)).toBeCloseTo(doMongDoi, 4);
    const kim = khung.querySelector('[data-phan="kim"]') as SVGGElement;
    const ma = kim.transform.baseVal.consolidate()?.matrix;
    // A rotation leaves only its pivot in place, so a needle turned about another point would move
    // (256, 256).
    const tam = new DOMPoint(256, 256).matrixTransform(ma);
    expect(tam.x).toBeCloseTo(256, 3);
    expect(tam.y).toBeCloseTo(256, 3);
  });

  it('fills the ring with a gradient of its own', () => {
    const { khung } = veVao(
      <>
        <LbLogo kichThuoc={48} gocKim={0} moTa="a" />
        <LbLogo kichThuoc={48} gocKim={0} moTa="b" />
      </>,
    );
    const [a, b] = [...khung.querySelectorAll('[data-phan="vong"]')].map((v) =>
      v.getAttribute('stroke'),
    );
    // Element ids are shared by the whole document, so two logos with one gradient id would both
    // resolve to the same element.
    expect(a).not.toBe(b);
    const id = a?.match(/^url\(#(.+)\)$/)?.[1] ?? '';
    // An attribute selector is used because a generated id may hold characters that a # selector
    // would need escaped.
    const gradient = khung.querySelector(`[id="${id}"]`);
    expect(gradient?.tagName).toBe('linearGradient');
  });
});

describe('LbLogoDong', () => {
  afterEach(() => datGiamChuyenDong(false));

  it('swings from about 52° clockwise and settles upright after 1.8 s', async () => {
    await datGiamChuyenDong(false);
    const { khung } = veVao(<LbLogoDong kichThuoc={160} moTa="Logo Tavelo" />);
    // Read before waiting for a frame, so this is the starting angle of 0.9 rad, about 51.57°.
    expect(gocKimVe(khung)).toBeCloseTo((0.9 * 180) / Math.PI, 4);
    const goc = new Set<number>();
    const batDau = performance.now();
    // The loop ends at an exact zero, which the finished state supplies. The 5 s limit stops a
    // stuck needle from looping forever, and the next expectation then fails.
    while (gocKimVe(khung) !== 0 && performance.now() - batDau < 5000) {
      goc.add(Math.round(gocKimVe(khung)));
      await khungHinh();
    }
    expect(gocKimVe(khung)).toBe(0);
    // It went both ways on its way down.
    expect([...goc].some((d) => d < -5)).toBe(true);
    expect([...goc].some((d) => d > 5)).toBe(true);
  });

  it('with reduce-motion is upright from the first frame and never moves', async () => {
    await datGiamChuyenDong(true);
    const { khung } = veVao(<LbLogoDong kichThuoc={160} moTa="Logo Tavelo" />);
    for (let i = 0; i < 20; i++) {
      expect(gocKimVe(khung)).toBe(0);
      await khungHinh();
    }
    // Turning reduce-motion off later does not start a swing either: the clock has finished.
    await datGiamChuyenDong(false);
    // The change event does reach the component, but its finished flag is already set and blocks a
    // new start.
    for (let i = 0; i < 10; i++) {
      await khungHinh();
      expect(gocKimVe(khung)).toBe(0);
    }
  });

  it('stops at once when reduce-motion is switched on mid-swing', async () => {
    await datGiamChuyenDong(false);
    const { khung } = veVao(<LbLogoDong kichThuoc={96} moTa="Logo" />);
    // The component's first frame only records the start time, so a second one is needed for time
    // to have elapsed.
    await khungHinh();
    await khungHinh();
    expect(gocKimVe(khung)).not.toBe(0);
    await datGiamChuyenDong(true);
    // Far sooner than the 1.8 s the swing would take to finish.
    await expect.poll(() => gocKimVe(khung), { timeout: 500, interval: 16 }).toBe(0);
  });

  it('plays again in a new view, never again in the same one', async () => {
    await datGiamChuyenDong(true);
    const dau = veVao(<LbLogoDong kichThuoc={96} moTa="Logo" />);
    expect(gocKimVe(dau.khung)).toBe(0);
    dau.go();
    // Must come before the second render, because a new view reads the setting when its state is
    // first created.
    await datGiamChuyenDong(false);
    const sau = veVao(<LbLogoDong kichThuoc={96} moTa="Logo" />);
    // The swing drops below 50° within about 10 ms, so this catches the new view at its start.
    expect(gocKimVe(sau.khung)).toBeGreaterThan(50);
  });
});
