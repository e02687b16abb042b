/*
 * Checks that the settings service hands each new subscriber the current record and publishes an
 * update synchronously, so plain arrays can collect the emissions.
 */
import { DEFAULT_MAP_SETTINGS, MapSettings } from '../models/map-settings';
import { MapSettingsService } from './map-settings.service';

describe('MapSettingsService', () => {
  it('starts with the defaults, publishes merges at once and replays the current value', () => {
    const service = new MapSettingsService();
    const first: MapSettings[] = [];
    service.mapSettings.subscribe((s) => first.push(s));
    expect(first).toEqual([DEFAULT_MAP_SETTINGS]);

    service.updateMapSettings({ drawMapRulerRadius: false });
    expect(first[1]).toEqual({ ...DEFAULT_MAP_SETTINGS, drawMapRulerRadius: false });

    // The late subscriber receives one record, the merged one, and not the defaults that came
    // before it.
    const late: MapSettings[] = [];
    service.mapSettings.subscribe((s) => late.push(s));
    expect(late).toEqual([first[1]]);
  });
});
