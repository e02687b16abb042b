import { type EtaSource, type VoyageTimes, calculateVoyageProgress, unixTime } from './voyage-progress';

const NOW = 1_000_000;
const times = (t: Partial<VoyageTimes>): VoyageTimes => ({ atd: null, aisEta: null, ternvaleEta: null, positionTimestamp: null, ...t });

describe('calculateVoyageProgress', () => {
  it.each<[string, EtaSource, Partial<VoyageTimes>, ReturnType<typeof calculateVoyageProgress>]>([
    ['half way by AIS, with the service’s ETA for comparison', 'ais', { atd: NOW - 1000, aisEta: NOW + 1000, ternvaleEta: NOW + 400 }, {
      shownEta: 'ais', eta: NOW + 1000, etaDelta: 600, voyageDelta: 1000, voyageProgress: 0.5,
    }],
    ['the service’s ETA when chosen', 'ternvale', { atd: NOW - 1000, aisEta: NOW + 1000, ternvaleEta: NOW + 3000 }, {
      shownEta: 'ternvale', eta: NOW + 3000, etaDelta: 2000, voyageDelta: 3000, voyageProgress: 0.25,
    }],
    ['the service’s ETA alone, chosen', 'ternvale', { atd: NOW - 1000, ternvaleEta: NOW + 1000 }, {
      shownEta: 'ternvale', eta: NOW + 1000, etaDelta: null, voyageDelta: 1000, voyageProgress: 0.5,
    }],
    ['falls back to AIS when the service has none', 'ternvale', { atd: NOW - 1000, aisEta: NOW + 1000 }, {
      shownEta: 'ais', eta: NOW + 1000, etaDelta: null, voyageDelta: 1000, voyageProgress: 0.5,
    }],
    ['no ETA: nothing, the source kept', 'ternvale', { atd: NOW - 1000 }, {
      shownEta: 'ternvale', eta: null, etaDelta: null, voyageDelta: null, voyageProgress: null,
    }],
    ['only the service’s ETA while AIS is shown', 'ais', { atd: NOW - 1000, ternvaleEta: NOW + 1000 }, {
      shownEta: 'ais', eta: null, etaDelta: null, voyageDelta: null, voyageProgress: null,
    }],
    ['no ATD', 'ais', { aisEta: NOW + 1000 }, { shownEta: 'ais', eta: NOW + 1000, etaDelta: null, voyageDelta: null, voyageProgress: null }],
    ['the position’s time as reference', 'ais', { atd: NOW - 1000, aisEta: NOW + 1000, positionTimestamp: NOW - 500 }, {
      shownEta: 'ais', eta: NOW + 1000, etaDelta: null, voyageDelta: 1500, voyageProgress: 0.25,
    }],
    ['a reference before the ATD', 'ais', { atd: NOW - 1000, aisEta: NOW + 1000, positionTimestamp: NOW - 5000 }, {
      shownEta: 'ais', eta: NOW + 1000, etaDelta: null, voyageDelta: 6000, voyageProgress: 0,
    }],
    ['a reference after the ETA', 'ais', { atd: NOW - 1000, aisEta: NOW - 500 }, {
      shownEta: 'ais', eta: NOW - 500, etaDelta: null, voyageDelta: -500, voyageProgress: 1,
    }],
    ['an ETA equal to the ATD', 'ais', { atd: NOW - 1000, aisEta: NOW - 1000 }, {
      shownEta: 'ais', eta: NOW - 1000, etaDelta: null, voyageDelta: null, voyageProgress: null,
    }],
    ['an ETA before the ATD', 'ais', { atd: NOW - 1000, aisEta: NOW - 3000, positionTimestamp: NOW - 2000 }, {
      shownEta: 'ais', eta: NOW - 3000, etaDelta: null, voyageDelta: null, voyageProgress: null,
    }],
  ])('%s', (_label, shown, t, expected) => {
    expect(calculateVoyageProgress(shown, times(t), NOW)).toEqual(expected);
  });

  it.each([[null], [undefined], [0], [NaN], [Infinity], ['1000'], [{}]])('takes %j as no time', (value) => {
    expect(unixTime(value)).toBeNull();
  });
});
