import type { Point, Polygon } from 'geojson';
import { catchError, defer, map, Observable, of, shareReplay, tap } from 'rxjs';
import { listingFactory } from '../../core/api-client/api-client';
import { UserZone } from '../../core/api-client/records';
import { Zone } from '../../plotwick/models/zone';
import { GeoJsonFeatureCollection } from '../../vocabulary/geo/geojson-feature-collection';
import { GeoJsonPolygon } from '../../vocabulary/geo/geojson-polygon';

/** Identifier of the zone listing in the request queue: at most one waits at a time. */
export const PRIORITY_QUEUE_KEY = 'userzones';
/** The listing waits behind every other request. */
export const USER_ZONES_PRIORITY = 0;
export const USER_ZONES_FAILED_TOAST = 'Failed to load my zones';

/** The point and polygon collections of one side. */
export interface ZoneCollections {
  points: GeoJsonFeatureCollection<Point>;
  polygons: GeoJsonFeatureCollection<Polygon>;
}

export interface UserZoneListingDeps {
  queue: {
    enqueue<T>(job: Observable<T>, priority?: number, identifier?: string): Observable<T>;
    getQueueEntry(identifier: string): { observable: Observable<unknown> } | undefined;
  };
  /** GET of the listing with the cookies; the raw answer. */
  getListing(): Observable<unknown>;
  showDangerToast(text: string): void;
  console?: Pick<Console, 'error'>;
}

/** A zone of the listing, or null when its polygon cannot be read (it is left out, the others are shown). */
export function toZone(record: UserZone): Zone | null {
  let geometry: GeoJsonPolygon;
  try {
    geometry = new GeoJsonPolygon().deserialize(record.polygon);
  } catch {
    return null;
  }
  const ring = geometry.coordinates[0] ?? [];
  if (ring.length < 4 || !ring.every(([lon, lat]) => Number.isFinite(lon) && Number.isFinite(lat))) return null;
  return new Zone(record.id, {
    ...record,
    zoneId: record.id,
    isUserZone: !record.isPublic,
    geometry,
    owner: null,
  });
}

/** Reads a listing answer; anything but a list of zone records fails. */
export function readZoneListing(body: unknown): Zone[] {
  return listingFactory(UserZone, body)
    .map(toZone)
    .filter((z): z is Zone => z !== null);
}

export function buildZoneCollections(zones: ReadonlyArray<Zone>, own: boolean): ZoneCollections {
  const points = new GeoJsonFeatureCollection<Point>();
  const polygons = new GeoJsonFeatureCollection<Polygon>();
  for (const zone of zones) {
    if (!!zone.isUserZone !== own) continue;
    points.addFeature(zone.zoneCenter);
    polygons.addFeature(zone.zoneFeature);
  }
  return { points, polygons };
}

/**
 * The zone listing of one Explorer page, shared by the public and the own zones. It is asked for when a
 * zone source is first subscribed, and each side keeps its collections for the page. A failed listing
 * shows its toast once and leaves the asking side empty for the page; the other side asks again.
 */
export class UserZoneListing {
  private listing: Observable<Zone[]> | null = null;
  private readonly kept = new Map<boolean, ZoneCollections>();

  constructor(private readonly deps: UserZoneListingDeps) {}

  fetchUserZones(): Observable<Zone[]> {
    // One successful listing serves both sides for the page, also when the second is switched on later.
    if (this.listing) return this.listing;
    const waiting = this.deps.queue.getQueueEntry(PRIORITY_QUEUE_KEY);
    if (waiting) return waiting.observable as Observable<Zone[]>;
    const job = defer(() => this.deps.getListing()).pipe(
      map(readZoneListing),
      catchError((error: unknown) => {
        this.deps.showDangerToast(USER_ZONES_FAILED_TOAST);
        (this.deps.console ?? console).error('Failed to fetch my zones', error);
        this.kept.clear();
        this.listing = null;
        return of([] as Zone[]);
      }),
    );
    const listing = this.deps.queue.enqueue(job, USER_ZONES_PRIORITY, PRIORITY_QUEUE_KEY).pipe(shareReplay(1));
    this.listing = listing;
    // The queue's stream drops values nobody listens to: listen at once.
    listing.subscribe();
    return listing;
  }

  getUserZones(): Observable<ZoneCollections> {
    return this.side(true);
  }

  getTernvaleZones(): Observable<ZoneCollections> {
    return this.side(false);
  }

  private side(own: boolean): Observable<ZoneCollections> {
    return defer(() => {
      const kept = this.kept.get(own);
      if (kept) return of(kept);
      return this.fetchUserZones().pipe(
        map((zones) => this.kept.get(own) ?? buildZoneCollections(zones, own)),
        tap((collections) => this.kept.set(own, collections)),
      );
    });
  }
}
