// The floor page of `npm run bench:ui` and `npm run bench:load`: the least a compass screen
// can do with the same stream. The same simulated phone feeds the same sensor service and
// worker round trip as the app; for each result one SVG element is rotated and the text line
// is set when its text changes, straight on the elements. Exposes the phone as the app does,
// so the benchmarks drive both alike, and registers a service worker after its first frame,
// as the app does (where the browser context allows one).
import { createSimulatedHost } from '../../../src/platform/hosts/simulated/simulated-host.ts';
import { DichVuCamBien } from '../../../src/sensors/dich-vu-cam-bien.ts';
import { registerFloorWorker } from '../load-floor/register-floor-worker.ts';

const host = createSimulatedHost();
Reflect.set(window, '__tavelo', host);

const mat = document.getElementById('mat');
const dong = document.getElementById('dong');
if (!mat || !dong) throw new Error('the floor page lacks its elements');

let chu = '';
new DichVuCamBien(host.sensors).luongHuong().listen({
  onData(ketQua) {
    mat.style.transform = `rotate(${-ketQua.huong}deg)`;
    const moi = `${Math.round(ketQua.huong) % 360}°`;
    if (moi === chu) return;
    chu = moi;
    dong.textContent = moi;
  },
});
registerFloorWorker();
