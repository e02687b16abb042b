import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CoreSharedModule } from '../core-shared-module';
import { ModalService } from './modal.service';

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

@NgModule({ declarations: [HostComponent], imports: [CoreSharedModule] })
class HostModule {}

describe('ModalComponent', () => {
  it('moves itself to the end of the body, opens and closes by id, and cleans up when destroyed', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const service = TestBed.inject(ModalService);
    const dialog = document.body.lastElementChild as HTMLElement;
    expect(dialog.tagName.toLowerCase()).toBe('modal');
    expect(dialog.querySelector('.dialog-content')).not.toBeNull();
    // the dialog without an id stays where it was placed
    expect(fixture.nativeElement.querySelector('.clipping modal .anonymous-content')).not.toBeNull();
    expect([...service.modals.keys()]).toEqual(['changePasswordModal']);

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
    expect(dialog.isConnected).toBe(false);
    expect(service.modals.size).toBe(0);
  });
});
