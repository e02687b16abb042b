/*
 * Tests the layer and settings panels, first through the pure functions that map between models
 * and form values, then through rendered components. The rendered tests put both buttons and both
 * panels in one host, with a fake layer service and the real settings service behind them. Layer
 * choices are checked on the fake's spies, while settings writes are collected in `updates` by a
 * spy that still passes them on. Tests that depend on the delayed settings write run on virtual
 * time.
 */
import { Component } from '@angular/core';
import { TestBed, fakeAsync, tick } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, vi } from 'vitest';
import { PlotwickPanelsModule } from './plotwick-panels-module';
import { PlotwickControlsModule } from '../controls/plotwick-controls-module';
import { MapControlModalService } from '../services/map-control-modal.service';
import { MapLayerService } from '../services/map-layer.service';
import { MapSettingsService } from '../services/map-settings.service';
import { DEFAULT_MAP_SETTINGS, VesselLabelOptionState, type MapSettings } from '../models/map-settings';
import type { MapLayer } from '../models/map-layer';
import { checkedIdsOf, overlayOptionsOf } from './layer-panel-state';
import { formToMapSettings, formatZoomLevel, mapSettingsToForm } from './settings-form';

@Component({
  standalone: true,
  imports: [PlotwickPanelsModule, PlotwickControlsModule],
  template: `
    <pw-layer-control></pw-layer-control>
    <pw-settings-control></pw-settings-control>
    <pw-layer-control-modal></pw-layer-control-modal>
    <pw-settings-control-modal [zoomLevel]="zoom"></pw-settings-control-modal>
  `,
})
class HostComponent {
  zoom = 3.6;
}

const overlay = (id: string, name: string): MapLayer => ({ type: 'overlay', id, name });
const base = (id: string, name: string): MapLayer => ({ type: 'base', id, name, style: 'x' });

/**
 * Stands in for the layer service with subjects the tests can push into. Being behaviour subjects,
 * they replay their latest value, so layers emitted before rendering still reach the panel.
 */
class FakeLayerService {
  readonly availableMapLayer = new BehaviorSubject<MapLayer[]>([]);
  readonly selectedBaseLayer = new BehaviorSubject<MapLayer>(base('tn-light', 'Ternvale Light'));
  readonly selectedOverlayLayer = new BehaviorSubject<Set<string>>(new Set());
  /**
   * Emits the new selection as well as recording the call, so that a later checkbox change starts
   * from the updated set. The copy keeps the emitted set separate from the caller's.
   */
  readonly setOverlayLayers = vi.fn((ids: Set<string>) => this.selectedOverlayLayer.next(new Set(ids)));
  readonly setBaseLayer = vi.fn();
}

function texts(root: Element, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
}

describe('layer panel state', () => {
  it('lists overlays in the available order, checked by the selection, skipping base layers', () => {
    const available = [overlay('a', 'Density'), base('b', 'ENC'), overlay('c', 'Wind')];
    // The id 'b' is selected but belongs to a base layer, so it yields no option and is also
    // absent from the ids read back below.
    const options = overlayOptionsOf(available, new Set(['c', 'b']));
    expect(options).toEqual([
      { label: 'Density', value: 'a', checked: false },
      { label: 'Wind', value: 'c', checked: true },
    ]);
    expect(checkedIdsOf(options)).toEqual(new Set(['c']));
    expect(checkedIdsOf(null)).toEqual(new Set());
  });
});

describe('settings form mapping', () => {
  // Each row gives a form, then the expected mode, minimum zoom and maximum. Missing values fall
  // back to automatic, 10 and 0. The second row shows that a minimum zoom of 0 also becomes 10,
  // whereas the third keeps a maximum of 0 as it is.
  it.each([
    [{}, VesselLabelOptionState.AUTOMATIC, 10, 0],
    [{ vesselLabelOptionState: VesselLabelOptionState.MANUALLY, vesselLabelMinZoom: 0, vesselLabelMaxVesselsInViewport: null }, VesselLabelOptionState.MANUALLY, 10, 0],
    [{ vesselLabelOptionState: VesselLabelOptionState.ON, vesselLabelMinZoom: 7, vesselLabelMaxVesselsInViewport: 0 }, VesselLabelOptionState.ON, 7, 0],
    [{ vesselLabelMaxVesselsInViewport: 250 }, VesselLabelOptionState.AUTOMATIC, 10, 250],
  ])('form %j gives mode %s, zoom %s, maximum %s', (form, mode, zoom, max) => {
    const s = formToMapSettings(form);
    expect(s.vesselLabelOption).toEqual({ optionState: mode, minZoom: zoom, maxVesselsInViewport: max });
  });

  it('takes the switches as booleans and maps settings back one for one', () => {
    // Null and 1 are not booleans, yet the settings must hold real ones: null becomes false and 1
    // becomes true.
    expect(formToMapSettings({ showTrackOfSelectedVessel: null, drawMapRulerRadius: 1 as unknown as boolean })).toMatchObject({
      showTrackOfSelectedVessel: false,
      drawMapRulerRadius: true,
    });
    expect(formToMapSettings(mapSettingsToForm(DEFAULT_MAP_SETTINGS))).toEqual(DEFAULT_MAP_SETTINGS);
  });

  // The halves are the delicate rows: 9.35 and 2.05 are stored slightly below their decimal value,
  // so a bare toFixed(1) would give 9.3 and 2.0 instead of 9.4 and 2.1. The row 17.96 covers the
  // carry into the whole number, and a missing zoom gives an empty text.
  it.each([
    [3.6, '3.6'],
    [10, '10.0'],
    [12.345, '12.3'],
    [9.35, '9.4'],
    [2.05, '2.1'],
    [17.96, '18.0'],
    [undefined, ''],
  ])('shows zoom %s as %j', (zoom, text) => {
    expect(formatZoomLevel(zoom)).toBe(text);
  });
});

describe('layer and settings panels', () => {
  let layers: FakeLayerService;
  let settings: MapSettingsService;
  let updates: Partial<MapSettings>[];

  beforeEach(() => {
    layers = new FakeLayerService();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [MapControlModalService, { provide: MapLayerService, useValue: layers }],
    });
  });

  // creates the injector inside the test, so timers of the fake-async tests run on virtual time
  function render() {
    settings = TestBed.inject(MapSettingsService);
    updates = [];
    // Binds the real method before the spy replaces it; looked up later, the name would lead back
    // to the spy and recurse.
    const update = settings.updateMapSettings.bind(settings);
    // Records the update, then applies it, so the panels still react to the changed settings.
    vi.spyOn(settings, 'updateMapSettings').mockImplementation((u) => {
      updates.push(u!);
      update(u);
    });
    const f = TestBed.createComponent(HostComponent);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    const layerPanel = el.querySelector('pw-layer-control-modal tn-map-modal') as HTMLElement;
    const settingsPanel = el.querySelector('pw-settings-control-modal tn-map-modal') as HTMLElement;
    // Clicks and renders at once but does not advance timers, which lets a test tell an immediate
    // display change from a delayed write.
    const click = (selector: string) => {
      el.querySelector<HTMLElement>(selector)!.click();
      f.detectChanges();
    };
    return { f, el, layerPanel, settingsPanel, click };
  }

  it('opens one panel at a time from the buttons', () => {
    const { layerPanel, settingsPanel, click } = render();
    expect(layerPanel.hidden).toBe(true);
    expect(settingsPanel.hidden).toBe(true);
    click('.layer-switcher-button');
    expect(layerPanel.hidden).toBe(false);
    // Opening the settings panel must also close the layer panel, while a second click on the same
    // button closes its own panel.
    click('.app-settings-button');
    expect(layerPanel.hidden).toBe(true);
    expect(settingsPanel.hidden).toBe(false);
    click('.app-settings-button');
    expect(settingsPanel.hidden).toBe(true);
    click('.layer-switcher-button');
    click('pw-layer-control-modal .pw-modal-close-icon');
    expect(layerPanel.hidden).toBe(true);
  });

  it('keeps the button click from reaching other handlers', () => {
    const { el } = render();
    const button = el.querySelector<HTMLElement>('.layer-switcher-button')!;
    const other = vi.fn();
    // This listener sits on the button itself and is added after the component's own. Stopping
    // propagation alone would silence the one on the host element but not this one, so the click
    // must be stopped immediately.
    button.addEventListener('click', other);
    el.addEventListener('click', other);
    button.click();
    expect(other).not.toHaveBeenCalled();
  });

  it('lists overlays, then styles, with their titles and classes', async () => {
    layers.availableMapLayer.next([overlay('tn-density-1', 'Density'), overlay('tn-wind-raster', 'Wind'), base('tn-enc', 'ENC'), base('tn-light', 'Ternvale Light')]);
    layers.selectedOverlayLayer.next(new Set(['tn-wind-raster']));
    const { layerPanel, f } = render();
    // Pending asynchronous work has to finish and be rendered before the checked states are read
    // below.
    await f.whenStable();
    f.detectChanges();
    expect(layerPanel.classList).toContain('map-layers-modal');
    expect(layerPanel.classList).toContain('modal-right-side');
    expect(texts(layerPanel, '.pw-modal-title-text')).toEqual(['Map Layers']);
    expect(texts(layerPanel, '.layer-heading')).toEqual(['Overlays', 'Map Style']);
    expect(texts(layerPanel, '.overlay-option')).toEqual(['Density', 'Wind']);
    expect(texts(layerPanel, '.base-layer-option')).toEqual(['ENC', 'Ternvale Light']);
    const checked = [...layerPanel.querySelectorAll<HTMLInputElement>('.overlay-option input')].map((i) => i.checked);
    expect(checked).toEqual([false, true]);
    const radios = [...layerPanel.querySelectorAll<HTMLInputElement>('.base-layer-option input')].map((i) => i.checked);
    // The fake starts with 'tn-light' as the selected base layer, which is second in the available
    // list.
    expect(radios).toEqual([false, true]);
  });

  it('replaces the whole selection on every checkbox change, down to the empty set', async () => {
    layers.availableMapLayer.next([overlay('a', 'Density'), overlay('b', 'Wind')]);
    layers.selectedOverlayLayer.next(new Set(['b']));
    const { f, click } = render();
    // Waits before clicking, so that the checkboxes already reflect the selection left by the
    // previous step.
    const settle = async (selector: string) => {
      await f.whenStable();
      click(selector);
    };
    // The selection runs from {b} to {a, b} with this click, back to {b} when the first box is
    // cleared, and to the empty set when the second is cleared too.
    await settle('.overlay-option:nth-of-type(1) input');
    expect(layers.setOverlayLayers).toHaveBeenLastCalledWith(new Set(['a', 'b']));
    await settle('.overlay-option:nth-of-type(1) input');
    await settle('.overlay-option:nth-of-type(2) input');
    expect(layers.setOverlayLayers).toHaveBeenLastCalledWith(new Set());
  });

  it('shows only the styles without overlays, and selects a style by id', () => {
    layers.availableMapLayer.next([base('tn-enc', 'ENC'), base('tn-light', 'Ternvale Light')]);
    const { layerPanel, click } = render();
    expect(texts(layerPanel, '.layer-heading')).toEqual(['Map Style']);
    // With no overlays there is no second section to divide off, so the rule goes along with the
    // heading.
    expect(layerPanel.querySelector('hr')).toBeNull();
    click('.base-layer-option:nth-of-type(1) input');
    expect(layers.setBaseLayer).toHaveBeenCalledWith('tn-enc');
  });

  it('shows the manual block with the zoom at once and writes one update for quick toggles', fakeAsync(() => {
    const { settingsPanel, f, click } = render();
    expect(texts(settingsPanel, '.section-heading')).toEqual(['Vessel Name Labels', 'Vessel Tracks', 'Measure Tools']);
    expect(texts(settingsPanel, '.label-mode')).toEqual(['Automatically', 'Always Visible', 'Never Visible', 'Manually']);
    expect(settingsPanel.querySelector('.manual-block')).toBeNull();

    click('.label-mode:nth-of-type(4) input');
    // No time has passed since the click, so the block follows the form's state and does not wait
    // for the settings to be written.
    expect(settingsPanel.querySelector('.manual-block')).not.toBeNull();
    expect(texts(settingsPanel, '.current-zoom')).toEqual(['(Current zoom level: 3.6)']);
    // The zoom comes in through the host's input, so changing it must refresh the text without
    // touching the form.
    f.componentInstance.zoom = 10;
    f.detectChanges();
    expect(texts(settingsPanel, '.current-zoom .no-translation')).toEqual(['10.0']);
    tick(100);
    expect(updates.at(-1)?.vesselLabelOption?.optionState).toBe(VesselLabelOptionState.MANUALLY);

    // Drops the write caused by the mode change, leaving the count below to the track switch.
    updates.length = 0;
    click('.track-switch');
    tick(50);
    click('.track-switch');
    // The second click at 50 ms restarts the 100 ms wait. At 149 ms nothing may be written yet,
    // and the single update comes at 150 ms.
    tick(99);
    expect(updates).toEqual([]);
    tick(1);
    expect(updates.length).toBe(1);
    // Two toggles bring the switch back to where it began, and the write still takes place with
    // that value.
    expect(updates[0]!.showTrackOfSelectedVessel).toBe(true);

    click('.label-mode:nth-of-type(1) input');
    expect(settingsPanel.querySelector('.manual-block')).toBeNull();
    tick(100);
    // Leaving manual mode removes the zoom field from the page, but the update must still carry a
    // usable minimum zoom.
    expect(updates.at(-1)?.vesselLabelOption?.minZoom).toBe(10);
  }));

  it('follows settings from outside without writing them back, keeping the hidden maximum', fakeAsync(() => {
    const { settingsPanel, f } = render();
    settings.updateMapSettings({
      vesselLabelOption: { optionState: VesselLabelOptionState.OFF, minZoom: 8, maxVesselsInViewport: 300 },
      drawMapRulerRadius: false,
    });
    // The outside update went through the spy too, so it is removed before looking for one written
    // back by the panel.
    updates.length = 0;
    f.detectChanges();
    // Twice the write delay, long enough for an echo of the outside change to show up.
    tick(200);
    expect(updates).toEqual([]);
    const radios = [...settingsPanel.querySelectorAll<HTMLInputElement>('.label-mode input')].map((i) => i.checked);
    // The third radio is Never Visible, which matches the OFF state.
    expect(radios).toEqual([false, false, true, false]);
    expect(settingsPanel.querySelector('.ruler-switch button')!.classList).not.toContain('ant-switch-checked');
    // the switches announce their state, also when it came from outside
    const switchStates = () => [...settingsPanel.querySelectorAll('nz-switch button')].map((b) => [b.getAttribute('role'), b.getAttribute('aria-checked')]);
    // The track switch comes first and stays on because the outside update did not mention it; the
    // ruler switch follows and is off.
    expect(switchStates()).toEqual([['switch', 'true'], ['switch', 'false']]);

    settingsPanel.querySelector<HTMLElement>('.ruler-switch button')!.click();
    f.detectChanges();
    expect(switchStates()).toEqual([['switch', 'true'], ['switch', 'true']]);
    tick(100);
    expect(updates).toHaveLength(1);
    // Toggling the ruler writes the label options along with it. The maximum of 300 must therefore
    // survive the trip through the form, where a missing maximum would turn into 0.
    expect(updates[0]!.vesselLabelOption).toEqual({ optionState: VesselLabelOptionState.OFF, minZoom: 8, maxVesselsInViewport: 300 });
    expect(updates[0]!.drawMapRulerRadius).toBe(true);
  }));
});
