// Devices: Firebase Analytics, Crashlytics and Facebook App Events are wired in with the
// session actions; until then devices keep usage in memory like the web build.
export { createAnalytics } from './createAnalytics.web';
