import type { KhaNangCamBien } from './kha-nang-cam-bien.ts';

/** Where a delivery's batches go, in time order. */
export interface SensorSink {
  /**
   * One batch of readings, seven 64-bit floats each (`sensor-payload.ts`), handed over: the
   * host keeps no reference to it.
   */
  batch(payload: Float64Array): void;
  /** A failure of the delivery that does not end it, such as a sensor that stopped. */
  error(error: Error): void;
  /** The host ended the delivery; nothing follows. */
  end(): void;
}

/** A running delivery of reading batches. */
export interface SensorDelivery {
  /** Stops the delivery; resolves once the host has let go of the sensors. */
  cancel(): Promise<void>;
}

/**
 * The device's sensors as a host offers them: which it has, a delivery of reading batches
 * at a period, and a change of that period. One delivery runs at a time.
 */
export interface SensorPort {
  /** Which sensors the device has. */
  capabilities(): Promise<KhaNangCamBien>;
  /**
   * Starts delivering the device's readings to `sink`, one batch per period of `periodUs`
   * µs (100 readings per second at 10 000 µs). A host's own failure to start reaches the
   * console, not the sink.
   */
  deliver(periodUs: number, sink: SensorSink): SensorDelivery;
  /**
   * Changes the period of the running delivery, in µs. Rejects with the code
   * `PERIOD_INVALID` for a period that is not a positive finite number.
   */
  setPeriod(periodUs: number): Promise<void>;
}

/** Code of the failure of a period that is not a positive finite number of µs. */
export const PERIOD_INVALID = 'chuKy.khongHopLe';

/** Code of a sensor that failed while delivering, as the sink's errors carry it. */
export const SENSOR_READ_FAILED = 'camBien.loi';

/** Whether `us` can be a delivery period: a positive finite number of µs. */
export function isPeriodUs(us: number): boolean {
  return Number.isFinite(us) && us > 0;
}
