import { randomBytes } from 'node:crypto';

/** What a sign-in or a refresh answers; the client stores it as its token record. */
export interface TokenRecord {
  userId: number;
  accessToken: string;
  refreshToken: string;
  /** Epoch milliseconds at which the access token expires. */
  expiresTime: number;
}

interface Session extends TokenRecord {
  refreshExpiresTime: number;
}

const REFRESH_TTL_MS = 30 * 24 * 3_600_000;

const token = (): string => randomBytes(16).toString('hex');

/** Access and refresh tokens. A refresh rotates both: the old pair stops working at once. */
export class TokenStore {
  private byAccess = new Map<string, Session>();
  private byRefresh = new Map<string, Session>();

  constructor(private readonly ttlMs: number) {}

  issue(userId: number, now = Date.now()): TokenRecord {
    const session: Session = {
      userId,
      accessToken: token(),
      refreshToken: token(),
      expiresTime: now + this.ttlMs,
      refreshExpiresTime: now + REFRESH_TTL_MS,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    const { refreshExpiresTime: _, ...record } = session;
    return record;
  }

  /** The user of a live access token; unknown and expired tokens give undefined. */
  userOf(accessToken: string, now = Date.now()): number | undefined {
    const session = this.byAccess.get(accessToken);
    return session && now < session.expiresTime ? session.userId : undefined;
  }

  refresh(refreshToken: string, now = Date.now()): TokenRecord | undefined {
    const session = this.byRefresh.get(refreshToken);
    if (!session) return undefined;
    this.revoke(session);
    return now < session.refreshExpiresTime ? this.issue(session.userId, now) : undefined;
  }

  /** Logout: the session of this access token ends, with its refresh token. */
  revokeAccess(accessToken: string): void {
    const session = this.byAccess.get(accessToken);
    if (session) this.revoke(session);
  }

  private revoke(session: Session): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }
}
