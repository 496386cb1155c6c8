// HEIC photos (the iPhone's default) are turned into JPEG before they are cropped or uploaded. The converter
// is large, so it is loaded once, when the first such photo comes along.

type Converter = typeof import('heic2any').default;

let converter: Promise<Converter> | undefined;

export function isHeic(name: string): boolean {
  return name.toLowerCase().endsWith('.heic');
}

/** The JPEG of a HEIC picture under the given name, or nothing when it cannot be converted. */
export async function heicToJpeg(source: Blob, name: string): Promise<File | undefined> {
  try {
    converter ??= import('heic2any').then(
      (m) => m.default,
      (e: unknown) => {
        // A chunk that failed to load may load at the next photo.
        converter = undefined;
        throw e;
      },
    );
    const out = await (await converter)({ blob: source, toType: 'image/jpeg' });
    const jpeg = Array.isArray(out) ? out[0] : out;
    return jpeg ? new File([jpeg], name, { type: 'image/jpeg' }) : undefined;
  } catch {
    return undefined;
  }
}
