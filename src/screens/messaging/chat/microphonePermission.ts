import { PermissionsAndroid, Platform } from 'react-native';
import { AppIdentity } from '../../../core/app/AppIdentity';

export const MICROPHONE_RATIONALE = {
  title: 'Microphone Permission',
  message: `${AppIdentity.displayName} needs access to your microphone so you can record audio.`,
  buttonPositive: 'OK',
};

// Android asks the member first; other platforms ask when recording starts.
export async function requestMicrophone(os: string = Platform.OS): Promise<boolean> {
  if (os !== 'android') return true;
  try {
    const answer: unknown = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
      MICROPHONE_RATIONALE,
    );
    return answer === true || answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
