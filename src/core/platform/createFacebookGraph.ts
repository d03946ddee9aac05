import type { FacebookGraph } from './FacebookGraph';

type FacebookSdk = typeof import('react-native-fbsdk-next');

let sdk: FacebookSdk | null = null;

// Loaded on first use, as the login adapter does: the SDK needs its native module as it loads.
function facebookSdk(): FacebookSdk {
  if (sdk) return sdk;
  // `require` is untyped: the module's own type is named here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded: FacebookSdk = require('react-native-fbsdk-next');
  sdk = loaded;
  return loaded;
}

// Devices: one Graph request per call, through the SDK's request manager.
export function createFacebookGraph(): FacebookGraph {
  return {
    available: true,
    get(path, parameters = {}) {
      const { GraphRequest, GraphRequestManager } = facebookSdk();
      return new Promise((resolve, reject) => {
        const request = new GraphRequest(
          path,
          {
            parameters: Object.fromEntries(
              Object.entries(parameters).map(([key, value]) => [key, { string: value }]),
            ),
          },
          (error, result) => (error ? reject(error) : resolve(result)),
        );
        new GraphRequestManager().addRequest(request).start();
      });
    },
  };
}
