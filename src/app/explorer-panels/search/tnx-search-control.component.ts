import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Subscription, debounceTime, pairwise } from 'rxjs';
import { selectSearchOpen, selectSearchTerm, setSearchTerm, toggleSearchPanel } from '../../explorer/store';
import { PANELS_SCHEDULER } from '../services/panels-scheduler';

/** Wait after the last keystroke before the term is stored and searched. */
export const SEARCH_TERM_DEBOUNCE_MS = 500;

/** Binds the search box to the store's search term and open flag. */
@Component({
  selector: 'tnx-search-control',
  standalone: false,
  template: `<tn-search-input [formControl]="searchFormControl" [open]="(searchOpen | async) === true" (openChange)="toggleSearchOpenState()"></tn-search-input>`,
  styles: `
    :host {
      display: block;
      transition: opacity 1s;
    }
    :host-context(.hide-interface) {
      opacity: 0;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TnxSearchControlComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly scheduler = inject(PANELS_SCHEDULER);
  private links = new Subscription();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly focusReturn = new Subscription();

  readonly searchOpen = this.store.select(selectSearchOpen);
  searchFormControl = new FormControl<string | null>('');

  ngOnInit(): void {
    this.buildFormControl();
    // The field folds away as the search closes: a focus in it goes back to the search button, not to the page.
    this.focusReturn.add(
      this.searchOpen.pipe(pairwise()).subscribe(([was, open]) => {
        if (!was || open || !this.host.contains(document.activeElement)) return;
        this.host.querySelector<HTMLElement>('.search-button')?.focus({ preventScroll: true });
      }),
    );
  }

  buildFormControl(): void {
    this.links.unsubscribe();
    this.links = new Subscription();
    this.searchFormControl = new FormControl<string | null>('');
    // Passed as typed: "   " is a term of three characters; an empty field is no term (null).
    this.links.add(
      this.searchFormControl.valueChanges
        .pipe(debounceTime(SEARCH_TERM_DEBOUNCE_MS, this.scheduler))
        .subscribe((term) => this.store.dispatch(setSearchTerm({ searchTerm: term || null }))),
    );
    this.links.add(
      this.store.select(selectSearchTerm).subscribe((term) => {
        this.searchFormControl.setValue(term ?? null, { emitEvent: false });
        this.searchFormControl.markAsPristine();
      }),
    );
  }

  toggleSearchOpenState(): void {
    this.store.dispatch(toggleSearchPanel());
  }

  ngOnDestroy(): void {
    this.links.unsubscribe();
    this.focusReturn.unsubscribe();
  }
}
