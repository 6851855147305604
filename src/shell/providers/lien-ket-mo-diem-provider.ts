import { atom } from 'jotai';

/** A place handed to the app by the link that opened it, as text still to be read. */
export interface LienKetMoDiem {
  /** The `geo:` link (or the text given in its place). */
  readonly geo: string;
  /** A title handed with it, as a name to offer; empty when none. */
  readonly tieuDe: string;
}

/**
 * The place the link that opened the app hands to "save this place", until the waypoints tab
 * takes it (then none); put in by the entry before the first frame. In memory only.
 */
export const lienKetMoDiemProvider = atom<LienKetMoDiem | undefined>(undefined);
lienKetMoDiemProvider.debugLabel = 'lienKetMoDiemProvider';
