/**
 * The router's welcome flag: whether the welcome screen has been seen, with
 * listeners told of every change (the router's refresh signal).
 */
export class CoChao {
  #giaTri: boolean;
  #nguoiNghe = new Set<() => void>();

  constructor(giaTri: boolean) {
    this.#giaTri = giaTri;
  }

  get giaTri(): boolean {
    return this.#giaTri;
  }

  /** Sets the flag; listeners run only when the value changes. */
  dat(giaTri: boolean): void {
    if (giaTri === this.#giaTri) return;
    this.#giaTri = giaTri;
    for (const nghe of [...this.#nguoiNghe]) nghe();
  }

  /** Registers a listener; returns the function that removes it. */
  langNghe(nghe: () => void): () => void {
    this.#nguoiNghe.add(nghe);
    return () => {
      this.#nguoiNghe.delete(nghe);
    };
  }
}
