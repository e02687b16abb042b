import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Assets } from '../../../vocabulary/assets/assets';

/** The notification settings page. */
@Component({
  selector: 'frame-user-notifications',
  template: `
    <section class="frame-user-notifications">
      <img class="account-logo" [src]="logoUrl" alt="Ternvale Logo" />
      <h1>My Account Notifications</h1>
      <a routerLink="/user/account">Account</a>
    </section>
  `,
  styles: `
    .frame-user-notifications { padding: 20px; }
    .account-logo { width: 200px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FrameUserNotificationsComponent {
  readonly logoUrl = Assets.TernvaleLogo.TERNVALE_LOGO_DARK;
}
