/*
 * Shows the waypoint whose id is in the route and lets the user navigate to it, edit, share, copy
 * its position or delete it. `TrangDiem` checks that the waypoint store can be used,
 * `TrangDiemCoSan` waits for `useDiem` to read the row, and `ChiTietDiem` draws it. A saved edit
 * comes back through the store's change notices rather than from the form, which only has to
 * close. A deletion leaves the old row in `oDiemVuaXoa` before the page goes back, and the undo
 * takes it from there.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { warnIgnored } from '../../base/warn-ignored.ts';
import { LbNutBieuTuong } from '../../design_system/controls/lb-nut-bieu-tuong.tsx';
import { LbNutChinh } from '../../design_system/controls/lb-nut-chinh.tsx';
import { LbNutChu } from '../../design_system/controls/lb-nut-chu.tsx';
import { LbIcon } from '../../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../../design_system/icons/lb-icons.ts';
import { lopKieuChu, lopVanBan } from '../../design_system/theme/lop-van-ban.ts';
import { LB_CHI_DOC } from '../../design_system/views/lb-chi-doc.ts';
import { LbKhungThongBao } from '../../design_system/views/lb-khung-thong-bao.tsx';
import { LbThongBaoTam } from '../../design_system/views/lb-thong-bao-tam.tsx';
import { Trang } from '../../design_system/views/trang.tsx';
import { useChonTab } from '../../shell/chon-tab.tsx';
import { useCoHoatAnh } from '../../shell/co-hoat-anh.tsx';
import {
  useLbL10n,
  useLocaleDangDung,
  useVanBanTrangSan,
} from '../../shell/l10n/lb-l10n-provider.tsx';
import type { LbL10nVanBan } from '../../shell/l10n/lb-l10n-van-ban.ts';
import { useQuanLyCaiDat } from '../../shell/providers/cai-dat-providers.ts';
import { khoDiemProvider } from '../../shell/providers/kho-diem-provider.ts';
import {
  useFixDaCu,
  useViTriDaChoPhep,
  useViTriSong,
  viTriGanNhatProvider,
} from '../../shell/providers/vi-tri-song-providers.ts';
import { changDuong } from '../../shell/waypoints/trac-dia.ts';
import { vanBanChang, vanBanThoiDiem } from '../../shell/waypoints/van-ban-chang.ts';
import { vanBanDoChinhXac } from '../../shell/waypoints/van-ban-khoang-cach.ts';
import type { Diem } from '../../storage/database/diem.ts';
import type { KhoDiem } from '../../storage/database/kho-diem.ts';
import { DUONG_DAN_DIEM, DUONG_DAN_LA_BAN } from './duong-dan-diem.ts';
import { oDiemVuaXoa } from './o-diem-vua-xoa.ts';
import { SuaDiem } from './sua-diem.tsx';
import { useChiaSeDiem } from './use-chia-se-diem.ts';
import { vanBanToaDo } from './van-ban-toa-do.ts';
import './trang-diem.css';

/** How long a transient message of this page stays, ms. */
const THOI_GIAN_THONG_BAO_MS = 3000;

/**
 * `dangDoc` is separate from `khongCo` so that the page does not say the waypoint is missing while
 * the read is still running.
 */
type DocDiem =
  | { readonly loai: 'dangDoc' }
  | { readonly loai: 'khongCo' }
  | { readonly loai: 'co'; readonly diem: Diem };

/**
 * One waypoint's page, inside the waypoints tab: its name, note, position in decimal degrees
 * and in degrees-minutes-seconds (each with copy), altitude, the accuracy it was saved with,
 * when it was saved, and how far it is from here; navigate, edit, share and delete (which the
 * list then offers to undo).
 */
export function TrangDiem() {
  const { id = '' } = useParams();
  const trangThai = useAtomValue(khoDiemProvider);
  const l10n = useLbL10n();
  // A run whose store cannot be used gets the same page as an id that is not found, so the views
  // below can rely on having a `kho`.
  if (!trangThai.coSan) return <KhongCoDiem tieuDe={l10n.tabDiem} />;
  // The key remounts the view when the route changes to another id: reading starts again at
  // `dangDoc`, and an open edit or message of the previous waypoint is not carried over.
  return <TrangDiemCoSan key={id} id={id} kho={trangThai.kho} />;
}

/** Back to where the page was opened from, or to the list when it was opened directly. */
function useQuayLai(): () => void {
  const dieuHuong = useNavigate();
  const viTri = useLocation();
  return () => {
    // React Router gives the location a session starts on the key `default`, so there is no
    // earlier page of the app to step back to. Replacing the entry keeps this page out of the
    // history, so going back from the list does not return here.
    if (viTri.key === 'default') void dieuHuong(DUONG_DAN_DIEM, { replace: true });
    else void dieuHuong(-1);
  };
}

function NutQuayLai() {
  const vanBan = useVanBanTrangSan();
  const quayLai = useQuayLai();
  return (
    <LbNutBieuTuong
      className="trang-diem__quay-lai"
      bieuTuong={LbIcons.quayLai}
      nhan={vanBan.quayLai}
      data-testid="quay-lai"
      onClick={quayLai}
    />
  );
}

function KhongCoDiem({ tieuDe }: { readonly tieuDe: string }) {
  const l10n = useLbL10n();
  return (
    <Trang tieuDe={tieuDe} dauDong={<NutQuayLai />} maTrang="trang-diem">
      <LbKhungThongBao
        hinhDau={<LbIcon bieuTuong={LbIcons.diemMoc} kichThuoc={72} />}
        loiNhan={l10n.khongTimThayDiem}
      />
    </Trang>
  );
}

/** The waypoint `id` as saved now, following its edits; gone once deleted. */
function useDiem(kho: KhoDiem, id: string): DocDiem {
  const [doc, datDoc] = useState<DocDiem>({ loai: 'dangDoc' });
  useEffect(() => {
    // Cleared on cleanup, so a read that ends after the page has closed or the id has changed does
    // not set state for the old waypoint.
    let conHieuLuc = true;
    // The subscription starts before the read, which leaves no gap between the two without a
    // listener. Notices about other ids are ignored, and an edit's notice carries the whole new
    // row, so no second read is needed.
    const bo = kho.dangKy((thayDoi) => {
      if (thayDoi.loai === 'xoa' && thayDoi.id === id) datDoc({ loai: 'khongCo' });
      else if (thayDoi.loai === 'sua' && thayDoi.diem.id === id) {
        datDoc({ loai: 'co', diem: thayDoi.diem });
      }
    });
    kho.lay(id).then(
      (diem) => {
        if (conHieuLuc) datDoc(diem ? { loai: 'co', diem } : { loai: 'khongCo' });
      },
      (loi: unknown) => {
        // A failed read looks the same to the user as a missing waypoint; the log is what tells
        // them apart.
        warnIgnored('diem.layLoi', loi);
        if (conHieuLuc) datDoc({ loai: 'khongCo' });
      },
    );
    return () => {
      conHieuLuc = false;
      bo();
    };
  }, [kho, id]);
  return doc;
}

function TrangDiemCoSan({ id, kho }: { readonly id: string; readonly kho: KhoDiem }) {
  const l10n = useLbL10n();
  const doc = useDiem(kho, id);
  if (doc.loai === 'dangDoc') {
    // The name is not known yet, so the tab's label stands in as the title. The back button works
    // already while the read runs.
    return <Trang tieuDe={l10n.tabDiem} dauDong={<NutQuayLai />} maTrang="trang-diem" />;
  }
  if (doc.loai === 'khongCo') return <KhongCoDiem tieuDe={l10n.tabDiem} />;
  return <ChiTietDiem diem={doc.diem} kho={kho} />;
}

function ChiTietDiem({ diem, kho }: { readonly diem: Diem; readonly kho: KhoDiem }) {
  const l10n = useLbL10n();
  const locale = useLocaleDangDung();
  const quayLai = useQuayLai();
  const datVuaXoa = useSetAtom(oDiemVuaXoa);
  const quanLy = useQuanLyCaiDat();
  const [dangSua, datDangSua] = useState(false);
  const [thongBao, datThongBao] = useState({ chu: '', lan: 0 });
  // The count rises with each message, so the same text twice in a row still counts as new:
  // copying twice gives `lan` 1, then 2. The updater form matters because `bao` is called after
  // awaits, when the `thongBao` of that render may be out of date.
  const bao = (chu: string) => datThongBao((t) => ({ chu, lan: t.lan + 1 }));
  const chiaSe = useChiaSeDiem(bao);

  const hien = useCoHoatAnh();
  const choPhep = useViTriDaChoPhep(hien);
  // Live positions are asked for only while `hien` holds and permission has already been given, so
  // opening the page does not by itself start them.
  useViTriSong(hien && choPhep);
  const fix = useAtomValue(viTriGanNhatProvider);
  // Without a fix there is nothing to measure from: `chang` stays undefined and the distance row
  // is left out.
  const chang = fix ? changDuong({ viDo: fix.latitude, kinhDo: fix.longitude }, diem) : undefined;
  // From an old fix, the distance says when it was taken rather than "from here".
  const fixCu = useFixDaCu(fix);
  const toaDo = vanBanToaDo(diem);

  const saoChep = async (chu: string) => {
    try {
      // Stays inside the `try` because `navigator.clipboard` is undefined outside a secure
      // context. The error that throws then ends in the same message as a write the browser
      // refuses.
      await navigator.clipboard.writeText(chu);
      bao(l10n.daSaoChep);
    } catch (loi) {
      warnIgnored('diem.saoChepLoi', loi);
      bao(l10n.khongSaoChepDuoc);
    }
  };

  const xoa = async () => {
    // Read before the deletion, which ends the navigation to it.
    const laDichDen = quanLy.trangThai.dichDen === diem.id;
    try {
      const cu = await kho.xoa(diem.id);
      // The store hands back the row it removed. When it gives none there is nothing to undo, but
      // the page is left all the same.
      if (cu) {
        // `luc` is taken at the deletion, so the time to undo runs from here: if the list shows
        // 400 ms later, 5600 of the 6000 ms remain. `lan` counts on from the previous deletion and
        // starts at 1, as `ThongBaoDaXoa` passes 0 when it has nothing to show.
        datVuaXoa((v) => ({ diem: cu, luc: Date.now(), lan: (v?.lan ?? 0) + 1, laDichDen }));
      }
      // Goes back only after the deleted row is stored, because `ThongBaoDaXoa` works out the
      // remaining time once, when it mounts.
      quayLai();
    } catch (loi) {
      // After a failed deletion the page stays open, and an earlier waypoint waiting to be undone
      // is left as it was.
      warnIgnored('diem.xoaLoi', loi);
      bao(l10n.khongLuuDuocDiem);
    }
  };

  // The form takes the place of the details and their buttons, so navigate, share and delete are
  // not offered during an edit. Closing it unmounts it and drops its drafts, and the next edit
  // starts from the saved values. The distance is drawn twice, a short form hidden from screen
  // readers and a full one for them. A null altitude reads as unknown, while a null accuracy reads
  // as a position typed by hand.
  return (
    <Trang tieuDe={diem.ten} dauDong={<NutQuayLai />} maTrang="trang-diem">
      <div className="trang-diem">
        {dangSua ? (
          <SuaDiem diem={diem} kho={kho} khiXong={() => datDangSua(false)} />
        ) : (
          <>
            {diem.ghiChu === '' ? null : (
              <p
                className={`${lopKieuChu('noiDungLon')} trang-diem__ghi-chu`}
                data-testid="ghi-chu"
              >
                {diem.ghiChu}
              </p>
            )}
            <dl className="trang-diem__bang">
              {chang ? (
                <Dong
                  nhan={
                    fix && fixCu
                      ? l10n.tuViTriLuc(vanBanThoiDiem(locale, fix.timestamp))
                      : l10n.tuDay
                  }
                  maDong="tu-day"
                >
                  <span aria-hidden="true">{vanBanChang(l10n, locale, chang).ngan}</span>
                  <span className={LB_CHI_DOC}>{vanBanChang(l10n, locale, chang).day}</span>
                </Dong>
              ) : null}
              <Dong
                nhan={l10n.toaDoThapPhan}
                maDong="toa-do-thap-phan"
                hanhDong={
                  <LbNutBieuTuong
                    className="trang-diem__nut-bieu-tuong"
                    bieuTuong={LbIcons.saoChep}
                    nhan={l10n.saoChep(l10n.toaDoThapPhan)}
                    onClick={() => void saoChep(toaDo.thapPhan)}
                    data-testid="sao-chep-thap-phan"
                  />
                }
              >
                {toaDo.thapPhan}
              </Dong>
              <Dong
                nhan={l10n.toaDoDms}
                maDong="toa-do-dms"
                hanhDong={
                  <LbNutBieuTuong
                    className="trang-diem__nut-bieu-tuong"
                    bieuTuong={LbIcons.saoChep}
                    nhan={l10n.saoChep(l10n.toaDoDms)}
                    onClick={() => void saoChep(toaDo.dms)}
                    data-testid="sao-chep-dms"
                  />
                }
              >
                {toaDo.dms}
              </Dong>
              <Dong nhan={l10n.doCao} maDong="do-cao">
                {diem.caoDo === null ? l10n.khongRo : vanBanDoCao(l10n, locale, diem.caoDo)}
              </Dong>
              <Dong nhan={l10n.doChinhXacKhiLuu} maDong="do-chinh-xac-khi-luu">
                {diem.doChinhXacM === null
                  ? l10n.nhapTay
                  : vanBanDoChinhXac(l10n, locale, diem.doChinhXacM)}
              </Dong>
              <Dong nhan={l10n.ngayLuu} maDong="ngay-luu">
                {vanBanThoiDiem(locale, diem.taoLuc)}
              </Dong>
            </dl>
            <div className="trang-diem__hanh-dong">
              <NutDanDuong diem={diem} />
              <LbNutChu onClick={() => datDangSua(true)} data-testid="sua-diem">
                <LbIcon bieuTuong={LbIcons.butChi} />
                <span>{l10n.sua}</span>
              </LbNutChu>
              <LbNutChu onClick={() => void chiaSe(diem)} data-testid="chia-se-diem">
                <LbIcon bieuTuong={LbIcons.chiaSe} />
                <span>{l10n.chiaSe}</span>
              </LbNutChu>
              <LbNutChu
                className="trang-diem__xoa"
                onClick={() => void xoa()}
                data-testid="xoa-diem"
              >
                <LbIcon bieuTuong={LbIcons.xoa} />
                <span>{l10n.xoa}</span>
              </LbNutChu>
            </div>
          </>
        )}
      </div>
      <LbThongBaoTam
        loiNhan={thongBao.chu}
        lan={thongBao.lan}
        thoiGianMs={THOI_GIAN_THONG_BAO_MS}
      />
    </Trang>
  );
}

/** An altitude in whole metres, which may be below the ellipsoid (then negative). */
function vanBanDoCao(l10n: LbL10nVanBan, locale: Intl.Locale, met: number): string {
  const so = new Intl.NumberFormat(locale.language, { maximumFractionDigits: 0 });
  // `Math.round` takes halves upwards, so 12.5 gives 13 and -2.5 gives -2, where the formatter
  // alone would give -3. The formatter is left with the locale's digits, grouping and sign.
  return l10n.khoangCachMet(so.format(Math.round(met)));
}

/** Makes the waypoint the destination and shows the compass, which navigates to it. */
function NutDanDuong({ diem }: { readonly diem: Diem }) {
  const l10n = useLbL10n();
  const quanLy = useQuanLyCaiDat();
  const chonTab = useChonTab();
  return (
    <LbNutChinh
      className="trang-diem__dan-duong"
      data-testid="dan-duong"
      onClick={() => {
        // The destination is set before the tab changes, so that the compass already has it when
        // it shows.
        quanLy.chonDichDen(diem.id);
        chonTab(DUONG_DAN_LA_BAN);
      }}
    >
      <LbIcon bieuTuong={LbIcons.danDuong} />
      <span>{l10n.danDuong}</span>
    </LbNutChinh>
  );
}

/**
 * One label and value pair of the details list; the `div` around them is a grouping HTML allows
 * inside a `dl`. `hanhDong` sits beside the value's span rather than in it, so a button does not
 * take on the value's text style. `maDong` serves only as the test id.
 */
function Dong({
  nhan,
  maDong,
  hanhDong,
  children,
}: {
  readonly nhan: string;
  readonly maDong: string;
  readonly hanhDong?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div className="trang-diem__dong" data-testid={maDong}>
      <dt className={`${lopVanBan('bodySmall')} trang-diem__nhan`}>{nhan}</dt>
      <dd className="trang-diem__o">
        <span className={`${lopKieuChu('noiDungLon')} trang-diem__gia-tri`}>{children}</span>
        {hanhDong}
      </dd>
    </div>
  );
}
