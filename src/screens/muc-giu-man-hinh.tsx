import { useAtomValue } from 'jotai';
import { useId } from 'react';
import { lopKieuChu } from '../design_system/theme/lop-van-ban.ts';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import { caiDatProvider, useQuanLyCaiDat } from '../shell/providers/cai-dat-providers.ts';
import { GiuManHinh } from '../storage/state-files/giu-man-hinh.ts';
import { NhomLuaChon } from './nhom-lua-chon.tsx';

/**
 * The settings' "keep the screen on": while a bearing is locked (the default), whenever the
 * compass is shown, or never; below, why it matters (a screen that turns off stops the sensors).
 */
export function MucGiuManHinh() {
  const l10n = useLbL10n();
  const { giuManHinh } = useAtomValue(caiDatProvider);
  const quanLy = useQuanLyCaiDat();
  const idTieuDe = useId();
  return (
    <>
      <h2 id={idTieuDe} className={`${lopKieuChu('tieuDeNho')} man-hinh-cai-dat__muc`}>
        {l10n.tieuDeGiuManHinh}
      </h2>
      <NhomLuaChon
        idTieuDe={idTieuDe}
        tienTo="giu-man-hinh-"
        luaChon={[
          [GiuManHinh.khiCoDich, l10n.giuManHinhKhiCoDich],
          [GiuManHinh.luon, l10n.giuManHinhLuon],
          [GiuManHinh.khong, l10n.giuManHinhKhong],
        ]}
        daChon={giuManHinh}
        khiChon={(v) => quanLy.chonGiuManHinh(v)}
      />
      <p className={`${lopKieuChu('chuThich')} man-hinh-cai-dat__ghi-chu`}>
        {l10n.ghiChuGiuManHinh}
      </p>
    </>
  );
}
