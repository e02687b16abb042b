import { AfterViewInit, Directive, ElementRef, Input, NgZone, OnDestroy, inject } from '@angular/core';
import { NzSliderComponent } from 'ng-zorro-antd/slider';
import { sliderHandleAria } from './slider-handle-aria';

/**
 * Gives the control kit's slider handles the slider role, a name and their value with its unit; the kit
 * draws them as bare focusable boxes. Re-applied whenever the kit moves or redraws a handle.
 */
@Directive({ selector: 'nz-slider[tnSliderHandleNames]', standalone: false })
export class SliderHandleAriaDirective implements AfterViewInit, OnDestroy {
  /** Names of the lower and the upper end. */
  @Input({ required: true }) tnSliderHandleNames!: readonly [string, string];
  /** A handle's value as read out, with its unit. */
  @Input({ required: true }) tnSliderHandleText!: (value: number) => string;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly slider = inject(NzSliderComponent);
  private readonly zone = inject(NgZone);
  private observer: MutationObserver | null = null;

  ngAfterViewInit(): void {
    this.apply();
    if (typeof MutationObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver(() => this.apply());
      // The handles' style moves with their value; setting the ARIA attributes does not wake the observer.
      this.observer.observe(this.host.nativeElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
    });
  }

  private apply(): void {
    const elements = this.host.nativeElement.querySelectorAll<HTMLElement>('.ant-slider-handle');
    const values = this.slider.handles.map((handle) => handle.value ?? this.slider.nzMin);
    const handles = sliderHandleAria(values, this.tnSliderHandleNames, this.tnSliderHandleText);
    elements.forEach((element, index) => {
      const aria = handles[index];
      if (!aria) return;
      setAttribute(element, 'role', 'slider');
      setAttribute(element, 'aria-label', aria.label);
      setAttribute(element, 'aria-valuemin', String(this.slider.nzMin));
      setAttribute(element, 'aria-valuemax', String(this.slider.nzMax));
      setAttribute(element, 'aria-valuenow', String(aria.valueNow));
      setAttribute(element, 'aria-valuetext', aria.valueText);
      setAttribute(element, 'aria-orientation', 'horizontal');
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}

function setAttribute(element: HTMLElement, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}
