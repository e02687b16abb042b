import { isFiniteNumber } from '../../formatting/numbers';

export type EtaSource = 'ais' | 'ternvale';

/** The times the progress rests on, in Unix seconds; null where not set. */
export interface VoyageTimes {
  atd: number | null;
  aisEta: number | null;
  ternvaleEta: number | null;
  positionTimestamp: number | null;
}

export interface VoyageProgress {
  shownEta: EtaSource;
  eta: number | null;
  /** The shown ETA minus the other one, in seconds. */
  etaDelta: number | null;
  /** Seconds left from the reference time to the shown ETA. */
  voyageDelta: number | null;
  /** 0 to 1. */
  voyageProgress: number | null;
}

/** A time in Unix seconds; none, zero and anything but a finite number count as not set. */
export function unixTime(value: unknown): number | null {
  return isFiniteNumber(value) && value !== 0 ? value : null;
}

/**
 * The voyage rule: the service's ETA while it is chosen and known, else the AIS ETA (which then becomes the
 * chosen source). Progress runs from the ATD to the shown ETA at the position's time, or now without one.
 * A voyage whose ETA is not after its ATD has no meaningful progress and reads like one without an ATD.
 */
export function calculateVoyageProgress(shownEta: EtaSource, times: VoyageTimes, nowSeconds: number): VoyageProgress {
  const { atd, aisEta, ternvaleEta, positionTimestamp } = times;
  let eta: number;
  let etaDelta: number | null;
  if (shownEta === 'ternvale' && ternvaleEta !== null) {
    eta = ternvaleEta;
    etaDelta = aisEta !== null ? ternvaleEta - aisEta : null;
  } else if (aisEta === null) {
    return { shownEta, eta: null, etaDelta: null, voyageDelta: null, voyageProgress: null };
  } else {
    eta = aisEta;
    shownEta = 'ais';
    etaDelta = ternvaleEta !== null ? aisEta - ternvaleEta : null;
  }
  const total = atd === null ? 0 : eta - atd;
  if (atd === null || total <= 0) return { shownEta, eta, etaDelta, voyageDelta: null, voyageProgress: null };
  const reference = positionTimestamp ?? nowSeconds;
  const elapsed = reference - atd;
  return { shownEta, eta, etaDelta, voyageDelta: total - elapsed, voyageProgress: Math.min(1, Math.max(0, elapsed / total)) };
}
