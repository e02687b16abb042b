/** The library's quiet time (ms) before options, layer choices and data pipes act. */
export const MAP_DEBOUNCE_TIME = 16;

/** Control panel ids held by MapControlModalService. */
export const LAYER_CONTROL = 'LAYER_CONTROL';
export const FILTER_CONTROL_MODAL = 'FILTER_CONTROL_MODAL';
export const SETTINGS_CONTROL_MODAL = 'SETTINGS_CONTROL_MODAL';

/** A lowest label zoom above the highest map zoom, so names never show. */
export const VESSEL_LABEL_HIDDEN_ZOOM = 24;
