import { DOCUMENT, inject, Injectable } from '@angular/core';
import { ANALYTICS_OPTIONS } from './analytics-options';

export type AnalyticsTraits = Record<string, unknown>;
export type AnalyticsCallOptions = Record<string, unknown>;

/** The `analytics` global the host page knows from the analytics script. */
export interface AnalyticsGlobal {
  debug(on: boolean): void;
}

let anonymousCounter = 0;

/**
 * Web analytics (Segment-like). The vendor script cannot be reached here, so calls are delivered as JSON
 * to the configured endpoint, one request per call, in the background; failures are ignored.
 */
@Injectable({ providedIn: 'root' })
export class SegmentService {
  private readonly options = inject(ANALYTICS_OPTIONS);
  private readonly window = inject(DOCUMENT).defaultView;
  private debugOn: boolean;
  private userId: string | null = null;
  private anonymousId = `anon-${Date.now().toString(36)}-${++anonymousCounter}`;

  constructor() {
    this.debugOn = this.options.debug;
    if (this.window) {
      const global: AnalyticsGlobal = { debug: (on: boolean) => this.debug(on) };
      (this.window as unknown as { analytics?: AnalyticsGlobal }).analytics = global;
    }
  }

  debug(on: boolean): void {
    this.debugOn = on;
  }

  identify(userId: string, traits: AnalyticsTraits = {}, options: AnalyticsCallOptions = {}): Promise<void> {
    this.userId = userId;
    return this.send('identify', { userId, traits, ...options });
  }

  page(name: string, properties: Record<string, unknown> = {}): Promise<void> {
    return this.send('page', { name, properties });
  }

  track(event: string, properties: Record<string, unknown> = {}): Promise<void> {
    return this.send('track', { event, properties });
  }

  /** Forgets the identified user. */
  reset(): void {
    this.userId = null;
    this.anonymousId = `anon-${Date.now().toString(36)}-${++anonymousCounter}`;
    void this.send('reset', {});
  }

  private async send(type: string, payload: Record<string, unknown>): Promise<void> {
    const message = { type, ...payload, userId: this.userId, anonymousId: this.anonymousId, timestamp: new Date().toISOString() };
    // Only the kind and the field names: traits and live-chat hashes stay out of the console.
    if (this.debugOn) console.debug('[analytics]', type, Object.keys(payload));
    if (!this.options.endpoint || typeof fetch !== 'function') return;
    try {
      await fetch(`${this.options.endpoint.replace(/\/+$/, '')}/v1/${type}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Basic ${btoa(`${this.options.apiKey}:`)}` },
        body: JSON.stringify(message),
        keepalive: true,
      });
    } catch {
      // analytics must never disturb the app
    }
  }
}
