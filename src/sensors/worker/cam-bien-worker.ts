// The sensor worker "tavelo_cam_bien": decodes each batch, times its readings by their
// arrival when the platform's clock stands still, runs the fusion engine, and answers
// exactly once per batch, in arrival order.
import { warnIgnored } from '../../base/warn-ignored.ts';
import { BoHopNhat } from '../../orientation/bo-hop-nhat.ts';
import { messageOf, serveWorker } from '../../platform/worker/worker-endpoint.ts';
import { DongHoMau } from '../dong-ho-mau.ts';
import { giaiMaTaiTrong } from '../giai-ma-tai-trong.ts';
import { type TraLoiCamBien, thanhThuan } from '../thong-diep-cam-bien.ts';

const boHopNhat = new BoHopNhat();
const dongHo = new DongHoMau();

serveWorker<Float64Array, TraLoiCamBien>({
  request(payload) {
    if (!(payload instanceof Float64Array)) return null;
    const denNs = performance.now() * 1e6;
    const ketQua = boHopNhat.xuLyLo(dongHo.sua(giaiMaTaiTrong(payload), denNs));
    return ketQua ? thanhThuan(ketQua) : null;
  },
  // The batch still gets its answer, so every later one stays matched to its own.
  errorData(error) {
    warnIgnored('camBien.xuLyLoi', error);
    return messageOf(error);
  },
});
