import { type EventStream, singleSubscriberStream } from '../base/event-stream.ts';
import { warnIgnored } from '../base/warn-ignored.ts';
import type { SoDoHuong } from '../orientation/so-do-huong.ts';
import type { SensorDelivery, SensorPort } from '../platform/sensors/sensor-port.ts';
import { LoiCamBien } from './loi-cam-bien.ts';
import { NgoaiLeCamBien } from './ngoai-le-cam-bien.ts';
import { TienTrinhCamBien, type TuyChonTienTrinh } from './tien-trinh-cam-bien.ts';

/** Sampling period while the device moves, and when the stream opens: 100 readings/s, in µs. */
export const CHU_KY_NHANH_US = 10_000;
/** Sampling period while the device is held still: 20 readings/s, in µs. */
const CHU_KY_CHAM_US = 50_000;

/** Starts the worker handle with its receivers; the default is the real worker. */
export type KhoiDongTienTrinh = (
  nhan: Required<Pick<TuyChonTienTrinh, 'nhan' | 'khiHong'>>,
) => Promise<TienTrinhCamBien>;

/**
 * The sensor service: for each subscription it checks the capabilities, starts a fresh
 * worker, then opens the host's delivery and forwards every batch to the worker, passing
 * the results on in batch order. It needs nothing of storage.
 */
export class DichVuCamBien {
  constructor(
    readonly camBien: SensorPort,
    private readonly khoiDongTienTrinh: KhoiDongTienTrinh = (nhan) =>
      TienTrinhCamBien.khoiDong(nhan),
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
      // The host ended its delivery: the stream ends once every batch sent has its result.
      let hetGiao = false;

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

      const nhan = (soDo: SoDoHuong | undefined) => {
        if (soDo && !sink.isClosed) {
          sink.add(soDo);
          quyTacNhip(soDo);
        }
        if (hetGiao && tienTrinh?.soTraLoiCho === 0) sink.close();
      };

      // The worker stopped for good: the failure stands, and the sensors are let go.
      const khiHong = (loi: Error) => {
        sink.addError(loi);
        void giao?.cancel().catch((e: unknown) => warnIgnored('camBien.dungLoi', e));
      };

      const batDau = async () => {
        const khaNang = await camBien.capabilities();
        if (!khaNang.tu && !khaNang.xoayVector) {
          sink.addError(new NgoaiLeCamBien(LoiCamBien.khongCoLaBan));
          sink.close();
          return;
        }
        const handle = await khoiDongTienTrinh({ nhan, khiHong });
        if (daHuy) {
          handle.huy();
          return;
        }
        tienTrinh = handle;
        giao = camBien.deliver(CHU_KY_NHANH_US, {
          batch: (payload) => handle.gui(payload),
          error: (error) => sink.addError(error),
          end: () => {
            hetGiao = true;
            if (handle.soTraLoiCho === 0) sink.close();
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
