// The microphone prompt of the voice recording, in the words the product uses on every
// platform.
export const MICROPHONE_TEXTS = {
  title: 'Microphone Permission',
  message: 'We need access so you can record',
  refuse: 'No way',
  ask: 'OK',
  settings: 'Open Settings',
  // The Android prompt's words.
  androidMessage: 'We need access so you can record.',
} as const;
