/** The URL of one of the app's own assets, given relative to the app base. */
function urlTaiSan(duongDan: string): string {
  return `${import.meta.env.BASE_URL}${duongDan}`;
}

/** Loads one of the app's own text assets; rejects when it is missing. */
export async function docVanBanTaiSan(duongDan: string): Promise<string> {
  const traLoi = await fetch(urlTaiSan(duongDan));
  if (!traLoi.ok) throw new Error(`asset ${duongDan}: HTTP ${traLoi.status}`);
  return traLoi.text();
}
