import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TERNVALE_SIGNET_GREEN } from './map-palette';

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
  readonly signetFillColor = TERNVALE_SIGNET_GREEN;
  /** A round signet with a tern in flight and a wave cut out of it. */
  readonly signetPath =
    'M1 20a19 19 0 1 0 38 0a19 19 0 1 0 -38 0z' +
    'M7 21l9-6.5l4 3.5l4-3.5l9 6.5l-9-4l-4 4.5l-4-4.5z' +
    'M9 27.5q5.5-3 11 0t11 0v2.5q-5.5 3-11 0t-11 0z';
  readonly wordMarkPath =
    'M52.0 6.7h19.0v3.8h-19.0zM59.6 10.5h3.8v3.8h-3.8zM59.6 14.3h3.8v3.8h-3.8zM59.6 18.1h3.8v3.8h-3.8zM59.6 21.9h3.8v3.8h-3.8zM59.6 25.7h3.8v3.8h-3.8zM59.6 29.5h3.8v3.8h-3.8zM74.8 6.7h19.0v3.8h-19.0zM74.8 10.5h3.8v3.8h-3.8zM74.8 14.3h3.8v3.8h-3.8zM74.8 18.1h15.2v3.8h-15.2zM74.8 21.9h3.8v3.8h-3.8zM74.8 25.7h3.8v3.8h-3.8zM74.8 29.5h19.0v3.8h-19.0zM97.6 6.7h15.2v3.8h-15.2zM97.6 10.5h3.8v3.8h-3.8zM112.8 10.5h3.8v3.8h-3.8zM97.6 14.3h3.8v3.8h-3.8zM112.8 14.3h3.8v3.8h-3.8zM97.6 18.1h15.2v3.8h-15.2zM97.6 21.9h3.8v3.8h-3.8zM105.2 21.9h3.8v3.8h-3.8zM97.6 25.7h3.8v3.8h-3.8zM109.0 25.7h3.8v3.8h-3.8zM97.6 29.5h3.8v3.8h-3.8zM112.8 29.5h3.8v3.8h-3.8zM120.4 6.7h3.8v3.8h-3.8zM135.6 6.7h3.8v3.8h-3.8zM120.4 10.5h7.6v3.8h-7.6zM135.6 10.5h3.8v3.8h-3.8zM120.4 14.3h3.8v3.8h-3.8zM128.0 14.3h3.8v3.8h-3.8zM135.6 14.3h3.8v3.8h-3.8zM120.4 18.1h3.8v3.8h-3.8zM128.0 18.1h3.8v3.8h-3.8zM135.6 18.1h3.8v3.8h-3.8zM120.4 21.9h3.8v3.8h-3.8zM131.8 21.9h7.6v3.8h-7.6zM120.4 25.7h3.8v3.8h-3.8zM135.6 25.7h3.8v3.8h-3.8zM120.4 29.5h3.8v3.8h-3.8zM135.6 29.5h3.8v3.8h-3.8zM143.2 6.7h3.8v3.8h-3.8zM158.4 6.7h3.8v3.8h-3.8zM143.2 10.5h3.8v3.8h-3.8zM158.4 10.5h3.8v3.8h-3.8zM143.2 14.3h3.8v3.8h-3.8zM158.4 14.3h3.8v3.8h-3.8zM143.2 18.1h3.8v3.8h-3.8zM158.4 18.1h3.8v3.8h-3.8zM147.0 21.9h3.8v3.8h-3.8zM154.6 21.9h3.8v3.8h-3.8zM147.0 25.7h3.8v3.8h-3.8zM154.6 25.7h3.8v3.8h-3.8zM150.8 29.5h3.8v3.8h-3.8zM169.8 6.7h11.4v3.8h-11.4zM166.0 10.5h3.8v3.8h-3.8zM181.2 10.5h3.8v3.8h-3.8zM166.0 14.3h3.8v3.8h-3.8zM181.2 14.3h3.8v3.8h-3.8zM166.0 18.1h19.0v3.8h-19.0zM166.0 21.9h3.8v3.8h-3.8zM181.2 21.9h3.8v3.8h-3.8zM166.0 25.7h3.8v3.8h-3.8zM181.2 25.7h3.8v3.8h-3.8zM166.0 29.5h3.8v3.8h-3.8zM181.2 29.5h3.8v3.8h-3.8zM188.8 6.7h3.8v3.8h-3.8zM188.8 10.5h3.8v3.8h-3.8zM188.8 14.3h3.8v3.8h-3.8zM188.8 18.1h3.8v3.8h-3.8zM188.8 21.9h3.8v3.8h-3.8zM188.8 25.7h3.8v3.8h-3.8zM188.8 29.5h19.0v3.8h-19.0zM211.6 6.7h19.0v3.8h-19.0zM211.6 10.5h3.8v3.8h-3.8zM211.6 14.3h3.8v3.8h-3.8zM211.6 18.1h15.2v3.8h-15.2zM211.6 21.9h3.8v3.8h-3.8zM211.6 25.7h3.8v3.8h-3.8zM211.6 29.5h19.0v3.8h-19.0z';
}
