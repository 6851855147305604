// Test support: renders into the real document and reads colours back from computed styles.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { onTestFinished } from 'vitest';

export interface BanVe {
  readonly khung: HTMLElement;
  /** Renders again into the same root, synchronously. */
  ve(ui: ReactNode): void;
  /** Unmounts; also done when the test finishes. */
  go(): void;
}

/** Renders still in the document. */
const dangVe = new Set<BanVe>();

/**
 * Renders `ui` synchronously into a fresh box of the document; `css` sizes the box. The box
 * goes when the test finishes (or at `go`), and with the last box the page's root font size
 * comes back.
 */
export function veVao(ui: ReactNode, css = ''): BanVe {
  const khung = document.createElement('div');
  khung.style.cssText = css;
  document.body.append(khung);
  const goc: Root = createRoot(khung);
  const go = () => {
    if (!dangVe.delete(banVe)) return;
    goc.unmount();
    khung.remove();
    if (dangVe.size === 0) document.documentElement.style.fontSize = '';
  };
  onTestFinished(go);
  const banVe: BanVe = { khung, ve: (moi) => flushSync(() => goc.render(moi)), go };
  dangVe.add(banVe);
  banVe.ve(ui);
  return banVe;
}

/**
 * Removes every render at once, before the test ends: where a test draws anew, or where its
 * clean-up must unmount before it stops something the rendered views still use.
 */
export function goHet(): void {
  for (const banVe of [...dangVe]) banVe.go();
  document.body.replaceChildren();
}

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** A computed CSS colour ("rgb(…)", "rgba(…)") as channels 0–255 and alpha 0–1. */
function docMau(css: string): Rgba {
  const so = css.match(/-?[\d.]+/g)?.map(Number) ?? [];
  const [r, g, b, a = 1] = so;
  if (!css.startsWith('rgb') || r === undefined || g === undefined || b === undefined) {
    throw new Error(`not an rgb colour: ${css}`);
  }
  return { r, g, b, a };
}

/** A computed CSS colour as "#AARRGGBB", alpha rounded to 8 bits. */
export function hexCua(css: string): string {
  const { r, g, b, a } = docMau(css);
  const n = ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  return `#${n.toString(16).toUpperCase().padStart(8, '0')}`;
}

/** Waits until every font face the page uses is loaded, so text metrics are final. */
export async function choPhong(): Promise<void> {
  await document.fonts.ready;
}
