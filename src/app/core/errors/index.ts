export * from './sentry-config';
export * from './sentry.service';
export * from './sentry-module';
export * from './scrub-report';
