// The small record by which screens hand a member to the profile and chat routes and to the
// action creators. Only `clientId` is always there (the who-viewed-me tile passes nothing else).
export interface ProfileSummary {
  clientId: number | string;
  username?: string;
  city?: unknown;
  age?: number | null;
  clientType?: unknown;
  gender?: number | null;
  // One picture address of the member.
  picture?: string | null;
  online?: unknown;
  voiceFilename?: string | null;
  // Only in a banner's summary: the event's time (ms), the voice length (s), "PUSHER", 0.
  lastOnline?: unknown;
  voiceDuration?: number | null;
  source?: string | false;
  photoIndex?: number | null;
}
