import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * A yes/no question in a Bulma modal, built from DOM nodes so that names in it stay plain text.
 * The stream gives true for OK and false for Cancel, Escape or a click beside the dialog, then ends.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmDialogService {
  private readonly document = inject(DOCUMENT);

  confirm(text: string): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const doc = this.document;
      const previousFocus = doc.activeElement as HTMLElement | null;
      const root = doc.createElement('div');
      root.className = 'modal is-active tn-confirm-dialog';
      root.setAttribute('role', 'alertdialog');
      root.setAttribute('aria-modal', 'true');
      const background = doc.createElement('div');
      background.className = 'modal-background';
      const card = doc.createElement('div');
      card.className = 'modal-card';
      const body = doc.createElement('section');
      body.className = 'modal-card-body';
      const message = doc.createElement('p');
      message.className = 'tn-confirm-text';
      message.id = `tn-confirm-text-${Math.random().toString(36).slice(2)}`;
      message.textContent = text;
      root.setAttribute('aria-describedby', message.id);
      body.appendChild(message);
      const foot = doc.createElement('footer');
      foot.className = 'modal-card-foot tn-confirm-buttons';
      const cancel = doc.createElement('button');
      cancel.type = 'button';
      cancel.className = 'button tn-confirm-cancel';
      cancel.textContent = 'Cancel';
      const ok = doc.createElement('button');
      ok.type = 'button';
      ok.className = 'button is-primary tn-confirm-ok';
      ok.textContent = 'OK';
      foot.append(cancel, ok);
      card.append(body, foot);
      root.append(background, card);

      let answered = false;
      const answer = (value: boolean) => {
        if (answered) return;
        answered = true;
        close();
        subscriber.next(value);
        subscriber.complete();
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') answer(false);
      };
      const close = () => {
        doc.removeEventListener('keydown', onKey, true);
        root.remove();
        previousFocus?.focus?.();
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
