import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { DeploymentSettings } from '../../../app.config';

// The settings the build was made with (app.config.ts puts them under `extra.settings`).
export function readDeploymentSettings(): Partial<DeploymentSettings> {
  // Expo types `extra` as any record; app.config.ts is what fills it.
  const extra = Constants.expoConfig?.extra as
    { settings?: Partial<DeploymentSettings> } | undefined;
  return extra?.settings ?? {};
}

// The origin that relative addresses resolve against: the page's own on web, so one web build
// serves from any stand-in address; the development origin on a device.
export function localOrigin(settings: Partial<DeploymentSettings>): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return settings.devOrigin ?? 'http://127.0.0.1:8181';
}
