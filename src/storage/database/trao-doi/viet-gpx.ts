import type { Diem } from '../diem.ts';
import { GPX_1_1, TAVELO_GPX } from './gpx.ts';
import { soThapPhan } from './so-thap-phan.ts';

// What XML 1.0 cannot carry at all; a name or note never holds it, but an old row might.
const KHONG_HOP_XML = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

/** Text for XML content: the markup characters escaped, a carriage return kept as one. */
function vanBan(text: string): string {
  return text
    .replace(KHONG_HOP_XML, '\uFFFD')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\r/g, '&#13;');
}

const thoiGian = (ms: number) => new Date(ms).toISOString();

function wpt(diem: Diem): string {
  const dong = [`  <wpt lat="${soThapPhan(diem.viDo)}" lon="${soThapPhan(diem.kinhDo)}">`];
  if (diem.caoDo !== null) dong.push(`    <ele>${soThapPhan(diem.caoDo)}</ele>`);
  dong.push(`    <time>${thoiGian(diem.taoLuc)}</time>`, `    <name>${vanBan(diem.ten)}</name>`);
  if (diem.ghiChu !== '') dong.push(`    <desc>${vanBan(diem.ghiChu)}</desc>`);
  dong.push('    <extensions>', `      <tavelo:id>${vanBan(diem.id)}</tavelo:id>`);
  if (diem.doChinhXacM !== null) {
    dong.push(`      <tavelo:doChinhXac>${soThapPhan(diem.doChinhXacM)}</tavelo:doChinhXac>`);
  }
  dong.push(
    `      <tavelo:suaLuc>${thoiGian(diem.suaLuc)}</tavelo:suaLuc>`,
    '    </extensions>',
    '  </wpt>',
  );
  return dong.join('\n');
}

/**
 * The waypoints as a GPX 1.1 file, in the order given: a `wpt` each with its position, the
 * altitude as `ele`, the creation time as `time`, the name, the note as `desc`, and in
 * `extensions` the app's own fields (id, accuracy, last change), so that importing the file
 * again gives the same rows. `bayGio` is the file's own time (UTC milliseconds).
 */
export function vietGpx(diem: readonly Diem[], bayGio: number = Date.now()): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<gpx version="1.1" creator="Tavelo" xmlns="${GPX_1_1}" xmlns:tavelo="${TAVELO_GPX}">`,
    `  <metadata><time>${thoiGian(bayGio)}</time></metadata>`,
    ...diem.map(wpt),
    '</gpx>',
    '',
  ].join('\n');
}
