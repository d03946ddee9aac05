/*
 * Builds the demo world in one pass: members first, then the demo account's conversations and the
 * views of its profile. One seeded generator is passed through these steps, so adding, removing or
 * moving a single draw changes what is drawn after it. Message and view times are counted back
 * from the now argument. Running counters hand out picture and message ids, and their final values
 * are returned so that later records can continue from them.
 */
import {
  APPLE_CODES,
  DEMO_MEMBER_ID,
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_USERNAME,
  FACEBOOK_TOKENS,
} from '../config';
import { CITIES, cityOf } from './cities';
import { OPTION_TABLES } from './options';
import { seededRandom, type Random } from './random';
import {
  ABOUT_ME,
  CHAT_LINES,
  FOOD,
  INTERESTS,
  MEN,
  MUSIC,
  PERFECT_MATCH,
  QUESTIONS,
  WINK_TEXT,
  WOMEN,
  pick,
  type TextPool,
} from './demoTexts';
import { newMember, WINK_AUTO_REPLY_DEFAULTS } from './newMember';
import { OPTION_FIELDS } from './types';
import type {
  Conversation,
  Gender,
  Language,
  Member,
  MessageType,
  ProfileView,
  StoredMessage,
} from './types';

export interface DemoData {
  members: Member[];
  conversations: Conversation[];
  views: ProfileView[];
  nextMessageId: number;
  nextPictureId: number;
  nextMemberId: number;
}

/**
 * Ids run in one unbroken block: the demo member, 48 women, 39 men, then the blocked member. They
 * follow list position, so a name inserted in the middle of WOMEN or MEN moves the ids of those
 * after it.
 */
export const FIRST_WOMAN_ID = DEMO_MEMBER_ID + 1;
export const FIRST_MAN_ID = FIRST_WOMAN_ID + WOMEN.length;
export const BLOCKED_MEMBER_ID = FIRST_MAN_ID + MEN.length;
// Members of the demo account's conversations, and those among them with long histories.
export const CONVERSATION_PARTNERS = 32;
/**
 * A partner listed here skips the random draw of a length, so adding or removing an entry shifts
 * the data generated from that conversation on. Lengths above 10 also bring in one voice and one
 * image message.
 */
export const LONG_HISTORIES: Record<number, number> = {
  [FIRST_WOMAN_ID]: 60,
  [FIRST_WOMAN_ID + 1]: 45,
  [FIRST_WOMAN_ID + 2]: 25,
};
/**
 * Viewer ids count up from the first woman, so 70 viewers are all 48 women and the first 22 men.
 */
export const VIEWERS = 70;
export const UNSEEN_VIEWS = 12;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * One Hebrew character anywhere in the text is enough.
 */
const isHebrew = (text: string) => /[\u0590-\u05ff]/.test(text);
const phoneOf = (id: number) => `97250${String(id).padStart(7, '0')}`;

export function buildDemoData(now: number): DemoData {
  const random = seededRandom(20240501);
  let pictureId = 5000;
  const members: Member[] = [];

  // The demo member goes through the same random draws as the others, and fixed values then
  // overwrite part of the result. Dropping those draws as wasted work would change the members
  // generated afterwards.
  const demo = person(DEMO_MEMBER_ID, DEMO_USERNAME, 1, 0, 'he', random, now);
  demo.email = 'daniel@vimora.example';
  demo.phone = DEMO_PHONE;
  demo.facebookToken = FACEBOOK_TOKENS.existing;
  demo.appleCode = APPLE_CODES.existing;
  demo.birth = { year: 1990, month: 3, day: 5 };
  demo.city = cityOf(CITIES[0], 'he');
  // person derives clientType from isNonMember, so the two are overwritten together to stay
  // consistent.
  demo.isNonMember = false;
  demo.clientType = 2;
  demo.autoReply = false;
  demo.online = true;
  demo.pictures = [
    { id: pictureId++, file: `m/${DEMO_MEMBER_ID}/1`, status: 'Main' },
    { id: pictureId++, file: `m/${DEMO_MEMBER_ID}/2`, status: 'Approved' },
    { id: pictureId++, file: `m/${DEMO_MEMBER_ID}/3`, status: 'Pending' },
  ];
  demo.voice = { file: `v/${DEMO_MEMBER_ID}.wav`, seconds: 7 };
  members.push(demo);

  WOMEN.forEach((name, i) => {
    const id = FIRST_WOMAN_ID + i;
    // A few women and men seek their own gender, so every orientation finds someone.
    const sought: Gender = i >= WOMEN.length - 3 ? 0 : 1;
    members.push(person(id, name, 0, sought, languageFor(name, random), random, now));
  });
  MEN.forEach((name, i) => {
    const id = FIRST_MAN_ID + i;
    const sought: Gender = i >= MEN.length - 3 ? 1 : 0;
    members.push(person(id, name, 1, sought, languageFor(name, random), random, now));
  });
  for (const member of members) {
    if (member.id === DEMO_MEMBER_ID) continue;
    // Three members have no picture yet and show the placeholder.
    const count = member.id % 17 === 5 ? 0 : random.int(1, 6);
    // A count of 0 leaves the list empty; otherwise the first picture is the Main one, which gives
    // each member at most one.
    for (let n = 1; n <= count; n += 1) {
      member.pictures.push({
        id: pictureId++,
        file: `m/${member.id}/${n}`,
        status: n === 1 ? 'Main' : 'Approved',
      });
    }
    if (random.chance(0.66))
      member.voice = { file: `v/${member.id}.wav`, seconds: random.int(4, 12) };
    if (member.gender === 0 && random.chance(0.35)) {
      // The reply text is kept on the member and again in the email settings, next to a switch set
      // to 1. The three have to agree.
      member.winkAutoReplay = WINK_AUTO_REPLY_DEFAULTS[member.language];
      member.emailSettings.WinkAutoReplay = 1;
      member.emailSettings.WinkAutoReplayMessage = member.winkAutoReplay;
    }
  }

  // Created after the loop above, so this member gets no pictures and no recording.
  const blocked = person(BLOCKED_MEMBER_ID, 'blocked', 1, 0, 'en', random, now);
  blocked.accountBlocked = true;
  blocked.autoReply = false;
  members.push(blocked);

  // A holder object and not a plain number, so that buildConversations can advance the counter and
  // the caller can read where it ended.
  const messageIds = { next: 90_000 };
  const conversations = buildConversations(members, random, now, messageIds);
  const views = buildViews(random, now);
  return {
    members,
    conversations,
    views,
    nextMessageId: messageIds.next,
    nextPictureId: pictureId,
    nextMemberId: BLOCKED_MEMBER_ID + 100,
  };
}

/**
 * A Hebrew name settles the language without using a draw, because || stops at the first true
 * operand. Other names get Hebrew about half of the time.
 */
function languageFor(name: string, random: Random): Language {
  return isHebrew(name) || random.chance(0.5) ? 'he' : 'en';
}

function person(
  id: number,
  username: string,
  gender: Gender,
  interestedIn: Gender,
  language: Language,
  random: Random,
  now: number,
): Member {
  const member = newMember(id, language, now);
  const age = gender === 0 ? random.int(22, 48) : random.int(24, 52);
  const today = new Date(now);
  member.username = username;
  member.email = `member${id}@vimora.example`;
  member.password = DEMO_PASSWORD;
  member.phone = phoneOf(id);
  member.gender = gender;
  member.interestedIn = interestedIn;
  // The extra year makes the drawn age a lower bound: with 30 drawn, the member is 30 until this
  // year's birthday and 31 from then on. Days stop at 28 so that the date exists in every month.
  member.birth = {
    year: today.getFullYear() - age - 1,
    month: random.int(1, 12),
    day: random.int(1, 28),
  };
  // Most members live in the centre, as most of the country does.
  member.city = cityOf(
    random.chance(0.7) ? CITIES[random.int(0, 12)] : random.pick(CITIES),
    language,
  );
  member.hasBasicDetails = true;
  member.isNonMember = random.chance(0.25);
  member.clientType = member.isNonMember ? 1 : 2;
  member.online = random.chance(0.35);
  member.lastOnline = now - random.int(0, 3 * 24 * 60) * MINUTE;
  member.autoReply = true;
  member.height = gender === 0 ? random.int(155, 178) : random.int(165, 192);
  // The tables hold real answers without the -1 entry, so each field replaces its unset default
  // with an answer.
  for (const field of OPTION_FIELDS) {
    member.options[field] = random.pick(Object.keys(OPTION_TABLES[field]));
  }
  const text = (pool: TextPool) => random.pick(pool[language]);
  member.texts.AboutMe = text(ABOUT_ME);
  member.texts.PerfectMatch = text(PERFECT_MATCH);
  member.texts.Interests = text(INTERESTS);
  member.texts.FavoriteFood = text(FOOD);
  member.texts.FavoriteMusic = text(MUSIC);
  if (random.chance(0.6)) member.texts.Question = text(QUESTIONS);
  return member;
}

function buildConversations(
  members: Member[],
  random: Random,
  now: number,
  ids: { next: number },
): Conversation[] {
  const byId = new Map(members.map((m) => [m.id, m]));
  const conversations: Conversation[] = [];
  for (let i = 0; i < CONVERSATION_PARTNERS; i += 1) {
    const partnerId = FIRST_WOMAN_ID + i;
    const partner = byId.get(partnerId);
    if (!partner) continue;
    const count = LONG_HISTORIES[partnerId] ?? random.int(1, 8);
    // Every fourth conversation ends with an unread message from the partner.
    const unread = i % 4 === 1;
    // The newest conversation ends an hour or two ago, older ones hours and days before; the
    // times are laid out backwards from there so that none lies in the future.
    const steps = Array.from({ length: count }, () => random.int(2, 90) * MINUTE);
    // Starting this far back, adding all the steps puts the last message exactly the drawn offset
    // before now: for i = 2 and a draw of 2, that is 12 hours ago.
    let time = now - (i * 5 + random.int(1, 3)) * HOUR - steps.reduce((a, b) => a + b, 0);
    const messages: StoredMessage[] = [];
    for (let n = 0; n < count; n += 1) {
      const isLast = n === count - 1;
      // Turns repeat as partner, demo member, partner. In an unread conversation the last message
      // is forced to the partner, since the unread mark is set on the demo member's side.
      const fromPartner = unread && isLast ? true : n % 3 !== 1;
      const from = fromPartner ? partnerId : DEMO_MEMBER_ID;
      const to = fromPartner ? DEMO_MEMBER_ID : partnerId;
      const language = fromPartner ? partner.language : 'he';
      let type: MessageType = 'Message';
      let text = pick(CHAT_LINES[language], n + i);
      let file: string | null = null;
      let seconds = 0;
      // Ids grow with time inside a conversation but not across conversations, because the newest
      // conversation is built first.
      const id = ids.next++;
      if (n === 0 && i % 4 === 0) {
        type = 'Wink';
        text = WINK_TEXT[language];
      } else if (n === count - 3 && count > 10) {
        type = 'VoiceMessage';
        text = '';
        // The file number also fixes the length, so no draw is used: in the first conversation,
        // which has 60 messages, index 57 gets id 90057, file number 190057 and 3 + 190057 % 9 = 7
        // seconds.
        file = `v/${100_000 + id}.wav`;
        seconds = 3 + ((100_000 + id) % 9);
      } else if (n === count - 5 && count > 10) {
        type = 'ImageMessage';
        text = '';
        file = `g/${id}`;
      }
      time += steps[n];
      messages.push({ id, guid: guidFor(id), from, to, type, text, created: time, file, seconds });
    }
    // Reading messages[0] relies on each conversation having at least one message, which holds
    // because the lengths start at 1.
    conversations.push({
      a: DEMO_MEMBER_ID,
      b: partnerId,
      startedBy: messages[0].from,
      startedAt: messages[0].created,
      messages,
      sides: new Map([
        [DEMO_MEMBER_ID, { unread, hiddenUpTo: 0 }],
        [partnerId, { unread: false, hiddenUpTo: 0 }],
      ]),
    });
  }
  return conversations;
}

function buildViews(random: Random, now: number): ProfileView[] {
  const views: ProfileView[] = [];
  // The random part of at most 50 minutes is far below the 7-hour spacing, so the views stay
  // ordered from newest to oldest.
  for (let i = 0; i < VIEWERS; i += 1) {
    views.push({
      viewer: FIRST_WOMAN_ID + i,
      viewed: DEMO_MEMBER_ID,
      // The newest views come first in the list and are the unseen ones.
      time: now - i * 7 * HOUR - random.int(1, 50) * MINUTE,
      seen: i >= UNSEEN_VIEWS,
    });
  }
  return views;
}

// A client-style GUID derived from the message id, so that demo messages look like sent ones.
function guidFor(id: number): string {
  // Twelve hex digits fill the last group of the GUID: id 90000 is 15f90 in hex and ends up as
  // 000000015f90. Different ids give different GUIDs.
  const hex = id.toString(16).padStart(12, '0');
  return `00000000-0000-4000-8000-${hex}`;
}

export const DAY_MS = DAY;
