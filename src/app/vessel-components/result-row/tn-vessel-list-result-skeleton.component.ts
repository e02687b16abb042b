import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VesselClass } from '../../vocabulary/reference/vessel-class';
import { RESULT_ROW_IMAGE_SIZES } from './tn-vessel-list-result.component';

/** The placeholder of a result row whose details are still loading, as high as the row. */
@Component({
  selector: 'tn-vessel-list-result-skeleton',
  standalone: false,
  templateUrl: './tn-vessel-list-result-skeleton.component.html',
  styleUrls: ['./tn-vessel-list-result.component.scss', './tn-vessel-list-result-skeleton.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TnVesselListResultSkeletonComponent {
  readonly vesselClass = VesselClass.UNKNOWN;
  readonly imageSizes = RESULT_ROW_IMAGE_SIZES;
}
