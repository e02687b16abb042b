import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** The keys that work a button: Enter and Space, pressed once, without a modifier. */
export function isFoldOutToggle(event: Pick<KeyboardEvent, 'key' | 'repeat' | 'ctrlKey' | 'altKey' | 'metaKey'>): boolean {
  if (event.repeat || event.ctrlKey || event.altKey || event.metaKey) return false;
  return event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar';
}

/**
 * Lets the keyboard open and close a collapse panel of the UI kit. The kit's header is focusable and
 * announced as a button with its expanded state, but it only listens to clicks; Enter and Space on it
 * click it, so the kit's own path (accordion rule, disabled state, change output) decides as for a mouse.
 */
@Directive({ selector: 'nz-collapse-panel[tnCollapseKeys]', standalone: true })
export class TnCollapseKeysDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('keydown', ['$event'])
  onKeydown(event: KeyboardEvent): void {
    const header = this.host.nativeElement.querySelector<HTMLElement>(':scope > .ant-collapse-header');
    // keys from the panel's content (inputs, check boxes) are theirs
    if (!header || event.target !== header || !isFoldOutToggle(event)) return;
    event.preventDefault();
    header.click();
  }
}
