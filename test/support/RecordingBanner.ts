import type { BannerManager } from '@/core/runtime/banner/BannerManager';
import type { BannerRecord } from '@/core/runtime/banner/BannerRecord';

// A banner manager that keeps what it was asked to show.
export class RecordingBanner implements BannerManager {
  readonly shown: BannerRecord[] = [];
  register(): void {}
  unregister(): void {}
  show(record: BannerRecord): void {
    this.shown.push(record);
  }
}
