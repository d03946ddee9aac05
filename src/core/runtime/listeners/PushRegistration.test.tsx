/*
 * Checks the calls PushRegistration makes on the push service, and their order, from mount to
 * unmount. The state is prepared before the mount because the component reads the tags from the
 * store once, in its effect. The fake service records its calls with their arguments, and the
 * tests compare that record.
 */
import { listenerHarness } from '@test/support/listenerHarness';
import type { RootState } from '@/core/state/RootState';
import { PushRegistration } from './PushRegistration';
import { pushLogLevel } from './pushTags';

const APP_ID = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';

/**
 * Builds the state change that puts a member into the store: the default id 42 has to come back as
 * the alias '42', and null means that the id is not there yet.
 */
const member =
  (settings: Record<string, unknown>, clientId: number | null = 42) =>
  (state: RootState) => {
    let next = state.setIn(['AccountReducer', 'clientId'], clientId);
    // A setting left out keeps its initial value, which is how the case of an unknown membership
    // comes about.
    for (const [key, value] of Object.entries(settings)) {
      next = next.setIn(['SettingsReducer', key], value);
    }
    return next;
  };

describe('PushRegistration', () => {
  it('sets the SDK up, tags the device with the member, asks for notifications, and clears on unmount', () => {
    const t = listenerHarness({}, member({ isMember: true, sexOrientation: 'gay' }));
    const view = t.mount(<PushRegistration appId={APP_ID} />);
    expect(t.push.calls).toEqual([
      // The SDK's own order: the consent requirement before the initialisation.
      { op: 'setRequiresPrivacyConsent', args: [false] },
      { op: 'setAppId', args: [APP_ID] },
      // Jest runs as a development build.
      { op: 'setLogLevel', args: [6, 0] },
      { op: 'sendTags', args: [{ alias: '42', isMember: 'Yes', sexOrientation: 'gay' }] },
      { op: 'requestPermission', args: [] },
    ]);
    view.unmount();
    // This call comes from the effect's cleanup, so it has to be the last one.
    expect(t.push.ops().at(-1)).toBe('clearHandlers');
  });

  it.each([
    [
      'a non-member',
      { isMember: false, sexOrientation: 'lesbian' },
      7,
      { alias: '7', isMember: 'No', sexOrientation: 'lesbian' },
    ],
    [
      'membership not known yet',
      { sexOrientation: 'straightMale' },
      7,
      { alias: '7', isMember: 'No', sexOrientation: 'straightMale' },
    ],
    ['no orientation and no id yet', { isMember: true }, null, { isMember: 'Yes' }],
  ])('tags %s', (_name, settings, clientId, tags) => {
    const t = listenerHarness({}, member(settings, clientId));
    t.mount(<PushRegistration appId={APP_ID} />);
    // A membership that is not known is sent as 'No'. A missing orientation or id must not appear
    // as a value, so the last row expects the membership tag alone.
    expect(t.push.calls.find((call) => call.op === 'sendTags')?.args).toEqual([tags]);
  });

  // Whether an empty id initialises anything is the push adapter's to decide.
  it('runs the same steps in a build without a push application id', () => {
    const t = listenerHarness({}, member({ isMember: true }));
    const view = t.mount(<PushRegistration appId="" />);
    view.unmount();
    expect(t.push.calls.map((call) => call.op)).toEqual([
      'setRequiresPrivacyConsent',
      'setAppId',
      'setLogLevel',
      'sendTags',
      'requestPermission',
      'clearHandlers',
    ]);
    // Entry 1 is setAppId: the empty id is handed on as it is.
    expect(t.push.calls[1].args).toEqual(['']);
  });

  it('keeps the verbose SDK log to development builds', () => {
    // The component passes __DEV__, which is true under Jest, so the level of other builds can
    // only be checked on the function itself.
    expect(pushLogLevel(true)).toBe(6);
    expect(pushLogLevel(false)).toBe(0);
  });
});
