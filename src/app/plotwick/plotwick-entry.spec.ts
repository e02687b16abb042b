/*
 * Guards the library's public entry point: the listed exports must exist, and the mouse mode ids
 * and the debounce time must keep their exact values.
 */
import { describe, expect } from 'vitest';
import * as entry from './index';

describe('map library entry', () => {
  it('offers the library names hosts use, and the two mouse mode ids', () => {
    const names = [
      'PlotwickModule',
      'PwMapComponent',
      'PwStaticVesselDataSourceComponent',
      'PwZoneDataSourceComponent',
      'PwMapLayerComponent',
      'VesselOnMap',
      'Zone',
      'TrackOnMap',
      'PredictedTrackOnMap',
      'MouseModeService',
      'VesselLabelOptionState',
      'DEFAULT_MAP_SETTINGS',
      'MAP_DEBOUNCE_TIME',
      'MAPBOX_ACCESS_TOKEN',
      'PLOTWICK_PUBLIC_VERSION_DISPLAY',
      'MEASURE_RULER_MOUSE_MODE',
      'EXTENDED_TRACK_MOUSE_MODE',
    ];
    // Only runtime values can pass, since a type-only export is erased on compiling. The name
    // serves as the message, so a failure tells which export is absent.
    for (const name of names) expect(entry[name as keyof typeof entry], name).toBeDefined();
    expect(entry.MEASURE_RULER_MOUSE_MODE).toBe('measure-ruler');
    expect(entry.EXTENDED_TRACK_MOUSE_MODE).toBe('extended-track');
    expect(entry.MAP_DEBOUNCE_TIME).toBe(16);
  });
});
