// The core's public surface for the app's areas.
export * from './user';
export * from './notices';
export * from './http';
export * from './errors';
export * from './routing';
export * from './analytics';
export * from './inappbrowser';
export * from './lists';
export { CoreSharedModule } from './core-shared-module';
export { CoreFrameModule } from './core-frame-module';
export { CoreRootModule } from './core-root-module';
export { WINDOW } from './window.token';
export { CORE_SCHEDULER } from './timing/core-scheduler';
export { isNativePluginAvailable } from './phone/native-plugin';
