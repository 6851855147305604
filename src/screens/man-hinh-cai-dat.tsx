/*
 * Draws the settings tab as one column of sections separated by lines. Language and appearance are
 * handled here: the current values come from caiDatProvider, a choice goes to the manager, and the
 * changed settings come back through the same provider, so the screen keeps no copy of its own.
 * The north and keep-screen-on sections take no props and look after themselves. The licence row
 * only navigates, and the version is text passed in by the caller.
 */
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import { useNavigate } from 'react-router';
import { LbIcon } from '../design_system/icons/lb-icon.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { lopKieuChu } from '../design_system/theme/lop-van-ban.ts';
import { Trang } from '../design_system/views/trang.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import { caiDatProvider, useQuanLyCaiDat } from '../shell/providers/cai-dat-providers.ts';
import { CheDoGiaoDien } from '../storage/state-files/che-do-giao-dien.ts';
import { LuaChonNgonNgu } from '../storage/state-files/lua-chon-ngon-ngu.ts';
import { DUONG_DAN_GIAY_PHEP } from './duong-dan-giay-phep.ts';
import { MucBac } from './muc-bac.tsx';
import { MucGiuManHinh } from './muc-giu-man-hinh.tsx';
import { NhomLuaChon } from './nhom-lua-chon.tsx';
import './man-hinh-cai-dat.css';

/**
 * The screen doesn't look the version up; it puts the given text into the translated line, as in
 * "Version 0.1.0-beta.2+2".
 */
export interface ManHinhCaiDatProps {
  /** The version text to show, e.g. "0.1.0-beta.2+2". */
  readonly phienBan: string;
}

/**
 * The settings screen: language and appearance, which apply at once everywhere, the north
 * the heading is measured from, when the compass keeps the screen on, the open-source
 * licences, and the version. It always shows the current settings, including changes made
 * elsewhere.
 */
export function ManHinhCaiDat({ phienBan }: ManHinhCaiDatProps) {
  const l10n = useLbL10n();
  // Subscribes to the settings, so a change made anywhere in the same container redraws the screen
  // with the new selection.
  const { ngonNgu, cheDo } = useAtomValue(caiDatProvider);
  const quanLy = useQuanLyCaiDat();
  const dieuHuong = useNavigate();
  // Ids generated for this instance tie each heading to its option group, and can't clash with
  // others on the page as fixed ones could.
  const idNgonNgu = useId();
  const idGiaoDien = useId();

  // Each tienTo is the prefix of its options' ids, giving "ngon-ngu-en" or "che-do-toi"; the
  // browser test finds options by these, so a changed prefix or member name breaks it. The
  // sections sit directly in the container, in the order the same test expects.
  return (
    <Trang tieuDe={l10n.tabCaiDat}>
      <div className="man-hinh-cai-dat">
        <h2 id={idNgonNgu} className={`${lopKieuChu('tieuDeNho')} man-hinh-cai-dat__muc`}>
          {l10n.tieuDeNgonNgu}
        </h2>
        <NhomLuaChon
          idTieuDe={idNgonNgu}
          tienTo="ngon-ngu-"
          luaChon={[
            [LuaChonNgonNgu.heThong, l10n.theoHeThong],
            [LuaChonNgonNgu.vi, l10n.tiengViet],
            [LuaChonNgonNgu.en, l10n.tiengAnh],
          ]}
          daChon={ngonNgu}
          khiChon={(v) => quanLy.chonNgonNgu(v)}
        />
        <hr className="man-hinh-cai-dat__vach" />
        <h2 id={idGiaoDien} className={`${lopKieuChu('tieuDeNho')} man-hinh-cai-dat__muc`}>
          {l10n.tieuDeGiaoDien}
        </h2>
        <NhomLuaChon
          idTieuDe={idGiaoDien}
          tienTo="che-do-"
          luaChon={[
            [CheDoGiaoDien.heThong, l10n.theoHeThong],
            [CheDoGiaoDien.sang, l10n.luaChonSang],
            [CheDoGiaoDien.toi, l10n.luaChonToi],
          ]}
          daChon={cheDo}
          khiChon={(v) => quanLy.chonCheDo(v)}
        />
        <hr className="man-hinh-cai-dat__vach" />
        <MucBac />
        <hr className="man-hinh-cai-dat__vach" />
        <MucGiuManHinh />
        <hr className="man-hinh-cai-dat__vach" />
        <button
          type="button"
          className={`${lopKieuChu('noiDungLon')} man-hinh-cai-dat__dong man-hinh-cai-dat__giay-phep`}
          onClick={() => void dieuHuong(DUONG_DAN_GIAY_PHEP)}
        >
          <LbIcon bieuTuong={LbIcons.khien} />
          <span>{l10n.giayPhepMaNguonMo}</span>
        </button>
        <p className={`${lopKieuChu('chuThich')} man-hinh-cai-dat__dong`}>
          {l10n.phienBan(phienBan)}
        </p>
      </div>
    </Trang>
  );
}
