/*
 * Provides the frame of a floating card: title, icons, size and a close button. It keeps no open
 * or closed state; handleClose only emits, and it is up to the host to take the card away. A
 * PanelFocus on the host element is started once the view exists and stopped when the card is
 * destroyed.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EventEmitter, HostBinding, Input, OnDestroy, Output, TemplateRef, inject } from '@angular/core';
import { iconName, toCssLength } from './css-length';
import { PanelFocus } from './panel-focus';

/**
 * Shared by all cards, so each gets an id of its own, such as pw-modal-title-0 and then
 * pw-modal-title-1, and aria-labelledby does not point at another card's title.
 */
let nextTitleId = 0;

/**
 * A text is an icon name; a template is rendered in place of the named icon.
 */
export type MapModalIcon = string | TemplateRef<unknown> | null | undefined;

/** The card that every panel floating over a map is drawn in; its user shows and hides it. */
@Component({
  selector: 'tn-map-modal',
  standalone: false,
  templateUrl: './tn-map-modal.component.html',
  styleUrl: './tn-map-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // focus moves onto the card as it opens; the title names it for screen readers
  host: { role: 'dialog', tabindex: '-1', '[attr.aria-labelledby]': 'titleId' },
})
export class TnMapModalComponent implements AfterViewInit, OnDestroy {
  @Input() title?: string;
  @Input() titleIcon: MapModalIcon;
  @Input() titleExtra?: TemplateRef<unknown> | null;
  @Input() closeIcon: MapModalIcon = 'fa-times';
  @Input() modalWidth?: number | string | null;
  @Input() modalMaxWidth?: number | string | null;
  @Input() bodyStyle?: Record<string, string | number> | null;
  @Output() readonly modalClose = new EventEmitter<void>();

  readonly titleId = `pw-modal-title-${nextTitleId++}`;
  private readonly focus = new PanelFocus(inject(ElementRef<HTMLElement>).nativeElement);

  @HostBinding('style.width') get hostWidth(): string | null {
    return toCssLength(this.modalWidth);
  }

  @HostBinding('style.max-width') get hostMaxWidth(): string | null {
    return toCssLength(this.modalMaxWidth);
  }

  /**
   * Works with titleIconTemplate to split one input into two cases, so the markup can choose
   * between a named icon and a template.
   */
  get titleIconName(): string | null {
    return iconName(this.titleIcon);
  }

  get titleIconTemplate(): TemplateRef<unknown> | null {
    return this.titleIcon instanceof TemplateRef ? this.titleIcon : null;
  }

  /**
   * Only null and undefined fall back to the cross; an empty text is passed to iconName as it is.
   */
  get closeIconName(): string | null {
    // an unbound or cleared input keeps the default cross
    return iconName(this.closeIcon ?? 'fa-times');
  }

  get closeIconTemplate(): TemplateRef<unknown> | null {
    return this.closeIcon instanceof TemplateRef ? this.closeIcon : null;
  }

  handleClose(): void {
    this.modalClose.emit();
  }

  ngAfterViewInit(): void {
    // Waits for this hook because the card's elements exist by then; the stop in ngOnDestroy is
    // its counterpart.
    this.focus.start();
  }

  ngOnDestroy(): void {
    this.focus.stop();
  }
}
