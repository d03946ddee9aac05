import type { ProfileSummary } from '@/core/state/records/ProfileSummary';

// What a feed card can ask of the feed, each bound once for the life of the screen.
export interface FeedCardOperations {
  openProfile(summary: ProfileSummary): void;
  openChat(summary: ProfileSummary): void;
  openVoiceChat(summary: ProfileSummary): void;
  sendWink(summary: ProfileSummary): void;
  showUploadPictureModal(summary: ProfileSummary): void;
  play(summary: ProfileSummary): void;
  pause(): void;
  resume(): void;
  stop(): void;
  changeIndex(clientId: number | string, page: number): void;
}
