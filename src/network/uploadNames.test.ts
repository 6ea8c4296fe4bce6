// A file part is named and typed as the picker gave the file, not by its path: on Android the
// path is a content address ending in a document id, on iOS the name in it is percent-encoded.
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, useKeyValueBackends } from '../platform/keyValueStore';
import { captureServer } from '../test/captureServer';
import { setTestFlavor } from '../test/editions';

const native = vi.hoisted(() => ({
  pickFiles: vi.fn(),
  getPhoto: vi.fn(),
  readFile: vi.fn(),
}));
vi.mock('@capacitor/core', async (actual) => ({
  ...(await actual<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, convertFileSrc: (p: string) => p },
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile: native.readFile } }));
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: { pickFiles: native.pickFiles },
}));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: native.getPhoto },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

const { AppAPI } = await import('./AppAPI');
const { NetworkService } = await import('./NetworkService');
const { pickFiles } = await import('../platform/filePicker');
const { pickImage } = await import('../platform/imagePicker');
const { releasePickedFile } = await import('../platform/files');

const server = captureServer();

/** The file parts of the one request, as the server reads them. */
async function partsSent(send: () => Promise<unknown>) {
  const parts: { field: string; name: string; type: string }[] = [];
  let request: Request | undefined;
  server.reply(async () => HttpResponse.json({ success: true, message: 'ok', data: {} }));
  const original = globalThis.fetch;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    request = new Request(input, init);
    return original(input, init);
  });
  try {
    await send();
  } finally {
    spy.mockRestore();
  }
  for (const [field, value] of await request!.formData()) {
    if (typeof value !== 'string') parts.push({ field, name: value.name, type: value.type });
  }
  return parts;
}

const android = {
  path: 'content://com.android.providers.media.documents/document/document%3A1000000033',
  name: 'Medical report.pdf',
  mimeType: 'application/pdf',
};
const ios = {
  path: 'file:///private/var/mobile/Containers/Data/tmp/Re%C3%A7u%20m%C3%A9dical.pdf',
  name: 'Reçu médical.pdf',
  mimeType: 'application/pdf',
};

beforeEach(() => {
  setTestFlavor('orven');
  useKeyValueBackends(memoryBackend({ token: 'tok' }));
  native.readFile.mockResolvedValue({ data: btoa('%PDF') });
});

describe('file parts', () => {
  it.each([
    ['an Android content address', android],
    ['an iOS path with an encoded name', ios],
  ])('of %s carry the picker’s name and type', async (_c, file) => {
    native.pickFiles.mockResolvedValue({ files: [{ ...file, size: 4 }] });
    const [picked] = await pickFiles({ extensions: ['pdf'], multiple: false });
    const parts = await partsSent(() =>
      new AppAPI().applyFireBenefit('tok', '2026-01-05', [picked.path], ['r'], '', '', '', '', 'u'),
    );
    expect(parts).toEqual([
      { field: 'supportingDocuments[]', name: file.name, type: 'application/pdf' },
    ]);
  });

  it('keep the name when the same file is picked again and the earlier pick let go', async () => {
    // The welfare form replaces its document this way.
    native.pickFiles.mockResolvedValue({ files: [{ ...android, size: 4 }] });
    const [first] = await pickFiles({ extensions: ['pdf'], multiple: false });
    const [again] = await pickFiles({ extensions: ['pdf'], multiple: false });
    releasePickedFile(first.path);
    const parts = await partsSent(() =>
      NetworkService.instance.multipartRequest('/x', {}, [{ key: 'doc', path: again.path }]),
    );
    expect(parts).toEqual([{ field: 'doc', name: android.name, type: 'application/pdf' }]);
  });

  it('of a file no picker named carry the path’s decoded last segment', async () => {
    const parts = await partsSent(() =>
      NetworkService.instance.multipartRequest('/x', {}, [
        { key: 'doc', path: '/var/mobile/tmp/Pay%20slip.pdf' },
      ]),
    );
    expect(parts).toEqual([
      { field: 'doc', name: 'Pay slip.pdf', type: 'application/octet-stream' },
    ]);
  });

  it.each([
    [
      'an Android camera picture without an extension',
      'content://media/external/images/media/57',
      'png',
      'picture.png',
      'image/png',
    ],
    [
      'an iOS picture',
      'file:///var/mobile/tmp/photo%20one.jpg',
      'jpeg',
      'photo one.jpg',
      'image/jpeg',
    ],
  ])('of %s carry a name and type of the picture', async (_c, path, format, name, type) => {
    native.getPhoto.mockResolvedValue({ path, format, webPath: path });
    const picture = await pickImage('gallery');
    const parts = await partsSent(() =>
      NetworkService.instance.multipartRequest('/members/update/', {}, [
        { key: 'profilePicture', path: picture!.path },
      ]),
    );
    expect(parts).toEqual([{ field: 'profilePicture', name, type }]);
  });
});
