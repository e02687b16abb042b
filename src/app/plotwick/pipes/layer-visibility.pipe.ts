import { Pipe, PipeTransform } from '@angular/core';

export type StyleLayout = Record<string, unknown>;

/** A copy of a style layer's layout with "visibility" set by the flag. */
export function withVisibility(layout: StyleLayout | null | undefined, visible: boolean): StyleLayout {
  return { ...(layout ?? {}), visibility: visible ? 'visible' : 'none' };
}

@Pipe({ name: 'layerVisibility', pure: true, standalone: false })
export class LayerVisibilityPipe implements PipeTransform {
  transform(layout: StyleLayout | null | undefined, visible: boolean): StyleLayout {
    return withVisibility(layout, visible);
  }
}
