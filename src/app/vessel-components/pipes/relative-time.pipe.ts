import { Pipe, PipeTransform } from '@angular/core';
import { formatRelativeTime } from '../formatting/time-delta-text';

/** A moment (Unix seconds or a date-time) as its distance from now; computed again only when the value changes. */
@Pipe({ name: 'relativeTime', standalone: false })
export class RelativeTimePipe implements PipeTransform {
  transform(value: unknown): string {
    return formatRelativeTime(value);
  }
}
