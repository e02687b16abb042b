import { Pipe, PipeTransform, inject } from '@angular/core';
import { DeviceDetectorService } from 'ngx-device-detector';

/** Switches tooltips off on phones and tablets: gives null there, else the text unchanged. */
@Pipe({ name: 'hideTooltipOnMobile', standalone: false })
export class HideTooltipOnMobilePipe implements PipeTransform {
  // Decided once per pipe instance: touch devices show tooltips as stray overlays after a tap.
  private readonly onPhoneOrTablet: boolean;

  constructor() {
    const device = inject(DeviceDetectorService);
    this.onPhoneOrTablet = device.isMobile() || device.isTablet();
  }

  transform<T extends string | null | undefined>(text: T): T | null {
    return this.onPhoneOrTablet ? null : text;
  }
}
