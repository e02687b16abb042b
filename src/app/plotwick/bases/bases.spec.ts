/*
 * Exercises the base classes for children of a map through a small host module instead of a real
 * map. The host projects sources, a layer and controls into TestMapComponent, whose content
 * queries look for base classes, just as the tests then read them. Two test subclasses register
 * themselves under their base class and publish one item each. Every test renders a new host;
 * change detection must run before the queries and control elements are read, and again after host
 * fields change.
 */
import { Component, ContentChildren, NgModule, QueryList, ViewChild, forwardRef } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { MapLayer } from '../models/map-layer';
import { VesselOnMap } from '../models/vessel-on-map';
import { PlotwickBasesModule } from './plotwick-bases-module';
import { MAP_CONTROL_CLASS, PwCustomControlComponent } from './pw-custom-control.component';
import { PwMapLayerComponent } from './pw-map-layer.component';
import { PwStaticVesselDataSourceComponent } from './pw-static-vessel-data-source.component';
import { PwZoneDataSourceComponent } from './pw-zone-data-source.component';

const vessel = new VesselOnMap(1);
const wind: MapLayer = { type: 'overlay', id: 'tn-wind-raster', name: 'Wind' };

/** Stands in for the map: finds its children by their base class. */
@Component({ selector: 'test-map', template: '<ng-content></ng-content>', standalone: false })
class TestMapComponent {
  /**
   * The query matches by injection token, so a subclass is found only if it provides itself under
   * this base class. Setting descendants is needed because the vessel source sits inside a div and
   * a section, not directly under the map.
   */
  @ContentChildren(PwStaticVesselDataSourceComponent, { descendants: true }) vessels!: QueryList<PwStaticVesselDataSourceComponent>;
  @ContentChildren(PwZoneDataSourceComponent, { descendants: true }) zones!: QueryList<PwZoneDataSourceComponent>;
  @ContentChildren(PwMapLayerComponent, { descendants: true }) layers!: QueryList<PwMapLayerComponent>;
  @ContentChildren(PwCustomControlComponent, { descendants: true }) controls!: QueryList<PwCustomControlComponent>;
}

/**
 * useExisting makes the base class token resolve to this same component instance; useClass would
 * create a second one whose list nobody fills. forwardRef is required because the decorator refers
 * to the class before it is defined.
 */
@Component({
  selector: 'test-vessel-source',
  template: '',
  standalone: false,
  providers: [{ provide: PwStaticVesselDataSourceComponent, useExisting: forwardRef(() => TestVesselSourceComponent) }],
})
class TestVesselSourceComponent extends PwStaticVesselDataSourceComponent {
  constructor() {
    super();
    // The list is pushed during construction, before a test can subscribe. The later
    // firstValueFrom still receives it, so the stream has to replay its latest value.
    this.vesselListSubject.next([vessel]);
  }
}

@Component({
  selector: 'test-layer-source',
  template: '',
  standalone: false,
  providers: [{ provide: PwMapLayerComponent, useExisting: forwardRef(() => TestLayerSourceComponent) }],
})
class TestLayerSourceComponent extends PwMapLayerComponent {
  constructor() {
    super();
    this.layerSubject.next([wind]);
  }
}

/**
 * The order of the three controls matters, as the tests address them by index: 0 has no content, 1
 * has text and bound inputs, and 2 holds only an *ngIf that is false, which leaves a comment node
 * as its content.
 */
@Component({
  selector: 'test-host',
  standalone: false,
  template: `
    <test-map>
      <div *ngIf="show"><section><test-vessel-source></test-vessel-source></section></div>
      <ng-container *ngIf="show"><test-layer-source></test-layer-source></ng-container>
      <pw-zone-data-source></pw-zone-data-source>
      <pw-custom-control class="empty"></pw-custom-control>
      <pw-custom-control class="full" position="bottom-left" [order]="order" [className]="className"><b>42</b></pw-custom-control>
      <pw-custom-control class="anchor"><span *ngIf="false">never</span></pw-custom-control>
    </test-map>
  `,
})
class TestHostComponent {
  show = true;
  order = 30;
  className: string | undefined = 'maplibregl-ctrl layer-group';
  /**
   * A static query is possible because the map itself is not under a structural directive.
   */
  @ViewChild(TestMapComponent, { static: true }) map!: TestMapComponent;
}

@NgModule({
  imports: [CommonModule, PlotwickBasesModule],
  declarations: [TestHostComponent, TestMapComponent, TestVesselSourceComponent, TestLayerSourceComponent],
})
class TestBasesModule {}

describe('map child bases', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [TestBasesModule] }));

  function render() {
    const fixture = TestBed.createComponent(TestHostComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('finds subclasses by their base class under structural directives, and drops them when they go', async () => {
    const fixture = render();
    const map = fixture.componentInstance.map;
    expect(map.vessels.length).toBe(1);
    expect(map.vessels.first).toBeInstanceOf(TestVesselSourceComponent);
    expect(await firstValueFrom(map.vessels.first.vesselList)).toEqual([vessel]);
    expect(await firstValueFrom(map.layers.first.layer)).toEqual([wind]);

    fixture.componentInstance.show = false;
    // The queries are updated during change detection, so the lengths would still be 1 without
    // this call.
    fixture.detectChanges();
    expect(map.vessels.length).toBe(0);
    expect(map.layers.length).toBe(0);
  });

  it('publishes nothing from a bare base until a list is pushed through a reference to it', async () => {
    const zones = render().componentInstance.map.zones.first;
    // An untouched base replays an empty list, so a reader gets a value at once instead of waiting
    // for the first push.
    expect(await firstValueFrom(zones.zoneList)).toEqual([]);
    zones.zoneListSubject.next([]);
    expect(zones.dataSourceName).toBeUndefined();
  });

  describe('custom control', () => {
    const control = (fixture: ReturnType<typeof render>, index: number) => fixture.componentInstance.map.controls.get(index)!;

    it('has a control only when it has content; an anchor of a structural directive counts', () => {
      const fixture = render();
      // Whether a control exists depends on projected nodes, not on visible text: the third one
      // shows nothing, yet its anchor node counts because content may appear there later.
      expect(control(fixture, 0).control).toBeUndefined();
      expect(control(fixture, 1).control).toBeDefined();
      expect(control(fixture, 2).control).toBeDefined();
    });

    it('hands the renderer its wrapper with the content, class and order, and detaches it safely', () => {
      const fixture = render();
      const full = control(fixture, 1);
      // The empty object stands in for the map that a renderer would pass to onAdd.
      const wrapper = full.control!.onAdd({});
      expect(wrapper.textContent).toBe('42');
      // The names are sorted because their order in the class attribute has no meaning.
      expect([...wrapper.classList].sort()).toEqual(['layer-group', 'maplibregl-ctrl']);
      // This control is given no className, so its element carries the default class.
      expect(control(fixture, 2).control!.element.className).toBe(MAP_CONTROL_CLASS);
      expect(wrapper.style.order).toBe('30');
      expect(full.position).toBe('bottom-left');
      // The default stays top-right although this control asks for bottom-left: the requested
      // position is a separate property, undefined when the template sets none.
      expect(full.control!.getDefaultPosition()).toBe('top-right');
      expect(control(fixture, 2).position).toBeUndefined();

      // Later input changes must reach the wrapper already handed out, since the renderer keeps
      // that element. An empty className clears the classes instead of restoring the default.
      fixture.componentInstance.order = 20;
      fixture.componentInstance.className = '';
      fixture.detectChanges();
      expect(wrapper.style.order).toBe('20');
      // The fallback accepts both a removed class attribute and an empty one.
      expect(wrapper.getAttribute('class') ?? '').toBe('');

      // The div plays the renderer's corner container. Removal has to take the wrapper out of its
      // parent, and a second call, when there is no parent left, must do nothing.
      const corner = document.createElement('div');
      corner.appendChild(wrapper);
      full.control!.onRemove();
      expect(corner.childNodes.length).toBe(0);
      expect(() => full.control!.onRemove()).not.toThrow();
    });

    it('gets a short base-36 identity of its own', () => {
      const fixture = render();
      const uids = fixture.componentInstance.map.controls.map((c) => c.uid);
      uids.forEach((uid) => expect(uid).toMatch(/^[0-9a-z]{6,}$/));
      // A set drops duplicates, so equal sizes mean that no two controls share an identity.
      expect(new Set(uids).size).toBe(uids.length);
    });
  });
});
