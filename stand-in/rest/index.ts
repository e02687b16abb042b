import express, { type Request, type Response } from 'express';
import type { StandInContext } from '../context.ts';
import { applyHttpFault } from '../faults.ts';
import { REST_PATHS, SESSION_COOKIE_NAME } from '../../src/app/core/api-client/rest-paths.ts';
import { verifyPassword } from './passwords.ts';
import { SessionStore } from './sessions.ts';
import { findUser, loadSeedUsers, toDetailBody, type SeedUser } from './users.ts';
import { zoneRoutes } from './zones.ts';
import { accountRouter } from './account.ts';

/**
 * The service's REST API: current user, sign-in, sign-out and the zones, below "/api".
 * Fault names: "rest:current-user", "rest:login", "rest:logout" (also mode "status-error": a 200 answer
 * whose status is "error"), the zone faults of zones.ts; the account endpoints add theirs (`ACCOUNT_FAULTS`).
 */
export default function router(ctx: StandInContext): express.Router {
  const api = express.Router();
  const users = loadSeedUsers();
  const sessions = new SessionStore();
  const intercomSecret = process.env['INTERCOM_SECRET'] ?? 'stand-in-intercom-demo-secret';

  const cookieOptions = { httpOnly: true, sameSite: 'lax' as const, path: '/' };
  const currentUser = (req: Request): SeedUser | undefined => {
    const userId = sessions.userIdOf(req.cookies?.[SESSION_COOKIE_NAME]);
    return userId === undefined ? undefined : users.find((u) => u.userId === userId);
  };
  const notSignedIn = (res: Response) => res.status(401).json({ status: 'error', message: 'Authentication credentials were not provided.' });
  // Session answers must never be cached by the browser or a proxy.
  api.use((_req, res, next) => {
    res.set('Cache-Control', 'no-store');
    next();
  });

  api.get(REST_PATHS.currentUser, ctx.faults.gate('rest:current-user'), (req, res) => {
    const user = currentUser(req);
    if (!user) return void notSignedIn(res);
    res.json(toDetailBody(user, ctx.origin(), intercomSecret));
  });

  api.post(REST_PATHS.login, express.json({ limit: '16kb' }), ctx.faults.gate('rest:login'), async (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body['password'] !== 'string' || (typeof body['email'] !== 'string' && typeof body['username'] !== 'string')) {
      return void res.status(400).json({ status: 'error', message: 'email or username, and password are required' });
    }
    const user = findUser(users, body);
    // Hash even for an unknown name so that both answers take the same time.
    const ok = await verifyPassword(body['password'], user?.passwordHash ?? users[0]!.passwordHash);
    if (!user || !ok) return void res.json({ status: 'error', message: 'Unable to log in with provided credentials.' });
    sessions.end(req.cookies?.[SESSION_COOKIE_NAME]);
    res.cookie(SESSION_COOKIE_NAME, sessions.create(user.userId), cookieOptions);
    res.json({ status: 'success' });
  });

  api.delete(REST_PATHS.logout, (req, res, next) => {
    const fault = ctx.faults.take('rest:logout');
    if (fault?.mode === 'status-error') return void res.json({ status: 'error', message: 'Logout failed.' });
    if (fault) return applyHttpFault(fault, res, next);
    sessions.end(req.cookies?.[SESSION_COOKIE_NAME]);
    res.clearCookie(SESSION_COOKIE_NAME, cookieOptions);
    res.json({ status: 'success' });
  });

  api.use(zoneRoutes(ctx, currentUser));

  const router = express.Router();
  router.use('/api', api);
  router.use(accountRouter(ctx, users, currentUser));
  return router;
}
