/**
 * Whether the keyboard focus is lost or about to be: on the page body, or inside a panel that is
 * going away (such as the zone list while the form replaces it). Then the new panel takes it.
 */
export function isFocusLeftBehind(doc: Document, leavingPanel: string): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || active === doc.documentElement || !!active.closest(leavingPanel);
}
