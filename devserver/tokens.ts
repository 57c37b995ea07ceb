import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { Db } from './db';

export interface AccessClaims {
  sub: string;
  typ: 'access' | 'refresh';
  /** The session: one sign-in and the pairs its refreshes gave. */
  sid: string;
  jti: string;
  exp: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

/**
 * Signed tokens: base64url(claims) "." base64url(HMAC-SHA256). The key is made per process, so
 * tokens of an earlier run are refused after a restart.
 */
export class Tokens {
  private readonly secret = randomBytes(32);

  constructor(
    private readonly db: Db,
    private readonly accessTtlSeconds: number,
  ) {}

  private sign(claims: AccessClaims): string {
    const body = base64url(JSON.stringify(claims));
    const mac = createHmac('sha256', this.secret).update(body).digest();
    return `${body}.${base64url(mac)}`;
  }

  /** The claims of a well-formed, correctly signed, unexpired token of the given kind. */
  verify(token: string, typ: AccessClaims['typ']): AccessClaims | null {
    const [body, mac, extra] = token.split('.');
    if (!body || !mac || extra !== undefined) return null;
    const expected = createHmac('sha256', this.secret).update(body).digest();
    const given = Buffer.from(mac, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: AccessClaims;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as AccessClaims;
    } catch {
      return null;
    }
    if (claims.typ !== typ || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') {
      return null;
    }
    if (claims.exp * 1000 <= Date.now()) return null;
    // A signed-out or replayed session takes its access tokens with it.
    if (this.db.sessions.get(claims.sid) !== claims.sub) return null;
    return claims;
  }

  /** A new pair; a refresh continues its session, a sign-in starts one. */
  issue(userId: string, sid: string = randomUUID()): TokenPair {
    const nowSeconds = Math.floor(Date.now() / 1000);
    const refreshId = randomUUID();
    this.db.sessions.set(sid, userId);
    const accessToken = this.sign({
      sub: userId,
      typ: 'access',
      sid,
      jti: randomUUID(),
      exp: nowSeconds + this.accessTtlSeconds,
    });
    const refreshToken = this.sign({
      sub: userId,
      typ: 'refresh',
      sid,
      jti: refreshId,
      exp: nowSeconds + REFRESH_TTL_SECONDS,
    });
    this.db.refreshTokens.set(refreshId, sid);
    return { accessToken, refreshToken };
  }

  /**
   * Exchanges a refresh token for a new pair, once. A token presented a second time ends every
   * token of its session, as the replay means that someone else may hold it.
   */
  rotate(refreshToken: string): TokenPair | null {
    const claims = this.verify(refreshToken, 'refresh');
    if (!claims) return null;
    if (this.db.refreshTokens.get(claims.jti) !== claims.sid) {
      this.db.endSession(claims.sid);
      return null;
    }
    this.db.refreshTokens.delete(claims.jti);
    if (!this.db.users.has(claims.sub)) return null;
    return this.issue(claims.sub, claims.sid);
  }

  /** Ends the session a refresh token belongs to; unknown tokens are ignored. */
  revoke(refreshToken: string): void {
    const claims = this.verify(refreshToken, 'refresh');
    if (claims) this.db.endSession(claims.sid);
  }
}
