import { type EventStream, singleSubscriberStream } from '../base/event-stream.ts';
import { warnIgnored } from '../base/warn-ignored.ts';
import type { SoDoHuong } from '../orientation/so-do-huong.ts';
import type { SensorDelivery, SensorPort } from '../platform/sensors/sensor-port.ts';
import { LoiCamBien } from './loi-cam-bien.ts';
import { NgoaiLeCamBien } from './ngoai-le-cam-bien.ts';
import { TienTrinhCamBien } from './tien-trinh-cam-bien.ts';

/** Sampling period while the device moves, and when the stream opens: 100 readings/s, in µs. */
export const CHU_KY_NHANH_US = 10_000;
/** Sampling period while the device is held still: 20 readings/s, in µs. */
const CHU_KY_CHAM_US = 50_000;

/** Starts the worker handle; the default is the real worker. */
export type KhoiDongTienTrinh = () => Promise<TienTrinhCamBien>;

/**
 * The sensor service: for each subscription it checks the capabilities, starts a fresh
 * worker, then opens the host's delivery and forwards every batch to the worker, passing
 * the results on in batch order. It needs nothing of storage.
 */
export class DichVuCamBien {
  constructor(
    readonly camBien: SensorPort,
    private readonly khoiDongTienTrinh: KhoiDongTienTrinh = () => TienTrinhCamBien.khoiDong(),
  ) {}

  /**
   * Orientation results, one subscriber. Fails with `NgoaiLeCamBien(khongCoLaBan)`
   * and ends when the device has neither a magnetometer nor a rotation vector;
   * any other start failure is delivered as an error and the stream stays open.
   */
  luongHuong(): EventStream<SoDoHuong> {
    const { camBien, khoiDongTienTrinh } = this;
    return singleSubscriberStream<SoDoHuong>((sink) => {
      let giao: SensorDelivery | undefined;
      let tienTrinh: TienTrinhCamBien | undefined;
      let dungYenCuoi: boolean | undefined;
      let daHuy = false;
      let xuLyCuoi: Promise<void> = Promise.resolve();

      const quyTacNhip = (soDo: SoDoHuong) => {
        if (soDo.dungYen === dungYenCuoi) return;
        const truoc = dungYenCuoi;
        dungYenCuoi = soDo.dungYen;
        // The stream opened fast, so a first moving result needs no call.
        if (truoc === undefined && !soDo.dungYen) return;
        camBien
          .setPeriod(soDo.dungYen ? CHU_KY_CHAM_US : CHU_KY_NHANH_US)
          .catch((loi: unknown) => warnIgnored('camBien.datChuKyLoi', loi));
      };

      const chuyenTiep = (handle: TienTrinhCamBien, payload: Float64Array) => {
        const traLoi = handle.gui(payload);
        xuLyCuoi = traLoi.then((soDo) => {
          if (!soDo || sink.isClosed) return;
          sink.add(soDo);
          quyTacNhip(soDo);
        });
      };

      const batDau = async () => {
        const khaNang = await camBien.capabilities();
        if (!khaNang.tu && !khaNang.xoayVector) {
          sink.addError(new NgoaiLeCamBien(LoiCamBien.khongCoLaBan));
          sink.close();
          return;
        }
        const handle = await khoiDongTienTrinh();
        if (daHuy) {
          handle.huy();
          return;
        }
        tienTrinh = handle;
        giao = camBien.deliver(CHU_KY_NHANH_US, {
          batch: (payload) => chuyenTiep(handle, payload),
          error: (error) => sink.addError(error),
          end: () => {
            void xuLyCuoi.then(() => sink.close());
          },
        });
      };
      batDau().catch((error: unknown) => sink.addError(error));

      return async () => {
        daHuy = true;
        // The host's failure to let go reaches no subscriber.
        if (giao) await giao.cancel().catch((loi: unknown) => warnIgnored('camBien.dungLoi', loi));
        tienTrinh?.huy();
      };
    });
  }
}
