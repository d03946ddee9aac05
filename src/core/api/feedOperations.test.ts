/** @jest-environment node */
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import {
  closedPortOrigin,
  startRecordingServer,
  type RecordingServer,
} from '@test/support/recordingServer';
import type { ApiTelemetry } from './ApiTelemetry';

captureConsoleAndRefuse(secretValues);

const T = SECRETS.token;
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

describe('initFeed', () => {
  // The last three columns are the expected platform, versionName and versionCode. versionName
  // carries the build number and versionCode the version with its dots removed, so 10.2.3 gives
  // 1023. On iOS a build number loses only its first dot: 1.2.3 becomes 12.3. The web build counts
  // as platform 1, as Android does, and its empty build number is still sent as an empty
  // parameter.
  it.each([
    ['Android', 'android', '2.3.1', '57', '1', '57', '231'],
    ['iOS with a dotted build number', 'ios', '2.3.1', '1.2.3', '2', '12.3', '231'],
    ['a two-digit part', 'android', '10.2.3', '8', '1', '8', '1023'],
    ['a version with one dot', 'ios', '3.4', '9', '2', '9', '34'],
    ['the web build', 'web', '1.0.0', '', '1', '', '100'],
  ])('tells the service about %s', async (_label, os, version, buildNumber, p, b, v) => {
    const { api } = apiForServer(server.origin, { app: { os, version, buildNumber } });
    server.answer({ status: 200, body: { result: {} } });
    await api.initFeed(T);
    // The recorded url is only a path, so the server's origin is needed to parse it.
    const query = new URL(server.last().url, server.origin).searchParams;
    // Comparing the entries as a list also checks their order and would show a repeated parameter,
    // which reading them by name would hide.
    expect([...query.entries()]).toEqual([
      ['pageIndex', '1'],
      ['pageSize', '25'],
      ['platform', p],
      ['versionName', b],
      ['versionCode', v],
    ]);
  });
});

describe('fetchProfiles', () => {
  // Collects events and crash-log lines, and notes each event in an order list that the test
  // shares with the server. The methods use this, so they work only when called on the telemetry
  // object, not when taken off it.
  function recordingTelemetry(order: string[]) {
    const telemetry: ApiTelemetry & { events: unknown[]; lines: string[] } = {
      events: [],
      lines: [],
      logEvent(name, params) {
        order.push('event');
        this.events.push([name, params]);
      },
      crashLog(line) {
        this.lines.push(line);
      },
    };
    return telemetry;
  }

  // An empty record is not the same as none: {} must already choose the advanced path, so a check
  // for filled-in criteria would break the second row.
  it.each([
    ['no advanced criteria', undefined, 'Search/BasicSearch'],
    ['an empty advanced record', {}, 'Search/AdvanceSearch'],
    ['advanced criteria', { Religion: { 2: true } }, 'Search/AdvanceSearch'],
  ])('with %s searches %s, logging the event before the request', async (_l, advanced, path) => {
    const order: string[] = [];
    const telemetry = recordingTelemetry(order);
    const { api } = apiForServer(server.origin, { telemetry });
    // The answer is a function so that it runs when the request arrives. Its push then lands in
    // the same list as the event's, which makes the order provable.
    server.answer(() => {
      order.push('request');
      return { status: 200, body: { result: [] } };
    });
    await api.fetchProfiles(T, { MinAge: 20 }, 1, advanced);
    expect(server.last().url).toBe(`/api/${path}`);
    expect(telemetry.events).toEqual([['Api', { label: path }]]);
    expect(order).toEqual(['event', 'request']);
    expect(telemetry.lines).toEqual([]);
  });

  // The rejection is the plain string given to the frame, not an Error, and the same string ends
  // the crash-log line.
  it('writes the crash-log line with the error text and passes a status failure on', async () => {
    const telemetry = recordingTelemetry([]);
    const { api } = apiForServer(server.origin, { telemetry });
    server.answer({ status: 500, body: {} });
    await expect(api.fetchProfiles(T, {}, 2)).rejects.toBe('Error in fetchProfiles');
    expect(telemetry.lines).toEqual(['Error fetchProfiles Err: Error in fetchProfiles']);
  });

  it('writes the crash-log line for a transport failure and passes the failure on', async () => {
    const telemetry = recordingTelemetry([]);
    const { api, fetches } = apiForServer(await closedPortOrigin(), { telemetry });
    // The catch turns the rejection into a value so that toBe can check identity: the caller must
    // get the very error fetch threw, not a wrapped copy. The log line holds only its message.
    const failure = await api.fetchProfiles(T, {}, 2).catch((error: unknown) => error);
    expect(failure).toBe(fetches[0]?.error);
    expect(telemetry.lines).toEqual(['Error fetchProfiles Err: fetch failed']);
  });
});
