/** Colours of the map library's own symbols. */
export const TERNVALE_SIGNET_GREEN = '#50dc00';
/** The direction arrows of a track are drawn black (see the track layers). */
export const POSITION_REPORT_COLOR = '#000000';
