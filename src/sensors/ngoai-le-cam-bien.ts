import type { LoiCamBien } from './loi-cam-bien.ts';

/**
 * The sensor failure that the compass screen tells apart from every other
 * stream error. Its text form is "NgoaiLeCamBien(khongCoLaBan)".
 */
export class NgoaiLeCamBien extends Error {
  constructor(readonly loi: LoiCamBien) {
    super(loi.name);
    this.name = 'NgoaiLeCamBien';
  }

  override toString(): string {
    return `NgoaiLeCamBien(${this.loi.name})`;
  }
}
