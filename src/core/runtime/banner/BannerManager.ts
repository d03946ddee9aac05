import type { BannerRecord } from './BannerRecord';

// The drawn banner that the manager hands records to.
export interface BannerView {
  show(record: BannerRecord): void;
  close(): void;
}

export interface BannerManager {
  register(view: BannerView): void;
  unregister(view: BannerView): void;
  // Shows the record on the registered banner; without one the record is dropped.
  show(record: BannerRecord): void;
}

export function createBannerManager(): BannerManager {
  let current: BannerView | null = null;
  return {
    register(view) {
      current = view;
    },
    unregister(view) {
      // A banner that was replaced meanwhile must not take the newer one with it.
      if (current === view) current = null;
    },
    show(record) {
      current?.show(record);
    },
  };
}
