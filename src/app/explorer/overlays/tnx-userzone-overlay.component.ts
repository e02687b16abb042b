/*
 * Publishes the zone overlays to the containing map and supplies the data behind their sources.
 * The constructor emits the definitions through the inherited layerSubject together with a
 * callback that turns a source id into a stream. That callback asks the component's own
 * UserZoneListing for one side and takes its points or polygons, so the sources of one instance
 * share its kept collections.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, forwardRef, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { API_CLIENT } from '../../core/http/api-client.token';
import { JSON_GET_OPTIONS } from '../../core/http/json-options';
import { ToastService } from '../../core/notices/toast.service';
import { PwMapLayerComponent } from '../../plotwick/bases/pw-map-layer.component';
import { PriorityQueueService } from '../../vocabulary/queue';
import { zoneOverlays } from './service-overlay-records';
import { UserZoneListing, type ZoneCollections } from './user-zone-listing';

/** Offers the public zones and the user's own zones as two overlays, from one zone listing per page. */
@Component({
  selector: 'tnx-userzone-overlay',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: PwMapLayerComponent, useExisting: forwardRef(() => TnxUserzoneOverlayComponent) }],
})
export class TnxUserzoneOverlayComponent extends PwMapLayerComponent {
  private readonly http = inject(HttpClient);
  private readonly apiClient = inject(API_CLIENT);
  private readonly toasts = inject(ToastService);
  /**
   * Field initializers run in an injection context, so inject works inside this literal.
   */
  readonly listing = new UserZoneListing({
    queue: inject(PriorityQueueService),
    getListing: () => this.http.get<unknown>(this.apiClient.V2.UserZone.Listing.Get.getUrl(), JSON_GET_OPTIONS),
    showDangerToast: (text) => this.toasts.showDangerToast(text),
  });

  constructor() {
    super();
    this.layerSubject.next(zoneOverlays((sourceId) => this.sourceData(sourceId)));
  }

  getUserZones(): Observable<ZoneCollections> {
    return this.listing.getUserZones();
  }

  getTernvaleZones(): Observable<ZoneCollections> {
    return this.listing.getTernvaleZones();
  }

  private sourceData(sourceId: string): Observable<unknown> {
    // An id such as userzone-x-point gives the own points; an id without that prefix falls to the
    // public side, and one without the suffix gets polygons.
    const side = sourceId.startsWith('userzone-') ? this.getUserZones() : this.getTernvaleZones();
    return side.pipe(map((c) => (sourceId.endsWith('-point') ? c.points : c.polygons)));
  }
}
