import { Pipe, PipeTransform } from '@angular/core';
import { formatTimeDelta } from '../formatting/time-delta-text';

/** A duration in seconds as text: 2 hours, or with "abbrv" 2 h. */
@Pipe({ name: 'timeDelta', standalone: false })
export class TimeDeltaPipe implements PipeTransform {
  transform(seconds: unknown, format?: string | null): string {
    return formatTimeDelta(seconds, format);
  }
}
