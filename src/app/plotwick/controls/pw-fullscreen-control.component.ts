/*
 * Keeps a button's state in step with the document's fullscreen element. A click only emits a
 * request; the flag changes later, when a change event arrives and `onChange` reads the document
 * again. The listeners live from construction to `ngOnDestroy`.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  EventEmitter,
  NgZone,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { FULLSCREEN_CHANGE_EVENTS, isDocumentFullscreen } from './fullscreen-state';

/** The map button that asks for fullscreen and back; the map does the switching. */
@Component({
  selector: 'pw-fullscreen-control',
  standalone: false,
  templateUrl: './pw-fullscreen-control.component.html',
  styleUrl: './pw-fullscreen-control.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PwFullscreenControlComponent implements OnDestroy {
  @Output() readonly toggleFullscreen = new EventEmitter<boolean>();

  isFullscreen: boolean;

  private readonly document = inject(DOCUMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  /**
   * Held in a field so that adding and removing use the same function reference; with a fresh
   * function, removeEventListener would find nothing to remove.
   */
  private readonly onChange = (): void => {
    this.isFullscreen = isDocumentFullscreen(this.document);
    // The event arrives outside the zone and the component is OnPush, so the redraw has to be
    // asked for here.
    this.cdr.detectChanges();
  };

  constructor() {
    // Covers a control created while fullscreen is already on, when no event would announce it.
    this.isFullscreen = isDocumentFullscreen(this.document);
    // the change redraws this control only, so the listener stays outside the zone
    this.zone.runOutsideAngular(() => {
      for (const name of FULLSCREEN_CHANGE_EVENTS) this.document.addEventListener(name, this.onChange);
    });
  }

  /**
   * Emits true in both directions, so the value does not tell whether fullscreen is being entered
   * or left.
   */
  handleClick(): void {
    this.toggleFullscreen.emit(true);
  }

  ngOnDestroy(): void {
    for (const name of FULLSCREEN_CHANGE_EVENTS) this.document.removeEventListener(name, this.onChange);
  }
}
