/*
 * Shows a checkbox for each photo choice and keeps their state as a map from choice to boolean. A
 * form write rebuilds the whole map through hold, while a click replaces one entry and derives the
 * reported list from the result. Both ways treat the full set of boxes as no filter.
 */
import { ChangeDetectionStrategy, Component, Input, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { PhotoFilter, type PhotoFilterValue } from '../../vocabulary/reference';
import { PHOTO_BOXES, photosOfValue } from './choice-list-state';
import { FilterControlBase } from './filter-control-base';

/** Vessels with photos, without photos, or both. */
@Component({
  selector: 'tn-vessel-photo-filter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TnVesselPhotoFilterComponent), multi: true }],
  template: `
    @for (box of boxes; track box.value) {
      <label nz-checkbox class="photo-box" [ngModel]="checked[box.value]" (ngModelChange)="updateStateAndEmit(box.value, $event)">{{ box.label }}</label>
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 6px; }
    .photo-box { margin-inline-start: 0; }
  `,
})
export class TnVesselPhotoFilterComponent extends FilterControlBase<PhotoFilterValue> {
  readonly boxes = PHOTO_BOXES;
  checked: Record<PhotoFilter, boolean> = { [PhotoFilter.VESSELS_WITH_PHOTOS]: true, [PhotoFilter.VESSELS_WITHOUT_PHOTOS]: true };

  /** Sets the checked boxes as they are, without an event. */
  @Input() set value(value: PhotoFilter[]) {
    this.hold(value ?? []);
  }

  writeValue(value: unknown): void {
    const photos = photosOfValue(value);
    this.hold(photos);
    // With one of the two boxes held, 1 !== 2 marks a filter as set; with both held it does not.
    this.afterWrite(photos.length !== PHOTO_BOXES.length);
  }

  updateStateAndEmit(box: PhotoFilter, checked: boolean): void {
    // The map has to be updated before the list below is derived from it; the other box keeps its
    // state.
    this.checked = { ...this.checked, [box]: checked === true };
    // The order follows PHOTO_BOXES and not the clicks. With no box left the empty list is
    // reported as a filter, which stays distinct from the null of both boxes.
    const photos = PHOTO_BOXES.map((b) => b.value).filter((v) => this.checked[v]);
    const all = photos.length === PHOTO_BOXES.length;
    // Both boxes checked is no filter.
    this.report(all ? null : photos, !all);
  }

  private hold(photos: readonly PhotoFilter[]): void {
    this.checked = Object.fromEntries(PHOTO_BOXES.map((b) => [b.value, photos.includes(b.value)])) as Record<PhotoFilter, boolean>;
  }
}
