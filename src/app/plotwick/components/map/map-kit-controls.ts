import type { IControl, Map as MapLibreMap } from 'maplibre-gl';
import { KIT_CONTROL_CORNERS, kitControlCorner, kitControlPlace, type KitControlId } from './kit-control-placement';

export type KitControlMap = Pick<MapLibreMap, 'addControl' | 'removeControl' | 'getContainer'>;

/** Makes a fresh control each time the options ask for it again. */
export type KitControlFactories = Record<KitControlId, () => IControl>;

/**
 * An element of the map's own template as a control; taken out of a corner it goes back where it came from, so
 * the view keeps it for the next time the options ask for it.
 */
export function elementControl(element: HTMLElement): IControl {
  const home = element.parentNode;
  return {
    onAdd: () => element,
    onRemove: () => void home?.appendChild(element),
  };
}

/** Adds and removes the map's kit controls as the options change, each at its declared place in its corner. */
export class MapKitControls {
  private readonly shown = new Map<KitControlId, { control: IControl; element?: HTMLElement }>();

  constructor(private readonly factories: KitControlFactories) {}

  sync(m: KitControlMap, wanted: ReadonlySet<KitControlId>): void {
    for (const [id, entry] of [...this.shown]) {
      if (wanted.has(id)) continue;
      m.removeControl(entry.control);
      this.shown.delete(id);
    }
    for (const id of Object.values(KIT_CONTROL_CORNERS).flat()) {
      if (wanted.has(id) && !this.shown.has(id)) this.add(m, id);
    }
  }

  private add(m: KitControlMap, id: KitControlId): void {
    const inner = this.factories[id]();
    const entry: { control: IControl; element?: HTMLElement } = { control: inner };
    // The renderer only hands the element to the corner; keep it to place the next control by it.
    entry.control = {
      onAdd: (map) => (entry.element = inner.onAdd(map)),
      onRemove: (map) => inner.onRemove(map),
      ...(inner.getDefaultPosition ? { getDefaultPosition: () => inner.getDefaultPosition!() } : {}),
    };
    const corner = kitControlCorner(id);
    m.addControl(entry.control, corner);
    this.place(id, entry.element);
    this.shown.set(id, entry);
  }

  /** The renderer appends to top corners and prepends to bottom ones; a control added later is moved to its place. */
  private place(id: KitControlId, element: HTMLElement | undefined): void {
    // the corner the renderer just put it in (the map may keep its corners outside its own container)
    const box = element?.parentElement;
    if (!box || !element) return;
    const elementOf = (other: KitControlId) => {
      const e = this.shown.get(other)?.element;
      return e?.parentNode === box ? e : undefined;
    };
    const where = kitControlPlace(id, (other) => !!elementOf(other));
    if ('before' in where) box.insertBefore(element, elementOf(where.before)!);
    else if ('after' in where) box.insertBefore(element, elementOf(where.after)!.nextSibling);
    else if (where.at === 'start') box.insertBefore(element, box.firstChild);
    else box.appendChild(element);
  }
}
