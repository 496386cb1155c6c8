// The explanation banners on a device: the statuses come from the camera and file-system plugins (replaced
// here by fakes at their module boundary), and the storage request goes to the file-system plugin.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devicePermissions, permissions, webPermissions } from '../../platform/permissions';
import { overlayStore } from '../overlay/overlayStore';
import { checkPermissionAndTips } from './permissionTips';

/**
 * `vi.mock` calls are moved above the imports, so the fakes their factories use must be created by
 * `vi.hoisted`; plain constants would not be initialised yet.
 */
const { camera, filesystem } = vi.hoisted(() => ({
  camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  filesystem: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

vi.mock('@capacitor/camera', () => ({ Camera: camera }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem }));

beforeEach(() => {
  // The reset also drops the answers set by the previous test, so the default storage answer has
  // to be given after it.
  vi.resetAllMocks();
  overlayStore.clear();
  permissions.use(devicePermissions);
  filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'denied' });
});

afterEach(() => permissions.use(webPermissions));

describe('on a device', () => {
  it('explains the camera while the plugin has no grant for it', async () => {
    // A granted photo library does not count here, because the camera tip asks about `camera`
    // alone. It also has no `request`, so the banner shows without a system prompt.
    camera.checkPermissions.mockResolvedValue({ camera: 'prompt', photos: 'granted' });
    await checkPermissionAndTips('camera');
    expect(overlayStore.banner?.title).toBe('相机拍照权限使用说明：');
    expect(camera.requestPermissions).not.toHaveBeenCalled();
  });

  it('explains the photo library and asks for storage when neither is granted', async () => {
    camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'denied' });
    // 'prompt' is no grant either: with both statuses short of 'granted' the banner comes first,
    // then one request for storage.
    filesystem.checkPermissions.mockResolvedValue({ publicStorage: 'prompt' });
    await checkPermissionAndTips('photos');
    expect(overlayStore.banner?.title).toBe('相册存储权限使用说明：');
    expect(filesystem.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('neither explains nor asks when the library is granted, storage or not', async () => {
    // One grant among `storage` and `photos` is enough: the check returns before both the banner
    // and the request.
    camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'granted' });
    filesystem.checkPermissions.mockResolvedValue({ publicStorage: 'denied' });
    await checkPermissionAndTips('photos');
    expect(overlayStore.banner).toBeUndefined();
    expect(filesystem.requestPermissions).not.toHaveBeenCalled();
  });
});
