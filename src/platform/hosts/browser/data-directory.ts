/**
 * Creates (when missing) the directory `name` at the OPFS root and gives its
 * path, "/" followed by the name, without a trailing "/".
 */
export async function createDataDirectory(name: string): Promise<string> {
  const root = await navigator.storage.getDirectory();
  await root.getDirectoryHandle(name, { create: true });
  return `/${name}`;
}
