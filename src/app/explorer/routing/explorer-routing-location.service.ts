import { Location } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Subject, type Observable } from 'rxjs';
import { serializeQuery } from './explorer-address';
import { ExplorerRouteState } from './explorer-route-state';

/** Writes the Explorer's address into the browser history and sets the page title. */
@Injectable({ providedIn: 'root' })
export class ExplorerRoutingLocationService implements OnDestroy {
  private readonly location = inject(Location);
  private readonly title = inject(Title);
  private readonly popped = new Subject<string>();
  private lastRouteState = ExplorerRouteState.EMPTY;
  private lastPath: string | undefined;
  /** Set by a back or forward move; the address write that follows it is that move's own. */
  private backOrForward = false;
  private readonly popSubscription = this.location.subscribe((event) => {
    this.backOrForward = true;
    this.popped.next(event.url ?? this.location.path(true));
  });

  /** Addresses reached by the browser's back and forward buttons. */
  readonly poppedUrl: Observable<string> = this.popped.asObservable();

  setUrl(routeState: ExplorerRouteState, path: string, query: Record<string, string | undefined>, title: string | null): void {
    const serialized = serializeQuery(query);
    const due = routeState !== this.lastRouteState || (routeState === ExplorerRouteState.VESSEL && path !== this.lastPath);
    if (this.backOrForward) {
      // The browser already shows the entry it moved to: bring it up to date in place, so that the
      // entries before and after it stay, and the next real change pushes as usual.
      this.backOrForward = false;
      this.location.replaceState(path, serialized, query);
    } else if (due) {
      this.location.go(path, serialized, query);
    } else {
      this.location.replaceState(path, serialized, query);
    }
    this.lastRouteState = routeState;
    this.lastPath = path;
    if (title) this.title.setTitle(title);
  }

  /** A move that left the Explorer writes nothing here; the next write after returning is a plain one. */
  forgetBackOrForward(): void {
    this.backOrForward = false;
  }

  ngOnDestroy(): void {
    this.popSubscription.unsubscribe();
  }
}
