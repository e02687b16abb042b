/*
 * Renders `modal` elements inside two host components and opens and closes them by id through
 * `ModalService`. The assertions look at the document rather than the fixture, because a dialog
 * with an id moves to the body and because focus and the `modal-open` class belong to the whole
 * page. After opening or closing, change detection has to run before the DOM is read, and the
 * keyboard tests also wait for the fixture to settle before they read the focus.
 */
import { Component, inject, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CoreSharedModule } from '../core-shared-module';
import { ModalService } from './modal.service';

/**
 * The two dialogs differ in having an id, so one run shows both the moved and the unmoved case.
 */
@Component({
  standalone: false,
  template: `
    <div class="clipping">
      <modal id="changePasswordModal"><p class="dialog-content">Change your password</p></modal>
      <modal><p class="anonymous-content">no id</p></modal>
    </div>
  `,
})
class HostComponent {}

/**
 * `dismissable` has a title and a dismiss listener, `plain` has neither, so the pair covers both
 * ways Escape can end. The disabled button sits between two enabled controls to show that Tab
 * passes over it.
 */
@Component({
  standalone: false,
  template: `
    <button id="opener" (click)="open()">Change my Password</button>
    <modal id="dismissable" labelledBy="dialog-title" (dismiss)="dismissed = dismissed + 1">
      <h2 id="dialog-title">Change password</h2>
      <button id="close">x</button><input id="field" /><button id="off" disabled>off</button><button id="submit">Save</button>
    </modal>
    <modal id="plain"><button id="plain-ok">OK</button></modal>
  `,
})
class FocusHostComponent {
  private readonly modals = inject(ModalService);
  /**
   * The listener only counts and does not close the dialog, which lets the test see that Escape
   * left it open.
   */
  dismissed = 0;
  open(): void {
    this.modals.open('dismissable');
  }
}

/**
 * The hosts are not standalone, so a module must declare them and import the one that makes
 * `modal` known to their templates.
 */
@NgModule({ declarations: [HostComponent, FocusHostComponent], imports: [CoreSharedModule] })
class HostModule {}

describe('ModalComponent', () => {
  it('moves itself to the end of the body, opens and closes by id, and cleans up when destroyed', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const service = TestBed.inject(ModalService);
    // Right after rendering, the moved dialog is the last child of the body. This lookup would
    // find something else if another element were appended first.
    const dialog = document.body.lastElementChild as HTMLElement;
    expect(dialog.tagName.toLowerCase()).toBe('modal');
    expect(dialog.querySelector('.dialog-content')).not.toBeNull();
    // the dialog without an id stays where it was placed
    expect(fixture.nativeElement.querySelector('.clipping modal .anonymous-content')).not.toBeNull();
    // A dialog without an id is not registered, so it can't be opened through the service.
    expect([...service.modals.keys()]).toEqual(['changePasswordModal']);

    // Visibility is read from the inner wrapper afresh on each call, as the `modal` element itself
    // is not the part that is hidden.
    const shown = () => !(dialog.querySelector('.tn-modal') as HTMLElement).hidden;
    expect(shown()).toBe(false);
    service.open('changePasswordModal');
    fixture.detectChanges();
    expect(shown()).toBe(true);
    expect(document.body.classList.contains('modal-open')).toBe(true);
    service.close('changePasswordModal');
    fixture.detectChanges();
    expect(shown()).toBe(false);
    expect(document.body.classList.contains('modal-open')).toBe(false);

    fixture.destroy();
    // The dialog no longer lies inside the fixture's element, so its removal from the body is
    // checked separately.
    expect(dialog.isConnected).toBe(false);
    expect(service.modals.size).toBe(0);
  });
});

describe('ModalComponent and the keyboard', () => {
  const press = (key: string, shiftKey = false) =>
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
  const focusedId = () => document.activeElement?.id;

  it('is a named dialog that holds Tab inside and gives focus back on closing; Escape asks the content first', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(FocusHostComponent);
    fixture.detectChanges();
    const service = TestBed.inject(ModalService);
    const host = fixture.componentInstance;
    const dialog = document.querySelector<HTMLElement>('modal#dismissable [role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Change password');
    // a dialog without a title has no reference to a missing one
    expect(document.querySelector('modal#plain [role="dialog"]')!.hasAttribute('aria-labelledby')).toBe(false);

    const opener = fixture.nativeElement.querySelector('#opener') as HTMLButtonElement;
    // A scripted click does not move focus, so the opener is focused first; otherwise there would
    // be nothing to return to on closing.
    opener.focus();
    opener.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(focusedId()).toBe('close');
    // Three controls are enabled. From `close`, three Tabs reach `field`, `submit` and, going
    // round, `close` again; two steps back give `submit` and `field`.
    const walk = [false, false, false, true, true].map((shift) => (press('Tab', shift), focusedId()));
    // the disabled button is passed over
    expect(walk).toEqual(['field', 'submit', 'close', 'submit', 'field']);
    // Focus was on `field`, yet being pulled back from the page lands on the first control, not on
    // the last one used.
    opener.focus();
    expect(focusedId()).toBe('close');

    // the content decides about Escape; here it stays open
    press('Escape');
    expect(host.dismissed).toBe(1);
    expect((dialog.parentElement as HTMLElement).hidden).toBe(false);
    service.close('dismissable');
    fixture.detectChanges();
    expect(focusedId()).toBe('opener');
    expect(document.body.classList.contains('modal-open')).toBe(false);

    // without a listener, Escape closes
    service.open('plain');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(focusedId()).toBe('plain-ok');
    press('Escape');
    fixture.detectChanges();
    expect((document.querySelector('modal#plain .tn-modal') as HTMLElement).hidden).toBe(true);
    // The opener had focus again after the first dialog closed, so it is also what the second one
    // returns to.
    expect(focusedId()).toBe('opener');
    fixture.destroy();
  });

  it('lets the keyboard go when destroyed while open', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(FocusHostComponent);
    fixture.detectChanges();
    TestBed.inject(ModalService).open('plain');
    fixture.detectChanges();
    await fixture.whenStable();
    // The dialog is destroyed without being closed, so the body class has to go away by
    // destruction alone.
    fixture.destroy();
    expect(document.body.classList.contains('modal-open')).toBe(false);
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    // If the destroyed dialog still held the keyboard, focusing a control outside it would not
    // last.
    outside.focus();
    expect(document.activeElement).toBe(outside);
    // The button was added directly to the body, so destroying the fixture does not remove it.
    outside.remove();
  });
});
