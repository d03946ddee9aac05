import type { ApiService } from '../api/ApiService';
import type { Analytics } from '../platform/Analytics';
import type { AppleSignIn } from '../platform/AppleSignIn';
import type { AudioRecorder } from '../platform/AudioRecorder';
import type { Dialogs } from '../platform/Dialogs';
import type { FacebookLogin } from '../platform/FacebookLogin';
import type { KeyValueStorage } from '../platform/KeyValueStorage';
import type { LocalFiles } from '../platform/LocalFiles';
import type { PictureTools } from '../platform/PictureTools';
import type { PlacesClient } from '../platform/PlacesClient';
import type { SealedStorage } from '../platform/SealedStorage';

// The platform services and clients that action creators receive as the thunk's extra argument.
// Tests build the store with fakes in their place.
export interface Services {
  keyValueStorage: KeyValueStorage;
  sealedStorage: SealedStorage;
  // The interface client; tests hand in one pointed at their own server.
  api: ApiService;
  analytics: Analytics;
  dialogs: Dialogs;
  facebook: FacebookLogin;
  pictures: PictureTools;
  apple: AppleSignIn;
  places: PlacesClient;
  // The microphone, for the chat's voice messages and the voice introduction.
  recorder: AudioRecorder;
  // Whether a kept recording or picture is still on the device; without it, it is taken to be.
  files?: LocalFiles;
  // The saved slices, when the store persists them: logout writes them before it resolves.
  savedState?: { flush(): Promise<void> };
}
