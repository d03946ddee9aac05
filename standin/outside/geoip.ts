/*
 * Answers a country lookup from a small fixed table, without looking up the address. The country
 * is handed in by the caller, and the address of the connection is just repeated in the answer.
 * The credential is checked first, so a request without it gets 401 whatever the country is.
 */
import type { IncomingMessage } from 'node:http';
import { GEOIP_CREDENTIAL } from '../config';
import { json, type Reply } from '../http/respond';

const COUNTRIES: Record<
  string,
  { geonameId: number; en: string; continent: [string, number, string] }
> = {
  IL: { geonameId: 294640, en: 'Israel', continent: ['AS', 6255147, 'Asia'] },
  US: { geonameId: 6252001, en: 'United States', continent: ['NA', 6255149, 'North America'] },
  GB: { geonameId: 2635167, en: 'United Kingdom', continent: ['EU', 6255148, 'Europe'] },
  FR: { geonameId: 3017382, en: 'France', continent: ['EU', 6255148, 'Europe'] },
  DE: { geonameId: 2921044, en: 'Germany', continent: ['EU', 6255148, 'Europe'] },
  RU: { geonameId: 2017370, en: 'Russia', continent: ['EU', 6255148, 'Europe'] },
};

// The GeoIP2 country lookup of the caller ("/geoip/v2.1/country/me"), in the shape of the
// MaxMind web service, behind its Basic credential.
export function geoipReply(req: IncomingMessage, country: string | null): Reply {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || header === '') {
    return json(
      { code: 'AUTHORIZATION_INVALID', error: 'You have not supplied a credential.' },
      401,
    );
  }
  const match = /^Basic (.+)$/i.exec(header);
  // The scheme matches in any case, so "basic" works too, but what follows must equal the
  // credential exactly.
  if (!match || match[1] !== GEOIP_CREDENTIAL) {
    return json({ code: 'AUTHORIZATION_INVALID', error: 'The credential is not valid.' }, 401);
  }
  const ip = req.socket.remoteAddress ?? '127.0.0.1';
  if (country === null) {
    return json(
      { code: 'IP_ADDRESS_RESERVED', error: `The IP address '${ip}' is a reserved IP address.` },
      404,
    );
  }
  const known = COUNTRIES[country];
  // A code outside the table still gets an answer: "XX" gives geoname_id 0, the name "XX" and no
  // continent. The same record serves as country and registered_country.
  const record = {
    geoname_id: known?.geonameId ?? 0,
    iso_code: country,
    names: { en: known?.en ?? country },
  };
  return json({
    continent: known
      ? {
          code: known.continent[0],
          geoname_id: known.continent[1],
          names: { en: known.continent[2] },
        }
      : undefined,
    country: record,
    registered_country: record,
    traits: { ip_address: ip, network: '127.0.0.0/8' },
  });
}
