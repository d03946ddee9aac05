import type { Options } from 'pusher-js';
import type { AppConfig } from '@/core/api/Config';
import { whenIdle } from '../navigators/whenIdle';
import { deferredRealtimeClient } from './deferredRealtimeClient';
import type { RealtimeClient, RealtimeClientFactory } from '@/core/runtime/realtime/RealtimeClient';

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

let loading: Promise<PusherConstructor> | null = null;

// The library is fetched after the first client is made (a member is signed in), at the page's
// next idle moment: the client is made while the tabs are being drawn, and they come first. A
// failed fetch is tried again by the next client.
function loadPusher(): Promise<PusherConstructor> {
  loading ??= new Promise<void>((resolve) => whenIdle(resolve))
    .then(() => import('pusher-js'))
    .then(
      (m): PusherConstructor => m.default,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
}

// Clients of the Pusher Channels library (its browser build on the web, its React Native build
// on phones). Until the library is loaded, the client records what is asked of it.
export function pusherClientFactory(
  config: PusherConfig,
  PusherClass?: PusherConstructor,
): RealtimeClientFactory {
  if (PusherClass) return (key, getToken) => new PusherClass(key, pusherOptions(config, getToken));
  return (key, getToken) =>
    deferredRealtimeClient(
      () => loadPusher().then((Pusher) => new Pusher(key, pusherOptions(config, getToken))),
      // Real-time events only hurry what the lists fetch anyway when shown or foregrounded.
      () => undefined,
    );
}
