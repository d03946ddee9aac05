import Pusher, { type Options } from 'pusher-js';
import type { AppConfig } from '../../api/Config';
import type { RealtimeClient, RealtimeClientFactory } from './RealtimeClient';

// Silence after which the client checks that its connection is still alive.
export const ACTIVITY_TIMEOUT_MS = 60000;
export const AUTHORIZATION_PATH = 'RealTime/Auth/';

type PusherConfig = Pick<
  AppConfig,
  'SERVER_BASE_URL' | 'PUSHER_CLUSTER' | 'PUSHER_HOST' | 'PUSHER_PORT' | 'PUSHER_FORCE_TLS'
>;

type PusherConstructor = new (key: string, options: Options) => RealtimeClient;

export function pusherOptions(config: PusherConfig, getToken: () => string | undefined): Options {
  const options: Options = {
    cluster: config.PUSHER_CLUSTER,
    // Said outright: the library would otherwise decide by the page's scheme.
    forceTLS: config.PUSHER_FORCE_TLS,
    activityTimeout: ACTIVITY_TIMEOUT_MS,
    channelAuthorization: {
      endpoint: config.SERVER_BASE_URL + AUTHORIZATION_PATH,
      transport: 'ajax',
      // The raw token, like every member request; read now, not when the client was made.
      headersProvider: () => ({ Authorization: getToken() ?? '' }),
    },
  };
  if (config.PUSHER_HOST) {
    options.wsHost = config.PUSHER_HOST;
    if (config.PUSHER_PORT !== undefined) {
      options.wsPort = config.PUSHER_PORT;
      options.wssPort = config.PUSHER_PORT;
    }
    options.enabledTransports = [config.PUSHER_FORCE_TLS ? 'wss' : 'ws'];
  }
  return options;
}

// Clients of the Pusher Channels library (its browser build on the web, its React Native build
// on phones).
export function pusherClientFactory(
  config: PusherConfig,
  PusherClass: PusherConstructor = Pusher as unknown as PusherConstructor,
): RealtimeClientFactory {
  return (key, getToken) => new PusherClass(key, pusherOptions(config, getToken));
}
