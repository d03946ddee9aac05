/*
 * Covers the way of the basic details through registration: reading what the service already
 * holds, checking the age, and building the model to send. Days are plain year, month and day
 * values, and the current time is passed in, so results do not depend on when the tests run.
 */
import { isAdult, prefillFrom, registrationModel } from './basicDetails';

describe('prefillFrom', () => {
  it('reads the birth date with January as month 1, and the default city with its place id', () => {
    expect(
      prefillFrom({
        BirthYear: 1990,
        BirthMonth: 3,
        BirthDay: 5,
        DefaultCityName: 'Haifa',
        CityGooglePlaceId: 'ChIJ-haifa',
      }),
    ).toEqual({ birthDay: { year: 1990, month: 3, day: 5 }, city: 'Haifa', placeId: 'ChIJ-haifa' });
  });

  // A single bad part discards the whole date: February 1991 has 28 days, so day 29 leaves no
  // birth date. The word soon converts to NaN, which is no whole number. An empty city name counts
  // as no city.
  it.each([
    ['no record', undefined],
    ['a year of 0', { BirthYear: 0, BirthMonth: 1, BirthDay: 1, DefaultCityName: '' }],
    ['a month out of range', { BirthYear: 1990, BirthMonth: 13, BirthDay: 1 }],
    ['a day the month lacks', { BirthYear: 1991, BirthMonth: 2, BirthDay: 29 }],
    ['texts that are no numbers', { BirthYear: 'soon', BirthMonth: 'x', BirthDay: null }],
  ])('holds nothing for %s', (_, record) => {
    expect(prefillFrom(record)).toEqual({ birthDay: null, city: null, placeId: null });
  });
});

describe('isAdult', () => {
  // Date counts months from 0, so 5 is June here, while the calendar days below write June as 6.
  const now = new Date(2024, 5, 15, 10, 0);
  it.each([
    [{ year: 2006, month: 6, day: 15 }, true],
    [{ year: 2006, month: 6, day: 16 }, false],
    [{ year: 2006, month: 6, day: 14 }, true],
    [{ year: 2007, month: 1, day: 1 }, false],
    [{ year: 1950, month: 12, day: 31 }, true],
  ])('%o on 15 June 2024 is %p', (day, adult) => expect(isAdult(day, now)).toBe(adult));

  // Eighteen years after 29 February 2004 falls in 2022, which has no such day, so the birthday is
  // taken as 28 February.
  it('counts a 29 February birthday on 28 February of a year without one', () => {
    expect(isAdult({ year: 2004, month: 2, day: 29 }, new Date(2022, 1, 28))).toBe(true);
    expect(isAdult({ year: 2004, month: 2, day: 29 }, new Date(2022, 1, 27))).toBe(false);
  });
});

// The spaces around the user name must survive, the month and day are padded to two digits, and
// the one city text fills both city fields.
it('sends the birth date as the calendar day and the user name as typed', () => {
  expect(
    registrationModel({
      birthDay: { year: 1990, month: 3, day: 5 },
      city: 'Tel Aviv-Yafo, Israel',
      placeId: 'ChIJ-tlv',
      gender: 1,
      interested: 0,
      username: ' dani 90 ',
    }),
  ).toEqual({
    BirthDate: '1990-03-05',
    DefaultCityName: 'Tel Aviv-Yafo, Israel',
    SelectedCityName: 'Tel Aviv-Yafo, Israel',
    CityGooglePlaceId: 'ChIJ-tlv',
    Gender: 1,
    InterestedInGender: 0,
    Username: ' dani 90 ',
  });
});
