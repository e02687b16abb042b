/** One choice of a drop-down: the text shown and the identifier the service stores. */
export interface ListEntry {
  readonly value: string;
  readonly key: string;
}
