/*
 * Binds a reactive form to the selected zone and keeps the editing service informed. A new
 * selection fills the fields, changed values go out as meta data, and the outline's attributes
 * come back as limit messages that also block saving. Cancel and save both end by clearing the
 * zone selection: cancel after a question if something changed, save once the server has answered.
 * Two flags, one for a running save and one for an open question, keep these paths from
 * overlapping.
 */
import { AfterViewInit, ChangeDetectorRef, Component, DOCUMENT, ElementRef, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { combineLatest, filter, finalize, Observable, of, Subscription, switchMap, take } from 'rxjs';
import { UserZone } from '../../../core/api-client/records';
import { UserZoneSaveRecord } from '../../../core/api-client/user-zone-endpoints';
import { ToastService } from '../../../core/notices/toast.service';
import { UnitPipe } from '../../../vocabulary/pipes/unit.pipe';
import { saveButtonLook, SaveButtonLook } from '../../models/save-button-look';
import { DEFAULT_ZONE_COLOR } from '../../models/user-zone-constants';
import { LimitViolation, PolygonAttributes, ZONE_VALIDATION_MESSAGES, ZoneMeta } from '../../models/zone-geometry';
import { ConfirmDialogService } from '../../services/confirm-dialog.service';
import { isFocusLeftBehind } from '../../services/left-behind-focus';
import { serverErrorText } from '../../services/server-error-text';
import { UserZoneService } from '../../services/user-zone.service';
import { ZoneAnalyticsService } from '../../services/zone-analytics.service';
import { ZoneEditService } from '../../services/zone-edit.service';
import { ZoneSelectionService } from '../../services/zone-selection.service';
import { ZONE_DATE_FORMAT } from '../user-zone-list/uze-user-zone-list.component';

/** The messages of the broken limits, in the listed order, with the limits written for people. */
export function limitMessages(attributes: PolygonAttributes | null | undefined, formatArea: (m2: number) => string): string[] {
  if (!attributes || attributes.isValid) return [];
  return ZONE_VALIDATION_MESSAGES.filter(({ key }) => attributes.errors[key]).map(({ key, text }) => {
    // The filter above kept truthy entries, so each is either a bare `true` or a violation
    // carrying its value.
    const broken = attributes.errors[key] as LimitViolation | true;
    if (broken === true) return text('');
    // Area limits are square metres and go through the formatter; other limits are rounded to
    // whole numbers, so 12.6 reads "13".
    return text(key.startsWith('area') ? formatArea(broken.value) : String(Math.round(broken.value)));
  });
}

/** The form of the selected zone: name, colour, description, dates, outline figures; cancel or save. */
@Component({
  selector: 'uze-user-zone-form',
  templateUrl: './uze-user-zone-form.component.html',
  styleUrl: './uze-user-zone-form.component.scss',
  providers: [UnitPipe],
  standalone: false,
})
export class UzeUserZoneFormComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly formBuilder = inject(FormBuilder);
  private readonly selection = inject(ZoneSelectionService);
  private readonly editService = inject(ZoneEditService);
  private readonly userZoneService = inject(UserZoneService);
  private readonly toast = inject(ToastService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly analytics = inject(ZoneAnalyticsService);
  private readonly unit = inject(UnitPipe);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Holds the stream subscriptions and the cancel question, which end with the form. The save is
   * not added, so destroying the form does not abort a request under way.
   */
  private readonly subscriptions = new Subscription();
  private readonly document = inject(DOCUMENT);
  /**
   * Static, so the reference is resolved before the first change detection; the element must not
   * sit inside a structural directive.
   */
  @ViewChild('titleElement', { static: true }) private readonly titleRef?: ElementRef<HTMLElement>;

  readonly dateFormat = ZONE_DATE_FORMAT;
  zoneForm!: FormGroup;
  canSave = false;
  /** A save is on its way: Save stays disabled, so one click makes one zone; Cancel and Back wait for it. */
  saving = false;
  /** The discard question is open: a save now would overturn the answer still to come. */
  private asking = false;
  zone: UserZone | null = null;
  attributes: PolygonAttributes | null = null;
  messages: string[] = [];
  readonly currentZone: Observable<UserZone | null> = this.selection.selectedUserZone;
  readonly polygonAttributes: Observable<PolygonAttributes | null> = this.editService.polygonAttributes;

  ngOnInit(): void {
    this.buildForm();
  }

  /** A zone opened from the list (by keyboard too) takes the focus the list's row leaves behind. */
  ngAfterViewInit(): void {
    if (isFocusLeftBehind(this.document, 'uze-user-zone-list')) this.titleRef?.nativeElement.focus({ preventScroll: true });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * The order matters: values the selection streams emit while being subscribed to are applied
   * before `valueChanges` has a listener, so they are not reported as edits. Later selections are
   * reported, because `setValue`, `enable` and `disable` emit too.
   */
  buildForm(): void {
    this.zoneForm = this.formBuilder.group({
      id: [null as number | null],
      owner: [null as number | null],
      name: ['', Validators.required],
      isCompanyZone: [false],
      color: [DEFAULT_ZONE_COLOR, Validators.required],
      description: [''],
    });
    // A cleared selection is skipped, so the fields keep the last zone's values.
    this.subscriptions.add(
      this.currentZone.pipe(filter((zone): zone is UserZone => !!zone)).subscribe((zone) => {
        this.zone = zone;
        // `setValue` throws unless every control gets a value, hence the fallbacks. An id of 0
        // becomes null, and a missing colour becomes '', which fails `required` until one is
        // picked. Setting values in code does not mark the form dirty.
        this.zoneForm.setValue({
          id: zone.id || null,
          owner: zone.owner ?? null,
          name: zone.name ?? '',
          isCompanyZone: zone.isCompanyZone ?? false,
          color: zone.color ?? '',
          description: zone.description ?? '',
        });
        this.changes.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.selection.canEditZone.subscribe((canEdit) => {
        this.canSave = canEdit;
        if (canEdit) this.zoneForm.enable();
        else this.zoneForm.disable();
        this.changes.markForCheck();
      }),
    );
    this.subscriptions.add(this.zoneForm.valueChanges.subscribe(() => this.editService.updateMetaInformation(this.zoneForm.getRawValue() as ZoneMeta)));
    this.subscriptions.add(
      this.polygonAttributes.subscribe((attributes) => {
        this.attributes = attributes;
        this.messages = limitMessages(attributes, (m2) => this.unit.transform(m2, 'sqm'));
        // Outlines come from the map's drawing control, outside change detection.
        this.changes.markForCheck();
      }),
    );
  }

  /**
   * The edit right is checked first: zone 7 without it reads "View Zone", with it "Edit Zone"; an
   * editable zone without an id, or with id 0, is a new one.
   */
  get heading(): string {
    if (!this.canSave) return 'View Zone';
    return this.zone?.id ? 'Edit Zone' : 'Create New Zone';
  }

  /**
   * Attributes that have not arrived yet block saving just as a broken limit does.
   */
  get saveDisabled(): boolean {
    return this.saving || this.zoneForm.invalid || !this.attributes || !this.attributes.isValid;
  }

  get saveLook(): SaveButtonLook {
    return saveButtonLook({ blocked: this.saveDisabled, saving: this.saving });
  }

  /**
   * One present key is enough, whatever its value; no keys or no attributes give false.
   */
  hasError(...keys: string[]): boolean {
    return !!this.attributes && keys.some((key) => key in this.attributes!.errors);
  }

  handleCancel(): void {
    // A save on its way decides itself: discarding now would leave the server and the list apart.
    if (this.saving || this.asking) return;
    // Both inputs are read once, so edits made while the question is open do not ask again.
    const question = combineLatest([of(this.zoneForm.dirty), this.editService.wasChanged.pipe(take(1))])
      .pipe(
        take(1),
        switchMap(([dirty, changed]) => {
          // An unmodified zone takes the confirmed path without a question.
          if (!dirty && !changed) return of(true);
          this.asking = true;
          // `finalize` lowers the flag on an answer, on an error and when the form is destroyed
          // with the question open.
          return this.confirmDialog.confirm('This zone was modified. Are you sure to discard those changes?').pipe(finalize(() => (this.asking = false)));
        }),
      )
      .subscribe((confirmed) => {
        if (confirmed) {
          this.selection.clearZoneSelection();
          this.analytics.track('veltrum-userzone-changes-discarded');
        } else {
          this.analytics.track('veltrum-userzone-changes-not-discarded');
        }
      });
    // A question still open when the form goes away goes with it.
    this.subscriptions.add(question);
  }

  handleSubmit(): void {
    // Done before the checks, so a refused submit still marks the fields that need attention.
    this.zoneForm.markAllAsTouched();
    // `canSave` needs its own check: a disabled form has the status DISABLED and so does not count
    // as invalid.
    if (this.saving || this.asking || this.zoneForm.invalid || !this.canSave) return;
    this.saving = true;
    let succeeded = false;
    // Takes one snapshot of attributes and outline. Without `take(1)` a later outline change would
    // make `switchMap` drop the running request and start another.
    combineLatest([this.polygonAttributes.pipe(take(1)), this.editService.getWkt()])
      .pipe(
        take(1),
        switchMap(([attributes, polygon]) => {
          // The outline is checked again at this moment; null ends the run without a request, and
          // `finalize` frees the form.
          if (!attributes?.isValid) return of(null);
          const value = this.zoneForm.getRawValue() as ZoneMeta;
          // Colour and polygon override the spread form values; ' #fff ' is sent as '#fff', a null
          // colour as ''.
          const record: UserZoneSaveRecord = { ...value, color: String(value.color ?? '').trim(), polygon };
          return this.userZoneService.saveOrCreateUserZone(record);
        }),
        finalize(() => {
          // A saved zone's form stays busy while it goes away.
          if (!succeeded) this.saving = false;
          this.changes.markForCheck();
        }),
      )
      .subscribe({
        next: (saved) => {
          if (!saved) return;
          // Has to be set here, because `finalize` reads it when the stream completes.
          succeeded = true;
          this.selection.clearZoneSelection();
          this.toast.showSuccussToast(`Successfully saved zone '${saved.name}'`);
        },
        // The form and the outline stay as they are, so the user can try again.
        error: (e) => this.toast.showDangerToast(`Failed to save zone '${serverErrorText(e)}'`),
      });
  }
}
