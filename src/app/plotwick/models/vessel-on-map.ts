import CheapRuler from 'cheap-ruler';
import type { Point, Polygon } from 'geojson';

import type { ObjectOnMap, VesselDimensions } from '../../vocabulary/reference/object-on-map';
import { GeoJsonFeature } from '../../vocabulary/geo/geojson-feature';
import { normalizeAngle } from '../../vocabulary/geo/normalize-angle';
import { SignalSource } from '../../vocabulary/reference/signal-source';
import { VESSEL_CLASS_INFO, toVesselClass } from '../../vocabulary/reference/vessel-class';

/** Heading value of a report without heading. */
export const HEADING_NOT_AVAILABLE = 511;
/** Speed (knots) above which a vessel counts as moving. */
export const MOVING_SPEED_THRESHOLD = 0.6;
/** Numeric class id of aids to navigation. */
const ATON_CLASS_ID = 8;
/** Latitude drift (degrees) after which the hull ruler is renewed. */
const RULER_LATITUDE_TOLERANCE = 0.1;

/** The property record of a vessel's features, read by the map's style layers. */
export type VesselOnMapProperties = {
  vesselId: number | null;
  name: string | undefined;
  source: SignalSource | null | undefined;
  isMoving: boolean;
  orientation: number | null;
  latitude: number | undefined;
  longitude: number | undefined;
  timestamp: number | undefined;
  sprite: string;
  color: string;
  strokeColor: string;
  haloColor: string;
  vesselClass: number | undefined;
  scaleFactor: number;
  zIndex: number | undefined;
};

/** A position report as the model reads it; a feature's property record serves as well. */
export type VesselReport = Partial<Omit<ObjectOnMap, 'vesselId' | 'latitude' | 'longitude' | 'orientation'>> & {
  vesselId: number | null;
  latitude?: number | null;
  longitude?: number | null;
  orientation?: number | null;
};

export type VesselPointFeature = GeoJsonFeature<Point, VesselOnMapProperties>;
export type VesselPolygonFeature = GeoJsonFeature<Polygon, VesselOnMapProperties>;

type LonLat = [number, number];

/**
 * The map's model of one vessel. It holds the latest report, derives what the map draws from it and
 * builds its point, hull polygon and hull-centre features on demand, keeping them until a change concerns them.
 * Instances are shared (tile cache, map sets, selection, tooltips) and updated in place.
 */
export class VesselOnMap {
  readonly vesselId: number | null;
  vesselClass: number | undefined = undefined;
  movingSprite!: string;
  stationarySprite!: string;
  color!: string;
  strokeColor!: string;
  name: string | undefined = undefined;
  speed: number | undefined = undefined;
  draught: number | undefined = undefined;
  rateOfTurn: number | undefined = undefined;
  navStatus: number | undefined = undefined;
  timestamp: number | undefined = undefined;
  countryIso2: string | undefined = undefined;
  source: SignalSource | null | undefined = undefined;
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  /** Normalised heading; null while no heading was ever known. */
  orientation: number | null = null;
  isMoving = false;
  ruler: CheapRuler | undefined = undefined;
  rulerLatitude: number | undefined = undefined;
  dimensions: VesselDimensions | undefined = undefined;
  hasDimensions = false;
  scaleFactor = 0.3;
  zIndex: number | undefined = undefined;

  private pointCache: VesselPointFeature | null = null;
  private centerPointCache: VesselPointFeature | null = null;
  private polygonCache: VesselPolygonFeature | null = null;
  private propertiesCache: VesselOnMapProperties | null = null;

  constructor(vesselId: number | null, report?: VesselReport) {
    this.vesselId = vesselId;
    if (!report) return;
    this.vesselClass = report.vesselClass;
    this.applyClassStyle();
    this.updateVesselPosition(report);
    this.updateDimensions(report);
    this.updateZIndex();
    this.copyPlainFields(report);
    this.name = report.name;
    this.clearFeatureCaches();
  }

  /** Applies a newer report of the same vessel in place. */
  update(report: VesselReport): void {
    if (report.vesselId !== this.vesselId) {
      throw new Error(`Tried to update vessel ${this.vesselId} with vessel object ${report.vesselId}`);
    }
    let labelChanged = false;
    if (report.name && report.name !== this.name) {
      this.name = report.name;
      labelChanged = true;
    }

    const classDiffers = report.vesselClass !== this.vesselClass;
    let styleChanged = false;
    // A model built without a report holds no class yet; its first report sets one, 0 included.
    if ((classDiffers && report.vesselClass) || (this.vesselClass === undefined && this.movingSprite === undefined)) {
      this.vesselClass = report.vesselClass;
      this.applyClassStyle();
      styleChanged = true;
    }

    const wasMoving = this.isMoving;
    const positionChanged = this.updateVesselPosition(report);
    // The motion flag follows the speed of every report, not only of those that moved the vessel.
    if (!positionChanged) this.isMoving = movingFor(report);
    const dimensionsChanged = this.updateDimensions(report);

    let zIndexChanged = false;
    if (this.zIndex === undefined || classDiffers || dimensionsChanged) {
      const previous = this.zIndex;
      this.updateZIndex();
      zIndexChanged = previous !== this.zIndex;
    }

    this.copyPlainFields(report);

    if (positionChanged || dimensionsChanged || zIndexChanged || styleChanged || labelChanged || wasMoving !== this.isMoving) {
      this.clearFeatureCaches();
    }
  }

  /** The point at the reported position, or null without a position. */
  get vesselPoint(): VesselPointFeature | null {
    return (this.pointCache ??= this.generateVesselPoint());
  }

  /** The point at the hull's centre; the reported position while the hull is unknown. */
  get vesselCenterPoint(): VesselPointFeature | null {
    if (!this.hasDimensions) return this.vesselPoint;
    return (this.centerPointCache ??= this.generateVesselCenterPoint());
  }

  /** The hull laid out from the dimensions and the heading, or null without them. */
  get vesselPolygon(): VesselPolygonFeature | null {
    return (this.polygonCache ??= this.generateVesselPolygon());
  }

  /** The feature property record, a new plain record on each call. */
  shallowClone(): VesselOnMapProperties {
    const aton = this.vesselClass === ATON_CLASS_ID;
    return {
      vesselId: this.vesselId,
      name: this.name,
      source: this.source,
      isMoving: this.isMoving,
      orientation: aton ? 0 : this.orientation,
      latitude: this.latitude,
      longitude: this.longitude,
      timestamp: this.timestamp,
      sprite: this.isMoving ? this.movingSprite : this.stationarySprite,
      color: this.color,
      strokeColor: this.strokeColor,
      haloColor: aton ? this.color : this.strokeColor,
      vesselClass: this.vesselClass,
      scaleFactor: this.scaleFactor,
      zIndex: this.zIndex,
    };
  }

  /** Takes the report's position and heading; true when anything changed. */
  updateVesselPosition(report: VesselReport): boolean {
    const { latitude, longitude } = report;
    if (latitude === null || longitude === null) return false;
    const received = report.orientation ?? null;
    if (
      this.hasPosition() &&
      this.latitude === latitude &&
      this.longitude === longitude &&
      this.orientation === received
    ) {
      return false;
    }
    if (latitude !== undefined && longitude !== undefined) {
      this.latitude = latitude;
      this.longitude = longitude;
    }
    if (received === HEADING_NOT_AVAILABLE) {
      this.isMoving = false;
    } else {
      // A report without any heading leaves none usable.
      this.orientation = received === null || !Number.isFinite(received) ? null : normalizeAngle(received);
      this.isMoving = movingFor(report);
    }
    if (
      typeof this.latitude === 'number' &&
      (!this.ruler || this.rulerLatitude === undefined || Math.abs(this.latitude - this.rulerLatitude) > RULER_LATITUDE_TOLERANCE)
    ) {
      this.ruler = new CheapRuler(this.latitude, 'meters');
      this.rulerLatitude = this.latitude;
    }
    return true;
  }

  /** Takes the report's dimensions; true when anything changed. */
  updateDimensions(report: VesselReport): boolean {
    const next = report.dimensions;
    if (!next) return false;
    const held = this.dimensions;
    if (held && held.a === next.a && held.b === next.b && held.c === next.c && held.d === next.d) return false;
    this.dimensions = { a: next.a, b: next.b, c: next.c, d: next.d };
    const length = (next.a ?? 0) + (next.b ?? 0);
    const width = (next.c ?? 0) + (next.d ?? 0);
    this.hasDimensions = length > 0 && width > 0;
    this.scaleFactor = this.vesselClass === ATON_CLASS_ID ? 0.5 : scaleForLength(this.hasDimensions ? length : undefined);
    return true;
  }

  /** Recomputes the draw order from class weight, length and id. */
  updateZIndex(): boolean {
    let length = this.hasDimensions && this.dimensions ? (this.dimensions.a ?? 0) + (this.dimensions.b ?? 0) : 0;
    if (length > 1000) length = 999;
    if (length < 0) length = 0;
    const orderFactor = VESSEL_CLASS_INFO[toVesselClass(this.vesselClass)].orderFactor % 100;
    const idPart = this.vesselId === null ? 0 : this.vesselId % 1000;
    this.zIndex = orderFactor * 100000 + 1000 * length + idPart;
    return true;
  }

  generateVesselPoint(): VesselPointFeature | null {
    if (!this.hasPosition()) return null;
    return new GeoJsonFeature<Point, VesselOnMapProperties>(
      { type: 'Point', coordinates: [this.longitude, this.latitude] },
      this.featureProperties(),
    );
  }

  generateVesselCenterPoint(): VesselPointFeature | null {
    if (!this.hasPosition() || !this.hasDimensions) return null;
    try {
      const { a, b } = this.dimensions!;
      const ruler = this.hullRuler();
      const h = this.orientation ?? 0;
      const keel = this.keelPoint(ruler, h);
      const offset = a - (a + b) / 2;
      const center = offset >= 0 ? ruler.destination(keel, offset, h) : ruler.destination(keel, -offset, normalizeAngle(h - 180));
      return new GeoJsonFeature<Point, VesselOnMapProperties>({ type: 'Point', coordinates: center }, this.featureProperties());
    } catch (error) {
      console.error('Error while calculating vessel center point', this, error);
      return null;
    }
  }

  generateVesselPolygon(): VesselPolygonFeature | null {
    if (!this.hasPosition() || !this.dimensions || !this.hasDimensions) return null;
    try {
      const { a, b, c, d } = this.dimensions;
      const ruler = this.hullRuler();
      const h = this.orientation ?? 0;
      const position: LonLat = [this.longitude, this.latitude];
      const starboard = normalizeAngle(h + 90);
      const port = normalizeAngle(h - 90);
      const astern = normalizeAngle(h + 180);
      const keel = this.keelPoint(ruler, h);
      const bow = ruler.destination(keel, a, h);
      const starboardBeam = ruler.destination(position, c, starboard);
      const portBeam = ruler.destination(position, d, port);
      const taper = (a + b) / 7;
      const ring: LonLat[] = [
        bow,
        ruler.destination(starboardBeam, a - taper, h),
        ruler.destination(starboardBeam, b, astern),
        ruler.destination(portBeam, b, astern),
        ruler.destination(portBeam, a - taper, h),
        bow,
      ];
      return new GeoJsonFeature<Polygon, VesselOnMapProperties>({ type: 'Polygon', coordinates: [ring] }, this.featureProperties());
    } catch (error) {
      console.error('Error while calculating vessel polygon', this, error);
      return null;
    }
  }

  /** Whether a position is held; latitude 0 (equator) and longitude 0 (Greenwich) are positions like any other. */
  private hasPosition(): this is { latitude: number; longitude: number } {
    return Number.isFinite(this.latitude) && Number.isFinite(this.longitude);
  }

  private applyClassStyle(): void {
    const info = VESSEL_CLASS_INFO[toVesselClass(this.vesselClass)];
    this.movingSprite = info.movingIconSprite;
    this.stationarySprite = info.stationaryIconSprite;
    this.color = info.baseColour;
    this.strokeColor = info.strokeColour;
  }

  private copyPlainFields(report: VesselReport): void {
    this.speed = report.speed;
    this.draught = report.draught;
    this.rateOfTurn = report.rateOfTurn;
    this.navStatus = report.navStatus;
    this.timestamp = report.timestamp;
    this.countryIso2 = report.countryIso2;
    this.source = report.source;
  }

  /** The point on the hull's centre line abeam the reported position. */
  private keelPoint(ruler: CheapRuler, h: number): LonLat {
    const { c, d } = this.dimensions!;
    const offset = c - (c + d) / 2;
    const position: LonLat = [this.longitude!, this.latitude!];
    return offset >= 0
      ? ruler.destination(position, offset, normalizeAngle(h + 90))
      : ruler.destination(position, -offset, normalizeAngle(h - 90));
  }

  private hullRuler(): CheapRuler {
    if (!this.ruler) throw new Error('No ruler for the vessel position');
    return this.ruler;
  }

  /** One property record shared by the three features until the next change. */
  private featureProperties(): VesselOnMapProperties {
    return (this.propertiesCache ??= this.shallowClone());
  }

  private clearFeatureCaches(): void {
    this.pointCache = null;
    this.centerPointCache = null;
    this.polygonCache = null;
    this.propertiesCache = null;
  }
}

function movingFor(report: VesselReport): boolean {
  if (report.orientation === HEADING_NOT_AVAILABLE) return false;
  return (report.speed ?? 0) > MOVING_SPEED_THRESHOLD;
}

function scaleForLength(length: number | undefined): number {
  if (length === undefined || length <= 50) return 0.3;
  if (length <= 100) return 0.4;
  if (length <= 200) return 0.5;
  return 0.6;
}
