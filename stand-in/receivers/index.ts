import express from 'express';
import type { StandInContext } from '../context.ts';
import { parseEnvelope, type EnvelopeItem } from './envelope.ts';
import { parsePrometheusText, type PromFamily } from './prometheus-text.ts';

export interface RecordedAnalyticsCall {
  type: string;
  body: unknown;
  receivedAt: number;
}

export interface RecordedMetricsPush {
  job: string;
  /** The pushed text, as it came. */
  raw: string;
  families: PromFamily[];
  receivedAt: number;
}

/** The analytics SDK's one-letter paths for single calls. */
const SDK_CALL_TYPES: Record<string, string> = { t: 'track', i: 'identify', p: 'page', s: 'screen', g: 'group', a: 'alias' };

/** JSON from a body of any content type: the analytics SDK posts JSON as text/plain. */
function jsonBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * Local receivers of what the app sends out: error reports (a Sentry envelope endpoint for project 1,
 * where the SDK's DSN points), analytics (the Segment SDK's source settings, its batches and single calls)
 * and metrics (a Pushgateway-like "/metrics/job/<job>" that takes Prometheus text). Tests read them back
 * and clear them under "/__stand-in/receivers". Fault names: "receivers:analytics", "receivers:metrics".
 */
export default function router(ctx: StandInContext): express.Router {
  const router = express.Router();
  let envelopes: { header: Record<string, unknown>; items: EnvelopeItem[]; raw: string; receivedAt: number }[] = [];
  let analytics: RecordedAnalyticsCall[] = [];
  let metricsPushes: RecordedMetricsPush[] = [];
  const text = express.text({ type: () => true, limit: '2mb' });

  router.post('/api/:projectId/envelope/', express.text({ type: () => true, limit: '5mb' }), (req, res) => {
    const raw = typeof req.body === 'string' ? req.body : '';
    try {
      envelopes.push({ ...parseEnvelope(raw), raw, receivedAt: ctx.clock.now() });
      res.json({ id: null });
    } catch {
      res.status(400).json({ detail: 'invalid envelope' });
    }
  });

  // What the Segment CDN would serve for the write key: only the Segment.io destination, pointed back here.
  router.get('/analytics/v1/projects/:writeKey/settings', (req, res) => {
    const apiHost = `${new URL(ctx.origin()).host}/analytics/v1`;
    res.set('Access-Control-Allow-Origin', '*');
    res.json({
      integrations: { 'Segment.io': { apiKey: String(req.params['writeKey']), apiHost, unbundledIntegrations: [], addBundledMetadata: false } },
      plan: { track: { __default: { enabled: true, integrations: {} } }, identify: { __default: { enabled: true } }, group: { __default: { enabled: true } } },
      enabledMiddleware: {},
      metrics: { sampleRate: 0 },
      legacyVideoPluginsEnabled: false,
      remotePlugins: [],
    });
  });

  router.post('/analytics/v1/:type', text, ctx.faults.gate('receivers:analytics'), (req, res) => {
    const type = String(req.params['type']);
    const body = jsonBody(req.body);
    if (body === undefined || body === null || typeof body !== 'object') return void res.status(400).json({ success: false });
    const receivedAt = ctx.clock.now();
    if (type === 'b' || type === 'batch') {
      const batch = (body as { batch?: unknown }).batch;
      if (!Array.isArray(batch)) return void res.status(400).json({ success: false });
      for (const message of batch) {
        const m = (message ?? {}) as { type?: unknown };
        analytics.push({ type: String(m.type ?? 'unknown'), body: message, receivedAt });
      }
    } else {
      analytics.push({ type: SDK_CALL_TYPES[type] ?? type, body, receivedAt });
    }
    res.json({ success: true });
  });

  router.post(/^\/metrics\/job\/([^/]+)$/, text, ctx.faults.gate('receivers:metrics'), (req, res) => {
    const raw = typeof req.body === 'string' ? req.body : '';
    try {
      metricsPushes.push({ job: decodeURIComponent(String(req.params[0])), raw, families: parsePrometheusText(raw), receivedAt: ctx.clock.now() });
      res.status(200).type('text/plain').send('');
    } catch (error) {
      res.status(400).type('text/plain').send(`text format parsing error: ${(error as Error).message}`);
    }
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

  router.get('/__stand-in/receivers/metrics', (_req, res) => {
    res.json({ pushes: metricsPushes });
  });
  router.delete('/__stand-in/receivers/metrics', (_req, res) => {
    metricsPushes = [];
    res.json({ status: 'success' });
  });

  return router;
}
