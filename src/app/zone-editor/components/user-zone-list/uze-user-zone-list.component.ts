/*
 * Feeds the sidebar's zone list and passes its clicks on to shared services. The search text and
 * the service's zone stream are combined, filtered and split into two streams, one of the user's
 * own zones and one of predefined ones, for the template to subscribe to. No zones are stored
 * here: selecting and adding go through the selection service, and deleting asks for confirmation
 * before it calls the zone service.
 */
import { Component, inject, OnInit } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { combineLatest, map, Observable, shareReplay, startWith } from 'rxjs';
import { UserZone } from '../../../core/api-client/records';
import { INAPPBROWSER_CSS, INAPPBROWSER_OPTIONS } from '../../../core/inappbrowser/inappbrowser-options';
import { InappbrowserService } from '../../../core/inappbrowser/inappbrowser.service';
import { ToastService } from '../../../core/notices/toast.service';
import { environment } from '../../../../environments/environment';
import { ConfirmDialogService } from '../../services/confirm-dialog.service';
import { serverErrorText } from '../../services/server-error-text';
import { UserZoneService } from '../../services/user-zone.service';
import { ZoneAnalyticsService } from '../../services/zone-analytics.service';
import { filterZones, isZoneRecordEditable } from '../../services/zone-filter';
import { ZoneSelectionService } from '../../services/zone-selection.service';

/**
 * Passed as the origin of both native log events; the tracked web-style events carry `via: 'list'`
 * instead.
 */
const LIST_ORIGIN = 'my_zones_list';
export const ZONE_DATE_FORMAT = 'dd MMM yyyy, HH:mm';

/** The zone list of the sidebar: filter, own zones, create and alert buttons, public zones. */
@Component({
  selector: 'uze-user-zone-list',
  templateUrl: './uze-user-zone-list.component.html',
  styleUrl: './uze-user-zone-list.component.scss',
  standalone: false,
})
export class UzeUserZoneListComponent implements OnInit {
  private readonly formBuilder = inject(FormBuilder);
  private readonly userZoneService = inject(UserZoneService);
  private readonly selection = inject(ZoneSelectionService);
  private readonly toast = inject(ToastService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly inappbrowser = inject(InappbrowserService);
  private readonly analytics = inject(ZoneAnalyticsService);

  readonly dateFormat = ZONE_DATE_FORMAT;
  searchFormGroup!: FormGroup;
  userZones!: Observable<UserZone[]>;
  predefinedZones!: Observable<UserZone[]>;

  /**
   * The form and both streams are declared with `!` and are undefined until this has run; Angular
   * calls it before it first evaluates the template's bindings.
   */
  ngOnInit(): void {
    this.buildForm();
  }

  buildForm(): void {
    this.searchFormGroup = this.formBuilder.group({ searchTerm: [''] });
    const term = this.searchFormGroup.get('searchTerm')!;
    // `valueChanges` emits only on a change, and `combineLatest` waits for a first value from each
    // input, so without `startWith` the lists would stay empty until something is typed. Sharing
    // the result gives both lists the same filter run per change, and `refCount` drops the source
    // subscriptions once the last list unsubscribes.
    const filtered = combineLatest([this.userZoneService.userZones, term.valueChanges.pipe(startWith(term.value as string))]).pipe(
      map(([zones, text]) => filterZones(zones, text as string)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.userZones = filtered.pipe(map((f) => f.own));
    this.predefinedZones = filtered.pipe(map((f) => f.predefined));
  }

  canEditZone(zone: UserZone | null | undefined): boolean {
    return isZoneRecordEditable(zone);
  }

  handleZoneSelect(zone: UserZone): void {
    this.selection.selectZone(zone);
    this.analytics.track('veltrum-userzone-selected', { via: 'list' });
  }

  handleZoneAdd(): void {
    this.selection.createNewZone();
    this.analytics.track('veltrum-userzone-add', { via: 'list' });
    this.analytics.logNative('add_zone', {}, LIST_ORIGIN);
  }

  /**
   * Nothing is sent unless the dialog answers true. The list isn't edited here either, so a
   * deleted zone leaves it only when the service's `userZones` emits without it.
   */
  handleZoneDelete(zone: UserZone): void {
    this.confirmDialog
      .confirm(`Are you sure you want to delete ${zone.name}? This will also remove any configured alerts for this zone.`)
      .subscribe((confirmed) => {
        if (!confirmed) return;
        this.userZoneService.deleteUserZone(zone.id).subscribe({
          next: () => this.toast.showWarningToast('Zone successfully deleted'),
          error: (e) => {
            // The raw error goes to the console for diagnosis, while the user gets only the text
            // that `serverErrorText` makes of it.
            console.warn('failed to delete zone', e);
            this.toast.showDangerToast(`Failed to delete zone: ${serverErrorText(e)}`);
            this.analytics.track('veltrum-userzone-delete-cancelled', { via: 'list' });
          },
        });
      });
  }

  openMyAlerts(): void {
    // Trailing slashes are stripped first, so a configured base ending in none, one or several
    // slashes still gives exactly one before `my/alerting/`.
    this.inappbrowser.openInappbrowser(`${environment.webSiteUrl.replace(/\/+$/, '')}/my/alerting/`, '_blank', INAPPBROWSER_OPTIONS, [INAPPBROWSER_CSS]);
    this.analytics.logNative('open_inappbrowser', { iab_content: 'my_alerts' }, LIST_ORIGIN);
  }

  /**
   * Tracking by id lets Angular keep a row's DOM when a new emission brings other record objects
   * for the same zones.
   */
  trackById(_index: number, zone: UserZone): number {
    return zone.id;
  }
}
