// The signed policy of the store's browser form: HMAC-SHA1 over the Base64 policy, keyed by the temporary secret.
import { base64Ecode, bytesToBase64 } from '../utils/base64';

/** How long a signed form stays acceptable; long enough for a slow video, short enough to be of no use later. */
export const POLICY_WINDOW_MS = 15 * 60_000;
export const MAX_UPLOAD_BYTES = 1_048_576_000;

const utf8 = new TextEncoder();

export function policyDocument(bucket: string, nowMs: number): string {
  return JSON.stringify({
    expiration: new Date(nowMs + POLICY_WINDOW_MS).toISOString(),
    conditions: [{ bucket }, ['content-length-range', 0, MAX_UPLOAD_BYTES]],
  });
}

export interface SignedPolicy {
  policy: string;
  signature: string;
}

export async function signPolicy(document: string, accessKeySecret: string): Promise<SignedPolicy> {
  const policy = base64Ecode(document);
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(accessKeySecret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = await crypto.subtle.sign('HMAC', key, utf8.encode(policy));
  return { policy, signature: bytesToBase64(new Uint8Array(digest)) };
}
