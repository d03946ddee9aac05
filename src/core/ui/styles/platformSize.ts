import { Platform } from 'react-native';

export type SystemName = 'ios' | 'android';

// Sizes differ between iOS and Android; every other platform (the web build) takes Android's.
export function systemOf(os: string): SystemName {
  return os === 'ios' ? 'ios' : 'android';
}

export const SYSTEM: SystemName = systemOf(Platform.OS);

export function bySystem<T>(system: SystemName, ios: T, android: T): T {
  return system === 'ios' ? ios : android;
}

// The value for the running platform.
export function forSystem<T>(ios: T, android: T): T {
  return bySystem(SYSTEM, ios, android);
}
