/*
 * Draws an inline SVG from two fixed path strings, the signet and the word mark. The signet's fill
 * is bound to a constant, while the word mark has no fill in the template and leaves it to CSS.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TERNVALE_SIGNET_GREEN } from './map-palette';
import { TERNVALE_SIGNET_PATH, TERNVALE_WORD_MARK_PATH } from './ternvale-mark';

/** The Ternvale mark over the map; its colours follow the map host's theme class. */
@Component({
  selector: 'pw-ternvale-branding',
  standalone: false,
  template: `
    <svg class="branding" viewBox="0 0 240 40" role="img" aria-label="Ternvale" xmlns="http://www.w3.org/2000/svg">
      <path class="branding-sign" fill-rule="evenodd" [style.fill]="signetFillColor" [attr.d]="signetPath" />
      <path class="branding-text" fill-rule="evenodd" [attr.d]="wordMarkPath" />
    </svg>
  `,
  styleUrl: './pw-ternvale-branding.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PwTernvaleBrandingComponent {
  /**
   * Bound as an inline style, which wins over stylesheet rules not marked important.
   */
  readonly signetFillColor = TERNVALE_SIGNET_GREEN;
  readonly signetPath = TERNVALE_SIGNET_PATH;
  readonly wordMarkPath = TERNVALE_WORD_MARK_PATH;
}
