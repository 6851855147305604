import { isRouteErrorResponse, useLocation, useNavigate, useRouteError } from 'react-router';
import { useVanBanTrangSan } from '../l10n/lb-l10n-provider.tsx';

/** HTTP-style status of a location that matches no route. */
const KHONG_TIM_THAY = 404;

export interface TrangLoiProps {
  /** Where the page's button leads: the first tab's path. */
  readonly duongDanDau: string;
}

/**
 * The router's own page for a location that matches no route. Any other error
 * is not the router's to show: it is thrown on.
 */
export function TrangLoi({ duongDanDau }: TrangLoiProps) {
  const loi = useRouteError();
  if (!isRouteErrorResponse(loi) || loi.status !== KHONG_TIM_THAY) throw loi;
  return <TrangKhongTimThay duongDanDau={duongDanDau} />;
}

function TrangKhongTimThay({ duongDanDau }: TrangLoiProps) {
  const vanBan = useVanBanTrangSan();
  const { pathname } = useLocation();
  const dieuHuong = useNavigate();
  return (
    <main className="trang-khong-tim-thay">
      <h1 className="lb-van-ban-title-large">{vanBan.khongTimThayTrang}</h1>
      <p className="lb-van-ban-body-large">{vanBan.khongCoTrangTai(pathname)}</p>
      <button type="button" onClick={() => void dieuHuong(duongDanDau, { replace: true })}>
        {vanBan.veManHinhChinh}
      </button>
    </main>
  );
}
