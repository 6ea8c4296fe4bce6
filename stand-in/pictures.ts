// The seed pictures under seed/pictures/, served by both kinds of stand-in server.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';

const picturesFolder = fileURLToPath(new URL('./seed/pictures/', import.meta.url));

// Lower-case names in folders, nothing that climbs out of the folder.
const picturePath = /^[a-z0-9][a-z0-9_-]*(\/[a-z0-9][a-z0-9_-]*)*\.(png|jpg)$/;

/** The seed picture at a path under seed/pictures/, or the not-found answer. */
export async function servePicture(c: Context, path: string): Promise<Response> {
  if (!picturePath.test(path)) return c.notFound();
  try {
    const bytes = await readFile(picturesFolder + path);
    return c.body(new Uint8Array(bytes).buffer, 200, {
      'content-type': path.endsWith('.png') ? 'image/png' : 'image/jpeg',
      'cache-control': 'no-cache',
    });
  } catch {
    return c.notFound();
  }
}
