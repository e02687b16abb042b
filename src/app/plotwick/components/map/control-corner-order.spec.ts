/*
 * Checks the sorting of corner controls on detached elements, then the rearranging of live corners
 * inside the document. The second test takes one ControlCornerOrder through start, a late append
 * and stop, yielding to the event loop after each append because MutationObserver reports arrive
 * asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ControlCornerOrder, cornerSequence } from './control-corner-order';

function control(name: string, order?: number): HTMLElement {
  const el = document.createElement('div');
  el.dataset['name'] = name;
  if (order !== undefined) el.style.order = String(order);
  return el;
}
const names = (parent: Element) => [...parent.children].map((c) => (c as HTMLElement).dataset['name']);

describe('control corner order', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('sequences by order, the renderer\'s controls without one first, equal orders as they stand', () => {
    // The sort keys are 50, 0, 10, 20, 0, 10: a control without an order counts as 0, and layers
    // stays ahead of legend at 10.
    const sequence = cornerSequence([control('settings', 50), control('zoom'), control('layers', 10), control('filter', 20), control('fullscreen'), control('legend', 10)]);
    expect(sequence.map((c) => c.dataset['name'])).toEqual(['zoom', 'fullscreen', 'layers', 'legend', 'filter', 'settings']);
  });

  it('puts the controls of each corner in their shown sequence, also those added later', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const topRight = container.appendChild(document.createElement('div'));
    const bottomRight = container.appendChild(document.createElement('div'));
    topRight.append(control('zoom'), control('layers', 10), control('settings', 50));
    bottomRight.append(control('count'), control('location', -10));
    const order = new ControlCornerOrder();
    order.start(container);
    // No wait is needed here, since start arranges the corners synchronously; -10 sorts below the
    // 0 of count.
    expect(names(bottomRight)).toEqual(['location', 'count']);
    // the host's controls come after the map's own
    topRight.append(control('filter', 20), control('ruler', 30));
    // A timer fires after the pending observer callbacks, so the rearranging is done by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(names(topRight)).toEqual(['zoom', 'layers', 'filter', 'ruler', 'settings']);
    order.stop();
    topRight.append(control('first', -1));
    await new Promise((resolve) => setTimeout(resolve));
    // With order -1 it would have moved to the front if the corner were still observed.
    expect(names(topRight).at(-1)).toBe('first');
  });
});
