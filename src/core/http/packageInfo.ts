// The installed package's name and version, for request headers and error logs. The browser
// has no package information: the build settings stand in for it.
import * as Application from 'expo-application';

import { settings } from '@/core/common/constants/settings';

export type PackageInfo = { appName: string; packageName: string; versionName: string; versionCode: string };

let cached: PackageInfo | null = null;

export function readPackageInfo(): PackageInfo {
  cached ??= {
    appName: Application.applicationName ?? '岚笺汀栖',
    packageName: Application.applicationId ?? settings.applicationId,
    versionName: Application.nativeApplicationVersion ?? settings.versionName,
    versionCode: Application.nativeBuildVersion ?? String(settings.versionCode),
  };
  return cached;
}
