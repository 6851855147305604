import { FileSystemError } from './file-system.ts';

/**
 * The names along an absolute path: "/a/b" gives ["a", "b"], "/" gives [].
 * @throws FileSystemError "failed" for a relative path, an empty name, "." or ".."
 */
export function splitPath(path: string): string[] {
  if (!path.startsWith('/')) throw invalid(path);
  if (path === '/') return [];
  const names = path.slice(1).split('/');
  if (names.some((name) => name === '' || name === '.' || name === '..')) throw invalid(path);
  return names;
}

/** The directory that holds `path`: "/a/b" gives "/a", "/a" gives "/". */
export function parentOf(path: string): string {
  const names = splitPath(path);
  return `/${names.slice(0, -1).join('/')}`;
}

/** The last name of `path`. */
export function baseName(path: string): string {
  const names = splitPath(path);
  const last = names[names.length - 1];
  if (last === undefined) throw invalid(path);
  return last;
}

function invalid(path: string): FileSystemError {
  return new FileSystemError('failed', `not an absolute path of names: "${path}"`);
}
