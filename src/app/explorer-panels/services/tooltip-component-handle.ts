/** The part of a created component that the tooltip services use (a `ComponentRef` is one). */
export interface TooltipComponentHandle<T> {
  readonly instance: T;
  readonly location: { readonly nativeElement: HTMLElement };
  destroy?(): void;
}

/** Takes over a new tooltip; the one of an earlier visit of the page is no longer needed. */
export function replaceTooltip<T>(previous: TooltipComponentHandle<T> | null, next: TooltipComponentHandle<T> | null): TooltipComponentHandle<T> | null {
  if (previous && previous !== next) previous.destroy?.();
  return next;
}
