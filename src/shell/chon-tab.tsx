import { createContext, type ReactNode, useContext } from 'react';

/** Shows the tab whose root is `duongDan` (e.g. "/la-ban") as its bar or rail would. */
export type ChonTab = (duongDan: string) => void;

const ChonTabContext = createContext<ChonTab | undefined>(undefined);

export interface ChonTabProviderProps {
  readonly giaTri: ChonTab;
  readonly children?: ReactNode;
}

/** Lets the pages below choose a tab; the tab shell provides it. */
export function ChonTabProvider({ giaTri, children }: ChonTabProviderProps) {
  return <ChonTabContext value={giaTri}>{children}</ChonTabContext>;
}

/**
 * Chooses a tab as the user would with the bar or rail, so the history stays as the shell
 * keeps it; outside the shell (a page tested on its own) it does nothing.
 */
export function useChonTab(): ChonTab {
  return useContext(ChonTabContext) ?? khongChon;
}

function khongChon(): void {}
