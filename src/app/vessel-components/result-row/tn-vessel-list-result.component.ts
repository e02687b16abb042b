/*
 * Holds the values of one result row and derives a single thing from them, the voyage line,
 * whenever an input changes. The other inputs are kept as given. With OnPush, a changed image list
 * must arrive as a new array, since changing the old one in place is not noticed.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import type { VesselImageResource } from '../../explorer/models/vessel-record';
import { VesselClass } from '../../vocabulary/reference/vessel-class';
import { voyageLineParts, type VoyageLineParts } from './voyage-line';

/** Photo sizes a row shows: the thumbnail only. */
export const RESULT_ROW_IMAGE_SIZES: readonly string[] = Object.freeze(['THUMBNAIL']);

/** One vessel of the search results or the vessel list: photo, title, signal age, numbers, voyage and location. */
@Component({
  selector: 'tn-vessel-list-result',
  standalone: false,
  templateUrl: './tn-vessel-list-result.component.html',
  styleUrl: './tn-vessel-list-result.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TnVesselListResultComponent implements OnChanges {
  @Input() vesselName: string | null | undefined;
  /**
   * The default holds only while the input is unbound; a bound null or undefined replaces it.
   */
  @Input() vesselClass: VesselClass | null | undefined = VesselClass.UNKNOWN;
  @Input() vesselImage: readonly VesselImageResource[] | null | undefined;
  @Input() countryCode: string | null | undefined = 'UNK';
  @Input() mmsi: number | string | null | undefined;
  @Input() imo: number | string | null | undefined;
  @Input() lastPort: string | null | undefined;
  @Input() destination: string | null | undefined;
  @Input() speed: number | null | undefined;
  /**
   * Unix seconds, not milliseconds.
   */
  @Input() timestamp: number | null | undefined;
  @Input() location: string | null | undefined;

  readonly imageSizes = RESULT_ROW_IMAGE_SIZES;
  /**
   * Stays empty when no input is ever bound, as ngOnChanges does not run then.
   */
  voyage: VoyageLineParts = {};

  ngOnChanges(): void {
    this.voyage = voyageLineParts(this.speed, this.lastPort, this.destination);
  }
}
