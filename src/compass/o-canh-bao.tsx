import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { LbNutChu } from '../design_system/controls/lb-nut-chu.tsx';
import { LbIcons } from '../design_system/icons/lb-icons.ts';
import { lopVanBan } from '../design_system/theme/lop-van-ban.ts';
import { LbCanhBao } from '../design_system/views/lb-canh-bao.tsx';
import { LbChuKhuon } from '../design_system/views/lb-chu-khuon.tsx';
import { useLbL10n } from '../shell/l10n/lb-l10n-provider.tsx';
import type { LbL10nVanBan } from '../shell/l10n/lb-l10n-van-ban.ts';
import { caiDatProvider, useQuanLyCaiDat } from '../shell/providers/cai-dat-providers.ts';
import { deRiengProvider } from '../shell/stored-data/de-rieng-provider.ts';
import { ThongBaoDeRiengGon } from '../shell/stored-data/thong-bao-de-rieng-gon.tsx';
import type { CanhBaoLaBan, GiaTriHienThi } from './gia-tri-hien-thi.ts';
import type { KhungLaBan } from './khung-la-ban.ts';
import { NutThuLai } from './nut-thu-lai.tsx';
import { OGiuCho } from './o-giu-cho.tsx';
import { useGiaTriKhung, useTinhTrang } from './use-khung-la-ban.ts';
import './o-canh-bao.css';

export interface OCanhBaoProps {
  readonly khung: KhungLaBan;
  /** Listens to the sensors afresh; offered once the stream has ended. */
  readonly thuLai?: (() => void) | undefined;
}

const canhBaoCua = (g: GiaTriHienThi) => g.canhBao;
const theoDoiNhieuTuCua = (g: GiaTriHienThi) => g.theoDoiNhieuTu;

/**
 * The place of the one warning, of fixed size: the warning of a live reading; else, once the
 * stream has ended, "Try again"; else the notice of saved waypoints set aside, small (its title,
 * and the whole notice on demand), until it is closed; else, where interference cannot be
 * detected, a hint that says so until the user dismisses it (for good: the settings keep it).
 * The set-aside notice's mould is there only while it has something to tell, which it rarely
 * has: it takes no room from the dial for anyone else.
 */
export const OCanhBao = memo(function OCanhBao({ khung, thuLai }: OCanhBaoProps) {
  const l10n = useLbL10n();
  const loai = useGiaTriKhung(khung, canhBaoCua);
  const theoDoiNhieuTu = useGiaTriKhung(khung, theoDoiNhieuTuCua);
  const tinhTrang = useTinhTrang(khung);
  const daAn = useAtomValue(caiDatProvider).daAnGoiYNhieuTu;
  const quanLy = useQuanLyCaiDat();
  const coDeRieng = useAtomValue(deRiengProvider) !== undefined;

  let noiDung = null;
  // A warning about a reading that is not current would be stale advice.
  if (loai !== undefined && tinhTrang === 'song') noiDung = <CanhBao l10n={l10n} loai={loai} />;
  else if (tinhTrang === 'ketThuc' && thuLai) {
    noiDung = (
      <div className="o-canh-bao__thu-lai">
        <NutThuLai thuLai={thuLai} />
      </div>
    );
  } else if (coDeRieng) {
    noiDung = <ThongBaoDeRiengGon className="o-canh-bao__de-rieng" />;
  } else if (!theoDoiNhieuTu && !daAn) {
    noiDung = <GoiYNhieuTu l10n={l10n} khiAn={() => quanLy.anGoiYNhieuTu()} />;
  }

  return (
    <OGiuCho className="o-canh-bao" khuon={<KhuonCanhBao l10n={l10n} />}>
      {noiDung}
    </OGiuCho>
  );
});

function CanhBao({
  l10n,
  loai,
  khuon,
}: {
  l10n: LbL10nVanBan;
  loai: CanhBaoLaBan;
  khuon?: boolean;
}) {
  return loai === 'nhieuTu' ? (
    <LbCanhBao bieuTuong={LbIcons.khien} vanBan={l10n.canhBaoNhieuTu} khuon={khuon} />
  ) : (
    <LbCanhBao bieuTuong={LbIcons.hieuChuanSo8} vanBan={l10n.canhBaoDoChinhXacThap} khuon={khuon} />
  );
}

/** Said once where no magnetometer lets interference be judged, so no warning is no all-clear. */
function GoiYNhieuTu({ l10n, khiAn }: { l10n: LbL10nVanBan; khiAn?: () => void }) {
  const khuon = khiAn === undefined;
  return (
    <div className="o-canh-bao__goi-y" data-testid={khuon ? undefined : 'goi-y-nhieu-tu'}>
      <p className={`${lopVanBan('bodySmall')} o-canh-bao__goi-y-chu`}>
        {khuon ? <LbChuKhuon chu={l10n.khongTheoDoiNhieuTu} /> : l10n.khongTheoDoiNhieuTu}
      </p>
      <LbNutChu data-testid={khuon ? undefined : 'an-goi-y-nhieu-tu'} onClick={khiAn}>
        {khuon ? <LbChuKhuon chu={l10n.daHieu} /> : l10n.daHieu}
      </LbNutChu>
    </div>
  );
}

/** Everything the place may hold. */
function KhuonCanhBao({ l10n }: { readonly l10n: LbL10nVanBan }) {
  return (
    <>
      <CanhBao l10n={l10n} loai="nhieuTu" khuon />
      <CanhBao l10n={l10n} loai="doChinhXacThap" khuon />
      <GoiYNhieuTu l10n={l10n} />
      <div className="o-canh-bao__thu-lai">
        <LbNutChu>
          <LbChuKhuon chu={l10n.thuLai} />
        </LbNutChu>
      </div>
      <ThongBaoDeRiengGon className="o-canh-bao__de-rieng" khuon />
    </>
  );
}
