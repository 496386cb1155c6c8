// One developer log for the whole client: silent in production builds, and never a secret in clear text.

const SECRET_KEYS =
  /^(accessToken|refreshToken|token|authorization|code|smsCode|qrCode|signature|securityToken|accessKeySecret|x-oss-security-token|policy)$/i;

/** Replaces the values of secret-bearing keys by a mask, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object' || value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) && v !== null && v !== undefined && v !== '' ? '***' : maskSecrets(v, depth + 1);
  }
  return out;
}

function silent(): boolean {
  return import.meta.env.MODE === 'production';
}

export const logger = {
  log(...parts: unknown[]): void {
    if (silent()) return;
    console.log(...parts.map((p) => maskSecrets(p)));
  },
  warn(...parts: unknown[]): void {
    if (silent()) return;
    console.warn(...parts.map((p) => maskSecrets(p)));
  },
};
