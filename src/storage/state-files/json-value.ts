/**
 * One JSON value as the state files hold it. A JSON integer (a number written
 * without fraction or exponent that fits 64 signed bits) is a `bigint`; any
 * other JSON number is a `number` (64-bit float), so 2 and 2.0 stay apart.
 * Objects are maps in the order their keys were written.
 */
export type JsonValue = null | boolean | number | bigint | string | readonly JsonValue[] | JsonMap;

/** A JSON object: string keys in insertion order. */
export type JsonMap = ReadonlyMap<string, JsonValue>;
