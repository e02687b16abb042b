import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  inject,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { Assets } from '../../vocabulary/assets';
import { FocusHold, holdFocus } from './dialog-focus';
import { ModalService, RegisteredModal } from './modal.service';

/**
 * A full-screen dialog opened and closed by id through `ModalService`; its content is the element's content.
 * While open it holds the keyboard; on closing, focus goes back to where it was. Escape asks the content
 * to close through `dismiss` (the content may refuse, for instance while it saves); without a listener
 * Escape closes the dialog.
 */
@Component({
  selector: 'modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-modal" [hidden]="!isOpen">
      <div class="tn-modal-backdrop">
        <img class="tn-modal-logo" [src]="logoUrl" alt="Ternvale" />
      </div>
      <div #container class="tn-modal-container" role="dialog" aria-modal="true" [attr.aria-labelledby]="labelledBy || null">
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
  /** The id of the content's title, which names the dialog. */
  @Input() labelledBy: string | null | undefined;
  @Output() readonly dismiss = new EventEmitter<void>();
  @ViewChild('container', { static: true }) private container!: ElementRef<HTMLElement>;
  private readonly injector = inject(Injector);
  private focusHold: FocusHold | null = null;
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
    if (this.focusHold) return;
    const hold = holdFocus(this.container.nativeElement, { onEscape: () => this.escape() });
    this.focusHold = hold;
    // the content can take focus once it is drawn
    afterNextRender(() => this.focusHold === hold && hold.enter(), { injector: this.injector });
  }

  close(): void {
    this.isOpen = false;
    this.document.body.classList.remove('modal-open');
    this.changeDetector.markForCheck();
    this.releaseFocus();
  }

  private escape(): void {
    if (this.dismiss.observed) this.dismiss.emit();
    else this.close();
  }

  private releaseFocus(): void {
    const hold = this.focusHold;
    this.focusHold = null;
    hold?.release();
  }

  ngOnDestroy(): void {
    if (this.isOpen) this.document.body.classList.remove('modal-open');
    this.releaseFocus();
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
