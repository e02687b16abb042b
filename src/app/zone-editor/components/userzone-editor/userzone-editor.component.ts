/*
 * Renders a fixed sidebar with a logo and a heading. The only binding is the logo source, a
 * readonly field set at construction, so OnPush suits it: no state here changes after the first
 * render.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Assets } from '../../../vocabulary/assets/assets';

/** The own-zones area. */
@Component({
  selector: 'uze-userzone-editor',
  template: `
    <section class="uze-userzone-editor">
      <aside class="uze-sidebar">
        <img class="uze-logo" [src]="logoUrl" alt="Ternvale Logo" />
        <h1>My Zones</h1>
      </aside>
    </section>
  `,
  styles: `
    .uze-userzone-editor { display: flex; height: 100%; }
    .uze-sidebar { width: 320px; padding: 20px; background: #fff; }
    .uze-logo { width: 200px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UzeUserzoneEditorComponent {
  readonly logoUrl = Assets.TernvaleLogo.TERNVALE_LOGO_DARK;
}
