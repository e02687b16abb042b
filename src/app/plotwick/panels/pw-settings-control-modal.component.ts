/*
 * Shows the map settings in a reactive form and writes edits back to the settings service. An edit
 * raises valueChanges, waits out the debounce and is then written as one complete record. A record
 * emitted by the service goes the other way and is patched into the form silently. The
 * subscriptions are made in the constructor and end together on destruction.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, inject } from '@angular/core';
import { FormBuilder, type FormGroup } from '@angular/forms';
import { Subscription, debounceTime, type Observable } from 'rxjs';
import { SETTINGS_CONTROL_MODAL } from '../models/map-constants';
import { PLOTWICK_SCHEDULER } from '../models/map-scheduler';
import { VesselLabelOptionState } from '../models/map-settings';
import { MapControlModalService } from '../services/map-control-modal.service';
import { MapSettingsService } from '../services/map-settings.service';
import { LABEL_MODE_CHOICES, formToMapSettings, formatZoomLevel, mapSettingsToForm, type SettingsFormValue } from './settings-form';

/** Quiet time after the last form change before the settings are written. */
export const SETTINGS_WRITE_DELAY = 100;

/** The "App Settings" panel, kept in step with the app's map settings in both directions. */
@Component({
  selector: 'pw-settings-control-modal',
  standalone: false,
  templateUrl: './pw-settings-control-modal.component.html',
  styleUrl: './pw-settings-control-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PwSettingsControlModalComponent implements OnDestroy {
  /**
   * Display only: it is not part of the form or of the settings written, and a missing zoom gives
   * an empty text.
   */
  @Input() zoomLevel?: number | null;

  private readonly modals = inject(MapControlModalService);
  private readonly settings = inject(MapSettingsService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  readonly labelModes = LABEL_MODE_CHOICES;
  readonly manualMode = VesselLabelOptionState.MANUALLY;
  readonly showLayerList: Observable<boolean> = this.modals.isOpen(SETTINGS_CONTROL_MODAL);
  readonly openSections = { labels: true, tracks: true, measure: true };

  /**
   * The control names must match the keys of SettingsFormValue, because the raw value is cast to
   * that type unchecked and patchValue skips keys without a control.
   */
  readonly settingsFormGroup: FormGroup = inject(FormBuilder).group({
    vesselLabelOptionState: [null as VesselLabelOptionState | null],
    vesselLabelMinZoom: [null as number | null],
    vesselLabelMaxVesselsInViewport: [null as number | null],
    showTrackOfSelectedVessel: [null as boolean | null],
    drawMapRulerRadius: [null as boolean | null],
  });

  constructor() {
    const scheduler = inject(PLOTWICK_SCHEDULER);
    const changes = this.settingsFormGroup.valueChanges;
    // Runs at once on a change, ahead of the debounce, so that under OnPush the template reads
    // getters such as isManual again.
    this.subscriptions.add(changes.subscribe(() => this.cdr.markForCheck()));
    // Each change restarts the wait: edits at 0, 50 and 100 ms lead to a single write at 200 ms.
    this.subscriptions.add(
      changes.pipe(debounceTime(SETTINGS_WRITE_DELAY, scheduler)).subscribe(() => {
        // getRawValue includes disabled controls, which the form's plain value would leave out, so
        // no field falls back to its default merely for being disabled.
        this.settings.updateMapSettings(formToMapSettings(this.settingsFormGroup.getRawValue() as SettingsFormValue));
      }),
    );
    // settings from elsewhere fill the form without raising its change events, so they never loop back
    this.subscriptions.add(
      this.settings.mapSettings.subscribe((s) => {
        this.settingsFormGroup.patchValue(mapSettingsToForm(s), { emitEvent: false });
        // The silent patch does not reach the valueChanges subscription above, so the view has to
        // be marked here as well.
        this.cdr.markForCheck();
      }),
    );
  }

  get isManual(): boolean {
    return this.settingsFormGroup.get('vesselLabelOptionState')?.value === VesselLabelOptionState.MANUALLY;
  }

  get zoomText(): string {
    return formatZoomLevel(this.zoomLevel);
  }

  handleModalClose(): void {
    this.modals.closeModal(SETTINGS_CONTROL_MODAL);
  }

  /** Enter in the number input submits the form; nothing is sent anywhere. */
  onSelectKey(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
  }

  ngOnDestroy(): void {
    // A write still waiting out its debounce is dropped together with the subscriptions.
    this.subscriptions.unsubscribe();
  }
}
