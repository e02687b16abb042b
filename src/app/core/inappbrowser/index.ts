export * from './inappbrowser.service';
export * from './inappbrowser-options';
export * from './inappbrowser-spinner.component';
export * from './phone-platform';
