/*
 * Draws a panel card that can be folded to its header and opened again. The fold state comes in as
 * an input, is flipped inside the component and is reported as an event, so folding works even if
 * the host binds nothing back. The size inputs become CSS lengths set as styles on the host
 * element.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, HostBinding, Input, Output, TemplateRef } from '@angular/core';
import { toCssLength } from './css-length';
import type { MapModalIcon } from './tn-map-modal.component';

/** A map panel without close button that folds down to its header. */
@Component({
  selector: 'tn-map-modal-collapsible',
  standalone: false,
  templateUrl: './tn-map-modal-collapsible.component.html',
  styleUrl: './tn-map-modal-collapsible.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TnMapModalCollapsibleComponent {
  @Input() title?: string;
  @Input() modalMinWidth?: number | string | null;
  @Input() modalWidth?: number | string | null;
  @Input() modalMaxWidth?: number | string | null;
  @Input() bodyStyle?: Record<string, string | number> | null;
  /**
   * An unset binding means open, and toggleCollapse can rely on a real boolean.
   */
  @Input({ transform: (v: boolean | null | undefined) => !!v }) isCollapsed = false;
  // accepted for symmetry with tn-map-modal; the folding card shows neither
  @Input() titleIcon: MapModalIcon;
  @Input() titleExtra?: TemplateRef<unknown> | null;
  @Output() readonly modalCollapse = new EventEmitter<boolean>();

  /**
   * A null result leaves the style off the element.
   */
  @HostBinding('style.min-width') get hostMinWidth(): string | null {
    return toCssLength(this.modalMinWidth);
  }

  @HostBinding('style.width') get hostWidth(): string | null {
    return toCssLength(this.modalWidth);
  }

  @HostBinding('style.max-width') get hostMaxWidth(): string | null {
    return toCssLength(this.modalMaxWidth);
  }

  toggleCollapse(): void {
    // Flipped before the event, so listeners receive the new state: true after an open card is
    // folded.
    this.isCollapsed = !this.isCollapsed;
    this.modalCollapse.emit(this.isCollapsed);
  }
}
