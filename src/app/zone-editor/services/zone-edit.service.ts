import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, filter, map, Observable, take } from 'rxjs';
import { GeoJsonPolygon } from '../../vocabulary/geo/geojson-polygon';
import { PolygonAttributes, Ring, ZoneMeta } from '../models/zone-geometry';
import { calculateCircumference, checkRange, measurePolygon, writeWkt } from './polygon-measures';
import { ZoneSelectionService } from './zone-selection.service';

/** The outline under edit: measured, checked against the limits, written as WKT for saving. */
@Injectable({ providedIn: 'root' })
export class ZoneEditService {
  private readonly outline = new BehaviorSubject<GeoJsonPolygon | null>(null);
  private readonly meta = new BehaviorSubject<ZoneMeta | null>(null);
  private readonly changed = new BehaviorSubject<boolean>(false);

  readonly polygon: Observable<GeoJsonPolygon | null> = this.outline.asObservable();
  /** Each subscriber measures on its own. */
  readonly polygonAttributes: Observable<PolygonAttributes | null> = this.outline.pipe(map((polygon) => measurePolygon(polygon)));
  readonly zoneMeta: Observable<ZoneMeta | null> = this.meta.asObservable();
  readonly wasChanged: Observable<boolean> = this.changed.asObservable();

  readonly checkRange = checkRange;
  readonly calculateCircumference = calculateCircumference;

  constructor() {
    inject(ZoneSelectionService)
      .isZoneSelected.pipe(filter((selected) => !selected))
      .subscribe(() => {
        this.outline.next(null);
        this.changed.next(false);
      });
  }

  /** A new outline from the rings (none: empty); `initial` marks a selected zone's outline as loaded, not changed. */
  updatePolygon(rings?: readonly Ring[] | null, initial = false): void {
    this.outline.next(rings && rings.length > 0 ? new GeoJsonPolygon(rings.map((ring) => ring.map(([lon, lat]) => [lon, lat]))) : null);
    this.changed.next(!initial);
  }

  updateMetaInformation(meta: ZoneMeta): void {
    this.meta.next(meta);
  }

  /** The current outline as WKT; only while an outline exists. */
  getWkt(): Observable<string> {
    return this.outline.pipe(
      take(1),
      map((polygon) => {
        if (!polygon) throw new Error('There is no outline to write');
        return writeWkt(polygon);
      }),
    );
  }
}
