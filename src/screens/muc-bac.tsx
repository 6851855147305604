/*
 * Draws the choice between magnetic and true north and, under true north, the details of the
 * declination in use. The stored settings supply the choice and the declination, a separate
 * provider supplies the progress of the location request, and every action goes to one service.
 * The components keep no copy of these values: a tap calls the service, and the screen changes
 * when the providers do. The status text, error line and typed form are all worked out anew on
 * each draw.
 */
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import { LbNutChu } from '../design_system/controls/lb-nut-chu.tsx';
import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { lopKieuChu } from '../design_system/theme/lop-van-ban.ts';
import { useLbL10n, useLocaleDangDung } from '../shell/l10n/lb-l10n-provider.tsx';
import { ghiChuMoHinhHetHan } from '../shell/north/mo-hinh-het-han.ts';
import type { TrangThaiViTri } from '../shell/north/trang-thai-vi-tri.ts';
import { vanBanDoLech, vanBanNgay } from '../shell/north/van-ban-do-lech.ts';
import { trangThaiViTriProvider, useDichVuBacThat } from '../shell/providers/bac-that-providers.ts';
import { caiDatProvider } from '../shell/providers/cai-dat-providers.ts';
import type { DoLechDaLuu } from '../storage/state-files/do-lech-da-luu.ts';
import { LuaChonBac } from '../storage/state-files/lua-chon-bac.ts';
import { NguonDoLech } from '../storage/state-files/nguon-do-lech.ts';
import { NhapDoLech } from './nhap-do-lech.tsx';
import { NhomLuaChon } from './nhom-lua-chon.tsx';
import './muc-bac.css';

/**
 * The settings' north: magnetic or true. Choosing true north is the tap that asks for the
 * location; below the options it then says which declination is in use, offers a new fix,
 * and, when no fix came or the user typed one before, the typed declination.
 */
export function MucBac() {
  const l10n = useLbL10n();
  // Both values come from the same settings read. `doLech` is undefined until a declination has
  // been stored, and that is a normal state which the details handle.
  const { bac, doLech } = useAtomValue(caiDatProvider);
  const dichVu = useDichVuBacThat();
  const idTieuDe = useId();

  return (
    <>
      <h2 id={idTieuDe} className={`${lopKieuChu('tieuDeNho')} man-hinh-cai-dat__muc`}>
        {l10n.tieuDeBac}
      </h2>
      <NhomLuaChon
        idTieuDe={idTieuDe}
        tienTo="bac-"
        luaChon={[
          [LuaChonBac.tu, l10n.luaChonBacTu],
          [LuaChonBac.that, l10n.luaChonBacThat],
        ]}
        daChon={bac}
        khiChon={(v) => dichVu.chonBac(v)}
      />
      {bac === LuaChonBac.that ? <BacThat doLech={doLech} /> : null}
    </>
  );
}

/**
 * Mounted only while true north is chosen. It joins two independent facts, the declination kept in
 * the settings and the outcome of the latest location request, so an old value and a new error can
 * show together.
 */
function BacThat({ doLech }: { readonly doLech: DoLechDaLuu | undefined }) {
  const l10n = useLbL10n();
  const locale = useLocaleDangDung();
  const trangThai = useAtomValue(trangThaiViTriProvider);
  const dichVu = useDichVuBacThat();
  const dangLay = trangThai === 'dangLay';
  const loi = vanBanLoi(l10n, trangThai);
  // The clock is read while drawing and no timer is set, so a model that expires with the screen
  // open is noted only at the next draw.
  const hetHan = ghiChuMoHinhHetHan(l10n, Date.now());
  // Typing is offered when a fix failed, when nothing is stored, or when the stored value was
  // typed. With a value from a fix it stays hidden, but a refused new try brings it back. It is
  // hidden during a request, which takes the form out of the tree.
  const nhapDuoc =
    !dangLay && (loi !== undefined || doLech === undefined || doLech.nguon === NguonDoLech.nhap);

  // The order of the cases matters. A running request hides the stored value, and the undefined
  // case must come before `giaTri` is read. A typed value is named as such whether or not it has a
  // time; any other value gets a date only when its time is known.
  let giaTri: string;
  if (dangLay) giaTri = l10n.dangLayViTri;
  else if (doLech === undefined) giaTri = l10n.chuaCoDoLech;
  else {
    const chu = vanBanDoLech(l10n, locale, doLech.giaTri);
    if (doLech.nguon === NguonDoLech.nhap) giaTri = l10n.doLechDaNhap(chu);
    else if (doLech.thoiDiem === undefined) giaTri = l10n.theoBacThat(chu);
    else giaTri = l10n.doLechTheoViTri(chu, vanBanNgay(locale, doLech.thoiDiem));
  }

  return (
    <div className="muc-bac">
      <div role="status" className="muc-bac__trang-thai" data-testid="trang-thai-bac-that">
        <p className={lopKieuChu('noiDung')}>{giaTri}</p>
        {loi === undefined ? null : (
          <p className={`${lopKieuChu('noiDung')} muc-bac__loi`}>{loi}</p>
        )}
      </div>
      {hetHan === undefined ? null : (
        <p className={`${lopKieuChu('chuThich')} muc-bac__ghi-chu`} data-testid="mo-hinh-het-han">
          {hetHan}
        </p>
      )}
      <LbNutChu
        className="muc-bac__nut"
        data-testid="lay-vi-tri"
        disabled={dangLay}
        onClick={() => void dichVu.layViTri()}
      >
        <LbIcon bieuTuong={LbIcons.viTri} />
        <span>{l10n.dungViTri}</span>
      </LbNutChu>
      {nhapDuoc ? (
        <NhapDoLech
          daNhap={doLech?.nguon === NguonDoLech.nhap ? doLech.giaTri : undefined}
          khiNhap={(v) => dichVu.nhapDoLech(v)}
        />
      ) : null}
    </div>
  );
}

/**
 * Gives a text only for the two failed outcomes. Undefined covers every other state, a running
 * request included, and the caller relies on it twice: to leave out the error line and to decide
 * whether a failure opens the typed form.
 */
function vanBanLoi(
  l10n: ReturnType<typeof useLbL10n>,
  trangThai: TrangThaiViTri,
): string | undefined {
  if (trangThai === 'tuChoi') return l10n.viTriBiTuChoi;
  if (trangThai === 'khongCoViTri') return l10n.khongCoViTri;
  return undefined;
}
