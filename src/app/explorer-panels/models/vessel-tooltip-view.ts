import { hexToRgb } from '../../vocabulary/geo/hex-to-rgb';
import { COLOUR_PALETTE } from '../../vocabulary/reference/colour-palette';
import { VESSEL_CLASS_INFO, VesselClass, toVesselClass } from '../../vocabulary/reference/vessel-class';
import { VESSEL_TYPE_INFO, VesselType, toVesselType } from '../../vocabulary/reference/vessel-type';
import type { VesselImageResource } from '../../explorer/models/vessel-record';

type Maybe<T> = T | null | undefined;

/** What the hover card reads of a map vessel. */
export interface TooltipVessel {
  vesselId: number | null;
  name?: string;
  countryIso2?: string;
  timestamp?: number;
  speed?: number;
  dimensions?: { a?: number | null; b?: number | null } | null;
  vesselClass?: number;
  longitude?: number;
  latitude?: number;
  vesselCenterPoint?: { geometry?: { coordinates?: number[] } } | null;
}

/** The card's extra data from the service; every field may be missing. */
export interface AuxTooltipData {
  name?: string | null;
  vesselType?: string | null;
  length?: number | null;
  countryCode?: string | null;
  masterImageResources?: VesselImageResource[] | null;
  lastPortName?: string | null;
  nextPortName?: string | null;
  destination?: string | null;
}

interface TooltipVesselAnswer {
  identity?: { name?: string | null } | null;
  datasheet?: {
    vesselType?: string | null;
    flagCountryCode?: string | null;
    length?: number | null;
    masterImage?: { resources?: VesselImageResource[] | null } | null;
  } | null;
  staticInformation?: { destination?: string | null } | null;
  voyage?: { lastPort?: { port?: { name?: string | null } | null } | null; nextPort?: { port?: { name?: string | null } | null } | null } | null;
}

/** The extra data of one answer: only an answer with exactly one vessel counts. */
export function toAuxTooltipData(vessels: unknown): AuxTooltipData | null {
  if (!Array.isArray(vessels) || vessels.length !== 1 || !vessels[0] || typeof vessels[0] !== 'object') return null;
  const v = vessels[0] as TooltipVesselAnswer;
  const resources = v.datasheet?.masterImage?.resources;
  return {
    name: v.identity?.name ?? null,
    vesselType: v.datasheet?.vesselType ?? null,
    length: v.datasheet?.length ?? null,
    countryCode: v.datasheet?.flagCountryCode ?? null,
    masterImageResources: Array.isArray(resources) && resources.length > 0 ? resources : null,
    lastPortName: v.voyage?.lastPort?.port?.name ?? null,
    nextPortName: v.voyage?.nextPort?.port?.name ?? null,
    destination: v.staticInformation?.destination ?? null,
  };
}

/** True when the answer lacks a group the mapping relies on; the stream then ends with no extra data. */
export function isIncompleteTooltipAnswer(vessels: unknown): boolean {
  if (!Array.isArray(vessels) || vessels.length !== 1 || !vessels[0]) return false;
  const v = vessels[0] as TooltipVesselAnswer;
  return !v.identity || !v.datasheet || !v.voyage;
}

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Where the popup is anchored: the hull centre above the hull zoom, else the reported position.
 * 0 is a coordinate like any other (the equator, the prime meridian); only a missing one gives no anchor.
 */
export function tooltipAnchor(vessel: TooltipVessel, zoom: number, minZoomVesselPolygon: number): [number, number] | null {
  let lon: unknown = vessel.longitude;
  let lat: unknown = vessel.latitude;
  if (zoom > minZoomVesselPolygon) {
    const c = vessel.vesselCenterPoint?.geometry?.coordinates;
    lon = c?.[0];
    lat = c?.[1];
  }
  return isCoordinate(lon) && isCoordinate(lat) ? [lon, lat] : null;
}

/** A new popup is made for a first, another or a masked vessel; otherwise the popup only moves. */
export function needsNewVesselPopup(hasPopup: boolean, held: Maybe<TooltipVessel>, hovered: TooltipVessel, scrambled: boolean): boolean {
  return !hasPopup || !held || held.vesselId !== hovered.vesselId || scrambled;
}

export type PopupAnchor = 'center' | 'top' | 'bottom' | 'left' | 'right' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
export type PopupOffsets = Record<PopupAnchor, [number, number]>;

export const CONNECTOR_WIDTH = 82.5;
export const CONNECTOR_HEIGHT = 42.5;
const CARD_WIDTH = 340;
const MASKED_CARD_WIDTH = 215;

/** The card's whole width: the connector line and the body. */
function vesselTooltipWidth(scrambled: boolean): number {
  return CONNECTOR_WIDTH + (scrambled ? MASKED_CARD_WIDTH : CARD_WIDTH);
}

/** Offsets that put the start of the connector line on the anchor point. */
export function vesselTooltipOffsets(scrambled: boolean): PopupOffsets {
  const w = vesselTooltipWidth(scrambled);
  return {
    center: [0, 0],
    bottom: [w / 2, 17.5],
    top: [w / 2, 0],
    left: [0, -10.75],
    right: [0, -10.75],
    'top-left': [0, 0],
    'top-right': [0, 0],
    'bottom-left': [0, 0],
    'bottom-right': [0, 0],
  };
}

/**
 * What the renderer keeps clear when it picks the popup's side. It reckons a popup above the point as
 * centred on it, but the offsets above move the card to start at the point: without this margin a card
 * within a card's width of the right edge would open rightwards, out of the map.
 */
export function vesselTooltipPadding(scrambled: boolean): { right: number } {
  return { right: vesselTooltipWidth(scrambled) / 2 };
}

/** The track boxes keep a gap of 10 px from the hovered point. */
export const TRACK_TOOLTIP_OFFSETS: PopupOffsets = Object.freeze({
  center: [0, 0],
  bottom: [0, -10],
  top: [0, 10],
  right: [-10, 0],
  left: [10, 0],
  'top-left': [0, 0],
  'top-right': [0, 0],
  'bottom-left': [0, 0],
  'bottom-right': [0, 0],
}) as PopupOffsets;

/** The masked card's connector: a fixed colour of the palette. */
export const MASKED_CONNECTOR_COLOUR = COLOUR_PALETTE.maskedTooltipConnector;

const strokeOf = (c: VesselClass) => VESSEL_CLASS_INFO[c].strokeColour;

export function connectorColour(scrambled: boolean, aux: Maybe<AuxTooltipData>, vessel: Maybe<TooltipVessel>): string {
  if (scrambled) return MASKED_CONNECTOR_COLOUR;
  if (aux?.vesselType) return strokeOf(VESSEL_TYPE_INFO[toVesselType(aux.vesselType)].vesselClass);
  if (vessel?.vesselClass !== null && vessel?.vesselClass !== undefined) return strokeOf(toVesselClass(vessel.vesselClass));
  return strokeOf(VesselClass.UNKNOWN);
}

export const CARD_ALPHA = 'ef';

/** White card text needs this contrast (4.5:1, with room for the card's slight transparency). */
const CARD_TEXT_CONTRAST = 4.8;

function relativeLuminance([r, g, b]: number[]): number {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The colour, darkened in steps keeping its hue, until white text on it is readable. */
export function readableUnderWhite(colour: string): string {
  let rgb = hexToRgb(colour).slice(0, 3);
  while (1.05 / (relativeLuminance(rgb) + 0.05) < CARD_TEXT_CONTRAST) rgb = rgb.map((c) => Math.floor(c * 0.95));
  return '#' + rgb.map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('');
}

const cardColour = (c: VesselClass) => readableUnderWhite(strokeOf(c)) + CARD_ALPHA;

/** The card's class and background: aids to navigation take the unknown class's colour. */
export function cardClassAndColour(vesselType: unknown): { vesselClass: VesselClass; vesselColour: string } {
  const t = toVesselType(vesselType);
  if (t === VesselType.ATN || t === VesselType.ATON) {
    return { vesselClass: VesselClass.ATON, vesselColour: cardColour(VesselClass.UNKNOWN) };
  }
  if (t !== VesselType.UNK) {
    const vesselClass = VESSEL_TYPE_INFO[t].vesselClass;
    return { vesselClass, vesselColour: cardColour(vesselClass) };
  }
  const vesselClass = toVesselClass(vesselType);
  const colourClass = vesselClass === VesselClass.ATON ? VesselClass.UNKNOWN : vesselClass;
  return { vesselClass, vesselColour: cardColour(colourClass) };
}

export interface VesselCardInputs {
  vesselName?: string;
  countryCode?: string;
  timestamp?: number;
  speed?: number;
  vesselLength?: number;
  vesselType?: string | number;
  lastPort?: string;
  nextPort?: string;
  vesselImage?: VesselImageResource[];
}

const given = <T>(v: Maybe<T>): v is T => v !== null && v !== undefined && (v as unknown) !== '';

function or<T>(a: Maybe<T>, b: Maybe<T>): T | undefined {
  if (given(a)) return a;
  return given(b) ? b : undefined;
}

export function vesselCardInputs(vessel: Maybe<TooltipVessel>, aux: Maybe<AuxTooltipData>): VesselCardInputs {
  const d = vessel?.dimensions;
  const hull = d && given(d.a) && given(d.b) ? d.a + d.b : undefined;
  return {
    vesselName: or(aux?.name, vessel?.name),
    countryCode: or(aux?.countryCode, vessel?.countryIso2),
    timestamp: vessel?.timestamp ?? undefined,
    speed: vessel?.speed ?? undefined,
    vesselLength: or(hull, aux?.length),
    vesselType: or<string | number>(aux?.vesselType, vessel?.vesselClass),
    lastPort: aux?.lastPortName ?? undefined,
    nextPort: or(aux?.nextPortName, aux?.destination),
    vesselImage: aux?.masterImageResources ?? undefined,
  };
}

/** The masked card's class: the extra type, else the map's class. */
export function maskedCardType(vessel: Maybe<TooltipVessel>, aux: Maybe<AuxTooltipData>): string | number | undefined {
  return or<string | number>(aux?.vesselType, vessel?.vesselClass);
}
