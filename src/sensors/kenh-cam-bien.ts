import { isChannelMap } from '../platform/channels/channel-value.ts';
import { EventChannel } from '../platform/channels/event-channel.ts';
import type { EventStream } from '../platform/channels/event-stream.ts';
import type { Messenger } from '../platform/channels/messenger.ts';
import { MethodChannel } from '../platform/channels/method-channel.ts';
import { MissingPluginException } from '../platform/channels/platform-exception.ts';
import {
  DEFAULT_PERIOD_US,
  type PeriodArgument,
  SENSOR_CONTROL_CHANNEL,
  SENSOR_EVENT_CHANNEL,
} from '../platform/wire/sensor-wire.ts';
import { KhaNangCamBien } from './kha-nang-cam-bien.ts';

/** Sampling period while the device moves, and when the stream opens: 100 readings/s, in µs. */
export const CHU_KY_NHANH_US = DEFAULT_PERIOD_US;
/** Sampling period while the device is held still: 20 readings/s, in µs. */
export const CHU_KY_CHAM_US = 50_000;

/**
 * The app's stateless gateway to the native sensor layer. Payloads are flat
 * lists of 64-bit floats, seven per reading.
 */
export class KenhCamBien {
  readonly #dieuKhien: MethodChannel;
  readonly #suKien: EventChannel;

  constructor(messenger: Messenger) {
    this.#dieuKhien = new MethodChannel(SENSOR_CONTROL_CHANNEL, messenger);
    this.#suKien = new EventChannel(SENSOR_EVENT_CHANNEL, messenger);
  }

  /**
   * The device's sensors. A native layer without "khaNang" has none; any other
   * failure, or a reply that is neither a map nor null, is raised.
   */
  async khaNang(): Promise<KhaNangCamBien> {
    let reply: Awaited<ReturnType<MethodChannel['invokeMethod']>>;
    try {
      reply = await this.#dieuKhien.invokeMethod('khaNang');
    } catch (error) {
      if (error instanceof MissingPluginException) return KhaNangCamBien.khongCo;
      throw error;
    }
    if (reply === null) return KhaNangCamBien.khongCo;
    if (!isChannelMap(reply)) {
      throw new TypeError(`"khaNang" replied with ${kieuGiaTri(reply)}, not a map`);
    }
    return KhaNangCamBien.tuBanDo(reply);
  }

  /**
   * The platform's reading batches at a 10 000 µs period. A success event that is
   * not a `Float64Array` reaches the stream as a `TypeError`, error events as
   * `PlatformException`s; neither ends it.
   */
  suKien(): EventStream<Float64Array> {
    const nguon = this.#suKien.receiveStream({ chuKyUs: CHU_KY_NHANH_US } satisfies PeriodArgument);
    return {
      listen: (handlers) =>
        nguon.listen({
          onData(value) {
            if (value instanceof Float64Array) handlers.onData?.(value);
            else {
              handlers.onError?.(
                new TypeError(`Sensor event is ${kieuGiaTri(value)}, not a list of 64-bit floats`),
              );
            }
          },
          onError: (error) => handlers.onError?.(error),
          onDone: () => handlers.onDone?.(),
        }),
    };
  }

  /** Changes the period of a running delivery, in µs. Failures are raised; the reply is ignored. */
  async datChuKy(us: number): Promise<void> {
    await this.#dieuKhien.invokeMethod('datChuKy', { chuKyUs: us } satisfies PeriodArgument);
  }
}

/** A short description of a channel value's type, never its content. */
function kieuGiaTri(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (ArrayBuffer.isView(value)) return `a ${value.constructor.name}`;
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}
