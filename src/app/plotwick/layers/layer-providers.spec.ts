/*
 * Tests that layer components reach a map through their shared base class and publish the expected
 * records. TestMapComponent queries the providers projected into it, HostComponent supplies them,
 * and `layersOf` joins their current lists into one array. A test that changes a host field must
 * call `detectChanges` before reading the layers again, because bindings and query results are
 * updated only then.
 */
import { Component, ContentChildren, QueryList } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect } from 'vitest';
import { PlotwickLayersModule } from '../plotwick-layers-module';
import { PwMapLayerComponent } from '../bases/pw-map-layer.component';
import type { MapLayer } from '../models/map-layer';

/** Collects layer providers the way the map does: by their base class, at any depth. */
@Component({ selector: 'test-map', standalone: true, template: '<ng-content></ng-content>' })
class TestMapComponent {
  /**
   * Finds components that register themselves under this base class with useExisting. Without
   * `descendants` the query would miss the density layer, which sits inside a div.
   */
  @ContentChildren(PwMapLayerComponent, { descendants: true }) providers!: QueryList<PwMapLayerComponent>;
}

@Component({
  standalone: true,
  imports: [PlotwickLayersModule, TestMapComponent],
  template: `
    <test-map>
      <pw-enc-baselayer></pw-enc-baselayer>
      @if (withDensity) {
        <div><pw-density-layer [densityTypes]="types"></pw-density-layer></div>
      }
      <pw-weather-current-overlay></pw-weather-current-overlay>
      <pw-weather-wave-overlay></pw-weather-wave-overlay>
      <pw-weather-wind-overlay></pw-weather-wind-overlay>
    </test-map>
  `,
})
class HostComponent {
  withDensity = true;
  /**
   * A plain string stands for one density type, an array for one overlay per entry.
   */
  types: string | string[] = '11111111111';
}

async function layersOf(map: TestMapComponent): Promise<MapLayer[]> {
  // Takes one emission from each provider, so `layer` must give its current list to a late
  // subscriber or this would wait. Promise.all keeps the query's order, so the flat result follows
  // the template.
  const lists = await Promise.all(map.providers.map((p) => firstValueFrom(p.layer)));
  return lists.flat();
}

describe('layer providers', () => {
  function render(change: Partial<HostComponent> = {}) {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const f = TestBed.createComponent(HostComponent);
    // Applied before the first `detectChanges`, so the density layer's ngOnInit already sees the
    // changed types.
    Object.assign(f.componentInstance, change);
    f.detectChanges();
    const map = f.debugElement.children[0]!.componentInstance as TestMapComponent;
    return { f, map };
  }

  it('are found by their base class and offer ENC, density and the weather overlays', async () => {
    const { map } = render();
    const layers = await layersOf(map);
    expect(layers.map((l) => [l.type, l.id, l.name])).toEqual([
      ['base', 'tn-enc', 'ENC'],
      ['overlay', 'tn-density-11111111111', 'Density'],
      ['overlay', 'tn-current-raster', 'Ocean Currents'],
      ['overlay', 'tn-wave-raster', 'Wave'],
      ['overlay', 'tn-wind-raster', 'Wind'],
    ]);
  });

  it('draws the inland charts over the global charts', async () => {
    const { map } = render();
    // The ENC provider stands first in the template, so its base layer is at index 0.
    const enc = (await layersOf(map))[0]!;
    const style = enc.style as { layers: { id: string }[] };
    // A style draws its layers in array order, so the later inland entry lies on top.
    expect(style.layers.map((l) => l.id)).toEqual(['tn-enc-global', 'tn-enc-inland']);
  });

  it('replaces the density overlays when the types change, in the given order', async () => {
    const { f, map } = render({ types: ['a', 'b'] });
    let layers = await layersOf(map);
    expect(layers.filter((l) => l.name === 'Density').map((l) => l.id)).toEqual(['tn-density-a', 'tn-density-b']);
    // Goes from a list to a single string: ngOnChanges publishes again, and a and b give way to c
    // instead of staying beside it.
    f.componentInstance.types = 'c';
    f.detectChanges();
    layers = await layersOf(map);
    expect(layers.filter((l) => l.name === 'Density').map((l) => l.id)).toEqual(['tn-density-c']);
    const tiles = layers.find((l) => l.id === 'tn-density-c')!.sources![0]!.tiles!;
    expect(tiles).toHaveLength(4);
    // The type ends up in the `t` parameter, while z, x and y stay placeholders for the renderer
    // to fill.
    expect(tiles[0]).toContain('/index4c.php?t=c&z={z}&x={x}&y={y}');
  });

  it('leave the map when removed from the page', async () => {
    const { f, map } = render();
    f.componentInstance.withDensity = false;
    f.detectChanges();
    expect((await layersOf(map)).some((l) => l.name === 'Density')).toBe(false);
  });

  it('start weather tiles at zoom 4 and their style layers at zoom 2', async () => {
    const { map } = render();
    const wind = (await layersOf(map)).find((l) => l.id === 'tn-wind-raster')!;
    // The two limits are separate: this one belongs to the tile source, the next to the style
    // layer, which names its source by id.
    expect(wind.sources![0]).toMatchObject({ type: 'raster', minZoom: 4, maxZoom: 18, tileSize: 256 });
    expect(wind.layer![0]).toMatchObject({ type: 'raster', minZoom: 2, source: 'tn-wind-raster' });
  });
});
