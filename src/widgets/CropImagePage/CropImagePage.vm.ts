// State of one crop page: the frame's aspect ratio, rotation, position and zoom, and the crop in progress.
import { ChangeNotifier } from '../../comm/ChangeNotifier';
import { logger } from '../../comm/logger';
import { Toast } from '../../comm/overlay/overlayStore';
import { PORTRAIT } from './aspectRatios';
import { cropFileName } from './cropFileName';
import type { PixelArea } from './renderCrop';

export interface CropDeps {
  render: (file: Blob, area: PixelArea, rotation: number) => Promise<Blob>;
  /** Closes the page with the cropped file, or with nothing. */
  close: (result?: File) => void;
  now?: () => number;
}

export class CropImageVM extends ChangeNotifier {
  aspect: number;
  rotation = 0;
  crop = { x: 0, y: 0 };
  zoom = 1;
  /** The frame in pixels of the turned picture, as the crop view last reported it. */
  area: PixelArea | undefined;
  isCropping = false;

  constructor(
    readonly file: File,
    readonly aspectRatio: number,
    readonly aspectRatioOption: number | undefined,
    private readonly deps: CropDeps,
  ) {
    super();
    this.aspect = aspectRatio;
  }

  /** The whole picture again, in the frame of `aspect`, unturned. */
  private reset(aspect: number): void {
    this.aspect = aspect;
    this.rotation = 0;
    this.crop = { x: 0, y: 0 };
    this.zoom = 1;
    this.notifyListeners();
  }

  restore(): void {
    this.reset(this.aspectRatio);
  }

  portrait(): void {
    this.reset(PORTRAIT);
  }

  rotate(): void {
    this.rotation = (this.rotation + 90) % 360;
    this.notifyListeners();
  }

  setCrop(crop: { x: number; y: number }): void {
    this.crop = crop;
    this.notifyListeners();
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
    this.notifyListeners();
  }

  setArea(area: PixelArea): void {
    this.area = area;
  }

  cancel(): void {
    this.deps.close(undefined);
  }

  async finished(): Promise<void> {
    if (this.isCropping) return;
    this.isCropping = true;
    this.notifyListeners();
    Toast.loading();
    try {
      if (!this.area) throw new Error('the crop frame has not been measured yet');
      const png = await this.deps.render(this.file, this.area, this.rotation);
      const name = cropFileName((this.deps.now ?? Date.now)(), this.file.name);
      this.deps.close(new File([png], name, { type: 'image/png' }));
    } catch (e) {
      logger.log('crop images error: ', e);
      this.deps.close(undefined);
    } finally {
      this.isCropping = false;
      Toast.closeAllLoading();
      this.notifyListeners();
    }
  }
}
