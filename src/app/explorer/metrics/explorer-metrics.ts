/*
 * Fixes the bucket bounds and creates the counters and histograms as fields of one object, all
 * through the same registry. Field initialisers run from top to bottom, so the registry has to
 * stay the first field, and the order of the others becomes their order in the exposition text.
 */
import { MetricCounter, MetricHistogram, MetricRegistry } from './metric-registry';

/**
 * Bounds are in seconds and inclusive: a mean frame time of 0.016 counts in the 0.02 bucket and
 * those above it, not in 0.01.
 */
export const FRAME_TIME_BUCKETS = [0.0001, 0.001, 0.005, 0.01, 0.02, 0.03, 0.04, 0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.8, 1, 2];
export const TILE_FETCH_BUCKETS = [0, 0.01, 0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.625, 0.75, 1, 1.5, 2, 3];
export const VESSEL_COUNT_BUCKETS = [0, 10, 100, 250, 500, 750, 1000, 2000, 3000, 5000, 10000];
export const RESOURCE_TIMING_BUCKETS = [...TILE_FETCH_BUCKETS, 5, 10, 15];

/** The Explorer's metrics, all in one registry. */
export class ExplorerMetrics {
  readonly registry = new MetricRegistry();
  readonly mapboxFrameCount: MetricCounter = this.registry.counter('tnx_frame_count', '');
  readonly mapboxFrameTimeHistogram: MetricHistogram = this.registry.histogram('tnx_frame_s', '', FRAME_TIME_BUCKETS);
  readonly vesselTileLoadingTimeHistogram: MetricHistogram = this.registry.histogram('tnx_tile_fetch', '', TILE_FETCH_BUCKETS, ['z']);
  readonly loadedVesselsHistogram: MetricHistogram = this.registry.histogram('tnx_vessel_cnt', '', VESSEL_COUNT_BUCKETS, ['z']);
  readonly resourceTimingHistogram: MetricHistogram = this.registry.histogram('tnx_res_timing', '', RESOURCE_TIMING_BUCKETS, ['m', 'host']);
  readonly networkCount: MetricCounter = this.registry.counter('tnx_network', undefined, ['type', 'rtt']);
}
