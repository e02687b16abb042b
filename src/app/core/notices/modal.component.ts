import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, ElementRef, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { Assets } from '../../vocabulary/assets';
import { ModalService, RegisteredModal } from './modal.service';

/** A full-screen dialog opened and closed by id through `ModalService`; its content is the element's content. */
@Component({
  selector: 'modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-modal" [hidden]="!isOpen">
      <div class="tn-modal-backdrop">
        <img class="tn-modal-logo" [src]="logoUrl" alt="Ternvale" />
      </div>
      <div class="tn-modal-container" role="dialog" aria-modal="true">
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    .tn-modal-backdrop { position: fixed; inset: 0; background: rgba(0, 0, 0, 0.9); z-index: 900; }
    .tn-modal-logo { position: absolute; top: 25px; left: 90px; height: 32px; }
    .tn-modal-container { position: fixed; inset: 0; z-index: 1000; overflow-y: auto; }
  `,
})
export class ModalComponent implements RegisteredModal, OnInit, OnDestroy {
  private readonly modalService = inject(ModalService);
  private readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() id: string | null | undefined;
  readonly logoUrl = Assets.TernvaleLogo.TERNVALE_LOGO_LIGHT;
  isOpen = false;

  ngOnInit(): void {
    if (!this.id) return;
    // At the end of the body it is drawn above the whole app and outside every clipping container.
    this.document.body.appendChild(this.element);
    this.modalService.add(this);
  }

  open(): void {
    this.isOpen = true;
    this.document.body.classList.add('modal-open');
    this.changeDetector.markForCheck();
  }

  close(): void {
    this.isOpen = false;
    this.document.body.classList.remove('modal-open');
    this.changeDetector.markForCheck();
  }

  ngOnDestroy(): void {
    try {
      if (this.id && this.modalService.modals.get(this.id) === this) this.modalService.remove(this.id);
    } catch {
      // nothing to undo
    }
    try {
      this.element.remove();
    } catch {
      // already gone
    }
  }
}
