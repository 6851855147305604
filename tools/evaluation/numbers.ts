/** A decimal number, or NaN / Infinity spelt out; nothing else (no hex, no empty field). */
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?Infinity$|^NaN$/;

/** The numbers of one comma-separated line, or a message saying what is wrong with it. */
export function parseNumbers(
  line: string,
  count: number,
): { readonly values: number[] } | { readonly error: string } {
  const fields = line.split(',');
  if (fields.length !== count) {
    return { error: `expected ${count} comma-separated numbers, found ${fields.length} fields` };
  }
  const values: number[] = [];
  for (let i = 0; i < fields.length; i++) {
    const field = (fields[i] ?? '').trim();
    if (!NUMBER.test(field)) {
      return { error: `field ${i + 1} is not a number: ${JSON.stringify(field.slice(0, 40))}` };
    }
    values.push(Number(field));
  }
  return { values };
}
