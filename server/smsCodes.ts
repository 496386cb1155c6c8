import { randomInt } from 'node:crypto';

/** Why a code was sent: 1 login, 2 change of mobile number, 4 registration. */
export type SmsScene = number;

interface SentCode {
  code: string;
  scene: SmsScene;
  expiresAt: number;
}

const CODE_TTL_MS = 10 * 60_000;

/** The last code sent to each mobile number; a code is good for one use, in its own scene. */
export class SmsCodes {
  private sent = new Map<string, SentCode>();

  constructor(private readonly fixedCode: string | undefined) {}

  send(mobile: string, scene: SmsScene, now = Date.now()): string {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sent.set(mobile, { code, scene, expiresAt: now + CODE_TTL_MS });
    return code;
  }

  use(mobile: string, code: unknown, scene: SmsScene, now = Date.now()): boolean {
    const sent = this.sent.get(mobile);
    if (!sent || sent.code !== code || sent.scene !== scene || now >= sent.expiresAt) return false;
    this.sent.delete(mobile);
    return true;
  }
}
