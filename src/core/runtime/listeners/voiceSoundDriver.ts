import { playAction, playLoadFailAction, stopAction } from '@/core/actions/PlayerActions';
import { usableMediaAddress } from '@/core/platform/mediaAddress';
import type { Sound, SoundFactory } from '@/core/platform/Sounds';
import type { Action } from '@/core/state/ActionTypes';
import { PLAYER_PAUSED, PLAYER_PLAYING, PLAYER_REQUESTED } from '@/core/state/PlayerReducer';

export interface PlayerView {
  filename: unknown;
  status: unknown;
}

// Turns the player slice into sound, one voice at a time. The play buttons only change the
// slice; the driver follows each change of the file or the status:
// - a new file releases the sound held (a first file after none has nothing to release);
// - "requested" loads the file; once loaded the sound is handed to the slice ("playing"). A load
//   that finishes after another voice was asked for, or after a stop, is released unplayed; a
//   load that fails marks the request as failed;
// - "playing" plays the held sound (a resume continues where the pause left it); the end of the
//   file, or a failure while playing, stops the player, which releases the sound;
// - "paused" hands back the audio session and pauses, keeping the position.
export class VoiceSoundDriver {
  private current: Sound | null = null;
  private filename: unknown = null;
  private status: unknown = null;

  constructor(
    private readonly sounds: SoundFactory,
    private readonly dispatch: (action: Action) => void,
  ) {}

  follow({ filename, status }: PlayerView): void {
    if (filename === this.filename && status === this.status) return;
    const previousFile = this.filename;
    this.filename = filename;
    this.status = status;
    if (filename !== previousFile && previousFile !== null) this.releaseCurrent();
    switch (status) {
      case PLAYER_REQUESTED:
        this.load(filename);
        return;
      case PLAYER_PLAYING:
        this.play();
        return;
      case PLAYER_PAUSED:
        this.sounds.releaseAudioSession();
        this.current?.pause();
        return;
      default:
    }
  }

  // The sound of the tabs that are going away.
  dispose(): void {
    this.releaseCurrent();
  }

  private load(filename: unknown): void {
    // A second request for the same file starts it anew: the sound held goes first.
    this.releaseCurrent();
    if (typeof filename !== 'string' || filename === '') return;
    // An address that may not be fetched is a voice that cannot be played: nothing is loaded.
    const address = usableMediaAddress(filename);
    if (address === null) {
      this.dispatch(playLoadFailAction());
      return;
    }
    // A platform may report the load before `create` has returned.
    const early: { reported: boolean; error: Error | null } = { reported: false, error: null };
    let sound: Sound | null = null;
    sound = this.sounds.create(address, (error) => {
      if (sound) this.loaded(sound, error);
      else Object.assign(early, { reported: true, error });
    });
    this.current = sound;
    if (early.reported) this.loaded(sound, early.error);
  }

  private loaded(sound: Sound, error: Error | null): void {
    if (sound !== this.current) {
      sound.release();
      return;
    }
    if (error) {
      // The slice stays "requested", marked as failed: another voice, a stop or a new tap on the
      // same voice goes on from there.
      this.current = null;
      sound.release();
      this.dispatch(playLoadFailAction());
      return;
    }
    this.dispatch(playAction(sound.duration, sound));
  }

  private play(): void {
    const sound = this.current;
    if (!sound) return;
    sound.play(() => {
      if (sound === this.current) this.dispatch(stopAction());
    });
  }

  private releaseCurrent(): void {
    const sound = this.current;
    if (!sound) return;
    this.current = null;
    this.sounds.releaseAudioSession();
    sound.release();
  }
}
