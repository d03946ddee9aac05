/** @jest-environment node */
import { webcrypto } from 'node:crypto';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { sealText } from './webCryptoSealer';

/**
 * The cast bridges Node's own crypto typings and the DOM's SubtleCrypto type that the code under
 * test is written against.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

describe('sealed values are bound to their names', () => {
  it('a value moved under another name does not open there', async () => {
    const storage = new MemorySealedStorage();
    await storage.set('SESSION_TOKEN_KEY', '{"sessionToken":"secret"}');
    await storage.set('slice.LogReducer', '[]');
    // The copied blob still begins with v2:, so the mark alone cannot refuse it; only the name
    // bound into the seal can.
    storage.raw.set('slice.LogReducer', storage.raw.get('SESSION_TOKEN_KEY')!);
    expect(await storage.get('slice.LogReducer')).toBeNull();
    expect(await storage.get('SESSION_TOKEN_KEY')).toBe('{"sessionToken":"secret"}');
  });

  it('values written the old way are read once, sealed again bound to their names, and the old way is refused afterwards', async () => {
    const storage = new MemorySealedStorage();
    // The key of the earlier version, and two values it sealed without their names.
    await storage.set('probe', 'x');
    // The probe was written only to have a key made. Removing it leaves the carry-over just the
    // two older values.
    await storage.remove('probe');
    // Without a format note the next launch carries older values over; a note of 2 would make it
    // skip that.
    storage.format = null;
    const key = storage.sealingKey()!;
    const old = (text: string) => sealText(subtle, random, key, text);
    storage.raw.set('SESSION_TOKEN_KEY', await old('session'));
    storage.raw.set('slice.SettingsReducer', await old('settings'));
    // Kept so the same older blob can be put back once the carry-over is done.
    const oldBlob = storage.raw.get('SESSION_TOKEN_KEY')!;

    // The key and the carry-over are settled once per launch, so the older values are converted
    // only after a relaunch.
    storage.relaunch();
    expect(await storage.get('SESSION_TOKEN_KEY')).toBe('session');
    expect(await storage.get('slice.SettingsReducer')).toBe('settings');
    expect(storage.raw.get('SESSION_TOKEN_KEY')).toMatch(/^v2:/);
    expect(storage.raw.get('SESSION_TOKEN_KEY')).not.toBe(oldBlob);

    // An old-format blob put back afterwards, under its own name or another, opens nowhere.
    storage.raw.set('slice.SettingsReducer', oldBlob);
    // The format note is now written, so this launch skips the carry-over, and the unmarked blob
    // is refused instead of being sealed again under whatever name it sits.
    storage.relaunch();
    expect(await storage.get('slice.SettingsReducer')).toBeNull();
    expect(await storage.get('SESSION_TOKEN_KEY')).toBe('session');
  });
});

describe('a keychain that cannot be read at launch', () => {
  async function signedInDevice() {
    const storage = new MemorySealedStorage();
    await storage.set('SESSION_TOKEN_KEY', 'session');
    return storage;
  }

  it('is tried again, and a read that works the second time opens everything', async () => {
    const storage = await signedInDevice();
    storage.relaunch();
    storage.keychainFails = true;
    const reads = storage.keychainReads;
    // The failure is lifted from a timer, so the first keychain read still fails and the pause
    // before the next try lets the timer run.
    setTimeout(() => {
      storage.keychainFails = false;
    }, 0);
    expect(await storage.get('SESSION_TOKEN_KEY')).toBe('session');
    expect(storage.keychainReads - reads).toBeGreaterThanOrEqual(2);
  });

  it('when it keeps failing, the launch runs without saving and the key and values survive it', async () => {
    const storage = await signedInDevice();
    // A copy, because the live map would equal itself whatever the writes below did to it.
    const before = new Map(storage.raw);
    storage.relaunch();
    storage.keychainFails = true;
    expect(await storage.get('SESSION_TOKEN_KEY')).toBeNull();
    await storage.set('SESSION_TOKEN_KEY', 'overwritten');
    await storage.set('slice.SettingsReducer', 'new');
    // Both writes resolved, yet nothing reached the storage: without a key the values are only
    // held in memory, and the old blobs stay openable.
    expect(storage.raw).toEqual(before);

    // The next launch, with the keychain back: the old session is there.
    storage.keychainFails = false;
    storage.relaunch();
    expect(await storage.get('SESSION_TOKEN_KEY')).toBe('session');
  });

  it('a write after a failed launch asks for the key again; what was written meanwhile is kept and written once the key comes', async () => {
    const storage = await signedInDevice();
    const before = new Map(storage.raw);
    storage.relaunch();
    storage.keychainFails = true;
    expect(await storage.get('SESSION_TOKEN_KEY')).toBeNull();

    let reads = storage.keychainReads;
    await storage.set('slice.SettingsReducer', 'written without a key');
    // The launch has already given up on the key, so these extra reads come from the write itself.
    expect(storage.keychainReads).toBeGreaterThan(reads);
    expect(storage.raw).toEqual(before);
    // Kept for this launch.
    expect(await storage.get('slice.SettingsReducer')).toBe('written without a key');

    storage.keychainFails = false;
    reads = storage.keychainReads;
    // This write obtains the key and flushes everything that waits: first the settings value held
    // since the failed write, then its own.
    await storage.set('slice.LogReducer', '[]');
    expect(storage.keychainReads).toBeGreaterThan(reads);
    expect(storage.raw.get('slice.SettingsReducer')).toMatch(/^v2:/);
    expect(storage.raw.get('slice.LogReducer')).toMatch(/^v2:/);
    // The key found is the old one: what was stored before opens in this launch too.
    expect(await storage.get('SESSION_TOKEN_KEY')).toBe('session');

    // The relaunch discards what was held in memory, so the reads below prove that the stored
    // blobs open.
    storage.relaunch();
    expect(await storage.get('slice.SettingsReducer')).toBe('written without a key');
    expect(await storage.get('slice.LogReducer')).toBe('[]');
    expect(await storage.get('SESSION_TOKEN_KEY')).toBe('session');
  });

  it('a value removed while it waits for the key is not written later', async () => {
    const storage = await signedInDevice();
    storage.relaunch();
    storage.keychainFails = true;
    await storage.set('slice.SettingsReducer', 'waiting');
    // Removal has to clear the waiting value as well as the stored one; otherwise the next write
    // that gets a key would store it again.
    await storage.remove('slice.SettingsReducer');
    expect(await storage.get('slice.SettingsReducer')).toBeNull();
    storage.keychainFails = false;
    await storage.set('slice.LogReducer', '[]');
    expect(storage.raw.has('slice.SettingsReducer')).toBe(false);
    expect(await storage.get('slice.LogReducer')).toBe('[]');
  });

  it('tells "no key yet" apart: a first launch makes a key and saves', async () => {
    const storage = new MemorySealedStorage();
    await storage.set('slice.LogReducer', '[]');
    // A relaunch shows that the key made by the first write was kept: a freshly made one could not
    // open the stored value.
    storage.relaunch();
    expect(await storage.get('slice.LogReducer')).toBe('[]');
  });
});

describe('reads at launch', () => {
  it('a name that holds nothing reads as absent without waiting for the keychain or making a key', async () => {
    const storage = new MemorySealedStorage();
    storage.keychainFails = true;
    const reads = storage.keychainReads;
    expect(await storage.get('slice.SettingsReducer')).toBeNull();
    // The storage is looked up before the key, so an absent name never reaches the failing
    // keychain.
    expect(storage.keychainReads).toBe(reads);
    expect(storage.sealingKey()).toBeNull();
  });

  it('a value read ahead is what the next get returns, unless the name was written or removed since', async () => {
    const storage = new MemorySealedStorage();
    await storage.set('slice.SettingsReducer', 'saved');
    await storage.set('SESSION_TOKEN_KEY', 'session');
    storage.relaunch();
    storage.readAhead(['slice.SettingsReducer', 'SESSION_TOKEN_KEY', 'absent']);
    // This write discards the value read ahead for its name; otherwise the get below would return
    // the older session.
    await storage.set('SESSION_TOKEN_KEY', 'newer');
    expect(await storage.get('slice.SettingsReducer')).toBe('saved');
    expect(await storage.get('SESSION_TOKEN_KEY')).toBe('newer');
    expect(await storage.get('absent')).toBeNull();
    // Taken once: a later get reads the storage again.
    storage.raw.delete('slice.SettingsReducer');
    // Had the read-ahead entry survived the first get, this would still return saved.
    expect(await storage.get('slice.SettingsReducer')).toBeNull();
  });

  it('a value of the older format read ahead is carried over before it is handed out', async () => {
    const storage = new MemorySealedStorage();
    await storage.set('probe', 'x');
    storage.format = null;
    storage.raw.set(
      'slice.SettingsReducer',
      await sealText(subtle, random, storage.sealingKey()!, 'old'),
    );
    storage.relaunch();
    // Reading ahead loads the key, which runs the carry-over, and then fetches the value again.
    // The text fetched before that has no v2: mark and would read as null.
    storage.readAhead(['slice.SettingsReducer']);
    expect(await storage.get('slice.SettingsReducer')).toBe('old');
    expect(storage.raw.get('slice.SettingsReducer')).toMatch(/^v2:/);
  });
});
