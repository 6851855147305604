import AHRS from 'ahrs';
import { Q90 } from '../../src/orientation/bo-loc-madgwick.ts';
import { GocThietBi } from '../../src/orientation/goc-thiet-bi.ts';
import { LoaiMau } from '../../src/orientation/loai-mau.ts';
import type { MauCamBien } from '../../src/orientation/mau-cam-bien.ts';
import { MucTinCay } from '../../src/orientation/muc-tin-cay.ts';
import { Quat } from '../../src/orientation/quat.ts';
import { SoDoHuong } from '../../src/orientation/so-do-huong.ts';
import { XoayManHinh } from '../../src/orientation/xoay-man-hinh.ts';
import type { BatchEngine } from './trial.ts';

/** The peer's gain, rad/s: the `ahrs` package's Madgwick filter as a plain compass would run it. */
export const PEER_BETA = 0.1;

/**
 * The `ahrs` package's Madgwick filter (β = `PEER_BETA`) as an engine for the evaluation: one
 * update per gyroscope reading with the latest accelerometer and magnetometer readings, started
 * from them, dt from the gyroscope's times. Its quaternion maps the device into North-West-Up
 * (x to magnetic north), as ours does inside, so `Q90` turns it into East-North-Up and the
 * heading is read by the same rule as the engine's raw heading (portrait screen). Nothing is
 * smoothed, and it knows no confidence, interference or uncertainty: those fields are fixed
 * (the uncertainty NaN).
 */
export class MadgwickPeer implements BatchEngine {
  private readonly ahrs = new AHRS({
    sampleInterval: 10,
    algorithm: 'Madgwick',
    beta: PEER_BETA,
    doInitialisation: true,
  });
  private readonly goc = new GocThietBi();
  private acc: MauCamBien | undefined;
  private mag: MauCamBien | undefined;
  private lastNs: number | undefined;

  xuLyLo(samples: readonly MauCamBien[]): SoDoHuong | undefined {
    let updated = false;
    for (const s of samples) {
      if (s.loai === LoaiMau.giaToc) this.acc = s;
      else if (s.loai === LoaiMau.tu) this.mag = s;
      else if (s.loai === LoaiMau.conQuay && this.acc !== undefined && this.mag !== undefined) {
        const dt = this.lastNs === undefined ? 0.01 : (s.thoiGianNs - this.lastNs) / 1e9;
        this.lastNs = s.thoiGianNs;
        const { acc, mag } = this;
        this.ahrs.update(s.x, s.y, s.z, acc.x, acc.y, acc.z, mag.x, mag.y, mag.z, dt);
        updated = true;
      }
    }
    if (!updated) return undefined;
    const { w, x, y, z } = this.ahrs.getQuaternion();
    const g = this.goc.tinh(Q90.tich(new Quat(w, x, y, z)), XoayManHinh.r0);
    return new SoDoHuong(
      g.huong,
      g.ngoc,
      g.nghieng,
      MucTinCay.cao,
      false,
      false,
      false,
      true,
      Number.NaN,
    );
  }
}
