import { KhaNangCamBien } from '../sensors/kha-nang-cam-bien.ts';
import type { SensorDelivery, SensorPort, SensorSink } from '../sensors/sensor-port.ts';

export interface ScriptedSensorPortOptions {
  /** What `capabilities` answers, or throws; a magnetometer alone by default. */
  readonly capabilities?: () => KhaNangCamBien | Promise<KhaNangCamBien>;
  /** Runs on every `setPeriod`, after it is logged; may throw. */
  readonly setPeriod?: (periodUs: number) => void;
}

/**
 * A sensor port a test drives by hand: its capabilities as scripted, batches, errors and the
 * end of the delivery when the test sends them, and a log of every call in order.
 */
export class ScriptedSensorPort implements SensorPort {
  /** "capabilities", "deliver <period>", "cancel", "setPeriod <period>", in order. */
  readonly log: string[] = [];
  /** The periods `setPeriod` was called with. */
  readonly periods: number[] = [];
  #sink: SensorSink | undefined;
  readonly #options: ScriptedSensorPortOptions;

  constructor(options: ScriptedSensorPortOptions = {}) {
    this.#options = options;
  }

  /** Whether a delivery runs. */
  get delivering(): boolean {
    return this.#sink !== undefined;
  }

  async capabilities(): Promise<KhaNangCamBien> {
    this.log.push('capabilities');
    return (this.#options.capabilities ?? (() => KhaNangCamBien.tuBanDo({ tu: true })))();
  }

  deliver(periodUs: number, sink: SensorSink): SensorDelivery {
    this.log.push(`deliver ${periodUs}`);
    this.#sink = sink;
    return {
      cancel: async () => {
        if (this.#sink !== sink) return;
        this.log.push('cancel');
        this.#sink = undefined;
      },
    };
  }

  async setPeriod(periodUs: number): Promise<void> {
    this.log.push(`setPeriod ${periodUs}`);
    this.periods.push(periodUs);
    this.#options.setPeriod?.(periodUs);
  }

  /** Hands one batch to the running delivery. */
  batch(payload: Float64Array): void {
    this.#sink?.batch(payload);
  }

  /** Reports a failure of the running delivery, which goes on. */
  error(error: Error): void {
    this.#sink?.error(error);
  }

  /** Ends the running delivery. */
  end(): void {
    const sink = this.#sink;
    this.#sink = undefined;
    sink?.end();
  }
}
