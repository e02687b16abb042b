import type { Feature, FeatureCollection, Polygon } from 'geojson';
import type { GeoJSONSource, IControl, Map as MapLibreMap } from 'maplibre-gl';
import { TerraDraw, TerraDrawPolygonMode, TerraDrawSelectMode, type GeoJSONStoreFeatures } from 'terra-draw';
import { TerraDrawMapLibreGLAdapter } from 'terra-draw-maplibre-gl-adapter';
import { ZONE_DRAW_OPTIONS, ZoneDrawOptions } from '../models/zone-draw-options';
import { DrawMode, toDisplayFeatures } from './zone-draw-display';
import { CornerId, cornerNear, draggedCorner } from './zone-edited-corner';

export type { DrawMode } from './zone-draw-display';

export type DrawFeature = Feature<Polygon, Record<string, unknown>> & { id: string | number };

export interface DrawEvents {
  'draw.create': { features: DrawFeature[] };
  'draw.update': { features: DrawFeature[] };
  'draw.delete': { features: DrawFeature[] };
  /** Only when the user picks a tool. */
  'draw.modechange': { mode: DrawMode };
}

type Handler<K extends keyof DrawEvents> = (event: DrawEvents[K]) => void;

const TERRA_MODES: Record<DrawMode, string> = { draw_polygon: 'polygon', direct_select: 'select', simple_select: 'static', static: 'static' };

const PREFIX = 'zone-draw';
/** The layers terra-draw draws with; they only take per-feature values, so the drawing is shown by our own layers. */
const LIBRARY_LAYERS = ['polygon', 'polygon-outline', 'linestring', 'point', 'point-marker'].map((l) => `${PREFIX}-${l}`);
/** The drawing as the style layers see it. */
export const ZONE_DRAW_SOURCE = 'zone-draw-styled';

/**
 * The polygon drawing control of the zone editor on terra-draw: the operations, modes and events the
 * editor uses, and a map control with the polygon and the delete button. terra-draw edits and hit-tests;
 * the drawing is shown by the style layers of the options, fed from terra-draw's snapshot at each change.
 */
export class ZoneDrawControl implements IControl {
  private draw?: TerraDraw;
  private map?: MapLibreMap;
  private container?: HTMLElement;
  private readonly handlers = new Map<keyof DrawEvents, Set<(event: never) => void>>();
  /** Properties the next drawn polygon gets. */
  private newFeatureProperties: Record<string, unknown> | null = null;
  /** Our own store changes must not be reported as the user's. */
  private quiet = 0;
  /** The outline last reported per feature, so that selecting or recolouring is no change. */
  private readonly reported = new Map<string | number, string>();
  /** Plain selection and the display-only mode share terra-draw's static mode. */
  private displayOnly = false;
  /** The corner handle last pressed or dragged; terra-draw keeps no such mark itself. */
  private editedCorner: CornerId | undefined;

  constructor(private readonly options: ZoneDrawOptions = ZONE_DRAW_OPTIONS) {}

  onAdd(map: MapLibreMap): HTMLElement {
    this.map = map;
    this.draw = new TerraDraw({
      adapter: new TerraDrawMapLibreGLAdapter({ map, prefixId: PREFIX }),
      modes: [
        new TerraDrawPolygonMode({
          pointerDistance: this.options.closingDistance,
          keyEvents: this.options.keybindings ? { cancel: 'Escape', finish: 'Enter' } : null,
        }),
        new TerraDrawSelectMode({
          allowManualDeselection: false,
          dragEventThrottle: 0,
          keyEvents: this.options.keybindings ? { deselect: null, delete: 'Delete', rotate: null, scale: null } : null,
          flags: {
            polygon: {
              feature: {
                draggable: false,
                selfIntersectable: true,
                coordinates: { draggable: true, midpoints: true, deletable: true },
              },
            },
          },
        }),
      ],
    });
    this.startDrawing(this.draw);
    this.draw.on('finish', (id, context) => this.handleFinish(id, context.mode));
    this.draw.on('select', this.showDrawing);
    this.draw.on('deselect', this.showDrawing);
    this.draw.on('change', (ids, type) => {
      if (type === 'update' && this.draw?.getMode() === 'select') {
        const draw = this.draw;
        this.editedCorner = draggedCorner(ids.map((id) => draw.getSnapshotFeature(id))) ?? this.editedCorner;
      }
      this.showDrawing();
      if (this.quiet) return;
      if (type === 'delete') this.emit('draw.delete', { features: [] });
      // Corner drags report every move, so the figures follow the pointer.
      else if (type === 'update' && this.draw?.getMode() === 'select') for (const id of ids) this.reportIfMoved(id);
    });
    this.container = this.buildButtons(map.getContainer().ownerDocument);
    map.on('style.load', this.restoreAfterStyleChange);
    map.getCanvas().addEventListener('pointerdown', this.pickCorner);
    return this.container;
  }

  /** Starts terra-draw with its own layers hidden and ours on top of the map. */
  private startDrawing(draw: TerraDraw): void {
    draw.start();
    const map = this.map;
    if (!map) return;
    for (const id of LIBRARY_LAYERS) if (map.getLayer(id)) map.setLayoutProperty(id, 'visibility', 'none');
    if (!map.getSource(ZONE_DRAW_SOURCE)) map.addSource(ZONE_DRAW_SOURCE, { type: 'geojson', data: { type: 'FeatureCollection', features: [] }, tolerance: 0 });
    for (const layer of this.options.styles) if (!map.getLayer(layer.id)) map.addLayer({ ...layer, source: ZONE_DRAW_SOURCE } as never);
    this.showDrawing();
  }

  /** Hands the current drawing to the style layers. */
  private readonly showDrawing = () => {
    const source = this.map?.getSource<GeoJSONSource>(ZONE_DRAW_SOURCE);
    if (!source || !this.draw?.enabled) return;
    source.setData(
      toDisplayFeatures(this.draw.getSnapshot(), { mode: this.getMode(), drawingProperties: this.newFeatureProperties, editedCorner: this.editedCorner }),
    );
  };

  /** A press on a corner selects it for the ring; a press elsewhere lets it go. */
  private readonly pickCorner = (event: PointerEvent) => {
    const map = this.map;
    const draw = this.draw;
    if (!map || !draw?.enabled || event.button !== 0 || draw.getMode() !== 'select') return;
    const { left, top } = map.getContainer().getBoundingClientRect();
    const corner = cornerNear(draw.getSnapshot(), { x: event.clientX - left, y: event.clientY - top }, (lonLat) => map.project(lonLat));
    if (corner === this.editedCorner) return;
    this.editedCorner = corner;
    this.showDrawing();
  };

  /** A new base map drops the control's layers: draw everything again, in the same mode and selection. */
  private readonly restoreAfterStyleChange = () => {
    const draw = this.draw;
    if (!draw) return;
    const mode = draw.getMode();
    const snapshot = draw.getSnapshot().filter((f) => f.geometry.type === 'Polygon' && !f.properties['currentlyDrawing']);
    const selected = snapshot.find((f) => f.properties['selected'])?.id;
    this.silently(() => {
      try {
        draw.stop();
      } catch {
        // its layers are gone already
      }
      this.startDrawing(draw);
      draw.addFeatures(
        snapshot.map((f) => {
          const { selected: _s, ...properties } = f.properties;
          return { ...f, properties } as GeoJSONStoreFeatures;
        }),
      );
      draw.setMode(mode);
      if (mode === 'select' && selected !== undefined && draw.hasFeature(selected)) draw.selectFeature(selected);
    });
    this.showDrawing();
  };

  onRemove(): void {
    const map = this.map;
    map?.off('style.load', this.restoreAfterStyleChange);
    map?.getCanvas().removeEventListener('pointerdown', this.pickCorner);
    try {
      this.draw?.stop();
      for (const layer of this.options.styles) if (map?.getLayer(layer.id)) map.removeLayer(layer.id);
      if (map?.getSource(ZONE_DRAW_SOURCE)) map.removeSource(ZONE_DRAW_SOURCE);
    } catch {
      // the map may already be gone
    }
    this.container?.remove();
    this.draw = undefined;
  }

  on<K extends keyof DrawEvents>(type: K, handler: Handler<K>): void {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)!.add(handler as (event: never) => void);
  }

  /** Puts the features into the control in place of its own; gives their ids. */
  set(collection: FeatureCollection<Polygon>): (string | number)[] {
    const draw = this.requireDraw();
    this.editedCorner = undefined;
    return this.silently(() => {
      draw.clear();
      const features = collection.features.map((f) => ({
        id: draw.getFeatureId(),
        type: 'Feature' as const,
        geometry: { type: 'Polygon' as const, coordinates: f.geometry.coordinates.map((ring) => ring.map(([lon, lat]) => [lon, lat])) },
        properties: { ...(f.properties ?? {}), mode: 'polygon' },
      }));
      const results = draw.addFeatures(features as GeoJSONStoreFeatures[]);
      this.remember();
      return results.filter((r) => r.valid).map((r) => r.id as string | number);
    });
  }

  changeMode(mode: DrawMode, options?: { featureId?: string | number; properties?: Record<string, unknown> | null }): void {
    const draw = this.requireDraw();
    if (mode === 'draw_polygon') this.newFeatureProperties = options?.properties ?? null;
    this.displayOnly = mode === 'static';
    this.editedCorner = undefined;
    this.silently(() => {
      draw.setMode(TERRA_MODES[mode]);
      if (mode === 'direct_select' && options?.featureId !== undefined && draw.hasFeature(options.featureId)) draw.selectFeature(options.featureId);
    });
    this.showDrawing();
  }

  getMode(): DrawMode {
    const mode = this.draw?.getMode();
    if (mode === 'polygon') return 'draw_polygon';
    if (mode === 'select') return 'direct_select';
    return this.displayOnly ? 'static' : 'simple_select';
  }

  deleteAll(): void {
    const draw = this.requireDraw();
    this.silently(() => draw.clear());
  }

  getAll(): { type: 'FeatureCollection'; features: DrawFeature[] } {
    const features = (this.draw?.getSnapshot() ?? [])
      .filter((f) => f.geometry.type === 'Polygon')
      .map((f) => ({ ...f, id: f.id as string | number }) as DrawFeature);
    return { type: 'FeatureCollection' as const, features };
  }

  setFeatureProperty(id: string | number, property: string, value: unknown): void {
    const draw = this.requireDraw();
    if (!draw.hasFeature(id)) return;
    this.silently(() => draw.updateFeatureProperties(id, { [property]: value as never }));
  }

  /** A property of the polygon still to be drawn (and of one being drawn). */
  setNewFeatureProperty(property: string, value: unknown): void {
    this.newFeatureProperties = { ...(this.newFeatureProperties ?? {}), [property]: value };
    this.showDrawing();
  }

  delete(ids: (string | number)[]): void {
    const draw = this.requireDraw();
    this.silently(() => draw.removeFeatures(ids.filter((id) => draw.hasFeature(id))));
  }

  private handleFinish(id: string | number, mode: string): void {
    const draw = this.draw;
    if (!draw) return;
    if (mode === 'polygon') {
      if (this.newFeatureProperties) this.silently(() => draw.updateFeatureProperties(id, this.newFeatureProperties as never));
      this.remember();
      this.emit('draw.create', { features: this.featuresWithId(id) });
      // Corners of the new outline can be moved at once.
      this.silently(() => {
        draw.setMode('select');
        draw.selectFeature(id);
      });
    } else if (mode === 'select') {
      this.reportIfMoved(id);
    }
  }

  private reportIfMoved(id: string | number): void {
    const features = this.featuresWithId(id);
    if (features.length === 0) return;
    const outline = JSON.stringify(features[0].geometry.coordinates);
    if (this.reported.get(id) === outline) return;
    this.reported.set(id, outline);
    this.emit('draw.update', { features });
  }

  private remember(): void {
    this.reported.clear();
    for (const f of this.getAll().features) this.reported.set(f.id, JSON.stringify(f.geometry.coordinates));
  }

  private featuresWithId(id: string | number): DrawFeature[] {
    return this.getAll().features.filter((f) => f.id === id);
  }

  private buildButtons(doc: Document): HTMLElement {
    const group = doc.createElement('div');
    group.className = 'maplibregl-ctrl maplibregl-ctrl-group zone-draw-control';
    const button = (className: string, label: string, onClick: () => void) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.className = `zone-draw-button ${className}`;
      b.title = label;
      b.setAttribute('aria-label', label);
      b.addEventListener('click', onClick);
      group.appendChild(b);
      return b;
    };
    if (this.options.controls.polygon) {
      button('zone-draw-polygon', 'Draw a zone', () => {
        this.changeMode('draw_polygon', { properties: this.newFeatureProperties });
        this.emit('draw.modechange', { mode: 'draw_polygon' });
      });
    }
    if (this.options.controls.trash) {
      button('zone-draw-trash', 'Delete the drawn outline', () => {
        const all = this.getAll().features;
        if (all.length === 0 && this.getMode() !== 'draw_polygon') return;
        this.silently(() => this.draw?.clear());
        // A drawing in progress starts over.
        if (this.getMode() === 'draw_polygon') this.silently(() => this.draw?.setMode('polygon'));
        this.emit('draw.delete', { features: all });
      });
    }
    return group;
  }

  private emit<K extends keyof DrawEvents>(type: K, event: DrawEvents[K]): void {
    for (const handler of this.handlers.get(type) ?? []) (handler as Handler<K>)(event);
  }

  private silently<T>(work: () => T): T {
    this.quiet++;
    try {
      return work();
    } finally {
      this.quiet--;
    }
  }

  private requireDraw(): TerraDraw {
    if (!this.draw) throw new Error('The drawing control is not on a map');
    return this.draw;
  }
}
