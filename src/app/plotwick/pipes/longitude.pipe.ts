import { Pipe, PipeTransform } from '@angular/core';
import { formatCoordinate } from './coordinate-format';

/** A longitude as degrees and decimal minutes with its hemisphere. */
@Pipe({ name: 'longitude', pure: true, standalone: false })
export class LongitudePipe implements PipeTransform {
  transform(value: unknown): string | null {
    return formatCoordinate(value, 'longitude');
  }
}
