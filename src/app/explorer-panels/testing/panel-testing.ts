import type { ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { MapService } from '../../explorer/services/map.service';

/** A map service whose map shows vessel 1 only and records what the panels mark as hovered. */
export function provideHoverableMap(hovered: unknown[]) {
  return {
    provide: MapService,
    useValue: {
      mapComponent: new BehaviorSubject({
        getVesselById: (id: number) => (id === 1 ? { vesselId: 1 } : undefined),
        plotwickPublicService: { setHoveredVessel: (v: unknown) => hovered.push(v) },
      }),
    },
  };
}

/** Lets a virtual list measure itself and draw its range. */
export async function settleVirtualList(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  }
  fixture.detectChanges();
}
