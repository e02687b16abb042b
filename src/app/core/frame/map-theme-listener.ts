import { inject, Injectable } from '@angular/core';
import type { MapThemeListener } from '../../plotwick/models/map-tokens';
import { FrameService } from '../notices/frame.service';
import { Theme } from '../notices/frame-state';

/** The frame takes the opposite theme of the map beside it: a dark chart gets a light rail, and the other way round. */
@Injectable()
export class FrameMapThemeListener implements MapThemeListener {
  private readonly frame = inject(FrameService);

  mapThemeChanged(mapTheme: 'light' | 'dark'): void {
    this.frame.setTheme(mapTheme === 'dark' ? Theme.LIGHT : Theme.DARK);
  }
}
