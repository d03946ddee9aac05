import { field } from '@/core/api/apiTypes';
import {
  addYears,
  compareDays,
  daysInMonth,
  dayOfLocalDate,
  formatIsoDay,
  type CalendarDay,
} from '@/core/ui/dates/calendarDay';
import type { GenderCode } from '@/core/navigation/routeParams';

export interface Prefill {
  birthDay: CalendarDay | null;
  city: string | null;
  placeId: string | null;
}

const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

// What the service already knows of the basic details: a birth date (its month counts January
// as 1; a year of 0 means none) and a default city with its place id. Values that make no date
// are left out.
export function prefillFrom(record: unknown): Prefill {
  const year = wholeNumber(field(record, 'BirthYear'));
  const month = wholeNumber(field(record, 'BirthMonth'));
  const day = wholeNumber(field(record, 'BirthDay'));
  const birthDay =
    year !== null &&
    year > 0 &&
    month !== null &&
    month >= 1 &&
    month <= 12 &&
    day !== null &&
    day >= 1 &&
    day <= daysInMonth(year, month)
      ? { year, month, day }
      : null;
  const cityName = field(record, 'DefaultCityName');
  const placeId = field(record, 'CityGooglePlaceId');
  const hasCity = typeof cityName === 'string' && cityName !== '';
  return {
    birthDay,
    city: hasCity ? cityName : null,
    placeId: hasCity && typeof placeId === 'string' && placeId !== '' ? placeId : null,
  };
}

// At least 18 whole years between the birth day and today (a birthday today counts).
export function isAdult(birthDay: CalendarDay, now: Date): boolean {
  return compareDays(addYears(birthDay, 18), dayOfLocalDate(now)) <= 0;
}

export type RegistrationModel = {
  BirthDate: string;
  DefaultCityName: string;
  SelectedCityName: string;
  CityGooglePlaceId: string;
  Gender: GenderCode;
  InterestedInGender: GenderCode;
  Username: string;
};

export function registrationModel(details: {
  birthDay: CalendarDay;
  city: string;
  placeId: string;
  gender: GenderCode;
  interested: GenderCode;
  username: string;
}): RegistrationModel {
  return {
    BirthDate: formatIsoDay(details.birthDay),
    DefaultCityName: details.city,
    SelectedCityName: details.city,
    CityGooglePlaceId: details.placeId,
    Gender: details.gender,
    InterestedInGender: details.interested,
    Username: details.username,
  };
}
