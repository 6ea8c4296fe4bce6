// Picking documents from the device: the system file picker on a phone, a file input in a
// browser. Either way each file comes back with a path that the upload can read it by.
import { Capacitor } from '@capacitor/core';
import { registerPickedFile, rememberPickedName } from './files';

export interface PickedFile {
  path: string;
  /** The file's name as the picker gives it. */
  name: string;
  /** Size in bytes. */
  size: number;
}

export interface PickOptions {
  /** Extensions without the dot, such as "pdf". */
  extensions: readonly string[];
  multiple: boolean;
}

const mimeTypes: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

async function pickNative({ extensions, multiple }: PickOptions): Promise<PickedFile[]> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  const types = [...new Set(extensions.map((e) => mimeTypes[e]).filter(Boolean))];
  try {
    const { files } = await FilePicker.pickFiles({ types, limit: multiple ? 0 : 1 });
    return files.flatMap((f) => {
      if (!f.path) return [];
      rememberPickedName(f.path, f.name, f.mimeType);
      return [{ path: f.path, name: f.name, size: f.size }];
    });
  } catch (error) {
    // The plugin rejects a closed picker; that is no failure.
    if (String(error).toLowerCase().includes('cancel')) return [];
    throw error;
  }
}

function pickInBrowser({ extensions, multiple }: PickOptions): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.multiple = multiple;
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(
        files.map((file) => ({ path: registerPickedFile(file), name: file.name, size: file.size })),
      );
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The files the member picked, in the picker's order; none when the pick was cancelled. */
export function pickFiles(options: PickOptions): Promise<PickedFile[]> {
  return Capacitor.isNativePlatform() ? pickNative(options) : pickInBrowser(options);
}
