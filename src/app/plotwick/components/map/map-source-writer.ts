import type { GeoJSONSource, Map as MapLibreMap, SourceSpecification } from 'maplibre-gl';
import type { Feature, FeatureCollection } from 'geojson';
import type { MapOptions } from '../../models';
import type { PortOnMap } from '../../models/port-on-map';
import type { VesselOnMap } from '../../models/vessel-on-map';
import type { Zone } from '../../models/zone';
import { OWN_SOURCE_IDS } from './map-layer-stack';
import { DrawnFeatureCache, VESSEL_SOURCE_PROPERTIES } from './vessel-feature-properties';
import { buildVesselSources, emptyCollection, markerCollection, sameVesselId, sourceIsDrawn } from './vessel-source-data';
import { tileLods } from './world-view-thinning';

type ToPlain = (features: readonly Feature[]) => Feature[];

export type MarkerSourceId = 'selected-vessel-point-source' | 'hovered-vessel-point-source';

/**
 * Writes the map's own sources: the vessels, the selected and hovered markers, the ports and the zones. A source
 * is written only when its features differ from the last write, and with only the properties its layers read.
 */
export class MapSourceWriter {
  private readonly published = new Map<string, readonly unknown[]>();
  private readonly publishedVariants = new Map<string, unknown>();
  /** The vessel sources' features as written, with only the properties their layers read. */
  private readonly drawnFeatures = {
    points: new DrawnFeatureCache(VESSEL_SOURCE_PROPERTIES.points),
    pointsWithoutNames: new DrawnFeatureCache(VESSEL_SOURCE_PROPERTIES.pointsWithoutNames),
    labels: new DrawnFeatureCache(VESSEL_SOURCE_PROPERTIES.labels),
    noGeometryPoints: new DrawnFeatureCache(VESSEL_SOURCE_PROPERTIES.noGeometryPoints),
    polygons: new DrawnFeatureCache(VESSEL_SOURCE_PROPERTIES.polygons),
  };
  /** Whether a style layer read the label-point source at the last vessel write. */
  private labelSourceDrawn = false;
  private namesWritten = false;

  constructor(private readonly renderer: () => MapLibreMap | undefined) {}

  /** Whether the last written vessel points carried the names. */
  get pointsCarryNames(): boolean {
    return this.namesWritten;
  }

  /** Adds the own sources, empty, to a freshly loaded style, and forgets what the previous style was given. */
  addSources(m: MapLibreMap): void {
    this.published.clear();
    for (const id of OWN_SOURCE_IDS) {
      if (!m.getSource(id)) m.addSource(id, { type: 'geojson', data: emptyCollection(), buffer: id.includes('point') ? 32 : 128 } as SourceSpecification);
    }
  }

  /** Whether a style change started or stopped a layer reading the label points, so they need writing again. */
  labelReadersChanged(m: MapLibreMap): boolean {
    return sourceIsDrawn(m, 'vessel-label-point-source') !== this.labelSourceDrawn;
  }

  /**
   * Writes the four vessel sources; the points carry the names only when `namesNeeded`. Returns whether the hulls
   * were built, or undefined when there was no map to write to.
   */
  writeVessels(set: Iterable<VesselOnMap>, selected: VesselOnMap | null, o: MapOptions, namesNeeded: (zoom: number) => boolean): boolean | undefined {
    const m = this.renderer();
    if (!m) return undefined;
    const zoom = m.getZoom();
    const out = buildVesselSources(set, selected, zoom, o);
    const d = this.drawnFeatures;
    this.namesWritten = namesNeeded(zoom);
    const points = this.namesWritten ? d.points : d.pointsWithoutNames;
    this.publish('vessel-point-source', out.points, (fs) => points.convert(fs, tileLods(fs, undefined, o.minMapZoom)), points);
    this.labelSourceDrawn = sourceIsDrawn(m, 'vessel-label-point-source');
    this.publish('vessel-label-point-source', this.labelSourceDrawn ? out.labelPoints : emptyCollection(), (fs) => d.labels.convert(fs));
    this.publish('vessel-no-geometry-point-source', out.noGeometryPoints, (fs) => d.noGeometryPoints.convert(fs));
    this.publish('vessel-polygon-source', out.polygons, (fs) => d.polygons.convert(fs));
    return out.polygonMode;
  }

  /** The selected or hovered vessel's marker: at the hull centre in the hull view, else at the position. */
  writeMarker(id: MarkerSourceId, vessel: VesselOnMap | null | undefined, o: MapOptions): void {
    const m = this.renderer();
    if (!m) return;
    this.publish(id, markerCollection(vessel, m.getZoom(), o.minZoomVesselPolygon));
  }

  writePorts(ports: Iterable<PortOnMap>, o: MapOptions): void {
    this.writeAreas('port', ports, o.showPortName, o.showPortZone, (p) => p.portCenter, (p) => p.portZone);
  }

  writeZones(zones: Iterable<Zone>, o: MapOptions): void {
    this.writeAreas('zone', zones, o.showZoneName, o.showZone, (z) => z.zoneCenter, (z) => z.zoneFeature);
  }

  /** The label points and the polygons of ports or zones, each only while the options show them. */
  private writeAreas<T>(kind: 'port' | 'zone', items: Iterable<T>, showNames: boolean, showAreas: boolean, point: (x: T) => Feature | null | undefined, polygon: (x: T) => Feature | null | undefined): void {
    const points = emptyCollection();
    const polygons = emptyCollection();
    if (showNames || showAreas) {
      for (const x of items) {
        const p = showNames ? point(x) : undefined;
        const a = showAreas ? polygon(x) : undefined;
        if (p) points.features.push(p);
        if (a) polygons.features.push(a);
      }
    }
    this.publish(`${kind}-point-source`, points);
    this.publish(`${kind}-polygon-source`, polygons);
  }

  /** The whole property record of a written vessel feature, for rebuilding a vessel the set no longer holds. */
  publishedProperties(id: unknown): Record<string, unknown> | undefined {
    for (const features of this.published.values()) {
      for (const f of features as Feature[]) {
        if (sameVesselId(f?.properties?.['vesselId'], id)) return f.properties ?? undefined;
      }
    }
    return undefined;
  }

  /**
   * Writes a source only when its features differ from the last write (by feature identity). The renderer's worker
   * takes plain records only, not the models' feature classes: `toPlain` gives those (by default a plain copy).
   */
  private publish(
    id: string,
    collection: FeatureCollection,
    toPlain: ToPlain = (fs) => fs.map(plainFeature),
    /** What the features are converted with: the same features converted otherwise are written again. */
    variant?: unknown,
  ): void {
    const m = this.renderer();
    if (!m) return;
    const last = this.published.get(id);
    const features = collection.features;
    const sameVariant = this.publishedVariants.get(id) === variant;
    if (sameVariant && last && last.length === features.length && last.every((f, i) => f === features[i])) return;
    const source = m.getSource(id) as GeoJSONSource | undefined;
    if (!source) return;
    this.published.set(id, features);
    this.publishedVariants.set(id, variant);
    source.setData({ type: 'FeatureCollection', features: toPlain(features) } as never);
  }
}

/** A feature as a plain record: the renderer's worker refuses class instances. */
export function plainFeature(f: Feature): Feature {
  return Object.getPrototypeOf(f) === Object.prototype ? f : { type: 'Feature', geometry: f.geometry, properties: f.properties };
}
