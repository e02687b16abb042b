/** What the search panel shows. */
export enum SearchStatus {
  SEARCH_TERM_TOO_SHORT = 'SEARCH_TERM_TOO_SHORT',
  LOADING = 'LOADING',
  ERROR = 'ERROR',
  SHOW_RESULTS = 'SHOW_RESULTS',
  NO_RESULTS = 'NO_RESULTS',
}

/** Shortest search term that is sent. */
export const MIN_SEARCH_TERM_LENGTH = 3;
