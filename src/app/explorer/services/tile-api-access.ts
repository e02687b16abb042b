/** What the tile pipeline needs to call the tile API; both fields are null after a failed renewal. */
export interface TileApiAccess {
  token: string | null;
  /** Base URL with its trailing "/": the tile path is appended directly. */
  apiUrl: string | null;
}
