/*
 * Keeps the zone list in one in-memory subject and mirrors successful server writes into it.
 * Reading the list can trigger the load; a create, update or delete sends its request on
 * subscription and changes the list after the reply, then reports to analytics. Each path
 * publishes a freshly sorted array. A failed load shows a toast and reopens the way for another
 * attempt, while a failed write reaches its subscriber as an error.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, defer, map, Observable, tap } from 'rxjs';
import { UserZone } from '../../core/api-client/records';
import { UserZoneSaveRecord } from '../../core/api-client/user-zone-endpoints';
import { listingFactory } from '../../core/api-client/api-client';
import { API_CLIENT } from '../../core/http/api-client.token';
import { JSON_DELETE_OPTIONS, JSON_GET_OPTIONS, JSON_POST_OPTIONS, JSON_PUT_OPTIONS } from '../../core/http/json-options';
import { ToastService } from '../../core/notices/toast.service';
import { serverErrorText } from './server-error-text';
import { ZoneAnalyticsService, ZONES_MODULE_ORIGIN } from './zone-analytics.service';

/** The user's zones, loaded once per app life, kept sorted, changed through the REST API. */
@Injectable({ providedIn: 'root' })
export class UserZoneService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(API_CLIENT);
  private readonly toast = inject(ToastService);
  private readonly analytics = inject(ZoneAnalyticsService);
  /**
   * Starts with an empty list, so a subscriber gets [] at once and the real zones in a later
   * emission.
   */
  private readonly zones = new BehaviorSubject<UserZone[]>([]);
  private readonly collator = new Intl.Collator();
  /** A load was started and has not failed. */
  wasFechted = false;

  get userZones(): Observable<UserZone[]> {
    // The check runs when the property is read, not on subscription. Holding on to the returned
    // stream therefore does not retry a failed load; reading the property again does.
    if (!this.wasFechted) this.fetchUserZoneList();
    return this.zones.asObservable();
  }

  /**
   * The same list without starting a load: for views beside the zone list (the map), so that one
   * failed load makes one request and one notice, and only the zone list's own reading tries again.
   */
  get loadedUserZones(): Observable<UserZone[]> {
    return this.zones.asObservable();
  }

  saveOrCreateUserZone(zone: UserZone | UserZoneSaveRecord): Observable<UserZone> {
    // Any falsy id (undefined, 0 or NaN) means the zone is not stored yet and goes to create.
    return zone.id ? this.updateUserZone(zone) : this.createUserZone(zone);
  }

  createUserZone(zone: UserZone | UserZoneSaveRecord): Observable<UserZone> {
    const endpoint = this.api.V2.UserZone.Listing.Post;
    // With defer, the URL and body are built on subscription, so an exception there arrives as an
    // error of the stream. Each subscription sends its own request.
    return defer(() => {
      // The spread comes first, so an id or owner carried by a copied zone is overwritten.
      const record = { ...zone, id: NaN, owner: NaN };
      return this.http.post<unknown>(endpoint.getUrl(), endpoint.getBody(record), JSON_POST_OPTIONS);
    }).pipe(
      map((body) => endpoint.read(body)),
      tap((saved) => {
        this.patchUserZoneList(saved, true);
        this.analytics.track('veltrum-userzone-created', { userZoneId: saved.id });
        this.analytics.logNative('zone_created', { user_zone_id: saved.id }, ZONES_MODULE_ORIGIN);
      }),
    );
  }

  updateUserZone(zone: UserZone | UserZoneSaveRecord): Observable<UserZone> {
    const endpoint = this.api.V2.UserZone.Detail.Put;
    return defer(() => this.http.put<unknown>(endpoint.getUrl({ zoneId: zone.id as number }), endpoint.getBody(zone), JSON_PUT_OPTIONS)).pipe(
      map((body) => endpoint.read(body)),
      tap((saved) => {
        this.patchUserZoneList(saved);
        this.analytics.track('veltrum-userzone-updated', { userZoneId: saved.id });
        this.analytics.logNative('zone_updated', { user_zone_id: saved.id }, ZONES_MODULE_ORIGIN);
      }),
    );
  }

  deleteUserZone(zoneId: number): Observable<true> {
    const endpoint = this.api.V2.UserZone.Detail.Delete;
    // Reading the reply as text keeps an empty or non-JSON body from failing the delete.
    return defer(() => this.http.delete(endpoint.getUrl({ zoneId }), { ...JSON_DELETE_OPTIONS, responseType: 'text' as const })).pipe(
      map(() => {
        // filter makes a new array, so the in-place sort leaves the previously published one
        // alone.
        this.zones.next(this.sortUserZoneList(this.zones.value.filter((z) => z.id !== zoneId)));
        this.analytics.track('veltrum-userzone-deleted', { userZoneId: zoneId });
        this.analytics.logNative('zone_deleted', { userZoneId: zoneId }, ZONES_MODULE_ORIGIN);
        return true as const;
      }),
    );
  }

  fetchUserZoneList(): void {
    // Set before the request goes out, so reads during the load do not start a second one.
    this.wasFechted = true;
    let url: string;
    const endpoint = this.api.V2.UserZone.Listing.Get;
    try {
      url = endpoint.getUrl();
    } catch (e) {
      this.loadFailed(e);
      return;
    }
    // The body is parsed inside the pipe, so a malformed listing ends in loadFailed just like an
    // HTTP error.
    this.http.get<unknown>(url, JSON_GET_OPTIONS).pipe(map((body) => listingFactory(endpoint.model, body))).subscribe({
      next: (list) => this.zones.next(this.sortUserZoneList(list)),
      error: (e) => this.loadFailed(e),
    });
  }

  patchUserZoneList(zone: UserZone, isNew = false): void {
    const list = [...this.zones.value];
    // A created zone skips the search and is appended; an updated one replaces its entry, or is
    // appended if the list lacks it.
    const at = isNew ? -1 : list.findIndex((z) => z.id === zone.id);
    if (at >= 0) list[at] = zone;
    else list.push(zone);
    this.zones.next(this.sortUserZoneList(list));
  }

  /** Public zones first, then by name in the user's collation; sorts in place. */
  sortUserZoneList(list: UserZone[]): UserZone[] {
    // For a public a and a private b the difference is 0 - 1 = -1, so a comes first. Equal flags
    // give 0 and fall through to the names, a missing name counting as empty.
    return list.sort((a, b) => Number(!!b.isPublic) - Number(!!a.isPublic) || this.collator.compare(String(a.name ?? ''), String(b.name ?? '')));
  }

  private loadFailed(failure: unknown): void {
    // Clearing the flag lets the next read of userZones load again. The subject gets no error, so
    // its subscribers stay connected and keep the last list.
    this.wasFechted = false;
    this.toast.showDangerToast(`Failed to load zone list: ${serverErrorText(failure)}`);
  }
}
