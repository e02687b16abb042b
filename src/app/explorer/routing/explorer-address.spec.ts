/*
 * Tests the address scheme in both directions: text to store actions, state to text, and the two
 * chained. The link between them is stateOf, which runs the actions of an address through the real
 * reducer and then reports the map as ready, so writing can be tested on states that came from an
 * address. The last block feeds random paths and queries through that chain and checks ranges,
 * size limits and that a written address is stable when read again.
 */
import type { Action } from '@ngrx/store';
import fc from 'fast-check';
import { VesselLabelOptionState } from '../../plotwick/models';
import { NavigationalStatus } from '../../vocabulary/reference/navigational-status';
import { SignalSource } from '../../vocabulary/reference/signal-source';
import { VesselClass } from '../../vocabulary/reference/vessel-class';
import * as A from '../store/explorer.actions';
import { explorerReducer } from '../store/explorer.reducer';
import { initialExplorerState, type ExplorerState } from '../store/explorer-state';
import {
  ADDRESS_LIMITS,
  EXPLORER_TITLE,
  addressToActions,
  parseCommonRouteParameter,
  parseMapRulerString,
  parseRangeString,
  parseSignalAgeArray,
  parseStringBoolean,
  setVesselPageTitle,
  stateToAddress,
} from './explorer-address';

const strip = (actions: Action[]) => actions.map(({ type, ...rest }) => ({ type, ...rest }));
const keys = (query: string) => parseCommonRouteParameter(new URLSearchParams(query));

/** The state an address leads to, with the map taking the position it was asked for (as it does once ready). */
function stateOf(url: string, canExtendTrack = true): ExplorerState {
  // Applied in list order, since later actions depend on earlier ones: a selection resets what was
  // set for a vessel before it.
  let state = addressToActions(url, canExtendTrack).reduce((s, a) => explorerReducer(s, a), initialExplorerState);
  const m = state.map;
  // An address without a position gets longitude 10, latitude 54 and zoom 5, which is why several
  // expected addresses below carry zoom=5.00.
  const ready = m?.longitude !== undefined && m?.latitude !== undefined ? { longitude: m.longitude, latitude: m.latitude, zoom: m.zoom, pitch: m.pitch, rotation: m.rotation } : { longitude: 10, latitude: 54, zoom: 5 };
  state = explorerReducer(state, A.mapReady({ hasInitialPosition: true, ...ready }));
  return state;
}

const addressOf = (state: ExplorerState) => stateToAddress(state)?.url ?? '(none)';

describe('reading an Explorer address', () => {
  it('turns a location into a move after the query actions', () => {
    // The path gives zoom, longitude, latitude; the action wants the centre as longitude,
    // latitude. Pitch comes from the query and joins the move.
    expect(strip(addressToActions('/explorer/location/5.5/-12.3/40?pitch=30', false))).toEqual([
      { type: A.disableDebugMode.type },
      { type: A.clearSelectedVessel.type },
      { type: A.moveMapRequested.type, centerPosition: [-12.3, 40], zoom: 5.5, pitch: 30, animate: false },
    ]);
  });

  it.each([
    ['/explorer/location/3/0.00000/51.5', [0, 51.5]],
    ['/explorer/location/8.00/9.00000/0', [9, 0]],
    ['/explorer/location/8.00/-0.00000/-0.00000', [0, 0]],
  ])('takes coordinate 0 as a place: %s', (url, centre) => {
    // A truthiness check on a coordinate would lose these moves. The -0.00000 case also needs the
    // reader's rounding, which turns negative zero into 0.
    const move = addressToActions(url, false).find((a) => a.type === A.moveMapRequested.type) as ReturnType<typeof A.moveMapRequested>;
    expect(move.centerPosition).toEqual(centre);
  });

  it('selects a vessel, with its camera, and grants the track inspector only with the permission', () => {
    const url = '/explorer/vessel/123?extendedTrack=true&followVessel=true&zoom=8.5';
    const without = strip(addressToActions(url, false));
    // The address asks for extendedTrack, yet no action for it appears without the permission,
    // while following needs none.
    expect(without.map((a) => a.type)).toEqual([A.disableDebugMode.type, A.selectVesselById.type, A.startFollowingVessel.type]);
    expect(without[1]).toEqual({ type: A.selectVesselById.type, vesselId: 123, props: { moveToVessel: true, animate: false, zoom: 8.5 } });
    expect(addressToActions(url, true).map((a) => a.type)).toContain(A.setExtendedTrack.type);
    // Following and the inspector outlast the selection that starts the vessel.
    const state = stateOf(url);
    expect([state.selectedVessel.vesselId, state.selectedVessel.followVessel, state.selectedVessel.extendedTrack]).toEqual([123, true, true]);
  });

  it.each([
    ['signalAge=0-86400', 'signalAge', null],
    ['signalAge=0-3600', 'signalAge', [0, 3600]],
    ['speed=5', 'speed', [5, null]],
    ['speed=-20', 'speed', [null, 20]],
    ['length=abc', 'length', null],
    ['length=9-3', 'length', null],
    ['signalSource=TERRESTRIAL,SATELLITE,RADIO', 'signalSource', [SignalSource.TERRESTRIAL, SignalSource.SATELLITE]],
    ['vesselClass=1,9,x', 'vesselClass', [VesselClass.HIGH_SPEED_CRAFT]],
    ['vesselClass=', 'vesselClass', []],
    ['flag=de,FR,<b>,XYZ', 'flag', ['DE', 'FR']],
    ['vesselType=TUG,NOPE', 'vesselType', ['TUG']],
  ])('reads the filter key %s', (query, key, expected) => {
    // speed=5 splits into one part and leaves the upper end open; speed=-20 splits into an empty
    // part and 20 and leaves the lower end open. 9-3 is reversed and rejected. An empty
    // vesselClass gives an empty list, not null, since the key is present.
    expect((keys(query).filter as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('reads yes/no text, rulers of exactly four valid numbers, and the range helpers', () => {
    expect(['No', 'maybe', 'TRUE', 'y', null].map((v) => parseStringBoolean(v))).toEqual([false, undefined, true, true, undefined]);
    expect(parseMapRulerString('1,2,3')).toBeUndefined();
    expect(parseMapRulerString('10.1,53.2,11.3,54.0')).toEqual({ origin: [10.1, 53.2], destination: [11.3, 54] });
    // Latitude 95 is beyond 90, so the whole ruler is refused, not just one end.
    expect(parseMapRulerString('10,95,11,54')).toBeUndefined();
    // Exponents are not plain decimals, though Number would read 1e1 as 10.
    expect(parseMapRulerString('1e1,2,3,4')).toBeUndefined();
    expect(parseRangeString('')).toBeNull();
    expect(parseSignalAgeArray('0-0')).toEqual([0, 0]);
    // Status 0 must survive as a real id; one of the three numbers names no status and is dropped.
    const statuses = keys('navStatus=0,15,16').filter.navigationalStatus!;
    expect([statuses.length, statuses[0]]).toEqual([2, NavigationalStatus.UNDER_WAY_USING_ENGINE]);
  });

  it.each([
    ['vesselLabel=MANUALLY', { vesselLabel: VesselLabelOptionState.MANUALLY }],
    ['vesselLabel=<script>', { vesselLabel: undefined }],
    ['vesselLabel=manually', { vesselLabel: undefined }],
    ['vesselLabelZoom=12.5', { vesselLabelZoom: 12.5 }],
    ['vesselLabelZoom=NaN', { vesselLabelZoom: undefined }],
    ['vesselLabelZoom=Infinity', { vesselLabelZoom: undefined }],
    ['vesselLabelZoom=1e1', { vesselLabelZoom: undefined }],
    ['vesselLabelZoom=99', { vesselLabelZoom: undefined }],
    ['vesselLabelZoom=', { vesselLabelZoom: undefined }],
    ['vesselLabelViewport=500', { vesselLabelViewport: 500 }],
    ['vesselLabelViewport=-1', { vesselLabelViewport: undefined }],
    ['vesselLabelViewport=2.5', { vesselLabelViewport: undefined }],
    ['vesselLabelViewport=abc', { vesselLabelViewport: undefined }],
    ['zoom=0', { zoom: undefined }],
    ['zoom=1e400', { zoom: undefined }],
    ['pitch=30', { pitch: 30 }],
    ['pitch=300', { pitch: undefined }],
  ])('takes %s only when valid', (query, expected) => {
    // An invalid value must come out as undefined, not clamped: 99 does not become 24, and pitch
    // 300 does not become 85. zoom=0 is in range but counts as unset for camera keys, and a
    // viewport of 2.5 fails for not being whole.
    expect(keys(query)).toMatchObject(expected);
  });

  it.each(['/explorer/vessel/0', '/explorer/vessel/abc', '/explorer/vessel/-4', '/explorer/vessel/99999999999', '/explorer/vessel/5%26x=%3Cb%3E', '/explorer/vessel/12abc'])(
    'selects no vessel for %s: the selection goes without an id, and nothing that needs a vessel follows',
    (url) => {
      // The query asks for the track, following and labels at once; the label needs no vessel and
      // so gets through.
      const actions = strip(addressToActions(`${url}?extendedTrack=true&followVessel=true&vesselLabel=OFF`, true));
      expect(actions.map((a) => a.type)).toEqual([A.disableDebugMode.type, A.setVesselLabelOptionState.type, A.selectVesselById.type]);
      // No byTrackInspector here: without a vessel id the inspector cannot be on, so the OFF
      // counts as chosen by the user.
      expect(actions[1]).toEqual({ type: A.setVesselLabelOptionState.type, optionState: VesselLabelOptionState.OFF });
      expect(actions[2]).toEqual({ type: A.selectVesselById.type, props: { moveToVessel: true, animate: false } });
      // A vessel selected before stays selected.
      const before = explorerReducer(initialExplorerState, A.selectVesselById({ vesselId: 9 }));
      // toBe checks that the same object comes back, so a selection without an id changes nothing
      // in the store.
      expect(explorerReducer(before, actions[2] as Action)).toBe(before);
    },
  );

  it('ignores a location out of range', () => {
    // Longitude 200, a latitude that is no number, and a path one segment short all end as neither
    // route form, leaving just the debug action.
    for (const url of ['/explorer/location/8/200/10', '/explorer/location/8/10/NaN', '/explorer/location/8/10']) {
      expect(addressToActions(url, true).map((a) => a.type)).toEqual([A.disableDebugMode.type]);
    }
  });

  it.each<[string, boolean, boolean | undefined]>([
    // The inspector's own OFF, written beside it.
    ['/explorer/vessel/5?extendedTrack=true&vesselLabel=OFF', true, true],
    // Without the permission the inspector does not start, so the OFF is the user's.
    ['/explorer/vessel/5?extendedTrack=true&vesselLabel=OFF', false, undefined],
    ['/explorer/vessel/5?vesselLabel=OFF', true, undefined],
    ['/explorer/location/5/10/54?extendedTrack=true&vesselLabel=OFF', true, undefined],
  ])('tells the inspector\'s OFF apart from the user\'s: %s (permission %s)', (url, permitted, byTrackInspector) => {
    const label = addressToActions(url, permitted).find((a) => a.type === A.setVesselLabelOptionState.type) as ReturnType<typeof A.setVesselLabelOptionState>;
    expect(label.byTrackInspector).toBe(byTrackInspector);
  });
});

describe('writing an Explorer address', () => {
  it('writes a plain map view with its zoom twice and nothing else', () => {
    // A longitude of 9.99999 uses all five written decimals, so a coarser format would show up as
    // 10.
    const state: ExplorerState = { ...initialExplorerState, mapLoaded: true, map: { zoom: 4.5, longitude: 9.99999, latitude: 53.55 } };
    expect(addressOf(state)).toBe('/explorer/location/4.50/9.99999/53.55000?zoom=4.50');
    expect(addressOf({ ...state, showInterface: false })).toBe('/explorer/location/4.50/9.99999/53.55000?zoom=4.50&hideUi=true');
    expect(stateToAddress({ ...initialExplorerState })).toBeNull();
  });

  it('writes every key in table order, encoded as a form, leaving default settings out but naming the style', () => {
    // zoom=7 is a wish for the vessel move and goes into the selection, not the map, so the
    // written zoom is the 5 reported by stateOf. The unknown key at the end must vanish.
    const url =
      '/explorer/vessel/77?debug=true&zoom=7&search=ever+given&searchOpen=true&baseLayer=tn-dark&overlays=a,b&myFleet=true&signalAge=0-600' +
      '&vesselClass=2,6&flag=DE&vesselLabel=OFF&vesselLabelZoom=12&svTrack=false&listFilterText=x%2Cy&ruler=1,2,3,4&baseLayerIgnored=1';
    expect(addressOf(stateOf(url))).toBe(
      '/explorer/vessel/77?debug=true&zoom=5.00&search=ever+given&searchOpen=true&baseLayer=tn-dark&overlays=a%2Cb&myFleet=true' +
        '&signalAge=0-600&vesselClass=2%2C6&flag=DE&vesselLabel=OFF&vesselLabelZoom=12&svTrack=false&listFilterText=x%2Cy' +
        '&ruler=1.00000%2C2.00000%2C3.00000%2C4.00000',
    );
    // svTrack=yes, AUTOMATIC and label zoom 10 equal the defaults and are dropped; the base layer
    // is written regardless.
    expect(addressOf(stateOf('/explorer?baseLayer=tn-light&svTrack=yes&vesselLabel=AUTOMATIC&vesselLabelZoom=10'))).toBe(
      '/explorer/location/5.00/10.00000/54.00000?zoom=5.00&baseLayer=tn-light',
    );
  });

  it('titles a vessel address by its name and class', () => {
    expect(setVesselPageTitle(null)).toBe(`Vessel - ${EXPLORER_TITLE}`);
    expect(setVesselPageTitle({ name: 'EVER GIVEN', vesselClass: 2 })).toBe(`Vessel EVER GIVEN (Cargo ship) - ${EXPLORER_TITLE}`);
    expect(setVesselPageTitle({ name: '', vesselClass: 6 })).toBe(`Vessel Tanker - ${EXPLORER_TITLE}`);
  });
});

describe('any address, read and written again', () => {
  // Every query key the reader knows, plus an unknown one and __proto__, which must have no
  // effect.
  const KEYS = [
    'debug', 'zoom', 'pitch', 'rotation', 'search', 'searchOpen', 'followVessel', 'extendedTrack', 'baseLayer', 'overlays',
    'myFleet', 'signalAge', 'speed', 'length', 'vesselClass', 'vesselType', 'navStatus', 'flag', 'signalSource', 'photo',
    'vesselLabel', 'vesselLabelZoom', 'vesselLabelViewport', 'hideUi', 'svTrack', 'listFilterText', 'ruler', 'unknown', '__proto__',
  ];
  // The constants sit where parsing and rounding turn: 9.999999 rounds up to 10, 0.001 rounds to 0
  // as a camera value, 180.000001 is just past the longitude limit, and 1e-7 is refused for its
  // exponent.
  const number = fc.oneof(
    fc.double({ noNaN: false }).map(String),
    fc.integer({ min: -1000, max: 100000 }).map(String),
    fc.constantFrom('NaN', 'Infinity', '-Infinity', '1e3', '1e-7', '-0', '0x10', ' 5', '5 ', '', '.5', '5.', '0.001', '9.999999', '180.000001'),
  );
  // The long strings exceed the 200 characters kept from an address; the lone percent signs test
  // the decoding of malformed escapes.
  const text = fc.oneof(
    fc.string({ maxLength: 40 }),
    fc.constantFrom('<img src=x onerror=alert(1)>', '%3Cb%3E', '%', '%%41', '"><script>', 'a,b,,c', 'ÅÄÖ 😀 ‏עברית', 'true', 'TRUE'),
    fc.string({ minLength: 300, maxLength: 600 }),
  );
  // Up to 400 items, above the 300 a list may keep.
  const list = fc.array(fc.oneof(number, text, fc.constantFrom('2', 'TUG', 'DE', 'WITH', 'SATELLITE', 'MANUALLY', '15')), { maxLength: 400 }).map((xs) => xs.join(','));
  const value = fc.oneof(number, text, list, fc.constant(''));
  const query = fc.array(fc.tuple(fc.constantFrom(...KEYS), value), { maxLength: 12 });
  // The upper id bound, 2 to the power 31, is one more than the largest id accepted, so both
  // outcomes can occur.
  const path = fc.oneof(
    fc.constant('/explorer'),
    fc.tuple(number, number, number).map(([z, x, y]) => `/explorer/location/${z}/${x}/${y}`),
    fc.tuple(number, number).map(([z, x]) => `/explorer/location/${z}/${x}`),
    fc.tuple(number, number, number, text).map(([z, x, y, extra]) => `/explorer/location/${z}/${x}/${y}/${encodeURIComponent(extra)}`),
    number.map((id) => `/explorer/vessel/${id}`),
    fc.integer({ min: 1, max: 2 ** 31 }).map((id) => `/explorer/vessel/${id}`),
    text.map((t) => `/explorer/${encodeURIComponent(t)}`),
  );
  // Raw queries leave & and # unescaped, so a value can break into further keys or cut the query
  // short; encoded ones deliver each value whole.
  const address = fc.tuple(path, query, fc.boolean()).map(([p, q, raw]) => {
    const search = raw ? q.map(([k, v]) => `${k}=${v}`).join('&') : new URLSearchParams(q).toString();
    return search ? `${p}?${search}` : p;
  });

  const inRange = (v: number | undefined | null, [lo, hi]: readonly [number, number]) => v === undefined || v === null || (Number.isFinite(v) && v >= lo && v <= hi);

  it('throws nothing, stays within the ranges, and writes the same address twice', () => {
    fc.assert(
      fc.property(address, (url) => {
        const state = stateOf(url);
        const m = state.map!;
        expect(inRange(m.zoom, ADDRESS_LIMITS.zoom) && inRange(m.longitude, ADDRESS_LIMITS.longitude) && inRange(m.latitude, ADDRESS_LIMITS.latitude)).toBe(true);
        expect(inRange(m.pitch, ADDRESS_LIMITS.pitch) && inRange(m.rotation, ADDRESS_LIMITS.rotation)).toBe(true);
        const label = state.mapSettings.vesselLabelOption;
        expect(Object.values(VesselLabelOptionState)).toContain(label.optionState);
        expect(inRange(label.minZoom, ADDRESS_LIMITS.labelZoom) && Number.isInteger(label.maxVesselsInViewport) && label.maxVesselsInViewport >= 0).toBe(true);
        const id = state.selectedVessel.vesselId;
        expect(id === undefined || (Number.isInteger(id) && inRange(id, ADDRESS_LIMITS.vesselId))).toBe(true);
        // The 300 here and the 200 below repeat the reader's list and text limits as plain
        // numbers, because those constants are not exported.
        for (const value of Object.values(state.filter.filterValues)) if (Array.isArray(value)) expect(value.length).toBeLessThanOrEqual(300);
        for (const end of [...(state.measureTools.rulerOrigin ?? []), ...(state.measureTools.rulerDestination ?? [])]) expect(Number.isFinite(end)).toBe(true);
        expect(state.search.searchTerm.length).toBeLessThanOrEqual(200);

        // The first writing may differ from the random address, since invalid parts are dropped
        // and numbers rounded; from then on reading and writing must change nothing.
        const written = addressOf(state);
        expect(addressOf(stateOf(written))).toBe(written);
      }),
      { seed: 20261230, numRuns: 600 },
    );
  });
});
