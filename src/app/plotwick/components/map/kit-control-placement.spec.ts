/*
 * Checks which built-in controls the options call for, and where one goes beside those already
 * shown. Placement is tested as a pure function: each row names the control, the others shown and
 * the expected place, with no DOM or map involved.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAP_OPTIONS } from '../../models';
import { kitControlPlace, shownKitControls, type KitControlId } from './kit-control-placement';

describe('kit control placement', () => {
  it.each([
    [{}, ['scale-nautical', 'scale-metric', 'zoom', 'user-location', 'fullscreen', 'track-legend']],
    [{ showZoomControl: false, showTrackLegend: false }, ['scale-nautical', 'scale-metric', 'user-location', 'fullscreen']],
    [{ showZoomControl: false, showUserLocationControl: false, showFullscreenControl: false, showTrackLegend: false }, ['scale-nautical', 'scale-metric']],
  ])('options %j show %j', (patch, want) => {
    // Both sides are sorted because the set says which controls are shown, not where they stand.
    expect([...shownKitControls({ ...DEFAULT_MAP_OPTIONS, ...patch })].sort()).toEqual([...want].sort());
  });

  const shown = (...ids: KitControlId[]) => (id: KitControlId) => ids.includes(id);
  // Neighbours are sought nearest first and hidden ones are skipped: scale-metric with only the
  // legend shown passes over scale-nautical and goes before track-legend, while track-legend, last
  // in its corner, looks back and meets scale-nautical before scale-metric.
  it.each<[KitControlId, KitControlId[], ReturnType<typeof kitControlPlace>]>([
    // top-right: zoom, user location, fullscreen, then the custom controls
    ['zoom', ['user-location', 'fullscreen'], { before: 'user-location' }],
    ['zoom', ['fullscreen'], { before: 'fullscreen' }],
    ['zoom', [], { at: 'start' }],
    ['user-location', ['zoom', 'fullscreen'], { before: 'fullscreen' }],
    ['user-location', ['zoom'], { after: 'zoom' }],
    ['fullscreen', ['zoom', 'user-location'], { after: 'user-location' }],
    ['fullscreen', ['zoom'], { after: 'zoom' }],
    ['fullscreen', [], { at: 'start' }],
    // bottom-right: the custom controls, then metric and nautical scale, then the legend
    ['track-legend', ['scale-metric', 'scale-nautical'], { after: 'scale-nautical' }],
    ['track-legend', [], { at: 'end' }],
    ['scale-metric', ['track-legend'], { before: 'track-legend' }],
    // a control of the other corner is no neighbour
    ['track-legend', ['zoom', 'fullscreen'], { at: 'end' }],
  ])('%s with %j shown goes %j', (id, present, want) => {
    expect(kitControlPlace(id, shown(...present))).toEqual(want);
  });
});
