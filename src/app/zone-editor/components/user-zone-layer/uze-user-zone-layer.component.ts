/*
 * Supplies the map with the loaded zones while rendering nothing itself. Zone list, selection and
 * edit right are combined, debounced and pushed as map zones into the subject inherited from the
 * data source base, under whose type the component is also provided.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { combineLatest, debounceTime, Subscription } from 'rxjs';
import { UserZone } from '../../../core/api-client/records';
import { PwZoneDataSourceComponent } from '../../../plotwick/bases/pw-zone-data-source.component';
import { UserZoneMapZone } from '../../models/user-zone-map-zone';
import { UserZoneService } from '../../services/user-zone.service';
import { ZONE_EDITOR_SCHEDULER } from '../../services/zone-editor-scheduler';
import { ZoneSelectionService } from '../../services/zone-selection.service';

export const MAP_PIPE_DEBOUNCE_MS = 10;

/** The zones of the list on the map; the zone under edit is left to the drawing control. */
@Component({
  selector: 'uze-user-zone-layer',
  template: '',
  providers: [{ provide: PwZoneDataSourceComponent, useExisting: UzeUserZoneLayerComponent }],
  standalone: false,
})
export class UzeUserZoneLayerComponent extends PwZoneDataSourceComponent implements OnInit, OnDestroy {
  private readonly userZoneService = inject(UserZoneService);
  private readonly selection = inject(ZoneSelectionService);
  private readonly scheduler = inject(ZONE_EDITOR_SCHEDULER);
  private subscription?: Subscription;

  ngOnInit(): void {
    this.constructUserZonePipe();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  constructUserZonePipe(): void {
    // Nothing is pushed until all three streams have emitted; changes less than 10 ms apart end in
    // one update.
    this.subscription = combineLatest([this.userZoneService.loadedUserZones, this.selection.selectedUserZone, this.selection.canEditZone])
      .pipe(debounceTime(MAP_PIPE_DEBOUNCE_MS, this.scheduler))
      .subscribe(([zones, selected, canEdit]) => {
        // With zones 1, 2 and 3 and zone 2 selected, an editable zone 2 leaves 1 and 3; a
        // read-only one stays in the list.
        const shown = selected && canEdit ? zones.filter((zone) => zone.id !== selected.id) : zones;
        this.zoneListSubject.next(shown.map((zone) => this.convertZone(zone)));
      });
  }

  convertZone(zone: UserZone): UserZoneMapZone {
    const mapZone = new UserZoneMapZone(zone.id);
    mapZone.updateUserZone(zone);
    return mapZone;
  }
}
