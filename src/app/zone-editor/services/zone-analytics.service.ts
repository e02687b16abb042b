import { inject, Injectable } from '@angular/core';
import { NativeAnalyticsService } from '../../core/analytics/native-analytics.service';
import { SegmentService } from '../../core/analytics/segment.service';

export const ZONES_MODULE_ORIGIN = 'my_zones';

/** Web and phone analytics of the zone editor; phone events only in the phone app with the plugin. */
@Injectable({ providedIn: 'root' })
export class ZoneAnalyticsService {
  private readonly segment = inject(SegmentService);
  private readonly native = inject(NativeAnalyticsService);

  track(event: string, properties: Record<string, unknown> = {}): void {
    void this.segment.track(event, properties);
  }

  logNative(event: string, params: Record<string, unknown>, componentOrigin: string): void {
    this.native.logEvent(event, { ...params, component_origin: componentOrigin, module_origin: ZONES_MODULE_ORIGIN });
  }
}
