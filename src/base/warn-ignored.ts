/**
 * Leaves one trace of an error its caller ignores on purpose: the short fixed `code`
 * (e.g. "caiDat.luuLoi") and the error's name, never its message, which may carry data.
 */
export function warnIgnored(code: string, error: unknown): void {
  console.warn(`tavelo ${code}:`, error instanceof Error ? error.name : typeof error);
}
