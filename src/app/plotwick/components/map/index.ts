export * from './map-events';
export * from './layer-definitions';
export * from './map-layer-stack';
export * from './plotwick-public.service';
export * from './pw-map.component';
export * from './request-transform';
