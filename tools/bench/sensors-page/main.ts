// The page `npm run bench:sensors` drives: the simulated device streaming into the
// real sensor service (or into a bare listener, to measure the device's own cost).
import {
  type ChannelValue,
  EventChannel,
  type EventEnvelope,
  Messenger,
} from '../../../src/platform/channels/index.ts';
import { SENSOR_EVENT_CHANNEL } from '../../../src/platform/hosts/sensor-payload.ts';
import { SENSOR_SETS } from '../../../src/platform/hosts/simulated/sensor-set.ts';
import { installSimulatedSensors } from '../../../src/platform/hosts/simulated/simulated-sensors.ts';
import { DichVuCamBien } from '../../../src/sensors/dich-vu-cam-bien.ts';
import { KenhCamBien } from '../../../src/sensors/kenh-cam-bien.ts';
import { TienTrinhCamBien } from '../../../src/sensors/tien-trinh-cam-bien.ts';

/** What receives the device's events. */
export type BenchMode = 'service' | 'echo' | 'deviceOnly';

/** Records when each success event leaves the device, in ms. */
class TimedMessenger extends Messenger {
  readonly sentMs: number[] = [];
  override sendEvent(channel: string, envelope: EventEnvelope): void {
    if (envelope.kind === 'success') this.sentMs.push(performance.now());
    super.sendEvent(channel, envelope);
  }
}

export interface BenchRun {
  readonly sentMs: number[];
  readonly receivedMs: number[];
  readonly errors: string[];
}

/** Turning keeps the device from ever being still, so the rate stays at 100 Hz. */
const TURN_RATE_DEG_PER_S = 30;

async function run(seconds: number, mode: BenchMode): Promise<BenchRun> {
  const messenger = new TimedMessenger();
  const device = installSimulatedSensors(messenger, { sensors: SENSOR_SETS.full });
  device.turn(TURN_RATE_DEG_PER_S);
  const receivedMs: number[] = [];
  const errors: string[] = [];
  const onData = () => receivedMs.push(performance.now());
  const onError = (e: unknown) => errors.push(String(e));
  const echo =
    mode === 'echo'
      ? await TienTrinhCamBien.khoiDong(
          () => new Worker(new URL('./echo-worker.ts', import.meta.url), { type: 'module' }),
        )
      : undefined;
  const sub =
    mode === 'service'
      ? new DichVuCamBien(new KenhCamBien(messenger)).luongHuong().listen({ onData, onError })
      : new EventChannel(SENSOR_EVENT_CHANNEL, messenger)
          .receiveStream({ chuKyUs: 10000 } satisfies ChannelValue)
          .listen({
            onData: echo
              ? (payload) => void echo.gui(payload as Float64Array).then(onData)
              : onData,
            onError,
          });
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  await sub.cancel();
  echo?.huy();
  device.dispose();
  return { sentMs: messenger.sentMs, receivedMs, errors };
}

Reflect.set(window, 'runSensorBench', run);
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
