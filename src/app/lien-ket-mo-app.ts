import type { LienKetMoDiem } from '../shell/providers/lien-ket-mo-diem-provider.ts';

/**
 * The query parameters a link that opens the app may carry for "save this place": a `geo:`
 * link itself (the manifest's handler of the geo scheme, or a link made by hand), and what the
 * system share sheet hands the installed app (the manifest's share target).
 */
export const THAM_SO_LIEN_KET = Object.freeze({
  geo: 'geo',
  tieuDe: 'tieu-de',
  vanBan: 'van-ban',
  lienKet: 'lien-ket',
});

/** Longest text taken from a parameter: a `geo:` link with a label is far shorter. */
const DO_DAI_TOI_DA = 4096;
const GEO = /geo:[^\s<>"]+/i;

/**
 * Reads the place a link hands the app (`timKiem` is the address's query, "?geo=…"), or
 * undefined when it hands none. Nothing is checked here beyond its length: the save form reads
 * it as it reads typed input.
 */
export function docLienKetMoDiem(timKiem: string): LienKetMoDiem | undefined {
  const ts = new URLSearchParams(timKiem);
  const lay = (ten: string) => (ts.get(ten) ?? '').slice(0, DO_DAI_TOI_DA).trim();
  const nguon = [
    lay(THAM_SO_LIEN_KET.geo),
    lay(THAM_SO_LIEN_KET.vanBan),
    lay(THAM_SO_LIEN_KET.lienKet),
  ];
  if (nguon.every((s) => s === '')) return undefined;
  // A text that is a link is taken whole (its label may hold spaces); else the first link in it.
  const geo = nguon
    .map((s) => (/^geo:/i.test(s) ? s : GEO.exec(s)?.[0]))
    .find((s) => s !== undefined);
  return { geo: geo ?? nguon.find((s) => s !== '') ?? '', tieuDe: lay(THAM_SO_LIEN_KET.tieuDe) };
}

/**
 * The address without the parameters of a handed-in place, so that no name or position stays
 * in the address bar or the history; any other parameter (the device) stays.
 */
export function boThamSoLienKet(diaChi: string): string {
  const url = new URL(diaChi);
  for (const ten of Object.values(THAM_SO_LIEN_KET)) url.searchParams.delete(ten);
  return url.href;
}

/** The waypoints tab's address in the app's fragment. */
const DIA_CHI_DIEM = '#/diem';

/**
 * Takes the place handed to this page's address, if any, out of it at once (the address and
 * the history keep nothing of it) and opens the app on the waypoints tab, whose form reads it.
 */
export function layLienKetMoDiem(): LienKetMoDiem | undefined {
  const lienKet = docLienKetMoDiem(location.search);
  if (lienKet) {
    const url = new URL(boThamSoLienKet(location.href));
    url.hash = DIA_CHI_DIEM;
    history.replaceState(null, '', url.href);
  }
  return lienKet;
}
