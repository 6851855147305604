import type {
  ClaimInstance,
  InstanceElsewhere,
  InstanceHold,
} from '../platform/instance/single-instance.ts';

/** Takes a drawn screen off the page. */
type GoXuong = () => void;

/**
 * Resolves once this window holds the app's one instance. While another window holds it,
 * `hienCho` shows the screen that says so (its button asks for the instance); that screen
 * is taken down once the instance is this window's, when the other one let go or closed.
 * Nothing of storage is touched meanwhile, so waiting is no start at all.
 */
export async function giuPhienChay(
  nhan: ClaimInstance,
  hienCho: (oNoiKhac: InstanceElsewhere) => Promise<GoXuong>,
): Promise<InstanceHold> {
  const phien = await nhan();
  if ('hold' in phien) return phien.hold;
  const goXuong = await hienCho(phien.elsewhere);
  const giu = await phien.elsewhere.acquired;
  goXuong();
  return giu;
}

/**
 * From the "moved" screen: asks for the instance back and, once this window holds it,
 * starts the app afresh here.
 */
export async function layLaiPhienChay(nhan: ClaimInstance, batDauLai: () => void): Promise<void> {
  const phien = await nhan();
  let giu: InstanceHold;
  if ('hold' in phien) giu = phien.hold;
  else {
    phien.elsewhere.ask();
    giu = await phien.elsewhere.acquired;
  }
  // The new start claims it again; it is free by then, or held by a window opened since.
  giu.release();
  batDauLai();
}
