import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { buildDialogShell, dialogButton } from '../../core/notices/alert-dialog';

let nextId = 0;

/**
 * A yes/no question in a Bulma modal whose text stays plain text.
 * The stream gives true for OK and false for Cancel, Escape or a click beside the dialog, then ends.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmDialogService {
  private readonly document = inject(DOCUMENT);

  confirm(text: string): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const doc = this.document;
      const previousFocus = doc.activeElement as HTMLElement | null;
      const { root, background, message, foot } = buildDialogShell(doc, 'tn-confirm-dialog', 'tn-confirm-text', text);
      message.id = `tn-confirm-text-${++nextId}`;
      root.setAttribute('aria-describedby', message.id);
      foot.classList.add('tn-confirm-buttons');
      foot.style.justifyContent = 'flex-end';
      const cancel = dialogButton(doc, 'Cancel', 'tn-confirm-cancel');
      const ok = dialogButton(doc, 'OK', 'is-primary tn-confirm-ok');
      foot.append(cancel, ok);

      let answered = false;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') answer(false);
      };
      const close = () => {
        doc.removeEventListener('keydown', onKey, true);
        root.remove();
        previousFocus?.focus?.();
      };
      const answer = (value: boolean) => {
        if (answered) return;
        answered = true;
        close();
        subscriber.next(value);
        subscriber.complete();
      };
      ok.addEventListener('click', () => answer(true));
      cancel.addEventListener('click', () => answer(false));
      background.addEventListener('click', () => answer(false));
      doc.addEventListener('keydown', onKey, true);
      doc.body.appendChild(root);
      ok.focus();
      return () => {
        if (!answered) {
          answered = true;
          close();
        }
      };
    });
  }
}
