// One photo from the camera or the photo library, as a File. On a device through @capacitor/camera; in a
// browser through a file input (with the capture hint for the camera). A cancelled pick gives nothing.
import { Capacitor } from '@capacitor/core';

export interface PhotoSource {
  takePhoto(): Promise<File | undefined>;
  pickFromLibrary(): Promise<File | undefined>;
}

/** Opens the browser's file chooser once; resolves with the chosen file, or nothing when it was dismissed. */
export function chooseFile(capture: boolean, accept = 'image/*'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const browserPhotoSource: PhotoSource = {
  takePhoto: () => chooseFile(true),
  pickFromLibrary: () => chooseFile(false),
};

export async function fileOf(webPath: string | undefined, format: string | undefined): Promise<File | undefined> {
  if (!webPath) return undefined;
  const blob = await (await fetch(webPath)).blob();
  const base = webPath.split('/').pop()?.split('?')[0] ?? '';
  const name = base.includes('.') ? base : `${Date.now()}.${format ?? 'jpg'}`;
  return new File([blob], name, { type: blob.type });
}

/** The plugin rejects when the user backs out; that is a pick of nothing, not a failure. */
export async function orNothing(pick: () => Promise<File | undefined>): Promise<File | undefined> {
  try {
    return await pick();
  } catch {
    return undefined;
  }
}

export const devicePhotoSource: PhotoSource = {
  takePhoto: () =>
    orNothing(async () => {
      const { Camera } = await import('@capacitor/camera');
      const photo = await Camera.takePhoto({ quality: 100, saveToGallery: false });
      return fileOf(photo.webPath, photo.metadata?.format);
    }),
  pickFromLibrary: () =>
    orNothing(async () => {
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        includeMetadata: true,
      });
      return fileOf(results[0]?.webPath, results[0]?.metadata?.format);
    }),
};

export const photoSource: PhotoSource = Capacitor.isNativePlatform() ? devicePhotoSource : browserPhotoSource;

/** A photo source that answers with the files the test queued (nothing once the queue is empty). */
export function fakePhotoSource(files: { camera?: File[]; library?: File[] } = {}) {
  const camera = [...(files.camera ?? [])];
  const library = [...(files.library ?? [])];
  const calls = { camera: 0, library: 0 };
  const source: PhotoSource = {
    async takePhoto() {
      calls.camera += 1;
      return camera.shift();
    },
    async pickFromLibrary() {
      calls.library += 1;
      return library.shift();
    },
  };
  return { source, calls };
}
