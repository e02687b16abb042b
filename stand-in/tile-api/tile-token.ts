import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { StandInContext } from '../context.ts';

/** What the GraphQL `tileJwt` field answers. */
export interface TileApiAccessRecord {
  token: string;
  apiUrl: string;
}

export interface TileTokenSettings {
  /** Lifetime of a new token; short by default so that clients really renew it. */
  ttlSeconds: number;
}

/** Path under the stand-in's origin where the tile API is served (with its trailing "/"). */
export const TILE_API_PATH = '/tileapi/';

const DEFAULT_TTL_SECONDS = 90;

/** Signs and checks the tile API's tokens with a secret made when the stand-in starts. */
export class TileTokenIssuer {
  readonly settings: TileTokenSettings;
  private readonly secret: Uint8Array;

  constructor(
    private readonly ctx: StandInContext,
    settings: Partial<TileTokenSettings> = {},
    secret: Uint8Array = secretFromSetting(),
  ) {
    this.secret = secret;
    this.settings = { ttlSeconds: ttlFromSetting(), ...settings };
  }

  get apiUrl(): string {
    return `${this.ctx.origin()}${TILE_API_PATH}`;
  }

  async mint(): Promise<TileApiAccessRecord> {
    const nowS = Math.floor(this.ctx.clock.now() / 1000);
    const token = await new SignJWT({ scope: 'vessels-by-tile' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(nowS)
      .setExpirationTime(nowS + this.settings.ttlSeconds)
      .sign(this.secret);
    return { token, apiUrl: this.apiUrl };
  }

  /** True when the token carries our signature and has not expired on the stand-in's clock. */
  async verify(token: string | undefined): Promise<boolean> {
    if (!token) return false;
    try {
      await jwtVerify(token, this.secret, {
        algorithms: ['HS256'],
        currentDate: new Date(this.ctx.clock.now()),
        requiredClaims: ['exp'],
      });
      return true;
    } catch {
      return false;
    }
  }
}

function secretFromSetting(): Uint8Array {
  const configured = process.env['TILE_TOKEN_SECRET'];
  return configured ? new TextEncoder().encode(configured) : new Uint8Array(randomBytes(32));
}

function ttlFromSetting(): number {
  const configured = Number(process.env['TILE_TOKEN_TTL_S']);
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_TTL_SECONDS;
}

const issuers = new WeakMap<StandInContext, TileTokenIssuer>();

/** The one issuer of a running stand-in. */
export function tileTokenIssuer(ctx: StandInContext): TileTokenIssuer {
  let issuer = issuers.get(ctx);
  if (!issuer) {
    issuer = new TileTokenIssuer(ctx);
    issuers.set(ctx, issuer);
  }
  return issuer;
}

/**
 * Mints a fresh tile token with the tile API's base URL: the value of the GraphQL field `tileJwt`.
 * Used by the GraphQL stand-in's resolver.
 */
export function mintTileApiToken(ctx: StandInContext): Promise<TileApiAccessRecord> {
  return tileTokenIssuer(ctx).mint();
}
