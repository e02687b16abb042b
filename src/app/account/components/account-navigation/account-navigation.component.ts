/*
 * Draws the links between the two account pages and highlights the one named by its input. The
 * same comparison drives both the is-active class and aria-current, so the look and what a screen
 * reader hears stay in step. The landscape hint depends on width alone: the style sheet shows it
 * up to 639px and hides it above that.
 */
import { Component, Input } from '@angular/core';
import { Assets } from '../../../vocabulary/assets/assets';

/** The account area's left navigation, with the page on screen marked. */
@Component({
  selector: 'frame-account-navigation',
  standalone: false,
  template: `
    <nav class="account-navigation" aria-label="Account Manager">
      <img class="account-logo" [src]="logoUrl" alt="Ternvale Logo" />
      <p class="account-navigation-title">Account Manager</p>
      <div class="landscape-card">Bring your device into landscape format. &#x1F44C;</div>
      <ul class="account-navigation-links">
        <li>
          <a id="account-nav-account" routerLink="/user/account" [class.is-active]="active === 'account'" [attr.aria-current]="active === 'account' ? 'page' : null">
            <i class="fas fa-user" aria-hidden="true"></i> My Account
          </a>
        </li>
        <li>
          <a id="account-nav-notifications" routerLink="/user/notifications" [class.is-active]="active === 'notifications'"
            [attr.aria-current]="active === 'notifications' ? 'page' : null">
            <i class="fas fa-paper-plane" aria-hidden="true"></i> Notifications
          </a>
        </li>
      </ul>
    </nav>
  `,
  styles: `
    .account-navigation { padding: 24px 16px; min-width: 220px; }
    .account-logo { width: 180px; display: block; margin-bottom: 12px; }
    .account-navigation-title { font-weight: 600; color: #363636; margin-bottom: 16px; }
    .landscape-card { display: none; padding: 12px; margin-bottom: 16px; border-radius: 6px; background: #f5f5f5; color: #363636; }
    @media (max-width: 639px) { .landscape-card { display: block; } }
    /* room for the focus ring between the links, clear of the marked one's dark fill */
    .account-navigation-links li + li { margin-top: 8px; }
    .account-navigation-links a { display: block; padding: 8px 12px; border-radius: 4px; color: #363636; }
    .account-navigation-links a:hover { background: #f0f0f0; }
    .account-navigation-links a.is-active { background: #1f4e79; color: #fff; }
  `,
})
export class AccountNavigationComponent {
  /**
   * Set by the parent; the router is not asked. With 'notifications' the second link gets
   * aria-current "page", while the first gets null, which removes the attribute altogether. A new
   * page needs a new value here and its own list item.
   */
  @Input() active: 'account' | 'notifications' = 'account';
  /**
   * A template reads only members of its component, so the imported constant is exposed as a
   * field.
   */
  readonly logoUrl = Assets.TernvaleLogo.TERNVALE_LOGO_DARK;
}
