/*
 * Lets tests steer and inspect the running server through plain HTTP requests. handleControl
 * passes each request to route and turns refused input into 400 or 413 replies, while other errors
 * go on to the caller. The route is chosen by HTTP method first and then by action: GET reads,
 * DELETE clears, and POST changes state or sends events. POST bodies go through readJson and the
 * field checks, which throw BadRequest with the name of the field. The handlers keep no state of
 * their own; they work on the world, failure rules, request log and realtime server handed in.
 */
import type { IncomingMessage } from 'node:http';
import { OPERATIONS } from '../api/apiRouter';
import {
  APPLE_CODES,
  DEMO_MEMBER_ID,
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  DEMO_USERNAME,
  FACEBOOK_TOKENS,
  GEOIP_CREDENTIAL,
  PLACES_KEY,
  PUSHER_APP_ID,
  PUSHER_KEY,
} from '../config';
import { BodyTooLarge, readBody } from '../http/readBody';
import { errorReply, json, type Reply } from '../http/respond';
import {
  BadRequest,
  isRecord,
  optionalInt,
  optionalString,
  requireInt,
  requireString,
  type Json,
} from '../http/validate';
import type { PusherServer } from '../realtime/pusherServer';
import type { Member, MessageType } from '../world/types';
import { viewsRow } from '../world/rows';
import { memberChannel, type World } from '../world/World';
import { UNREADABLE, type Failures } from './failures';
import type { RequestLog } from './requestLog';

// Operations outside the service interface that can be made to fail too.
export const OUTSIDE_OPERATIONS = ['checkMaintenance', 'getLangByIP', 'contentPage', 'places'];
/**
 * A rule for a misspelt name would never be taken by a request, so "fail" and "delay" check
 * against this set and refuse unknown names.
 */
const OPERATION_NAMES = new Set([...OPERATIONS.map((o) => o.name), ...OUTSIDE_OPERATIONS]);

/**
 * Maps the kind a test sends to the stored message type. Both "wink" and "like" become Wink, so
 * they cannot be told apart afterwards.
 */
const KINDS: Record<string, MessageType> = {
  message: 'Message',
  voice: 'VoiceMessage',
  image: 'ImageMessage',
  wink: 'Wink',
  like: 'Wink',
};

/**
 * These must be the same objects that the served requests use; otherwise a reset or a scripted
 * rule would have no effect on them.
 */
export interface ControlDeps {
  world: World;
  failures: Failures;
  log: RequestLog;
  realtime: PusherServer;
}

/**
 * Reads a member id from the body and looks it up. An unknown id is refused under the name of the
 * field, so a caller with two ids, such as "send", can tell which one was wrong.
 */
function requireMember(world: World, body: Json, field: string): Member {
  const id = requireInt(body, field, 1);
  const member = world.member(id);
  if (!member) throw new BadRequest(`${field}: no member ${id}`, field);
  return member;
}

/**
 * Reads at most 262,144 bytes and gives back a JSON object. With required false, an empty body
 * counts as an object without fields.
 */
async function readJson(req: IncomingMessage, required: boolean): Promise<Json> {
  const raw = await readBody(req, 256 * 1024);
  // This has to come before the content type check, since a POST without a body may carry no
  // content type at all.
  if (raw.length === 0 && !required) return {};
  // Only JSON is taken, so that a page of another site cannot drive the control endpoint with a
  // plain form post.
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  // Parameters and letter case are already removed: "Application/JSON; charset=utf-8" is compared
  // as "application/json".
  if (type !== 'application/json') throw new BadRequest('expected an application/json body');
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    // A bare SyntaxError would pass through handleControl as an unexpected error; as a BadRequest
    // it becomes a 400 reply.
    throw new BadRequest('the body is not valid JSON');
  }
  if (!isRecord(value)) throw new BadRequest('the body must be a JSON object');
  return value;
}

/**
 * Null and false both give null, which is kept apart from 0, a delay of no length. Other values
 * must be whole milliseconds up to 600,000, which is ten minutes.
 */
function delayOf(body: Json, field: string): number | null {
  const value = body[field];
  if (value === null || value === false) return null;
  const delay = requireInt(body, field, 0, 600_000);
  return delay;
}

// The control endpoint of the tests: "/__control/<action>".
export async function handleControl(
  deps: ControlDeps,
  req: IncomingMessage,
  action: string,
  query: URLSearchParams,
): Promise<Reply> {
  try {
    // The await is needed: without it a rejected promise would leave the try block before the
    // catch could turn it into a reply.
    return await route(deps, req, action, query);
  } catch (error) {
    if (error instanceof BadRequest) {
      return json({ error: 'bad request', message: error.message, field: error.field }, 400);
    }
    if (error instanceof BodyTooLarge) return errorReply(413, 'payload too large');
    throw error;
  }
}

async function route(
  { world, failures, log, realtime }: ControlDeps,
  req: IncomingMessage,
  action: string,
  query: URLSearchParams,
): Promise<Reply> {
  const method = req.method;
  if (method === 'GET') {
    if (action === 'demo') return json(demoInfo());
    if (action === 'requests') {
      const since = query.get('since');
      // Absent parameters come as null and are turned into undefined, which the log reads as "no
      // filter"; null would match nothing. A since that is not all digits, such as "-1", is
      // ignored rather than refused.
      return json({
        requests: log.list({
          operation: query.get('op') ?? undefined,
          path: query.get('path') ?? undefined,
          method: query.get('method') ?? undefined,
          since: since !== null && /^\d+$/.test(since) ? Number(since) : undefined,
        }),
      });
    }
    if (action === 'realtime') return json({ connections: realtime.snapshot() });
    return errorReply(404, 'not found', `no control action ${action}`);
  }
  if (method === 'DELETE') {
    if (action === 'requests') {
      log.clear();
      return json({ ok: true });
    }
    if (action === 'fail') {
      // Without op this removes the rules of all operations. In both cases scripted delays go
      // together with the failures.
      failures.clear(query.get('op') ?? undefined);
      return json({ ok: true });
    }
    return errorReply(404, 'not found', `no control action ${action}`);
  }
  if (method !== 'POST') return errorReply(405, 'method not allowed');

  switch (action) {
    case 'reset': {
      const body = await readJson(req, false);
      // The world gets undefined when the field is absent, null for null or false, and otherwise a
      // number. Reading it first means that a bad value is refused before anything has been reset.
      const delay = 'replyDelayMs' in body ? delayOf(body, 'replyDelayMs') : undefined;
      world.reset(delay);
      failures.clear();
      log.clear();
      realtime.disconnectAll();
      return json({ ok: true });
    }
    case 'maintenance': {
      const body = await readJson(req, true);
      // A given value wins over "on" and may be any JSON, even null. Otherwise on: true stores 0
      // and on: false stores 1.
      if ('value' in body) world.maintenance = body.value;
      else if (typeof body.on === 'boolean') world.maintenance = body.on ? 0 : 1;
      else throw new BadRequest('give on (true or false) or value (any JSON)', 'on');
      return json({ ok: true, value: world.maintenance });
    }
    case 'geoip': {
      const body = await readJson(req, true);
      if (body.country === null) world.geoCountry = null;
      else {
        const country = requireString(body, 'country', { max: 2 });
        // Only the form is checked: "ZZ" passes, "il" does not.
        if (!/^[A-Z]{2}$/.test(country))
          throw new BadRequest('country must be an ISO code', 'country');
        world.geoCountry = country;
      }
      return json({ ok: true, country: world.geoCountry });
    }
    case 'fail': {
      const body = await readJson(req, true);
      const op = requireString(body, 'op', { max: 60 });
      if (!OPERATION_NAMES.has(op)) {
        throw new BadRequest(
          `unknown operation ${op}; known: ${[...OPERATION_NAMES].join(', ')}`,
          'op',
        );
      }
      // The test is for presence, so body: null is a scripted body too. It decides the default
      // status: 200 with a body, 500 without one.
      const hasBody = 'body' in body;
      const status = optionalInt(body, 'status') ?? (hasBody ? 200 : 500);
      if (status < 100 || status > 599)
        throw new BadRequest('status must be an HTTP status', 'status');
      const times = body.times === 'always' ? 'always' : (optionalInt(body, 'times') ?? 1);
      if (times !== 'always' && times < 1)
        throw new BadRequest('times must be 1 or more, or "always"', 'times');
      const delayMs = optionalInt(body, 'delayMs') ?? 0;
      if (delayMs < 0 || delayMs > 30_000)
        throw new BadRequest('delayMs is out of range', 'delayMs');
      // Replaces an earlier failure of the same operation, including what was left of its count.
      failures.set(op, { status, body: hasBody ? body.body : undefined, times, delayMs });
      return json({ ok: true, unreadable: body.body === UNREADABLE });
    }
    case 'delay': {
      const body = await readJson(req, true);
      const op = requireString(body, 'op', { max: 60 });
      if (!OPERATION_NAMES.has(op)) throw new BadRequest(`unknown operation ${op}`, 'op');
      const delayMs = requireInt(body, 'delayMs', 0, 30_000);
      const times = body.times === 'always' ? 'always' : (optionalInt(body, 'times') ?? 1);
      if (times !== 'always' && times < 1)
        throw new BadRequest('times must be 1 or more, or "always"', 'times');
      // Delays are stored apart from failures, so setting one leaves a scripted failure of the
      // operation in place.
      failures.setDelay(op, { delayMs, times });
      return json({ ok: true });
    }
    case 'autoreply': {
      const body = await readJson(req, true);
      world.replyDelayMs = delayOf(body, 'delayMs');
      return json({ ok: true, delayMs: world.replyDelayMs });
    }
    case 'session': {
      const body = await readJson(req, true);
      const member = requireMember(world, body, 'memberId');
      // Opens a session directly for the member, with no code or password asked for.
      const settings = world.signIn(member);
      return json({ token: settings.AuthKey, settings });
    }
    case 'send': {
      const body = await readJson(req, true);
      const from = requireMember(world, body, 'from');
      const to = requireMember(world, body, 'to');
      const kindName = optionalString(body, 'kind', 20) ?? 'message';
      const type = KINDS[kindName];
      if (!type)
        throw new BadRequest(`kind must be one of ${Object.keys(KINDS).join(', ')}`, 'kind');
      const text = optionalString(body, 'text', 4000);
      const seconds = optionalInt(body, 'seconds') ?? 5;
      // The clock's last six digits in milliseconds name the file: 123456 gives "v/323456.wav".
      // Two sends within the same millisecond share a name, and names can repeat after 1,000
      // seconds.
      const seed = Date.now() % 1_000_000;
      // The key must equal the file path given to deliver below, or the length would be stored for
      // another file.
      if (type === 'VoiceMessage') world.voiceSeconds.set(`v/${200_000 + seed}.wav`, seconds);
      const message = world.deliver(from, to, {
        type,
        text: type === 'Message' ? (text ?? 'Hello from the stand-in') : '',
        guid: optionalString(body, 'guid', 100) ?? '',
        file:
          type === 'VoiceMessage'
            ? `v/${200_000 + seed}.wav`
            : type === 'ImageMessage'
              ? `g/${seed}`
              : null,
        seconds: type === 'VoiceMessage' ? seconds : 0,
      });
      return json({ ok: true, MsgId: message.id });
    }
    case 'typing': {
      const body = await readJson(req, true);
      const from = requireMember(world, body, 'from');
      const to = requireMember(world, body, 'to');
      // Only an absent field counts as true; null is refused by the check below.
      const typing = body.typing === undefined ? true : body.typing;
      if (typeof typing !== 'boolean')
        throw new BadRequest('typing must be true or false', 'typing');
      world.typing(from.id, to.id, typing);
      return json({ ok: true });
    }
    case 'view': {
      const body = await readJson(req, true);
      world.recordView(requireMember(world, body, 'viewer'), requireMember(world, body, 'viewed'));
      return json({ ok: true });
    }
    case 'counters': {
      const body = await readJson(req, true);
      const member = requireMember(world, body, 'member');
      const views = optionalInt(body, 'views');
      const conversations = optionalInt(body, 'conversations');
      // With neither number given, both events go out with the world's own counts. With views: 3
      // alone only the views event is sent, and a lastViewer adds that event even when just
      // conversations is given.
      const both = views === undefined && conversations === undefined;
      if (views !== undefined || body.lastViewer !== undefined || both) {
        const viewer =
          body.lastViewer === undefined ? null : requireMember(world, body, 'lastViewer');
        // Given numbers are published as they are and not stored in the world. A 0 is kept, since
        // ?? falls back only when the number is missing.
        realtime.publish(memberChannel(member.id), 'updateTotalProfileViewsUnread', {
          TotalUnReadProfileViews: views ?? world.unseenViews(member.id),
          LastViewer: viewer ? viewsRow(world, world.viewOf(viewer.id, member.id), viewer) : null,
          LastViewerClientid: viewer?.id ?? null,
        });
      }
      if (conversations !== undefined || both) {
        realtime.publish(memberChannel(member.id), 'updateTotalConversationUnread', {
          TotalUnReadConversations: conversations ?? world.unreadConversations(member.id),
          lastSenderId: optionalInt(body, 'lastSenderId') ?? 0,
        });
      }
      return json({ ok: true });
    }
    default:
      return errorReply(404, 'not found', `no control action ${action}`);
  }
}

export function demoInfo() {
  return {
    memberId: DEMO_MEMBER_ID,
    phone: DEMO_PHONE,
    phoneAsTyped: '050-123-4567',
    smsCode: DEMO_SMS_CODE,
    username: DEMO_USERNAME,
    password: DEMO_PASSWORD,
    facebookTokens: FACEBOOK_TOKENS,
    appleCodes: APPLE_CODES,
    pusher: { appId: PUSHER_APP_ID, key: PUSHER_KEY },
    geoipCredential: GEOIP_CREDENTIAL,
    placesKey: PLACES_KEY,
  };
}
