import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { AnalyticsBrowser } from '@segment/analytics-next';
import { ANALYTICS_OPTIONS } from './analytics-options';
import { segmentLoadSettings } from './segment-load-settings';

export type AnalyticsTraits = Record<string, unknown>;
export type AnalyticsCallOptions = Record<string, unknown>;

/** The `analytics` global the host page knows from the analytics script. */
export interface AnalyticsGlobal {
  debug(on: boolean): void;
}

/** The part of the analytics SDK the app calls. */
export interface AnalyticsClient {
  identify(userId: string, traits: AnalyticsTraits, options: AnalyticsCallOptions): Promise<unknown>;
  page(name: string, properties: Record<string, unknown>): Promise<unknown>;
  track(event: string, properties: Record<string, unknown>): Promise<unknown>;
  reset(): Promise<unknown> | void;
}

/** Creates the loaded SDK; tests replace it. */
export const ANALYTICS_CLIENT_FACTORY = new InjectionToken<(settings: NonNullable<ReturnType<typeof segmentLoadSettings>>) => AnalyticsClient>(
  'ANALYTICS_CLIENT_FACTORY',
  { providedIn: 'root', factory: () => ([settings, options]) => AnalyticsBrowser.load(settings, options) as unknown as AnalyticsClient },
);

/**
 * Web analytics through the Segment SDK, loaded with the settings the analytics endpoint serves. The SDK
 * batches, retries and adds the page context; calls made before it has loaded are buffered by it. A failed
 * delivery never reaches the caller.
 */
@Injectable({ providedIn: 'root' })
export class SegmentService {
  private readonly options = inject(ANALYTICS_OPTIONS);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly client: AnalyticsClient | null;
  private debugOn: boolean;

  constructor() {
    this.debugOn = this.options.debug;
    const settings = segmentLoadSettings(this.options);
    this.client = settings ? inject(ANALYTICS_CLIENT_FACTORY)(settings) : null;
    if (this.window) {
      const global: AnalyticsGlobal = { debug: (on: boolean) => this.debug(on) };
      (this.window as unknown as { analytics?: AnalyticsGlobal }).analytics = global;
    }
  }

  /** Our own call log; the SDK's debug mode is left off because it prints whole events, traits included. */
  debug(on: boolean): void {
    this.debugOn = on;
  }

  identify(userId: string, traits: AnalyticsTraits = {}, options: AnalyticsCallOptions = {}): Promise<void> {
    this.log('identify', traits);
    return this.call((c) => c.identify(userId, traits, options));
  }

  page(name: string, properties: Record<string, unknown> = {}): Promise<void> {
    this.log('page', properties);
    return this.call((c) => c.page(name, properties));
  }

  track(event: string, properties: Record<string, unknown> = {}): Promise<void> {
    this.log('track', properties);
    return this.call((c) => c.track(event, properties));
  }

  /** Forgets the identified user. */
  reset(): void {
    this.log('reset', {});
    void this.call((c) => c.reset());
  }

  private log(type: string, payload: Record<string, unknown>): void {
    // Only the kind and the field names: traits and live-chat hashes stay out of the console.
    if (this.debugOn) console.debug('[analytics]', type, Object.keys(payload));
  }

  private async call(run: (client: AnalyticsClient) => Promise<unknown> | void): Promise<void> {
    if (!this.client) return;
    try {
      await run(this.client);
    } catch {
      // analytics must never disturb the app
    }
  }
}
