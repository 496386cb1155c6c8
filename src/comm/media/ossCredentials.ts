// The temporary credentials of one upload, and where the form goes. Bucket and endpoint come from a server
// answer and become part of an address, so only host-name characters are let through.
import { isSecureOrOwn, parseLink } from '../safeUrl';

export interface OssCredentials {
  endpoint: string;
  bucket: string;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  dir: string;
}

const FIELDS = ['endpoint', 'bucket', 'accessKeyId', 'accessKeySecret', 'securityToken', 'dir'] as const;

/** The credentials of an answer's data map, or nothing when a field is missing or not a text. */
export function credentialsOf(data: unknown): OssCredentials | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const map = data as Record<string, unknown>;
  if (!FIELDS.every((f) => typeof map[f] === 'string')) return undefined;
  return Object.fromEntries(FIELDS.map((f) => [f, map[f]])) as unknown as OssCredentials;
}

const BUCKET = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;
const LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;

function isHostName(text: string): boolean {
  return text.length <= 253 && text.split('.').every((label) => LABEL.test(label));
}

export interface UploadTarget {
  /** A deployment setting that replaces the store's address. */
  setting: string | undefined;
  /** With no API host setting the API is the stand-in, whose store takes the form as well. */
  standInStore: string | undefined;
}

/** The address the form is posted to; throws when the credentials or the setting cannot be trusted. */
export function uploadAddress(credentials: OssCredentials, target: UploadTarget): string {
  const fixed = target.setting || target.standInStore;
  if (fixed) {
    // https, or the page's own origin (the stand-in server's store).
    const url = parseLink(fixed, window.location.href);
    if (!url || !isSecureOrOwn(url)) throw new Error('upload address must be https or this origin');
    return url.href;
  }
  const { bucket, endpoint } = credentials;
  if (!BUCKET.test(bucket) || !isHostName(endpoint)) throw new Error('credentials name no valid store host');
  return `https://${bucket}.${endpoint}`;
}
