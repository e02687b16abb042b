/*
 * Shows how a reported value changed, with both sides formatted according to the event type. The
 * raw inputs are kept next to the formatted texts, because the type may arrive after the values or
 * change later. Each setter formats what it can with the type known at that moment, and the type's
 * setter formats both sides again.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MISSING_VALUE } from '../../formatting/marks';
import { VALUE_CHANGE_LABELS, eventLabel } from './event-labels';
import { formatEventValue } from './event-values';

/** A changed reported value with the old and the new value; the content placed inside shows below. */
@Component({
  selector: 'tn-value-change-event',
  template: `
    <div class="no-translation">
      <div class="event-line">{{ valueChangeEventType }} changed</div>
      <div class="event-values">
        <span class="event-from">{{ from || missingValue }}</span>
        <i class="fas fa-chevron-right event-arrow" aria-hidden="true"></i>
        <span class="event-to">{{ to || missingValue }}</span>
      </div>
    </div>
    <ng-content></ng-content>
  `,
  styles: [
    `
      :host {
        display: block;
        font-size: 14px;
      }
      .event-values {
        display: flex;
        align-items: center;
        gap: 8px;
        min-width: 0;
      }
      .event-from,
      .event-to {
        min-width: 0;
        overflow-wrap: anywhere;
      }
      .event-from {
        flex-shrink: 0;
        max-width: 45%;
      }
      .event-arrow {
        font-size: 11px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnValueChangeEventComponent {
  /**
   * Kept as a member because a template can read just the members of its component.
   */
  readonly missingValue = MISSING_VALUE;
  valueChangeEventType = 'Value';
  /**
   * Formatted text, or null for no value. It can also be an empty string, which the template's ||
   * turns into the missing mark too.
   */
  from: string | null = null;
  to: string | null = null;
  private type: unknown = null;
  /**
   * The input as it arrived. Formatting must start from this and not from the shown text, which
   * may already be rounded.
   */
  private rawFrom: unknown = null;
  private rawTo: unknown = null;

  /**
   * While the type is still null the value is shown as it is; eventType corrects that later.
   */
  @Input() set valueFrom(value: unknown) {
    this.rawFrom = value;
    this.from = formatEventValue(this.type, value);
  }

  get valueFrom(): unknown {
    return this.rawFrom;
  }

  @Input() set valueTo(value: unknown) {
    this.rawTo = value;
    this.to = formatEventValue(this.type, value);
  }

  get valueTo(): unknown {
    return this.rawTo;
  }

  /** Both values follow the type, in whatever order the inputs arrive. */
  @Input() set eventType(value: string | null | undefined) {
    this.type = value;
    // An unknown code makes the line read "Value changed".
    this.valueChangeEventType = eventLabel(VALUE_CHANGE_LABELS, value) ?? 'Value';
    // If "12.46" came first it shows as "12.46"; when DRAUGHT arrives, it becomes "12.5" here.
    this.from = formatEventValue(value, this.rawFrom);
    this.to = formatEventValue(value, this.rawTo);
  }
}
