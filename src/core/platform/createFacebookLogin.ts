import { Platform } from 'react-native';
import { FacebookTrackingRefused, type FacebookLogin } from './FacebookLogin';
import { trackingAllowed } from './trackingAllowed';

type FacebookSdk = typeof import('react-native-fbsdk-next');

let sdk: FacebookSdk | null = null;

// Loaded on first use: the SDK sets up its native event emitter as it loads, which a process
// without its native module (a Jest run) cannot do.
function facebookSdk(): FacebookSdk {
  if (sdk) return sdk;
  // `require` is untyped: the module's own type is named here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded: FacebookSdk = require('react-native-fbsdk-next');
  sdk = loaded;
  return loaded;
}

// Devices: the Facebook SDK's login manager and access token. On iOS the SDK gives an access
// token only when the member allows tracking, so that is asked first.
export function createFacebookLogin(os: string = Platform.OS): FacebookLogin {
  return {
    available: true,
    logOut: () => facebookSdk().LoginManager.logOut(),
    logIn: async (permissions) => {
      if (os === 'ios' && !(await trackingAllowed())) throw new FacebookTrackingRefused();
      const result = await facebookSdk().LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled === true };
    },
    currentAccessToken: async () => {
      const token = await facebookSdk().AccessToken.getCurrentAccessToken();
      return token?.accessToken ? String(token.accessToken) : null;
    },
  };
}
