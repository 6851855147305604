// The behaviour every host's sensor port must show, run against the simulated phone (Node)
// and the browser's sensors under Chromium's emulation, so that what the app relies on is
// written once.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PlatformException } from '../platform-exception.ts';
import type { KhaNangCamBien } from '../sensors/kha-nang-cam-bien.ts';
import { GROUP_SIZE } from '../sensors/sensor-payload.ts';
import { PERIOD_INVALID, type SensorPort, type SensorSink } from '../sensors/sensor-port.ts';

/** A host's sensors, set up for one test. */
export interface SensorPortSetup {
  readonly port: SensorPort;
  /** What the port must report: the sensors the test gave the device. */
  readonly capabilities: KhaNangCamBien;
  /** Resolves once the device has had time to deliver at least one more batch. */
  pass(): Promise<void>;
  /** Lets go of the device. */
  dispose(): void;
}

/** What a sink saw, as text: "batch" with its size, "error" with its code, "end". */
function recorder() {
  const seen: string[] = [];
  const batches: Float64Array[] = [];
  const sink: SensorSink = {
    batch: (payload) => {
      batches.push(payload);
      seen.push(`batch ${payload.length % GROUP_SIZE === 0 ? 'whole' : 'torn'}`);
    },
    error: (error) =>
      seen.push(`error ${error instanceof PlatformException ? error.code : error.name}`),
    end: () => seen.push('end'),
  };
  return { sink, seen, batches };
}

export function sensorPortContract(setUp: () => Promise<SensorPortSetup>): void {
  let s: SensorPortSetup;
  beforeEach(async () => {
    s = await setUp();
  });
  afterEach(() => s.dispose());

  it('reports the sensors the device has', async () => {
    expect(String(await s.port.capabilities())).toBe(String(s.capabilities));
  });

  it('delivers whole groups of seven, in time order within a batch, and nothing once cancelled', async () => {
    const { sink, seen, batches } = recorder();
    const delivery = s.port.deliver(10_000, sink);
    while (batches.length < 2) await s.pass();
    for (const batch of batches) {
      const times = Array.from(
        { length: batch.length / GROUP_SIZE },
        (_, i) => batch[i * GROUP_SIZE + 1] as number,
      );
      expect(times).toEqual([...times].sort((a, b) => a - b));
    }
    expect(new Set(seen)).toEqual(new Set(['batch whole']));
    await delivery.cancel();
    const count = seen.length;
    await s.pass();
    expect(seen).toHaveLength(count);
  });

  it('hands each batch over, never reusing one it handed before', async () => {
    const { sink, batches } = recorder();
    const delivery = s.port.deliver(10_000, sink);
    while (batches.length < 3) await s.pass();
    await delivery.cancel();
    expect(new Set(batches.map((b) => b.buffer)).size).toBe(batches.length);
  });

  it('changes the period of a running delivery, and refuses one that is no period', async () => {
    const { sink, batches } = recorder();
    const delivery = s.port.deliver(10_000, sink);
    await expect(s.port.setPeriod(50_000)).resolves.toBeUndefined();
    for (const bad of [0, -10_000, Number.NaN, Number.POSITIVE_INFINITY]) {
      await expect(s.port.setPeriod(bad)).rejects.toMatchObject({ code: PERIOD_INVALID });
    }
    while (batches.length < 1) await s.pass();
    await delivery.cancel();
  });

  it('gives a new delivery the readings, and the one it replaced nothing more', async () => {
    const first = recorder();
    const replaced = s.port.deliver(10_000, first.sink);
    const second = recorder();
    const delivery = s.port.deliver(10_000, second.sink);
    const before = first.seen.length;
    while (second.batches.length < 1) await s.pass();
    // Cancelling the replaced delivery leaves the new one running.
    await replaced.cancel();
    const running = second.batches.length;
    while (second.batches.length <= running) await s.pass();
    expect(first.seen).toHaveLength(before);
    await delivery.cancel();
  });
}
