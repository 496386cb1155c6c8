// The device form of the permission layer over the plugins' own checks and requests, with the camera and
// file-system plugins replaced by fakes at their module boundary.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devicePermissions } from './permissions';

const { camera, filesystem, native } = vi.hoisted(() => ({
  native: { value: false },
  camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  filesystem: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

vi.mock('@capacitor/camera', () => ({ Camera: camera }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.value },
}));

beforeEach(() => {
  vi.resetAllMocks();
});

describe('choice by platform', () => {
  it.each([true, false])('native %s', async (isNative) => {
    native.value = isNative;
    vi.resetModules();
    const fresh = await import('./permissions');
    expect(fresh.permissions.service).toBe(isNative ? fresh.devicePermissions : fresh.webPermissions);
  });
});

describe('status', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('the plugin says %s: %s', async (state, status) => {
    camera.checkPermissions.mockResolvedValue({ camera: state, photos: state });
    filesystem.checkPermissions.mockResolvedValue({ publicStorage: state });
    for (const kind of ['camera', 'photos', 'storage'] as const) {
      expect(await devicePermissions.status(kind)).toBe(status);
    }
  });

  it('reads camera and photos apart', async () => {
    camera.checkPermissions.mockResolvedValue({ camera: 'denied', photos: 'granted' });
    expect(await devicePermissions.status('camera')).toBe('denied');
    expect(await devicePermissions.status('photos')).toBe('granted');
    expect(filesystem.checkPermissions).not.toHaveBeenCalled();
  });

  it('leaves the microphone to the web view', async () => {
    const query = vi.fn(async () => ({ state: 'granted' }));
    vi.stubGlobal('navigator', { permissions: { query } });
    expect(await devicePermissions.status('microphone')).toBe('granted');
    vi.unstubAllGlobals();
    expect(query).toHaveBeenCalledWith({ name: 'microphone' });
    expect(camera.checkPermissions).not.toHaveBeenCalled();
  });

  it('lets a failing plugin reach the caller', async () => {
    camera.checkPermissions.mockRejectedValue(new Error('not implemented'));
    await expect(devicePermissions.status('camera')).rejects.toThrow('not implemented');
  });
});

describe('request', () => {
  it.each(['camera', 'photos'] as const)('%s asks the camera plugin for that one permission', async (kind) => {
    camera.requestPermissions.mockResolvedValue({ camera: 'denied', photos: 'denied', [kind]: 'granted' });
    expect(await devicePermissions.request(kind)).toBe('granted');
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: [kind] });
  });

  it('storage asks the file-system plugin and answers what the user chose', async () => {
    filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'denied' });
    expect(await devicePermissions.request('storage')).toBe('denied');
    expect(filesystem.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('the microphone is asked for by the web view when recording starts, not in advance', async () => {
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state: 'prompt' }) } });
    expect(await devicePermissions.request('microphone')).toBe('prompt');
    vi.unstubAllGlobals();
    expect(camera.requestPermissions).not.toHaveBeenCalled();
    expect(filesystem.requestPermissions).not.toHaveBeenCalled();
  });
});
