// The sensor worker "tavelo_cam_bien": decodes each payload, times its readings
// by their arrival when the platform's clock stands still, runs the fusion engine,
// and replies exactly once per payload, in arrival order.
import { warnIgnored } from '../../base/warn-ignored.ts';
import { BoHopNhat } from '../../orientation/bo-hop-nhat.ts';
import { DongHoMau } from '../dong-ho-mau.ts';
import { giaiMaTaiTrong } from '../giai-ma-tai-trong.ts';
import { type TraLoiCamBien, thanhThuan } from '../thong-diep-cam-bien.ts';

const boHopNhat = new BoHopNhat();
const dongHo = new DongHoMau();

addEventListener(
  'message',
  (event: MessageEvent<unknown>) => {
    const hopThuChinh = event.data;
    if (!(hopThuChinh instanceof MessagePort)) return;
    const { port1: hopThu, port2: diaChi } = new MessageChannel();
    hopThuChinh.postMessage(diaChi, [diaChi]);
    hopThu.onmessage = (message: MessageEvent<unknown>) => {
      try {
        hopThuChinh.postMessage(xuLy(message.data));
      } catch (loi) {
        // Exactly one reply per payload, or every later one is off by one.
        warnIgnored('camBien.guiLoi', loi);
        hopThuChinh.postMessage(null);
      }
    };
  },
  { once: true },
);

function xuLy(payload: unknown): TraLoiCamBien {
  if (!(payload instanceof Float64Array)) return null;
  try {
    const denNs = performance.now() * 1e6;
    const ketQua = boHopNhat.xuLyLo(dongHo.sua(giaiMaTaiTrong(payload), denNs));
    return ketQua ? thanhThuan(ketQua) : null;
  } catch (error) {
    // A reply is still owed, or every later result would be matched to the wrong payload.
    warnIgnored('camBien.xuLyLoi', error);
    return null;
  }
}
