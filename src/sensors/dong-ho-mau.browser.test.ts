/*
 * Checks that the heading still follows a simulated device when its sample times are faulty. Each
 * case opens the service on the simulator, lets results flow, then sets the clock fault, turns the
 * device and compares the last heading with the target. The device and the subscription are shared
 * with the cleanup step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StreamSubscription } from '../base/event-stream.ts';
import { hieuGoc } from '../orientation/goc.ts';
import type { SoDoHuong } from '../orientation/so-do-huong.ts';
import { SENSOR_SETS, type SensorSetName } from '../platform/hosts/simulated/sensor-set.ts';
import {
  createSimulatedSensors,
  type SampleClockFault,
  type SimulatedSensors,
} from '../platform/hosts/simulated/simulated-sensors.ts';
import { DichVuCamBien } from './dich-vu-cam-bien.ts';

let device: SimulatedSensors | undefined;
let sub: StreamSubscription | undefined;
afterEach(async () => {
  // The subscription goes first, so the service lets go of the sensors while the device still
  // exists.
  await sub?.cancel();
  device?.dispose();
});

/** Waits until the simulated device holds the attitude it was moved to. */
async function denNoi(d: SimulatedSensors): Promise<void> {
  await expect.poll(() => d.attitude.headingDeg === d.targetAttitude.headingDeg).toBe(true);
}

describe('frozen sample times, through the real sensor worker', () => {
  // Three sensor sets with two faults each give six cases.
  const cases: [SensorSetName, SampleClockFault][] = [];
  for (const set of ['rotationVectorOnly', 'compassOnly', 'nineAxis'] as const) {
    for (const fault of ['frozen', 'microsecond'] as const) cases.push([set, fault]);
  }

  it.each(cases)('%s, times %s: the heading follows the device', async (set, fault) => {
    const d = createSimulatedSensors({ sensors: SENSOR_SETS[set], noise: {} });
    device = d;
    const results: SoDoHuong[] = [];
    sub = new DichVuCamBien(d).luongHuong().listen({ onData: (r) => results.push(r) });
    await expect.poll(() => results.length, { timeout: 5000 }).toBeGreaterThan(10);

    // Set only after more than ten results, so the fault strikes a running stream.
    d.setClockFault(fault);
    d.moveTo({ headingDeg: 90 });
    await denNoi(d);
    // A second and a half at rest, for the slowest mode's smoothing to settle.
    const n = results.length;
    await expect.poll(() => results.length - n, { timeout: 5000 }).toBeGreaterThan(150);
    const cuoi = results.at(-1);
    // A missing result counts as heading 0, which is 90° off and fails the 3° limit.
    expect(Math.abs(hieuGoc(cuoi?.huong ?? 0, 90))).toBeLessThan(3);
  });
});
