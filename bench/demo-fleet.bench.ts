// The stand-in's demo fleet at benchmark size: generation, the first position pass over every vessel and a
// pass one second later (reports not yet due are reused). Baseline: JSON.parse of as many small vessel
// records, measured here too.
import { buildFleet } from '../stand-in/fleet/index.ts';
import { seaLanes } from '../stand-in/fleet/sea-lanes.ts';

function time<T>(run: () => T): [number, T] {
  const started = performance.now();
  const value = run();
  return [performance.now() - started, value];
}

export default async function demoFleetBench(): Promise<void> {
  const size = Number(process.env['FLEET_SIZE'] ?? 100_000);
  seaLanes(); // computed once and cached; not part of the figures
  const records = JSON.stringify(
    Array.from({ length: size }, (_, i) => ({ vesselId: i, name: `VESSEL ${i}`, longitude: i / size, latitude: -i / size, speed: 12.5, course: 90, navStatus: 0, timestamp: 1_800_000_000 + i })),
  );
  const [parseMs] = time(() => JSON.parse(records));
  const [generateMs, fleet] = time(() => buildFleet(20261226, size));
  const now = Date.now();
  const [firstPassMs] = time(() => fleet.vessels.forEach((v) => v.positionAt(now)));
  const [nextPassMs] = time(() => fleet.vessels.forEach((v) => v.positionAt(now + 1000)));
  const row = (label: string, ms: number) => console.log(`${label.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms  ${(ms / parseMs).toFixed(2)}× baseline`);
  console.log(`fleet of ${size} vessels`);
  row('baseline: JSON.parse of records', parseMs);
  row('generate the fleet', generateMs);
  row('positions, first pass', firstPassMs);
  row('positions, one second later', nextPassMs);
}
