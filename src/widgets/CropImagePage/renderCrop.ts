// Cuts the chosen rectangle out of the picture turned by the rotation, and encodes it as PNG.

export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    image.src = url;
  });
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.imageSmoothingQuality = 'medium';
  return ctx;
}

/** The crop view measures the rectangle in the bounding box of the turned picture; so is it drawn here. */
export async function renderCrop(file: Blob, area: PixelArea, rotation: number): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    const rad = (rotation * Math.PI) / 180;
    const w = image.naturalWidth;
    const h = image.naturalHeight;
    const turned = document.createElement('canvas');
    turned.width = Math.round(Math.abs(Math.cos(rad) * w) + Math.abs(Math.sin(rad) * h));
    turned.height = Math.round(Math.abs(Math.sin(rad) * w) + Math.abs(Math.cos(rad) * h));
    const tctx = context(turned);
    tctx.translate(turned.width / 2, turned.height / 2);
    tctx.rotate(rad);
    tctx.drawImage(image, -w / 2, -h / 2);

    const out = document.createElement('canvas');
    out.width = Math.max(1, Math.round(area.width));
    out.height = Math.max(1, Math.round(area.height));
    context(out).drawImage(turned, area.x, area.y, area.width, area.height, 0, 0, out.width, out.height);
    return await new Promise<Blob>((resolve, reject) =>
      out.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}
