/*
 * Holds a fixed list of cities in two languages and answers questions about them: which one a
 * place id means, how it looks as a member's city, and how far apart two positions are. A place id
 * goes through findCity to a list entry, and cityOf then turns that entry into the one-language
 * form stored on a member.
 */
import type { City, Language } from './types';

export interface KnownCity {
  placeId: string;
  en: string;
  he: string;
  lat: number;
  lng: number;
}

/**
 * The slug becomes part of the place id, so it has to be unique: findCity returns the first match
 * and would never reach a second city with the same slug.
 */
const city = (slug: string, en: string, he: string, lat: number, lng: number): KnownCity => ({
  placeId: `ChIJ-standin-${slug}`,
  en,
  he,
  lat,
  lng,
});

// The cities the Places stand-in knows, with their positions.
export const CITIES: KnownCity[] = [
  city('tel-aviv', 'Tel Aviv-Yafo', 'תל אביב-יפו', 32.0853, 34.7818),
  city('jerusalem', 'Jerusalem', 'ירושלים', 31.7683, 35.2137),
  city('haifa', 'Haifa', 'חיפה', 32.794, 34.9896),
  city('beer-sheva', "Be'er Sheva", 'באר שבע', 31.252, 34.7915),
  city('rishon', 'Rishon LeZion', 'ראשון לציון', 31.973, 34.7925),
  city('petah-tikva', 'Petah Tikva', 'פתח תקווה', 32.0871, 34.8875),
  city('ashdod', 'Ashdod', 'אשדוד', 31.8014, 34.6435),
  city('netanya', 'Netanya', 'נתניה', 32.3215, 34.8532),
  city('holon', 'Holon', 'חולון', 32.0158, 34.7874),
  city('ramat-gan', 'Ramat Gan', 'רמת גן', 32.0684, 34.8248),
  city('herzliya', 'Herzliya', 'הרצליה', 32.1624, 34.8447),
  city('raanana', "Ra'anana", 'רעננה', 32.1848, 34.8713),
  city('kfar-saba', 'Kfar Saba', 'כפר סבא', 32.1782, 34.9076),
  city('rehovot', 'Rehovot', 'רחובות', 31.8928, 34.8113),
  city('modiin', "Modi'in-Maccabim-Re'ut", 'מודיעין-מכבים-רעות', 31.8969, 35.0104),
  city('ashkelon', 'Ashkelon', 'אשקלון', 31.6688, 34.5743),
  city('eilat', 'Eilat', 'אילת', 29.5577, 34.9519),
  city('nazareth', 'Nazareth', 'נצרת', 32.6996, 35.3035),
  city('tiberias', 'Tiberias', 'טבריה', 32.7922, 35.5312),
  city('hadera', 'Hadera', 'חדרה', 32.434, 34.9196),
  city('bat-yam', 'Bat Yam', 'בת ים', 32.0171, 34.7454),
  city('givatayim', 'Givatayim', 'גבעתיים', 32.0722, 34.8125),
  city('karmiel', 'Karmiel', 'כרמיאל', 32.9196, 35.2951),
  city('zichron', "Zikhron Ya'akov", 'זכרון יעקב', 32.5707, 34.9544),
];

/**
 * A missing id and an unknown one both give undefined, so callers have a single case to handle.
 */
export function findCity(placeId: string | undefined | null): KnownCity | undefined {
  if (!placeId) return undefined;
  return CITIES.find((c) => c.placeId === placeId);
}

/**
 * The name is fixed in the language given here and does not follow a later change of the member's
 * language.
 */
export function cityOf(known: KnownCity, language: Language): City {
  return { name: known[language], placeId: known.placeId, lat: known.lat, lng: known.lng };
}

// Great-circle distance in kilometres.
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine term, which runs from 0 for equal points to 1 for opposite ones.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin returns NaN; Math.min prevents that.
  // One degree of latitude along a meridian comes out at about 111.2 km.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}
