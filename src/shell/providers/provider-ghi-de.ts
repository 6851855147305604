import { type Atom, atom, type Getter, type PrimitiveAtom } from 'jotai';

/** A startup override: the value that replaces a provider's own computation. */
export interface GhiDe<T> {
  readonly giaTri: T;
}

/**
 * A provider that a startup override can replace: an atom computed lazily on
 * first use, unless its override slot `oGhiDe` was set in the store before.
 */
export type ProviderGhiDe<T> = Atom<T> & { readonly oGhiDe: PrimitiveAtom<GhiDe<T> | undefined> };

/** Creates an overridable provider whose own value is `tinh`. */
export function providerGhiDe<T>(ten: string, tinh: (get: Getter) => T): ProviderGhiDe<T> {
  const oGhiDe = atom<GhiDe<T> | undefined>(undefined);
  oGhiDe.debugPrivate = true;
  const provider = atom((get) => {
    const ghiDe = get(oGhiDe);
    return ghiDe ? ghiDe.giaTri : tinh(get);
  });
  provider.debugLabel = ten;
  return Object.assign(provider, { oGhiDe });
}
