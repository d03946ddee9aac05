import type { IncomingMessage } from 'node:http';
import type { Reply } from '../http/respond';
import type { MultipartPart } from '../http/multipart';
import type { Json } from '../http/validate';
import type { Member, Session } from '../world/types';
import type { World } from '../world/World';

export type BodyKind = 'none' | 'json' | 'multipart' | 'form';

export interface OpContext {
  req: IncomingMessage;
  query: URLSearchParams;
  // The parsed body: a JSON object for "json", the fields for "form".
  body: Json;
  parts: MultipartPart[];
  world: World;
  // Present on every operation that needs the session token.
  member: Member;
  session: Session;
}

export interface Operation {
  // The operation's name in the client (`ApiService`), used by the scripted failures.
  name: string;
  method: 'GET' | 'POST';
  // Relative to the API base address, without the query; compared with its exact case.
  path: string;
  auth: boolean;
  body: BodyKind;
  handle(ctx: OpContext): Reply | Promise<Reply>;
}
