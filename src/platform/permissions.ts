// Runtime permissions the app explains before it uses the camera, the microphone or the photo library. On a
// device the plugins that use them answer (camera and photos: @capacitor/camera; storage:
// @capacitor/filesystem); in a browser the Permissions API.
import { Capacitor, type PermissionState } from '@capacitor/core';

export type PermissionKind = 'camera' | 'microphone' | 'photos' | 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system and answers what the user chose. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

/** Names the browser's Permissions API knows; photos and storage need no permission in a browser. */
const BROWSER_NAMES: Partial<Record<PermissionKind, string>> = { camera: 'camera', microphone: 'microphone' };

export const webPermissions: PermissionService = {
  async status(kind) {
    const name = BROWSER_NAMES[kind];
    if (!name) return 'granted';
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'prompt';
    try {
      const result = await navigator.permissions.query({ name: name as PermissionName });
      return result.state;
    } catch {
      // A browser that does not know the name asks at first use.
      return 'prompt';
    }
  },
  async request(kind) {
    // A browser asks when the page first uses the device; there is nothing to ask for in advance.
    return webPermissions.status(kind);
  },
};

/** "limited" (the user chose some photos) still lets the library open. */
function fromPlugin(state: PermissionState | 'limited'): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

async function cameraPlugin() {
  return (await import('@capacitor/camera')).Camera;
}

async function filesystemPlugin() {
  return (await import('@capacitor/filesystem')).Filesystem;
}

export const devicePermissions: PermissionService = {
  async status(kind) {
    switch (kind) {
      case 'camera':
      case 'photos':
        return fromPlugin((await (await cameraPlugin()).checkPermissions())[kind]);
      case 'storage':
        return fromPlugin((await (await filesystemPlugin()).checkPermissions()).publicStorage);
      case 'microphone':
        // No plugin records here: the recorder runs in the web view, whose own request for the microphone
        // (when recording starts) is answered by Android with the manifest's RECORD_AUDIO.
        return webPermissions.status(kind);
    }
  },
  async request(kind) {
    switch (kind) {
      case 'camera':
      case 'photos':
        return fromPlugin((await (await cameraPlugin()).requestPermissions({ permissions: [kind] }))[kind]);
      case 'storage':
        return fromPlugin((await (await filesystemPlugin()).requestPermissions()).publicStorage);
      case 'microphone':
        return webPermissions.request(kind);
    }
  },
};

/** A test fake: statuses are set by the test, requests are recorded. */
export function fakePermissions(
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {},
): PermissionService & { requested: PermissionKind[]; statuses: Partial<Record<PermissionKind, PermissionStatus>> } {
  const fake = {
    statuses,
    requested: [] as PermissionKind[],
    async status(kind: PermissionKind) {
      return fake.statuses[kind] ?? 'prompt';
    },
    async request(kind: PermissionKind) {
      fake.requested.push(kind);
      return fake.status(kind);
    },
  };
  return fake;
}

let service: PermissionService = Capacitor.isNativePlatform() ? devicePermissions : webPermissions;

export const permissions = {
  get service(): PermissionService {
    return service;
  },
  /** Tests swap in the fake. */
  use(next: PermissionService): void {
    service = next;
  },
};
