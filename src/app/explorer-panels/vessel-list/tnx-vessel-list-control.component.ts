/*
 * Draws the button that opens and closes the vessel list. Whether the list is open is kept in the
 * store alone: a click dispatches the toggle, and `aria-expanded` and the tooltip title follow
 * from the selected value. While the list is open the title is null.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { Store } from '@ngrx/store';
import { selectShowVesselListUi, toggleVesselListPanel } from '../../explorer/store';

/** The button that opens and closes the list of the vessels in the map section. */
@Component({
  selector: 'tnx-vessel-list-control',
  standalone: false,
  template: `
    <button
      type="button"
      class="vessel-list-button"
      aria-label="Vessels in map section"
      [attr.aria-expanded]="(open | async) === true"
      nz-tooltip
      nzTooltipPlacement="bottom"
      [nzTooltipTitle]="(open | async) ? null : ('Vessels in map section' | hideTooltipOnMobile)"
      (click)="toggleVesselList()"
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
        <path d="M4 6h2M9 6h11M4 12h2M9 12h11M4 18h2M9 18h11" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" />
      </svg>
    </button>
  `,
  styles: `
    :host {
      display: block;
      transition: opacity 1s;
    }
    :host-context(.hide-interface) {
      opacity: 0;
      pointer-events: none;
    }
    .vessel-list-button {
      width: 49px;
      height: 49px;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 0;
      border: 0;
      border-right: 1px solid #e3e8ec;
      border-radius: 8px 0 0 8px;
      background: #fff;
      color: #1d2b36;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.2);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TnxVesselListControlComponent {
  private readonly store = inject(Store);
  /**
   * Read in the template through the async pipe, which also ends the subscriptions, so the class
   * needs no teardown of its own.
   */
  readonly open = this.store.select(selectShowVesselListUi);
  /**
   * Found by its class on the button. It is unset until the view exists, hence the optional call
   * in `toggleVesselList`.
   */
  @ViewChild(NzTooltipDirective) private tooltip?: NzTooltipDirective;

  /** The tooltip goes with the click: below the button it would stand over the list's header. */
  toggleVesselList(): void {
    this.tooltip?.hide();
    this.store.dispatch(toggleVesselListPanel());
  }
}
