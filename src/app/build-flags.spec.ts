/*
 * Verifies how the production and staging settings turn into build flags, then that the real
 * environments produce the intended ones. The first group feeds buildFlags small hand-written
 * inputs; the second runs it on the environment objects the builds use, so a wrong setting shows
 * up even when the function is right. The last table also ties the production setting to who gets
 * Veltrum access.
 */
import { environment as benchEnvironment } from '../environments/environment.bench';
import { environment as developmentEnvironment } from '../environments/environment.development';
import { Environment } from '../environments/environment.model';
import { environment as stagingEnvironment } from '../environments/environment.staging';
import { releaseEnvironment } from '../environments/release-environment';
import { buildFlags } from './build-flags';
import { User } from './core/user/user';

describe('buildFlags', () => {
  // Staging is the mixed row: it counts as release-like, so productionMode and the user hashes are
  // on and analytics debugging is off, yet it is not production, so the store tools and the
  // handles stay on.
  it.each([
    [{ production: true, staging: false }, { productionMode: true, storeDevtools: false, analyticsDebug: false, requireIntercomUserHashes: true, debugHandles: false }],
    [{ production: false, staging: true }, { productionMode: true, storeDevtools: true, analyticsDebug: false, requireIntercomUserHashes: true, debugHandles: true }],
    [{ production: false, staging: false }, { productionMode: false, storeDevtools: true, analyticsDebug: true, requireIntercomUserHashes: false, debugHandles: true }],
  ])('%o', (env, flags) => {
    // Compares the complete object, so a flag added to buildFlags has to be added to these rows
    // too.
    expect(buildFlags(env)).toEqual(flags);
  });

  // Both rows choose the opposite of the default. With production true the handles would be off,
  // but the explicit true wins; with production false they would be on, but the explicit false
  // wins, because the fallback applies only to null or undefined.
  it.each([
    ['a production build that asks for them', { production: true, staging: false, debugHandles: true }, true],
    ['a development build that declines them', { production: false, staging: false, debugHandles: false }, false],
  ])('debugging handles follow the setting when there is one: %s', (_name, env, handles) => {
    expect(buildFlags(env).debugHandles).toBe(handles);
  });
});

describe('the builds', () => {
  // The expected flags are partial and matched as a subset, so a flag left out of a row is not
  // checked; the development and staging rows say nothing about debugHandles.
  const builds: [string, Environment, Partial<ReturnType<typeof buildFlags>>][] = [
    ['development', developmentEnvironment, { productionMode: false, storeDevtools: true, analyticsDebug: true, requireIntercomUserHashes: false }],
    ['staging', stagingEnvironment, { productionMode: true, storeDevtools: true, analyticsDebug: false, requireIntercomUserHashes: true }],
    // measured as users get the release, but with the handles the benchmarks drive the map through
    ['bench', benchEnvironment, { productionMode: true, storeDevtools: false, analyticsDebug: false, requireIntercomUserHashes: true, debugHandles: true }],
  ];

  it.each(builds)('the %s build switches on what it should', (_name, env, flags) => {
    expect(buildFlags(env)).toMatchObject(flags);
  });

  it('the staging build is no production build, but a staging one', () => {
    expect(stagingEnvironment).toMatchObject({ production: false, staging: true });
  });

  it('the bench build is the release build with debugging handles', () => {
    // Takes the one permitted difference out, so that the remaining settings can be compared with
    // the release as a whole. A setting changed in only one of the two environments makes this
    // fail.
    const { debugHandles, ...rest } = benchEnvironment;
    expect(debugHandles).toBe(true);
    expect(rest).toEqual(releaseEnvironment);
  });

  // Veltrum access asks for "veltrum_staging" in every build but production.
  it.each([
    ['development', developmentEnvironment, false],
    ['staging', stagingEnvironment, false],
    ['bench', benchEnvironment, true],
    ['release', releaseEnvironment, true],
  ])('the %s build, to a user without "veltrum_staging": access %s', (_name, env, access) => {
    // The two users differ in the permission that matters here, "veltrum_staging"; both hold
    // "veltrum_access".
    const without = new User().deserialize({ userId: 1, username: 'u', extraPermissions: ['veltrum_access'], groups: [] });
    const withIt = new User().deserialize({ userId: 2, username: 'v', extraPermissions: ['veltrum_access', 'veltrum_staging'], groups: [] });
    // For development, production is false, so the first user is refused; for bench it is true, as
    // in the release, and the same user gets in.
    expect(without.hasVeltrumAccess(env.production)).toBe(access);
    // Holding both permissions is enough in each build, whatever the production setting.
    expect(withIt.hasVeltrumAccess(env.production)).toBe(true);
  });
});
