/*
 * Checks that MapKitControls.sync puts controls into the right corner and order, makes them only
 * when needed and gives a template element back on removal. cornerMap imitates the renderer on
 * plain DOM elements, and factories supplies controls whose elements carry their id in data-id. A
 * test calls sync with the wanted set, then reads either the order of the elements in a corner or
 * the lists of controls made and added. Each test builds its own map and kit, while the steps
 * inside a test build on one another.
 */
import { describe, expect, it } from 'vitest';
import type { IControl } from 'maplibre-gl';
import { elementControl, MapKitControls, type KitControlFactories, type KitControlMap } from './map-kit-controls';
import type { KitControlId } from './kit-control-placement';

/** Corners that take controls as the renderer does: appended at the top, prepended at the bottom; not in the map's container. */
function cornerMap() {
  const container = document.createElement('div');
  const corners: Record<string, HTMLElement> = {};
  for (const c of ['top-right', 'bottom-right']) {
    // The corner hangs in this private container, while getContainer returns a different, empty
    // element. Placement therefore has to find the corner through the parent of the control's
    // element.
    corners[c] = container.appendChild(document.createElement('div'));
    corners[c].className = `maplibregl-ctrl-${c}`;
  }
  const added: IControl[] = [];
  const m = {
    // the map moves its corners out of its own container, after its host's overlay content
    getContainer: () => document.createElement('div'),
    addControl(control: IControl, position: string) {
      // The element is fetched first and gets its corner only afterwards, so a control's place can
      // be corrected only once addControl has returned.
      const el = control.onAdd(m as never);
      const box = corners[position]!;
      // In a bottom corner the latest control ends on top: adding scale-nautical and then
      // scale-metric gives metric, nautical. With an empty corner firstChild is null and
      // insertBefore simply appends.
      if (position.startsWith('bottom')) box.insertBefore(el, box.firstChild);
      else box.appendChild(el);
      added.push(control);
      return m;
    },
    removeControl(control: IControl) {
      control.onRemove(m as never);
      // Controls are matched by identity, so the object given to removeControl must be the very
      // one that addControl received.
      added.splice(added.indexOf(control), 1);
      return m;
    },
  };
  const names = (c: string) => [...corners[c]!.children].map((e) => e.getAttribute('data-id'));
  /** A control of a host (or a custom control), added straight to the renderer. */
  const other = (id: string, position: string) => {
    const el = document.createElement('div');
    el.setAttribute('data-id', id);
    m.addControl({ onAdd: () => el, onRemove: () => el.remove() }, position);
  };
  return { m: m as unknown as KitControlMap, names, other, added };
}

function factories(made: string[]): KitControlFactories {
  const f = {} as KitControlFactories;
  for (const id of ['zoom', 'user-location', 'fullscreen', 'track-legend', 'scale-nautical', 'scale-metric'] as KitControlId[]) {
    // The element is made inside the factory call, so each call yields a new control and adds one
    // entry to made; onAdd alone adds none.
    f[id] = () => {
      made.push(id);
      const el = document.createElement('div');
      el.setAttribute('data-id', id);
      return { onAdd: () => el, onRemove: () => el.remove() };
    };
  }
  return f;
}

const all: KitControlId[] = ['zoom', 'user-location', 'fullscreen', 'track-legend', 'scale-nautical', 'scale-metric'];
const without = (...ids: KitControlId[]) => new Set(all.filter((id) => !ids.includes(id)));

describe('map kit controls', () => {
  it('keeps each corner in the declared order as controls come and go, beside the custom controls', () => {
    const { m, names, other } = cornerMap();
    const made: string[] = [];
    const kit = new MapKitControls(factories(made));
    // Leaving out the first top control and the legend means both must later be fitted in around
    // custom controls that are already there.
    kit.sync(m, without('zoom', 'track-legend'));
    // the custom controls arrive at load, after the kit
    other('layers', 'top-right');
    other('map-section', 'bottom-right');
    expect(names('top-right')).toEqual(['user-location', 'fullscreen', 'layers']);
    expect(names('bottom-right')).toEqual(['map-section', 'scale-metric', 'scale-nautical']);

    // Each row holds the wanted set, the top corner and the bottom corner, and starts from the
    // state the row before it left. In the first row the renderer prepends track-legend above
    // map-section, so only the later move brings it below scale-nautical.
    const steps: [Set<KitControlId>, string[], string[]][] = [
      [new Set(all), ['zoom', 'user-location', 'fullscreen', 'layers'], ['map-section', 'scale-metric', 'scale-nautical', 'track-legend']],
      [without('user-location'), ['zoom', 'fullscreen', 'layers'], ['map-section', 'scale-metric', 'scale-nautical', 'track-legend']],
      [without('zoom', 'user-location', 'fullscreen'), ['layers'], ['map-section', 'scale-metric', 'scale-nautical', 'track-legend']],
      [without('zoom', 'user-location'), ['fullscreen', 'layers'], ['map-section', 'scale-metric', 'scale-nautical', 'track-legend']],
      [without('track-legend'), ['zoom', 'user-location', 'fullscreen', 'layers'], ['map-section', 'scale-metric', 'scale-nautical']],
      [new Set(all), ['zoom', 'user-location', 'fullscreen', 'layers'], ['map-section', 'scale-metric', 'scale-nautical', 'track-legend']],
    ];
    for (const [wanted, top, bottom] of steps) {
      kit.sync(m, wanted);
      // The joined ids are the failure message and tell which step went wrong.
      expect(names('top-right'), [...wanted].join()).toEqual(top);
      expect(names('bottom-right'), [...wanted].join()).toEqual(bottom);
    }
  });

  it('makes a control only when it is added, and leaves shown controls alone', () => {
    const { m, added } = cornerMap();
    const made: string[] = [];
    const kit = new MapKitControls(factories(made));
    kit.sync(m, new Set(all));
    // A copy is needed because added goes on changing; comparing it with itself would always
    // succeed.
    const first = [...added];
    kit.sync(m, new Set(all));
    expect(added).toEqual(first);
    // Both sides are sorted since controls are made corner by corner, which need not match the
    // order of all.
    expect(made.sort()).toEqual([...all].sort());
    // Emptied in place because the factories hold on to this same array; a new one would stay
    // empty.
    made.length = 0;
    kit.sync(m, without('zoom'));
    kit.sync(m, new Set(all));
    expect(made).toEqual(['zoom']);
  });

  it('puts an element of the template back where it came from when the options drop it', () => {
    const { m } = cornerMap();
    const holder = document.createElement('div');
    const legend = holder.appendChild(document.createElement('div'));
    // elementControl notes the parent when the factory runs, which is during sync, while legend
    // still sits in holder. The removal puts it back there, so the next factory call finds the
    // same home again.
    const kit = new MapKitControls({ ...factories([]), 'track-legend': () => elementControl(legend) });
    kit.sync(m, new Set(all));
    expect(legend.parentElement?.className).toBe('maplibregl-ctrl-bottom-right');
    kit.sync(m, without('track-legend'));
    expect(legend.parentElement).toBe(holder);
    kit.sync(m, new Set(all));
    expect(legend.parentElement?.className).toBe('maplibregl-ctrl-bottom-right');
  });
});
