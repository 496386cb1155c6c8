import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The stand-in's object store: temporary credentials, the check of a signed browser form, the files. */
export interface IssuedCredentials {
  endpoint: string;
  bucket: string;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  dir: string;
  expiration: string;
}

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

interface Grant {
  securityToken: string;
  expiresAt: number;
}

export const BUCKET = 'morivel-standin';
export const ENDPOINT = 'oss-cn-hangzhou.aliyuncs.com';
/** The folder of every key; the client's file URL is this origin, so files are served under "/files/". */
export const DIR = 'files';
const CREDENTIAL_TTL_MS = 30 * 60_000;
/** The stand-in keeps files in memory; the real store's limit from the policy is far beyond that. */
export const MAX_STORED_BYTES = 20 * 1024 * 1024;
const KEY = /^[A-Za-z0-9][A-Za-z0-9._-]*(\/[A-Za-z0-9][A-Za-z0-9._-]*)*$/;

const base64Hmac = (algorithm: string, key: string, text: string): string =>
  createHmac(algorithm, key).update(text, 'utf8').digest('base64');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export interface UploadForm {
  key: string;
  policy: string;
  accessKeyId: string;
  signature: string;
  securityToken: string;
  size: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reason the policy text does not allow this upload, or undefined when it does. */
function policyProblem(policyBase64: string, size: number, now: number): string | undefined {
  let policy: unknown;
  try {
    policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8'));
  } catch {
    return 'Policy is not valid JSON';
  }
  if (!isRecord(policy) || typeof policy.expiration !== 'string' || !Array.isArray(policy.conditions)) {
    return 'Policy lacks expiration or conditions';
  }
  const expires = Date.parse(policy.expiration);
  if (!Number.isFinite(expires) || expires <= now) return 'Invalid according to Policy: Policy expired.';
  for (const condition of policy.conditions) {
    if (isRecord(condition) && 'bucket' in condition && condition.bucket !== BUCKET) return 'Bucket not allowed';
    if (Array.isArray(condition) && condition[0] === 'content-length-range') {
      const [, min, max] = condition;
      if (typeof min !== 'number' || typeof max !== 'number' || size < min || size > max) {
        return 'Your proposed upload exceeds the maximum allowed size';
      }
    }
  }
  return undefined;
}

export class ObjectStore {
  private grants = new Map<string, Grant>();
  private files = new Map<string, StoredFile>();

  /** rootSecret signs every temporary secret, so none needs keeping; it comes from the settings. */
  constructor(private readonly rootSecret: string) {}

  private secretOf(accessKeyId: string): string {
    return base64Hmac('sha256', this.rootSecret, accessKeyId);
  }

  issue(now = Date.now()): IssuedCredentials {
    const accessKeyId = `STS.${randomBytes(12).toString('hex')}`;
    const grant = { securityToken: randomBytes(24).toString('base64url'), expiresAt: now + CREDENTIAL_TTL_MS };
    this.grants.set(accessKeyId, grant);
    return {
      endpoint: ENDPOINT,
      bucket: BUCKET,
      accessKeyId,
      accessKeySecret: this.secretOf(accessKeyId),
      securityToken: grant.securityToken,
      dir: DIR,
      expiration: new Date(grant.expiresAt).toISOString(),
    };
  }

  /** Why the form is refused, or undefined when it may be stored. */
  check(form: UploadForm, now = Date.now()): string | undefined {
    const grant = this.grants.get(form.accessKeyId);
    if (!grant || !sameText(grant.securityToken, form.securityToken)) return 'The security token is invalid';
    if (grant.expiresAt <= now) return 'The security token has expired';
    if (!sameText(base64Hmac('sha1', this.secretOf(form.accessKeyId), form.policy), form.signature)) {
      return 'The request signature we calculated does not match the signature you provided';
    }
    if (!form.key.startsWith(`${DIR}/`) || !KEY.test(form.key) || form.key.includes('..')) return 'Invalid object key';
    if (form.size > MAX_STORED_BYTES) return 'The stand-in keeps files of up to 20 MB';
    return policyProblem(form.policy, form.size, now);
  }

  put(key: string, file: StoredFile): void {
    this.files.set(key, file);
  }

  get(key: string): StoredFile | undefined {
    return this.files.get(key);
  }
}
