/*
 * Ties the drawing control on the map to the selected zone, the edited outline and the form's
 * colour. Two pipes start in ngOnInit but wait for controlReady, which handleMapLoad sets once the
 * control is on the map: one shows the current selection, the other repaints drawings when the
 * colour changes. In the other direction, the control's events carry finished, changed or deleted
 * drawings to the edit service, and picking the polygon tool with nothing selected begins a new
 * zone. The pipes call the control outside Angular's zone, and its events re-enter it.
 */
import { Component, ElementRef, inject, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import type { FeatureCollection, Polygon } from 'geojson';
import { BehaviorSubject, combineLatest, debounceTime, distinctUntilChanged, filter, map, Subscription, switchMap, take, timer } from 'rxjs';
import { UserZone } from '../../../core/api-client/records';
import { attachDebugHandle } from '../../../core/debug-handle';
import { ToastService } from '../../../core/notices/toast.service';
import { Permission } from '../../../core/user/permission';
import { PermissionService } from '../../../core/user/permission.service';
import type { MapEvent, MapZoneEvent } from '../../../plotwick/components/map/map-events';
import type { PwMapComponent } from '../../../plotwick/components/map/pw-map.component';
import { GeoJsonPolygon } from '../../../vocabulary/geo/geojson-polygon';
import { ZONE_EDITOR_MAP_OPTIONS } from '../../models/zone-editor-map-options';
import type { Ring } from '../../models/zone-geometry';
import { DrawFeature, DrawMode, ZoneDrawControl } from '../../services/zone-draw-control';
import { ZoneAnalyticsService } from '../../services/zone-analytics.service';
import { ZoneEditService } from '../../services/zone-edit.service';
import { ZONE_EDITOR_SCHEDULER } from '../../services/zone-editor-scheduler';
import { ZoneSelectionService } from '../../services/zone-selection.service';
import { MAP_PIPE_DEBOUNCE_MS, UzeUserZoneLayerComponent } from '../user-zone-layer/uze-user-zone-layer.component';

export const FIT_DELAY_MS = 250;
export const FIT_BUFFER_M = 50;

/** A feature still being drawn: its outline isn't closed yet. */
function isIncomplete(feature: DrawFeature): boolean {
  const ring = feature.geometry?.coordinates?.[0];
  // The smallest closed ring has 4 positions, a triangle with its first position repeated, so
  // anything shorter can't be a finished outline.
  return !ring?.[0] || ring.length < 4 || feature.properties?.['currentlyDrawing'] === true;
}

/** The zone editor's map: the zones, and a drawing control tied to the selection and the outline. */
@Component({
  selector: 'uze-map',
  templateUrl: './uze-map.component.html',
  styleUrl: './uze-map.component.scss',
  standalone: false,
})
export class UzeMapComponent implements OnInit, OnDestroy {
  private readonly selection = inject(ZoneSelectionService);
  private readonly editService = inject(ZoneEditService);
  private readonly permissions = inject(PermissionService);
  private readonly toast = inject(ToastService);
  private readonly analytics = inject(ZoneAnalyticsService);
  private readonly scheduler = inject(ZONE_EDITOR_SCHEDULER);
  private readonly zone = inject(NgZone);
  private readonly subscriptions = new Subscription();
  /** The map has loaded and the control is on it; a selection made before is replayed then. */
  private readonly controlReady = new BehaviorSubject<boolean>(false);

  readonly mapOptions = ZONE_EDITOR_MAP_OPTIONS;
  map?: PwMapComponent;
  drawControl?: ZoneDrawControl;
  /**
   * Last colour seen in the form data, kept so that a drawing begun later starts with it.
   */
  zoneColor?: string;
  @ViewChild(UzeUserZoneLayerComponent) zoneLayer?: UzeUserZoneLayerComponent;

  constructor() {
    // Diagnostics hook for the browser tests (development builds only).
    attachDebugHandle(inject(ElementRef).nativeElement, 'uzeMap', this);
  }

  ngOnInit(): void {
    this.constructZoneSelectionPipe();
    this.constructMetaUpdatePipe();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.controlReady.complete();
  }

  handleMapLoad(event: MapEvent): void {
    const component = event.map as PwMapComponent;
    const renderer = component.mapboxMap;
    // Without a renderer controlReady stays false, and neither pipe runs until a later load event
    // brings one.
    if (!renderer) return;
    this.map = component;
    // Pointer handling of the control stays outside change detection; its events come back in.
    this.zone.runOutsideAngular(() => {
      const control = new ZoneDrawControl();
      control.on('draw.create', (e) => this.zone.run(() => this.handleDrawFeatureUpdate(e.features)));
      control.on('draw.update', (e) => this.zone.run(() => this.handleDrawFeatureUpdate(e.features)));
      control.on('draw.delete', () => this.zone.run(() => this.handleDrawFeatureDelete()));
      control.on('draw.modechange', (e) => this.zone.run(() => this.handleDrawModeChange(e.mode)));
      renderer.addControl(control, 'top-right');
      this.drawControl = control;
    });
    // Must come after drawControl is set: the colour pipe can run synchronously from here, and
    // recolour returns at once if there is no control.
    this.controlReady.next(true);
  }

  handleZoneClick(event: MapZoneEvent): void {
    // The current selection, not the quiet one: a click followed at once by Back must not reopen the zone.
    if (this.selection.hasSelection) return;
    this.selection.selectZoneById(event.zoneId);
    this.analytics.track('veltrum-userzone-selected', { via: 'map' });
  }

  constructZoneSelectionPipe(): void {
    this.subscriptions.add(
      combineLatest([this.selection.selectedUserZone, this.selection.canEditZone, this.controlReady.pipe(filter(Boolean))])
        .pipe(debounceTime(MAP_PIPE_DEBOUNCE_MS, this.scheduler))
        .subscribe(([zone, canEdit]) => this.showSelection(zone, canEdit)),
    );
  }

  /**
   * Three cases: a zone with an id and a polygon is shown, and loaded into the control only if it
   * may be edited; any other zone, including one with an id but no polygon, starts the drawing
   * tool; no zone clears the control.
   */
  private showSelection(zone: UserZone | null, canEdit: boolean): void {
    const control = this.drawControl;
    if (!control || !this.map) return;
    let outline: GeoJsonPolygon | null = null;
    if (zone?.id && zone.polygon) {
      try {
        outline = new GeoJsonPolygon().deserialize(zone.polygon);
      } catch {
        outline = null;
      }
      // Runs for read-only zones too, so their figures can be shown. An unreadable polygon gives
      // null here. The true tells this call apart from those made by drawing, which leave it out.
      this.editService.updatePolygon(outline?.coordinates ?? null, true);
      if (outline && canEdit) {
        const collection: FeatureCollection<Polygon> = {
          type: 'FeatureCollection',
          features: [{ type: 'Feature', geometry: { type: 'Polygon', coordinates: outline.coordinates }, properties: { id: zone.id, color: zone.color, name: zone.name } }],
        };
        const ids = this.zone.runOutsideAngular(() => control.set(collection));
        // direct_select needs the id that the control gave the feature in set, not the zone's id.
        this.zone.runOutsideAngular(() => control.changeMode('direct_select', { featureId: ids[0] }));
      }
    } else if (zone) {
      this.zone.runOutsideAngular(() => {
        control.deleteAll();
        control.changeMode('draw_polygon', { properties: this.zoneColor ? { color: this.zoneColor } : null });
      });
    } else {
      this.zone.runOutsideAngular(() => {
        control.deleteAll();
        control.changeMode('simple_select');
      });
    }
    const shown = outline;
    if (shown && shown.coordinates[0]?.length) {
      timer(FIT_DELAY_MS, this.scheduler).subscribe(() => {
        try {
          this.map?.fitPolygon(shown, FIT_BUFFER_M);
        } catch {
          // an outline with unreadable positions can't be fitted
        }
      });
    }
  }

  /**
   * Starts listening to the form data once the control is ready. distinctUntilChanged compares
   * colours alone, so a new name or description repaints nothing.
   */
  constructMetaUpdatePipe(): void {
    this.subscriptions.add(
      this.controlReady
        .pipe(
          filter(Boolean),
          take(1),
          switchMap(() => this.editService.zoneMeta),
          filter((meta) => !!meta),
          map((meta) => meta!.color),
          distinctUntilChanged(),
        )
        .subscribe((colour) => this.recolour(colour)),
    );
  }

  private recolour(colour: string): void {
    const control = this.drawControl;
    if (!control) return;
    // Stored before the control is touched, so that the colour is kept even if the control throws
    // below.
    this.zoneColor = colour;
    this.zone.runOutsideAngular(() => {
      try {
        control.setNewFeatureProperty('color', colour);
        for (const feature of control.getAll().features) control.setFeatureProperty(feature.id, 'color', colour);
      } catch (e) {
        console.warn('Triggered full re-draw too early', e);
      }
    });
  }

  handleDrawModeChange(mode: DrawMode): void {
    if (mode !== 'draw_polygon' || !this.drawControl) return;
    const control = this.drawControl;
    const features = control.getAll().features;
    // The last unfinished feature is the one the tool has just begun; it stays, and everything
    // else goes. With one closed outline and one fresh empty ring, the closed one is deleted and
    // the edited outline emptied.
    const keep = features.filter(isIncomplete).at(-1);
    if (keep) control.setFeatureProperty(keep.id, 'color', this.zoneColor);
    const others = features.filter((f) => f !== keep);
    if (others.length > 0) {
      control.delete(others.map((f) => f.id));
      this.editService.updatePolygon();
    }
    // While a zone is selected, picking the tool redraws that zone's outline instead of adding a
    // zone, so no create right is asked for.
    if (this.selection.hasSelection) return;
    this.permissions
      .hasAnyPermission([Permission.USERZONES_CREATE_OWN, Permission.USERZONES_CREATE_COMPANYZONES])
      .pipe(take(1))
      .subscribe((allowed) => {
        if (allowed) {
          this.selection.createNewZone();
          this.analytics.track('veltrum-userzone-add', { via: 'map' });
        } else {
          // The tool is already active when the answer comes, so a refusal has to switch it off
          // again.
          control.changeMode('simple_select');
          this.toast.showDangerToast('Insuffient Permissions.');
        }
      });
  }

  handleDrawFeatureUpdate(features: DrawFeature[]): void {
    const first = features[0];
    // No second argument, unlike in showSelection: this outline was drawn by the user.
    this.editService.updatePolygon(first ? (first.geometry.coordinates as Ring[]) : null);
  }

  handleDrawFeatureDelete(): void {
    this.editService.updatePolygon();
  }
}
