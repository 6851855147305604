/*
 * Measures the compass in the browser to keep two promises: the dial and its marker never move as
 * things around them come and go, and all the controls and texts fit on the screen without
 * scrolling. `hopMat` takes the boxes, which are compared with a first measurement;
 * `ngoaiVungThay` returns a list of what falls outside, empty when all is well. The tests put the
 * simulated phone in its fullest states, with a lock, a warning or navigation, on upright and
 * sideways screens. A change must be laid out before it is measured, hence the waits for an
 * attribute or for two frames.
 */
import type { Page } from '@playwright/test';
import { dieuKhien, NOI_DUNG_LA_BAN, quaChao, xoayDen } from '../tools/app-driver/tavelo.ts';
import { expect, test } from './fixtures/policy-guard.ts';

test.use({ serviceWorkers: 'block' });

const KHONG_CO = {
  rotationVector: false,
  magnetometer: false,
  accelerometer: false,
  gyroscope: false,
};
const DAY_DU = { rotationVector: true, magnetometer: true, accelerometer: true, gyroscope: true };

/** The dial's layout box (its turn aside) and the marker above it, px from the page's corner. */
function hopMat(page: Page) {
  // The `offset` sizes ignore CSS transforms. A bounding rectangle would enclose the turned dial
  // and grow and shrink with the heading, up to 1.41 times the side of a square at 45°. The marker
  // is measured by its rectangle, in fractions of a pixel.
  return page.evaluate(() => {
    const mat = document.querySelector<HTMLElement>('.mat-la-ban');
    const vach = document.querySelector('.vach-chuan')?.getBoundingClientRect();
    if (!mat || !vach) throw new Error('no dial');
    return {
      vach: [vach.left, vach.top, vach.width, vach.height],
      mat: [mat.offsetLeft, mat.offsetTop, mat.offsetWidth, mat.offsetHeight],
    };
  });
}

/**
 * What of the compass is outside the area the user sees without scrolling, above the tab bar:
 * every control, the chips, the lock's texts and each line of the warning.
 */
function ngoaiVungThay(page: Page) {
  return page.evaluate(() => {
    const la = document.querySelector<HTMLElement>('[data-testid="man-hinh-la-ban"]');
    const than = la?.querySelector<HTMLElement>('.noi-dung-la-ban');
    // A missing screen is returned as an entry: an empty list would read as everything in view.
    if (!la || !than) return ['no live content'];
    const vung = than.getBoundingClientRect();
    // A bar wider than tall lies along the foot and its top edge is the limit. A rail, or no bar
    // at all, gives Infinity, so `Math.min` falls back to the bottom of the body.
    const thanh = document.querySelector('.dieu-huong-tab')?.getBoundingClientRect();
    // In one column the bar is below the body; beside the rail, the window's foot.
    const day = Math.min(vung.bottom, thanh && thanh.width > thanh.height ? thanh.top : Infinity);
    // An element that has to stay in view must match one of these selectors; whatever matches none
    // is not checked.
    const chon = [
      'button',
      '.lb-nhan',
      '[data-testid="re-huong"]',
      '[data-testid="huong-dich"]',
      '[data-testid="chi-dan"]',
      '[data-testid="den-diem"]',
      '[data-testid="chi-tiet-dan-duong"]',
      '.lb-canh-bao__chu',
      '.lb-canh-bao__hop',
    ].join(', ');
    const ngoai: string[] = [];
    for (const el of than.querySelectorAll<HTMLElement>(chon)) {
      // Parts that are inert or not displayed are not offered to the user, so their place does not
      // matter.
      if (el.closest('[inert]') || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: an edge 0.4 px past the limit passes, one
      // 0.6 px past is reported.
      if (
        r.top < vung.top - 0.5 ||
        r.bottom > day + 0.5 ||
        r.left < -0.5 ||
        r.right > innerWidth + 0.5
      ) {
        ngoai.push(
          `${el.className || el.tagName} "${el.textContent?.slice(0, 20)}" ${r.top}–${r.bottom} of ${vung.top}–${day}`,
        );
      }
    }
    // Content taller than the body is a failure even if the listed elements happen to be in view,
    // and so is a body already scrolled, where the positions above would mislead.
    if (than.scrollTop !== 0 || than.scrollHeight > than.clientHeight) {
      ngoai.push(`the body scrolls: ${than.scrollHeight} in ${than.clientHeight}`);
    }
    return ngoai;
  });
}

/** The compass facing east, with a bearing locked at the heading shown. */
async function khoaHuongDong(page: Page): Promise<void> {
  await quaChao(page);
  await xoayDen(page, 90);
  await expect(page.locator(`${NOI_DUNG_LA_BAN} .noi-dung-la-ban__dong`)).toHaveText(
    /^90° ±\d+° {2}Đ$/,
  );
  // Pressed only after the heading has settled on 90°, as the lock takes the heading of that
  // moment.
  await page.getByTestId('khoa-huong').click();
  await expect(page.getByTestId('re-huong')).toBeVisible();
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 360, height: 780 },
  { width: 412, height: 915 },
]) {
  test.describe(`a phone of ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('shows every control and each line of the warning above the tab bar, with a lock set', async ({
      page,
    }) => {
      await khoaHuongDong(page);
      // Turning 40° past the lock brings up the turn to the left, and the magnet adds the warning,
      // so both compete for the height.
      await xoayDen(page, 130);
      await dieuKhien(page, { loai: 'namCham', bat: true });
      await expect(page.locator('.lb-canh-bao')).toBeVisible();
      await expect(page.getByTestId('re-huong')).toHaveText(/^rẽ trái/);
      expect(await ngoaiVungThay(page)).toEqual([]);
      // The layout starts at the top: no empty band above the dial.
      const { vach } = await hopMat(page);
      // Playwright's box and the marker's rectangle are both measured from the viewport's corner,
      // so they can be subtracted. With the body at 56 px, the marker may start at 80 px at the
      // latest.
      const than = await page.locator(NOI_DUNG_LA_BAN).boundingBox();
      expect((vach[1] ?? 0) - (than?.y ?? 0)).toBeLessThanOrEqual(24);
    });
  });
}

test('the dial keeps its box to the pixel as the lock, a warning and a stall come and go', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await quaChao(page);
  await xoayDen(page, 90);
  // The reference for every step below, taken before any lock or warning.
  const dau = await hopMat(page);
  // The steps build on one another, so their order matters: the warning appears on a locked,
  // turned compass, the stall comes on top of it, and the last step presses the button of the
  // first again to release the lock.
  const buoc: [string, () => Promise<void>][] = [
    ['locked', () => page.getByTestId('khoa-huong').click()],
    ['turned', () => xoayDen(page, 200)],
    ['a warning', () => dieuKhien(page, { loai: 'namCham', bat: true })],
    [
      'stalled',
      async () => {
        // The stall shows only some time after the sensors go, so the step ends when the screen
        // reports it; measured earlier, the dial would still be in the live layout.
        await dieuKhien(page, { loai: 'boCamBien', bo: KHONG_CO });
        await expect(page.locator(NOI_DUNG_LA_BAN)).toHaveAttribute('data-tinh-trang', 'ngung');
      },
    ],
    [
      'live again',
      async () => {
        await dieuKhien(page, { loai: 'boCamBien', bo: DAY_DU });
        await expect(page.locator(NOI_DUNG_LA_BAN)).toHaveAttribute('data-tinh-trang', 'song');
      },
    ],
    ['no warning', () => dieuKhien(page, { loai: 'namCham', bat: false })],
    ['low accuracy', () => dieuKhien(page, { loai: 'doChinhXacTu', muc: 0 })],
    ['unlocked', () => page.getByTestId('khoa-huong').click()],
  ];
  for (const [ten, lam] of buoc) {
    await lam();
    // Two frames: whatever the change brings is laid out.
    await page.evaluate(
      () => new Promise((xong) => requestAnimationFrame(() => requestAnimationFrame(xong))),
    );
    // The step's name is put on both sides so that a failure tells which step moved the dial. The
    // comparison is exact, without tolerance.
    expect({ ten, ...(await hopMat(page)) }).toEqual({ ten, ...dau });
  }
});

/** Saves a waypoint typed in and navigates to it from its page, back on the compass. */
async function danDuong(page: Page): Promise<void> {
  await page.getByTestId('tab/diem').click();
  await page.getByTestId('luu-vi-tri-nay').click();
  const bang = page.getByTestId('bang-luu-vi-tri');
  await bang.getByTestId('nhap-toa-do').click();
  // Typed coordinates keep the waypoint independent of the device's position, and the long name
  // below strains the width of the navigation texts.
  await bang.getByTestId('toa-do-nhap').fill('47.62, -122.3');
  await bang.getByTestId('ten-diem').fill('Một cái tên dài cho một điểm đến rất xa');
  await bang.getByTestId('luu-diem').click();
  await page.getByTestId('hang-diem').click();
  await page.getByTestId('dan-duong').click();
  await expect(page.getByTestId('chi-tiet-dan-duong')).toBeVisible();
}

/** Two frames: whatever a change brings is laid out. */
function haiKhung(page: Page): Promise<unknown> {
  // The first callback runs before its frame is laid out, the second in the next frame, when that
  // layout is done.
  return page.evaluate(
    () => new Promise((xong) => requestAnimationFrame(() => requestAnimationFrame(xong))),
  );
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 360, height: 780 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the dial keeps its box as navigation starts and stops, everything in view`, async ({
    context,
    page,
  }) => {
    await page.setViewportSize(viewport);
    await context.grantPermissions(['geolocation']);
    // Granted and set before the app opens. The waypoint that `danDuong` saves lies about 2.9 km
    // from here.
    await context.setGeolocation({ latitude: 47.6062, longitude: -122.3321, accuracy: 5 });
    await quaChao(page);
    await xoayDen(page, 90);
    await haiKhung(page);
    const dau = await hopMat(page);
    await danDuong(page);
    await haiKhung(page);
    // `danDuong` leaves the compass for the waypoints and comes back, so this also shows that the
    // trip leaves the dial in place.
    expect({ ten: 'navigating', ...(await hopMat(page)) }).toEqual({ ten: 'navigating', ...dau });
    expect(await ngoaiVungThay(page)).toEqual([]);
    await page.getByTestId('dung-dan-duong').click();
    // The lock button is back once navigation has stopped, so its return marks the end of the
    // change.
    await expect(page.getByTestId('khoa-huong')).toBeVisible();
    await haiKhung(page);
    expect({ ten: 'stopped', ...(await hopMat(page)) }).toEqual({ ten: 'stopped', ...dau });
  });
}

test.describe('a phone held sideways, 915 × 412', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('puts the figures beside the dial, every control in view without scrolling', async ({
    page,
  }) => {
    await khoaHuongDong(page);
    await xoayDen(page, 130);
    await dieuKhien(page, { loai: 'namCham', bat: true });
    await expect(page.locator('.lb-canh-bao')).toBeVisible();
    await expect(page.locator(NOI_DUNG_LA_BAN)).toHaveAttribute('data-bo-cuc', 'ngang');
    expect(await ngoaiVungThay(page)).toEqual([]);
    const mat = await page.locator('.noi-dung-la-ban__cot-mat').boundingBox();
    const so = await page.locator('.noi-dung-la-ban__cot-so').boundingBox();
    // The figures must start at or beyond the right edge of the dial's column: a column at 100 px,
    // 400 px wide, needs them at 500 px or more.
    expect((so?.x ?? 0) >= (mat?.x ?? 0) + (mat?.width ?? 0)).toBe(true);
    // The extended rail as narrow as its labels.
    const ray = await page.locator('.dieu-huong-tab').boundingBox();
    expect(ray?.width).toBeLessThan(200);
  });
});

test.describe('the pseudo-locale on a 360 px phone', () => {
  // The pseudo-locale lengthens the texts, and the narrow screen leaves the labels the least room.
  test.use({ viewport: { width: 360, height: 640 }, locale: 'en-XA' });

  test('cuts no tab label', async ({ page }) => {
    await quaChao(page);
    // A label is cut when its content is wider or taller than its box. The texts of the cut labels
    // are returned, so a failure names them.
    const cat = await page
      .locator('.dieu-huong-tab__nhan')
      .evaluateAll((nhan) =>
        nhan
          .filter(
            (el) =>
              el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5,
          )
          .map((el) => el.textContent),
      );
    expect(cat).toEqual([]);
  });
});
