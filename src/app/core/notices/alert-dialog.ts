/**
 * A Bulma-style alert dialog built from DOM nodes, so that its text is always plain text.
 * `onClose` runs once when the user closes it.
 */
export function openAlertDialog(doc: Document, text: string, onClose: () => void): HTMLElement {
  const root = doc.createElement('div');
  root.className = 'modal is-active tn-alert-dialog';
  root.setAttribute('role', 'alertdialog');
  root.setAttribute('aria-modal', 'true');

  const background = doc.createElement('div');
  background.className = 'modal-background';

  const card = doc.createElement('div');
  card.className = 'modal-card';
  const body = doc.createElement('section');
  body.className = 'modal-card-body';
  const message = doc.createElement('p');
  message.className = 'tn-alert-text';
  message.textContent = text;
  body.appendChild(message);

  const foot = doc.createElement('footer');
  foot.className = 'modal-card-foot';
  const ok = doc.createElement('button');
  ok.type = 'button';
  ok.className = 'button is-primary tn-alert-ok';
  ok.textContent = 'OK';
  foot.appendChild(ok);

  card.append(body, foot);
  root.append(background, card);

  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    root.remove();
    onClose();
  };
  ok.addEventListener('click', close);
  background.addEventListener('click', close);
  doc.body.appendChild(root);
  ok.focus();
  return root;
}
