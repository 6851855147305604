import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

const dangVe = new Set<Root>();

/** Renders `ui` into a fresh element of the test page. */
export function veThu(ui: ReactNode): HTMLElement {
  const goc = document.createElement('div');
  document.body.append(goc);
  const root = createRoot(goc);
  dangVe.add(root);
  flushSync(() => root.render(ui));
  return goc;
}

/** Unmounts everything `veThu` rendered and restores the page's root font size. */
export function donThu(): void {
  for (const root of dangVe) root.unmount();
  dangVe.clear();
  document.body.replaceChildren();
  document.documentElement.style.fontSize = '';
}
