/*
 * Shows a vessel's place names on one line, with a fuller form as tooltip. The setter filters the
 * incoming list and prepares the tooltip once, while the visible text is joined from the stored
 * crumbs whenever the template reads it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { LocationDescriptionEntry } from '../../../explorer/models/vessel-record';
import { MISSING_VALUE } from '../../formatting/marks';
import { locationCrumbs, locationText, locationTooltip } from './location-crumbs';

/** Where the vessel is now, as a chain of place names. */
@Component({
  selector: 'tn-location-description',
  template: `
    <i class="fas fa-map-marker-alt location-icon" aria-hidden="true"></i>
    <div class="location-body">
      <div class="location-label">Current Location</div>
      <div
        class="location-text no-translation"
        nz-tooltip
        [nzTooltipTitle]="(tooltip ?? 'Unknown Location') | hideTooltipOnMobile"
        nzTooltipOverlayClassName="no-translation"
      >
        {{ text }}
      </div>
    </div>
  `,
  styles: [
    `
      :host {
        display: flex;
        align-items: center;
        gap: 10px;
        font-size: 14px;
        min-width: 0;
      }
      .location-icon {
        font-size: 18px;
        color: #4a4a4a;
      }
      .location-body {
        min-width: 0;
      }
      .location-label {
        color: #4a4a4a;
        font-size: 12px;
      }
      .location-text {
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnLocationDescriptionComponent {
  crumbs: LocationDescriptionEntry[] | null = null;
  tooltip: string | null = null;

  @Input() set locationCrumbs(value: LocationDescriptionEntry[] | null | undefined) {
    // The setter runs only for a new array reference, and the stored list is a filtered copy, so
    // entries pushed into the old array do not appear.
    this.crumbs = locationCrumbs(value);
    // Crumbs without names join to an empty string; `|| null` turns that into null, since the
    // template's `??` would let an empty string through.
    this.tooltip = this.crumbs ? locationTooltip(this.crumbs) || null : null;
  }

  get text(): string {
    // `||` catches both a null list and an empty join, so `[{}]` shows the missing mark.
    return (this.crumbs && locationText(this.crumbs)) || MISSING_VALUE;
  }
}
