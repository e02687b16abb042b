import { Pipe, PipeTransform } from '@angular/core';

/** Opacity of the dimmed vessel sprites while the extended track is shown. */
export const EXTENDED_TRACK_ICON_OPACITY = 0.2;

export type StylePaint = Record<string, unknown>;

/** A copy of a paint record with "icon-opacity" dimmed by the flag, else full below zoom 14 and none from 14 on. */
export function withIconOpacity(paint: StylePaint | null | undefined, dimmed: boolean, opacity = EXTENDED_TRACK_ICON_OPACITY): StylePaint {
  return { ...(paint ?? {}), 'icon-opacity': dimmed ? opacity : ['step', ['zoom'], 1, 14, 0] };
}

@Pipe({ name: 'IconOpacity', pure: true, standalone: false })
export class IconOpacityPipe implements PipeTransform {
  transform(paint: StylePaint | null | undefined, dimmed: boolean, opacity = EXTENDED_TRACK_ICON_OPACITY): StylePaint {
    return withIconOpacity(paint, dimmed, opacity);
  }
}
