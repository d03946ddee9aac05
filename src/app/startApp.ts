import { AppEntry } from './AppEntry';

// Devices evaluate the bundle from their own file: the application starts at once.
export function startApp(): void {
  AppEntry();
}
