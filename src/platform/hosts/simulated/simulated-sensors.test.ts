/*
 * Checks the simulated sensor port and its log parser by driving a device and inspecting what
 * reaches the sink. Most tests open a device on the manual clock, so batches appear only when
 * `step` is called and the times in them can be predicted exactly. The sink appends payloads,
 * error codes and the end mark to one `events` array, which helpers split into groups of seven or
 * feed through the orientation engine to compare headings and tilts. One test runs on the real
 * timer instead and cleans up its own device.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BoHopNhat } from '../../../orientation/bo-hop-nhat.ts';
import { hieuGoc } from '../../../orientation/goc.ts';
import { LoaiMau, MauCamBien } from '../../../orientation/mau-cam-bien.ts';
import { MucTinCay, type SoDoHuong } from '../../../orientation/so-do-huong.ts';
import type { PlatformException } from '../../platform-exception.ts';
import { KhaNangCamBien } from '../../sensors/kha-nang-cam-bien.ts';
import { GROUP_SIZE } from '../../sensors/sensor-payload.ts';
import { PERIOD_INVALID, type SensorDelivery } from '../../sensors/sensor-port.ts';
import { sensorPortContract } from '../../test-support/sensor-port-contract.ts';
import { parseSensorLog } from './sensor-log-csv.ts';
import { SENSOR_SETS } from './sensor-set.ts';
import {
  createSimulatedSensors,
  type SimulatedSensors,
  type SimulatedSensorsOptions,
} from './simulated-sensors.ts';
import { PHONE_NOISE } from './virtual-phone.ts';

/**
 * Resolves in a later timer task, after promise callbacks that are already queued. `step` calls
 * the sink synchronously, but the `then` of a replay's promise runs only once the test yields.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A delivery at 10 000 µs from a device on the manual clock, with everything it delivered. */
async function openDevice(options: SimulatedSensorsOptions = {}) {
  // The options are spread last, so a test can replace the defaults, as those passing
  // `PHONE_NOISE` do. On the manual clock `deliver` starts no timer, so `events` stays empty until
  // the first `step`.
  const device = createSimulatedSensors({ clock: 'manual', noise: {}, ...options });
  const events: (Float64Array | string)[] = [];
  const sub = device.deliver(10_000, {
    batch: (payload) => events.push(payload),
    error: (e) => events.push(`error ${(e as PlatformException).code}`),
    end: () => events.push('done'),
  });
  opened.push({ device, sub });
  return { device, events, sub };
}

let opened: { device: SimulatedSensors; sub: SensorDelivery }[] = [];
// Cancelling again is harmless for a test that already cancelled or ended its delivery: `cancel`
// acts only while its own sink is still the current one. The list is then emptied so the next test
// does not dispose of these devices again.
afterEach(async () => {
  for (const { device, sub } of opened) {
    await sub.cancel();
    device.dispose();
  }
  opened = [];
});

/**
 * Splits a payload into rows of seven numbers: kind, time, x, y, z, w, accuracy. Strings (errors
 * and the end mark) and a missing event give an empty list, so callers can index the result with
 * `?.`.
 */
const groups = (payload: Float64Array | string | undefined): number[][] => {
  if (!(payload instanceof Float64Array)) return [];
  const out: number[][] = [];
  for (let i = 0; i + GROUP_SIZE <= payload.length; i += GROUP_SIZE) {
    out.push(Array.from(payload.subarray(i, i + GROUP_SIZE)));
  }
  return out;
};
const kinds = (payload: Float64Array | string | undefined) => groups(payload).map((g) => g[0]);

/** Runs delivered payloads through `engine`; the last result. */
function engineReading(
  engine: BoHopNhat,
  events: readonly (Float64Array | string)[],
): SoDoHuong | undefined {
  let last: SoDoHuong | undefined;
  for (const payload of events) {
    // The payload marks an absent w with NaN, whereas the sample takes undefined. A kind code that
    // `tuMa` does not map is passed on as `apSuat`.
    const samples = groups(payload).map(
      ([k, t, x, y, z, w, a]) =>
        new MauCamBien(
          LoaiMau.tuMa(k as number) ?? LoaiMau.apSuat,
          t as number,
          x as number,
          y as number,
          z as number,
          Number.isNaN(w) ? undefined : w,
          a as number,
        ),
    );
    // A batch for which the engine returns nothing keeps the previous result, so the caller gets
    // the latest reading there was.
    last = engine.xuLyLo(samples) ?? last;
  }
  return last;
}

describe('the simulated sensor port', () => {
  sensorPortContract(async () => {
    const device = createSimulatedSensors({ clock: 'manual', sensors: SENSOR_SETS.nineAxis });
    return {
      port: device,
      capabilities: KhaNangCamBien.tuBanDo({ tu: true, giaToc: true, conQuay: true }),
      // The contract cannot wait for real time here, so letting a period pass means stepping the
      // manual clock once.
      pass: async () => device.step(1),
      dispose: () => device.dispose(),
    };
  });
});

describe('createSimulatedSensors', () => {
  it.each<['full' | 'accelerometerAndGyroscope' | 'none', string]>([
    ['full', 'true, false, true, true, true, false'],
    ['accelerometerAndGyroscope', 'false, false, false, true, true, false'],
    ['none', 'false, false, false, false, false, false'],
  ])('reports the capabilities of the %s set and delivers only those kinds', async (name, caps) => {
    const { device, events } = await openDevice({ sensors: SENSOR_SETS[name] });
    expect(String(await device.capabilities())).toBe(`KhaNangCamBien(${caps})`);
    device.step(2);
    await tick();
    // The screen rotation is no sensor: it comes first even on a device without any.
    const expected = { full: [6, 0, 3, 2, 4], accelerometerAndGyroscope: [6, 3, 4], none: [6] };
    // The screen rotation is due only in the first batch, so the second lacks the leading 6. For
    // `none` that leaves the second payload empty, and an empty payload is not handed to the sink,
    // hence one event instead of two.
    expect(events.map(kinds)).toEqual(
      name === 'none' ? [[6]] : [expected[name], expected[name].slice(1)],
    );
  });

  it('delivers at the period of the delivery and of a change, and stops on cancel', async () => {
    const { device, events, sub } = await openDevice();
    expect(device.listening).toBe(true);
    expect(device.periodUs).toBe(10000);
    device.step(3);
    await device.setPeriod(50000);
    expect(device.periodUs).toBe(50000);
    device.step(2);
    await tick();
    const times = events.map((p) => groups(p)[1]?.[1] ?? Number.NaN);
    // The clock starts at 1e9 ns and moves before each batch: three steps of 10 ms, then two of 50
    // ms. The five times are 1.01, 1.02, 1.03, 1.08 and 1.13 s, whose four differences are listed
    // here.
    expect(times.slice(1).map((t, i) => (t - (times[i] as number)) / 1e6)).toEqual([
      10, 10, 50, 50,
    ]);
    await sub.cancel();
    expect(device.listening).toBe(false);
    // Stepping still advances the clock after a cancel, but without a sink nothing is delivered,
    // so the count stays at 3 + 2 = 5.
    device.step(3);
    await tick();
    expect(events).toHaveLength(5);
  });

  it.each([
    ['a zero period', 0],
    ['a period that is no number', Number.NaN],
  ])('refuses %s and keeps its period', async (_name, us) => {
    const { device } = await openDevice();
    await expect(device.setPeriod(us)).rejects.toMatchObject({ code: PERIOD_INVALID });
    expect(device.periodUs).toBe(10000);
  });

  it('reads as its attitude, turn, magnet, accuracy and screen rotation say', async () => {
    const { device, events } = await openDevice({ attitude: { headingDeg: 30 } });
    let engine = new BoHopNhat();
    // A teleported device takes the filter a while to follow: read attitudes with a fresh one.
    const read = (steps: number, fresh = true) => {
      if (fresh) engine = new BoHopNhat();
      // Emptied in place, because the sink keeps pushing to this same array.
      events.length = 0;
      device.step(steps);
      return tick().then(() => engineReading(engine, events));
    };
    expect((await read(10))?.huong).toBeCloseTo(30, 6);

    device.setAttitude({ headingDeg: 200, pitchDeg: 20 });
    const pitched = await read(10);
    expect(pitched?.huong).toBeCloseTo(200, 6);
    expect(pitched?.ngoc).toBeCloseTo(20, 6);
    // The heading is omitted and so stays at 200; only pitch and roll change.
    device.setAttitude({ pitchDeg: 0, rollDeg: -10 });
    expect((await read(10))?.nghieng).toBeCloseTo(-10, 6);

    device.setAttitude({ headingDeg: 0, pitchDeg: 0, rollDeg: 0 });
    device.turn(45);
    // 200 steps of 10 ms are 2 s, and 2 s at 45°/s turn the device from 0° to 90°.
    await read(200);
    expect(device.attitude.headingDeg).toBeCloseTo(90, 6);
    device.turn(0);
    expect(Math.abs(hieuGoc((await read(300))?.huong ?? 0, 90))).toBeLessThan(1);

    // The interference test needs the undisturbed field learnt first.
    expect((await read(10))?.nhieuTu).toBe(false);
    device.setMagnet(true);
    expect((await read(10, false))?.nhieuTu).toBe(true);
    device.setMagnet(false);
    device.setMagnetometerAccuracy(0);
    expect((await read(10, false))?.canHieuChuan).toBe(true);

    device.setAttitude({ headingDeg: 0 });
    device.setScreenRotation(1);
    events.length = 0;
    device.step(1);
    await tick();
    // The manual clock stands still between steps, so `nowNs` still equals the stamp of the batch
    // just delivered. The third number is the quarter turns.
    expect(groups(events[0])[0]?.slice(0, 3)).toEqual([6, device.nowNs, 1]);
  });

  it('moves to an attitude as a hand would, so the engine follows it at once', async () => {
    const { device, events } = await openDevice({ noise: PHONE_NOISE });
    const engine = new BoHopNhat();
    const run = async (steps: number) => {
      events.length = 0;
      device.step(steps);
      await tick();
      return engineReading(engine, events);
    };
    await run(200);

    device.moveTo({ headingDeg: 90 });
    // 180°/s: a quarter of the way after an eighth of a second, turning clockwise.
    await run(13);
    // 13 steps are 0.13 s, and 0.13 × 180 = 23.4°: the 22.5° of the first eighth of a second plus
    // 0.9° for the remaining 5 ms.
    expect(device.attitude.headingDeg).toBeCloseTo(22.5 + 0.9, 6);
    expect(device.targetAttitude.headingDeg).toBe(90);
    const gyro = groups(events.at(-1)).find((g) => g[0] === 4);
    // Index 4 is the z rate in rad/s. 180°/s is π, negative because a clockwise turn seen from
    // above is a negative rotation about the upward axis.
    expect(gyro?.[4]).toBeCloseTo(-Math.PI, 1);

    // A second slider while the first move is under way keeps the first one's target.
    device.moveTo({ pitchDeg: 30 });
    // Together with the 13 steps before, this makes 0.5 s, just enough for 90° at 180°/s.
    await run(37);
    expect(device.attitude).toEqual({ headingDeg: 90, pitchDeg: 30, rollDeg: 0 });
    // A second after the hand stopped; put there at once, the filter took many seconds.
    const r = await run(100);
    expect(Math.abs(hieuGoc(r?.huong ?? Number.NaN, 90))).toBeLessThan(1);
    expect(r?.ngoc).toBeCloseTo(30, 0);
  });

  it('as a phone browser without a magnetometer: still, accuracy unknown, interference unwatched', async () => {
    const { device, events } = await openDevice({
      sensors: SENSOR_SETS.phoneBrowser,
      noise: PHONE_NOISE,
      attitude: { headingDeg: 75 },
    });
    device.step(400);
    await tick();
    const r = engineReading(new BoHopNhat(), events);
    expect(r?.huong).toBeCloseTo(75, 0);
    expect([r?.dungYen, r?.mucTinCay, r?.theoDoiNhieuTu]).toEqual([true, MucTinCay.khongRo, false]);
  });

  it('reports a failure and ends the delivery on cue', async () => {
    const { device, events } = await openDevice();
    device.sendError();
    device.step(1);
    device.endStream();
    device.step(1);
    // No tick is needed, since these calls reach the sink synchronously. An error leaves the
    // delivery running, so the next step still brings a payload; the step after the end brings
    // nothing.
    expect(events.map((e) => (typeof e === 'string' ? e : 'payload'))).toEqual([
      'error camBien.loi',
      'payload',
      'done',
    ]);
    expect(device.listening).toBe(false);
  });

  it('replays a log in time, re-stamped, then goes back to generated readings', async () => {
    const { device, events } = await openDevice({ sensors: SENSOR_SETS.nineAxis });
    const log = [
      '# kind,t,x,y,z,w,accuracy',
      '3,5000000000,0,0,9.81,NaN,3',
      '2,5000000000,0,20,-40,NaN,1',
      '',
      '3,5015000000,0,0,9.80,NaN,3',
      '3,5030000000,0,0,9.79,NaN,3',
    ].join('\n');
    let done = false;
    const start = device.nowNs;
    void device.replay(log).then(() => {
      done = true;
    });
    expect(device.replaying).toBe(true);
    device.step(4);
    await tick();
    // The log's first time maps to `start`, so its readings fall due at 0, 15 and 30 ms. Steps at
    // 10, 20 and 30 ms each pick up what has become due, a reading due exactly now included. That
    // ends the replay, and the fourth step delivers a generated batch.
    expect(events.map(groups)).toEqual([
      [
        [3, start, 0, 0, 9.81, Number.NaN, 3],
        [2, start, 0, 20, -40, Number.NaN, 1],
      ],
      [[3, start + 15e6, 0, 0, 9.8, Number.NaN, 3]],
      [[3, start + 30e6, 0, 0, 9.79, Number.NaN, 3]],
      expect.any(Array),
    ]);
    expect(done).toBe(true);
    expect(device.replaying).toBe(false);
    // The screen rotation was never sent, so it comes with the first generated batch.
    expect(kinds(events[3])).toEqual([6, 3, 2, 4]);
  });

  it('runs on a timer in real time until cancelled', async () => {
    // Opened without the helper to get the default real clock, so `afterEach` does not know this
    // device and the test disposes of it itself.
    const device = createSimulatedSensors();
    const got: number[] = [];
    const sub = device.deliver(5000, {
      batch: (p) => got.push(p.length),
      error: () => {},
      end: () => {},
    });
    await expect.poll(() => got.length, { timeout: 2000 }).toBeGreaterThanOrEqual(3);
    await sub.cancel();
    const seen = got.length;
    // 50 ms is ten periods of 5 ms, long enough for a timer that survived the cancel to show up as
    // extra batches.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(got.length).toBe(seen);
    device.dispose();
  });
});

describe('parseSensorLog', () => {
  it.each([
    ['3,1,0,0,9.8,NaN', 1],
    ['3,1,0,0,9.8,NaN,3\n3,x,0,0,9.8,NaN,3', 2],
    ['3,1,0,0,,NaN,3', 1],
    ['\n\n3,1,0,NaN,9.8,NaN,3', 3],
  ])('names the malformed line of %j', (text, line) => {
    expect(() => parseSensorLog(text)).toThrow(`line ${line}:`);
  });
});
