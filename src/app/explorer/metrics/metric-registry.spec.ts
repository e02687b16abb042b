/*
 * Checks the registry through the text it renders: observations go in through counters and
 * histograms, and the exposition text is read back either as a map of samples or by pattern. One
 * test looks into the collector itself, because the memory a histogram holds does not show in the
 * text.
 */
import { MetricRegistry } from './metric-registry';
import { ExplorerMetrics, FRAME_TIME_BUCKETS, RESOURCE_TIMING_BUCKETS } from './explorer-metrics';

/** The samples of one metric as name{labels} → value. */
function samples(text: string, prefix: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const line of text.split('\n')) {
    if (!line.startsWith(prefix)) continue;
    // Cuts at the last space, since a label value may itself contain spaces but the number after
    // it cannot.
    const at = line.lastIndexOf(' ');
    out.set(line.slice(0, at), Number(line.slice(at + 1)));
  }
  return out;
}

describe('metric registry', () => {
  it('renders histograms with their bounds in increasing order, +Inf equal to the count, and inclusive bounds', () => {
    const r = new MetricRegistry();
    const h = r.histogram('tnx_res_timing', '', RESOURCE_TIMING_BUCKETS, ['m', 'host']);
    // Buckets are cumulative: 0.01 lies on a low bound, 15 on the top one and 20 above them all,
    // so the counts below are 1, 2 and 3, and the sum is 35.01.
    h.observe(15, { m: 'duration', host: 'a.example' }).observe(0.01, { m: 'duration', host: 'a.example' }).observe(20, { m: 'duration', host: 'a.example' });
    const text = r.metrics();
    const bounds = [...text.matchAll(/le="([^"]+)"/g)].map((m) => m[1]);
    expect(bounds).toEqual([...RESOURCE_TIMING_BUCKETS.map(String), '+Inf']);
    const s = samples(text, 'tnx_res_timing');
    expect(s.get('tnx_res_timing_bucket{m="duration",host="a.example",le="0.01"}')).toBe(1);
    // a value on the top bound belongs to it
    expect(s.get('tnx_res_timing_bucket{m="duration",host="a.example",le="15"}')).toBe(2);
    expect(s.get('tnx_res_timing_bucket{m="duration",host="a.example",le="+Inf"}')).toBe(3);
    expect(s.get('tnx_res_timing_count{m="duration",host="a.example"}')).toBe(3);
    expect(s.get('tnx_res_timing_sum{m="duration",host="a.example"}')).toBeCloseTo(35.01);
    // no series without labels for a labelled metric
    expect(text).not.toMatch(/tnx_res_timing_count \d/);
  });

  it('keeps the sum right while it keeps no list of observations', () => {
    const h = new MetricRegistry().histogram('tnx_frame_s', '', FRAME_TIME_BUCKETS);
    for (let i = 0; i < 1000; i++) h.observe(0.016);
    const series = h.collector.get()!;
    // One entry after 1000 observations: each observe replaces the raw list with the running sum,
    // here 1000 × 0.016 = 16.
    expect(series.value.raw.length).toBe(1);
    expect(series.value.sum).toBeCloseTo(16);
    expect(series.value.count).toBe(1000);
  });

  it('escapes label values and skips values that are not numbers', () => {
    const r = new MetricRegistry();
    // Equal labels must meet in one series after escaping, hence a single sample of 2 rather than
    // two of 1.
    r.counter('tnx_network', undefined, ['type', 'rtt']).inc({ type: 'a"b\\c\nd', rtt: 50 }).inc({ type: 'a"b\\c\nd', rtt: 50 });
    // Both values are dropped before they reach the collector, so the count stays 0 and the sum
    // stays a finite number.
    r.histogram('tnx_frame_s', '', [1]).observe(NaN).observe(Infinity);
    const text = r.metrics();
    expect(text).toContain('tnx_network{type="a\\"b\\\\c\\nd",rtt="50"} 2\n');
    expect(text).toContain('tnx_frame_s_count 0\n');
  });

  it('holds the six metrics with empty help texts, except none at all for the network count', () => {
    const text = new ExplorerMetrics().registry.metrics();
    expect([...text.matchAll(/# TYPE (\S+) (\S+)/g)].map((m) => `${m[1]} ${m[2]}`)).toEqual([
      'tnx_frame_count counter',
      'tnx_frame_s histogram',
      'tnx_tile_fetch histogram',
      'tnx_vessel_cnt histogram',
      'tnx_res_timing histogram',
      'tnx_network counter',
    ]);
    expect(text).not.toContain('# HELP');
  });
});
