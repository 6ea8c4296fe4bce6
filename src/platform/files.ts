// Reading a file by its path for upload. Native pickers answer real paths; on the web a picked
// file has no path, so it is kept here under a made-up one that ends in the file's name.
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

const pickedScheme = 'picked://';
const picked = new Map<string, File>();
let nextId = 1;

/** Keeps a file picked on the web and answers the path to upload it by. */
export function registerPickedFile(file: File): string {
  const path = `${pickedScheme}${nextId++}/${file.name}`;
  picked.set(path, file);
  return path;
}

/** Lets go of a file picked on the web once its form no longer needs it. */
export function releasePickedFile(path: string): void {
  picked.delete(path);
}

function base64ToBlob(data: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

/** The whole content of the file at `path`; fails when no file can be read there. */
export async function readFileForUpload(path: string): Promise<Blob> {
  if (path.startsWith(pickedScheme)) {
    const file = picked.get(path);
    if (!file) throw new Error(`The picked file ${path} is no longer available`);
    return file;
  }
  if (!Capacitor.isNativePlatform()) {
    throw new Error(`No file can be read at ${path} here: pick it again`);
  }
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? base64ToBlob(data) : data;
}
