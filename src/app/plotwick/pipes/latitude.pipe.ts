import { Pipe, PipeTransform } from '@angular/core';
import { formatCoordinate } from './coordinate-format';

/** A latitude as degrees and decimal minutes with its hemisphere. */
@Pipe({ name: 'latitude', pure: true, standalone: false })
export class LatitudePipe implements PipeTransform {
  transform(value: unknown): string | null {
    return formatCoordinate(value, 'latitude');
  }
}
