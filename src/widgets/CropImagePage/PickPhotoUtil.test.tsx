/*
 * Runs PickPhotoUtil.pickPhoto against a fake photo source, with the real navigator and crop page
 * but a faked cropper and renderer. The tests that reach the crop page render NavigatorView first,
 * start pickPhoto without awaiting it, wait for the page, act on it and only then await the
 * result. The navigator's stack, the overlay store, the permissions and the photo source are
 * shared module state, so they are set again for each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../comm/mgrs/NavigatorView';
import { rootNavigator } from '../../comm/mgrs/navigator';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { fakePhotoSource } from '../../platform/camera';
import { fakePermissions, permissions } from '../../platform/permissions';
import { installQuietRoutes } from '../../test/quietRoutes';
import { PickPhotoUtil } from './PickPhotoUtil';

// The real crop view needs a layout engine; this one reports a frame at once.
vi.mock('react-easy-crop', () => ({
  // Reports a fixed 4 by 4 rectangle while rendering and copies the aspect it was given into
  // data-aspect, where the tests read the current frame.
  default: (props: { aspect: number; onCropComplete: (a: object, p: object) => void }): ReactNode => {
    props.onCropComplete({}, { x: 0, y: 0, width: 4, height: 4 });
    return <div data-testid="cropper" data-aspect={props.aspect} />;
  },
}));
// No picture is decoded or drawn here, so the tests can check the name of the result but not its
// pixels.
vi.mock('./renderCrop', () => ({ renderCrop: async () => new Blob(['png'], { type: 'image/png' }) }));

const photo = () => new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' });
/**
 * Taken while the module loads, before beforeAll replaces both functions, so that afterAll can put
 * the real ones back.
 */
const { createObjectURL, revokeObjectURL } = URL;

beforeAll(() => {
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => {};
});
afterAll(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

beforeEach(() => {
  installQuietRoutes();
  overlayStore.clear();
  permissions.use(fakePermissions({ camera: 'granted', photos: 'granted', storage: 'granted' }));
});

/** Waits until the crop page is on top and its crop view is shown. */
async function cropPageShown(): Promise<void> {
  // The page arrives through a dynamic import, so the push happens some time after pickPhoto was
  // called. Waiting inside act lets React apply the updates that come with it; two entries are the
  // launcher and the crop page.
  await act(async () => {
    await vi.waitFor(() => expect(rootNavigator.stack).toHaveLength(2));
  });
  await screen.findByTestId('cropper');
}

describe('PickPhotoUtil.pickPhoto', () => {
  it.each([
    ['the library', { library: [] }, {}],
    ['the camera', { camera: [] }, { useCamera: true }],
  ])('gives nothing and opens nothing when %s is cancelled', async (_what, files, options) => {
    const { source, calls } = fakePhotoSource(files);
    PickPhotoUtil.useSource(source);
    expect(await PickPhotoUtil.pickPhoto(options)).toBeUndefined();
    // Exactly one of the two sources was asked, and asked once.
    expect(calls.camera + calls.library).toBe(1);
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it('crops a library photo in a square frame without the portrait switch, to a PNG', async () => {
    PickPhotoUtil.useSource(fakePhotoSource({ library: [photo()] }).source);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NavigatorView />);
    // Awaiting here would hang, because the promise settles only when the crop page closes.
    const pick = PickPhotoUtil.pickPhoto();
    await cropPageShown();
    expect(screen.getByTestId('cropper')).toHaveAttribute('data-aspect', '1');
    expect(screen.queryByText('竖版')).not.toBeInTheDocument();
    await user.click(screen.getByLabelText('确定'));
    const file = await pick;
    // The form is the one cropFileName builds: me.jpg at 1700000000000 becomes
    // 1700000000000_me.png.
    expect(file?.name).toMatch(/^\d+_me\.png$/);
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it('starts a wide request at 16:9, offers portrait and restores', async () => {
    PickPhotoUtil.useSource(fakePhotoSource({ camera: [photo()] }).source);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<NavigatorView />);
    // The 4:3 asked for is not the starting frame: cropImage2 turns any given ratio into WIDE, so
    // the first value is about 1.778 and the portrait one 0.5625.
    const pick = PickPhotoUtil.pickPhoto({ aspectRatio: 4 / 3, useCamera: true });
    await cropPageShown();
    // A function, since the attribute has to be read again after each click.
    const frame = () => Number(screen.getByTestId('cropper').getAttribute('data-aspect'));
    expect(frame()).toBeCloseTo(16 / 9);
    await user.click(screen.getByText('竖版'));
    expect(frame()).toBeCloseTo(9 / 16);
    await user.click(screen.getByText('还原'));
    expect(frame()).toBeCloseTo(16 / 9);
    await user.click(screen.getByLabelText('关闭'));
    expect(await pick).toBeUndefined();
  });

  it('gives nothing when the crop page is left by the back key', async () => {
    PickPhotoUtil.useSource(fakePhotoSource({ library: [photo()] }).source);
    render(<NavigatorView />);
    const pick = PickPhotoUtil.pickPhoto();
    await cropPageShown();
    // A pop without a value settles the pushed page's promise with undefined, which pickPhoto
    // passes on.
    act(() => RoutesMgr.pop());
    expect(await pick).toBeUndefined();
  });
});
