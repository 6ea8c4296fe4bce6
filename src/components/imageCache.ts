// Copies of network pictures kept as files in the temporary folder, named after their address,
// so a picture once fetched is shown from then on without asking the network again.
import { Directory, Filesystem } from '@capacitor/filesystem';

const maxNameLength = 85;

/** FNV-1a, 64 bits, as 16 hex digits: a short stable fingerprint of a text. */
function fnv1a64(text: string): string {
  let hash = 0xcbf29ce484222325n;
  const prime = 0x100000001b3n;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * prime) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

/**
 * The cache name of an address. A cleaned name longer than 85 characters keeps its first 85 and
 * gets a fingerprint of the whole name, so two long addresses never share one file.
 */
export function formatUrlForPath(url: string, now: () => number = Date.now): string {
  const cleaned = url
    .toLowerCase()
    .replace(/^https?:\/\//, '')
    .replace(/^www\./, '')
    .replace(/[^a-z0-9_-]/g, '');
  if (cleaned.length === 0) return `image_${now()}`;
  if (cleaned.length <= maxNameLength) return cleaned;
  return `${cleaned.slice(0, maxNameLength)}-${fnv1a64(cleaned)}`;
}

/** The part of the file plugin the cache uses; tests hand in a fake. */
export interface CacheFilesystem {
  readFile(options: { path: string; directory: Directory }): Promise<{ data: string | Blob }>;
  writeFile(options: { path: string; directory: Directory; data: string }): Promise<unknown>;
  rename(options: { from: string; to: string; directory: Directory }): Promise<void>;
  deleteFile(options: { path: string; directory: Directory }): Promise<void>;
}

export interface ImageCacheDeps {
  files: CacheFilesystem;
  fetch: typeof fetch;
  now: () => number;
}

const defaultDeps = (): ImageCacheDeps => ({
  files: Filesystem,
  fetch: (input, init) => globalThis.fetch(input, init),
  now: Date.now,
});

// The plugin says "does not exist" on every platform (web, Android and iOS alike).
function isMissingFile(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'OS-PLUG-FILE-0008') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /does not exist/i.test(message);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function base64ToBytes(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function dataToBytes(data: string | Blob): Promise<Uint8Array<ArrayBuffer>> {
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

let tempCounter = 0;

// Written under a passing name first and then renamed, so a cache file is whole or absent.
async function writeCacheFile(files: CacheFilesystem, path: string, bytes: Uint8Array) {
  const temp = `${path}.${Date.now().toString(36)}-${(tempCounter++).toString(36)}.part`;
  const directory = Directory.Cache;
  try {
    await files.writeFile({ path: temp, directory, data: bytesToBase64(bytes) });
    await files.rename({ from: temp, to: path, directory });
  } catch (error) {
    await files.deleteFile({ path: temp, directory }).catch(() => undefined);
    throw error;
  }
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The picture's bytes, from the cache or else from the network; undefined when there is none.
 * A failed fetch (no connection, a bad address) rejects.
 */
export async function getImageBytes(
  url: string | undefined,
  deps: ImageCacheDeps = defaultDeps(),
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (!url) return undefined;
  // Only web addresses are fetched; anything else has no picture.
  if (!isWebAddress(url)) return undefined;
  const path = `${formatUrlForPath(url, deps.now)}.jpg`;
  try {
    const { data } = await deps.files.readFile({ path, directory: Directory.Cache });
    return await dataToBytes(data);
  } catch (error) {
    if (!isMissingFile(error)) return undefined;
  }
  const response = await deps.fetch(url);
  if (response.status !== 200) return undefined;
  const bytes = new Uint8Array(await response.arrayBuffer());
  // Not waited for: the picture is shown from the fetched bytes whether or not the copy is kept.
  writeCacheFile(deps.files, path, bytes).catch(() => undefined);
  return bytes;
}
