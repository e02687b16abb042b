import type { Request } from 'express';
import { SESSION_COOKIE_NAME } from '../../src/app/core/api-client/rest-paths.ts';

/**
 * Whose My Fleet a request sees: the session cookie of the REST stand-in. Without one every caller
 * shares the demo user's fleet, so that tools and tests without a sign-in still get answers.
 */
export function userKeyOf(req: Request): string {
  const sid = req.cookies?.[SESSION_COOKIE_NAME];
  return typeof sid === 'string' && sid.length > 0 ? `session:${sid}` : 'anonymous';
}
