/*
 * Checks that missing, blank or empty build values give the default package name and an empty
 * version, that given values pass through, and that the app name stays fixed.
 */
import { describe, expect, it } from 'vitest';
import { browserPackageInfo } from './BrowserPackageInfo.ts';

describe('browserPackageInfo', () => {
  it.each([
    [{}, 'app.tallyvane', ''],
    [{ VITE_PACKAGE_NAME: '  ', VITE_APP_VERSION: '' }, 'app.tallyvane', ''],
    [{ VITE_PACKAGE_NAME: 'org.example.lotto', VITE_APP_VERSION: '2.3.4' }, 'org.example.lotto', '2.3.4'],
  ])('from %j: package %s, version "%s"', (env, packageName, version) => {
    expect(browserPackageInfo(env)).toEqual({ appName: 'Tallyvane', packageName, version });
  });
});
