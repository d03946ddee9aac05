/*
 * Checks two functions through tables of cases: contentPageOf, which turns a page kind, language
 * and membership into a title and an address, and linkHandling, which sorts an address into
 * 'stay', 'system' or 'drop'.
 */
import { stringsFor } from '@/core/ui/strings/Strings';
import { linkHandling } from './contentLinks';
import { contentPageOf } from './contentPage';

/**
 * Ends in a slash because contentPageOf appends 'en' or 'he' directly to it.
 */
const BASE = 'https://content.vimora.test/';

describe('contentPageOf', () => {
  it.each([
    ['ABOUT', 'en', undefined, 'About', 'en/ContentPage/MobileContent?ContentTypeId=1'],
    [
      'terms',
      'en',
      undefined,
      'Terms and Conditions',
      'en/ContentPage/MobileContent?ContentTypeId=5',
    ],
    ['terms', 'he', undefined, 'תקנון', 'he/ContentPage/MobileContent?ContentTypeId=5'],
    ['CONTACTUS', 'en', true, 'Contact us', 'en/ContentPage/MobileContent?ContentTypeId=8'],
    ['CONTACTUS', 'en', false, 'Contact us', 'en/ContentPage/MobileContent?ContentTypeId=9'],
    // Before sign-in the membership is not known yet.
    ['CONTACTUS', 'he', undefined, 'צרו קשר', 'he/ContentPage/MobileContent?ContentTypeId=9'],
  ] as const)('%s in %s for member %p: %s at %s', (content, language, isMember, title, path) => {
    // The address must match in full, while the title only has to contain the given text.
    const page = contentPageOf(content, language, isMember, BASE, stringsFor(language));
    expect(page).toEqual({ title: expect.stringContaining(title), uri: `${BASE}${path}` });
  });
});

describe('linkHandling', () => {
  // An origin is scheme, host and port together, so the same host over http no longer counts as
  // the content site and is expected to go to the system.
  const origin = 'https://content.vimora.test';
  it.each([
    ['https://content.vimora.test/en/ContentPage/MobileContent?ContentTypeId=1', 'stay'],
    ['about:blank', 'stay'],
    ['https://elsewhere.example/login', 'system'],
    ['http://content.vimora.test/en/page', 'system'],
    ['mailto:service@vimora.example', 'system'],
    ['tel:+97230000000', 'system'],
    ['javascript:alert(1)', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop'],
    ['not an address', 'drop'],
  ])('%s: %s', (address, handling) => {
    expect(linkHandling(address, origin)).toBe(handling);
  });
});
