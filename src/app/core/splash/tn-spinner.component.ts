/*
 * Draws an inline SVG sign with an optional text beside or below it. The inputs drive nothing but
 * classes and text, and all motion and sizing is CSS, so the component keeps no state or timers.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * "default" adds no class and gets the base width of 75px, while "large" doubles it to 150px.
 * "small" makes the sign 1em high and puts the text to its right, so it fits into a line of text.
 */
export type SpinnerSize = 'default' | 'small' | 'large';

/** The rocking product signet, with an optional text. */
@Component({
  selector: 'tn-spinner',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-spinner" [class.is-small]="size === 'small'" [class.is-large]="size === 'large'">
      <svg class="tn-spinner-signet" [class.is-animated]="animate" viewBox="0 0 24 24" role="img" xmlns="http://www.w3.org/2000/svg">
        <title>{{ loadingText || 'Loading...' }}</title>
        <circle cx="12" cy="12" r="11" fill="#0b3954" />
        <path
          fill="#ffffff"
          d="M12 3.2a8.8 8.8 0 1 0 0 17.6 8.8 8.8 0 0 0 0-17.6Zm0 2.1c.6 0 1 .4 1 1v4.4h3.6a1 1 0 0 1 0 2H13v4.9a3.9 3.9 0 0 0 3.2-2.4 1 1 0 1 1 1.9.7A5.9 5.9 0 0 1 12 18.4a5.9 5.9 0 0 1-6.1-4.5 1 1 0 1 1 1.9-.7A3.9 3.9 0 0 0 11 15.6v-4.9H7.4a1 1 0 0 1 0-2H11V6.3c0-.6.4-1 1-1Z"
        />
      </svg>
      @if (loadingText) {
        <span class="loading-text">{{ loadingText }}</span>
      }
    </div>
  `,
  styles: `
    .tn-spinner { display: flex; flex-direction: column; align-items: center; justify-content: center; }
    .tn-spinner-signet { width: 75px; height: auto; }
    .loading-text { font-size: 16px; font-weight: 500; margin-top: 20px; }
    .tn-spinner.is-large .tn-spinner-signet { width: 150px; }
    .tn-spinner.is-large .loading-text { font-size: 18px; margin-top: 30px; }
    .tn-spinner.is-small { display: inline-flex; flex-direction: row; vertical-align: middle; }
    .tn-spinner.is-small .tn-spinner-signet { width: auto; height: 1em; }
    .tn-spinner.is-small .loading-text { font-size: 16px; font-weight: 400; margin: 0 0 0 10px; }
    .tn-spinner-signet.is-animated { animation: tn-spinner-rock 3s ease-in-out infinite; }
    @keyframes tn-spinner-rock {
      0% { transform: rotate(0deg); }
      25% { transform: rotate(55deg); }
      75% { transform: rotate(-23deg); }
      100% { transform: rotate(0deg); }
    }
  `,
})
export class TnSpinnerComponent {
  /**
   * While true, the sign swings to 55 degrees, back past upright to -23 and home again every 3
   * seconds; false leaves it upright.
   */
  @Input() animate = true;
  @Input() size: SpinnerSize = 'default';
  /**
   * Undefined, null and an empty string act alike: no visible text, and "Loading..." as the SVG
   * title.
   */
  @Input() loadingText?: string | null;
}
