// Picking one picture from the gallery or the camera. Native builds use the camera plugin; the
// web takes a file input. A cancelled pick answers nothing.
import { Capacitor } from '@capacitor/core';
import { nameInPath, registerPickedFile, rememberPickedName } from './files';

export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  /** What the upload reads the picture from. */
  path: string;
  /** An address the page can show the picture with. */
  previewUrl: string;
}

async function pickNative(source: ImageSource, quality: number): Promise<PickedImage | undefined> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      quality,
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    if (!photo.path) return undefined;
    // The camera gives no file name: the path's own when it has an extension, else one of the
    // picture's format.
    let name = nameInPath(photo.path);
    if (!/\.[A-Za-z0-9]+$/.test(name)) name = `picture.${photo.format}`;
    rememberPickedName(photo.path, name, `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}`);
    return { path: photo.path, previewUrl: photo.webPath ?? Capacitor.convertFileSrc(photo.path) };
  } catch {
    // The plugin rejects a cancelled pick.
    return undefined;
  }
}

function pickOnWeb(source: ImageSource): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (picked: PickedImage | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(
        file
          ? { path: registerPickedFile(file), previewUrl: URL.createObjectURL(file) }
          : undefined,
      );
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** One picture at the given quality (0 to 100, used where the platform re-encodes). */
export function pickImage(source: ImageSource, quality = 50): Promise<PickedImage | undefined> {
  return Capacitor.isNativePlatform() ? pickNative(source, quality) : pickOnWeb(source);
}
