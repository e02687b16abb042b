/*
 * Turns a loading state into a submit button by asking buttonLook for its classes, icon and text.
 * When that text is empty, a hidden "Saving" keeps the button named for screen readers. A polite
 * live region beside the button repeats the text in states other than initial, so results are
 * announced but the resting label is not.
 */
import { Component, Input } from '@angular/core';
import { buttonLook, LoadingState } from '../../models/loading-state';

/** The submit button of an account screen: its text, icon and colouring follow the state. */
@Component({
  selector: 'frame-submit-button',
  standalone: false,
  template: `
    <button type="submit" class="button account-submit" [id]="buttonId" [ngClass]="look.classes" [disabled]="disabled"
      [attr.aria-busy]="state === loadingState.loading ? 'true' : null">
      @if (look.icon) {
        <i [ngClass]="look.icon" aria-hidden="true"></i>
      }
      @if (look.text) {
        <span class="button-text">{{ look.text }}</span>
      } @else {
        <span class="is-sr-only">Saving</span>
      }
    </button>
    <span class="is-sr-only" aria-live="polite">{{ state === loadingState.initial ? '' : look.text }}</span>
  `,
  styles: `
    .account-submit { min-width: 220px; }
    .account-submit i { margin-right: 6px; }
    .result-state .button-text { display: inline-block; animation: slide-in 300ms ease-out; }
    @keyframes slide-in { from { transform: translateY(12px); opacity: 0; } to { transform: none; opacity: 1; } }
  `,
})
export class SubmitButtonComponent {
  @Input({ required: true }) state = LoadingState.initial;
  @Input({ required: true }) initialText = '';
  @Input() disabled = false;
  @Input() buttonId = '';
  readonly loadingState = LoadingState;

  /**
   * Worked out anew on each read, so it follows both inputs without a change hook.
   */
  get look() {
    return buttonLook(this.state, this.initialText);
  }
}
