import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, combineLatest, debounceTime, defer, distinctUntilChanged, map, Observable, of, switchMap, take } from 'rxjs';
import { UserZone } from '../../core/api-client/records';
import { UserZoneCreate } from '../../core/api-client/user-zone-endpoints';
import { ToastService } from '../../core/notices/toast.service';
import { PermissionService } from '../../core/user/permission.service';
import { Permission } from '../../core/user/permission';
import { environment } from '../../../environments/environment';
import { DEFAULT_ZONE_COLOR, MAX_PRIVATE_ZONES } from '../models/user-zone-constants';
import { UserZoneService } from './user-zone.service';
import { ZONE_EDITOR_SCHEDULER } from './zone-editor-scheduler';

export const SELECTION_QUIET_MS = 100;

/** Same zone: both empty, or both with the same id (two unsaved zones count as the same). */
export function compareUserZones(a: UserZone | null | undefined, b: UserZone | null | undefined): boolean {
  if (!a && !b) return true;
  if (!a || !b) return false;
  return (a.id || 0) === (b.id || 0);
}

/** The contact page of the web site, written without scheme. */
export function contactAddress(webSiteUrl = environment.webSiteUrl): string {
  return `${webSiteUrl.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '')}/contact`;
}

/** The zone being worked on, shared by the list, the form, the map and the outline. */
@Injectable({ providedIn: 'root' })
export class ZoneSelectionService {
  private readonly permissions = inject(PermissionService);
  private readonly userZoneService = inject(UserZoneService);
  private readonly toast = inject(ToastService);
  private readonly scheduler = inject(ZONE_EDITOR_SCHEDULER);
  private readonly selection = new BehaviorSubject<UserZone | null>(null);

  /** The selection after 100 ms of quiet, per subscriber, without repeats of the same zone. */
  readonly selectedUserZone: Observable<UserZone | null> = defer(() =>
    this.selection.pipe(debounceTime(SELECTION_QUIET_MS, this.scheduler), distinctUntilChanged<UserZone | null>(compareUserZones)),
  );

  readonly isZoneSelected: Observable<boolean> = this.selectedUserZone.pipe(map((zone) => !!zone));

  readonly canEditZone: Observable<boolean> = this.selectedUserZone.pipe(
    switchMap((zone) => {
      if (zone?.id) {
        if (zone.isPublic || zone.geometryIsReadOnly || zone.metaIsReadOnly) return of(false);
        return this.permissions.hasPermission(Permission.USERZONES_EDIT_OWN);
      }
      return this.permissions.hasPermission(Permission.USERZONES_CREATE_OWN);
    }),
  );

  createNewZone(): void {
    combineLatest([this.userZoneService.userZones, this.permissions.user])
      .pipe(take(1))
      .subscribe(([zones, user]) => {
        const own = zones.filter((zone) => !zone.isPublic).length;
        if (own < MAX_PRIVATE_ZONES || user?.isSuperuser) {
          const zone = new UserZoneCreate();
          zone.color = DEFAULT_ZONE_COLOR;
          this.selectZone(zone);
        } else {
          this.clearZoneSelection();
          this.toast.showDangerToast(`You are limited to ${MAX_PRIVATE_ZONES} zones. Please contact us at ${contactAddress()} to upgrade.`);
        }
      });
  }

  selectZone(zone: UserZone | null | undefined): void {
    this.selection.next(zone ?? null);
  }

  selectZoneById(id: unknown): void {
    this.userZoneService.userZones.pipe(take(1)).subscribe((zones) => {
      this.selectZone(zones.find((zone) => zone.id === Number(id) && id !== null && id !== '') ?? null);
    });
  }

  /** Whether a zone is selected right now, before the quiet time has passed: what a click decides on. */
  get hasSelection(): boolean {
    return this.selection.value !== null;
  }

  clearZoneSelection(): void {
    this.selection.next(null);
  }

  compareUserZones(a: UserZone | null | undefined, b: UserZone | null | undefined): boolean {
    return compareUserZones(a, b);
  }
}
