/*
 * Covers the viewport with a drifting gradient, three blurred colour blobs and the large spinner.
 * It has no inputs and no logic for hiding itself, so whoever places it decides when it goes. The
 * blobs reach past the edges and are clipped by the layer, and the spinner's z-index of 1 keeps it
 * above them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The spinner shows this as its visible text and also uses it as the SVG title.
 */
export const SPLASH_TEXT = 'Preparing your experience...';

/** Full-screen layer shown until it is known whether somebody is signed in. */
@Component({
  selector: 'tn-splash-screen',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div id="tn-loader-fullscreen">
      <span class="tn-blob is-green"></span>
      <span class="tn-blob is-purple"></span>
      <span class="tn-blob is-blue"></span>
      <tn-spinner class="tn-splash-spinner" size="large" [loadingText]="text" />
    </div>
  `,
  styles: `
    #tn-loader-fullscreen {
      position: fixed; inset: 0; z-index: 1000; overflow: hidden;
      display: flex; align-items: center; justify-content: center; color: #fff;
      background: radial-gradient(circle at 30% 40%, #1c5f87 0%, #0b3954 45%, #06213a 100%);
      background-size: 160% 160%;
      animation: tn-splash-drift 12s ease-in-out infinite;
    }
    .tn-splash-spinner { position: relative; z-index: 1; }
    .tn-blob { position: absolute; width: 55vmax; height: 55vmax; border-radius: 50%; filter: blur(90px); opacity: 0.45; }
    .tn-blob.is-green { background: #2bb673; left: -20vmax; bottom: -25vmax; }
    .tn-blob.is-purple { background: #7b4bc4; right: -22vmax; bottom: -28vmax; }
    .tn-blob.is-blue { background: #2f80ed; right: -18vmax; top: -26vmax; }
    @keyframes tn-splash-drift {
      0% { background-position: 0% 50%; }
      50% { background-position: 100% 50%; }
      100% { background-position: 0% 50%; }
    }
  `,
})
export class TnSplashScreenComponent {
  /**
   * A template can read only members of its component, so the constant is exposed as a field.
   */
  readonly text = SPLASH_TEXT;
}
