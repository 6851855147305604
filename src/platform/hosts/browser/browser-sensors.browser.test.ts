/*
 * Tests the browser sensor port on real browser sensors fed with emulated readings. A test first
 * switches on the virtual sensors it needs, then opens a port, asks for its capabilities and
 * listens; the batches are unpacked into readings and, in some tests, run through the fusion
 * engine to check the resulting heading. The port, its delivery and the set of overridden sensors
 * are module state, which the hook after each test clears. Sensors fire in their own time, so
 * results are polled for, not expected at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { BoHopNhat } from '../../../orientation/bo-hop-nhat.ts';
import { LoaiMau, MauCamBien } from '../../../orientation/mau-cam-bien.ts';
import { MucTinCay } from '../../../orientation/muc-tin-cay.ts';
import { Quat } from '../../../orientation/quat.ts';
import { Vec3 } from '../../../orientation/vec3.ts';
import type { PlatformException } from '../../platform-exception.ts';
import { KhaNangCamBien } from '../../sensors/kha-nang-cam-bien.ts';
import { GROUP_SIZE, type Reading } from '../../sensors/sensor-payload.ts';
import type { SensorDelivery } from '../../sensors/sensor-port.ts';
import { sensorPortContract } from '../../test-support/sensor-port-contract.ts';
import { type BrowserSensors, createBrowserSensors } from './browser-sensors.ts';

// Chromium's sensor emulation: virtual sensors whose readings the test sets.
type EmulatedSensor = 'absolute-orientation' | 'accelerometer' | 'gyroscope' | 'magnetometer';
const session = cdp();
const POLL = { timeout: 10_000 };
/**
 * Sensor types with an override in force, kept so that the cleanup can switch off exactly these.
 */
const overridden = new Set<EmulatedSensor>();

async function emulate(type: EmulatedSensor, available = true) {
  // Takes off an earlier override first, so one test can switch a type from available to
  // unavailable.
  if (overridden.has(type)) await stopEmulating(type);
  await session.send('Emulation.setSensorOverrideEnabled', {
    enabled: true,
    type,
    ...(available ? {} : { metadata: { available: false } }),
  });
  overridden.add(type);
}

async function stopEmulating(type: EmulatedSensor) {
  // Forgotten before the command is sent, so the cleanup does not switch off the same sensor a
  // second time.
  overridden.delete(type);
  await session.send('Emulation.setSensorOverrideEnabled', { enabled: false, type });
}

function setReading(type: EmulatedSensor, reading: Record<string, unknown>) {
  return session.send('Emulation.setSensorOverrideReadings', { type, reading });
}

/** Device → East-North-Up for a flat device whose top edge points at `headingDeg`. */
function flatQuaternion(headingDeg: number) {
  // Half the turn in radians, as a quaternion needs. Headings grow clockwise but turns about the
  // up axis count anticlockwise, hence the minus: 120° gives a half angle of −60°, so z ≈ −0.866
  // and w = 0.5.
  const half = (-headingDeg * Math.PI) / 360;
  return { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) };
}

/** The readings of a payload as the host packed them (w undefined when NaN). */
function readingsIn(payload: Float64Array): Reading[] {
  const out: Reading[] = [];
  // Steps group by group; an incomplete group at the end would be left out.
  for (let i = 0; i + GROUP_SIZE <= payload.length; i += GROUP_SIZE) {
    const at = (k: number) => payload[i + k] as number;
    const w = at(5);
    out.push({
      kind: at(0),
      tNs: at(1),
      x: at(2),
      y: at(3),
      z: at(4),
      w: Number.isNaN(w) ? undefined : w,
      accuracy: at(6),
    });
  }
  return out;
}

/**
 * Turns a port reading into the engine's sample. NaN marks a missing accuracy in the payload,
 * while the sample takes undefined for it; a kind that `tuMa` does not resolve becomes `apSuat`.
 */
function toSample(r: Reading): MauCamBien {
  return new MauCamBien(
    LoaiMau.tuMa(r.kind) ?? LoaiMau.apSuat,
    r.tNs,
    r.x,
    r.y,
    r.z,
    r.w,
    Number.isNaN(r.accuracy) ? undefined : r.accuracy,
  );
}

let host: BrowserSensors | undefined;
let sub: SensorDelivery | undefined;
// The order matters: delivery ends and the port is disposed before the virtual sensors go, because
// taking one away from a running sensor raises an error event.
afterEach(async () => {
  await sub?.cancel();
  sub = undefined;
  host?.dispose();
  host = undefined;
  // Loops over a copy, since `stopEmulating` deletes from the set.
  for (const type of [...overridden]) await stopEmulating(type);
});

function open() {
  // Half the default timeout, so that sensors which never start are given up sooner.
  const sensors = createBrowserSensors({ probeTimeoutMs: 500 });
  host = sensors;
  const readings: Reading[] = [];
  const errors: PlatformException[] = [];
  const listen = () => {
    // A period of 10,000 µs asks the sensors for 100 Hz and hands over at most one batch every 10
    // ms.
    sub = sensors.deliver(10_000, {
      batch: (p) => readings.push(...readingsIn(p)),
      error: (e) => errors.push(e as PlatformException),
      end: () => {},
    });
  };
  // Asking for capabilities also probes the sensors and stores the plan, so a later `listen`
  // starts from it without probing again.
  const khaNang = async () => ({ ...(await sensors.capabilities()) });
  return { khaNang, listen, readings, errors };
}

describe('the browser sensor port (Chromium sensor emulation)', () => {
  sensorPortContract(async () => {
    await emulate('absolute-orientation');
    await emulate('gyroscope');
    await setReading('absolute-orientation', { quaternion: flatQuaternion(30) });
    // Not stored in `host`, so the hook after each test does not dispose it; that is left to the
    // `dispose` returned below.
    const port = createBrowserSensors({ probeTimeoutMs: 500 });
    let turn = 0;
    return {
      port,
      capabilities: KhaNangCamBien.tuBanDo({ xoayVector: true, conQuay: true }),
      // A new reading, so the sensors fire, then a little more than a period.
      pass: async () => {
        // Gives every pass a different rate, 0.01, then 0.02 and so on, because an unchanged value
        // might not make the sensor fire.
        turn += 1;
        await setReading('gyroscope', { xyz: { x: 0, y: 0, z: turn * 0.01 } });
        await new Promise((resolve) => setTimeout(resolve, 30));
      },
      dispose: () => port.dispose(),
    };
  });
});

describe('createBrowserSensors (Chromium sensor emulation)', () => {
  it('delivers the absolute orientation and the gyroscope, without an accuracy status', async () => {
    await emulate('absolute-orientation');
    await emulate('accelerometer');
    await emulate('gyroscope');
    const device = open();
    expect(await device.khaNang()).toEqual({
      xoayVector: true,
      xoayGame: false,
      tu: false,
      giaToc: true,
      conQuay: true,
      apSuat: false,
    });

    device.listen();
    await setReading('absolute-orientation', { quaternion: flatQuaternion(120) });
    await setReading('gyroscope', { xyz: { x: 0.5, y: 0, z: 0 } });
    const has = (kind: number) => device.readings.some((r) => r.kind === kind);
    // Waits for both kinds, the rotation vector (0) and the gyroscope (4), as either may arrive
    // first.
    await expect.poll(() => has(0) && has(4), POLL).toBe(true);

    // The screen rotation is reported once as delivery starts, so this reading exists without any
    // turn of the screen; an unrotated screen gives 0 quarter turns.
    expect(device.readings.find((r) => r.kind === 6)?.x).toBe(0);
    const rotation = device.readings.find((r) => r.kind === 0);
    expect(rotation?.accuracy).toBeNaN();
    expect(rotation?.w).toBeCloseTo(Math.cos((-120 * Math.PI) / 360), 6);
    // The browser rounds motion readings a little for privacy.
    expect(device.readings.find((r) => r.kind === 4)?.x).toBeCloseTo(0.5, 2);

    // The engine stays on the rotation vector and says it cannot judge the accuracy.
    const result = new BoHopNhat().xuLyLo(device.readings.map(toSample));
    expect(result?.huong).toBeCloseTo(120, 6);
    expect([result?.mucTinCay, result?.theoDoiNhieuTu]).toEqual([MucTinCay.khongRo, false]);
  });

  it('delivers the magnetometer where the browser exposes it', async () => {
    await emulate('magnetometer');
    await emulate('accelerometer');
    const device = open();
    // With no orientation sensor emulated, the probe goes on to the orientation events;
    // `xoayVector` is false only if those deliver nothing either.
    expect(await device.khaNang()).toMatchObject({ tu: true, giaToc: true, xoayVector: false });
    device.listen();
    await setReading('accelerometer', { xyz: { x: 0, y: 0, z: 9.81 } });
    await setReading('magnetometer', { xyz: { x: 0, y: 20, z: -40 } });
    await expect.poll(() => device.readings.some((r) => r.kind === 2), POLL).toBe(true);
    const field = device.readings.find((r) => r.kind === 2);
    expect([field?.x, field?.y, field?.z]).toEqual([0, 20, -40]);
    expect(field?.accuracy).toBeNaN();
  });

  it.each([
    ['AbsoluteOrientationSensor', false],
    ['the deviceorientationabsolute event', true],
  ])('reads heading and pitch through %s', async (_name, hideGenericSensor) => {
    const hidden = Reflect.get(globalThis, 'AbsoluteOrientationSensor');
    // Without the class the port has to fall back to the orientation event, which the same
    // emulated quaternion feeds, so both rows expect the same angles.
    if (hideGenericSensor) Reflect.deleteProperty(globalThis, 'AbsoluteOrientationSensor');
    try {
      await emulate('absolute-orientation');
      // Heading 250°, top edge raised 30°: turn about up, then about the device's x axis.
      const q = Quat.tuTrucVaGoc(new Vec3(0, 0, 1), (-250 * Math.PI) / 180).tich(
        Quat.tuTrucVaGoc(new Vec3(1, 0, 0), Math.PI / 6),
      );
      await setReading('absolute-orientation', { quaternion: { x: q.x, y: q.y, z: q.z, w: q.w } });
      const device = open();
      expect(await device.khaNang()).toMatchObject({ xoayVector: true });
      device.listen();
      await expect.poll(() => device.readings.some((r) => r.kind === 0), POLL).toBe(true);
      const result = new BoHopNhat().xuLyLo(device.readings.map(toSample));
      // The browser rounds readings a little for privacy.
      expect(result?.huong).toBeCloseTo(250, 1);
      // One decimal of precision allows a difference below 0.05°.
      expect(result?.ngoc).toBeCloseTo(30, 1);
    } finally {
      // The class is put back even after a failure, since later tests need it.
      if (hideGenericSensor) Reflect.set(globalThis, 'AbsoluteOrientationSensor', hidden);
    }
  });

  it('reports an emulated sensor that fails to start as missing', async () => {
    // The sensor class still exists here but its sensor cannot start, so checking for the class
    // alone would wrongly report it as present.
    await emulate('absolute-orientation', false);
    await emulate('accelerometer');
    await emulate('gyroscope', false);
    const caps = await open().khaNang();
    expect(caps).toMatchObject({ xoayVector: false, giaToc: true, conQuay: false, tu: false });
  });

  it('passes a sensor failure on as an error event', async () => {
    await emulate('absolute-orientation');
    const device = open();
    await device.khaNang();
    device.listen();
    await setReading('absolute-orientation', { quaternion: flatQuaternion(10) });
    // A first reading proves the sensor is running; removed any earlier, it could fail while
    // starting instead.
    await expect.poll(() => device.readings.some((r) => r.kind === 0), POLL).toBe(true);
    // Taking the virtual sensor away breaks the running one.
    await stopEmulating('absolute-orientation');
    // Only the orientation sensor was emulated and planned, so a single error is expected.
    await expect.poll(() => device.errors.length, POLL).toBe(1);
    expect(device.errors[0]?.code).toBe('camBien.loi');
    // The details carry the sensor's name and the browser's error name apart from the message, so
    // a listener need not parse text.
    expect(device.errors[0]?.details).toEqual({
      camBien: 'AbsoluteOrientationSensor',
      loi: 'NotReadableError',
    });
  });
});
