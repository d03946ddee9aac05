import { distanceKm, findCity } from './cities';
import { signOf, type SearchCriterion } from './options';
import type { Member } from './types';

export interface SearchCriteria {
  minAge: number;
  maxAge: number;
  distance: number | null;
  byCountry: boolean;
  lat: number | null;
  lng: number | null;
  placeId: string | null;
  // Advanced criteria: the chosen option keys of each list ("-1" means any).
  advanced: Partial<Record<SearchCriterion, Set<string>>>;
}

// A member's last search as its request carried it, in the service's field names; the start-up
// reply hands it back as the member's filter. `advanceSearch` (the maps of option key to flag
// by list name) is there only when the last search was an advanced one.
export interface SavedSearch {
  MinAge: number;
  MaxAge: number;
  Distance?: number;
  SelectedCityName: string | null;
  CityGooglePlaceId: string | null;
  CityLongitude: number | null;
  CityLatitude: number | null;
  advanceSearch?: Partial<Record<SearchCriterion, Record<string, boolean>>>;
}

export function ageOf(member: Member, now: number): number {
  if (!member.birth) return 0;
  const today = new Date(now);
  let age = today.getFullYear() - member.birth.year;
  const beforeBirthday =
    today.getMonth() + 1 < member.birth.month ||
    (today.getMonth() + 1 === member.birth.month && today.getDate() < member.birth.day);
  if (beforeBirthday) age -= 1;
  return age;
}

function criterionValue(member: Member, criterion: SearchCriterion): string {
  if (criterion === 'Sign') return member.birth ? signOf(member.birth.month, member.birth.day) : '';
  return member.options[criterion];
}

// The members a search of `searcher` finds, best first: the sought gender who seek the
// searcher's gender, within the ages, the distance and the advanced criteria.
export function search(
  searcher: Member,
  candidates: Iterable<Member>,
  criteria: SearchCriteria,
  isBlocked: (a: number, b: number) => boolean,
  now: number,
): Member[] {
  if (searcher.interestedIn === null || searcher.gender === null) return [];
  const center = centerOf(searcher, criteria);
  const found: Member[] = [];
  for (const m of candidates) {
    if (m.id === searcher.id || m.deleted || m.accountBlocked || !m.hasBasicDetails) continue;
    if (m.gender !== searcher.interestedIn || m.interestedIn !== searcher.gender) continue;
    if (isBlocked(searcher.id, m.id)) continue;
    const age = ageOf(m, now);
    if (age < criteria.minAge || age > criteria.maxAge) continue;
    if (!criteria.byCountry && criteria.distance && center && m.city?.lat != null) {
      const d = distanceKm(center.lat, center.lng, m.city.lat, m.city.lng ?? 0);
      if (d > criteria.distance) continue;
    }
    const advancedOk = Object.entries(criteria.advanced).every(([criterion, chosen]) => {
      if (!chosen || chosen.size === 0 || chosen.has('-1')) return true;
      return chosen.has(criterionValue(m, criterion as SearchCriterion));
    });
    if (!advancedOk) continue;
    found.push(m);
  }
  return found.sort(
    (x, y) => Number(y.online) - Number(x.online) || y.lastOnline - x.lastOnline || x.id - y.id,
  );
}

function centerOf(searcher: Member, criteria: SearchCriteria): { lat: number; lng: number } | null {
  if (criteria.lat !== null && criteria.lng !== null)
    return { lat: criteria.lat, lng: criteria.lng };
  const known = findCity(criteria.placeId);
  if (known) return { lat: known.lat, lng: known.lng };
  if (searcher.city?.lat != null && searcher.city.lng != null) {
    return { lat: searcher.city.lat, lng: searcher.city.lng };
  }
  return null;
}
