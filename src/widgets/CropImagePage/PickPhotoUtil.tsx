// One photo for the avatar and picture fields: taken or chosen, then always framed on the crop page.

import { heicToJpeg, isHeic } from '../../comm/media/heicToJpeg';
import { GlobalMgr } from '../../comm/mgrs/GlobalMgr';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { type PhotoSource, photoSource } from '../../platform/camera';
import { SQUARE, WIDE } from './aspectRatios';

let source: PhotoSource = photoSource;

/** The crop page cannot show a HEIC picture in a browser, so it gets the JPEG of it. */
async function viewable(file: File): Promise<File | undefined> {
  if (!isHeic(file.name)) return file;
  return heicToJpeg(file, file.name.replace(/\.heic$/i, '.jpg'));
}

/** Pushes the crop page and gives its result: the cropped PNG, or nothing when it was closed without one. */
export async function cropImage2(file: File, aspectRatio?: number): Promise<File | undefined> {
  // The cropper comes with its page, at the first crop.
  const { CropImagePage } = await import('./CropImagePage.v');
  // Only one caller asks for a wide picture; whatever it asks, the frame starts at 16:9.
  const ratio = aspectRatio === undefined ? SQUARE : WIDE;
  return RoutesMgr.pushPage<File>(() => (
    <CropImagePage file={file} aspectRatio={ratio} aspectRatioOption={aspectRatio} />
  ));
}

export const PickPhotoUtil = {
  async pickPhoto(options: { aspectRatio?: number; useCamera?: boolean } = {}): Promise<File | undefined> {
    let picked: File | undefined;
    if (options.useCamera) {
      // The explanation banner only informs; the camera opens at once.
      void GlobalMgr.checkPermissionAndTips('camera');
      picked = await source.takePhoto();
    } else {
      await GlobalMgr.checkPermissionAndTips('photos');
      picked = await PickPhotoUtil.pickOne();
    }
    const file = picked && (await viewable(picked));
    if (!file) return undefined;
    return cropImage2(file, options.aspectRatio);
  },

  /** One photo from the camera as taken, without the crop page. */
  takeOne(): Promise<File | undefined> {
    return source.takePhoto();
  },

  async pickOne(): Promise<File | undefined> {
    return (await PickPhotoUtil.pickMulti())?.[0];
  },

  /** At most one photo; nothing when the library was closed without a choice. */
  async pickMulti(): Promise<File[] | undefined> {
    const file = await source.pickFromLibrary();
    return file ? [file] : undefined;
  },

  async imageCompress(file: File): Promise<File> {
    return file;
  },

  /** Tests pick from a fake camera and library. */
  useSource(next: PhotoSource): void {
    source = next;
  },
};
