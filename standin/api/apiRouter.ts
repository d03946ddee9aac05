/*
 * Finds the operation for a request, runs it and turns its outcome into a reply. The path selects
 * the candidates and the method one of them; then come the session check, a scripted failure if
 * one is waiting, the parsing of the body and the operation's handler. Bad input is reported by
 * throwing, and the router maps those errors to 400, 404 and 413 while passing unknown ones on.
 * Along the way the log entry is filled with the operation's name and the body.
 */
import type { IncomingMessage } from 'node:http';
import type { Failures } from '../control/failures';
import { RequestLog, type LoggedRequest } from '../control/requestLog';
import {
  MultipartError,
  multipartBoundary,
  parseMultipart,
  type MultipartPart,
} from '../http/multipart';
import { BodyTooLarge, readBody } from '../http/readBody';
import { errorReply, type Reply } from '../http/respond';
import { BadRequest, NotFound, isRecord, type Json } from '../http/validate';
import type { Member, Session } from '../world/types';
import type { World } from '../world/World';
import { accountOps } from './accountOps';
import { chatOps } from './chatOps';
import { feedOps } from './feedOps';
import { inboxOps } from './inboxOps';
import { notificationOps } from './notificationOps';
import { realtimeAuthOp } from './realtimeAuthOp';
import { sessionOps } from './sessionOps';
import { signInOps } from './signInOps';
import type { BodyKind, Operation } from './types';

export const OPERATIONS: Operation[] = [
  ...sessionOps,
  ...signInOps,
  ...feedOps,
  ...chatOps,
  ...inboxOps,
  ...accountOps,
  ...notificationOps,
  realtimeAuthOp,
];

/**
 * Limits in bytes, handed to readBody: 1,048,576 for JSON, form and ignored bodies, 12,582,912 for
 * uploads. Exceeding them ends in a 413.
 */
const JSON_LIMIT = 1024 * 1024;
const MULTIPART_LIMIT = 12 * 1024 * 1024;

const byPath = new Map<string, Operation[]>();
// The index is built once at load. A path holds a list because it may be offered under more than
// one method.
for (const op of OPERATIONS) byPath.set(op.path, [...(byPath.get(op.path) ?? []), op]);

interface ParsedBody {
  body: Json;
  parts: MultipartPart[];
}

/**
 * Drops parameters and case, so 'Application/JSON; charset=utf-8' compares as 'application/json'.
 * A missing header gives an empty string, which matches no accepted type.
 */
const mediaType = (req: IncomingMessage) =>
  (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();

async function parseBody(
  req: IncomingMessage,
  kind: BodyKind,
  entry: LoggedRequest,
): Promise<ParsedBody> {
  if (kind === 'multipart') {
    // Checked before the body is read, since the parts cannot be separated without it.
    const boundary = multipartBoundary(req.headers['content-type']);
    if (!boundary) throw new BadRequest('expected a multipart/form-data body with its boundary');
    const raw = await readBody(req, MULTIPART_LIMIT);
    let parts: MultipartPart[];
    try {
      parts = parseMultipart(raw, boundary);
    } catch (error) {
      // A malformed body is the client's mistake and becomes a 400; other errors keep their type
      // and reach the caller of handle.
      if (error instanceof MultipartError)
        throw new BadRequest(`malformed multipart body: ${error.message}`);
      throw error;
    }
    RequestLog.recordParts(entry, parts);
    return { body: {}, parts };
  }
  const raw = await readBody(req, JSON_LIMIT);
  // Logged before validation, so a body that is refused below is still on record. Operations of
  // kind 'none' have theirs read and logged too, then dropped.
  RequestLog.recordBody(entry, raw);
  if (kind === 'none') return { body: {}, parts: [] };
  const text = raw.toString('utf8');
  // Form values are strings, and a repeated field keeps its last value: a=1&a=2 gives '2'. A form
  // operation sent as JSON falls through to the JSON branch and is accepted there.
  if (kind === 'form' && mediaType(req) === 'application/x-www-form-urlencoded') {
    return { body: Object.fromEntries(new URLSearchParams(text)), parts: [] };
  }
  if (mediaType(req) !== 'application/json') {
    throw new BadRequest(
      kind === 'form' ? 'expected a form body' : 'expected an application/json body',
    );
  }
  if (text.trim() === '') throw new BadRequest('the request has no body');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('the body is not valid JSON');
  }
  if (!isRecord(value)) throw new BadRequest('the body must be a JSON object');
  return { body: value, parts: [] };
}

// Serves the operations of the service interface under the API base address.
export class ApiRouter {
  constructor(
    private readonly world: World,
    private readonly failures: Failures,
  ) {}

  async handle(
    req: IncomingMessage,
    path: string,
    query: URLSearchParams,
    entry: LoggedRequest,
  ): Promise<Reply> {
    // The match is exact, including case and a trailing slash, as in 'RealTime/Auth/'.
    const candidates = byPath.get(path);
    if (!candidates) return errorReply(404, 'not found', `no operation at ${path}`);
    const op = candidates.find((o) => o.method === req.method);
    if (!op) {
      return { ...errorReply(405, 'method not allowed'), headers: { Allow: candidates[0].method } };
    }
    entry.operation = op.name;

    let session: Session | undefined;
    let member: Member | undefined;
    if (op.auth) {
      const token = req.headers.authorization;
      session = this.world.session(typeof token === 'string' ? token : undefined);
      member = session && this.world.members.get(session.memberId);
      // A deleted account may still end its session.
      if (!session || !member || (member.deleted && op.name !== 'logout')) {
        // Discards the body that will not be read, so the connection is not left waiting on it.
        req.resume();
        return errorReply(
          401,
          'unauthorized',
          'the Authorization header holds no valid session token',
        );
      }
    }

    // Reached after the session check, so a request answered with 401 does not touch the scripted
    // delays and failures.
    const held = this.failures.takeDelay(op.name);
    const scripted = this.failures.take(op.name);
    if (scripted) {
      req.resume();
      // Both waits add up: a held delay of 200 ms and a scripted one of 300 ms answer after 500
      // ms. The operation itself does not run.
      const wait = held + scripted.delayMs;
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      return scripted.reply;
    }

    try {
      // A slow service has the whole request before it answers late: the body is read first, so a
      // client that gives up meanwhile still leaves its request done, as a real server would.
      const { body, parts } = await parseBody(req, op.body, entry);
      if (held > 0) await new Promise((resolve) => setTimeout(resolve, held));
      return await op.handle({
        req,
        query,
        body,
        parts,
        world: this.world,
        // The sign-in operations run without a session and never read these two.
        member: member as Member,
        session: session as Session,
      });
    } catch (error) {
      if (error instanceof BadRequest) {
        return {
          status: 400,
          json: {
            error: 'bad request',
            message: error.message,
            ...(error.field ? { field: error.field } : {}),
          },
        };
      }
      if (error instanceof NotFound) return errorReply(404, 'not found', error.message);
      if (error instanceof BodyTooLarge) {
        // The rest of an oversized body may still be arriving, so the connection is not kept for
        // another request.
        return {
          ...errorReply(413, 'payload too large', error.message),
          headers: { Connection: 'close' },
        };
      }
      throw error;
    }
  }
}
