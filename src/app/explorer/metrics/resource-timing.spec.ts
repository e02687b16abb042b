import { MetricRegistry } from './metric-registry';
import { RESOURCE_TIMING_BUCKETS } from './explorer-metrics';
import { observeResourceTiming, resourceHost } from './resource-timing';

const FULL = {
  name: 'https://user:secret@tiles.example:8443/vessels-by-tile/4/8/5?token=eyJhbGciOi.jwt.sig',
  domainLookupStart: 10,
  domainLookupEnd: 30,
  connectStart: 30,
  connectEnd: 80,
  requestStart: 100,
  responseStart: 300,
  responseEnd: 350,
  duration: 400,
};

describe('resource timing', () => {
  it.each([
    [FULL.name, 'tiles.example'],
    ['', 'unknown'],
    [undefined, 'unknown'],
    ['not a url', 'unknown'],
    ['data:image/png;base64,AAAA', 'unknown'],
  ])('reports %s by host name %s alone', (name, host) => {
    expect(resourceHost(name)).toBe(host);
  });

  it('observes the phases in seconds when request and response start are known, and always the duration', () => {
    const r = new MetricRegistry();
    const h = r.histogram('tnx_res_timing', '', RESOURCE_TIMING_BUCKETS, ['m', 'host']);
    observeResourceTiming(h, FULL);
    observeResourceTiming(h, { ...FULL, requestStart: 0, responseStart: 0 });
    const sums = Object.fromEntries(h.collector.collect().filter((s) => s.labels).map((s) => [s.labels!['m'], s.value.sum]));
    expect(sums).toEqual({ dns: 0.02, tcp: 0.05, ttfb: 0.2, resp: 0.05, duration: 0.8 });
    const counts = Object.fromEntries(h.collector.collect().filter((s) => s.labels).map((s) => [s.labels!['m'], s.value.count]));
    expect(counts['dns']).toBe(1);
    expect(counts['duration']).toBe(2);
    expect(r.metrics()).not.toMatch(/secret|token|eyJ/);
  });
});
