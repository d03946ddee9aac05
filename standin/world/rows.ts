/*
 * Turns stored members, views and messages into the rows and payloads that clients receive. The
 * list rows and the profile start from one shared summary of a member, which shows approved
 * pictures only, and then add or replace fields of their own. Message builders share one rule for
 * the text, which depends on who reads it. Nothing here changes the world, and ages and online
 * states are those of the moment of the call.
 */
import { visiblePictures } from './addresses';
import { WINK_TEXT } from './demoTexts';
import { ageOf } from './search';
import { formatServiceTime } from './serviceTime';
import type { Member, MessageType, ProfileView, StoredMessage } from './types';
import type { World } from './World';

// The service's numeric message kinds, as the inbox rows carry them.
export const MESSAGE_TYPE_IDS: Record<MessageType, number> = {
  Message: 1,
  Wink: 2,
  WinkAutoReply: 3,
  NewMemberNotification: 4,
  VoiceMessage: 10,
  ImageMessage: 13,
};

/**
 * Counted in UTF-16 units, as String.length and slice do, and without the ellipsis that follows a
 * cut text.
 */
const DESCRIPTION_LENGTH = 120;

// The summary fields every list row carries about a member.
function summary(world: World, member: Member) {
  const a = world.addresses;
  // Approved pictures come with the main one first, so the first entry is the best one to show for
  // the member. Without any, Picture falls back to the avatar path while TotalPictures stays 0.
  const pictures = visiblePictures(member);
  return {
    ClientId: member.id,
    Username: member.username,
    Age: ageOf(member, world.now()),
    City: member.city?.name ?? '',
    IsOnline: member.online,
    LastOnline: formatServiceTime(member.lastOnline),
    Gender: member.gender ?? 1,
    ClientType: member.clientType,
    Picture: a.picturePath(pictures[0]?.file ?? a.avatarFile(member.gender)),
    TotalPictures: pictures.length,
    VoiceFileName: member.voice ? a.fileUrl(member.voice.file) : '',
    VoiceTotalSeconds: member.voice?.seconds ?? 0,
  };
}

/**
 * The viewer matters only for IsAlreadyMarkYes; everything else describes the listed member.
 */
export function feedRow(world: World, viewer: Member, member: Member) {
  const a = world.addresses;
  const pictures = visiblePictures(member);
  const whole = pictures.map((p) => a.pictureUrl(p.file));
  const about = member.texts.AboutMe;
  const extra: Record<string, string> = {};
  // The keys count from 1 and the array from 0, so Picture_2 takes the second picture. With three
  // pictures, Picture_2 and Picture_3 are filled and Picture_4 to Picture_7 are empty strings, so
  // the keys are present in each row.
  for (let n = 2; n <= 7; n += 1) extra[`Picture_${n}`] = whole[n - 1] ?? '';
  return {
    ...summary(world, member),
    ...extra,
    Pictures: whole.length > 0 ? whole : [a.pictureUrl(a.avatarFile(member.gender))],
    Description:
      about.length > DESCRIPTION_LENGTH ? `${about.slice(0, DESCRIPTION_LENGTH)}…` : about,
    DescriptionTitle: titles(member.language).AboutMeTitle,
    IsDescriptionTruncated: about.length > DESCRIPTION_LENGTH,
    IsAlreadyMarkYes: world.hasLiked(viewer.id, member.id),
  };
}

/**
 * The row describes the person who looked, not the one looked at. The caller has to pass the
 * member that view.viewer refers to, as this is not checked here.
 */
export function viewsRow(world: World, view: ProfileView, viewer: Member) {
  return {
    ...summary(world, viewer),
    ProfileViewViewed: view.seen,
    Date: formatServiceTime(view.time),
  };
}

/**
 * Here memberId is the owner of the inbox and partner the other side; the owner's id decides the
 * direction of the last message and the language of a like.
 */
export function inboxRow(
  world: World,
  memberId: number,
  partner: Member,
  last: StoredMessage,
  unread: boolean,
) {
  const a = world.addresses;
  // The summary has to be spread first. It carries the partner's profile recording in
  // VoiceFileName and VoiceTotalSeconds, and the later fields replace it with the recording of the
  // last message, or with empty values for other kinds.
  return {
    ...summary(world, partner),
    Unread: unread,
    MsgType: MESSAGE_TYPE_IDS[last.type],
    Date: formatServiceTime(last.created),
    Message: messageText(world, last, memberId),
    IsLastMessageIsIncoming: last.from !== memberId,
    VoiceFileName: last.type === 'VoiceMessage' && last.file ? a.fileUrl(last.file) : '',
    VoiceTotalSeconds: last.type === 'VoiceMessage' ? last.seconds : 0,
    FileName: last.type === 'ImageMessage' && last.file ? a.pictureUrl(last.file) : '',
  };
}

// A like's text is written in the language of whoever reads it.
function messageText(world: World, message: StoredMessage, readerId: number): string {
  // Only Wink ignores the stored text; a WinkAutoReply keeps its own. A reader who is no longer
  // found gets the Hebrew text.
  if (message.type !== 'Wink') return message.text;
  const reader = world.members.get(readerId);
  return WINK_TEXT[reader?.language ?? 'he'];
}

// One message of a chat history reply.
export function chatItem(world: World, message: StoredMessage, readerId: number) {
  const a = world.addresses;
  let file = '';
  // A picture is stored without suffix and extension, so "u/17" becomes an address ending in
  // "u/17_0.jpg", while a voice path such as "u/18.aac" is used as it stands. Both kinds go out in
  // VoiceFileName.
  if (message.file) {
    file = message.type === 'ImageMessage' ? a.pictureUrl(message.file) : a.fileUrl(message.file);
  }
  return {
    Id: message.id,
    // The sender's client id, so a client can tell its own cut-off send from the stored copy.
    Guid: message.guid,
    Message: messageText(world, message, readerId),
    Created: formatServiceTime(message.created),
    ClientId1: message.from,
    MessageType: message.type,
    VoiceFileName: file,
    VoiceTotalSeconds: message.type === 'VoiceMessage' ? message.seconds : 0,
  };
}

// The payload of "chatMessages" and "chatWinks": the message with its sender's profile.
export function realtimeMessage(world: World, message: StoredMessage) {
  const a = world.addresses;
  // The sender may be missing from the world; the payload is then still built, with the avatar, an
  // empty name and age 0.
  const sender = world.members.get(message.from);
  const pictures = sender ? visiblePictures(sender) : [];
  // These two hold the file path, null or false and serve only as conditions. A picture or voice
  // message without a file therefore gets an empty address.
  const isPicture = message.type === 'ImageMessage' && message.file;
  const isVoice = message.type === 'VoiceMessage' && message.file;
  return {
    Id: message.id,
    Guid: message.guid,
    SenderID: message.from,
    RecieverID: message.to,
    Message: messageText(world, message, message.to),
    MessageType: message.type,
    MessageTypeId: MESSAGE_TYPE_IDS[message.type],
    Created: formatServiceTime(message.created),
    Picture: a.picturePath(pictures[0]?.file ?? a.avatarFile(sender?.gender ?? null)),
    FileName: isPicture ? a.pictureUrl(message.file as string) : '',
    VoiceFileName: isVoice ? a.fileUrl(message.file as string) : '',
    VoiceTotalSeconds: isVoice ? message.seconds : 0,
    Username: sender?.username ?? '',
    Age: sender ? ageOf(sender, world.now()) : 0,
    City: sender?.city?.name ?? '',
    ClientType: sender?.clientType ?? 1,
    Gender: sender?.gender ?? 1,
    IsOnline: sender?.online ?? false,
  };
}

// The headings the service gives the profile's text fields, in the member's language.
export function titles(language: 'he' | 'en') {
  // Any language other than Hebrew gives the English headings. HobbiesTitle heads the text stored
  // as Interests.
  const he = language === 'he';
  return {
    AboutMeTitle: he ? 'קצת עליי' : 'About me',
    PerfectMatchTitle: he ? 'מה אני מחפש/ת' : 'My perfect match',
    PersonalDetailsTitle: he ? 'פרטים אישיים' : 'Personal details',
    HobbiesTitle: he ? 'תחביבים' : 'Hobbies',
    FavoriteBooksTitle: he ? 'ספרים אהובים' : 'Favourite books',
    FavoriteFoodTitle: he ? 'אוכל אהוב' : 'Favourite food',
    FavoriteMoviesTitle: he ? 'סרטים אהובים' : 'Favourite films',
    FavoriteMusicTitle: he ? 'מוזיקה אהובה' : 'Favourite music',
    FavoriteTVShowsTitle: he ? 'סדרות אהובות' : 'Favourite TV shows',
    PreferredEntertainmentTitle: he ? 'בילוי מועדף' : 'Preferred entertainment',
    SportActivityTitle: he ? 'ספורט' : 'Sport',
    PersonalQuestionTitle: he ? 'השאלה שלי' : 'My question',
  };
}

export function questionHint(language: 'he' | 'en'): string {
  return language === 'he' ? 'כתבו כאן את התשובה שלכם' : 'Write your answer here';
}

// The full profile one member sees of another.
export function profileForViewer(world: World, viewer: Member, member: Member) {
  // Headings follow the viewer's language, while the texts stay as the member wrote them. Fields
  // are picked from the summary by hand, which leaves out its Picture and TotalPictures. Pictures
  // is an empty list when none is approved, without the avatar that a feed row would put there.
  const t = titles(viewer.language);
  const texts = member.texts;
  const base = summary(world, member);
  return {
    Username: base.Username,
    Age: base.Age,
    IsOnline: base.IsOnline,
    LastOnline: base.LastOnline,
    Pictures: visiblePictures(member).map((p) => ({ WebUrl: world.addresses.pictureUrl(p.file) })),
    VoiceFileName: base.VoiceFileName,
    VoiceTotalSeconds: base.VoiceTotalSeconds,
    City: base.City,
    ClientId: member.id,
    ClientType: member.clientType,
    Gender: base.Gender,
    IsAlreadyMarkYes: world.hasLiked(viewer.id, member.id),
    AboutMe: texts.AboutMe,
    AboutMeTitle: t.AboutMeTitle,
    PerfectMatch: texts.PerfectMatch,
    PerfectMatchTitle: t.PerfectMatchTitle,
    PersonalDetails: texts.PersonalDetails,
    PersonalDetailsTitle: t.PersonalDetailsTitle,
    Hobbies: texts.Interests,
    HobbiesTitle: t.HobbiesTitle,
    FavoriteBooks: texts.FavoriteBooks,
    FavoriteBooksTitle: t.FavoriteBooksTitle,
    FavoriteFood: texts.FavoriteFood,
    FavoriteFoodTitle: t.FavoriteFoodTitle,
    FavoriteMovies: texts.FavoriteMovies,
    FavoriteMoviesTitle: t.FavoriteMoviesTitle,
    FavoriteMusic: texts.FavoriteMusic,
    FavoriteMusicTitle: t.FavoriteMusicTitle,
    FavoriteTVShows: texts.FavoriteTVShows,
    FavoriteTVShowsTitle: t.FavoriteTVShowsTitle,
    PreferredEntertainment: texts.PreferredEntertainment,
    PreferredEntertainmentTitle: t.PreferredEntertainmentTitle,
    SportActivity: texts.SportActivity,
    SportActivityTitle: t.SportActivityTitle,
    Question: texts.Question,
    PersonalQuestionTitle: t.PersonalQuestionTitle,
    PersonalQuestionReference: texts.Question ? questionHint(viewer.language) : '',
  };
}
