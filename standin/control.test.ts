/** @jest-environment node */
import { DEMO_MEMBER_ID, DEMO_PHONE, DEMO_SMS_CODE } from './config';
import { drawVoice } from './media/wav';
import { FIRST_WOMAN_ID } from './world/demoData';
import {
  call,
  control,
  initFeed,
  nodeFetch,
  sessionFor,
  sleep,
  startTestStandin,
  type TestStandin,
} from './testing/standinHarness';

/**
 * One server serves the whole file, while the token is replaced before each test and again inside
 * the reset test.
 */
let t: TestStandin;
let token: string;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The order matters: a reset ends the sessions, so a token fetched before it would be answered
// with 401. The reset also drops scripted rules and log entries, which is why a test may leave an
// "always" rule behind.
beforeEach(async () => {
  await control(t, 'reset');
  token = await sessionFor(t);
});

const counters = () => call(t.api('mobile/GetCounters'), { method: 'POST', token });

describe('scripted failures', () => {
  it('fails a named operation once with a status, then serves it again', async () => {
    // Without times the rule counts for one request, so the first call gets the 500 and the second
    // the real answer.
    await control(t, 'fail', { op: 'updateCounters', status: 500 });
    expect(await counters()).toMatchObject({ status: 500, body: { error: 'scripted failure' } });
    expect((await counters()).status).toBe(200);
  });

  it('answers an unreadable body, with the status asked for', async () => {
    // The two rounds of the loop use up times: 2, so the third call below reaches the real feed.
    // The body sent is an HTML page, which makes JSON.parse throw although the status is 200.
    await control(t, 'fail', { op: 'initFeed', status: 200, body: 'unreadable', times: 2 });
    for (let i = 0; i < 2; i += 1) {
      const reply = await initFeed(t, token);
      expect(reply.status).toBe(200);
      expect(() => JSON.parse(reply.body)).toThrow();
    }
    expect((await initFeed(t, token)).body.result).toBeDefined();
  });

  it('scripts a reply body, also on sign-in and outside operations, until cleared', async () => {
    // A body without a status is answered with 200. Two calls are made because "always" must not
    // be counted down.
    await control(t, 'fail', { op: 'login', body: { result: 'many' }, times: 'always' });
    const login = () =>
      call(t.api('Mobile/Login'), {
        json: { LoginViewModel: { Username: 'a', Email: 'a', Password: 'b', IsRememberMe: true } },
      });
    expect((await login()).body).toEqual({ result: 'many' });
    expect((await login()).body).toEqual({ result: 'many' });
    await control(t, 'fail', { op: 'getLangByIP', status: 503 });
    expect((await nodeFetch(`${t.origin}/geoip/geoip/v2.1/country/me`)).status).toBe(503);
    // The op in the query limits the clearing to the login rule. The getLangByIP rule needs none,
    // as its single request has used it up.
    await call(`${t.origin}/__control/fail?op=login`, { method: 'DELETE' });
    expect((await login()).body).toEqual({ result: '' });
  });

  it('delays a scripted reply', async () => {
    await control(t, 'fail', { op: 'checkMaintenance', body: 1, delayMs: 150 });
    const started = Date.now();
    expect((await call(`${t.origin}/status/maintenance.json`)).body).toBe(1);
    // The limit lies 10 ms under the scripted 150 ms, so a timer that fires slightly early or a
    // rounded clock does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('holds the real answer of an operation back, then answers at once again', async () => {
    // Unlike "fail", "delay" leaves the answer itself real. With times left out it holds one
    // request, so the second call must come back in under 190 ms.
    await control(t, 'delay', { op: 'initFeed', delayMs: 200 });
    let started = Date.now();
    expect((await initFeed(t, token)).body.result).toBeDefined();
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    started = Date.now();
    await initFeed(t, token);
    expect(Date.now() - started).toBeLessThan(190);
    await control(t, 'delay', { op: 'checkMaintenance', delayMs: 150, times: 'always' });
    started = Date.now();
    expect((await call(`${t.origin}/status/maintenance.json`)).body).toBe(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // Each row breaks one rule: an operation name that is not known, a status below 100, and a count
  // below 1. The reply has to name the field at fault.
  it.each([
    [{ op: 'noSuchOperation', status: 500 }, 'op'],
    [{ op: 'logout', status: 42 }, 'status'],
    [{ op: 'logout', times: 0 }, 'times'],
  ])('refuses %j', async (json, field) => {
    expect(await control(t, 'fail', json)).toMatchObject({ status: 400, body: { field } });
  });

  // 40,000 ms is over the limit of 30,000 ms for a delay.
  it.each([
    [{ op: 'noSuchOperation', delayMs: 10 }, 'op'],
    [{ op: 'initFeed', delayMs: 40_000 }, 'delayMs'],
    [{ op: 'initFeed', delayMs: 10, times: 0 }, 'times'],
  ])('refuses the delay %j', async (json, field) => {
    expect(await control(t, 'delay', json)).toMatchObject({ status: 400, body: { field } });
  });
});

describe('request log', () => {
  it('records method, path, headers and body of each request, and the parts of an upload', async () => {
    await call(t.api('Registration/SendCellularToken'), { json: { cellularNumber: DEMO_PHONE } });
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('aac')], { type: 'audio/aac' }), 'test.aac');
    form.append('totalSeconds', '4');
    await call(t.api('MyProfile/SaveVoiceRecording'), { method: 'POST', token, body: form });

    const log = (await call(`${t.origin}/__control/requests`)).body.requests;
    // The session was opened after the reset had emptied the log, so a length of 2 also shows that
    // this set-up leaves no entry.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/Registration/SendCellularToken',
      operation: 'getRegistrationCode',
      body: JSON.stringify({ cellularNumber: DEMO_PHONE }),
      status: 200,
    });
    expect(log[0].headers).not.toHaveProperty('authorization');
    expect(log[1].headers.authorization).toBe(token);
    // A part with a filename is logged by its size only, here the 3 bytes of "aac". A plain field
    // also keeps its text.
    expect(log[1].parts).toEqual([
      { name: 'file', filename: 'test.aac', contentType: 'audio/aac', size: 3 },
      { name: 'totalSeconds', size: 1, value: '4' },
    ]);
    const filtered = (await call(`${t.origin}/__control/requests?op=saveRecording`)).body.requests;
    expect(filtered).toHaveLength(1);
    await call(`${t.origin}/__control/requests`, { method: 'DELETE' });
    expect((await call(`${t.origin}/__control/requests`)).body.requests).toEqual([]);
  });
});

describe('reset', () => {
  it('returns to the demo data: sent messages, settings and sessions are gone', async () => {
    // This member has no messages with the demo account in the demo data; the empty list expected
    // at the end depends on that.
    const partner = FIRST_WOMAN_ID + 45;
    // Three kinds of state are changed before the reset: a message, the maintenance value and a
    // lasting failure. If the failure survived, the second chat request would give 500 instead of
    // 200.
    await control(t, 'send', { from: DEMO_MEMBER_ID, to: partner, text: 'before the reset' });
    await control(t, 'maintenance', { on: true });
    await control(t, 'fail', { op: 'fetchChat', status: 500, times: 'always' });
    await control(t, 'reset');
    expect(
      (
        await call(
          t.api(`Chat/GetHistoryMessagesAndMarkAsRead?partnerId=${partner}&apiVersion=2`),
          { token },
        )
      ).status,
    ).toBe(401);
    // The shared token is dead after the reset, as the 401 has just shown, so the chat is read
    // with a new one.
    token = await sessionFor(t);
    const chat = await call(
      t.api(`Chat/GetHistoryMessagesAndMarkAsRead?partnerId=${partner}&apiVersion=2`),
      { token },
    );
    expect(chat).toMatchObject({ status: 200, body: { result: { ChatViewModel: [] } } });
    // Switching maintenance on had stored 0, so reading 1 proves that the reset put the value
    // back.
    expect((await call(`${t.origin}/status/maintenance.json`)).body).toBe(1);
  });

  it('accepts a plain POST without a body, as the browser tests send it', async () => {
    // This request carries neither a body nor a JSON content type. Reset accepts that because its
    // body is optional.
    const response = await nodeFetch(`${t.origin}/__control/reset`, { method: 'POST' });
    expect(response.status).toBe(200);
  });
});

describe('control endpoint', () => {
  it('gives the demo credentials', async () => {
    expect((await call(`${t.origin}/__control/demo`)).body).toMatchObject({
      memberId: DEMO_MEMBER_ID,
      phone: DEMO_PHONE,
      phoneAsTyped: '050-123-4567',
      smsCode: DEMO_SMS_CODE,
    });
  });

  it('takes JSON only, and refuses unknown members and actions', async () => {
    // Both ids belong to existing members, so the 400 comes from the content type and not from the
    // fields.
    const form = await nodeFetch(`${t.origin}/__control/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'from=1002&to=1001',
    });
    expect(form.status).toBe(400);
    expect((await control(t, 'send', { from: 99999, to: DEMO_MEMBER_ID })).body.field).toBe('from');
    // Both members are looked up before the kind, so an error on "kind" means that 1002 was found.
    expect(
      (await control(t, 'send', { from: 1002, to: DEMO_MEMBER_ID, kind: 'fax' })).body.field,
    ).toBe('kind');
    expect((await control(t, 'nothing', {})).status).toBe(404);
  });

  it('makes a member send messages of every kind, which the inbox then shows', async () => {
    const from = FIRST_WOMAN_ID + 45;
    for (const kind of ['message', 'voice', 'image', 'like']) {
      expect((await control(t, 'send', { from, to: DEMO_MEMBER_ID, kind })).status).toBe(200);
    }
    const chat = await call(
      t.api(`Chat/GetHistoryMessagesAndMarkAsRead?partnerId=${from}&apiVersion=2`),
      { token },
    );
    // The history lists the newest message first, the reverse of the sending order, and a "like"
    // is stored as a Wink.
    expect(chat.body.result.ChatViewModel.map((m: any) => m.MessageType)).toEqual([
      'Wink',
      'ImageMessage',
      'VoiceMessage',
      'Message',
    ]);
    expect((await counters()).body.data.TotalUnReadConversations).toBe(8);
  });
});

describe('voice messages sent by the control endpoint', () => {
  it('serve a file as long as the seconds they were sent with', async () => {
    const from = FIRST_WOMAN_ID + 45;
    for (const seconds of [4, 11]) {
      await control(t, 'send', { from, to: DEMO_MEMBER_ID, kind: 'voice', seconds });
      // Distinct sends need distinct times, which name their files.
      await sleep(5);
    }
    const chat = await call(
      t.api(`Chat/GetHistoryMessagesAndMarkAsRead?partnerId=${from}&apiVersion=2`),
      { token },
    );
    const voices = (chat.body.result.ChatViewModel as Record<string, unknown>[]).filter(
      (m) => m.MessageType === 'VoiceMessage',
    );
    expect(voices).toHaveLength(2);
    // Newest first again: the 11 second message was sent last and so has index 0.
    for (const [index, seconds] of [11, 4].entries()) {
      // Searching the whole message as text finds the .wav address whichever field holds it.
      const message = JSON.stringify(voices[index]);
      const address = /"(https?:[^"]+\.wav)"/.exec(message)?.[1];
      expect(address).toBeDefined();
      const served = await nodeFetch(address!);
      const bytes = Buffer.from(await served.arrayBuffer()).length;
      // Only the byte counts are compared, so the test checks the length of the recording and not
      // its sound.
      expect(bytes).toBe(drawVoice(1, seconds, 200).length);
    }
  });
});
