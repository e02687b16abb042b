/*
 * Checks that at most one panel is open at a time, by recording what the observables of two panels
 * emit from one service. Both subscriptions are made before each test, so each array begins with
 * the false that is emitted at once, and later entries follow the publications one by one.
 */
import { FILTER_CONTROL_MODAL, LAYER_CONTROL, SETTINGS_CONTROL_MODAL } from '../models/map-constants';
import { MapControlModalService } from './map-control-modal.service';

describe('MapControlModalService', () => {
  let service: MapControlModalService;
  let layer: boolean[];
  let settings: boolean[];
  beforeEach(() => {
    service = new MapControlModalService();
    layer = [];
    settings = [];
    service.isOpen(LAYER_CONTROL).subscribe((v) => layer.push(v));
    service.isOpen(SETTINGS_CONTROL_MODAL).subscribe((v) => settings.push(v));
  });

  it('emits the current state at once and on every publication', () => {
    expect(layer).toEqual([false]);
    service.openModal(SETTINGS_CONTROL_MODAL);
    service.openModal(SETTINGS_CONTROL_MODAL);
    // Publications are not deduplicated: the initial value and two openings of the other panel
    // give three entries.
    expect(layer).toEqual([false, false, false]);
    expect(settings).toEqual([false, true, true]);
  });

  it('toggles one panel open and closed, and switches between panels', () => {
    service.toggleModal(LAYER_CONTROL);
    service.toggleModal(LAYER_CONTROL);
    expect(layer).toEqual([false, true, false]);
    service.toggleModal(LAYER_CONTROL);
    // The layer panel is open again here, and one publication of the new id closes it while
    // opening the settings.
    service.toggleModal(SETTINGS_CONTROL_MODAL);
    expect(layer.at(-1)).toBe(false);
    expect(settings.at(-1)).toBe(true);
  });

  it('closes only the open panel, and closes all with an empty id', () => {
    service.openModal(LAYER_CONTROL);
    // This id is not the open one, so nothing is published.
    service.closeModal(FILTER_CONTROL_MODAL);
    expect(layer.at(-1)).toBe(true);
    service.openModal('');
    expect(layer.at(-1)).toBe(false);
    service.openModal(LAYER_CONTROL);
    service.closeAll();
    expect(layer.at(-1)).toBe(false);
  });
});
