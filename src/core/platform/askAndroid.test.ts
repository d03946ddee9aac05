/*
 * Checks how the answer to Android's permission request becomes a boolean and which texts the
 * request carries, with `PermissionsAndroid.request` spied on so that no dialog opens.
 */
import { PermissionsAndroid } from 'react-native';
import { askAndroid } from './createAudioRecorder';

describe('the Android microphone dialog', () => {
  // Undoes the spy, so one test's answer and recorded calls do not carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [true, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('the answer %s counts as granted: %s', async (answer, granted) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(askAndroid()).resolves.toBe(granted);
  });

  test('shows the caller rationale, or one that names the application', async () => {
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await askAndroid({ title: 'Mic', message: 'Why we ask' });
    await askAndroid();
    expect(request.mock.calls[0][1]).toMatchObject({ title: 'Mic', message: 'Why we ask' });
    // The second call passed no rationale; the message begins with a name that can vary, so only
    // its fixed part is matched.
    expect(request.mock.calls[1][1]).toMatchObject({
      title: 'Microphone Permission',
      message: expect.stringContaining('needs access to your microphone'),
    });
  });
});
