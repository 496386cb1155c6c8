// Typed preference store. Everything is read into memory at init, so reads are synchronous; writes land in
// memory at once and reach the device store in the background.
import { devicePreferences, type PreferenceBackend } from '../platform/preferences';
import { logger } from './logger';

export enum LocalStorageDataType {
  String = 'String',
  int = 'int',
  double = 'double',
  bool = 'bool',
  Map = 'Map',
  ListStr = 'ListStr',
}

/** A stored value keeps its own kind, as the platform store does. */
type Stored =
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'list'; v: string[] }
  | { t: 'text'; v: string };

let backend: PreferenceBackend = devicePreferences;
let values: Map<string, Stored> | undefined;
let opening: Promise<void> | undefined;

function decodeStored(raw: string): Stored {
  try {
    const parsed = JSON.parse(raw) as Partial<Stored> | null;
    if (parsed && typeof parsed === 'object' && 't' in parsed && 'v' in parsed) return parsed as Stored;
  } catch {
    // Written by someone else: keep it as plain text.
  }
  return { t: 'text', v: raw };
}

function toStored(value: unknown): Stored {
  if (value === undefined || value === null) return { t: 'text', v: 'null' };
  if (typeof value === 'number') return Number.isInteger(value) ? { t: 'int', v: value } : { t: 'double', v: value };
  if (typeof value === 'boolean') return { t: 'bool', v: value };
  if (Array.isArray(value) && value.every((x) => typeof x === 'string')) return { t: 'list', v: value };
  if (value !== null && typeof value === 'object') return { t: 'text', v: JSON.stringify(value) };
  return { t: 'text', v: String(value) };
}

function persist(key: string, stored: Stored | undefined): void {
  const write = stored === undefined ? backend.remove(key) : backend.set(key, JSON.stringify(stored));
  write.catch((e: unknown) => logger.warn('LocalStorage write failed', key, e));
}

export const LocalStorage = {
  /** Tests swap the device store for an in-memory one. */
  useBackend(next: PreferenceBackend): void {
    backend = next;
    values = undefined;
    opening = undefined;
  },

  get isOpen(): boolean {
    return values !== undefined;
  },

  init(): Promise<void> {
    opening ??= backend.readAll().then((all) => {
      values = new Map([...all].map(([k, raw]) => [k, decodeStored(raw)]));
    });
    return opening;
  },

  setData(key: string, value: unknown): void {
    if (!values) {
      void LocalStorage.init();
      return;
    }
    const stored = toStored(value);
    values.set(key, stored);
    persist(key, stored);
  },

  getData(key: string, kind?: LocalStorageDataType): unknown {
    if (!values) {
      void LocalStorage.init();
      return undefined;
    }
    const stored = values.get(key);
    if (!stored) return undefined;
    switch (kind) {
      case LocalStorageDataType.Map: {
        if (stored.t !== 'text') return undefined;
        try {
          return JSON.parse(stored.v) as unknown;
        } catch {
          // A broken record must not fail every later start: drop it.
          logger.warn('LocalStorage: not JSON, removed', key);
          LocalStorage.removeData(key);
          return undefined;
        }
      }
      case LocalStorageDataType.int:
        return stored.t === 'int' ? stored.v : undefined;
      case LocalStorageDataType.double:
        return stored.t === 'int' || stored.t === 'double' ? stored.v : undefined;
      case LocalStorageDataType.bool:
        return stored.t === 'bool' ? stored.v : undefined;
      case LocalStorageDataType.ListStr:
        return stored.t === 'list' ? [...stored.v] : undefined;
      default:
        return stored.t === 'text' && stored.v !== 'null' ? stored.v : undefined;
    }
  },

  /** Typed shorthands for the common reads. */
  getText(key: string): string | undefined {
    return LocalStorage.getData(key, LocalStorageDataType.String) as string | undefined;
  },

  getBool(key: string): boolean | undefined {
    return LocalStorage.getData(key, LocalStorageDataType.bool) as boolean | undefined;
  },

  getMap<T extends object = Record<string, unknown>>(key: string): T | undefined {
    const value = LocalStorage.getData(key, LocalStorageDataType.Map);
    return value !== null && typeof value === 'object' ? (value as T) : undefined;
  },

  removeData(key: string): void {
    if (!values) return;
    values.delete(key);
    persist(key, undefined);
  },
};

/** The keys this client keeps on the device. */
export const StorageKeys = {
  isAgree: 'isAgree',
  FamilyInvitationCode: 'FamilyInvitationCode',
  HabitInvitationCode: 'HabitInvitationCode',
  HabitInvitationType: 'HabitInvitationType',
  AddMemberShareUsername: 'AddMemberShareUsername',
  AddMemberShareMobile: 'AddMemberShareMobile',
  jPushRegistrationID: 'jPushRegistrationID',
  /** The signed-in user's and family's maps as last read (see the main tabs' first frame). */
  LastHome: 'lastHome',
} as const;
