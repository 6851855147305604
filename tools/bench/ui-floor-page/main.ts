// The floor page of `npm run bench:ui`: the least a compass screen can do with the same
// stream. The same simulated phone feeds the same sensor service and worker round trip as
// the app; for each result one SVG element is rotated and one text line is set, straight on
// the elements. Exposes the phone as the app does, so the benchmark drives both alike.
import { Messenger } from '../../../src/platform/channels/messenger.ts';
import { installSimulatedHost } from '../../../src/platform/hosts/simulated/simulated-host.ts';
import { DichVuCamBien } from '../../../src/sensors/dich-vu-cam-bien.ts';
import { KenhCamBien } from '../../../src/sensors/kenh-cam-bien.ts';

const messenger = new Messenger();
Reflect.set(window, '__tavelo', installSimulatedHost(messenger));

const mat = document.getElementById('mat');
const dong = document.getElementById('dong');
if (!mat || !dong) throw new Error('the floor page lacks its elements');

new DichVuCamBien(new KenhCamBien(messenger)).luongHuong().listen({
  onData(ketQua) {
    mat.style.transform = `rotate(${-ketQua.huong}deg)`;
    dong.textContent = `${Math.round(ketQua.huong) % 360}°`;
  },
});
