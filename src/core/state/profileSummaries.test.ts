/*
 * Checks that the four summary builders turn differently shaped sources into the same member
 * fields. One service-style row feeds the feed, inbox and real-time cases, and each expectation
 * spreads the shared result and adds what that builder alone supplies, mainly its choice of
 * picture.
 */
import { fromJS, type Map } from 'immutable';
import {
  summaryFromCachedProfile,
  summaryFromFeedRow,
  summaryFromInboxRow,
  summaryFromRealtime,
} from './profileSummaries';

const CDN = 'https://cdn.test/';
const member = {
  ClientId: '42',
  Username: 'dana',
  Age: '31',
  City: 'Haifa',
  ClientType: '2',
  Gender: '0',
  IsOnline: true,
  Picture: 'members/42/main.jpg',
};
/**
 * Id, age, type and gender are numbers here although the row holds them as text, so the conversion
 * is checked too.
 */
const same = {
  clientId: 42,
  username: 'dana',
  age: 31,
  city: 'Haifa',
  clientType: 2,
  gender: 0,
  online: true,
};

describe('profile summaries', () => {
  it('take the first whole picture of a feed card, from a plain copy or the stored row', () => {
    const row = { ...member, Pictures: ['https://cdn.test/a_0.jpg', 'b'], VoiceFileName: 'v.aac' };
    const expected = { ...same, picture: 'https://cdn.test/a_0.jpg', voiceFilename: 'v.aac' };
    expect(summaryFromFeedRow(row)).toEqual(expected);
    // `fromJS` also turns `Pictures` into a List, so this runs the Immutable branches of both the
    // key lookup and the first-picture lookup.
    expect(summaryFromFeedRow(fromJS(row) as Map<string, unknown>)).toEqual(expected);
  });

  it('take an inbox row picture at size 200', () => {
    expect(summaryFromInboxRow(member, CDN)).toEqual({
      ...same,
      picture: `${CDN}members/42/main_200.jpg`,
    });
  });

  it('take a banner sender at full size, seen at the time of the event', () => {
    // With `ClientId` blanked, the expected 42 can only come from `SenderID`.
    const event = {
      ...member,
      ClientId: undefined,
      SenderID: '42',
      VoiceFileName: '',
      VoiceTotalSeconds: '0',
    };
    expect(summaryFromRealtime(event, CDN, 1000)).toEqual({
      ...same,
      picture: `${CDN}members/42/main_0.jpg`,
      voiceFilename: '',
      lastOnline: 1000,
      voiceDuration: 0,
      source: 'PUSHER',
      photoIndex: 0,
    });
  });

  it('take the profile screen member from its cached profile', () => {
    expect(summaryFromCachedProfile({ ...same, pictures: ['p0', 'p1'] })).toEqual({
      ...same,
      picture: 'p0',
    });
  });
});
