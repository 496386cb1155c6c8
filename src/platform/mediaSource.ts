// One photo or video from the camera or the photo library, as a File. The library: @capacitor/camera on a device, a
// file input in a browser. The camera: a file input with the capture hint, which the browser and the device's web
// view hand to the system camera (photo or video). The input cannot limit a recording while it runs, so the caller
// checks what comes back against the camera's limits (`withinCaptureLimits`) and tells the user why it refuses one.
import { Capacitor } from '@capacitor/core';
import { chooseFile, fileOf, orNothing } from './camera';

export interface MediaSource {
  capture(): Promise<File | undefined>;
  pickFromLibrary(): Promise<File | undefined>;
}

const MEDIA = 'image/*,video/*';
export const MIN_RECORDING_S = 1;
export const MAX_RECORDING_S = 10;

/** A recording's length in seconds, or nothing when the browser cannot read it. */
function durationOf(file: File): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    const done = (value: number | undefined) => {
      URL.revokeObjectURL(url);
      resolve(value);
    };
    video.preload = 'metadata';
    video.addEventListener('loadedmetadata', () => done(Number.isFinite(video.duration) ? video.duration : undefined));
    video.addEventListener('error', () => done(undefined));
    video.src = url;
  });
}

/** Whether a captured file is a photo or a recording within the camera's limits. */
export async function withinCaptureLimits(file: File, duration = durationOf): Promise<boolean> {
  if (!file.type.startsWith('video/')) return true;
  const seconds = await duration(file);
  return seconds === undefined || (seconds >= MIN_RECORDING_S && seconds <= MAX_RECORDING_S);
}

const capture = (): Promise<File | undefined> => chooseFile(true, MEDIA);

export const browserMediaSource: MediaSource = {
  capture,
  pickFromLibrary: () => chooseFile(false, MEDIA),
};

export const deviceMediaSource: MediaSource = {
  capture,
  pickFromLibrary: () =>
    orNothing(async () => {
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.All,
        allowMultipleSelection: false,
        limit: 1,
        includeMetadata: true,
      });
      return fileOf(results[0]?.webPath, results[0]?.metadata?.format);
    }),
};

let current: MediaSource = Capacitor.isNativePlatform() ? deviceMediaSource : browserMediaSource;

export const mediaSource = {
  capture: () => current.capture(),
  pickFromLibrary: () => current.pickFromLibrary(),
  /** Tests put a fake source in place. */
  use(next: MediaSource): void {
    current = next;
  },
};
