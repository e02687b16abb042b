import { inject, Injectable } from '@angular/core';
import { Params, Router } from '@angular/router';

/** Navigations to the sign-in page, the root, and back to a remembered URL after sign-in. */
@Injectable({ providedIn: 'root' })
export class RoutingService {
  private readonly router = inject(Router);
  /** Where a successful sign-in leads; kept until replaced, for every later sign-in. */
  redirectUrl: string | null = null;

  setRedirectUrl(url: string): void {
    this.redirectUrl = url;
  }

  redirectToLogin(): void {
    void this.router.navigateByUrl('/login');
  }

  redirectToRoot(): void {
    void this.router.navigateByUrl('/');
  }

  /** Navigates within the app by URL text, so that its query and fragment survive. */
  navigateToUrl(url: string): void {
    void this.router.navigateByUrl(this.router.parseUrl(url));
  }

  /**
   * Goes to the remembered URL, or to the root, with the current URL's query parameters and fragment
   * carried over where the remembered URL has none of its own. Always a navigation inside the app.
   */
  redirect(): void {
    const current = this.router.parseUrl(this.router.url);
    const target = this.router.parseUrl(this.redirectUrl ?? '/');
    const queryParams: Params = { ...target.queryParams };
    for (const [key, value] of Object.entries(current.queryParams)) if (!(key in queryParams)) queryParams[key] = value;
    target.queryParams = queryParams;
    target.fragment = target.fragment ?? current.fragment;
    void this.router.navigateByUrl(target);
  }
}
