export * from './coordinate-format';
export * from './latitude.pipe';
export * from './longitude.pipe';
export * from './layer-visibility.pipe';
export * from './icon-opacity.pipe';
export * from './plotwick-pipes-module';
