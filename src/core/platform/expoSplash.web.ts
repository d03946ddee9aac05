import type { Splash } from './Splash';

// The browser's launch picture is part of the page's HTML (the element "launch"), drawn before
// any script runs; it covers the application until the first screen hides it.
const LAUNCH_ID = 'launch';
const FADE_MS = 200;

export function holdSplash(): void {}

// Hiding twice, or after the picture is gone, is harmless.
export function hideLaunchPicture(doc: Document = document): void {
  const picture = doc.getElementById(LAUNCH_ID);
  if (!picture || picture.classList.contains('leaving')) return;
  picture.classList.add('leaving');
  setTimeout(() => picture.remove(), FADE_MS);
}

export const expoSplash: Splash = { hide: () => hideLaunchPicture() };
