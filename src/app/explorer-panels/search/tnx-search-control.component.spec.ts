/*
 * Runs the search control and its real box against a real store, with only the time and the map
 * service replaced. Input events and clicks go in at the DOM, and the tests read what comes out:
 * the actions recorded from the store, the box's open class and the focused element. Debounce and
 * focus timers run on the virtual clock, so nothing happens until a test advances it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActionsSubject, Store, provideStore } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MapService } from '../../explorer/services/map.service';
import { EXPLORER_FEATURE_KEY, closeSearchPanel, explorerReducer, setSearchTerm } from '../../explorer/store';
import { PANELS_SCHEDULER } from '../services/panels-scheduler';
import { VirtualClock } from '../testing/virtual-time.testing';
import { SearchModule } from './search-module';
import { TnxSearchControlComponent } from './tnx-search-control.component';

describe('TnxSearchControlComponent with its box', () => {
  let clock: VirtualClock;
  let fixture: ComponentFixture<TnxSearchControlComponent>;
  let store: Store;
  let actions: Array<{ type: string; [key: string]: unknown }>;
  let input: HTMLInputElement;
  let box: HTMLElement;

  // Setting the value alone tells Angular nothing; the input event is what the box listens to.
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const terms = () => actions.filter((a) => /Set Search Term/.test(a.type)).map((a) => a['searchTerm']);
  const toggles = () => actions.filter((a) => /Toggle Search Panel/.test(a.type)).length;

  beforeEach(() => {
    clock = new VirtualClock();
    TestBed.configureTestingModule({
      imports: [SearchModule],
      providers: [provideStore({ [EXPLORER_FEATURE_KEY]: explorerReducer }), { provide: PANELS_SCHEDULER, useValue: clock }, { provide: MapService, useValue: {} }],
    });
    store = TestBed.inject(Store);
    actions = [];
    // The subject replays its latest action on subscribing, so the log also holds NgRx's own; the
    // helpers below therefore filter by type.
    TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a as never));
    fixture = TestBed.createComponent(TnxSearchControlComponent);
    fixture.detectChanges();
    input = fixture.nativeElement.querySelector('input[type="search"]');
    box = fixture.nativeElement.querySelector('.search-box');
  });

  afterEach(() => TestBed.resetTestingModule());

  it('stores one term 500 ms after a burst of typing, untrimmed, and null for an emptied field', () => {
    type('o');
    type('or');
    clock.advance(300);
    type('orc');
    // Each keystroke restarts the 500 ms wait. Counted from "or", the term would have been due 200
    // ms into this step; counted from "orc", it is still 1 ms away.
    clock.advance(499);
    expect(terms()).toEqual([]);
    clock.advance(1);
    expect(terms()).toEqual(['orc']);
    type('   ');
    clock.advance(500);
    expect(terms()).toEqual(['orc', '   ']);
    // Deleting every character leaves no term at all.
    type('');
    clock.advance(500);
    expect(terms()).toEqual(['orc', '   ', null]);
  });

  it('opens itself on the first text and asks the store to open the panel', () => {
    expect(box.classList.contains('open')).toBe(false);
    type('a');
    expect(toggles()).toBe(1);
    // the store's flag is what keeps it open
    expect(box.classList.contains('open')).toBe(true);
    // The box is already open, so more text must not send a second toggle, which would ask for the
    // opposite.
    type('ab');
    expect(toggles()).toBe(1);
  });

  it('opens and focuses on a click, once', () => {
    box.click();
    fixture.detectChanges();
    box.click();
    // The focus is set by a zero-delay timer, which on this clock runs only when the clock is
    // advanced.
    clock.advance(0);
    expect(toggles()).toBe(1);
    expect(document.activeElement).toBe(input);
  });

  it('clears with the backspace icon, staying open, and stores the empty term', () => {
    box.click();
    fixture.detectChanges();
    type('orca');
    clock.advance(500);
    (fixture.nativeElement.querySelector('.delete-icon') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(input.value).toBe('');
    expect(box.classList.contains('open')).toBe(true);
    // Covers both the zero-delay focus and the debounce of the cleared term.
    clock.advance(500);
    expect(document.activeElement).toBe(input);
    expect(terms()).toEqual(['orca', null]);
  });

  it('shows a term from the store without sending it back', () => {
    store.dispatch(setSearchTerm({ searchTerm: 'from the address' }));
    fixture.detectChanges();
    expect(input.value).toBe('from the address');
    // The one recorded term is the dispatch above; had the control sent it back, a second would
    // appear after 500 ms.
    clock.advance(1000);
    expect(terms()).toEqual(['from the address']);
  });

  it('gives the focus in its field back to the search button as the search closes, and leaves a focus elsewhere', () => {
    // Must be attached to the document, since a detached element cannot take the focus.
    const outside = document.body.appendChild(document.createElement('button'));
    // The first round leaves the search closed, so the second can open it again with a click.
    for (const focusInField of [true, false]) {
      box.click();
      fixture.detectChanges();
      clock.advance(0);
      if (!focusInField) outside.focus();
      store.dispatch(closeSearchPanel());
      fixture.detectChanges();
      // With the focus in the field it moves to the search button; with the focus outside the
      // control it has to stay where it was.
      expect(document.activeElement).toBe(focusInField ? fixture.nativeElement.querySelector('.search-button') : outside);
    }
    outside.remove();
  });
});
