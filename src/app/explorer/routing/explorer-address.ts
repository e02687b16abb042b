/*
 * Translates between the text of an address and the Explorer's store. Reading goes from
 * parseExplorerAddress for the path and parseCommonRouteParameter for the query into
 * addressToActions, which lists the actions in an order the reducer depends on. Writing goes from
 * getPrimaryRouteState and getCommonUrlParameter through serializeQuery into stateToAddress. Both
 * directions must agree on keys, decimals and separators: zoom, pitch and rotation carry two
 * digits and coordinates five, so a written number is not rounded again when read.
 */
import type { Action } from '@ngrx/store';
import { DEFAULT_MAP_SETTINGS, VesselLabelOptionState } from '../../plotwick/models';
import { NAVIGATIONAL_STATUS_INFO, NavigationalStatus } from '../../vocabulary/reference/navigational-status';
import { PhotoFilter } from '../../vocabulary/reference/photo-filter';
import { SignalSource } from '../../vocabulary/reference/signal-source';
import { VESSEL_CLASS_INFO, VesselClass } from '../../vocabulary/reference/vessel-class';
import { VesselType } from '../../vocabulary/reference/vessel-type';
import type { ObjectOnMap } from '../models';
import * as A from '../store/explorer.actions';
import type { ExplorerState } from '../store/explorer-state';
import type { VesselFilter } from '../store/vessel-filter';
import { ExplorerRouteState } from './explorer-route-state';

// The Explorer's address scheme: reading an address into store actions and writing the state back.
// Reading never fails: a value that does not parse, or lies outside its range, is left out.

export const EXPLORER_TITLE = 'Ternvale Explorer | Ternvale Veltrum';

/** What the map and the label settings accept; anything outside is ignored when read. */
export const ADDRESS_LIMITS = {
  zoom: [0, 24],
  pitch: [0, 85],
  rotation: [-360, 360],
  longitude: [-180, 180],
  latitude: [-90, 90],
  labelZoom: [0, 24],
  labelViewport: [0, 1_000_000],
  /** Longest range end (seconds, knots, metres) taken from an address. */
  rangeEnd: [0, 10_000_000],
  vesselId: [1, 2_147_483_647],
} as const;

/** Longest text (search term, list filter) and list taken from an address. */
const MAX_TEXT = 200;
const MAX_LIST = 300;

/**
 * vesselId can be missing on a vessel route, when the segment is no valid id; zoom, longitude and
 * latitude are set together on a location route or not at all.
 */
export interface ParsedAddress {
  routeState: ExplorerRouteState;
  vesselId?: number;
  zoom?: number;
  longitude?: number;
  latitude?: number;
}

/**
 * Optional members are undefined when the key is absent or invalid, so addressToActions can leave
 * the store's own value alone; the plain booleans cannot tell absent from false.
 */
export interface ParsedKeys {
  debug: boolean;
  zoom?: number;
  pitch?: number;
  rotation?: number;
  search?: string;
  searchOpen: boolean;
  followVessel: boolean;
  extendedTrack: boolean;
  baseLayer?: string;
  overlays?: string[];
  filter: VesselFilter;
  /**
   * True as soon as one filter key gave a value, an empty list included.
   */
  filterGiven: boolean;
  vesselLabel?: VesselLabelOptionState;
  vesselLabelZoom?: number;
  vesselLabelViewport?: number;
  hideUi: boolean;
  svTrack?: boolean;
  listFilterText?: string;
  ruler?: { origin: [number, number]; destination: [number, number] };
}

/**
 * Both bounds are inclusive, and NaN or infinity fails, which is how a parse failure drops out.
 */
const within = (v: number, [lo, hi]: readonly [number, number]) => Number.isFinite(v) && v >= lo && v <= hi;

/** A plain decimal (no exponent, no hex, no blanks); NaN otherwise. */
export function parseDecimal(text: string | null | undefined): number {
  // Number alone would accept an empty string as 0, 0x10 as 16 and 1e3 as 1000, so the pattern
  // comes first. It allows 5. and .5 but no plus sign.
  if (typeof text !== 'string' || !/^-?(\d+(\.\d*)?|\.\d+)$/.test(text)) return NaN;
  return Number(text);
}

/** Rounded to the digits the address writes, so that reading what was written gives the same value. */
function rounded(v: number, digits: number): number {
  const f = 10 ** digits;
  const r = Math.round(v * f) / f;
  // Turns negative zero into 0; NaN is not equal to 0 and passes through for a range check to
  // refuse.
  return r === 0 ? 0 : r;
}

function inRange(text: string | null | undefined, range: readonly [number, number], digits = 5): number | undefined {
  const v = parseDecimal(text);
  // Range first, then rounding: 180.000001 is refused as a longitude, while 9.999999 becomes 10.
  // The limits are whole numbers, so rounding cannot push an accepted value past them.
  return within(v, range) ? rounded(v, digits) : undefined;
}

/** A camera value (two decimals): 0 or not a number counts as not set. */
function cameraValue(text: string | null, range: readonly [number, number]): number | undefined {
  // Rounding happens before the zero test, so 0.001 becomes 0 and counts as not set.
  const v = inRange(text, range, 2);
  return v === 0 ? undefined : v;
}

/** "min-max" with base-10 integers; an end without digits is null. Not set when empty or both ends are missing. */
export function parseRangeString(text: string | null): [number | null, number | null] | null {
  if (!text) return null;
  // With - as the separator no end can be negative: -20 gives an empty part and 20, read as an
  // open start up to 20. Parts after the second are ignored.
  const parts = text.split('-');
  const end = (p: string | undefined): number | null => {
    // Takes the leading digits and ignores what follows, so 5.7 reads as 5.
    const m = /^\d+/.exec(p ?? '');
    if (!m) return null;
    const v = parseInt(m[0], 10);
    // An end above the limit becomes open instead of failing the range.
    return within(v, ADDRESS_LIMITS.rangeEnd) ? v : null;
  };
  const range: [number | null, number | null] = [end(parts[0]), end(parts[1])];
  if (range[0] === null && range[1] === null) return null;
  // Equal ends are allowed, so 0-0 stays; 9-3 is refused.
  if (range[0] !== null && range[1] !== null && range[0] > range[1]) return null;
  return range;
}

/** The signal age range; the full day 0-86400 is no filter. */
export function parseSignalAgeArray(text: string | null): [number | null, number | null] | null {
  const range = parseRangeString(text);
  // Just the exact pair matches: 0-3600 stays a filter, and so does an open range such as 0-.
  return range && range[0] === 0 && range[1] === 86400 ? null : range;
}

/** A list at ","; null when the key is absent. Only valid, distinct items are kept. */
export function parseStringArray<T>(text: string | null, valid: (item: string) => T | undefined): T[] | null {
  if (text === null) return null;
  const out: T[] = [];
  for (const item of text.split(',')) {
    // Duplicates are compared after conversion, so the flags de,DE give a single DE. Empty text
    // splits into one empty item; no class id matches it, so vesselClass= gives an empty list
    // rather than null.
    const v = valid(item);
    if (v !== undefined && !out.includes(v)) out.push(v);
    // Counts kept items, so a long run of invalid ones does not use up the limit.
    if (out.length >= MAX_LIST) break;
  }
  return out;
}

/** Yes/no text; undefined for anything else. */
export function parseStringBoolean(text: string | null): boolean | undefined {
  if (text === null) return undefined;
  const t = text.toLowerCase();
  if (['true', '1', 't', 'yes', 'y'].includes(t)) return true;
  if (['false', '0', 'f', 'no', 'n'].includes(t)) return false;
  return undefined;
}

/**
 * Keyed by the id as text, so an item must match it exactly: 2 is found, 02 and 2.0 are not.
 */
const CLASS_BY_ID = new Map(Object.values(VESSEL_CLASS_INFO).map((info) => [String(info.numericClassId), info.enumValue as VesselClass]));
const STATUS_BY_ID = new Map(Object.values(NAVIGATIONAL_STATUS_INFO).map((info) => [String(info.numericClassId), info.enumValue as NavigationalStatus]));
const TYPE_CODES = new Set<string>(Object.values(VesselType));
const SOURCES = new Set<string>(Object.values(SignalSource));
const PHOTOS = new Set<string>(Object.values(PhotoFilter));
const LABEL_STATES = new Set<string>(Object.values(VesselLabelOptionState));

export const parseNumericVesselClassList = (t: string | null) => parseStringArray(t, (i) => CLASS_BY_ID.get(i));
export const parseNumericNavigationalStatusList = (t: string | null) => parseStringArray(t, (i) => STATUS_BY_ID.get(i));
/**
 * Codes are case-sensitive here, unlike the flags below, which are upper-cased.
 */
export const parseVesselTypeList = (t: string | null) => parseStringArray(t, (i) => (TYPE_CODES.has(i) ? (i as VesselType) : undefined));
export const parseSignalSourceArray = (t: string | null) => parseStringArray(t, (i) => (SOURCES.has(i) ? (i as SignalSource) : undefined));
export const parseVesselPhotoArray = (t: string | null) => parseStringArray(t, (i) => (PHOTOS.has(i) ? (i as PhotoFilter) : undefined));
const parseFlagList = (t: string | null) => parseStringArray(t, (i) => (/^[A-Za-z]{2}$/.test(i) ? i.toUpperCase() : undefined));
/**
 * Refusing commas and spaces keeps an overlay id intact when ids are joined with commas in the
 * address.
 */
const layerId = (i: string) => (/^[\w.-]{1,80}$/.test(i) ? i : undefined);

/** Exactly four numbers: origin and destination, each a valid [longitude, latitude]. */
export function parseMapRulerString(text: string | null): { origin: [number, number]; destination: [number, number] } | undefined {
  if (!text) return undefined;
  const parts = text.split(',');
  if (parts.length !== 4) return undefined;
  // Here rounding comes before the range check, so 180.000001 becomes 180 and is accepted. A part
  // that does not parse stays NaN and fails below.
  const [a, b, c, d] = parts.map((p) => rounded(parseDecimal(p), 5));
  if (!within(a, ADDRESS_LIMITS.longitude) || !within(c, ADDRESS_LIMITS.longitude)) return undefined;
  // The second and fourth numbers are latitudes with the narrower limit: 10,95,11,54 fails on 95.
  if (!within(b, ADDRESS_LIMITS.latitude) || !within(d, ADDRESS_LIMITS.latitude)) return undefined;
  return { origin: [a, b], destination: [c, d] };
}

function text(value: string | null): string | undefined {
  if (!value) return undefined;
  return value.length > MAX_TEXT ? value.slice(0, MAX_TEXT) : value;
}

/** Every query key of an address, read and checked. */
export function parseCommonRouteParameter(query: URLSearchParams): ParsedKeys {
  // get returns the first value when a key is repeated.
  const get = (key: string) => query.get(key);
  const filter: VesselFilter = {
    myFleet: get('myFleet') === 'true' ? true : null,
    signalAge: parseSignalAgeArray(get('signalAge')),
    speed: parseRangeString(get('speed')),
    length: parseRangeString(get('length')),
    vesselClass: parseNumericVesselClassList(get('vesselClass')),
    vesselType: parseVesselTypeList(get('vesselType')),
    navigationalStatus: parseNumericNavigationalStatusList(get('navStatus')),
    flag: parseFlagList(get('flag')),
    signalSource: parseSignalSourceArray(get('signalSource')),
    photo: parseVesselPhotoArray(get('photo')),
  };
  // Lets an address without filter keys leave the present filter alone. An empty list counts as
  // given, so vesselClass= does reach the store; signalAge=0-86400 alone does not.
  const filterGiven = Object.values(filter).some((v) => v !== null && v !== undefined);
  const label = get('vesselLabel');
  const overlays = get('overlays');
  return {
    debug: get('debug') === 'true',
    zoom: cameraValue(get('zoom'), ADDRESS_LIMITS.zoom),
    pitch: cameraValue(get('pitch'), ADDRESS_LIMITS.pitch),
    rotation: cameraValue(get('rotation'), ADDRESS_LIMITS.rotation),
    search: text(get('search')),
    searchOpen: !!get('searchOpen'),
    followVessel: get('followVessel') === 'true',
    extendedTrack: get('extendedTrack') === 'true',
    baseLayer: layerId(get('baseLayer') ?? ''),
    overlays: overlays === null ? undefined : (parseStringArray(overlays, layerId) ?? undefined),
    filter,
    filterGiven,
    vesselLabel: label && LABEL_STATES.has(label) ? (label as VesselLabelOptionState) : undefined,
    vesselLabelZoom: inRange(get('vesselLabelZoom'), ADDRESS_LIMITS.labelZoom, 2),
    vesselLabelViewport: ((v) => (v !== undefined && Number.isInteger(v) ? v : undefined))(inRange(get('vesselLabelViewport'), ADDRESS_LIMITS.labelViewport)),
    hideUi: get('hideUi') === 'true',
    svTrack: parseStringBoolean(get('svTrack')),
    listFilterText: text(get('listFilterText')),
    ruler: parseMapRulerString(get('ruler')),
  };
}

/**
 * The lookahead lets a further segment follow, so /explorer/vessel/5/x still names vessel 5. The
 * segment is not percent-decoded.
 */
const VESSEL_PATH = /^\/explorer\/vessel\/([^/?#]+)(?=[/?#]|$)/;
const LOCATION_PATH = /^\/explorer\/location\/([^/?#]+)\/([^/?#]+)\/([^/?#]+)(?=[/?#]|$)/;

/** The route state and path values of an address; EMPTY for anything that is neither form. */
export function parseExplorerAddress(url: string): { address: ParsedAddress; query: URLSearchParams } {
  // Expects a path with an optional query; an address with its host in front would match neither
  // pattern.
  const q = url.indexOf('?');
  const path = q >= 0 ? url.slice(0, q) : url;
  const query = new URLSearchParams(q >= 0 ? url.slice(q + 1).split('#')[0] : '');
  const vessel = VESSEL_PATH.exec(path);
  if (vessel) {
    // Only digits make an id: 0, or anything else (a crafted segment too), names no vessel.
    const id = /^\d+$/.test(vessel[1]) ? Number(vessel[1]) : NaN;
    // An id out of range keeps the vessel route but loses the id, so addressToActions asks for a
    // selection without one instead of clearing the present vessel.
    return { address: { routeState: ExplorerRouteState.VESSEL, vesselId: within(id, ADDRESS_LIMITS.vesselId) ? id : undefined }, query };
  }
  const location = LOCATION_PATH.exec(path);
  if (location) {
    const zoom = inRange(location[1], ADDRESS_LIMITS.zoom, 2);
    const longitude = inRange(location[2], ADDRESS_LIMITS.longitude);
    const latitude = inRange(location[3], ADDRESS_LIMITS.latitude);
    // Compared with undefined because 0 is valid for each of the three. One bad value spoils the
    // whole location: 8/200/10 falls through to EMPTY.
    if (zoom !== undefined && longitude !== undefined && latitude !== undefined) {
      return { address: { routeState: ExplorerRouteState.LOCATION, zoom, longitude, latitude }, query };
    }
  }
  return { address: { routeState: ExplorerRouteState.EMPTY }, query };
}

/**
 * The actions of an address, in their order: the query's, then the path's. `canExtendTrack` is whether the
 * user holds the extended-track permission.
 */
export function addressToActions(url: string, canExtendTrack: boolean): Action[] {
  const { address, query } = parseExplorerAddress(url);
  const keys = parseCommonRouteParameter(query);
  // Debug mode is set either way; the other query keys add an action just when they say something.
  const actions: Action[] = [keys.debug ? A.enableDebugMode() : A.disableDebugMode()];
  if (keys.ruler) actions.push(A.setRulerPoints(keys.ruler));
  if (keys.svTrack !== undefined) actions.push(A.setShowTrackOfSelectedVessel({ showTrackOfSelectedVessel: keys.svTrack }));
  if (keys.hideUi) actions.push(A.setShowInterface({ showInterface: false }));
  if (keys.vesselLabelViewport !== undefined) actions.push(A.setVesselLabelMaxVessels({ maxVesselsInViewport: keys.vesselLabelViewport }));
  if (keys.vesselLabelZoom !== undefined) actions.push(A.setVesselLabelMinZoom({ minZoom: keys.vesselLabelZoom }));
  // While the inspector is on, the address carries its OFF: that OFF is the inspector's, not the user's choice.
  const inspectorOn = address.routeState === ExplorerRouteState.VESSEL && address.vesselId !== undefined && keys.extendedTrack && canExtendTrack;
  if (keys.vesselLabel !== undefined) {
    // The mark needs both OFF and an active inspector; an AUTOMATIC beside extendedTrack remains
    // the user's choice.
    const byTrackInspector = inspectorOn && keys.vesselLabel === VesselLabelOptionState.OFF;
    actions.push(A.setVesselLabelOptionState({ optionState: keys.vesselLabel, ...(byTrackInspector ? { byTrackInspector } : {}) }));
  }
  if (keys.listFilterText) actions.push(A.setVesselListFilterText({ filterText: keys.listFilterText }));
  // Passes the whole filter, with null for the keys the address lacks.
  if (keys.filterGiven) actions.push(A.updateVesselFilter(keys.filter));
  // An empty list is sent too, unlike an absent key.
  if (keys.overlays !== undefined) actions.push(A.overlaysChanged({ overlays: keys.overlays }));
  if (keys.baseLayer) actions.push(A.baseLayerChanged({ baseLayer: keys.baseLayer }));
  if (keys.searchOpen) actions.push(A.openSearchPanel());
  if (keys.search) actions.push(A.setSearchTerm({ searchTerm: keys.search }));
  // Leaves unset members out of the payload instead of passing them as undefined.
  const camera = { ...(keys.pitch !== undefined ? { pitch: keys.pitch } : {}), ...(keys.rotation !== undefined ? { rotation: keys.rotation } : {}) };
  if (address.routeState === ExplorerRouteState.LOCATION) {
    // A location address must not keep a vessel selected, because getPrimaryRouteState prefers a
    // vessel over a position and would write a vessel address back. The zoom of the move comes
    // from the path; the query's zoom is not used here.
    actions.push(A.clearSelectedVessel());
    // A coordinate of 0 is a place like any other.
    actions.push(A.moveMapRequested({ centerPosition: [address.longitude!, address.latitude!], zoom: address.zoom, ...camera, animate: false }));
  } else if (address.routeState === ExplorerRouteState.VESSEL) {
    // Unlike a location, the vessel path has no zoom, so the query's is used when given.
    const props = { moveToVessel: true, animate: false, ...(keys.zoom !== undefined ? { zoom: keys.zoom } : {}), ...camera };
    if (address.vesselId === undefined) {
      actions.push(A.selectVesselById({ props }));
    } else {
      actions.push(A.selectVesselById({ vesselId: address.vesselId, props }));
      // After the selection, which starts a new vessel with both off: before it they would not last.
      if (inspectorOn) actions.push(A.setExtendedTrack({ extendedTrack: true }));
      if (keys.followVessel) actions.push(A.startFollowingVessel());
    }
  }
  return actions;
}

// Writing

const fixed = (v: number, digits: number) => (Object.is(v, -0) ? 0 : v).toFixed(digits);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * An open end is written as nothing: [5, null] gives 5- and [null, 20] gives -20, both of which
 * parseRangeString reads back.
 */
const rangeText = (r: [number | null, number | null] | null | undefined) =>
  r ? `${r[0] ?? ''}-${r[1] ?? ''}` : undefined;
/**
 * An empty list gives an empty string, not undefined, so its key is still written.
 */
const listText = <T>(list: T[] | null | undefined, item: (v: T) => string | number = String) =>
  list === null || list === undefined ? undefined : list.map(item).join(',');

const CLASS_ID = (c: VesselClass) => VESSEL_CLASS_INFO[c]?.numericClassId ?? 0;
const STATUS_ID = (s: NavigationalStatus) => NAVIGATIONAL_STATUS_INFO[s]?.numericClassId ?? 0;

/** The query record of a state, in key order; undefined values are not written. */
export function getCommonUrlParameter(state: ExplorerState): Record<string, string | undefined> {
  // With no map state the camera keys are left out. A pitch or rotation of 0 is left out too,
  // matching the reader, which takes 0 as not set.
  const map = state.map;
  const f = state.filter.filterValues;
  const label = state.mapSettings.vesselLabelOption;
  const defaults = DEFAULT_MAP_SETTINGS.vesselLabelOption;
  // Both ends are needed: a ruler with one point placed is not written.
  const rulerO = state.measureTools.rulerOrigin;
  const rulerD = state.measureTools.rulerDestination;
  const base = state.layer.baseLayer;
  const overlays = [...(state.layer.overlays ?? [])];
  // Member order here is the key order in the address, as serializeQuery follows it.
  return {
    debug: state.debugMode ? 'true' : undefined,
    zoom: map && isNumber(map.zoom) ? fixed(map.zoom, 2) : undefined,
    pitch: map && isNumber(map.pitch) && map.pitch !== 0 ? fixed(map.pitch, 2) : undefined,
    rotation: map && isNumber(map.rotation) && map.rotation !== 0 ? fixed(map.rotation, 2) : undefined,
    search: state.search.searchTerm || undefined,
    searchOpen: state.search.searchOpen ? 'true' : undefined,
    followVessel: state.selectedVessel.followVessel ? 'true' : undefined,
    extendedTrack: state.selectedVessel.extendedTrack ? 'true' : undefined,
    // The default style too: without it a shared link would open in the reader's own stored style.
    baseLayer: base || undefined,
    overlays: overlays.length > 0 ? overlays.join(',') : undefined,
    myFleet: f.myFleet ? 'true' : undefined,
    signalAge: rangeText(f.signalAge),
    speed: rangeText(f.speed),
    length: rangeText(f.length),
    vesselClass: listText(f.vesselClass, CLASS_ID),
    vesselType: listText(f.vesselType),
    navStatus: listText(f.navigationalStatus, STATUS_ID),
    flag: listText(f.flag),
    signalSource: listText(f.signalSource),
    photo: listText(f.photo),
    vesselLabel: label && label.optionState !== VesselLabelOptionState.AUTOMATIC ? label.optionState : undefined,
    vesselLabelZoom: label && label.minZoom !== defaults.minZoom ? String(label.minZoom) : undefined,
    vesselLabelViewport: label && label.maxVesselsInViewport !== defaults.maxVesselsInViewport ? String(label.maxVesselsInViewport) : undefined,
    hideUi: state.showInterface !== true ? 'true' : undefined,
    svTrack: state.mapSettings.showTrackOfSelectedVessel === false ? 'false' : undefined,
    listFilterText: state.vesselList.filterText || undefined,
    ruler: rulerO && rulerD ? [rulerO[0], rulerO[1], rulerD[0], rulerD[1]].map((v) => fixed(v, 5)).join(',') : undefined,
  };
}

/** The address's query: set keys in record order, form-encoded (a space is "+", a comma "%2C"). */
export function serializeQuery(record: Record<string, string | undefined>): string {
  const params = new URLSearchParams();
  // Tests for undefined, not for emptiness, so an empty filter list keeps its key.
  for (const [key, value] of Object.entries(record)) if (value !== undefined) params.append(key, value);
  return params.toString();
}

export function getPrimaryRouteState(state: ExplorerState): ExplorerRouteState {
  const id = state.selectedVessel.vesselId;
  // A selected vessel wins over the position, so moving the map then changes the query and not the
  // path.
  if (isNumber(id) && id !== 0) return ExplorerRouteState.VESSEL;
  // A position counts once the map has loaded; a coordinate of 0 passes, since the test is for a
  // finite number.
  if (state.mapLoaded && state.map && isNumber(state.map.longitude) && isNumber(state.map.latitude)) return ExplorerRouteState.LOCATION;
  return ExplorerRouteState.EMPTY;
}

export function locationPath(map: { zoom?: number; longitude?: number; latitude?: number }): string {
  // Zoom 4.5, longitude 9.99999 and latitude 53.55 end the path with 4.50/9.99999/53.55000.
  return `/explorer/location/${fixed(map.zoom ?? 0, 2)}/${fixed(map.longitude ?? 0, 5)}/${fixed(map.latitude ?? 0, 5)}`;
}

export const vesselPath = (vesselId: number) => `/explorer/vessel/${vesselId}`;

/** The page title of a vessel address. */
export function setVesselPageTitle(record: Pick<ObjectOnMap, 'name' | 'vesselClass'> | null | undefined): string {
  if (!record) return `Vessel - ${EXPLORER_TITLE}`;
  // A class number without an entry is titled as UNKNOWN.
  const info = Object.values(VESSEL_CLASS_INFO).find((i) => i.numericClassId === record.vesselClass) ?? VESSEL_CLASS_INFO[VesselClass.UNKNOWN];
  return record.name ? `Vessel ${record.name} (${info.verboseName}) - ${EXPLORER_TITLE}` : `Vessel ${info.verboseName} - ${EXPLORER_TITLE}`;
}

/** The address of a state with its route state, path and title; null for EMPTY. */
export function stateToAddress(
  state: ExplorerState,
  lastSelection?: number,
): { routeState: ExplorerRouteState; path: string; query: Record<string, string | undefined>; url: string; title: string } | null {
  const routeState = getPrimaryRouteState(state);
  if (routeState === ExplorerRouteState.EMPTY) return null;
  const query = getCommonUrlParameter(state);
  // lastSelection replaces the id in the path alone; the title and query still come from the
  // state, and a location ignores it.
  const path = routeState === ExplorerRouteState.VESSEL ? vesselPath(lastSelection ?? state.selectedVessel.vesselId!) : locationPath(state.map!);
  const serialized = serializeQuery(query);
  const title = routeState === ExplorerRouteState.VESSEL ? setVesselPageTitle(state.selectedVessel.objectOnMap) : EXPLORER_TITLE;
  return { routeState, path, query, url: serialized ? `${path}?${serialized}` : path, title };
}
