// The sensor worker's side of the worker bridge without the work: the round trip's own cost
// through the bridge, answering every batch with one fixed result.
import { messageOf, serveWorker } from '../../../src/platform/worker/worker-endpoint.ts';
import type { TraLoiCamBien } from '../../../src/sensors/thong-diep-cam-bien.ts';

const REPLY: TraLoiCamBien = {
  huong: 0,
  ngoc: 0,
  nghieng: 0,
  mucTinCay: 0,
  nhieuTu: false,
  canHieuChuan: false,
  dungYen: false,
  theoDoiNhieuTu: true,
  doKhongChac: 6.5,
};

serveWorker<Float64Array, TraLoiCamBien>({ request: () => REPLY, errorData: messageOf });
