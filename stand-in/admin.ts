import express, { type NextFunction, type Request, type Response } from 'express';
import type { StandInContext } from './context.ts';

function loopbackOnly(req: Request, res: Response, next: NextFunction): void {
  const ip = req.socket.remoteAddress ?? '';
  if (ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1') return next();
  res.status(403).json({ status: 'error', message: 'Loopback only' });
}

/** Test controls: fault switches and the clock. */
export function adminRouter(ctx: StandInContext) {
  const router = express.Router();
  router.use('/__stand-in', loopbackOnly, express.json());
  router.get('/__stand-in/faults', (_req, res) => {
    res.json(ctx.faults.list());
  });
  router.post('/__stand-in/faults', (req, res) => {
    // Without a body this falls back to an empty object and ends in the 400 below.
    const { name, ...fault } = req.body ?? {};
    if (typeof name !== 'string' || typeof fault.mode !== 'string') {
      res.status(400).json({ status: 'error', message: 'name and mode are required' });
      return;
    }
    ctx.faults.set(name, fault);
    res.json({ status: 'success' });
  });
  router.delete('/__stand-in/faults', (req, res) => {
    ctx.faults.reset(typeof req.query['name'] === 'string' ? req.query['name'] : undefined);
    res.json({ status: 'success' });
  });
  router.post('/__stand-in/clock', (req, res) => {
    const { freeze, at, shift, reset } = req.body ?? {};
    // Reset comes first, so one request can reset the clock and then shift or freeze it.
    if (reset) ctx.clock.reset();
    if (typeof shift === 'number') ctx.clock.shift(shift);
    if (freeze) ctx.clock.freeze(typeof at === 'number' ? at : undefined);
    res.json({ status: 'success', now: ctx.clock.now() });
  });
  return router;
}
