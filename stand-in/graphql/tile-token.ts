import { SignJWT } from 'jose';
import type { StandInContext } from '../context.ts';

export interface TileAccess {
  token: string;
  apiUrl: string;
}

const FALLBACK_SECRET = new TextEncoder().encode(process.env['TILE_TOKEN_SECRET'] ?? 'stand-in-tile-token-demo-secret');

/**
 * A tile API token and base address. The tile API module mints them when it offers `mintTileApiToken`;
 * otherwise a short-lived signed token of our own stands in.
 */
export async function issueTileToken(ctx: StandInContext): Promise<TileAccess> {
  const tileApi = (await import('../tile-api/index.ts')) as { mintTileApiToken?: (c: StandInContext) => Promise<TileAccess> };
  if (typeof tileApi.mintTileApiToken === 'function') return tileApi.mintTileApiToken(ctx);
  const now = Math.floor(ctx.clock.now() / 1000);
  const token = await new SignJWT({ scope: 'vessels-by-tile' })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(now)
    .setExpirationTime(now + 300)
    .sign(FALLBACK_SECRET);
  return { token, apiUrl: `${ctx.origin()}/tileapi/` };
}
