import { readTokenExpiry } from './tile-api-token.service';

const jwt = (payload: object) => `${btoa('{"alg":"HS256"}')}.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.sig`;

describe('tile token expiry', () => {
  it('reads the exp claim, and treats a missing, zero or unreadable one as unknown', () => {
    const table: Array<[string, number | null]> = [
      [jwt({ exp: 1767225600 }), 1767225600],
      [jwt({ iat: 1 }), null],
      [jwt({ exp: 0 }), null],
      [jwt({ exp: 'soon' }), null],
      ['not-a-jwt', null],
      ['', null],
    ];
    for (const [token, exp] of table) expect(readTokenExpiry(token), token).toBe(exp);
  });
});
