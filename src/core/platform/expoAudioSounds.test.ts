/*
 * Drives the expo-audio sounds through a mock player whose status events the tests send by hand.
 * The player logs play, pause and seek as strings, so the order of calls can be compared, and the
 * mocked module logs changes to the audio session. Both logs start empty in each test. Callbacks
 * are mostly checked by their full list of calls, which shows how often they ran as well as with
 * what.
 */
import { Platform } from 'react-native';
import { createExpoAudioSounds } from './expoAudioSounds';

// expo-audio's player, reduced to what the adapter uses, with the status events in the test's
// hands.
class MockPlayer {
  static made: MockPlayer[] = [];
  /**
   * Makes the next constructor throw, once; that player is not added to `made`.
   */
  static failNext = false;
  isLoaded = false;
  duration = 0;
  currentTime = 0;
  removed = false;
  readonly calls: string[] = [];
  private listener: ((status: Record<string, unknown>) => void) | null = null;

  constructor(readonly source: unknown) {
    if (MockPlayer.failNext) {
      MockPlayer.failNext = false;
      throw new Error('no audio module');
    }
    MockPlayer.made.push(this);
  }

  addListener(_event: string, listener: (status: Record<string, unknown>) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }

  /**
   * The defaults describe a healthy, loaded sound, so `status({})` alone means "loaded". Once the
   * subscription is removed there is no listener and the event goes nowhere.
   */
  status(fields: Record<string, unknown>) {
    this.listener?.({ isLoaded: true, didJustFinish: false, error: null, ...fields });
  }

  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    return Promise.resolve();
  }
  remove() {
    this.removed = true;
  }
}

const mockSessionChanges: boolean[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => new MockPlayer(source),
  setIsAudioActiveAsync: (active: boolean) => {
    mockSessionChanges.push(active);
    return Promise.resolve();
  },
}));

/**
 * A timer runs after the queued microtasks, which is where a failed creation is reported.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  MockPlayer.made = [];
  // Emptied in place, because the mocked module pushes to this same array.
  mockSessionChanges.length = 0;
});

describe('expo-audio sounds', () => {
  it('reports the load once, with the duration, and the end of the file once', async () => {
    const onLoad = jest.fn();
    const sound = createExpoAudioSounds().create('https://cdn.test/v/1.aac', onLoad);
    const player = MockPlayer.made[0];
    player.duration = 12.5;
    player.status({});
    player.status({});
    // The first event clears the load callback before calling it, so the second finds none.
    expect(onLoad.mock.calls).toEqual([[null]]);
    expect(sound.duration).toBe(12.5);

    const onEnd = jest.fn();
    sound.play(onEnd);
    player.status({ didJustFinish: true });
    player.status({ didJustFinish: true });
    expect(onEnd.mock.calls).toEqual([[true]]);

    // Played again after its end, it starts from the beginning.
    sound.play(jest.fn());
    expect(player.calls).toEqual(['play', 'seek 0', 'play']);
    await flush();
  });

  it('reports a load error, and a later error while playing as a failed play', () => {
    const onLoad = jest.fn();
    createExpoAudioSounds().create('https://cdn.test/v/missing.aac', onLoad);
    MockPlayer.made[0].status({ isLoaded: false, error: 'Playback error (code 4)' });
    expect(onLoad.mock.calls[0][0]).toBeInstanceOf(Error);

    const loaded = createExpoAudioSounds().create('https://cdn.test/v/2.aac', jest.fn());
    const player = MockPlayer.made[1];
    player.status({});
    const onEnd = jest.fn();
    loaded.play(onEnd);
    // The load callback is already used up, so this error goes to the play's callback as false
    // instead.
    player.status({ error: 'network' });
    expect(onEnd.mock.calls).toEqual([[false]]);
  });

  it('a stop goes back to the start, keeps the player and ends no later play', async () => {
    const sound = createExpoAudioSounds().create('https://cdn.test/v/4.aac', jest.fn());
    const player = MockPlayer.made[0];
    player.status({});
    const first = jest.fn();
    sound.play(first);
    sound.stop();
    const second = jest.fn();
    sound.play(second);
    player.status({ didJustFinish: true });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true]]);
    // `stop` has already rewound the player and cleared the ended mark, so the second play adds no
    // seek of its own.
    expect(player.calls).toEqual(['play', 'pause', 'seek 0', 'play']);
    expect(player.removed).toBe(false);
    await flush();
  });

  it('calls nothing back once released, and frees the player', () => {
    const onLoad = jest.fn();
    const sound = createExpoAudioSounds().create('https://cdn.test/v/3.aac', onLoad);
    sound.release();
    MockPlayer.made[0].status({});
    expect(onLoad).not.toHaveBeenCalled();
    expect(MockPlayer.made[0].removed).toBe(true);
  });

  it('reports a sound that cannot be made as a load error', async () => {
    MockPlayer.failNext = true;
    const onLoad = jest.fn();
    createExpoAudioSounds().create('https://cdn.test/v/4.aac', onLoad);
    await flush();
    expect(onLoad.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('hands the iOS audio session back only while none of its sounds plays', async () => {
    // On other systems the release does nothing, so the last expectation depends on this.
    expect(Platform.OS).toBe('ios');
    const sounds = createExpoAudioSounds();
    const voice = sounds.create('https://cdn.test/v/5.aac', jest.fn());
    MockPlayer.made[0].status({});
    voice.play(jest.fn());
    sounds.releaseAudioSession();
    expect(mockSessionChanges).toEqual([]);
    // Pausing takes the sound out of the shared playing set; its size goes from 1 to 0, and the
    // next release gets through.
    voice.pause();
    sounds.releaseAudioSession();
    expect(mockSessionChanges).toEqual([false]);
  });
});
