import type { CDPSession, Page } from '@playwright/test';
import { hieuGoc } from '../src/orientation/goc.ts';
import { MotionGenerator } from '../src/orientation/motion/motion-generator.ts';
import type { Quat } from '../src/orientation/quat.ts';
import { Vec3 } from '../src/orientation/vec3.ts';
import {
  type Attitude,
  attitudeQuat,
  DEFAULT_MAGNET_UT,
  PHONE_NOISE,
} from '../src/platform/hosts/simulated/virtual-phone.ts';
import { requireChromium } from '../tools/setup/chromium.mjs';
import { expect, test } from './fixtures/policy-guard.ts';

// The built app on the browser's own sensors, fed by Chromium's sensor emulation over the
// DevTools protocol with a generated motion, as Chrome on a phone would feed it.

type EmulatedSensor = 'absolute-orientation' | 'accelerometer' | 'gyroscope' | 'magnetometer';

/** How often the emulated sensors get a new reading: about 100 Hz. */
const FEED_PERIOD_MS = 10;
/** How far the shown heading may be from the motion's truth once settled, degrees. */
const TOLERANCE_DEG = 3;
/** How long the heading is given to settle after the hand stops, ms. */
const SETTLE_MS = 1500;
/**
 * How long each pose is held, ms: past the settle time there is room for a busy machine, whose
 * readings come late, to catch up. The heading must be within the tolerance at two looks in a
 * row before the phone moves on.
 */
const HOLD_MS = 4000;
/** Between two looks at the shown heading, ms. */
const LOOK_MS = 200;
/**
 * A move between poses, ms. The emulation hands readings to the page when they arrive, not
 * when they were taken: on a busy machine a fast turn integrates late readings into degrees
 * of error that the magnetometer then takes seconds to pull back, as it would on a phone.
 */
const MOVE_MS = 2000;

/** The poses the phone is held in, in turn: flat, tilted, then raised like a camera. */
const POSES: readonly Attitude[] = [
  { headingDeg: 30, pitchDeg: 0, rollDeg: 0 },
  { headingDeg: 140, pitchDeg: 15, rollDeg: -10 },
  { headingDeg: 250, pitchDeg: 80, rollDeg: 0 },
];

/** The motion: hold each pose, then move to the next over `MOVE_MS`; t in seconds. */
function scheduledTruth(): (t: number) => Quat {
  const holdS = HOLD_MS / 1000;
  const moveS = MOVE_MS / 1000;
  return (t) => {
    const leg = Math.max(0, Math.min(Math.floor(t / (holdS + moveS)), POSES.length - 1));
    const from = POSES[leg] as Attitude;
    const to = POSES[leg + 1];
    const inMove = t - leg * (holdS + moveS) - holdS;
    if (!to || inMove <= 0) return attitudeQuat(from);
    const f = Math.min(1, inMove / moveS);
    // Ease in and out, as a hand moves.
    const e = f * f * (3 - 2 * f);
    const turn = ((((to.headingDeg - from.headingDeg) % 360) + 540) % 360) - 180;
    return attitudeQuat({
      headingDeg: from.headingDeg + turn * e,
      pitchDeg: from.pitchDeg + (to.pitchDeg - from.pitchDeg) * e,
      rollDeg: from.rollDeg + (to.rollDeg - from.rollDeg) * e,
    });
  };
}

/**
 * Feeds the emulated sensors from `motion` until stopped. The motion's clock stands at 0 (its
 * first pose) until `begin`, then runs on the test's clock.
 */
function feed(cdp: CDPSession, motion: MotionGenerator, sensors: readonly EmulatedSensor[]) {
  let start: number | undefined;
  let running = true;
  const elapsedS = () => (start === undefined ? 0 : (performance.now() - start) / 1000);
  const reading = (type: EmulatedSensor, tNs: number) => {
    if (type === 'absolute-orientation') {
      const q = motion.rotationVector(tNs);
      return { quaternion: { x: q.x, y: q.y, z: q.z, w: q.w ?? 1 } };
    }
    const s =
      type === 'accelerometer'
        ? motion.accelerometer(tNs)
        : type === 'gyroscope'
          ? motion.gyroscope(tNs)
          : motion.magnetometer(tNs);
    return { xyz: { x: s.x, y: s.y, z: s.z } };
  };
  const done = (async () => {
    while (running) {
      const tick = performance.now();
      const tNs = Math.round(elapsedS() * 1e9);
      await Promise.all(
        sensors.map((type) =>
          cdp.send('Emulation.setSensorOverrideReadings', { type, reading: reading(type, tNs) }),
        ),
      );
      const wait = FEED_PERIOD_MS - (performance.now() - tick);
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    }
  })();
  return {
    elapsedS,
    /** Starts the motion's clock. */
    begin: () => {
      start = performance.now();
    },
    stop: async () => {
      running = false;
      await done.catch(() => {});
    },
  };
}

/** Emulates `sensors` (the rest of the four as absent) and starts feeding them. */
async function emulate(page: Page, sensors: readonly EmulatedSensor[], motion: MotionGenerator) {
  const cdp = await page.context().newCDPSession(page);
  const all: EmulatedSensor[] = [
    'absolute-orientation',
    'accelerometer',
    'gyroscope',
    'magnetometer',
  ];
  for (const type of all) {
    const available = sensors.includes(type);
    await cdp.send('Emulation.setSensorOverrideEnabled', {
      enabled: true,
      type,
      ...(available ? {} : { metadata: { available: false } }),
    });
  }
  return feed(cdp, motion, sensors);
}

/** The heading the compass shows, in whole degrees, from its spoken label. */
async function shownHeading(page: Page): Promise<number> {
  const label = await page.getByRole('img', { name: /^Hướng \d+ độ/ }).getAttribute('aria-label');
  return Number(/^Hướng (\d+) độ/.exec(label ?? '')?.[1]);
}

/** Waits until `t` seconds on the motion's clock. */
async function until(feeding: { elapsedS: () => number }, t: number) {
  const ms = (t - feeding.elapsedS()) * 1000;
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
}

/** Checks the shown heading against the truth at each pose, once it has settled. */
async function followsEveryPose(page: Page, feeding: { elapsedS: () => number }) {
  for (const [i, pose] of POSES.entries()) {
    // From the settle time after the move into this pose until the move out of it.
    const from = (i * (HOLD_MS + MOVE_MS) + SETTLE_MS) / 1000;
    const to = (i * (HOLD_MS + MOVE_MS) + HOLD_MS - LOOK_MS) / 1000;
    await until(feeding, from);
    const errors: number[] = [];
    const settled = () =>
      errors.length >= 2 && errors.slice(-2).every((e) => Math.abs(e) <= TOLERANCE_DEG);
    while (!settled() && feeding.elapsedS() < to) {
      if (errors.length > 0) await new Promise((resolve) => setTimeout(resolve, LOOK_MS));
      errors.push(hieuGoc(await shownHeading(page), pose.headingDeg));
    }
    expect(settled(), `heading ${pose.headingDeg}°, shown off by ${errors.join(', ')}°`).toBe(true);
  }
}

/**
 * The app on the browser host, past the welcome screen, showing a heading; the motion then
 * starts from its first pose.
 */
async function openOnBrowserSensors(page: Page, feeding: { begin: () => void }) {
  await page.context().grantPermissions(['accelerometer', 'gyroscope', 'magnetometer']);
  await page.goto('./?thiet-bi=trinh-duyet');
  await page.locator('#bat-dau').click();
  await expect(page.getByRole('img', { name: /^Hướng \d+ độ/ })).toBeVisible();
  feeding.begin();
}

const canhBao = '[data-testid="man-hinh-la-ban"] .lb-canh-bao';
/** No browser reports an accuracy status: the chip says so rather than show a level. */
const CHUA_RO = 'Độ tin cậy: Không rõ';
const KHONG_THEO_DOI = 'Không có số đo từ kế nên không phát hiện được nhiễu từ.';

test.use({
  serviceWorkers: 'block',
  // Exposes Magnetometer, as Chrome on Android does behind its "generic sensor extra classes"
  // flag; without the flag a phone's browser has the rotation vector path below.
  launchOptions: {
    executablePath: requireChromium(),
    args: ['--enable-features=GenericSensorExtraClasses'],
  },
});

test.describe('the three raw sensors', () => {
  test('the heading follows the motion, and a magnet raises the interference warning', async ({
    page,
  }) => {
    const motion = new MotionGenerator(scheduledTruth(), {
      noise: PHONE_NOISE,
      gyroscopeBias: new Vec3(0.002, -0.001, 0.0015),
    });
    const feeding = await emulate(page, ['accelerometer', 'gyroscope', 'magnetometer'], motion);
    try {
      await openOnBrowserSensors(page, feeding);
      await followsEveryPose(page, feeding);
      await expect(page.getByText(CHUA_RO)).toBeVisible();
      await expect(page.getByText(KHONG_THEO_DOI)).toHaveCount(0);
      await expect(page.locator(canhBao)).toHaveCount(0);

      motion.magnet = DEFAULT_MAGNET_UT;
      await expect(page.locator(canhBao)).toHaveText(/^Nhiễu từ: tránh xa nam châm/);
      motion.magnet = undefined;
      await expect(page.locator(canhBao)).toHaveCount(0);
    } finally {
      await feeding.stop();
    }
  });
});

test.describe('the rotation vector and the gyroscope, no magnetometer', () => {
  test('the heading follows the motion', async ({ page }) => {
    const motion = new MotionGenerator(scheduledTruth(), { noise: PHONE_NOISE });
    const sensors: EmulatedSensor[] = ['absolute-orientation', 'accelerometer', 'gyroscope'];
    const feeding = await emulate(page, sensors, motion);
    try {
      await openOnBrowserSensors(page, feeding);
      await followsEveryPose(page, feeding);
      await expect(page.getByText(CHUA_RO)).toBeVisible();
      await expect(page.getByText(KHONG_THEO_DOI)).toBeVisible();
    } finally {
      await feeding.stop();
    }
  });
});
