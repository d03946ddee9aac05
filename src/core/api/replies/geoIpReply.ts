import { objectOf, textOf } from './json';

// The GeoIP country lookup; the start-up routing reads `country.iso_code`.
export interface GeoIpCountryReply {
  country?: { iso_code?: string; [field: string]: unknown };
  [field: string]: unknown;
}

// A reply that is no object reads as one without a country; a country that is no record, and
// a code that is no text, are left out.
export function decodeGeoIpCountryReply(reply: unknown): GeoIpCountryReply {
  const object = objectOf(reply);
  if (!object) return {};
  const { country, ...rest } = object;
  const record = objectOf(country);
  if (!record) return rest;
  const { iso_code, ...fields } = record;
  const code = textOf(iso_code);
  return { ...object, country: code === null ? fields : { ...record, iso_code: code } };
}
