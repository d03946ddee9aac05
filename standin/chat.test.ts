/** @jest-environment node */
import { DEMO_MEMBER_ID, DEMO_SMS_CODE, FACEBOOK_TOKENS } from './config';
import { FIRST_MAN_ID, FIRST_WOMAN_ID } from './world/demoData';
import {
  call,
  control,
  nodeFetch,
  sessionFor,
  sleep,
  startTestStandin,
  type TestStandin,
} from './testing/standinHarness';

let t: TestStandin;
let token: string;
// The server is shared by the tests below, while the reset before each test restores the demo data
// they count on.
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Reset first, then sign in: the token has to belong to the restored state.
beforeEach(async () => {
  await control(t, 'reset');
  token = await sessionFor(t);
});

const LONG = FIRST_WOMAN_ID; // 60 messages with the demo member
const QUIET = FIRST_WOMAN_ID + 45; // no conversation with the demo member yet

/**
 * The client id is built from the text and the recipient. The same text to the same member is
 * therefore a resend and is stored once, so a test that wants two messages must use two texts.
 */
const chatMessage = (to: number, text: string, from = DEMO_MEMBER_ID) => ({
  chatMessage: {
    Id: 0,
    Message: text,
    SenderID: from,
    Created: Date.now(),
    originalCreatedAt: Date.now(),
    RecieverID: to,
    Gender: 0,
    IsRecieverAMember: false,
    IsMatchYes: false,
    IsMatchLove: false,
    IsSenderBlock: false,
    IsSenderRegistered: false,
    MessageType: 'Message',
    Guid: `guid-${text}-${to}`,
  },
  apiVersion: 2,
});
/**
 * The token and the sender id belong together. Passing one without the other makes SenderID differ
 * from the signed-in member, which is refused.
 */
const sendMessage = (to: number, text: string, as = token, from = DEMO_MEMBER_ID) =>
  call(t.api('Chat/SendMessage'), { token: as, json: chatMessage(to, text, from) });

// A member who just registered by phone: a free member, with no picture yet.
async function registerMember(
  phone: string,
  gender: 0 | 1,
): Promise<{ token: string; id: number }> {
  // Registration takes two steps: the first asks for a code by phone number, the second exchanges
  // the code for an account. The number is a string in the first request and a number in the
  // second.
  await call(t.api('Registration/SendCellularToken'), { json: { cellularNumber: phone } });
  const data = (
    await call(t.api('Registration/RegisterCellular'), {
      json: { cellularNumber: Number(phone), token: DEMO_SMS_CODE, sourceId: 4, languageId: 1 },
    })
  ).body.result.Data;
  // The basic details complete the new account, and the contact rules tested below depend on the
  // gender set here. With 0 and 1 as the two values, 1 - gender gives the opposite one.
  const model = {
    BirthDate: '1990-01-01',
    DefaultCityName: 'Haifa',
    SelectedCityName: 'Haifa',
    CityGooglePlaceId: 'ChIJ-standin-haifa',
    Gender: gender,
    InterestedInGender: 1 - gender,
    Username: 'New',
  };
  // The key returned by the registration already works as a session token, so no separate sign-in
  // is needed.
  await call(t.api('EditMyProfile/EditBasicInfo'), { token: data.AuthKey, json: { model } });
  return { token: data.AuthKey, id: data.ClientId };
}

/**
 * For a member without pictures the imported photo becomes the main one at once, which is what the
 * contact rules ask for.
 */
const addPicture = (as: string) =>
  call(t.api('Pictures/InsertAndAutoCropPictureFromFBWithoutRotate'), {
    token: as,
    json: { accessToken: FACEBOOK_TOKENS.existing, fbImageId: '42' },
  });
/**
 * Besides returning the newest page, this marks the conversation as read, so calling it changes
 * the unread counters.
 */
const fetchChat = (partner: number, as = token) =>
  call(t.api(`Chat/GetHistoryMessagesAndMarkAsRead?partnerId=${partner}&apiVersion=2`), {
    token: as,
  });
/**
 * The extra fields are spread last, so a test can replace the page index or add age bounds.
 */
const inbox = (as = token, extra: object = {}) =>
  call(t.api('inbox/GetMyInboxOrderByDate'), {
    token: as,
    json: { pageIndex: 1, pageSize: 25, output: 'json', ...extra },
  });
const upload = (path: string, form: FormData, as = token) =>
  call(t.api(path), { method: 'POST', token: as, body: form });

describe('chat history', () => {
  it('pages back through a long conversation with the oldest time as the cursor', async () => {
    // The first page needs no cursor; the later ones are asked for with the time of the oldest
    // message seen so far.
    const first = (await fetchChat(LONG)).body.result;
    expect(first).toMatchObject({
      HasMoreHistoryMessages: true,
      IsAlreadyMarkYes: false,
      IsChatRestricted: false,
    });
    expect(first.ChatViewModel).toHaveLength(20);
    // Compares the exact set of keys, sorted because their order has no meaning.
    expect(Object.keys(first.ChatViewModel[0]).sort()).toEqual(
      [
        'ClientId1',
        'Created',
        'Guid',
        'Id',
        'Message',
        'MessageType',
        'VoiceFileName',
        'VoiceTotalSeconds',
      ].sort(),
    );
    const seen = [...first.ChatViewModel];
    let more = true;
    let pages = 1;
    // The server's flag ends the loop. The 60 messages come as 20, 20 and 20: after the first page
    // 40 are older, so the second still reports more, and the third finds exactly 20 and reports
    // none.
    while (more) {
      // Pages are newest first, so the last entry collected is the oldest. Its time is encoded in
      // the address because it may contain characters with a meaning in a query.
      const oldest = seen[seen.length - 1].Created;
      const reply = await call(
        t.api(
          `Chat/GetHistoryMessages?partnerId=${LONG}&messageDate=${encodeURIComponent(oldest)}&apiVersion=2`,
        ),
        { token },
      );
      // Later pages carry the messages and the flag alone; the like and restriction states come
      // with the first page.
      expect(Object.keys(reply.body.result).sort()).toEqual([
        'ChatViewModel',
        'HasMoreHistoryMessages',
      ]);
      seen.push(...reply.body.result.ChatViewModel);
      more = reply.body.result.HasMoreHistoryMessages;
      pages += 1;
    }
    expect(pages).toBe(3);
    expect(seen).toHaveLength(60);
    // 60 entries with 60 different ids mean that no message was repeated or lost at a page border.
    expect(new Set(seen.map((m) => m.Id)).size).toBe(60);
    // Newest first throughout.
    const times = seen.map((m) => new Date(m.Created).getTime());
    // The times are copied before sorting, because sort works in place and would otherwise change
    // the array being checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const kinds = new Set(seen.map((m) => m.MessageType));
    // The demo conversation contains the four message kinds, so this one chat exercises the row
    // format of each.
    expect(kinds).toEqual(new Set(['Wink', 'Message', 'VoiceMessage', 'ImageMessage']));
    const voice = seen.find((m) => m.MessageType === 'VoiceMessage');
    expect(voice.VoiceFileName).toMatch(/\/cdn\/v\/\d+\.wav$/);
    expect(voice.VoiceTotalSeconds).toBeGreaterThan(0);
  });

  // Malformed or missing parameters give 400, while a well-formed id that belongs to nobody gives
  // 404.
  it.each([
    ['no partner', 'Chat/GetHistoryMessagesAndMarkAsRead?apiVersion=2', 400],
    ['no api version', `Chat/GetHistoryMessagesAndMarkAsRead?partnerId=${LONG}`, 400],
    [
      'an unknown partner',
      'Chat/GetHistoryMessagesAndMarkAsRead?partnerId=424242&apiVersion=2',
      404,
    ],
    [
      'a cursor that is not a time',
      `Chat/GetHistoryMessages?partnerId=${LONG}&messageDate=yesterday&apiVersion=2`,
      400,
    ],
  ])('refuses %s', async (_, path, status) => {
    expect((await call(t.api(path), { token })).status).toBe(status);
  });
});

describe('sending', () => {
  it('keeps a sent message: it heads the chat history and the inbox', async () => {
    // This partner has no conversation yet, so what the chat and the inbox show can come from this
    // message alone.
    const reply = await sendMessage(QUIET, 'Hello there');
    expect(reply.body).toEqual({ Status: 'Success', MsgId: expect.any(Number), Extra: '' });
    const chat = (await fetchChat(QUIET)).body.result;
    expect(chat.ChatViewModel[0]).toMatchObject({
      Id: reply.body.MsgId,
      Message: 'Hello there',
      ClientId1: DEMO_MEMBER_ID,
      MessageType: 'Message',
    });
    // The inbox is ordered by date, so the new conversation must be its first row. MsgType is 1
    // for a text, 2 for a like and 13 for a picture, as the tests below confirm.
    const row = (await inbox()).body.result.InboxResultViewModel[0];
    expect(row).toMatchObject({
      ClientId: QUIET,
      Message: 'Hello there',
      MsgType: 1,
      IsLastMessageIsIncoming: false,
      Unread: false,
    });
    // The other member sees it as an unread conversation.
    const her = await sessionFor(t, QUIET);
    const hers = (await inbox(her)).body.result;
    expect(hers.InboxResultViewModel[0]).toMatchObject({ ClientId: DEMO_MEMBER_ID, Unread: true });
    // The total is exactly one because this member had no other unread conversation.
    expect(hers.TotalUnReadConversations).toBe(1);
  });

  it('stores a message sent again with its client id once, and answers with the stored copy', async () => {
    // Automatic answers are switched off, since an answer arriving in between would upset the
    // exact lists below.
    await control(t, 'autoreply', { delayMs: null });
    const first = await sendMessage(QUIET, 'Only once');
    // The text and the recipient are the same, so chatMessage produces the same client id and the
    // server treats this as a resend.
    const again = await sendMessage(QUIET, 'Only once');
    expect(again.body).toEqual({ Status: 'Success', MsgId: first.body.MsgId, Extra: '' });
    const history = (await fetchChat(QUIET)).body.result.ChatViewModel;
    expect(history.map((item: { Id: number }) => item.Id)).toEqual([first.body.MsgId]);
    // Another message with another client id is a message of its own.
    await sendMessage(QUIET, 'Twice');
    expect((await fetchChat(QUIET)).body.result.ChatViewModel).toHaveLength(2);
  });

  it('refuses a message whose sender is not the signed-in member, or of another type', async () => {
    // Each variant changes one field of a valid message, and the checks look at the field named in
    // the reply, so a refusal for another reason would not pass.
    const body = chatMessage(QUIET, 'hi');
    const wrongSender = { ...body, chatMessage: { ...body.chatMessage, SenderID: 1002 } };
    expect((await call(t.api('Chat/SendMessage'), { token, json: wrongSender })).body.field).toBe(
      'SenderID',
    );
    const wrongType = { ...body, chatMessage: { ...body.chatMessage, MessageType: 'Wink' } };
    expect((await call(t.api('Chat/SendMessage'), { token, json: wrongType })).body.field).toBe(
      'MessageType',
    );
  });

  it('sends a like once an hour', async () => {
    // Both calls use the same client id. For likes the server skips the search for a resend, so
    // the second one meets the hourly rule instead of being answered as a success.
    const like = () =>
      call(t.api('Chat/SendWink'), {
        token,
        json: { recieverID: QUIET, Guid: 'w-1', apiVersion: 2 },
      });
    expect((await like()).body).toMatchObject({ Status: 'Success', MsgId: expect.any(Number) });
    expect((await like()).body.Status).toBe('AlreadySentWinkInThePastHour');
    expect((await fetchChat(QUIET)).body.result.IsAlreadyMarkYes).toBe(true);
    expect((await inbox()).body.result.InboxResultViewModel[0]).toMatchObject({
      ClientId: QUIET,
      MsgType: 2,
    });
  });

  it('refuses a member without an approved main picture, and lets a free man open three conversations a day', async () => {
    const man = await registerMember('972541110001', 1);
    // The refusal is an ordinary reply with its reason in Status. It opens no conversation, so it
    // does not use up one of the three allowed below.
    expect((await sendMessage(QUIET, 'hi', man.token, man.id)).body.Status).toBe(
      'NonMemberAndHasNoPicture',
    );
    // The first picture of a new member becomes the main one without waiting for approval, which
    // lifts the refusal just seen.
    expect((await addPicture(man.token)).body.StatusText).toBe('Main');
    const statuses = [];
    // Four different women, FIRST_WOMAN_ID + 10 to + 13: the first three open conversations and
    // the fourth exceeds the daily limit.
    for (let i = 0; i < 4; i += 1) {
      statuses.push(
        (await sendMessage(FIRST_WOMAN_ID + 10 + i, 'hi', man.token, man.id)).body.Status,
      );
    }
    // The message after this goes to the first of these women with a new text, so it has its own
    // client id and is judged by the contact rules rather than answered as a resend.
    expect(statuses).toEqual(['Success', 'Success', 'Success', 'Restricted']);
    // An existing conversation is not a new one.
    expect((await sendMessage(FIRST_WOMAN_ID + 10, 'again', man.token, man.id)).body.Status).toBe(
      'Success',
    );
    // A woman has no such limit.
    const woman = await registerMember('972541110002', 0);
    // The picture rule applies to women as well, so without this the messages would be refused for
    // another reason than the limit.
    await addPicture(woman.token);
    // Four conversations, one more than the man was allowed.
    for (let i = 0; i < 4; i += 1) {
      expect((await sendMessage(FIRST_MAN_ID + i, 'hi', woman.token, woman.id)).body.Status).toBe(
        'Success',
      );
    }
  });

  it('stores a voice message and serves the recording back at the address in Extra', async () => {
    // The text includes a zero byte and a character beyond ASCII, so a parser that handled the
    // part as plain text could not return it unchanged.
    const recording = Buffer.from('fake aac frames \u0000\u00ff');
    const form = new FormData();
    form.append('file', new Blob([recording], { type: 'audio/aac' }), 'test.aac');
    form.append('totalSeconds', '7');
    form.append('Guid', 'voice-guid');
    form.append('partnerId', String(QUIET));
    form.append('apiVersion', '2');
    const reply = await upload('Chat/SendVoiceMessage', form);
    // The .aac ending comes from the content type of the part, and the number is the id of the
    // stored upload.
    expect(reply.body).toEqual({
      Status: 'Success',
      MsgId: expect.any(Number),
      Extra: expect.stringMatching(/\/cdn\/u\/\d+\.aac$/),
    });
    const served = await nodeFetch(reply.body.Extra);
    // The type sent with the upload is kept and returned when the file is served.
    expect(served.headers.get('content-type')).toBe('audio/aac');
    expect(Buffer.from(await served.arrayBuffer()).equals(recording)).toBe(true);
    const item = (await fetchChat(QUIET)).body.result.ChatViewModel[0];
    // The address in the history equals the one in the send reply, and the seconds sent as '7'
    // come back as a number.
    expect(item).toMatchObject({
      MessageType: 'VoiceMessage',
      VoiceFileName: reply.body.Extra,
      VoiceTotalSeconds: 7,
    });
  });

  it('stores a picture message sent with an empty file name, served in every size', async () => {
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const form = new FormData();
    // The empty file name is deliberate: the part must still be recognised as a file.
    form.append('file', new Blob([picture], { type: 'image/jpeg' }), '');
    form.append('Guid', 'picture-guid');
    form.append('partnerId', String(QUIET));
    // No apiVersion is sent, because this operation does not ask for one, unlike the voice
    // message.
    const reply = await upload('Chat/SendImageMessage', form);
    expect(reply.body.Status).toBe('Success');
    expect(reply.body.Extra).toMatch(/\/cdn\/u\/\d+_0\.jpg$/);
    // Another size is requested by changing the number before .jpg, and the bytes are the same as
    // those sent.
    const thumb = await nodeFetch(reply.body.Extra.replace('_0.jpg', '_320.jpg'));
    expect(Buffer.from(await thumb.arrayBuffer()).equals(picture)).toBe(true);
    // The picture address appears in the FileName column of the inbox row.
    expect((await inbox()).body.result.InboxResultViewModel[0]).toMatchObject({
      MsgType: 13,
      FileName: reply.body.Extra,
    });
  });

  it('sends a Facebook photo by its Graph id', async () => {
    const json = {
      partnerId: QUIET,
      Guid: 'fb-guid',
      accessToken: FACEBOOK_TOKENS.existing,
      fbImageId: '1234567890',
    };
    const reply = await call(t.api('Chat/SendFacebookImageMessage'), { token, json });
    expect(reply.body).toMatchObject({
      Status: 'Success',
      Extra: expect.stringMatching(/\/cdn\/fb\/1234567890_0\.jpg$/),
    });
    // The token and the other fields stay valid, so the 400 is due to the id, which must consist
    // of digits. The check comes before the search for a resend, so the reused client id plays no
    // part.
    const bad = { ...json, fbImageId: '../../etc' };
    expect((await call(t.api('Chat/SendFacebookImageMessage'), { token, json: bad })).status).toBe(
      400,
    );
  });

  // The table holds functions rather than finished forms, so every case builds its own and can add
  // fields to it.
  it.each([
    [
      'a text part instead of the file',
      () => {
        // A plain string makes a text part without a file name, which does not count as a file.
        const form = new FormData();
        form.append('file', 'not a file');
        return form;
      },
    ],
    [
      'a file without an audio type',
      () => {
        // The name ends in .aac but the declared type is text/plain: the type decides, not the
        // name.
        const form = new FormData();
        form.append('file', new Blob([Buffer.from('x')], { type: 'text/plain' }), 'test.aac');
        return form;
      },
    ],
  ])('refuses a voice message with %s', async (_, build) => {
    // The remaining fields are valid, which leaves the file part as the reason for the refusal.
    const form = build();
    form.append('totalSeconds', '3');
    form.append('Guid', 'g');
    form.append('partnerId', String(QUIET));
    form.append('apiVersion', '2');
    expect((await upload('Chat/SendVoiceMessage', form)).status).toBe(400);
  });
});

describe('the demo members answer', () => {
  it('answers a message after the configured delay', async () => {
    // This second reset replaces the one made before the test and sets the delay to zero. The
    // session is opened again for the same reason as there.
    await control(t, 'reset', { replyDelayMs: 0 });
    token = await sessionFor(t);
    await sendMessage(QUIET, 'Are you there?');
    // The answer is not part of the send reply but follows by itself, so the test gives it a
    // moment to arrive.
    await sleep(50);
    // The history is newest first, so the answer stands before the message it replies to.
    const [answer, mine] = (await fetchChat(QUIET)).body.result.ChatViewModel;
    expect(mine.Message).toBe('Are you there?');
    expect(answer).toMatchObject({
      ClientId1: QUIET,
      MessageType: 'Message',
      Message: expect.any(String),
    });
  });

  it('stays silent while answers are off', async () => {
    await control(t, 'autoreply', { delayMs: null });
    await sendMessage(QUIET, 'Hello?');
    // The wait matters here too: without it the test would pass even if an answer came a moment
    // later.
    await sleep(50);
    // The one message left is the member's own.
    expect((await fetchChat(QUIET)).body.result.ChatViewModel).toHaveLength(1);
  });
});

describe('inbox', () => {
  it('pages the conversations, newest first, and filters by age', async () => {
    const first = (await inbox()).body.result;
    expect(first.InboxResultViewModel).toHaveLength(25);
    expect(first.TotalUnReadConversations).toBe(8);
    expect(Object.keys(first.InboxResultViewModel[0]).sort()).toEqual(
      [
        'ClientId',
        'Unread',
        'MsgType',
        'Date',
        'Message',
        'IsLastMessageIsIncoming',
        'VoiceFileName',
        'VoiceTotalSeconds',
        'FileName',
        'Username',
        'Picture',
        'Age',
        'City',
        'IsOnline',
        'LastOnline',
        'Gender',
        'ClientType',
        'TotalPictures',
      ].sort(),
    );
    const second = (await inbox(token, { pageIndex: 2 })).body.result.InboxResultViewModel;
    // The demo member has 32 conversations, so the second page holds the 7 left over from the
    // first 25.
    expect(second.length).toBe(32 - 25);
    // The two pages are joined before checking, so the order is also tested across the page
    // border.
    const dates = [...first.InboxResultViewModel, ...second].map((r: any) =>
      new Date(r.Date).getTime(),
    );
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const aged = (await inbox(token, { minAge: 30, maxAge: 35 })).body.result.InboxResultViewModel;
    // The bounds are inclusive: ages 30 and 35 both belong to the result.
    expect(aged.every((r: any) => r.Age >= 30 && r.Age <= 35)).toBe(true);
    // The bounds last asked for come back with the next start-up, as the member's inbox filter.
    const links = (
      await call(
        t.api(
          'mobile/InitializeMobileApp?pageIndex=1&pageSize=25&platform=1&versionName=&versionCode=1',
        ),
        { method: 'POST', token },
      )
    ).body.result.MobileBottomBarLinksModel;
    // The start-up request sends no ages, so these values can come only from what the inbox
    // request left behind on the server.
    expect(links).toMatchObject({ InboxAgeFilterMin: 30, InboxAgeFilterMax: 35 });
  });

  it('marks read and unread and deletes, and the counters follow', async () => {
    const rows = (await inbox()).body.result.InboxResultViewModel;
    const unread = rows.filter((r: any) => r.Unread).map((r: any) => r.ClientId);
    // A conversation that is already read, used below to show that marking it unread raises the
    // counter.
    const read = rows.find((r: any) => !r.Unread).ClientId;
    // Asks the server each time, so the checks follow the stored state and not the rows fetched at
    // the start.
    const counters = async () =>
      (await call(t.api('mobile/GetCounters'), { method: 'POST', token })).body.data;
    expect(await counters()).toEqual({ TotalUnReadProfileViews: 12, TotalUnReadConversations: 8 });
    await call(t.api('inbox/MarkConversationsAsRead'), {
      token,
      json: { partnerIds: unread.slice(0, 2) },
    });
    await call(t.api('inbox/MarkConversationsAsUnread'), { token, json: { partnerIds: [read] } });
    // Two conversations were marked read and one unread, so 8 becomes 7.
    expect((await counters()).TotalUnReadConversations).toBe(8 - 2 + 1);
    await call(t.api('inbox/DeleteConversations'), {
      token,
      json: { partnerIds: [read, unread[2]] },
    });
    const after = (await inbox()).body.result;
    expect(after.InboxResultViewModel.map((r: any) => r.ClientId)).not.toContain(read);
    // Both deleted conversations were unread by now, one from the start and one through the step
    // above, so the total drops from 7 to 5.
    expect(after.TotalUnReadConversations).toBe(8 - 2 + 1 - 2);
    // A deleted conversation is empty for its member.
    expect((await fetchChat(read)).body.result.ChatViewModel).toEqual([]);
    // Opening a chat marks it read.
    await fetchChat(unread[3]);
    // Opening one more unread chat takes the total from 5 to 4. Reading the deleted conversation
    // before it changed nothing, as it had already left the count.
    expect((await counters()).TotalUnReadConversations).toBe(8 - 2 + 1 - 2 - 1);
  });

  it('refuses partner ids that are not whole numbers', async () => {
    const reply = await call(t.api('inbox/MarkConversationsAsRead'), {
      token,
      json: { partnerIds: ['x'] },
    });
    expect(reply).toMatchObject({ status: 400, body: { field: 'partnerIds' } });
  });
});

describe('who viewed me', () => {
  it('pages the viewers, newest first, and marks them seen', async () => {
    // Automatic marking is off, so fetching the pages leaves the viewers unseen and the explicit
    // call below can be measured on its own.
    const views = (pageIndex: number) =>
      call(t.api('ProfileViews'), {
        token,
        json: { pageIndex, pageSize: 60, output: 'json', autoMarkAsRead: false },
      });
    const first = (await views(1)).body.result.ProfileViewsResultViewModel;
    const second = (await views(2)).body.result.ProfileViewsResultViewModel;
    expect(first).toHaveLength(60);
    // There are 70 viewers: 60 on the first page and the remaining 10 here.
    expect(second).toHaveLength(10);
    expect(first[0]).toMatchObject({
      ClientId: expect.any(Number),
      Picture: expect.stringMatching(/\.jpg$/),
      ProfileViewViewed: false,
      Username: expect.any(String),
      Age: expect.any(Number),
      City: expect.any(String),
      IsOnline: expect.any(Boolean),
      LastOnline: expect.any(String),
      Gender: expect.any(Number),
      ClientType: expect.any(Number),
      TotalPictures: expect.any(Number),
      VoiceFileName: expect.any(String),
      VoiceTotalSeconds: expect.any(Number),
    });
    const unseen = first.filter((r: any) => !r.ProfileViewViewed).map((r: any) => r.ClientId);
    // The 12 unseen viewers all fall on the first page, and the number matches the counter checked
    // in the inbox test.
    expect(unseen).toHaveLength(12);
    await call(t.api('ProfileViews/SetProfileViewsAsRead'), {
      token,
      json: { clientIds: unseen.slice(0, 5) },
    });
    // Five of the 12 were marked as seen, which leaves 7.
    expect(
      (await call(t.api('mobile/GetCounters'), { method: 'POST', token })).body.data
        .TotalUnReadProfileViews,
    ).toBe(7);
  });
});
