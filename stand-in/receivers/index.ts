import express from 'express';
import type { StandInContext } from '../context.ts';
import { parseEnvelope, type EnvelopeItem } from './envelope.ts';

export interface RecordedAnalyticsCall {
  type: string;
  body: unknown;
  receivedAt: number;
}

/**
 * Local receivers of what the app sends out: error reports (a Sentry envelope endpoint for project 1,
 * where the SDK's DSN points) and analytics calls. Tests read them back and clear them under
 * "/__stand-in/receivers".
 */
export default function router(ctx: StandInContext): express.Router {
  const router = express.Router();
  let envelopes: { header: Record<string, unknown>; items: EnvelopeItem[]; raw: string; receivedAt: number }[] = [];
  let analytics: RecordedAnalyticsCall[] = [];

  router.post('/api/:projectId/envelope/', express.text({ type: () => true, limit: '5mb' }), (req, res) => {
    const raw = typeof req.body === 'string' ? req.body : '';
    try {
      envelopes.push({ ...parseEnvelope(raw), raw, receivedAt: ctx.clock.now() });
      res.json({ id: null });
    } catch {
      res.status(400).json({ detail: 'invalid envelope' });
    }
  });

  router.post('/analytics/v1/:type', express.json({ limit: '1mb' }), (req, res) => {
    analytics.push({ type: String(req.params['type']), body: req.body, receivedAt: ctx.clock.now() });
    res.json({ success: true });
  });

  router.get('/__stand-in/receivers/errors', (_req, res) => {
    const events = envelopes.flatMap((e) => e.items.filter((item) => item.type === 'event').map((item) => item.payload));
    res.json({ events, envelopes: envelopes.map((e) => ({ header: e.header, types: e.items.map((i) => i.type), raw: e.raw })) });
  });
  router.delete('/__stand-in/receivers/errors', (_req, res) => {
    envelopes = [];
    res.json({ status: 'success' });
  });

  router.get('/__stand-in/receivers/analytics', (_req, res) => {
    res.json({ calls: analytics });
  });
  router.delete('/__stand-in/receivers/analytics', (_req, res) => {
    analytics = [];
    res.json({ status: 'success' });
  });

  return router;
}
