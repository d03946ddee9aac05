/*
 * Checks which view a manager hands its records to as views come and go. Fake views collect the
 * titles they are shown, and one manager goes through register, replace and unregister, each step
 * building on the state the last one left.
 */
import { createBannerManager, type BannerView } from './BannerManager';

const view = (): BannerView & { shown: string[] } => {
  const shown: string[] = [];
  return { shown, show: (record) => shown.push(record.title), close: () => undefined };
};

describe('createBannerManager', () => {
  it('shows on the registered view only, and drops records while none is registered', () => {
    const manager = createBannerManager();
    const first = view();
    const second = view();
    manager.show({ title: 'before' });
    manager.register(first);
    manager.show({ title: 'one' });
    manager.register(second);
    // The banner that was replaced leaves: the newer one stays registered.
    manager.unregister(first);
    manager.show({ title: 'two' });
    manager.unregister(second);
    manager.show({ title: 'after' });
    // Comparing whole lists also proves that 'before' and 'after' reached neither view.
    expect(first.shown).toEqual(['one']);
    expect(second.shown).toEqual(['two']);
  });
});
