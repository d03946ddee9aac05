import { List, fromJS, isImmutable } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action, isOwnAction, type ForeignAction } from './ActionTypes';
import { toMemberId } from './memberId';
import { asArray, asObject, type PlainObject } from './payload';
import {
  CachedProfile,
  PROFILE_REBUILD_AGE_MS,
  type CachedProfileProps,
  type CachedProfileType,
} from './records/CachedProfile';

export type CachedProfilesState = List<CachedProfileType>;

// Oldest first. Saved on the device, so records outlive a restart.
export const cachedProfilesDefaults: CachedProfilesState = List<CachedProfileType>();

const numberOr = <T>(value: unknown, absent: T): number | T =>
  typeof value === 'number' ? value : absent;

// The plain form's fields, each only when of its kind: one of another kind reads as absent and
// the record gives its default. The service's own values (online, city…) are kept as they are.
function plainFields(plain: PlainObject): Partial<CachedProfileProps> {
  const { username, voiceFilename, source, isFetching, winkSent, addedOn } = plain;
  return {
    online: plain.online,
    lastOnline: plain.lastOnline,
    city: plain.city,
    clientType: plain.clientType,
    username: typeof username === 'string' ? username : undefined,
    age: numberOr(plain.age, undefined),
    totalPictures: numberOr(plain.totalPictures, undefined),
    voiceFilename: typeof voiceFilename === 'string' ? voiceFilename : undefined,
    // Compared as an integer everywhere, so kept as one.
    clientId: toMemberId(plain.clientId) ?? undefined,
    gender: numberOr(plain.gender, undefined),
    photoIndex: numberOr(plain.photoIndex, undefined),
    voiceDuration: numberOr(plain.voiceDuration, undefined),
    source: typeof source === 'string' || source === false ? source : undefined,
    isFetching: typeof isFetching === 'boolean' ? isFetching : undefined,
    winkSent: typeof winkSent === 'number' || winkSent === false ? winkSent : undefined,
    addedOn: typeof addedOn === 'number' || addedOn === false ? addedOn : undefined,
  };
}

// A record from a payload: a CachedProfile as the openers build it, or its plain form.
export function toCachedProfile(value: unknown): CachedProfileType | null {
  if (value instanceof CachedProfile) {
    // The record of a reply carries the reply itself; the slice keeps it as a collection.
    const record: CachedProfileType = value;
    const more = record.moreDetails;
    return more && typeof more === 'object' && !isImmutable(more)
      ? record.set('moreDetails', fromJS(more))
      : record;
  }
  const plain = asObject(value);
  if (!plain) return null;
  const strings = (list: unknown) =>
    List(asArray(list).filter((item): item is string => typeof item === 'string'));
  return CachedProfile({
    ...plainFields(plain),
    pictures: strings(plain.pictures),
    thumbs: strings(plain.thumbs),
    moreDetails: isImmutable(plain.moreDetails)
      ? plain.moreDetails
      : plain.moreDetails && typeof plain.moreDetails === 'object'
        ? fromJS(plain.moreDetails)
        : (plain.moreDetails ?? false),
  });
}

// The first record of a member, compared as integers.
export function indexOfCachedProfile(state: CachedProfilesState, id: unknown): number {
  const wanted = toMemberId(id);
  if (wanted === null) return -1;
  return state.findIndex((profile) => toMemberId(profile.clientId) === wanted);
}

// Changes every record of the member that `update` changes; the others stay shared.
function updateMember(
  state: CachedProfilesState,
  id: unknown,
  update: (profile: CachedProfileType) => CachedProfileType,
): CachedProfilesState {
  const wanted = toMemberId(id);
  if (wanted === null) return state;
  let next = state;
  state.forEach((profile, index) => {
    if (toMemberId(profile.clientId) !== wanted) return;
    const updated = update(profile);
    if (updated !== profile) next = next.set(index, updated);
  });
  return next;
}

function cacheProfile(state: CachedProfilesState, payload: unknown): CachedProfilesState {
  const request = asObject(payload);
  const profile = toCachedProfile(request?.profile);
  if (!profile) return state;
  // A position, 0 included: the stale record that the new one replaces.
  const stale = request?.deleteProfile;
  const base =
    typeof stale === 'number' && Number.isInteger(stale) && stale >= 0 && stale < state.size
      ? state.remove(stale)
      : state;
  return base.push(profile);
}

// The profile reply replaces the member's records but keeps what the member did on them.
function updateFromReply(state: CachedProfilesState, payload: unknown): CachedProfilesState {
  const reply = toCachedProfile(payload);
  if (!reply) return state;
  return updateMember(state, reply.clientId, (old) =>
    reply.withMutations((draft) => {
      draft
        .set('winkSent', old.winkSent)
        .set('source', old.source)
        .set('photoIndex', old.photoIndex);
    }),
  );
}

function setWinkSent(state: CachedProfilesState, payload: unknown, sent: number | false | null) {
  const wink = asObject(payload);
  const time = sent === null ? wink?.time : sent;
  const value = typeof time === 'number' ? time : false;
  return updateMember(state, wink?.profileId, (profile) =>
    profile.winkSent === value ? profile : profile.set('winkSent', value),
  );
}

function resetPhotoIndexes(state: CachedProfilesState): CachedProfilesState {
  if (state.every((profile) => profile.photoIndex === 0)) return state;
  return state.map((profile) =>
    profile.photoIndex === 0 ? profile : profile.set('photoIndex', 0),
  );
}

export function CachedProfilesReducer(
  state: CachedProfilesState = cachedProfilesDefaults,
  action: Action | ForeignAction,
): CachedProfilesState {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.cacheProfile:
      return cacheProfile(state, action.payload);
    case ActionTypes.updateProfileInCache:
      return updateFromReply(state, action.payload);
    case ActionTypes.fetchProfileRequest:
      return updateMember(state, action.payload, (profile) =>
        profile.isFetching ? profile : profile.set('isFetching', true),
      );
    case ActionTypes.changeProfilePhotoIndex: {
      const change = asObject(action.payload);
      const index = typeof change?.index === 'number' ? change.index : null;
      return updateMember(state, change?.ClientId, (profile) =>
        profile.photoIndex === index ? profile : profile.set('photoIndex', index),
      );
    }
    case ActionTypes.refreshProfilesRequestSuccess:
      return resetPhotoIndexes(state);
    case ActionTypes.sendWinkRequest:
      return setWinkSent(state, action.payload, null);
    case ActionTypes.sendWinkFail:
      return setWinkSent(state, action.payload, false);
    case ActionTypes.blockSuccess: {
      const index = indexOfCachedProfile(state, action.payload);
      return index < 0 ? state : state.remove(index);
    }
    case ActionTypes.setLanguage:
      return asObject(action.payload)?.reset === true ? cachedProfilesDefaults : state;
    case ActionTypes.logoutRequest:
      return cachedProfilesDefaults;
    default:
      return state;
  }
}

// Whether a record is still young enough to be shown without a rebuild.
export function isFresh(profile: CachedProfileType, now: number): boolean {
  return typeof profile.addedOn === 'number' && now - profile.addedOn <= PROFILE_REBUILD_AGE_MS;
}

// Only records young enough to be used again are written: older ones would be rebuilt anyway,
// and keeping them would let the saved list grow with every member ever opened.
export function dehydrateCachedProfiles(state: unknown, now = Date.now()): unknown {
  const list: List<unknown> = List.isList(state) ? state : cachedProfilesDefaults;
  return list
    .filter(
      (profile): profile is CachedProfileType =>
        profile instanceof CachedProfile && isFresh(profile, now),
    )
    .map((profile) => profile.toJS())
    .toArray();
}

// A saved list of another shape counts as absent; entries that are not records are dropped.
export function reviveCachedProfiles(data: unknown): CachedProfilesState {
  const profiles: CachedProfileType[] = [];
  for (const entry of asArray(data)) {
    const profile = toCachedProfile(entry);
    if (profile && toMemberId(profile.clientId) !== null) profiles.push(profile);
  }
  return List(profiles);
}

export const cachedProfilesSlice: SliceDefinition<CachedProfilesState> = {
  reducer: CachedProfilesReducer,
  dehydrate: (state) => dehydrateCachedProfiles(state),
  revive: (data) => reviveCachedProfiles(data),
};
