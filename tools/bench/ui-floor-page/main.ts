// The floor page of `npm run bench:ui`: the least a compass screen can do with the same
// stream. The same simulated phone feeds the same sensor service and worker round trip as
// the app; for each result one SVG element is rotated and one text line is set, straight on
// the elements. Exposes the phone as the app does, so the benchmark drives both alike.
import { createSimulatedHost } from '../../../src/platform/hosts/simulated/simulated-host.ts';
import { DichVuCamBien } from '../../../src/sensors/dich-vu-cam-bien.ts';

const host = createSimulatedHost();
Reflect.set(window, '__tavelo', host);

const mat = document.getElementById('mat');
const dong = document.getElementById('dong');
if (!mat || !dong) throw new Error('the floor page lacks its elements');

new DichVuCamBien(host.sensors).luongHuong().listen({
  onData(ketQua) {
    mat.style.transform = `rotate(${-ketQua.huong}deg)`;
    dong.textContent = `${Math.round(ketQua.huong) % 360}°`;
  },
});
