import { asObject, type PlainObject } from '../state/payload';

// The parts of a start-up reply's `result` (also the reply of the language change and of the
// profile save) that fill the filter, the account and the counters. A part that is not an
// object adds nothing.
const part = (record: unknown, key: string): PlainObject => asObject(asObject(record)?.[key]) ?? {};

const merge = (...sources: PlainObject[]): PlainObject => Object.assign({}, ...sources);

// The search filter: the member's search, then its defaults, then the bottom-bar model; a later
// part wins on a field of the same name.
export function mergeFilterViewModels(result: unknown): PlainObject {
  return merge(
    part(result, 'SearchCriteriaFiltersViewModel'),
    part(result, 'DefaultSearchCriteriaViewModel'),
    part(result, 'MobileBottomBarLinksModel'),
  );
}

// The member's own account, flattened in this order; a later part wins on a field of the same
// name, and the basic option lists come last under `moreTypes`.
export function mergeAccountViewModels(result: unknown): PlainObject {
  const basic = part(result, 'PageClientBasicDetailsViewModel');
  const aboutMe = part(result, 'PageClientAboutMeViewModel');
  return merge(
    part(result, 'RemindersStatusViewModel'),
    part(result, 'MobileBottomBarLinksModel'),
    part(basic, 'ClientViewModelEditBasicInfo'),
    part(aboutMe, 'ClientViewModelOptionsAboutMe'),
    part(result, 'ClientViewModelGetInterestsPage'),
    part(result, 'MyProfilePageViewModel'),
    part(aboutMe, 'ClientViewModelGetAboutMePage'),
    { moreTypes: basic.ClientViewModelOptionsBasicInfo },
  );
}

// The unread counters of the bottom bar.
export function countersOf(result: unknown): { views: unknown; inbox: unknown } {
  const links = part(result, 'MobileBottomBarLinksModel');
  return { views: links.TotalUnReadProfileViews, inbox: links.TotalUnReadConversations };
}

export function inboxFilterOf(result: unknown): { minAge: unknown; maxAge: unknown } {
  const links = part(result, 'MobileBottomBarLinksModel');
  return { minAge: links.InboxAgeFilterMin, maxAge: links.InboxAgeFilterMax };
}

// What registration step one is given: the member's basic details.
export function basicDetailsOf(result: unknown): unknown {
  return part(result, 'PageClientBasicDetailsViewModel').ClientViewModelEditBasicInfo;
}
