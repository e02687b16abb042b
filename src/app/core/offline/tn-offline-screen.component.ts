/*
 * Shows a message over the whole app while the connection type is "none". On start the component
 * asks the status source once and then listens for changes; both paths write the same flag and
 * mark the view, which OnPush would otherwise not redraw. A change to a connected type also
 * navigates to the current address again. Without a source the overlay never appears.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { from, Subscription } from 'rxjs';
import { NETWORK_STATUS_SOURCE, NetworkStatusLike } from './network-status-source';

export const OFFLINE_TEXT = 'You are Offline, please check your network connection.';

/** Covers the whole app while there is no network connection. */
@Component({
  selector: 'tn-offline-screen',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (networkPluginAvailable && !isNetworkAvailable) {
      <div id="offline-screen" role="alert">
        <p>{{ text }}</p>
      </div>
    }
  `,
  styles: `
    #offline-screen { position: fixed; inset: 0; z-index: 200001; background: rgba(10, 20, 30, 0.96); display: flex; align-items: center; justify-content: center; }
    #offline-screen p { color: #fff; margin: 50px; font-size: 18px; text-align: center; }
  `,
})
export class TnOfflineScreenComponent implements OnInit, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly source = inject(NETWORK_STATUS_SOURCE);
  readonly text = OFFLINE_TEXT;
  networkPluginAvailable = false;
  /**
   * Taken as connected until the first answer, so the overlay does not flash at start.
   */
  isNetworkAvailable = true;
  private statusSubscription?: Subscription;

  ngOnInit(): void {
    this.networkPluginAvailable = false;
    this.isNetworkAvailable = true;
    if (!this.source) return;
    this.networkPluginAvailable = true;
    // Wrapping the promise gives a subscription, so an answer arriving after destruction is
    // dropped.
    this.statusSubscription = from(this.source.getStatus()).subscribe({
      next: (status) => {
        this.isNetworkAvailable = status.connectionType !== 'none';
        this.changeDetector.markForCheck();
      },
      // A failed query leaves the flag as it was; without this handler RxJS would report the error
      // as unhandled.
      error: () => undefined,
    });
    this.source.onStatusChange((status) => this.onStatusChange(status));
  }

  ngOnDestroy(): void {
    this.statusSubscription?.unsubscribe();
  }

  private onStatusChange(status: NetworkStatusLike): void {
    if (status.connectionType === 'none') {
      this.isNetworkAvailable = false;
      this.changeDetector.markForCheck();
      return;
    }
    // Reached for every type but "none", also when the connection was never lost, as from "wifi"
    // to "cellular".
    this.isNetworkAvailable = true;
    this.changeDetector.markForCheck();
    // By URL text, so that a query or fragment of the current address survives.
    void this.router.navigateByUrl(this.router.url);
  }
}
