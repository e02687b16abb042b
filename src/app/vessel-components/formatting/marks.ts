// The marks the widgets write in place of a missing value, and the spaces they join texts with.

/** A missing vessel figure in the identity and photo widgets: three en dashes. */
export const MISSING_FIGURE = '\u2013\u2013\u2013';
/** A missing value in the voyage, location, time, event, preview and datasheet widgets: one em dash. */
export const MISSING_VALUE = '\u2014';
export const THIN_SPACE = '\u2009';
export const NO_BREAK_SPACE = '\u00A0';
