/*
 * Tests the naming of the cropped file, and the crop model with its rendering, closing and clock
 * passed in, so that no canvas or page is needed. For `finished`, the point is that an accepted
 * confirm closes the page with a PNG or with nothing, and gives back its loading overlay on both
 * paths. The ratio and rotation tests call the model synchronously and read its fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { PORTRAIT, SQUARE, WIDE } from './aspectRatios';
import { CropImageVM } from './CropImagePage.vm';
import { cropFileName } from './cropFileName';

beforeEach(() => overlayStore.clear());

describe('cropFileName', () => {
  // Only the last extension is replaced: IMG.2024.JPEG keeps its inner dot, and a name whose sole
  // dot comes first counts as having no extension.
  it.each([
    ['photo.jpg', '1700000000000_photo.png'],
    ['IMG.2024.JPEG', '1700000000000_IMG.2024.png'],
    ['picture.png', '1700000000000_picture.png'],
    ['noext', '1700000000000_noext.png'],
    ['.hidden', '1700000000000_.hidden.png'],
  ])('%s → %s', (source, expected) => {
    expect(cropFileName(1700000000000, source)).toBe(expected);
  });
});

function vmWith(render: () => Promise<Blob>, aspectRatioOption?: number) {
  const close = vi.fn();
  const file = new File(['x'], 'cat.jpeg', { type: 'image/jpeg' });
  const vm = new CropImageVM(file, aspectRatioOption === undefined ? SQUARE : WIDE, aspectRatioOption, {
    render,
    close,
    now: () => 1234,
  });
  // Without a reported area `finished` throws before it reaches render and closes with nothing, so
  // the success tests depend on this call.
  vm.setArea({ x: 0, y: 0, width: 10, height: 10 });
  return { vm, close };
}

describe('CropImageVM', () => {
  it('closes with a PNG file named after the source', async () => {
    const { vm, close } = vmWith(async () => new Blob(['png'], { type: 'image/png' }));
    await vm.finished();
    const file = close.mock.calls[0]?.[0] as File;
    expect(file).toBeInstanceOf(File);
    expect(file.name).toBe('1234_cat.png');
    expect(file.type).toBe('image/png');
    expect(overlayStore.loadingCount).toBe(0);
    expect(vm.isCropping).toBe(false);
  });

  it('ignores a second confirm while the first is still writing', async () => {
    let finish: (b: Blob) => void = () => {};
    const render = vi.fn(() => new Promise<Blob>((r) => (finish = r)));
    const { vm, close } = vmWith(render);
    const first = vm.finished();
    // Returns at once: the first call set isCropping before its first await. That call has also
    // run render already, so `finish` holds the resolver of the pending promise.
    await vm.finished();
    expect(render).toHaveBeenCalledTimes(1);
    expect(overlayStore.loadingCount).toBe(1);
    finish(new Blob(['png']));
    await first;
    expect(close).toHaveBeenCalledTimes(1);
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('closes with nothing and no loading left when the crop fails', async () => {
    const { vm, close } = vmWith(async () => {
      throw new Error('no canvas');
    });
    await vm.finished();
    expect(close).toHaveBeenCalledWith(undefined);
    expect(overlayStore.loadingCount).toBe(0);
    expect(vm.isCropping).toBe(false);
  });

  it('switches a wide frame to portrait and back, unturned', () => {
    const { vm } = vmWith(async () => new Blob(), 16 / 9);
    expect(vm.aspect).toBe(WIDE);
    vm.rotate();
    vm.portrait();
    expect(vm.aspect).toBe(PORTRAIT);
    expect(vm.rotation).toBe(0);
    // Turned again so that restore has a rotation to undo as well as a ratio.
    vm.rotate();
    vm.restore();
    expect(vm.aspect).toBe(WIDE);
    expect(vm.rotation).toBe(0);
  });

  it('turns a quarter clockwise per rotation', () => {
    const { vm } = vmWith(async () => new Blob());
    for (const expected of [90, 180, 270, 0]) {
      vm.rotate();
      expect(vm.rotation).toBe(expected);
    }
  });
});
