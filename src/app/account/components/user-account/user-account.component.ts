import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Assets } from '../../../vocabulary/assets/assets';

/** The account profile page. */
@Component({
  selector: 'frame-user-account',
  template: `
    <section class="frame-user-account">
      <img class="account-logo" [src]="logoUrl" alt="Ternvale Logo" />
      <h1>My Account</h1>
      <a routerLink="/user/notifications">Notifications</a>
    </section>
  `,
  styles: `
    .frame-user-account { padding: 20px; }
    .account-logo { width: 200px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FrameUserAccountComponent {
  readonly logoUrl = Assets.TernvaleLogo.TERNVALE_LOGO_DARK;
}
