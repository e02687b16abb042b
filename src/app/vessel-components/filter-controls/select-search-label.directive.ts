import { AfterViewInit, Directive, ElementRef, Input, NgZone, OnDestroy, inject } from '@angular/core';

/**
 * Names the search field inside a multi-select, which the control kit renders without a label;
 * screen readers would otherwise announce an unnamed text box. Re-applied when the kit redraws it.
 */
@Directive({ selector: 'nz-select[tnSelectSearchLabel]', standalone: false })
export class SelectSearchLabelDirective implements AfterViewInit, OnDestroy {
  @Input({ required: true }) tnSelectSearchLabel = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer: MutationObserver | null = null;

  ngAfterViewInit(): void {
    this.label();
    if (typeof MutationObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver(() => this.label());
      this.observer.observe(this.host.nativeElement, { childList: true, subtree: true });
    });
  }

  private label(): void {
    for (const input of this.host.nativeElement.querySelectorAll('input')) {
      if (input.getAttribute('aria-label') !== this.tnSelectSearchLabel) input.setAttribute('aria-label', this.tnSelectSearchLabel);
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
