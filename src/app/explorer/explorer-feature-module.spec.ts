/*
 * Checks that the lazily loaded explorer route registers its store slice on first entry and that
 * the slice survives leaving the area. It navigates with a real router and store, and the steps
 * build on one another, so their order matters.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { StoreModule, Store } from '@ngrx/store';
import { EffectsModule } from '@ngrx/effects';
import { firstValueFrom } from 'rxjs';
import { GraphqlClientModule } from './graphql/graphql-client-module';
import { EXPLORER_FEATURE_KEY, initialExplorerState } from './store/explorer-state';
import { selectVesselById } from './store/explorer.actions';

describe('Explorer feature registration', () => {
  beforeEach(() => {
    // The root store starts without reducers, so the slice can only come from the lazy module. The
    // strict checks make a mutated state or action throw.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}, { runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true } }),
        EffectsModule.forRoot([]),
        // The root module provides the GraphQL client; the Explorer's services use it from there.
        GraphqlClientModule,
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'explorer', loadChildren: () => import('./explorer-module').then((m) => m.ExplorerModule) },
          { path: 'elsewhere', children: [] },
        ]),
      ],
    });
  });

  // The store emits its current state on subscription, so each call gives a fresh snapshot.
  const state = () => firstValueFrom(TestBed.inject(Store)) as Promise<Record<string, unknown>>;

  it('adds the "tnx" slice when the Explorer is first entered, and keeps it after leaving', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/elsewhere');
    expect(EXPLORER_FEATURE_KEY in (await state())).toBe(false);

    await router.navigateByUrl('/explorer');
    expect((await state())[EXPLORER_FEATURE_KEY]).toEqual(initialExplorerState);

    // A value that differs from the initial state is needed here: it shows that entering again
    // keeps the slice instead of resetting it.
    TestBed.inject(Store).dispatch(selectVesselById({ vesselId: 5 }));
    await router.navigateByUrl('/elsewhere');
    await router.navigateByUrl('/explorer');
    expect(((await state())[EXPLORER_FEATURE_KEY] as typeof initialExplorerState).selectedVessel.vesselId).toBe(5);
  });
});
