// Builds and updates the map's vessel models from one tile-sized answer of 50,000 position reports,
// next to JSON.parse of the same answer as the baseline.
import type { ObjectOnMap } from '../src/app/explorer/models/object-on-map';
import { VesselOnMap } from '../src/app/plotwick/models/vessel-on-map';

const COUNT = 50_000;
/**
 * Used as a step of Math.round(1 / share): 0.1 gives every tenth report, 5,000 of 50,000. Keep 1 /
 * share a whole number, or the share printed at the end no longer matches what moved.
 */
const CHANGED_SHARE = 0.1;

/** Deterministic pseudo-random numbers, so every run measures the same fleet. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before >>> 0 cuts it to 32 bits; a
    // multiplier above 2 ** 21 would lose low bits. From seed 42 the first state is 1083814273,
    // which is returned as about 0.252.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function fleet(): ObjectOnMap[] {
  const next = random(42);
  const reports: ObjectOnMap[] = [];
  for (let i = 0; i < COUNT; i++) {
    // The order of the next() calls defines the fleet, so moving a property below changes the
    // data. Reports without dimensions or with the fixed orientation draw fewer numbers, which
    // shifts the values of all later ones.
    const withDimensions = next() < 0.8;
    reports.push({
      vesselId: 200_000_000 + i,
      name: `VESSEL ${i}`,
      latitude: -60 + next() * 120,
      longitude: -180 + next() * 360,
      orientation: next() < 0.05 ? 511 : Math.round(next() * 3590) / 10,
      speed: next() < 0.4 ? 0 : Math.round(next() * 250) / 10,
      dimensions: withDimensions
        ? { a: Math.round(next() * 200), b: Math.round(next() * 60), c: Math.round(next() * 20), d: Math.round(next() * 20) }
        : undefined,
      timestamp: 1_766_700_000 + Math.floor(next() * 3600),
      vesselClass: Math.floor(next() * 9),
      navStatus: Math.floor(next() * 16),
      countryIso2: 'NO',
    });
  }
  return reports;
}

/** What the map reads from every model on a data refresh. */
function readFeatures(models: Iterable<VesselOnMap>): number {
  let count = 0;
  for (const model of models) {
    if (model.vesselPoint) count++;
    if (model.vesselCenterPoint) count++;
    if (model.vesselPolygon) count++;
  }
  return count;
}

function time(fn: () => void, rounds = 5): number {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  // Without the comparator the numbers would be sorted as text. The result is the middle sample:
  // the third of five, or the fourth smallest of six.
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export default async function run(): Promise<void> {
  const reports = fleet();
  const answer = JSON.stringify(reports);
  const unchangedAnswer = answer;
  const changed = reports.map((r, i) =>
    i % Math.round(1 / CHANGED_SHARE) === 0
      ? { ...r, latitude: r.latitude + 0.001, longitude: r.longitude + 0.001, timestamp: (r.timestamp ?? 0) + 60 }
      : { ...r, timestamp: r.timestamp },
  );
  const changedAnswer = JSON.stringify(changed);

  const parseMs = time(() => JSON.parse(answer));

  let models = new Map<number, VesselOnMap>();
  // The map is assigned to the outer variable, so the models of the last round stay for the update
  // measurements below. This figure includes the parse.
  const buildMs = time(() => {
    models = new Map();
    for (const report of JSON.parse(answer) as ObjectOnMap[]) models.set(report.vesselId!, new VesselOnMap(report.vesselId, report));
    readFeatures(models.values());
  });
  const parseOnly = (text: string) => JSON.parse(text) as ObjectOnMap[];

  // Updates are measured without the parse, which the baseline already shows.
  const unchangedReports = parseOnly(unchangedAnswer);
  // The reports equal those the models were built from in value but are separate objects, so
  // update cannot recognise them by identity.
  const unchangedMs = time(() => {
    for (const report of unchangedReports) models.get(report.vesselId!)!.update(report);
    readFeatures(models.values());
  });

  // Rounds alternate between the moved and the first positions, so each one moves the same 10 %.
  const batches = [parseOnly(changedAnswer), parseOnly(answer)];
  // Kept outside the timed function so that it counts on from round to round. The models start at
  // the first positions, so round 0 must apply the moved batch; repeating one batch would change
  // nothing from its second use on.
  let round = 0;
  const changedMs = time(() => {
    for (const report of batches[round++ % 2]) models.get(report.vesselId!)!.update(report);
    readFeatures(models.values());
  }, 6);

  const row = (label: string, ms: number) =>
    console.log(`${label.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms   ${(ms / parseMs).toFixed(2).padStart(6)} × JSON.parse`);
  console.log(`${COUNT} reports, ${(answer.length / 1e6).toFixed(1)} MB of JSON`);
  row('JSON.parse of the answer (baseline)', parseMs);
  row('parse + build models + read features', buildMs);
  row('update, nothing changed + read features', unchangedMs);
  row(`update, ${CHANGED_SHARE * 100} % moved + read features`, changedMs);
  // The build time contains the parse and the update time does not. For example, 40 ms against 200
  // ms gives 20.0 % and prints ok. The verdict is only printed; a slow result does not make the
  // run fail.
  const share = unchangedMs / buildMs;
  console.log(`unchanged update / first build: ${(share * 100).toFixed(1)} % ${share < 0.25 ? 'ok' : 'TOO SLOW'}`);
}
