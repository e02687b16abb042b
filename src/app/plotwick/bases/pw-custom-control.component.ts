import { AfterContentInit, ChangeDetectionStrategy, Component, ElementRef, Input, ViewChild } from '@angular/core';

import { CustomMapControl, MapControlPosition } from './custom-map-control';

/** CSS class of a single control of the map renderer. */
export const MAP_CONTROL_CLASS = 'maplibregl-ctrl';

/** A random identity towards the map: base-36 digits of a random number. */
export function createControlUid(): string {
  return Math.random().toString(36).slice(2);
}

/** Carries its content into one of the map's control corners. */
@Component({
  selector: 'pw-custom-control',
  template: '<div #wrapper [class]="className || \'\'" [style.order]="order"><ng-content></ng-content></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PwCustomControlComponent implements AfterContentInit {
  /** Not set means the control's default corner, top-right. */
  @Input() position?: MapControlPosition;
  @Input() className: string | null | undefined = MAP_CONTROL_CLASS;
  @Input() order?: number;

  readonly uid = createControlUid();
  /** Set once the content is in place, and only when there is content. */
  control?: CustomMapControl;

  @ViewChild('wrapper', { static: true }) private wrapper!: ElementRef<HTMLElement>;

  ngAfterContentInit(): void {
    const element = this.wrapper.nativeElement;
    if (element.childNodes.length > 0) this.control = new CustomMapControl(element);
  }
}
