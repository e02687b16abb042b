/** Document events that report a change of the fullscreen element, across engines. */
export const FULLSCREEN_CHANGE_EVENTS = ['fullscreenchange', 'webkitfullscreenchange', 'mozfullscreenchange', 'MSFullscreenChange'] as const;

/** Whether the document currently shows an element in fullscreen. */
export function isDocumentFullscreen(doc: Document | null | undefined): boolean {
  return !!doc?.fullscreenElement;
}
