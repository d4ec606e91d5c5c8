import { isNativePlatform } from './native_platform';

/** The installed app's version name and build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** From the Android package in the shell; on the web from the build settings. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return webPackageInfo(import.meta.env);
}

/** `APP_VERSION` and `APP_BUILD_NUMBER` as the build compiled them in. */
export function webPackageInfo(defines: Readonly<Record<string, unknown>>): PackageInfo {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { version: text(defines.APP_VERSION) || '0.0.0', buildNumber: text(defines.APP_BUILD_NUMBER) };
}
