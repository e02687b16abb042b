/*
 * Tests the folding card through a host that projects a body into it. The body counts its
 * destructions in a module-level counter, which tells a body merely taken out of the DOM from one
 * that was destroyed. Clicks on the header's icon button drive the fold, and the expectations look
 * at the rendered elements and at the events the host collected.
 */
import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { PlotwickPanelsModule } from './plotwick-panels-module';

let destroyed = 0;

@Component({ selector: 'test-body', standalone: true, template: '<span class="body">{{ count }}</span>' })
class BodyComponent implements OnDestroy {
  count = 0;
  ngOnDestroy(): void {
    destroyed++;
  }
}

@Component({
  standalone: true,
  imports: [PlotwickPanelsModule, BodyComponent],
  template: `
    <tn-map-modal-collapsible title="Route Legend" modalMinWidth="282px" [modalWidth]="300" [isCollapsed]="collapsed" (modalCollapse)="events.push($event)">
      <test-body></test-body>
    </tn-map-modal-collapsible>
  `,
})
class HostComponent {
  /**
   * Starts undefined, which the input's transform turns into false, so the card is first shown
   * open.
   */
  collapsed: boolean | undefined;
  events: boolean[] = [];
}

describe('tn-map-modal-collapsible', () => {
  beforeEach(() => {
    // The counter is shared by the tests, and removing one test's fixture destroys its body too,
    // so counting starts again from zero.
    destroyed = 0;
    TestBed.configureTestingModule({ imports: [HostComponent, BodyComponent] });
  });

  it('folds and unfolds, taking the body out without destroying it', () => {
    const f = TestBed.createComponent(HostComponent);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement.querySelector('tn-map-modal-collapsible');
    // The click changes the component, but the DOM follows only at the next change detection, so
    // the two steps belong together.
    const toggle = () => {
      el.querySelector<HTMLButtonElement>('.pw-modal-collapse-icon')!.click();
      f.detectChanges();
    };
    expect(el.style.minWidth).toBe('282px');
    expect(el.style.width).toBe('300px');
    // The card shows its title only while folded.
    expect(el.querySelector('.pw-modal-title')).toBeNull();
    expect(el.querySelector('.pw-modal-collapse-icon i')!.className).toBe('far fa-minus');
    expect(el.querySelector('.body')).not.toBeNull();

    toggle();
    expect(f.componentInstance.events).toEqual([true]);
    expect(el.querySelector('.body')).toBeNull();
    expect(el.querySelector('.pw-modal-title')?.textContent).toBe('Route Legend');
    expect(el.querySelector('.pw-modal-header')!.classList).toContain('pw-modal-header-blured');
    expect(el.querySelector('.pw-modal-content')!.classList).toContain('pw-modal-content-collapsed');
    expect(el.querySelector('.pw-modal-collapse-icon i')!.className).toBe('far fa-plus');

    toggle();
    // The host never writes the state back. Its binding stays unchanged, so change detection does
    // not overwrite the state the card has set itself.
    expect(f.componentInstance.events).toEqual([true, false]);
    expect(el.querySelector('.pw-modal-title')).toBeNull();
    expect(el.querySelector('.body')).not.toBeNull();
    // Projected content belongs to the host's view, so the same body instance comes back after
    // unfolding.
    expect(destroyed).toBe(0);
  });

  it('starts folded when told so', () => {
    const f = TestBed.createComponent(HostComponent);
    f.componentInstance.collapsed = true;
    f.detectChanges();
    expect(f.nativeElement.querySelector('.body')).toBeNull();
  });
});
