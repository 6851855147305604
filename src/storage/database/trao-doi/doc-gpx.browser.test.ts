/*
 * Sends waypoints from one database through GPX text into a second one and compares the rows.
 * khoMoi opens each database under a new random key in its own directory and records the pair in
 * mo, from which afterEach cleans up. The repository, vietGpx and docGpx all take part, so a value
 * lost in one of them shows as a difference between the two lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CoSoDuLieu } from '../co-so-du-lieu.ts';
import { KhoDiem } from '../kho-diem.ts';
import { moCsdl } from '../mo-csdl.ts';
import { khoaNgauNhien, type ThuMucThu, taoThuMucThu } from '../test-support/csdl-fixtures.ts';
import { KHO_KHAN } from '../test-support/diem-kho-khan.ts';
import { docGpx } from './doc-gpx.ts';
import { vietGpx } from './viet-gpx.ts';

const mo: { dir: ThuMucThu; csdl: CoSoDuLieu }[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over the entries, so a later test does not close them
  // again. The connection closes before its directory is deleted.
  for (const { dir, csdl } of mo.splice(0)) {
    await csdl.dongKetNoi();
    await dir.xoa();
  }
});

/** A repository over a database of its own, as a fresh profile has. */
async function khoMoi(): Promise<KhoDiem> {
  const dir = await taoThuMucThu();
  const ket = await moCsdl(khoaNgauNhien(), dir.thuMuc, { fileSystem: dir.fs });
  if (!ket.csdl) throw new Error(String(ket.loi));
  const csdl = ket.csdl;
  mo.push({ dir, csdl });
  return new KhoDiem(() => csdl.layDb());
}

function doc(text: string) {
  const ket = docGpx(text);
  if (ket.loai !== 'doc') throw new Error(`refused: ${ket.lyDo}`);
  return ket;
}

describe('a GPX round trip through the repository', () => {
  it('gives the same rows after export and import into an empty profile, and adds nothing the second time', async () => {
    const tu = await khoMoi();
    for (let i = 0; i < 30; i++) {
      await tu.them({
        ten: `Điểm ${i}`,
        viDo: i - 15.5,
        kinhDo: i * 5.25,
        caoDo: i % 2 ? i : null,
      });
    }
    await tu.nhapNhieu(KHO_KHAN);
    const truoc = await tu.danhSach();

    const den = await khoMoi();
    const { hang } = doc(vietGpx(truoc));
    const ket = await den.nhapNhieu(hang);
    expect(ket.boQua).toEqual([]);
    expect(await den.danhSach()).toEqual(truoc);

    // Importing the same text again must add no row, and the Set reduces the reasons to the single
    // daCo.
    const lai = await den.nhapNhieu(doc(vietGpx(truoc)).hang);
    expect(lai.daNhap).toEqual([]);
    expect(new Set(lai.boQua.map((b) => b.loi.lyDo))).toEqual(new Set(['daCo']));
    expect(await den.danhSach()).toHaveLength(truoc.length);
  });
});
