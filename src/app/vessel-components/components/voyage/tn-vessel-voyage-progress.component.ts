import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, OnInit, SimpleChanges, inject } from '@angular/core';
import type { PortRecord } from '../../../explorer/models/vessel-record';
import { VESSEL_CLASS_INFO, VesselClass, toVesselClass } from '../../../vocabulary/reference';
import { formatDateTime } from '../../formatting/dates';
import { MISSING_VALUE, NO_BREAK_SPACE } from '../../formatting/marks';
import { formatDecimal } from '../../formatting/numbers';
import { formatRelativeTime, formatTimeDelta } from '../../formatting/time-delta-text';
import { type EtaSource, calculateVoyageProgress, unixTime } from './voyage-progress';

const RULE_INPUTS = ['startPort', 'endPort', 'atd', 'aisEta', 'ternvaleEta', 'positionTimestamp'];

/** The current voyage: both ports, a progress bar with the class icon, the ATD and the ETA of either source. */
@Component({
  selector: 'tn-vessel-voyage-progress',
  templateUrl: './tn-vessel-voyage-progress.component.html',
  styleUrl: './tn-vessel-voyage-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TnVesselVoyageProgressComponent implements OnChanges, OnInit {
  readonly missingValue = MISSING_VALUE;
  @Input() startPort: PortRecord | null | undefined = null;
  @Input() endPort: PortRecord | null | undefined = null;
  /** Shown for the destination when its port has neither name nor locode (the AIS destination). */
  @Input() endPortFallback: string | null | undefined = null;
  /** Unix seconds. */
  @Input() atd: number | null | undefined = null;
  @Input() aisEta: number | null | undefined = null;
  @Input() ternvaleEta: number | null | undefined = null;
  /** The time of the position the progress rests on; none means now. */
  @Input() positionTimestamp: number | null | undefined = null;
  @Input() isMoving: boolean | null | undefined = false;
  @Input() vesselClass: unknown = null;
  /** Nautical miles to the next port. */
  @Input() distanceLeft: number | null | undefined = null;
  shownEta: EtaSource = 'ais';
  eta: number | null = null;
  etaDelta: number | null = null;
  voyageDelta: number | null = null;
  voyageProgress: number | null = null;
  vesselIconUrl = VESSEL_CLASS_INFO[VesselClass.UNKNOWN].movingIconUrl;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private created = false;

  ngOnInit(): void {
    this.created = true;
    this.updateProgressIcon();
    this.calculateVoyageProgress();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.created) return;
    if (changes['startPort'] || changes['endPort']) this.shownEta = 'ais';
    if (RULE_INPUTS.some((name) => changes[name])) this.calculateVoyageProgress();
    if (changes['vesselClass'] || changes['isMoving']) this.updateProgressIcon();
  }

  calculateVoyageProgress(): void {
    const result = calculateVoyageProgress(
      this.shownEta,
      {
        atd: unixTime(this.atd),
        aisEta: unixTime(this.aisEta),
        ternvaleEta: unixTime(this.ternvaleEta),
        positionTimestamp: unixTime(this.positionTimestamp),
      },
      Date.now() / 1000,
    );
    this.shownEta = result.shownEta;
    this.eta = result.eta;
    this.etaDelta = result.etaDelta;
    this.voyageDelta = result.voyageDelta;
    this.voyageProgress = result.voyageProgress;
  }

  updateProgressIcon(): void {
    const info = VESSEL_CLASS_INFO[toVesselClass(this.vesselClass)];
    this.vesselIconUrl = this.isMoving === true ? info.movingIconUrl : info.stationaryIconUrl;
  }

  switchEta(event: Event): void {
    event.stopPropagation();
    this.shownEta = this.shownEta === 'ais' ? 'ternvale' : 'ais';
    this.calculateVoyageProgress();
    this.changeDetector.detectChanges();
  }

  get moving(): boolean {
    return this.isMoving === true;
  }

  get progressPercent(): number {
    return this.voyageProgress === null ? 0 : this.voyageProgress * 100;
  }

  get barTooltip(): string {
    return this.voyageDelta !== null && this.voyageDelta > 0 ? `${formatTimeDelta(this.voyageDelta)} left` : 'arrived';
  }

  get atdText(): string {
    return formatDateTime(unixTime(this.atd) === null ? null : this.atd! * 1000) ?? MISSING_VALUE;
  }

  get atdTooltip(): string | null {
    return unixTime(this.atd) === null ? null : formatRelativeTime(this.atd);
  }

  get etaLabel(): string {
    return this.shownEta === 'ternvale' ? 'ETA by Ternvale' : 'ETA by Vessel AIS';
  }

  get switchTooltip(): string {
    return this.shownEta === 'ternvale' ? 'Switch to ETA by Vessel AIS' : 'Switch to ETA by Ternvale';
  }

  get bothEtas(): boolean {
    return unixTime(this.aisEta) !== null && unixTime(this.ternvaleEta) !== null;
  }

  get etaText(): string {
    return formatDateTime(this.eta === null ? null : this.eta * 1000) ?? MISSING_VALUE;
  }

  /** A no-break space, "+" when not negative, and the short difference ("+2 h", "-45 min"). */
  get etaDeltaText(): string | null {
    if (this.etaDelta === null) return null;
    return `${NO_BREAK_SPACE}${this.etaDelta >= 0 ? '+' : ''}${formatTimeDelta(this.etaDelta, 'abbrv')}`;
  }

  get distanceText(): string | null {
    const nm = formatDecimal(this.distanceLeft, '1.0-0');
    return nm === null ? null : `${nm} NM left`;
  }

  get relativeEtaText(): string | null {
    return this.eta === null ? null : formatRelativeTime(this.eta);
  }
}
