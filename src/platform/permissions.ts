// Runtime permissions the app explains before it uses the camera, the microphone or the photo library.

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

let service: PermissionService = webPermissions;

export const permissions = {
  get service(): PermissionService {
    return service;
  },
  /** Tests swap in the fake. */
  use(next: PermissionService): void {
    service = next;
  },
};
