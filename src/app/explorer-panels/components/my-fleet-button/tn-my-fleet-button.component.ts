/*
 * Turns three fleet flags into one state and derives the tooltip and hover sign from it, leaving
 * the rules themselves to the model functions. Each input change recomputes the state first and
 * the tooltip from it, so the two cannot disagree.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, inject } from '@angular/core';
import {
  MY_FLEET_STATE_UNKNOWN_TOOLTIP,
  MyFleetButtonState,
  getMyFleetButtonState,
  getMyFleetButtonTooltip,
} from '../../models/my-fleet-button-state';

/** The star of the callout: shows the selected vessel's My Fleet membership. The host handles the click. */
@Component({
  selector: 'tn-my-fleet-button',
  templateUrl: './tn-my-fleet-button.component.html',
  styleUrl: './tn-my-fleet-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnMyFleetButtonComponent implements OnChanges {
  private readonly changes = inject(ChangeDetectorRef);

  @Input() isOnMyFleet: boolean | null | undefined;
  @Input() isOnOwnFleet: boolean | null | undefined;
  @Input() isOnSharedFleet: boolean | null | undefined;

  state: MyFleetButtonState = MyFleetButtonState.NOT_ON_MY_FLEET;
  /**
   * Holds until the first `ngOnChanges`, which does not run if the host binds no input.
   */
  tooltip: string = MY_FLEET_STATE_UNKNOWN_TOOLTIP;
  /**
   * Templates can reach only members of the class, so the enum is exposed here for comparisons.
   */
  readonly myFleetButtonEnum = MyFleetButtonState;

  ngOnChanges(): void {
    this.state = this.getState(this.isOnMyFleet, this.isOnOwnFleet, this.isOnSharedFleet);
    this.tooltip = this.getTooltip(this.state);
    this.changes.markForCheck();
  }

  getState(isOnMyFleet: boolean | null | undefined, isOnOwnFleet: boolean | null | undefined, isOnSharedFleet: boolean | null | undefined): MyFleetButtonState {
    return getMyFleetButtonState(isOnMyFleet, isOnOwnFleet, isOnSharedFleet);
  }

  getTooltip(state: MyFleetButtonState): string {
    return getMyFleetButtonTooltip(state);
  }

  /** Plus where a click adds, minus where it removes. */
  get hoverSign(): 'plus' | 'minus' {
    // A vessel that is on My Fleet only through a shared fleet (true, false, true) has a state of
    // its own and therefore gets the plus.
    return this.state === MyFleetButtonState.ON_MY_FLEET ? 'minus' : 'plus';
  }
}
