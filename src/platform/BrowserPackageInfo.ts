import type { PackageInfo } from './Platform.ts';
import { Constant } from '../data/Constant.ts';

export const DEFAULT_PACKAGE_NAME = 'app.tallyvane';

/**
 * The package information fixed at build time: the version from package.json (set by the build),
 * the package name from VITE_PACKAGE_NAME, and the name the app shows on the phone.
 */
export function browserPackageInfo(env: Record<string, unknown> = import.meta.env): PackageInfo {
  const text = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback);
  return {
    appName: Constant.appParameters.appTitle,
    packageName: text(env.VITE_PACKAGE_NAME, DEFAULT_PACKAGE_NAME),
    version: text(env.VITE_APP_VERSION, ''),
  };
}
