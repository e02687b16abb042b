import { holdFocus } from './dialog-focus';

let nextId = 0;

/** The parts of a Bulma-style dialog built from DOM nodes, so that its text is always plain text. */
export interface DialogShell {
  root: HTMLElement;
  background: HTMLElement;
  message: HTMLElement;
  foot: HTMLElement;
}

/**
 * A modal card with one message, which also names the dialog; the caller adds the buttons to `foot` and
 * the root to the page.
 */
export function buildDialogShell(doc: Document, rootClass: string, textClass: string, text: string): DialogShell {
  const root = doc.createElement('div');
  root.className = `modal is-active ${rootClass}`;
  root.setAttribute('role', 'alertdialog');
  root.setAttribute('aria-modal', 'true');
  const background = doc.createElement('div');
  background.className = 'modal-background';
  const card = doc.createElement('div');
  card.className = 'modal-card';
  const body = doc.createElement('section');
  body.className = 'modal-card-body';
  const message = doc.createElement('p');
  message.className = textClass;
  message.id = `${textClass}-${++nextId}`;
  message.textContent = text;
  root.setAttribute('aria-labelledby', message.id);
  body.appendChild(message);
  const foot = doc.createElement('footer');
  foot.className = 'modal-card-foot';
  card.append(body, foot);
  root.append(background, card);
  return { root, background, message, foot };
}

export function dialogButton(doc: Document, label: string, className: string): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = `button ${className}`;
  button.textContent = label;
  return button;
}

/**
 * A Bulma-style alert dialog built from DOM nodes, so that its text is always plain text.
 * `onClose` runs once when the user closes it (OK, Escape or a click beside it); focus then goes back to
 * where it was.
 */
export function openAlertDialog(doc: Document, text: string, onClose: () => void): HTMLElement {
  const { root, background, foot } = buildDialogShell(doc, 'tn-alert-dialog', 'tn-alert-text', text);
  const ok = dialogButton(doc, 'OK', 'is-primary tn-alert-ok');
  foot.appendChild(ok);

  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    focus.release();
    root.remove();
    onClose();
  };
  const focus = holdFocus(root, { start: () => ok, onEscape: close });
  ok.addEventListener('click', close);
  background.addEventListener('click', close);
  doc.body.appendChild(root);
  focus.enter();
  return root;
}
