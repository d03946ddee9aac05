import type { UploadSource } from './FilePart';

// Shapes of what the client sends. The replies are decoded by the modules of `replies/`.

// The session the sign-in replies carry.
export interface LoginSettings {
  AuthKey: string;
  ClientId: number | string;
  ChannelName: string;
  PusherAppId: number | string;
  PusherKey: string;
}

// The outgoing chat message; `sendMessage` sends it whole, the other sends read these fields.
export interface ChatMessageModel {
  RecieverID: number | string;
  Guid: string;
  VoiceTotalSeconds?: number;
  [field: string]: unknown;
}

// The model of the feed search, built from the filter for every page.
export type SearchCriteria = Record<string, unknown>;

export interface ImageToSend {
  path: UploadSource;
  // The picture's content type, as the picker reports it ("image/jpeg").
  type: string;
}

export interface LoginViewModel {
  Username: string;
  Email: string;
  Password: string;
  // Always true: the session outlives the application.
  IsRememberMe?: boolean;
}

export interface SmsValidationRequest {
  phone: string | number;
  token: string;
  sourceId?: number;
  languageId?: number;
  source?: string;
}

// A field of any object, or undefined for a value that is none.
export function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? Reflect.get(value, key) : undefined;
}
