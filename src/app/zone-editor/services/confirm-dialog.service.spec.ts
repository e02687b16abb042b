/*
 * Opens the real dialog in the test document and drives it by clicks and key events, watching the
 * answers, the page and the focus together. A button outside the dialog is focused before each
 * test and stands for the control that asked, so that the return of the focus can be seen.
 */
import { TestBed } from '@angular/core/testing';
import { ConfirmDialogService } from './confirm-dialog.service';

function key(name: string, shiftKey = false): void {
  // A dispatched key event does not make the browser move the focus, so any move seen after Tab
  // comes from the dialog's own key handling.
  (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }));
}

describe('ConfirmDialogService', () => {
  let deleteControl: HTMLButtonElement;
  beforeEach(() => {
    deleteControl = document.createElement('button');
    deleteControl.className = 'delete-control';
    document.body.appendChild(deleteControl);
    // Must come before the dialog opens, since this is the place the focus has to return to.
    deleteControl.focus();
  });
  afterEach(() => (document.body.innerHTML = ''));

  const dialog = () => document.querySelector<HTMLElement>('.tn-confirm-dialog');
  const focused = () => (document.activeElement as HTMLElement | null)?.className;

  it.each([
    ['OK', () => dialog()!.querySelector<HTMLButtonElement>('.tn-confirm-ok')!.click(), true],
    ['Cancel', () => dialog()!.querySelector<HTMLButtonElement>('.tn-confirm-cancel')!.click(), false],
    ['Escape', () => key('Escape'), false],
    ['a click beside it', () => dialog()!.querySelector<HTMLElement>('.modal-background')!.click(), false],
  ] as const)('answers %s once, and gives focus back to the control that asked', (_, act, expected) => {
    const answers: boolean[] = [];
    let completed = false;
    TestBed.inject(ConfirmDialogService).confirm('Delete <b>Kiel</b>?').subscribe({ next: (a) => answers.push(a), complete: () => (completed = true) });
    const root = dialog()!;
    // named by its question, shown as text
    const name = document.getElementById(root.getAttribute('aria-labelledby')!);
    expect(name?.textContent).toBe('Delete <b>Kiel</b>?');
    expect(root.querySelector('b')).toBeNull();
    // starts on the choice that changes nothing
    expect(focused()).toContain('tn-confirm-cancel');
    act();
    // The list of answers is compared whole, so a second answer would fail here as well as a wrong
    // one.
    expect([answers, completed, dialog()]).toEqual([[expected], true, null]);
    expect(document.activeElement).toBe(deleteControl);
  });

  it('keeps Tab and Shift+Tab between its two buttons', () => {
    TestBed.inject(ConfirmDialogService).confirm('Discard?').subscribe();
    const seen: string[] = [];
    // Focus starts on Cancel, the last button, so the first Tab already wraps round to OK; the
    // first Shift+Tab wraps the other way, from Cancel to OK being one step back.
    for (const shift of [false, false, true, true]) {
      key('Tab', shift);
      seen.push(document.activeElement!.textContent!);
    }
    expect(seen).toEqual(['OK', 'Cancel', 'OK', 'Cancel']);
    // focus sent to the page behind comes back
    deleteControl.focus();
    expect(focused()).toContain('tn-confirm-cancel');
  });

  it('closes without an answer when the caller stops listening', () => {
    const answers: boolean[] = [];
    const subscription = TestBed.inject(ConfirmDialogService).confirm('Discard?').subscribe((a) => answers.push(a));
    // No button was used, so closing and giving the focus back rest on the stream's teardown
    // alone.
    subscription.unsubscribe();
    expect([answers, dialog()]).toEqual([[], null]);
    expect(document.activeElement).toBe(deleteControl);
    key('Tab');
    key('Escape');
    expect(answers).toEqual([]);
  });
});
