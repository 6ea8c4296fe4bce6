import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatUrlForPath, getImageBytes, type CacheFilesystem } from './imageCache';

describe('formatUrlForPath', () => {
  it.each([
    ['HTTPS://WWW.Ab-C.d/e_f 1.G?h=2', 'ab-cde_f1gh2'],
    ['HTTP://A.B/c', 'abc'],
    ['https://example.com/a.png', 'examplecomapng'],
    // Only a leading scheme and a leading "www." go.
    ['ftp://www.x.y/z', 'ftpwwwxyz'],
    ['https://host/www.a', 'hostwwwa'],
    ['www.https://a', 'httpsa'],
  ])('%s gives %s', (url, name) => {
    expect(formatUrlForPath(url)).toBe(name);
  });

  it('gives addresses differing only in case or punctuation one name', () => {
    const names = [
      'https://Pics.test/A-1.jpg',
      'http://pics.test/a-1jpg',
      'HTTPS://www.pics.test//a-1.J.P.G',
    ];
    expect(new Set(names.map((u) => formatUrlForPath(u))).size).toBe(1);
  });

  it('names an address of removed parts only after the clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_123);
    expect(formatUrlForPath('https://')).toBe('image_1700000000123');
    expect(formatUrlForPath('')).toBe('image_1700000000123');
  });

  it('keeps short names whole and gives long ones their first 85 characters and a fingerprint', () => {
    const stem = 'a'.repeat(85);
    expect(formatUrlForPath(`https://${stem}`)).toBe(stem);
    const one = formatUrlForPath(`https://${stem}/one.jpg`);
    const two = formatUrlForPath(`https://${stem}/two.jpg`);
    expect(one.startsWith(`${stem}-`)).toBe(true);
    expect(two.startsWith(`${stem}-`)).toBe(true);
    expect(one).not.toBe(two);
    expect(one).toMatch(/^a{85}-[0-9a-f]{16}$/);
    // Stable: the same address always finds the same file.
    expect(formatUrlForPath(`https://${stem}/one.jpg`)).toBe(one);
  });
});

/** A cache folder in memory that logs what was done to it. */
function fakeFiles(initial: Record<string, Uint8Array> = {}) {
  const files = new Map<string, string>();
  const log: string[] = [];
  const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  for (const [path, bytes] of Object.entries(initial)) files.set(path, toBase64(bytes));
  let renamed!: () => void;
  const written = new Promise<void>((resolve) => (renamed = resolve));
  const fs: CacheFilesystem & {
    files: Map<string, string>;
    log: string[];
    written: Promise<void>;
    failReadWith?: Error;
    failWriteWith?: Error;
  } = {
    files,
    log,
    written,
    async readFile({ path }) {
      log.push(`read ${path}`);
      if (fs.failReadWith) throw fs.failReadWith;
      const data = files.get(path);
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
    async writeFile({ path, data }) {
      log.push(`write ${path}`);
      if (fs.failWriteWith) throw fs.failWriteWith;
      files.set(path, data);
    },
    async rename({ from, to }) {
      log.push(`rename ${from} -> ${to}`);
      files.set(to, files.get(from)!);
      files.delete(from);
      renamed();
    },
    async deleteFile({ path }) {
      log.push(`delete ${path}`);
      files.delete(path);
      renamed();
    },
  };
  return fs;
}

const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0, 255]);
const url = 'https://pics.test/people/7.jpg';
const cachePath = 'picstestpeople7jpg.jpg';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function serve(respond: () => Response) {
  const requests: Request[] = [];
  server.use(
    http.get(url, ({ request }) => {
      requests.push(request);
      return respond();
    }),
  );
  return requests;
}

const deps = (files: CacheFilesystem) => ({ files, fetch, now: Date.now });

describe('getImageBytes', () => {
  it.each([undefined, '', 'file:///etc/hosts', 'javascript:alert(1)', '/relative.png'])(
    'answers nothing for %j without touching the cache or the network',
    async (address) => {
      const files = fakeFiles();
      const requests = serve(() => HttpResponse.arrayBuffer(picture.buffer));
      await expect(getImageBytes(address, deps(files))).resolves.toBeUndefined();
      expect(requests).toHaveLength(0);
      expect(files.log).toEqual([]);
    },
  );

  it('answers a cached copy without asking the network', async () => {
    const files = fakeFiles({ [cachePath]: picture });
    const requests = serve(() => HttpResponse.arrayBuffer(picture.buffer));
    expect(await getImageBytes(url, deps(files))).toEqual(picture);
    expect(requests).toHaveLength(0);
  });

  it('fetches a missing picture once with a plain GET and keeps it whole under its name', async () => {
    const files = fakeFiles();
    const requests = serve(() => HttpResponse.arrayBuffer(picture.buffer, { status: 200 }));
    expect(await getImageBytes(url, deps(files))).toEqual(picture);
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    expect(requests[0].headers.get('authorization')).toBeNull();

    await files.written;
    const [read, write, rename] = files.log;
    expect(read).toBe(`read ${cachePath}`);
    const temp = write.replace('write ', '');
    expect(temp).not.toBe(cachePath);
    expect(rename).toBe(`rename ${temp} -> ${cachePath}`);
    expect([...files.files.keys()]).toEqual([cachePath]);

    // The next display is served from the file.
    expect(await getImageBytes(url, deps(files))).toEqual(picture);
    expect(requests).toHaveLength(1);
  });

  it('still answers the fetched bytes when the copy cannot be written, leaving no file', async () => {
    const files = fakeFiles();
    files.failWriteWith = new Error('disk full');
    serve(() => HttpResponse.arrayBuffer(picture.buffer));
    expect(await getImageBytes(url, deps(files))).toEqual(picture);
    await files.written;
    expect(files.files.size).toBe(0);
  });

  it.each([201, 304, 404, 500])(
    'answers nothing and keeps nothing on status %i',
    async (status) => {
      const files = fakeFiles();
      serve(() => new HttpResponse(status === 304 ? null : 'no', { status }));
      await expect(getImageBytes(url, deps(files))).resolves.toBeUndefined();
      expect(files.log).toEqual([`read ${cachePath}`]);
    },
  );

  it('answers nothing when the cache cannot be read for another reason', async () => {
    const files = fakeFiles();
    files.failReadWith = new Error('Permission denied');
    const requests = serve(() => HttpResponse.arrayBuffer(picture.buffer));
    await expect(getImageBytes(url, deps(files))).resolves.toBeUndefined();
    expect(requests).toHaveLength(0);
  });

  it('fails the attempt when the fetch fails', async () => {
    serve(() => HttpResponse.error());
    await expect(getImageBytes(url, deps(fakeFiles()))).rejects.toThrow();
  });
});
