/**
 * Stands in for the MapLibre map in tests: calls that change the map are stored in plain arrays
 * and maps, and the query methods answer from that same state. Tests drive it through load,
 * switchStyle and fire, which run the handlers synchronously, then read the records. Easing,
 * panning and fitting are only logged in `eased` and leave centre and zoom untouched, whereas
 * jumpTo really changes them and fires the camera events.
 */
type Handler = (e?: unknown) => void;

/** Records what the component does to the renderer and lets tests fire its events. */
export class FakeRenderer {
  zoom = 5;
  center = { lng: 1, lat: 2 };
  showTileBoundaries = false;
  styles: unknown[] = [];
  sources = new Map<string, { data: unknown; setData(d: unknown): void; writes: number; spec?: unknown }>();
  layers: string[] = [];
  handlers: { type: string; layer?: string; fn: Handler; once?: boolean }[] = [];
  eased: unknown[] = [];
  canvas = { style: { cursor: '' }, getBoundingClientRect: () => ({ left: 0, top: 0 }) };
  constructor(readonly options: { style: unknown } = { style: null }) {
    // The first entry of `styles` is the constructor's style; setStyle appends the later ones.
    this.styles.push(options.style);
  }
  on(type: string, a: string | Handler, b?: Handler) {
    // A string as the second argument is a layer id, and the handler then moves to the third.
    this.handlers.push(typeof a === 'string' ? { type, layer: a, fn: b! } : { type, fn: a });
    return this;
  }
  once(type: string, fn: Handler) {
    this.handlers.push({ type, fn, once: true });
    return this;
  }
  off() {
    return this;
  }
  fire(type: string, event: unknown = {}, layer?: string) {
    // Iterates over a copy because once-handlers are removed during the loop, which would
    // otherwise skip the handler after each of them.
    for (const h of [...this.handlers]) {
      // The layer must match exactly: an event fired for a layer doesn't reach handlers registered
      // without one, nor the reverse.
      if (h.type !== type || h.layer !== layer) continue;
      // Removed before it runs, so a handler that fires the same event again isn't called twice.
      if (h.once) this.handlers.splice(this.handlers.indexOf(h), 1);
      h.fn({ type, ...(event as object) });
    }
  }
  controls: { control: unknown; position?: string }[] = [];
  addControl(control: unknown, position?: string) {
    this.controls.push({ control, position });
    return this;
  }
  removeControl(control: unknown) {
    this.controls = this.controls.filter((c) => c.control !== control);
    return this;
  }
  addSource(id: string, spec?: unknown) {
    // `data` stays null until the first setData, even if the spec carries data; `writes` lets
    // tests count the updates.
    const src = { data: null as unknown, writes: 0, spec, setData(d: unknown) { src.data = d; src.writes++; } };
    this.sources.set(id, src);
  }
  getSource(id: string) {
    return this.sources.get(id);
  }
  removeSource(id: string) {
    this.sources.delete(id);
  }
  layerSources = new Map<string, string>();
  paints = new Map<string, Record<string, unknown>>();
  addLayer(layer: { id: string; source?: string; paint?: Record<string, unknown> }, before?: string) {
    if (layer.source) this.layerSources.set(layer.id, layer.source);
    // Copied so that setPaintProperty doesn't write into the caller's paint block.
    this.paints.set(layer.id, { ...(layer.paint ?? {}) });
    // Both a missing and an unknown `before` give -1 and append on top. With layers a and c,
    // adding b before c finds index 1 and gives a, b, c.
    const at = before ? this.layers.indexOf(before) : -1;
    if (at < 0) this.layers.push(layer.id);
    else this.layers.splice(at, 0, layer.id);
  }
  getLayer(id: string) {
    return this.layers.includes(id) ? { id, source: this.layerSources.get(id) ?? 'vessel-point-source' } : undefined;
  }
  removeLayer(id: string) {
    this.layers = this.layers.filter((l) => l !== id);
  }
  getLayersOrder() {
    return [...this.layers];
  }
  getStyle() {
    return { layers: this.layers.map((id) => ({ id })), sources: Object.fromEntries(this.sources) };
  }
  setStyle(style: unknown) {
    this.styles.push(style);
  }
  setLayoutProperty() {}
  setPaintProperty(id: string, name: string, value: unknown) {
    // The layer must have been added first; without a paint record this throws.
    this.paints.get(id)![name] = value;
  }
  getPaintProperty(id: string, name: string) {
    return this.paints.get(id)?.[name];
  }
  setLayerZoomRange() {}
  getZoom() {
    return this.zoom;
  }
  getCenter() {
    return this.center;
  }
  getPitch() {
    return 0;
  }
  getBearing() {
    return 0;
  }
  getCanvas() {
    return this.canvas;
  }
  /** [[west, south], [east, north]] */
  bounds: [[number, number], [number, number]] = [[-10, 40], [10, 60]];
  getBounds() {
    const [[w, s], [e, n]] = this.bounds;
    return { getWest: () => w, getSouth: () => s, getEast: () => e, getNorth: () => n };
  }
  resized = 0;
  resize() {
    this.resized++;
  }
  panTo(center: unknown, o: unknown) {
    // Pans, eases and fits share one list, so tests can also check their sequence; a pan is told
    // by its `panTo` key and a fit by `bounds`.
    this.eased.push({ panTo: center, ...(o as object) });
  }
  easeTo(o: unknown) {
    this.eased.push(o);
  }
  jumped: unknown[] = [];
  /** Takes the centre and zoom, and moves synchronously as the renderer does. */
  jumpTo(o: { center?: [number, number]; zoom?: number }) {
    this.jumped.push(o);
    // Centre and zoom are set before the events fire, so handlers already read the new view.
    if (o.center) this.center = { lng: o.center[0], lat: o.center[1] };
    if (o.zoom !== undefined) this.zoom = o.zoom;
    // Zoom events follow only when a zoom was given; 0 counts as given because the check is
    // against undefined.
    for (const type of ['movestart', 'move', 'moveend', ...(o.zoom !== undefined ? ['zoomstart', 'zoom', 'zoomend'] : [])]) this.fire(type);
    return this;
  }
  fitBounds(b: unknown, o: unknown) {
    this.eased.push({ bounds: b, ...(o as object) });
  }
  queryRenderedFeatures() {
    return [];
  }
  remove() {}
  /** A new style in place: its layers and sources are gone until the component adds its own again. */
  switchStyle(style: unknown) {
    this.setStyle(style);
    // Emptied before style.load fires, so handlers find a bare style to add to. Handlers and
    // controls survive the switch.
    this.layers = [];
    this.sources.clear();
    this.fire('style.load');
  }
  /** The style loads, then the map. */
  load() {
    this.fire('style.load');
    this.fire('load');
  }
  features(id: string): unknown[] {
    // Gives the vessel ids last written to the source, or an empty list when the source is missing
    // or has had no write.
    return ((this.sources.get(id)?.data as { features?: { properties: { vesselId: unknown } }[] })?.features ?? []).map((f) => f.properties.vesselId);
  }
}
