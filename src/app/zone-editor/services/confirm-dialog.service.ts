import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { buildDialogShell, dialogButton } from '../../core/notices/alert-dialog';
import { holdFocus } from '../../core/notices/dialog-focus';

/**
 * A yes/no question in a Bulma modal whose text stays plain text and names the dialog.
 * The stream gives true for OK and false for Cancel, Escape or a click beside the dialog, then ends.
 * Focus starts on Cancel, so that a repeated Enter changes nothing, stays in the dialog while it is open
 * and goes back to where it was when the dialog closes.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmDialogService {
  private readonly document = inject(DOCUMENT);

  confirm(text: string): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const doc = this.document;
      const { root, background, foot } = buildDialogShell(doc, 'tn-confirm-dialog', 'tn-confirm-text', text);
      foot.classList.add('tn-confirm-buttons');
      foot.style.justifyContent = 'flex-end';
      const cancel = dialogButton(doc, 'Cancel', 'tn-confirm-cancel');
      const ok = dialogButton(doc, 'OK', 'is-primary tn-confirm-ok');
      foot.append(cancel, ok);

      let answered = false;
      const close = () => {
        focus.release();
        root.remove();
      };
      const answer = (value: boolean) => {
        if (answered) return;
        answered = true;
        close();
        subscriber.next(value);
        subscriber.complete();
      };
      const focus = holdFocus(root, { start: () => cancel, onEscape: () => answer(false) });
      ok.addEventListener('click', () => answer(true));
      cancel.addEventListener('click', () => answer(false));
      background.addEventListener('click', () => answer(false));
      doc.body.appendChild(root);
      focus.enter();
      return () => {
        if (!answered) {
          answered = true;
          close();
        }
      };
    });
  }
}
