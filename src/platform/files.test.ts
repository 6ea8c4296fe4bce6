import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false, readFile: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile: native.readFile } }));

const { readFileForUpload, registerPickedFile } = await import('./files');

beforeEach(() => {
  native.on = false;
  native.readFile.mockReset();
});

describe('files picked on the web', () => {
  it('are read back by the path they were given, which ends in the file name', async () => {
    const first = registerPickedFile(new File(['one'], 'report.pdf'));
    const second = registerPickedFile(new File(['two'], 'report.pdf'));
    expect(first).toMatch(/^picked:\/\/.+\/report\.pdf$/);
    expect(second).not.toBe(first);
    expect(await (await readFileForUpload(first)).text()).toBe('one');
    expect(await (await readFileForUpload(second)).text()).toBe('two');
  });

  it.each(['picked://999/gone.pdf', '/storage/emulated/0/a.pdf'])(
    '%s fails clearly',
    async (path) => {
      await expect(readFileForUpload(path)).rejects.toThrow(path);
    },
  );
});

describe('files on a device', () => {
  it('are read through the filesystem plugin and decoded from base64', async () => {
    native.on = true;
    native.readFile.mockResolvedValue({ data: btoa('\u0000\u00ffPDF') });
    const blob = await readFileForUpload('/data/user/0/app/cache/a.pdf');
    expect(native.readFile).toHaveBeenCalledWith({ path: '/data/user/0/app/cache/a.pdf' });
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0, 255, 80, 68, 70]);
  });

  it('pass a failure of the plugin on', async () => {
    native.on = true;
    native.readFile.mockRejectedValue(new Error('File does not exist'));
    await expect(readFileForUpload('/nope')).rejects.toThrow('File does not exist');
  });
});
