/*
 * Renders small reader components under `LbL10nProvider` in a real DOM and compares the text
 * shown. One reader uses the app catalogue and the other the built-in page texts, so a locale
 * change has to reach both contexts.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HuongChinh } from '../../orientation/huong-chinh.ts';
import { LbL10n } from './lb-l10n.ts';
import { LbL10nProvider, useVanBanTrangSan } from './lb-l10n-provider.tsx';

// React warns unless it knows the test drives updates through act().
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

function TabCaiDat(): ReactElement {
  const l10n = LbL10n.of();
  return (
    <p>
      {l10n.tabCaiDat} | {l10n.huongNgan(HuongChinh.bac)}
    </p>
  );
}

function TieuDeGiayPhep(): ReactElement {
  return <p>{useVanBanTrangSan().tieuDeGiayPhep}</p>;
}

function Trang({ tag }: { readonly tag: string }): ReactElement {
  return (
    <LbL10nProvider locale={new Intl.Locale(tag)}>
      <TabCaiDat />
      <TieuDeGiayPhep />
    </LbL10nProvider>
  );
}

describe('LbL10nProvider', () => {
  let khung: HTMLElement;
  let goc: Root;

  beforeEach(() => {
    khung = document.createElement('div');
    document.body.append(khung);
    goc = createRoot(khung);
  });

  afterEach(() => {
    // Unmounting inside act() flushes React's cleanup before the container is removed.
    act(() => goc.unmount());
    khung.remove();
  });

  it('shows the texts of its locale and switches all of them at once', () => {
    act(() => goc.render(<Trang tag="vi" />));
    // `textContent` joins the two paragraphs without a gap, so the short name for north, `B`, runs
    // straight into `Giấy phép`.
    expect(khung.textContent).toBe('Cài đặt | BGiấy phép');

    // Rendering into the same root updates the mounted tree, so this shows that existing readers
    // follow a new locale.
    act(() => goc.render(<Trang tag="en-XA" />));
    expect(khung.textContent).toBe('[Šẽťťỉñğš ····] | [Ñ ··][Łỉçẽñšẽš ····]');

    act(() => goc.render(<Trang tag="en" />));
    expect(khung.textContent).toBe('Settings | NLicenses');
  });

  it.each([
    ['LbL10n.of()', <TabCaiDat key="l10n" />, /outside an LbL10nProvider/],
    ['useVanBanTrangSan()', <TieuDeGiayPhep key="trang" />, /outside an LbL10nProvider/],
  ])('%s without a provider fails with a clear error', (_ten, phanTu, thongBao) => {
    // act() hands the render error back to the caller.
    expect(() => act(() => goc.render(phanTu))).toThrow(thongBao);
  });
});
