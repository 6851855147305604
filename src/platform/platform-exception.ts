/**
 * A failure a host reports, or a check of its answer that failed, told by a short code
 * ("thuMuc.rong", "khoa.saiDoDai", "camBien.loi", ...). `details` say more, never a secret.
 */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: Readonly<Record<string, string>>,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  override toString(): string {
    const details = this.details ? JSON.stringify(this.details) : 'null';
    return `PlatformException(${this.code}, ${this.message}, ${details})`;
  }
}
