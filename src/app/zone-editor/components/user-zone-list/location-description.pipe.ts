import { Pipe, PipeTransform } from '@angular/core';
import { joinLocationDescription } from '../../services/zone-filter';

/** Place names joined by ", "; any other value unchanged. */
@Pipe({ name: 'locationDescription', standalone: false })
export class LocationDescriptionPipe implements PipeTransform {
  transform(value: unknown): unknown {
    return joinLocationDescription(value);
  }
}
