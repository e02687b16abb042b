/*
 * Runs the filter panel and its toggle button together on a small host page against the real
 * explorer reducer, with every dispatched action recorded. Tests change a control through its
 * component or click in the DOM, then compare the recorded updates, the store's values and the red
 * dots. Timing is checked in fake time, because the panel waits 100 ms after the last change
 * before it sends. The store must be prepared before the page is created when a test needs values
 * that arrive first.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed, fakeAsync, tick } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActionsSubject, Store, StoreModule, type Action } from '@ngrx/store';
// `it` stays the global one, which zone.js patches for the fake-async tests.
import { beforeEach, describe, expect } from 'vitest';
import { EXPLORER_FEATURE_KEY } from '../../explorer/store/explorer-state';
import { explorerReducer } from '../../explorer/store/explorer.reducer';
import { closeFilterPanel, toggleFilterPanel, updateVesselFilter } from '../../explorer/store/explorer.actions';
import { selectFilterValues, selectIsFiltered, selectShowFilterUi } from '../../explorer/store/explorer.selectors';
import { NO_VESSEL_FILTER, type VesselFilter } from '../../explorer/store/vessel-filter';
import { TnVesselClassFilterComponent } from '../../vessel-components/filter-controls/tn-vessel-class-filter.component';
import { TnVesselLengthFilterComponent } from '../../vessel-components/filter-controls/tn-vessel-length-filter.component';
import { TnMyFleetFilterComponent } from '../../vessel-components/filter-controls/tn-my-fleet-filter.component';
import { VesselClass } from '../../vocabulary/reference';
import { MapFilterModule } from './map-filter-module';
import { TnxMapFilterComponent } from './tnx-map-filter.component';

// The toggle stands before the panel, as on the page: the panel's first writes change the toggle's flag.
@Component({
  standalone: true,
  imports: [MapFilterModule],
  template: `
    <tnx-map-filter-toggle></tnx-map-filter-toggle>
    @if (showPanel) {
      <tnx-map-filter></tnx-map-filter>
    }
  `,
})
class PageHostComponent {
  /**
   * Turning this off and redrawing destroys the panel while the toggle stays.
   */
  showPanel = true;
}

const UPDATE = updateVesselFilter.type;

describe('filter panel and toggle', () => {
  let fixture: ComponentFixture<PageHostComponent>;
  let store: Store;
  let actions: Action[];

  beforeEach(() => {
    // The strict checks freeze actions and state, so any code that changes a filter record in
    // place throws here.
    TestBed.configureTestingModule({
      imports: [
        PageHostComponent,
        StoreModule.forRoot({}, { runtimeChecks: { strictActionImmutability: true, strictStateImmutability: true } }),
        StoreModule.forFeature(EXPLORER_FEATURE_KEY, explorerReducer),
      ],
    });
  });

  /** Creates the page; `before` reaches the store first, as values from the address do. */
  function render(before?: VesselFilter): void {
    // Recording starts before the optional first update, so that update is in the list too. The
    // actions stream replays its latest action on subscribing, which is why the tests filter by
    // type or count from a starting point.
    store = TestBed.inject(Store);
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
    if (before) store.dispatch(updateVesselFilter(before));
    fixture = TestBed.createComponent(PageHostComponent);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const panel = () => fixture.debugElement.query(By.directive(TnxMapFilterComponent)).componentInstance as TnxMapFilterComponent;
  const updates = () => actions.filter((a) => a.type === UPDATE) as Array<Action & VesselFilter>;
  // Reads the drawn page, so a change shows here only after the component concerned has been
  // redrawn.
  const dots = () => ({
    sections: [...el().querySelectorAll('nz-collapse-panel')].filter((p) => p.querySelector('.section-dot')).map((p) => p.getAttribute('data-section')),
    toggle: !!el().querySelector('tnx-map-filter-toggle .toggle-dot'),
    reset: !!el().querySelector('button.reset-filters'),
  });
  // The store emits its current value during subscribe, so the variable is filled before the
  // immediate unsubscribe.
  function current<T>(selector: (s: object) => T): T {
    let value!: T;
    store.select(selector).subscribe((v) => (value = v)).unsubscribe();
    return value;
  }

  it('opens only My Fleet and Class at first, with each arrow following its own section', () => {
    render();
    const open = [...el().querySelectorAll('nz-collapse-panel.ant-collapse-item-active')].map((p) => p.getAttribute('data-section'));
    expect(open).toEqual(['MY_FLEET', 'CLASS']);
    const arrows = [...el().querySelectorAll('.section-arrow')].map((a) => a.classList.contains('section-arrow-open'));
    // Nine arrows for nine sections, in the order of the section table; only the first two start
    // open.
    expect(arrows).toEqual([true, true, false, false, false, false, false, false, false]);
    expect(dots()).toEqual({ sections: [], toggle: false, reset: false });
  });

  it('shows three dots at once and sends one update with all ten fields 100 ms after the last change', fakeAsync(() => {
    render();
    // Counting from here leaves out any updates sent while the page was being created.
    const before = updates().length;
    const classes = fixture.debugElement.query(By.directive(TnVesselClassFilterComponent)).componentInstance as TnVesselClassFilterComponent;
    // With no filter set all classes are ticked, so clearing Tanker leaves the other eight as the
    // filter.
    classes.updateStateAndEmit(VesselClass.TANKER, false);
    fixture.detectChanges();
    expect(dots()).toEqual({ sections: ['CLASS'], toggle: true, reset: true });
    // At 99 ms nothing may have gone out; the one further millisecond completes the quiet time.
    tick(99);
    expect(updates().length).toBe(before);
    tick(1);
    const sent = updates().slice(before);
    expect(sent).toHaveLength(1);
    const { type: _, ...fields } = sent[0];
    expect(fields).toEqual({
      ...NO_VESSEL_FILTER,
      vesselClass: ['CARGO_SHIP', 'PASSENGER_SHIP', 'FISHING_VESSEL', 'HIGH_SPEED_CRAFT', 'TUG', 'YACHT', 'UNKNOWN', 'ATON'],
    });
    // The store's echo is written back without sending anything.
    tick(500);
    // If writing the store's values back into the form counted as a change, a second update would
    // appear within these 500 ms.
    expect(updates().slice(before)).toHaveLength(1);
  }));

  it('sends changes made within 100 ms of each other as one update', fakeAsync(() => {
    render();
    const before = updates().length;
    const length = fixture.debugElement.query(By.directive(TnVesselLengthFilterComponent)).componentInstance as TnVesselLengthFilterComponent;
    const myFleet = fixture.debugElement.query(By.directive(TnMyFleetFilterComponent)).componentInstance as TnMyFleetFilterComponent;
    // The length changes at 0 ms and My Fleet at 60 ms, which restarts the wait. At 120 ms nothing
    // has been sent, and at 160 ms one update carries both values.
    length.valueChanged([50, 300]);
    tick(60);
    myFleet.updateStateAndEmit(true);
    tick(60);
    expect(updates().length).toBe(before);
    tick(40);
    expect(updates().slice(before).map(({ type: _, ...f }) => f)).toEqual([{ ...NO_VESSEL_FILTER, length: [50, 300], myFleet: true }]);
  }));

  it('writes values that reached the store first into the controls, without errors from the first check', fakeAsync(() => {
    // The dev-mode check after detectChanges fails on any binding the panel's writes changed too late.
    render({ vesselClass: [2, 6] as unknown as VesselClass[], length: [100, 200] });
    // A second pass over the page, after the first one in which the panel took over the stored
    // values.
    fixture.detectChanges();
    // the controls' own redraw on the next turn shows the written values
    tick(0);
    expect(dots()).toEqual({ sections: ['CLASS', 'LENGTH'], toggle: true, reset: true });
    const checked = [...el().querySelectorAll('tn-vessel-class-filter label.class-row')]
      .filter((l) => l.classList.contains('ant-checkbox-wrapper-checked'))
      .map((l) => l.querySelector('.class-name')?.textContent?.trim());
    // The stored classes are the numbers 2 and 6, and the controls must still tick the matching
    // rows.
    expect(checked).toEqual(['Cargo ship', 'Tanker']);
    expect(el().querySelector('tn-vessel-length-filter .range-text')?.textContent).toBe('100 m - 200 m');
    expect(current(selectIsFiltered)).toBe(true);
  }));

  it('shows a signal source from the store, carries it through changes, and clears it with the reset', fakeAsync(() => {
    render({ signalSource: ['SATELLITE'] as VesselFilter['signalSource'] });
    fixture.detectChanges();
    // No section owns the signal source, so only the toggle and the reset button may reveal it.
    expect(dots()).toEqual({ sections: [], toggle: true, reset: true });

    const classes = fixture.debugElement.query(By.directive(TnVesselClassFilterComponent)).componentInstance as TnVesselClassFilterComponent;
    classes.updateStateAndEmit(VesselClass.TUG, false);
    tick(100);
    // The class change sends the whole record, and a signal source lost from it would silently
    // lift the restriction in the store.
    expect(updates().at(-1)?.signalSource).toEqual(['SATELLITE']);

    // No time passes between this click and the check of the last update, so the reset must go out
    // without the 100 ms wait.
    el().querySelector<HTMLButtonElement>('button.reset-filters')!.click();
    fixture.detectChanges();
    const { type: _, ...reset } = updates().at(-1)!;
    expect(reset).toEqual(NO_VESSEL_FILTER);
    expect(current(selectFilterValues)).toEqual(NO_VESSEL_FILTER);
    expect(dots()).toEqual({ sections: [], toggle: false, reset: false });
    expect(current(selectIsFiltered)).toBe(false);
    // Lets remaining timers run out, and with them any late sending, before the fake-time zone
    // ends.
    tick(500);
  }));

  it('toggles the panel from the button without letting the click go on, and keeps the sections while hidden', () => {
    render();
    const modal = () => el().querySelector('tn-map-modal.vessel-filters-modal') as HTMLElement;
    // The panel is hidden, not removed, and that is what lets its open sections survive.
    expect(modal().hidden).toBe(true);
    const button = el().querySelector<HTMLButtonElement>('tnx-map-filter-toggle button')!;
    let reachedParent = false;
    // A listener on the direct parent would be reached first by a bubbling click, so it shows
    // whether the button stopped it.
    button.parentElement!.addEventListener('click', () => (reachedParent = true));
    // Index 2 is the Type section, closed at first; it is opened while the panel is hidden and
    // must still be open after showing and hiding.
    panel().setOpen(panel().sections[2].key, true);
    button.click();
    fixture.detectChanges();
    expect(current(selectShowFilterUi)).toBe(true);
    expect(modal().hidden).toBe(false);
    expect(reachedParent).toBe(false);
    expect(actions.filter((a) => a.type === toggleFilterPanel.type)).toHaveLength(1);
    button.click();
    fixture.detectChanges();
    expect(modal().hidden).toBe(true);
    expect(panel().open).toMatchObject({ MY_FLEET: true, CLASS: true, TYPE: true, FLAG: false });

    button.click();
    fixture.detectChanges();
    // The modal's own close icon must dispatch the closing action and not the toggle.
    el().querySelector<HTMLButtonElement>('.vessel-filters-modal .pw-modal-close-icon')!.click();
    fixture.detectChanges();
    expect(modal().hidden).toBe(true);
    expect(actions.at(-1)?.type).toBe(closeFilterPanel.type);
  });

  it('stops a submit of the form and sends nothing', fakeAsync(() => {
    render();
    const before = updates().length;
    // The event has to be cancelable, or defaultPrevented would stay false whatever the handler
    // did.
    const event = new Event('submit', { cancelable: true, bubbles: true });
    el().querySelector('form')!.dispatchEvent(event);
    // Twice the quiet time, so an update caused by the submit would have been sent by now.
    tick(200);
    expect(event.defaultPrevented).toBe(true);
    expect(updates().length).toBe(before);
  }));

  it('drops its subscriptions when it goes', fakeAsync(() => {
    render();
    const classes = fixture.debugElement.query(By.directive(TnVesselClassFilterComponent)).componentInstance as TnVesselClassFilterComponent;
    // Leaves an update waiting in the quiet time, which the panel's removal must cancel.
    classes.updateStateAndEmit(VesselClass.TUG, false);
    const before = updates().length;
    fixture.componentInstance.showPanel = false;
    fixture.detectChanges();
    tick(200);
    store.dispatch(updateVesselFilter({ vesselClass: [] }));
    // The one extra update is the dispatch just above. A higher count would mean that the pending
    // change was still sent or that the removed panel answered the store.
    expect(updates().length).toBe(before + 1);
  }));
});
