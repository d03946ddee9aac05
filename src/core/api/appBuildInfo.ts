import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// What the start-up request tells the service about this build.
export interface AppBuildInfo {
  os: string;
  version: string;
  buildNumber: string;
}

export function readAppBuildInfo(): AppBuildInfo {
  const expoConfig = Constants.expoConfig;
  const configuredBuild =
    Platform.OS === 'ios' ? expoConfig?.ios?.buildNumber : expoConfig?.android?.versionCode;
  return {
    os: Platform.OS,
    version: Application.nativeApplicationVersion ?? expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? String(configuredBuild ?? ''),
  };
}

// The platform code of the start-up request: 2 on iOS, 1 otherwise (Android, and web, which
// the service knows no code of its own for).
export function platformCode(os: string): number {
  return os === 'ios' ? 2 : 1;
}

// "2.3.1" gives "231": the first two dots go.
export function versionCode(version: string): string {
  return version.replace('.', '').replace('.', '');
}

// iOS build numbers may be dotted ("1.2.3"); the first dot goes there.
export function versionName(buildNumber: string, os: string): string {
  return os === 'ios' ? buildNumber.replace('.', '') : buildNumber;
}
