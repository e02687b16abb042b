/*
 * Provides the analytics options token, filling in the fields a caller leaves out.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { ANALYTICS_OPTIONS, AnalyticsOptions } from './analytics-options';

/** The web analytics client. */
@NgModule({})
export class SegmentModule {
  static forRoot(options: Partial<AnalyticsOptions>): ModuleWithProviders<SegmentModule> {
    // The spread comes last, so a passed key wins over its default.
    return {
      ngModule: SegmentModule,
      providers: [{ provide: ANALYTICS_OPTIONS, useValue: { apiKey: '', debug: false, endpoint: '', ...options } }],
    };
  }
}
