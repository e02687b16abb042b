import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The table of the schedule and port-call previews: an invisible port header over the two time columns,
 * the projected entries, and the link to the full list; the empty text when there is no entry.
 */
@Component({
  selector: 'tn-preview-table',
  template: `
    @if (entryCount > 0) {
      <div role="table" [attr.aria-label]="label" class="preview-table no-translation">
        <div role="row" class="preview-header">
          <span role="columnheader" class="port-header">Port</span>
          <span role="columnheader">{{ firstTimeHeader }}</span>
          <span role="columnheader">{{ secondTimeHeader }}</span>
        </div>
        <ng-container *ngTemplateOutlet="entries"></ng-container>
      </div>
      <div class="preview-spacer"></div>
      @if (href) {
        <div class="preview-more">
          <a [href]="href" target="_blank" rel="noopener noreferrer">{{ linkText }}</a>
        </div>
      }
    } @else {
      <p class="preview-empty">{{ emptyText }}</p>
    }
    <ng-template #entries><ng-content></ng-content></ng-template>
  `,
  styleUrl: './preview-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnPreviewTableComponent {
  @Input() entryCount = 0;
  @Input() label = '';
  @Input() firstTimeHeader = '';
  @Input() secondTimeHeader = '';
  @Input() linkText = '';
  @Input() emptyText = '';
  /** The full list's address; none leaves the link out. */
  @Input() href: string | null = null;
}
