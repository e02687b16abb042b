import { ModuleWithProviders, NgModule } from '@angular/core';
import { SENTRY_CONFIG, SentryConfig } from './sentry-config';
import { SentryService } from './sentry.service';

@NgModule({})
export class SentryModule {
  static forRoot(config?: Partial<SentryConfig>): ModuleWithProviders<SentryModule> {
    return {
      ngModule: SentryModule,
      providers: [{ provide: SENTRY_CONFIG, useValue: { ...new SentryConfig(), ...config } }, SentryService],
    };
  }
}
