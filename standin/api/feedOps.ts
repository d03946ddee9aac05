/*
 * Answers the start-up request, runs the feed search and handles actions on another member's
 * profile. A search body is first turned into checked criteria, then remembered in the sent field
 * names, then run, and the result is paged and turned into rows. The basic and advanced searches
 * share one builder and differ in a flag. Actions that reach another member go through the world,
 * which holds the views, messages and blocks they leave behind.
 */
import { errorReply, json } from '../http/respond';
import {
  BadRequest,
  NotFound,
  isRecord,
  optionalNumber,
  optionalString,
  requireInt,
  requireObject,
  requireString,
  type Json,
} from '../http/validate';
import { accountViewModels } from '../world/accountViewModels';
import { SEARCH_CRITERIA, type SearchCriterion } from '../world/options';
import { feedRow, profileForViewer } from '../world/rows';
import type { SavedSearch, SearchCriteria } from '../world/search';
import type { Member } from '../world/types';
import type { World } from '../world/World';
import { page } from './paging';
import type { OpContext, Operation } from './types';

// The member a query names, or a refusal.
function queriedMember(ctx: OpContext, field: string): Member {
  // One to twelve digits keep the number exact and rule out signs, decimals and blanks before the
  // lookup.
  const raw = ctx.query.get(field);
  if (raw === null || !/^\d{1,12}$/.test(raw)) {
    throw new BadRequest(`${field} must be a member id`, field);
  }
  const member = ctx.world.member(Number(raw));
  if (!member || member.accountBlocked) throw new NotFound(`member ${raw}`);
  return member;
}

/**
 * Builds the criteria that world.search takes. A missing distance, position or place becomes null.
 * Throws BadRequest on the first bad field, before anything is remembered.
 */
function searchCriteria(model: Json, advanced: boolean): SearchCriteria {
  const minAge = requireInt(model, 'MinAge', 18, 120);
  const maxAge = requireInt(model, 'MaxAge', 18, 120);
  const distance = optionalNumber(model, 'Distance') ?? null;
  const byCountry = model.IsSearchByCountry;
  if (byCountry !== undefined && typeof byCountry !== 'boolean') {
    throw new BadRequest('IsSearchByCountry must be true or false', 'IsSearchByCountry');
  }
  // Checked for type and length only. The name is no search criterion, and `savedSearch` reads it
  // again later without a limit, relying on this check.
  optionalString(model, 'SelectedCityName', 200);
  // A distance of 0 means a country-wide search, just as IsSearchByCountry true does. A distance
  // that was not sent is null, not 0, and does not switch it on.
  const criteria: SearchCriteria = {
    minAge,
    maxAge,
    distance,
    byCountry: byCountry === true || distance === 0,
    lat: optionalNumber(model, 'CityLatitude') ?? null,
    lng: optionalNumber(model, 'CityLongitude') ?? null,
    placeId: optionalString(model, 'CityGooglePlaceId', 300) ?? null,
    advanced: {},
  };
  if (!advanced) return criteria;
  // Walks the known criteria rather than the sent keys, so unknown fields of the model are
  // ignored.
  for (const name of Object.keys(SEARCH_CRITERIA) as SearchCriterion[]) {
    const choice = model[name];
    if (choice === undefined || choice === null) continue;
    if (!isRecord(choice)) throw new BadRequest(`${name} must map option keys to flags`, name);
    // Keeps the keys set to true: { "1": true, "2": false } gives a set with "1" alone. If all
    // flags are false the criterion is still present with an empty set, unlike one that was not
    // sent.
    const chosen = new Set<string>();
    for (const [key, selected] of Object.entries(choice)) {
      if (typeof selected !== 'boolean')
        throw new BadRequest(`${name} must map option keys to flags`, name);
      if (selected) chosen.add(key);
    }
    criteria.advanced[name] = chosen;
  }
  return criteria;
}

// What the service keeps of a search (already checked by `searchCriteria`): its criteria as
// sent, the advanced lists only from an advanced search.
function savedSearch(model: Json, criteria: SearchCriteria, advanced: boolean): SavedSearch {
  const saved: SavedSearch = {
    MinAge: criteria.minAge,
    MaxAge: criteria.maxAge,
    SelectedCityName: optionalString(model, 'SelectedCityName') ?? null,
    CityGooglePlaceId: criteria.placeId,
    CityLongitude: criteria.lng,
    CityLatitude: criteria.lat,
  };
  // Left out when not sent, so that a saved search without a distance differs from one with
  // distance 0.
  if (criteria.distance !== null) saved.Distance = criteria.distance;
  if (advanced) {
    saved.advanceSearch = {};
    for (const name of Object.keys(SEARCH_CRITERIA) as SearchCriterion[]) {
      const choice = model[name];
      // Copies the map, so the saved search does not share an object with the request body. Unlike
      // the criteria, it keeps the false flags too. The cast holds because `searchCriteria` has
      // already refused flags that are not booleans.
      if (isRecord(choice)) saved.advanceSearch[name] = { ...(choice as Record<string, boolean>) };
    }
  }
  return saved;
}

/**
 * Both searches carry the name fetchProfiles, so whatever goes by operation name, such as scripted
 * failures, treats them as one operation.
 */
function searchOp(path: string, advanced: boolean): Operation {
  return {
    name: 'fetchProfiles',
    method: 'POST',
    path,
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      const model = requireObject(body.model, 'model');
      const criteria = searchCriteria(model, advanced);
      world.rememberSearch(member.id, savedSearch(model, criteria, advanced));
      const found = world.search(member, criteria);
      // The page fields are read from the body itself, beside `model`. Paging comes before the row
      // building, so rows are made just for the members shown: page 3 of size 20 covers positions
      // 40 to 59.
      return json({ result: page(found, body).map((m) => feedRow(world, member, m)) });
    },
  };
}

const INIT_QUERY = ['pageIndex', 'pageSize', 'platform', 'versionName', 'versionCode'];

export function startUpReply(world: World, member: Member) {
  return { result: accountViewModels(world, member) };
}

// The start-up request, the feed search and what a member does on another member's profile.
export const feedOps: Operation[] = [
  {
    name: 'initFeed',
    method: 'POST',
    path: 'mobile/InitializeMobileApp',
    auth: true,
    body: 'none',
    handle: ({ world, member, query }) => {
      // A build without a build number (the web build) sends an empty versionName.
      for (const field of INIT_QUERY) {
        if (!query.has(field)) throw new BadRequest(`${field} is missing`, field);
      }
      // These three must be one to six digits, so an empty value fails here although it passed the
      // presence check. The page values are checked but do not cut the reply.
      for (const field of ['pageIndex', 'pageSize', 'platform']) {
        if (!/^\d{1,6}$/.test(query.get(field) ?? '')) {
          throw new BadRequest(`${field} must be a whole number`, field);
        }
      }
      // The member is marked online before the reply is built, so the account data is read after
      // the change.
      member.online = true;
      member.lastOnline = world.now();
      return json(startUpReply(world, member));
    },
  },
  searchOp('Search/BasicSearch', false),
  searchOp('Search/AdvanceSearch', true),
  {
    name: 'fetchProfile',
    method: 'GET',
    path: 'Profile/GetProfileDataForViewer',
    auth: true,
    body: 'none',
    handle: (ctx) => {
      const other = queriedMember(ctx, 'clientProfile');
      // Recorded after the lookup, so a bad id or a blocked account leaves no view behind.
      ctx.world.recordView(ctx.member, other);
      return json(profileForViewer(ctx.world, ctx.member, other));
    },
  },
  {
    name: 'profileViewed',
    method: 'GET',
    path: 'Profile/ListenToProfileVoice',
    auth: true,
    body: 'none',
    // Confirms that the member exists and is not blocked; nothing is recorded.
    handle: (ctx) => {
      queriedMember(ctx, 'clientProfile');
      return json({ result: 'Success' });
    },
  },
  {
    name: 'replay',
    method: 'POST',
    path: 'Profile/InsertPersonalQuestionAnswer',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      const otherId = requireInt(body, 'clientProfile', 1);
      // The question must be present and within its limit, but only the answer is delivered.
      requireString(body, 'question', { max: 1000 });
      const answer = requireString(body, 'answer', { max: 2000 });
      const other = world.member(otherId);
      if (!other) return errorReply(404, 'not found', `member ${otherId}`);
      // The answer reaches the other member as a chat message, under the contact rules.
      const refusal = world.refusal(member, other, 'Message');
      // The reason takes the place of 'Success' in `result`; the chat operations report it in
      // Status instead.
      if (refusal) return json({ result: refusal });
      world.deliver(member, other, { type: 'Message', text: answer });
      return json({ result: 'Success' });
    },
  },
  {
    name: 'block',
    method: 'POST',
    path: 'BlockList/BlockClient',
    auth: true,
    body: 'json',
    handle: ({ world, member, body }) => {
      const partnerId = requireInt(body, 'partnerId', 1);
      const blockTypeId = requireInt(body, 'blockTypeId');
      if (blockTypeId !== 5 && blockTypeId !== 20) {
        throw new BadRequest(
          'blockTypeId must be 5 (report and block) or 20 (block)',
          'blockTypeId',
        );
      }
      if (partnerId === member.id)
        throw new BadRequest('a member cannot block itself', 'partnerId');
      // Existence is enough here: a member with a blocked account, whom `queriedMember` would
      // refuse, can still be put on the block list.
      if (!world.members.has(partnerId)) return errorReply(404, 'not found', `member ${partnerId}`);
      world.block(member.id, partnerId);
      return json({ result: 'Success' });
    },
  },
];
