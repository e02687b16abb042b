/*
 * Pins down what sets the release build apart from development: its mode and version, the flags
 * derived from them, and who gets Veltrum access. The service settings must be equal in both.
 */
import { buildFlags } from '../app/build-flags';
import { User } from '../app/core/user/user';
import { environment as developmentEnvironment } from './environment.development';
import { Environment } from './environment.model';
import { releaseEnvironment } from './release-environment';

/**
 * Drops the three fields in which the builds may differ. Everything else stays in the comparison,
 * so debugHandles set to true in just one of the records would fail it too.
 */
function services({ production, staging, version, ...rest }: Environment) {
  return rest;
}

describe('release environment', () => {
  it('is a production build of version 4.2.5 and no staging build', () => {
    expect(releaseEnvironment).toMatchObject({ production: true, staging: false, version: '4.2.5' });
  });

  it('runs in production mode, without analytics debugging, the store debugging connection or debugging handles', () => {
    expect(buildFlags(releaseEnvironment)).toEqual({
      productionMode: true,
      storeDevtools: false,
      analyticsDebug: false,
      requireIntercomUserHashes: true,
      debugHandles: false,
    });
  });

  // Each row ends with the expected release result and the expected development result. The second
  // permission matters only when production is false, and never suffices alone.
  it.each([
    ['"veltrum_access" alone', ['veltrum_access'], true, false],
    ['"veltrum_access" and "veltrum_staging"', ['veltrum_access', 'veltrum_staging'], true, true],
    ['"veltrum_staging" alone', ['veltrum_staging'], false, false],
    ['no permission', [], false, false],
  ])('Veltrum access with %s: release %s, development %s', (_name, extraPermissions, release, development) => {
    const user = new User().deserialize({ userId: 1, username: 'u', extraPermissions, groups: [] });
    expect(user.hasVeltrumAccess(releaseEnvironment.production)).toBe(release);
    expect(user.hasVeltrumAccess(developmentEnvironment.production)).toBe(development);
  });

  it('talks to the same services as the development build', () => {
    expect(services(releaseEnvironment)).toEqual(services(developmentEnvironment));
  });
});
