import { atom, type createStore } from 'jotai';

/** The provider container: one Jotai store per run. */
export type VungChua = ReturnType<typeof createStore>;

/**
 * The container itself, put into the store when it is created, for the few
 * providers that read another one once or listen to it instead of watching it.
 */
export const vungChuaProvider = atom<VungChua | undefined>(undefined);
vungChuaProvider.debugLabel = 'vungChuaProvider';
