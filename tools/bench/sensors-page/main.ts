// The page `npm run bench:sensors` drives: the simulated device streaming into the
// real sensor service, into a worker that only echoes, over a bare message port, or
// into nothing (to measure the device's own cost).
import { SENSOR_SETS } from '../../../src/platform/hosts/simulated/sensor-set.ts';
import { createSimulatedSensors } from '../../../src/platform/hosts/simulated/simulated-sensors.ts';
import type { SensorPort, SensorSink } from '../../../src/platform/sensors/sensor-port.ts';
import { CHU_KY_NHANH_US, DichVuCamBien } from '../../../src/sensors/dich-vu-cam-bien.ts';
import { TienTrinhCamBien } from '../../../src/sensors/tien-trinh-cam-bien.ts';

/**
 * What receives the device's batches: the sensor service; the service's worker handle (the
 * worker bridge) over a worker that only echoes; a plain listener posting to an echo worker
 * over a message port with nothing around it, or over the worker's own channel (the
 * platform's floors); or nobody.
 */
export type BenchMode = 'service' | 'echo' | 'bare' | 'bareWorker' | 'deviceOnly';

/** The device's port, recording when each batch leaves it, in ms. */
function timed(port: SensorPort): SensorPort & { readonly sentMs: number[] } {
  const sentMs: number[] = [];
  return {
    sentMs,
    capabilities: () => port.capabilities(),
    setPeriod: (us) => port.setPeriod(us),
    deliver: (us, sink) =>
      port.deliver(us, {
        batch(payload) {
          sentMs.push(performance.now());
          sink.batch(payload);
        },
        error: (error) => sink.error(error),
        end: () => sink.end(),
      }),
  };
}

export interface BenchRun {
  readonly sentMs: number[];
  readonly receivedMs: number[];
  readonly errors: string[];
}

/** Turning keeps the device from ever being still, so the rate stays at 100 Hz. */
const TURN_RATE_DEG_PER_S = 30;

const echoWorker = () =>
  new Worker(new URL('./echo-worker.ts', import.meta.url), { type: 'module' });
const bridgeEchoWorker = () =>
  new Worker(new URL('./bridge-echo-worker.ts', import.meta.url), { type: 'module' });

/** A message port to a fresh echo worker, and the port its replies arrive on. */
async function barePorts(): Promise<{ worker: Worker; to: MessagePort; from: MessagePort }> {
  const worker = echoWorker();
  const { port1: from, port2: address } = new MessageChannel();
  const to = new Promise<MessagePort>((resolve) => {
    from.onmessage = (event: MessageEvent<MessagePort>) => resolve(event.data);
  });
  worker.postMessage(address, [address]);
  return { worker, to: await to, from };
}

async function run(seconds: number, mode: BenchMode): Promise<BenchRun> {
  const device = createSimulatedSensors({ sensors: SENSOR_SETS.full });
  const port = timed(device);
  device.turn(TURN_RATE_DEG_PER_S);
  const receivedMs: number[] = [];
  const errors: string[] = [];
  const onData = () => receivedMs.push(performance.now());
  const onError = (e: unknown) => errors.push(String(e));
  const echo =
    mode === 'echo'
      ? await TienTrinhCamBien.khoiDong({ taoWorker: bridgeEchoWorker, nhan: onData })
      : undefined;
  const bare = mode === 'bare' ? await barePorts() : undefined;
  if (bare) bare.from.onmessage = onData;
  const bareWorker = mode === 'bareWorker' ? echoWorker() : undefined;
  if (bareWorker) bareWorker.onmessage = onData;
  const floor = (batch: SensorSink['batch']) =>
    port.deliver(CHU_KY_NHANH_US, { batch, error: onError, end: () => {} });
  const sub =
    mode === 'service'
      ? new DichVuCamBien(port).luongHuong().listen({ onData, onError })
      : floor(
          echo
            ? (payload) => void echo.gui(payload)
            : bare
              ? (payload) => bare.to.postMessage(payload)
              : bareWorker
                ? (payload) => bareWorker.postMessage(payload)
                : onData,
        );
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  await sub.cancel();
  echo?.huy();
  bare?.worker.terminate();
  bareWorker?.terminate();
  device.dispose();
  return { sentMs: port.sentMs, receivedMs, errors };
}

Reflect.set(window, 'runSensorBench', run);
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
