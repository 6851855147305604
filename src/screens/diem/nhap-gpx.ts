import type { LbL10nVanBan } from '../../shell/l10n/lb-l10n-van-ban.ts';
import type { KhoDiem } from '../../storage/database/kho-diem.ts';
import type { LoiDiem } from '../../storage/database/loi-diem.ts';
import { docGpx } from '../../storage/database/trao-doi/doc-gpx.ts';

/** A file larger than this is refused before it is read into memory, bytes. */
const KICH_THUOC_TOI_DA_BYTE = 64 * 1024 * 1024;

/** One waypoint of the file left out: its number in the file (from 1), its name, why. */
export interface DongBoQua {
  readonly so: number;
  readonly ten: string | null;
  readonly loi: LoiDiem;
}

/** What importing a file did: how many came in and which were left out, or nothing at all. */
export type KetQuaNhapGpx =
  | { readonly loai: 'xong'; readonly soDaNhap: number; readonly boQua: readonly DongBoQua[] }
  | { readonly loai: 'hong' }
  | { readonly loai: 'loi' };

/**
 * Imports a GPX file's waypoints in one transaction: a file that does not read as GPX imports
 * nothing (`hong`), nor does a failed write (`loi`); else every good waypoint comes in and each
 * one left out (by the file's checks or as already saved) is listed by its number in the file.
 */
export async function nhapGpx(kho: KhoDiem, tep: Blob): Promise<KetQuaNhapGpx> {
  if (tep.size > KICH_THUOC_TOI_DA_BYTE) return { loai: 'hong' };
  const doc = docGpx(await tep.text());
  if (doc.loai === 'hong') return { loai: 'hong' };
  // The rows to import are the file's waypoints less the ones left out, in file order.
  const boQuaTrongTep = new Set(doc.boQua.map((b) => b.so));
  const soTrongTep: number[] = [];
  for (let so = 1; soTrongTep.length < doc.hang.length; so++) {
    if (!boQuaTrongTep.has(so)) soTrongTep.push(so);
  }
  let ket: Awaited<ReturnType<KhoDiem['nhapNhieu']>>;
  try {
    ket = await kho.nhapNhieu(doc.hang);
  } catch {
    return { loai: 'loi' };
  }
  const boQua: DongBoQua[] = [
    ...doc.boQua,
    ...ket.boQua.map((b) => ({
      so: soTrongTep[b.viTri] ?? b.viTri + 1,
      ten: b.hang.ten.trim() || null,
      loi: b.loi,
    })),
  ].sort((a, b) => a.so - b.so);
  return { loai: 'xong', soDaNhap: ket.daNhap.length, boQua };
}

/** Why a waypoint was left out, in the words of the import's result. */
export function lyDoBoQua(l10n: LbL10nVanBan, loi: LoiDiem): string {
  if (loi.lyDo === 'daCo') return l10n.boQuaDaCo;
  if (loi.truong === 'ten' && loi.lyDo === 'trong') return l10n.boQuaKhongTen;
  if (loi.truong === 'viDo' || loi.truong === 'kinhDo') {
    if (loi.lyDo === 'ngoaiKhoang') return l10n.boQuaNgoaiPhamVi;
    if (loi.lyDo === 'khongPhaiSo') return l10n.boQuaKhongPhaiSo;
  }
  return l10n.boQuaKhac;
}
