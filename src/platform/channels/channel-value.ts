/**
 * A value that can cross a platform channel: the structured-clone subset that
 * the native layer's standard codec knows. A list of 64-bit floats is a
 * `Float64Array`, a byte array a `Uint8Array`, a map has string keys.
 */
export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | Float64Array
  | Uint8Array
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

/** The map shape of a channel value, for checks at the receiving end. */
export function isChannelMap(
  value: ChannelValue,
): value is { readonly [key: string]: ChannelValue } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Float64Array) &&
    !(value instanceof Uint8Array)
  );
}
