/*
 * Keeps three independent settings, each in its own BehaviorSubject. A setter pushes a value in,
 * and the matching observable hands it on; a late subscriber gets the latest value at once, so a
 * screen may set one before the frame listens.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { SidebarVisibility, Theme, UserMenuVisibility } from './frame-state';

/** Frame state carried from the screens that decide it to the navigation frame; every set emits. */
@Injectable({ providedIn: 'root' })
export class FrameService {
  private readonly theme$ = new BehaviorSubject<Theme>(Theme.LIGHT);
  private readonly userMenu$ = new BehaviorSubject<UserMenuVisibility>(UserMenuVisibility.SHOW);
  private readonly sidebar$ = new BehaviorSubject<SidebarVisibility>(SidebarVisibility.SHOW);

  /**
   * These initialisers read the subjects above, so they must stay below them. Subscribers get no
   * `next`, which leaves the setters as the way in.
   */
  readonly themeObservable: Observable<Theme> = this.theme$.asObservable();
  readonly userMenuObservable: Observable<UserMenuVisibility> = this.userMenu$.asObservable();
  readonly sidebarObservable: Observable<SidebarVisibility> = this.sidebar$.asObservable();

  setTheme(theme: Theme): void {
    this.theme$.next(theme);
  }

  setUserMenuVisibility(visibility: UserMenuVisibility): void {
    this.userMenu$.next(visibility);
  }

  setSidebarVisibility(visibility: SidebarVisibility): void {
    this.sidebar$.next(visibility);
  }
}
