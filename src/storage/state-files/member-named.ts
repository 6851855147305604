import type { JsonValue } from './json-value.ts';

/**
 * The first of `values` (in declared order) whose name equals `stored`
 * exactly; `undefined` when `stored` is not a string or matches no member.
 */
export function memberNamed<T extends { readonly name: string }>(
  values: readonly T[],
  stored: JsonValue | undefined,
): T | undefined {
  if (typeof stored !== 'string') return undefined;
  return values.find((member) => member.name === stored);
}
