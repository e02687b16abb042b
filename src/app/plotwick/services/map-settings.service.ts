import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { DEFAULT_MAP_SETTINGS, MapSettings, mergeMapSettings } from '../models/map-settings';

/** The user's map settings, one record for every map of the app. */
@Injectable({ providedIn: 'root' })
export class MapSettingsService {
  private readonly settings = new BehaviorSubject<MapSettings>({ ...DEFAULT_MAP_SETTINGS });

  /** The current settings, replayed to each new subscriber. */
  readonly mapSettings: Observable<MapSettings> = this.settings.asObservable();

  /** Publishes the shallow merge of the current settings and the update at once. */
  updateMapSettings(update: Partial<MapSettings> | null | undefined): void {
    this.settings.next(mergeMapSettings(this.settings.value, update));
  }
}
