import { readFile } from 'node:fs/promises';
import { THAM_SO_DONG_CO, type ThamSoDongCo } from '../../src/orientation/bo-hop-nhat.ts';

/** A wrong `--set` or settings file: the message says which name or value. */
export class SettingsError extends Error {}

type Plain = { readonly [key: string]: unknown };

const isRecord = (v: unknown): v is Plain =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The engine's settings with overrides: first the JSON file `file` (a partial copy of the
 * settings tree, e.g. {"madgwick": {"beta": 0.1}}), then each `name=value` of `assignments` in
 * order, the name a dotted path ("madgwick.beta") and the value JSON ("0.1", "true", "[1,9,36,9]").
 * Every name must exist and every value have the type of the default it replaces, so a typo
 * never runs the shipped engine unnoticed.
 */
export async function engineSettings(
  assignments: readonly string[] = [],
  file?: string,
): Promise<ThamSoDongCo> {
  let settings: unknown = THAM_SO_DONG_CO;
  if (file !== undefined) {
    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch (error) {
      throw new SettingsError(`cannot read ${file}: ${String(error)}`);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new SettingsError(`${file} is not JSON`);
    }
    settings = merge(settings, parsed, '');
  }
  for (const a of assignments) settings = assign(settings, a);
  return settings as ThamSoDongCo;
}

/** The settings as `name=value` lines, one per leaf, for a report. */
export function settingsLines(settings: unknown, prefix = ''): string[] {
  if (!isRecord(settings)) return [`${prefix}=${JSON.stringify(settings)}`];
  return Object.entries(settings).flatMap(([k, v]) =>
    settingsLines(v, prefix === '' ? k : `${prefix}.${k}`),
  );
}

/** The leaves of `settings` that differ from the shipped ones, as `name=value`. */
export function changedSettings(settings: ThamSoDongCo): string[] {
  const shipped = new Set(settingsLines(THAM_SO_DONG_CO));
  return settingsLines(settings).filter((l) => !shipped.has(l));
}

function assign(settings: unknown, assignment: string): unknown {
  const eq = assignment.indexOf('=');
  if (eq <= 0) throw new SettingsError(`--set needs name=value, not ${JSON.stringify(assignment)}`);
  const path = assignment.slice(0, eq).split('.');
  let value: unknown;
  try {
    value = JSON.parse(assignment.slice(eq + 1));
  } catch {
    throw new SettingsError(`the value of ${assignment.slice(0, eq)} is not a JSON value`);
  }
  let patch: unknown = value;
  for (let i = path.length - 1; i >= 0; i--) patch = { [path[i] ?? '']: patch };
  return merge(settings, patch, '');
}

/** `base` with the leaves of `patch` put in, checked name by name and type by type; frozen. */
function merge(base: unknown, patch: unknown, at: string): unknown {
  if (isRecord(base)) {
    if (!isRecord(patch)) throw new SettingsError(`${at || 'the settings'} must be an object`);
    const out: Record<string, unknown> = { ...base };
    for (const [k, v] of Object.entries(patch)) {
      const name = at === '' ? k : `${at}.${k}`;
      if (!Object.hasOwn(base, k)) {
        const known = Object.keys(base).join(', ');
        throw new SettingsError(`no setting ${name} (${at || 'the top'} has ${known})`);
      }
      out[k] = merge(base[k], v, name);
    }
    return Object.freeze(out);
  }
  if (Array.isArray(base)) {
    const ok = Array.isArray(patch) && patch.every((x) => typeof x === 'number');
    if (!ok) throw new SettingsError(`${at} must be a list of numbers`);
    return Object.freeze([...patch]);
  }
  if (typeof patch !== typeof base || (typeof patch === 'number' && !Number.isFinite(patch))) {
    throw new SettingsError(`${at} must be a finite ${typeof base}, not ${JSON.stringify(patch)}`);
  }
  return patch;
}
