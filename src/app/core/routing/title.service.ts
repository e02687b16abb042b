/*
 * Follows finished navigations and derives the document title from the innermost active route.
 * `startTitleUpdates` has to be called once to begin; each NavigationEnd then goes through
 * `innermostTitle`, and `lastReported` decides whether the two analytics services hear of it.
 */
import { inject, Injectable } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { NativeAnalyticsService } from '../analytics/native-analytics.service';
import { SegmentService } from '../analytics/segment.service';

export const TITLE_SUFFIX = ' | Ternvale Veltrum';

/** Title of the innermost route below `root`, or null when it has none. */
export function innermostTitle(root: { firstChild: unknown }): string | null {
  let route = root.firstChild as { firstChild: unknown; data?: Record<string, unknown> } | null;
  if (!route) return null;
  while (route.firstChild) route = route.firstChild as typeof route;
  const title = route.data?.['title'];
  // A missing, empty or non-string title counts as none, and the caller then leaves the previous
  // document title standing.
  return typeof title === 'string' && title !== '' ? title : null;
}

/** Sets the document title from the route data, and reports a page view whenever the title changes. */
@Injectable({ providedIn: 'root' })
export class TitleService {
  private readonly router = inject(Router);
  /**
   * In a root service this is the router's root route, so its snapshot is the top of the active
   * tree after each navigation.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly title = inject(Title);
  private readonly segment = inject(SegmentService);
  private readonly nativeAnalytics = inject(NativeAnalyticsService);
  private lastReported: string | null = null;
  private started = false;

  startTitleUpdates(): void {
    // The flag is never reset, so a repeated call adds no second subscription.
    if (this.started) return;
    this.started = true;
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      const title = innermostTitle(this.route.snapshot);
      if (title === null) return;
      const documentTitle = title + TITLE_SUFFIX;
      this.title.setTitle(documentTitle);
      // Checked after the title is set: moving from /explorer/vessel/1 to /explorer/vessel/2 sets
      // the same title again but reports nothing.
      if (title === this.lastReported) return;
      this.lastReported = title;
      void this.segment.page(documentTitle);
      this.nativeAnalytics.setScreenName(documentTitle);
    });
  }
}
