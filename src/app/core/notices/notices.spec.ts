/*
 * Checks the notice services, the dialog registry, the shared frame state and the two-field
 * validator by what a caller can observe. The first toast tests swap the renderer token for a
 * function that only collects the options it is given, so the message node can be inspected
 * without being drawn. The alert dialog, in contrast, is built in the real document, so both
 * groups that open one clean the page after each test. The registry and the frame service are
 * created with `new`, since their tests need no injector.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { type Options as ToastOptions } from 'bulma-toast';
import { fieldsMatchValidator } from './fields-match.validator';
import { UserMenuVisibility } from './frame-state';
import { FrameService } from './frame.service';
import { ModalService, RegisteredModal } from './modal.service';
import { TOAST_RENDERER, ToastService } from './toast.service';

describe('ToastService', () => {
  let shown: ToastOptions[];
  let service: ToastService;
  beforeEach(() => {
    shown = [];
    // The provider has to be in place before the service is injected, because the service reads
    // the token once, in a field initialiser.
    TestBed.configureTestingModule({ providers: [{ provide: TOAST_RENDERER, useValue: (o: ToastOptions) => shown.push(o) }] });
    service = TestBed.inject(ToastService);
  });
  // A test may end with an alert open. The next test gets a new service whose flag is false, but
  // the document is shared, so a leftover dialog would be counted there.
  afterEach(() => document.querySelectorAll('.tn-alert-dialog').forEach((el) => el.remove()));

  it.each([
    ['showSuccussToast', 'is-success', 'fas fa-check'],
    ['showWarningToast', 'is-warning', 'fas fa-exclamation-circle'],
    ['showDangerToast', 'is-danger', 'fas fa-exclamation-circle'],
  ] as const)('%s shows a zone name with markup literally, top right for 10000 ms', (method, type, icon) => {
    // Read as markup, this name would create an `img` element; as a text node it stays a string of
    // characters.
    const name = '<img src=x onerror=alert(1)>';
    service[method](name);
    const toast = shown[0]!;
    expect(toast).toMatchObject({ type, position: 'top-right', duration: 10000 });
    const message = toast.message as HTMLElement;
    expect(message).toBeInstanceOf(HTMLElement);
    expect(message.querySelector('img')).toBeNull();
    // The icon element has no text of its own, so the content is just the text node: one
    // separating space, then the name.
    expect(message.textContent).toBe(` ${name}`);
    expect(message.querySelector('i')?.className).toBe(icon);
  });

  it('shows one alert at a time, drops the second, and opens a new one after closing', () => {
    service.showModal('<b>first</b>');
    // The flag is still true from the first call, so this one returns before any dialog is built.
    service.showModal('second');
    const dialogs = document.querySelectorAll('.tn-alert-dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]!.querySelector('.tn-alert-text')!.textContent).toBe('<b>first</b>');
    expect(dialogs[0]!.querySelector('b')).toBeNull();

    // notices are independent of the alert
    service.showDangerToast('Access denied.');
    // Equal texts are not merged: two calls reach the renderer, hence two entries in `shown`.
    service.showDangerToast('Access denied.');
    expect(shown).toHaveLength(2);

    // The click runs the callback handed to the dialog, which resets the flag; only then can
    // `showModal` build another one.
    (dialogs[0]!.querySelector('.tn-alert-ok') as HTMLButtonElement).click();
    expect(service.modalIsOpen).toBe(false);
    service.showModal('third');
    expect(document.querySelector('.tn-alert-text')!.textContent).toBe('third');
  });
});

describe('the alert dialog', () => {
  // Removes the opener button of each case along with anything the dialog left behind.
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['OK', (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.tn-alert-ok')!.click()],
    ['Escape', () => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['a click beside it', (root: HTMLElement) => root.querySelector<HTMLElement>('.modal-background')!.click()],
  ] as const)('is named by its text, holds focus on OK and closes on %s, focus back where it was', (_, act) => {
    TestBed.configureTestingModule({ providers: [{ provide: TOAST_RENDERER, useValue: () => undefined }] });
    const service = TestBed.inject(ToastService);
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // The button must be in the document to take focus, and must have it before the alert opens,
    // since that is the place focus has to return to.
    opener.focus();
    service.showModal('Logout failed');
    const root = document.querySelector<HTMLElement>('.tn-alert-dialog')!;
    expect(root.getAttribute('role')).toBe('alertdialog');
    // The attribute holds an id, so looking it up proves that it points at an element that is
    // really in the page.
    expect(document.getElementById(root.getAttribute('aria-labelledby')!)?.textContent).toBe('Logout failed');
    expect(document.activeElement?.textContent).toBe('OK');
    // A dispatched key event does not move focus by itself, so a change here could only come from
    // the dialog's own key handling.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(document.activeElement?.textContent).toBe('OK');
    act(root);
    // The element and the flag are checked together: a dialog removed with the flag still true
    // would block every later alert.
    expect([root.isConnected, service.modalIsOpen]).toEqual([false, false]);
    expect(document.activeElement).toBe(opener);
  });
});

describe('ModalService', () => {
  // Counts its openings on the object itself, so the registry has to call `open` as a method for
  // `this` to be right.
  function modal(id: string | undefined): RegisteredModal & { opened: number } {
    return { id, opened: 0, open() { this.opened++; }, close() {} };
  }

  it('keeps the first dialog of an id and cannot open one without an id', () => {
    const service = new ModalService();
    const first = modal('changePasswordModal');
    const second = modal('changePasswordModal');
    const anonymous = modal(undefined);
    service.add(first);
    service.add(second);
    service.add(anonymous);
    // Null is accepted and ignored, as is a dialog without an id.
    service.add(null);
    service.open('changePasswordModal');
    // An unknown id finds nothing in the map, and the optional call does nothing instead of
    // throwing.
    service.open('nobody');
    expect([first.opened, second.opened, anonymous.opened]).toEqual([1, 0, 0]);
    expect([...service.modals.keys()]).toEqual(['changePasswordModal']);
  });
});

describe('FrameService', () => {
  it('emits every set, also a repeated value, and replays the last to a later subscriber', () => {
    const service = new FrameService();
    const seen: UserMenuVisibility[] = [];
    // The subscriber gets the current value, SHOW, at once, which is why two sets lead to three
    // values in `seen`.
    service.userMenuObservable.subscribe((v) => seen.push(v));
    service.setUserMenuVisibility(UserMenuVisibility.HIDE);
    service.setUserMenuVisibility(UserMenuVisibility.HIDE);
    expect(seen).toEqual([UserMenuVisibility.SHOW, UserMenuVisibility.HIDE, UserMenuVisibility.HIDE]);
    const late: UserMenuVisibility[] = [];
    service.userMenuObservable.subscribe((v) => late.push(v));
    expect(late).toEqual([UserMenuVisibility.HIDE]);
  });
});

describe('fieldsMatchValidator', () => {
  // Case and trailing spaces count as differences. An empty repeat differs too, yet reports only
  // `required`, so the user sees one reason at a time.
  it.each([
    ['abc', 'abc', null],
    ['abc', 'abd', { match: true }],
    ['abc', 'ABC', { match: true }],
    ['abc', 'abc ', { match: true }],
    ['abc', '', { required: true }],
  ])('%j repeated as %j gives %j', (first, second, errors) => {
    // Building the group already runs the validators, so the errors can be read without setting a
    // value.
    const group = new FormGroup(
      { newPassword1: new FormControl(first), newPassword2: new FormControl(second, Validators.required) },
      { validators: fieldsMatchValidator('newPassword1', 'newPassword2') },
    );
    expect(group.get('newPassword2')!.errors).toEqual(errors);
    // The validator belongs to the group but places its error on the second control; the group's
    // own errors stay null.
    expect(group.errors).toBeNull();
  });

  it('clears the match error once the fields agree again', () => {
    const group = new FormGroup(
      { a: new FormControl('abc'), b: new FormControl('abd') },
      { validators: fieldsMatchValidator('a', 'b') },
    );
    expect(group.get('b')!.errors).toEqual({ match: true });
    // Setting a control runs its own validators and then its parent's, so the group validator
    // compares the new value: "abc" with "abc" leaves no error.
    group.get('b')!.setValue('abc');
    expect(group.get('b')!.errors).toBeNull();
  });
});
