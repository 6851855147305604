import { giaHoaBang } from './gia-hoa.ts';
import { BANG_EN } from './lb-l10n-en.ts';
import { LbL10nTuBang } from './lb-l10n-tu-bang.ts';

/** The pseudo-locale texts, fixed once from the English ones. */
const BANG_EN_XA = giaHoaBang(BANG_EN);

/**
 * The catalogue of the pseudo-locale en-XA: every English text accented, bracketed and
 * lengthened, so that clipped or hard-coded texts stand out on screen.
 */
export class LbL10nEnXa extends LbL10nTuBang {
  constructor() {
    super(BANG_EN_XA);
  }
}
