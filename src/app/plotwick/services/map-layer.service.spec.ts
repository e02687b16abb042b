/*
 * Drives the layer service through start-up, host requests and restores, and checks which base
 * layer and overlays it publishes and what it stores. The setup helper joins real options and
 * storage services to an in-memory Storage and records the emissions of both selections. Tests
 * then push provider layers and requests and call flush, which runs virtual time past the
 * debounces; published choices can be checked only after that. Several calls before one flush fall
 * into the same quiet period and count as one burst.
 */
import { TestScheduler } from 'rxjs/testing';
import { asyncScheduler } from 'rxjs';

import { BASE_LAYER_STORAGE_KEY, OVERLAY_STORAGE_KEY } from '../models/base-layers';
import { MapLayer } from '../models/map-layer';
import { MapOptions } from '../models/map-options';
import { LocalStorageService } from './local-storage.service';
import { MapLayerService } from './map-layer.service';
import { MapOptionsService } from './map-options.service';

const enc: MapLayer = { type: 'base', id: 'tn-enc', name: 'ENC', mapTheme: 'dark', style: { version: 8 } };
/**
 * The tests look at overlay ids alone, so empty sources and layers are enough.
 */
const wind: MapLayer = { type: 'overlay', id: 'tn-wind-raster', name: 'Wind', sources: [], layer: [] };
const current: MapLayer = { type: 'overlay', id: 'tn-current-raster', name: 'Ocean Currents', sources: [], layer: [] };

/** A map's layer service over an in-memory storage, run on virtual time. */
function setup(stored: Record<string, string> = {}, options: Partial<MapOptions> = {}, storage: Storage | null = memoryStorage(stored)) {
  // TestScheduler.run puts asyncScheduler on virtual time, so tests that wait for a choice must
  // call setup inside run.
  const optionsService = new MapOptionsService(asyncScheduler);
  optionsService.updateMapOptions(options);
  const service = new MapLayerService(optionsService, new LocalStorageService(storage), asyncScheduler);
  const bases: string[] = [];
  const overlays: string[][] = [];
  // Subscribing starts the chain: share connects on the first subscriber, and writing to storage
  // is one of the chain's steps. Without these two subscriptions nothing would be chosen or
  // stored.
  service.selectedBaseLayer.subscribe((layer) => bases.push(layer.id));
  service.selectedOverlayLayer.subscribe((ids) => overlays.push([...ids]));
  return { service, optionsService, bases, overlays, storage };
}

function memoryStorage(initial: Record<string, string>): Storage {
  const data = new Map(Object.entries(initial));
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => (data.has(k) ? data.get(k)! : null),
    setItem: (k: string, v: string) => void data.set(k, String(v)),
    removeItem: (k: string) => void data.delete(k),
  };
}

describe('MapLayerService', () => {
  let scheduler: TestScheduler;
  // The comparison function serves marble assertions; the tests here use plain expect and need
  // only run and flush.
  beforeEach(() => (scheduler = new TestScheduler((a, b) => expect(a).toEqual(b))));

  it('on first start falls to the first hosted layer, then settles on the default and stores it', () => {
    scheduler.run(({ flush }) => {
      const { service, bases, storage } = setup();
      service.restoreLayerConfig();
      flush();
      // No layer list has been published yet, so the choice cannot come from the available layers.
      expect(bases).toEqual(['tn-street']);
      // Even an empty provider list matters, because the service appends the hosted layers to it,
      // and tn-light becomes available.
      service.updateAvailableLayer([]);
      flush();
      expect(bases).toEqual(['tn-street', 'tn-light']);
      expect(storage!.getItem(BASE_LAYER_STORAGE_KEY)).toBe('tn-light');
      // Restoring with nothing stored makes no base layer request, so a later request or restore
      // is still open.
      expect(service.isBaseLayerSetFromState).toBe(false);
    });
  });

  it('reads and writes its choice under the keys of earlier starts', () => {
    scheduler.run(({ flush }) => {
      // Literal keys instead of the imported constants make this test fail when a constant
      // changes, which would cut users off from choices already stored on their devices.
      const { service, bases, overlays, storage } = setup({
        'tn:plotwick:baselayer': 'tn-sat',
        'tn:plotwick:overlays': '["tn-wind-raster"]',
      });
      service.updateAvailableLayer([wind, current]);
      service.restoreLayerConfig();
      flush();
      expect([bases.at(-1), overlays.at(-1)]).toEqual(['tn-sat', ['tn-wind-raster']]);

      service.setBaseLayer('tn-dark');
      service.setOverlayLayers(['tn-current-raster', 'tn-wind-raster']);
      flush();
      expect(storage!.getItem('tn:plotwick:baselayer')).toBe('tn-dark');
      // The result follows the order of the available layers, wind before current, not the order
      // of the request.
      expect(storage!.getItem('tn:plotwick:overlays')).toBe('["tn-wind-raster","tn-current-raster"]');
    });
  });

  it('coalesces the start-up burst into one choice', () => {
    scheduler.run(({ flush }) => {
      const { service, bases } = setup({ [BASE_LAYER_STORAGE_KEY]: 'tn-dark' });
      service.updateAvailableLayer([wind]);
      service.restoreLayerConfig();
      flush();
      // A single entry shows that no fallback was published while the options and the layer list
      // were still arriving.
      expect(bases).toEqual(['tn-dark']);
    });
  });

  it('lists provider layers first, then developer layers, then hosted layers', () => {
    scheduler.run(({ flush }) => {
      const { service } = setup({}, { devMode: true });
      let ids: string[] = [];
      service.availableMapLayer.subscribe((layers) => (ids = layers.map((l) => l.id)));
      service.updateAvailableLayer([wind, enc]);
      flush();
      expect(ids.slice(0, 3)).toEqual(['tn-wind-raster', 'tn-enc', 'tn-street-dev']);
      // Two provider layers, ten developer layers and nine hosted ones, 21 in all.
      expect(ids).toHaveLength(2 + 10 + 9);
      expect(ids.at(-1)).toBe('tn-sat-pure');
    });
  });

  // In the last row the wind overlay heads the list but is no base layer, so the choice passes on
  // to tn-enc.
  it.each([
    ['a stored provider layer once the provider is there', { [BASE_LAYER_STORAGE_KEY]: 'tn-enc' }, [enc], {}, 'tn-enc'],
    ['the default when the stored provider is gone', { [BASE_LAYER_STORAGE_KEY]: 'tn-enc' }, [], {}, 'tn-light'],
    ['the default for a stored developer layer outside developer mode', { [BASE_LAYER_STORAGE_KEY]: 'tn-street-dev' }, [], {}, 'tn-light'],
    ['a stored developer layer in developer mode', { [BASE_LAYER_STORAGE_KEY]: 'tn-street-dev' }, [], { devMode: true }, 'tn-street-dev'],
    ['the first available base layer without hosted layers', {}, [wind, enc], { includeDefaultBaseLayer: false }, 'tn-enc'],
  ])('restores %s', (_label, stored, providers, options, expected) => {
    scheduler.run(({ flush }) => {
      const { service, bases, storage } = setup(stored, options);
      service.updateAvailableLayer(providers);
      service.restoreLayerConfig();
      flush();
      expect(bases.at(-1)).toBe(expected);
      // A fallback is stored like any other choice: with its provider gone, the stored tn-enc is
      // overwritten by tn-light and will not return on the next start.
      expect(storage!.getItem(BASE_LAYER_STORAGE_KEY)).toBe(expected);
    });
  });

  it('publishes nothing while no base layer can be chosen', () => {
    scheduler.run(({ flush }) => {
      const { service, bases } = setup({}, { includeDefaultBaseLayer: false });
      service.updateAvailableLayer([wind]);
      flush();
      // A null choice is filtered out ahead of the storing step, so neither subscribers nor
      // storage see it.
      expect(bases).toEqual([]);
    });
  });

  it("lets the host's request beat the stored choice", () => {
    scheduler.run(({ flush }) => {
      const stored = { [BASE_LAYER_STORAGE_KEY]: 'tn-sat', [OVERLAY_STORAGE_KEY]: '["tn-wind-raster"]' };
      const { service, bases, overlays } = setup(stored);
      service.setBaseLayer('tn-dark');
      // An empty set is a real request at this point: with nothing chosen or pending there is no
      // set to compare it with, so the flag is set and restoreLayerConfig leaves the stored wind
      // overlay alone.
      service.setOverlayLayers(new Set<string>());
      service.updateAvailableLayer([wind]);
      service.restoreLayerConfig();
      flush();
      expect(bases.at(-1)).toBe('tn-dark');
      expect(overlays.at(-1)).toEqual([]);
    });
  });

  it('ignores null requests', () => {
    scheduler.run(({ flush }) => {
      const { service, bases } = setup({ [BASE_LAYER_STORAGE_KEY]: 'tn-sat' });
      service.setBaseLayer(null);
      service.setOverlayLayers(null);
      // Null returns before the flags are set; otherwise the restore below would skip the stored
      // tn-sat.
      expect(service.isBaseLayerSetFromState).toBe(false);
      expect(service.isOverlaySetFromState).toBe(false);
      service.updateAvailableLayer([]);
      service.restoreLayerConfig();
      flush();
      expect(bases.at(-1)).toBe('tn-sat');
    });
  });

  it('shows a requested complete record that no provider offers; a record without style falls back', () => {
    scheduler.run(({ flush }) => {
      const custom: MapLayer = { type: 'base', id: 'custom', name: 'Custom', style: 'https://example.test/style.json' };
      const { service, bases } = setup();
      service.updateAvailableLayer([]);
      service.setBaseLayer(custom);
      flush();
      expect(bases.at(-1)).toBe('custom');
      // The id alone would find the hosted tn-dark, but a record is not looked up by its id, so
      // one without a style gives the default.
      service.setBaseLayer({ type: 'base', id: 'tn-dark', name: 'no style' });
      flush();
      expect(bases.at(-1)).toBe('tn-light');
    });
  });

  it('turns on only available overlays, keeping the rest requested until their layer comes', () => {
    scheduler.run(({ flush }) => {
      const { service, overlays, storage } = setup();
      // tn-light is a base layer and therefore does not turn on as an overlay, though its id is
      // available.
      service.setOverlayLayers(new Set(['tn-current-raster', 'tn-wind-raster', 'tn-light']));
      service.updateAvailableLayer([wind]);
      flush();
      expect(overlays.at(-1)).toEqual(['tn-wind-raster']);
      // Storage receives the overlays actually chosen, while the full request stays in memory.
      expect(JSON.parse(storage!.getItem(OVERLAY_STORAGE_KEY)!)).toEqual(['tn-wind-raster']);

      // No new request is made: the longer list is combined with the request kept from before,
      // which turns on the current overlay too.
      service.updateAvailableLayer([wind, current]);
      flush();
      expect(overlays.at(-1)).toEqual(['tn-wind-raster', 'tn-current-raster']);
      expect(JSON.parse(storage!.getItem(OVERLAY_STORAGE_KEY)!)).toEqual(['tn-wind-raster', 'tn-current-raster']);
    });
  });

  it('keeps the stored overlays until the providers have published their layers', () => {
    scheduler.run(({ flush }) => {
      const { service, overlays, storage } = setup({ [OVERLAY_STORAGE_KEY]: '["tn-wind-raster"]' });
      // The service skips the initial empty list of its subject, so combineLatest still lacks a
      // value and passing time triggers no overlay choice.
      flush();
      // Nothing is offered yet: no choice, and the stored one stays.
      expect(overlays).toEqual([]);
      expect(storage!.getItem(OVERLAY_STORAGE_KEY)).toBe('["tn-wind-raster"]');
      service.updateAvailableLayer([wind]);
      service.restoreLayerConfig();
      flush();
      expect(overlays.at(-1)).toEqual(['tn-wind-raster']);
    });
  });

  it('keeps overlays requested while their layer is missing when the host hands back what it was shown', () => {
    scheduler.run(({ flush }) => {
      const { service, overlays } = setup({ [OVERLAY_STORAGE_KEY]: '["tn-wind-raster"]' });
      // The stored wind overlay is requested by the restore but not offered, so the shown choice
      // is empty.
      service.updateAvailableLayer([current]);
      service.restoreLayerConfig();
      flush();
      expect(overlays.at(-1)).toEqual([]);
      // The host mirrors the shown (empty) choice back; the stored wind overlay must survive it.
      service.setOverlayLayers(overlays.at(-1)!);
      // The empty set handed back equals the last choice, so setOverlayLayers returned early and
      // the request still holds wind. The new list alone turns it on.
      service.updateAvailableLayer([current, wind]);
      flush();
      expect(overlays.at(-1)).toEqual(['tn-wind-raster']);
      // A real change from the host still counts.
      service.setOverlayLayers(['tn-current-raster']);
      flush();
      // A request replaces the whole set, so wind goes off although its layer is available.
      expect(overlays.at(-1)).toEqual(['tn-current-raster']);
    });
  });

  it.each([
    ['switched on and off again', [], [['tn-wind-raster'], []], []],
    ['switched off and on again', ['tn-wind-raster'], [[], ['tn-wind-raster']], ['tn-wind-raster']],
    ['changed twice', [], [['tn-wind-raster'], ['tn-wind-raster', 'tn-current-raster'], ['tn-current-raster']], ['tn-current-raster']],
  ])('lets the last request win when overlays are %s within the quiet period', (_label, start, requests, expected) => {
    scheduler.run(({ flush }) => {
      const { service, overlays, storage } = setup({ [OVERLAY_STORAGE_KEY]: JSON.stringify(start) });
      service.updateAvailableLayer([wind, current]);
      service.restoreLayerConfig();
      flush();
      expect(overlays.at(-1)).toEqual(start);
      // Marks where the burst begins, so the slice below holds just the emissions it causes.
      const before = overlays.length;
      // Each request is compared with the pending one, not with the last choice. In the first row,
      // [] is chosen, wind becomes pending, and the second [] differs from wind and is accepted.
      // Measured against the chosen [] it would be dropped, leaving wind on.
      for (const ids of requests) service.setOverlayLayers(ids);
      flush();
      expect(overlays.slice(before)).toEqual([expected]);
      expect(JSON.parse(storage!.getItem(OVERLAY_STORAGE_KEY)!)).toEqual(expected);
    });
  });

  it('replays the last choice to a late subscriber without choosing again', () => {
    scheduler.run(({ flush }) => {
      const { service, bases } = setup();
      service.updateAvailableLayer([]);
      flush();
      const late: string[] = [];
      service.selectedBaseLayer.subscribe((layer) => late.push(layer.id));
      flush();
      expect(late).toEqual([bases.at(-1)]);
      // Still one entry: the late subscriber was served from the replay buffer, and the chain did
      // not run again.
      expect(bases).toEqual(['tn-light']);
    });
  });

  // Both rows end in the same state, since throwing storage fails the capability test and is then
  // treated as unsupported.
  it.each([
    ['unsupported storage', null],
    ['storage that throws on every access', throwingStorage()],
  ])('starts with the default base layer and no overlays with %s', (_label, storage) => {
    scheduler.run(({ flush }) => {
      // A default parameter replaces undefined but not null, so the null row really reaches the
      // service without storage.
      const { service, bases, overlays } = setup({}, {}, storage);
      service.updateAvailableLayer([wind]);
      expect(() => service.restoreLayerConfig()).not.toThrow();
      flush();
      expect(bases.at(-1)).toBe('tn-light');
      expect(overlays.at(-1)).toEqual([]);
    });
  });

  it.each([
    ['not JSON', '[tn-wind', []],
    ['not a list', '{"a":1}', []],
    ['a list with foreign items', '["tn-wind-raster", 3, null]', ['tn-wind-raster']],
  ])('reads a stored overlay value that is %s', (_label, stored, expected) => {
    // Reading the stored choice is synchronous, so this test needs neither virtual time nor flush.
    const { service } = setup({ [OVERLAY_STORAGE_KEY]: stored, [BASE_LAYER_STORAGE_KEY]: '' });
    const previous = service.getPreviousLayerConfig();
    // Broken JSON yields the default list, a non-array yields an empty set, and in a real list the
    // 3 and null are dropped while the string stays.
    expect([...previous.overlayLayerIds]).toEqual(expected);
    expect(previous.baseLayerId).toBeNull();
  });
});

/**
 * The table above calls this while the tests are being registered, which works because function
 * declarations are hoisted.
 */
function throwingStorage(): Storage {
  const fail = () => {
    throw new DOMException('denied', 'SecurityError');
  };
  return { length: 0, clear: fail, key: fail, getItem: fail, setItem: fail, removeItem: fail };
}
