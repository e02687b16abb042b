/*
 * Tests the two pipes that derive a changed layout or paint record for a map style layer. They
 * need no injected services, so they are built with new and called directly. The cases check that
 * the given record stays unchanged and that a missing one yields a record with just the property
 * being set.
 */
import { describe, expect, it } from 'vitest';
import { LayerVisibilityPipe } from './layer-visibility.pipe';
import { EXTENDED_TRACK_ICON_OPACITY, IconOpacityPipe } from './icon-opacity.pipe';

describe('layerVisibility', () => {
  const pipe = new LayerVisibilityPipe();

  it('copies the layout and leaves the given one unchanged', () => {
    const layout = { 'text-size': 12 };
    const out = pipe.transform(layout, false);
    expect(out).toEqual({ 'text-size': 12, visibility: 'none' });
    // Angular compares bound values by reference, so it takes a new object for a binding to notice
    // the change.
    expect(out).not.toBe(layout);
    expect(layout).toEqual({ 'text-size': 12 });
  });

  it('builds a record without a layout and overrides an existing visibility', () => {
    expect(pipe.transform(undefined, true)).toEqual({ visibility: 'visible' });
    expect(pipe.transform({ visibility: 'none' }, true)).toEqual({ visibility: 'visible' });
  });
});

describe('IconOpacity', () => {
  const pipe = new IconOpacityPipe();
  // Evaluated by zoom, this gives 1 at 13.9 and 0 at 14.
  const step = ['step', ['zoom'], 1, 14, 0];

  // An undefined opacity takes the default. Without dimming the opacity is ignored, so the last
  // two rows expect the same step.
  it.each([
    [true, undefined, EXTENDED_TRACK_ICON_OPACITY],
    [true, 0.5, 0.5],
    [false, undefined, step],
    [false, 0.5, step],
  ])('dimmed %s with opacity %s gives %j', (dimmed, opacity, want) => {
    const paint = { 'icon-color': '#fff' };
    const out = pipe.transform(paint, dimmed, opacity);
    expect(out).toEqual({ 'icon-color': '#fff', 'icon-opacity': want });
    expect(paint).toEqual({ 'icon-color': '#fff' });
  });

  it('defaults to 0.2 and works without a paint record', () => {
    expect(EXTENDED_TRACK_ICON_OPACITY).toBe(0.2);
    expect(pipe.transform(null, true)).toEqual({ 'icon-opacity': 0.2 });
  });
});
