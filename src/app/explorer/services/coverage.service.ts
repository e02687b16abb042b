import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { VesselDayCoverageGQL } from '../graphql/graphql-operations';
import type { VesselDayCoverageAnswer } from '../graphql/graphql-answers';
import { setCoverage } from '../store/explorer.actions';
import { readAnswer, type ReadAnswer } from './graphql-answer';

/** The 24-hour coverage figure; null for errors, none or 0. */
export function coverageOf(answer: ReadAnswer<VesselDayCoverageAnswer>): number | null {
  if (answer.errors.length > 0) return null;
  const figure = answer.data?.dayCoverage;
  return typeof figure === 'number' && figure !== 0 ? figure : null;
}

/** Loads the coverage figure that the map shows, once per visit of the Explorer page. */
@Injectable({ providedIn: 'root' })
export class CoverageService {
  private readonly store = inject(Store);
  private readonly coverageGql = inject(VesselDayCoverageGQL);

  fetchCoverage(): void {
    // Not queued: one small figure, asked once per visit.
    this.coverageGql.fetch({ fetchPolicy: 'no-cache' }).subscribe({
      next: (result) => {
        let answer: ReadAnswer<VesselDayCoverageAnswer>;
        try {
          answer = readAnswer<VesselDayCoverageAnswer>(result);
        } catch {
          return; // the request failed: the figure stays as it was
        }
        this.store.dispatch(setCoverage({ coverage: coverageOf(answer) }));
      },
      error: () => undefined,
    });
  }
}
