import { warnIgnored } from '../base/warn-ignored.ts';
import type { SoDoHuong } from '../orientation/so-do-huong.ts';
import {
  type EventStream,
  type StreamSubscription,
  singleSubscriberStream,
} from '../platform/channels/event-stream.ts';
import { CHU_KY_CHAM_US, CHU_KY_NHANH_US, type KenhCamBien } from './kenh-cam-bien.ts';
import { LoiCamBien } from './loi-cam-bien.ts';
import { NgoaiLeCamBien } from './ngoai-le-cam-bien.ts';
import { TienTrinhCamBien } from './tien-trinh-cam-bien.ts';

/** Starts the worker handle; the default is the real worker. */
export type KhoiDongTienTrinh = () => Promise<TienTrinhCamBien>;

/**
 * The sensor service: for each subscription it checks the capabilities, starts
 * a fresh worker, then opens the platform stream and forwards every payload to
 * the worker, passing the results on in payload order.
 */
export class DichVuCamBien {
  constructor(
    readonly kenh: KenhCamBien,
    private readonly khoiDongTienTrinh: KhoiDongTienTrinh = () => TienTrinhCamBien.khoiDong(),
  ) {}

  /**
   * Orientation results, one subscriber. Fails with `NgoaiLeCamBien(khongCoLaBan)`
   * and ends when the device has neither a magnetometer nor a rotation vector;
   * any other start failure is delivered as an error and the stream stays open.
   */
  luongHuong(): EventStream<SoDoHuong> {
    const { kenh, khoiDongTienTrinh } = this;
    return singleSubscriberStream<SoDoHuong>((sink) => {
      let dangKy: StreamSubscription | undefined;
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
        kenh
          .datChuKy(soDo.dungYen ? CHU_KY_CHAM_US : CHU_KY_NHANH_US)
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
        const khaNang = await kenh.khaNang();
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
        dangKy = kenh.suKien().listen({
          onData: (payload) => chuyenTiep(handle, payload),
          onError: (error) => sink.addError(error),
          onDone: () => {
            void xuLyCuoi.then(() => sink.close());
          },
        });
      };
      batDau().catch((error: unknown) => sink.addError(error));

      return async () => {
        daHuy = true;
        if (dangKy) await dangKy.cancel();
        tienTrinh?.huy();
      };
    });
  }
}
