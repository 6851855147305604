/** An argument that a function refuses, named, with the value it was given. */
export class ArgumentError extends Error {
  constructor(
    readonly invalidValue: unknown,
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }

  override toString(): string {
    return `Invalid argument (${this.argumentName}): ${this.message}: ${String(this.invalidValue)}`;
  }
}
