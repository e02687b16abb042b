/*
 * Drives ZoneEditService through updatePolygon and getWkt and checks what its streams emit. A
 * plain subject stands in for the selection, so a test deselects by emitting false. Emissions pile
 * up in arrays, and the tests read the latest entry after each step.
 */
import { fakeAsync, TestBed, tick } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { PolygonAttributes } from '../models/zone-geometry';
import { ZoneEditService } from './zone-edit.service';
import { ZoneSelectionService } from './zone-selection.service';
import type { LonLat } from '../../vocabulary/geo/lon-lat';

const TRIANGLE: LonLat[] = [[10, 54], [10.01, 54], [10, 54.01], [10, 54]];

/**
 * The subject starts at true, which the service's filter ignores, so nothing is cleared until a
 * test emits false. The provider has to be registered before the service is injected, because the
 * constructor subscribes to isZoneSelected.
 */
function setUp() {
  const selected = new BehaviorSubject<boolean>(true);
  TestBed.configureTestingModule({ providers: [{ provide: ZoneSelectionService, useValue: { isZoneSelected: selected } }] });
  const service = TestBed.inject(ZoneEditService);
  const attributes: (PolygonAttributes | null)[] = [];
  const changed: boolean[] = [];
  service.polygonAttributes.subscribe((a) => attributes.push(a));
  service.wasChanged.subscribe((c) => changed.push(c));
  return { service, selected, attributes, changed };
}

describe('ZoneEditService', () => {
  it('marks a loaded outline unchanged and every drawn or deleted one changed', () => {
    const { service, attributes, changed } = setUp();
    service.updatePolygon([TRIANGLE], true);
    // The ring holds four positions, but the last repeats the first, so three corners are counted.
    expect(attributes.at(-1)?.numberOfVertices).toBe(3);
    expect(changed.at(-1)).toBe(false);
    service.updatePolygon([TRIANGLE]);
    expect(changed.at(-1)).toBe(true);
    // An empty list and null both give a null outline; the change flag depends on the second
    // argument alone.
    service.updatePolygon([]);
    expect(attributes.at(-1)).toBeNull();
    expect(changed.at(-1)).toBe(true);
    service.updatePolygon(null, true);
    expect(changed.at(-1)).toBe(false);
  });

  it('empties the outline and the change flag on deselection', fakeAsync(() => {
    const { service, selected, attributes, changed } = setUp();
    service.updatePolygon([TRIANGLE]);
    selected.next(false);
    tick();
    expect(attributes.at(-1)).toBeNull();
    expect(changed.at(-1)).toBe(false);
  }));

  it('writes the current outline as WKT, and fails without one', async () => {
    const { service } = setUp();
    await expect(firstValueFrom(service.getWkt())).rejects.toThrow();
    service.updatePolygon([TRIANGLE]);
    expect(await firstValueFrom(service.getWkt())).toBe('POLYGON((10 54, 10.01 54, 10 54.01, 10 54))');
  });
});
