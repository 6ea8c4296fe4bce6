// Reading a file by its path for upload. Native pickers answer real paths; on the web a picked
// file has no path, so it is kept here under a made-up one that ends in the file's name. A path
// does not tell the file's name (an Android content address ends in a document id, an iOS path is
// percent-encoded), so the name and type a native picker gave are kept beside its path.
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

const pickedScheme = 'picked://';
const picked = new Map<string, File>();
const pickedNames = new Map<string, { name: string; type: string }>();
let nextId = 1;

/** Keeps a file picked on the web and answers the path to upload it by. */
export function registerPickedFile(file: File): string {
  const path = `${pickedScheme}${nextId++}/${file.name}`;
  picked.set(path, file);
  return path;
}

/** Keeps the name and type a native picker gave for the file at `path`, for its upload. */
export function rememberPickedName(path: string, name: string, type = ''): void {
  pickedNames.set(path, { name, type });
}

/** Lets go of a file picked on the web once its form no longer needs it. */
export function releasePickedFile(path: string): void {
  // A native pick's name stays: the same path may be picked again, and letting go of the earlier
  // pick must not take the name from the later one.
  picked.delete(path);
}

/** Without a name from the picker: the path's last segment, percent-decoded. */
export function nameInPath(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function base64ToBytes(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The whole content of the file at `path`, named and typed as it was picked; fails when no file
 * can be read there.
 */
export async function readFileForUpload(path: string): Promise<File> {
  if (path.startsWith(pickedScheme)) {
    const file = picked.get(path);
    if (!file) throw new Error(`The picked file ${path} is no longer available`);
    return file;
  }
  if (!Capacitor.isNativePlatform()) {
    throw new Error(`No file can be read at ${path} here: pick it again`);
  }
  const { data } = await Filesystem.readFile({ path });
  const { name, type } = pickedNames.get(path) ?? { name: nameInPath(path), type: '' };
  const content = typeof data === 'string' ? base64ToBytes(data) : data;
  return new File([content], name, { type: type || (typeof data === 'string' ? '' : data.type) });
}
