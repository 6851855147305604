import { GROUP_SIZE } from '../../sensors/sensor-payload.ts';

/**
 * Parses a recorded sensor log: one reading per line, the seven numbers of a
 * payload group separated by commas (kind, time ns, x, y, z, w or NaN,
 * accuracy). Blank lines and lines starting with "#" are skipped. Throws an
 * Error naming the first malformed line.
 */
export function parseSensorLog(text: string): Float64Array {
  const values: number[] = [];
  const lines = text.split(/\r?\n/);
  lines.forEach((raw, i) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const fields = line.split(',');
    const numbers = fields.map((f) => Number(f.trim()));
    const wellFormed =
      fields.length === GROUP_SIZE &&
      fields.every((f) => f.trim() !== '') &&
      numbers.every((n, k) => k === 5 || Number.isFinite(n));
    if (!wellFormed) {
      throw new Error(`Sensor log line ${i + 1}: expected ${GROUP_SIZE} numbers`);
    }
    values.push(...numbers);
  });
  return Float64Array.from(values);
}
