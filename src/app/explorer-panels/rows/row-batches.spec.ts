/*
 * Tests the batching of row detail requests, the hover mark on the map and the deferral of
 * requests made during drawing, with a virtual clock for the timed parts. The batching tests share
 * one live subscription and its recording arrays, and virtual time runs on from test to test.
 * Their advances cover whole 1000 ms windows, so the next test starts on a window boundary.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { VesselRecord } from '../../explorer/models/vessel-record';
import { VirtualClock } from '../testing/virtual-time.testing';
import { DeferredRowRequests, constructRowBatchPipe, hoverVesselOnMap } from './row-batches';

const record = (vesselId: number) => ({ identity: { vesselId } }) as VesselRecord;

describe('constructRowBatchPipe', () => {
  const clock = new VirtualClock();
  const ids = new Subject<number>();
  const sent: number[][] = [];
  const loaded: number[][] = [];
  const failed: number[][] = [];
  let answer: (batch: number[], attempt: number) => Observable<VesselRecord[]> = (batch) => of(batch.map(record));
  const attempts = new Map<string, number>();
  const subscription = constructRowBatchPipe(
    ids,
    1000,
    clock,
    (batch) => {
      sent.push(batch);
      // A retry calls the fetch function again, so counting per batch lets a test fail the first
      // attempt and answer the second.
      const attempt = (attempts.get(batch.join()) ?? 0) + 1;
      attempts.set(batch.join(), attempt);
      return answer(batch, attempt);
    },
    { loaded: (records) => loaded.push(records.map((r) => r.identity!.vesselId!)), failed: (batch) => failed.push(batch) },
  );
  afterEach(() => {
    // The arrays are emptied in place because the callbacks of the still running pipe keep writing
    // to these same arrays.
    sent.length = loaded.length = failed.length = 0;
    attempts.clear();
    answer = (batch) => of(batch.map(record));
  });

  it('sends one request per window that holds ids, in request order, and none for empty windows', () => {
    ids.next(3);
    ids.next(1);
    clock.advance(1000);
    clock.advance(3000);
    ids.next(2);
    clock.advance(1000);
    expect(sent).toEqual([[3, 1], [2]]);
    expect(loaded).toEqual([[3, 1], [2]]);
  });

  it('retries a failed batch twice, 1000 ms apart, and then reports it failed without stopping later windows', () => {
    answer = (batch) => (batch[0] === 5 ? throwError(() => new Error('down')) : of(batch.map(record)));
    ids.next(5);
    clock.advance(1000);
    // Counted from the start of this test, id 5 is sent at 1000 ms and again at 2000 and 3000; id
    // 6 goes out at 2000 and loads while 5 still has a try left.
    ids.next(6);
    clock.advance(1000);
    expect(loaded).toEqual([[6]]);
    expect(failed).toEqual([]);
    clock.advance(1000);
    expect(sent.filter((b) => b[0] === 5)).toHaveLength(3);
    expect(failed).toEqual([[5]]);
    ids.next(7);
    clock.advance(1000);
    expect(loaded).toEqual([[6], [7]]);
  });

  it('loads a batch that succeeds on a retry', () => {
    answer = (batch, attempt) => (attempt === 1 ? throwError(() => new Error('blip')) : of(batch.map(record)));
    ids.next(8);
    clock.advance(2000);
    expect(loaded).toEqual([[8]]);
    expect(failed).toEqual([]);
    subscription.add(() => undefined);
  });
});

describe('hoverVesselOnMap', () => {
  it.each([
    ['marks a vessel the map shows', 1, 'vessel 1'],
    ['clears for a vessel the map does not show', 2, undefined],
    ['clears without an id', undefined, undefined],
  ])('%s', (_, id, expected) => {
    // Clearing is a real call with undefined, so the list must then hold one undefined entry; a
    // skipped call would leave it empty.
    const hovered: unknown[] = [];
    const map = { getVesselById: (v: unknown) => (v === 1 ? 'vessel 1' : undefined), plotwickPublicService: { setHoveredVessel: (v?: unknown) => hovered.push(v) } };
    hoverVesselOnMap(map, id);
    expect(hovered).toEqual([expected]);
  });

  it('does nothing without a map', () => {
    expect(() => hoverVesselOnMap(null, 1)).not.toThrow();
  });
});

describe('DeferredRowRequests', () => {
  it('passes nothing on while a list is drawn, then every id in order and one redraw request', () => {
    const clock = new VirtualClock();
    const ids = new Subject<number>();
    const redraws = new Subject<void>();
    const seen: Array<number | 'redraw'> = [];
    ids.subscribe((id) => seen.push(id));
    redraws.subscribe(() => seen.push('redraw'));
    const requests = new DeferredRowRequests(clock, ids, redraws);
    requests.request(4, true);
    requests.request(2, true);
    // A later false does not withdraw the redraw asked for earlier, and all three requests share
    // the one flush scheduled by the first.
    requests.request(9, false);
    expect(seen).toEqual([]);
    clock.advance(0);
    expect(seen).toEqual([4, 2, 9, 'redraw']);
    // The flush has reset both the queue and the redraw flag, so this id schedules a new pass and
    // asks for no redraw.
    requests.request(5, false);
    clock.advance(0);
    expect(seen).toEqual([4, 2, 9, 'redraw', 5]);
  });
});
