import { type FormEvent, type ReactNode, useEffect, useId, useRef } from 'react';
import { lopKieuChu } from '../theme/lop-van-ban.ts';
import './lb-hop-thoai.css';

export interface LbHopThoaiProps {
  /** Whether the dialog is shown. */
  readonly mo: boolean;
  /** Called when the user dismisses it (Escape, the system back gesture). */
  readonly khiDong: () => void;
  /** The title, from the catalogue; it names the dialog for screen readers. */
  readonly tieuDe: string;
  /** Identifier of the dialog for UI automation, carried only while it is open. */
  readonly maHopThoai?: string;
  /** The content, between the title and the actions. */
  readonly children?: ReactNode;
  /** The buttons at the bottom, the main one last. */
  readonly hanhDong?: ReactNode;
  /**
   * Makes content and buttons one form (a submit button among the buttons sends it); told of
   * each submission, whose default the dialog prevents.
   */
  readonly khiGui?: (e: FormEvent<HTMLFormElement>) => void;
}

/**
 * A modal dialog on the raised surface: the page behind is dimmed by the scrim and inert, the
 * focus stays inside, Escape dismisses it. It is the browser's own modal `<dialog>`, so focus
 * returns where it was when it closes. The content scrolls when taller than the window.
 */
export function LbHopThoai({
  mo,
  khiDong,
  tieuDe,
  maHopThoai,
  children,
  hanhDong,
  khiGui,
}: LbHopThoaiProps) {
  const hopThoai = useRef<HTMLDialogElement>(null);
  const idTieuDe = useId();

  useEffect(() => {
    const phanTu = hopThoai.current;
    if (!phanTu) return;
    if (mo && !phanTu.open) phanTu.showModal();
    else if (!mo && phanTu.open) phanTu.close();
  }, [mo]);

  return (
    <dialog
      ref={hopThoai}
      className="lb-hop-thoai"
      aria-labelledby={idTieuDe}
      data-testid={mo ? maHopThoai : undefined}
      onCancel={(e) => {
        // The parent decides: it closes the dialog by turning `mo` off.
        e.preventDefault();
        khiDong();
      }}
    >
      {mo ? (
        <div className="lb-hop-thoai__khung">
          <h2 id={idTieuDe} className={`${lopKieuChu('tieuDe')} lb-hop-thoai__tieu-de`}>
            {tieuDe}
          </h2>
          {khiGui === undefined ? (
            <ThanVaNut hanhDong={hanhDong}>{children}</ThanVaNut>
          ) : (
            <form
              className="lb-hop-thoai__form"
              noValidate
              onSubmit={(e) => {
                e.preventDefault();
                khiGui(e);
              }}
            >
              <ThanVaNut hanhDong={hanhDong}>{children}</ThanVaNut>
            </form>
          )}
        </div>
      ) : null}
    </dialog>
  );
}

function ThanVaNut({
  children,
  hanhDong,
}: {
  readonly children?: ReactNode;
  readonly hanhDong?: ReactNode;
}) {
  return (
    <>
      <div className="lb-hop-thoai__noi-dung">{children}</div>
      {hanhDong === undefined ? null : <div className="lb-hop-thoai__hanh-dong">{hanhDong}</div>}
    </>
  );
}
