import { createContext, type ReactNode, useContext } from 'react';

const CoHoatAnhContext = createContext(true);

export interface CoHoatAnhProviderProps {
  /** Whether the pages below are shown and may animate. */
  readonly giaTri: boolean;
  readonly children?: ReactNode;
}

/**
 * Tells the pages below whether they are shown: the tab shell keeps hidden
 * tabs mounted and turns the flag off for them.
 */
export function CoHoatAnhProvider({ giaTri, children }: CoHoatAnhProviderProps) {
  return <CoHoatAnhContext value={giaTri}>{children}</CoHoatAnhContext>;
}

/** The page's animation flag: false while its tab is hidden; true outside the tab shell. */
export function useCoHoatAnh(): boolean {
  return useContext(CoHoatAnhContext);
}
