/*
 * Checks how the promise around Android's native date dialog settles: with the chosen day, with
 * null on dismissal, or with the dialog's error. Each test replaces the native open call with a
 * function that receives the options and fires one of their callbacks at once, so no window is
 * needed. The replacement has to be in place before openDateDialog runs, and it is undone after
 * each test.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { openDateDialog } from './openDateDialog';

type Options = Parameters<typeof DateTimePickerAndroid.open>[0];

// The dialog itself is native; these tests play the member's part through the options it is
// opened with.
function answerWith(answer: (options: Options) => void): jest.SpyInstance {
  return jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(answer);
}

afterEach(() => jest.restoreAllMocks());

describe('openDateDialog', () => {
  it('opens on noon of the day in a fixed zone and resolves with the day chosen', async () => {
    const open = answerWith((options) =>
      // A picked day keeps the time of the value it opened on.
      options.onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(Date.UTC(1988, 11, 31, 12)),
      ),
    );
    const day = await openDateDialog(
      { year: 1995, month: 6, day: 15 },
      { max: { year: 2024, month: 6, day: 15 } },
    );
    expect(day).toEqual({ year: 1988, month: 12, day: 31 });
    // Months count from 1 in a calendar day but from 0 in Date.UTC, so June is 6 above and 5 here.
    expect(open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      value: new Date(Date.UTC(1995, 5, 15, 12)),
      maximumDate: new Date(Date.UTC(2024, 5, 15, 12)),
      minimumDate: undefined,
      timeZoneName: 'GMT',
    });
  });

  it('resolves with null when the member dismisses it', async () => {
    answerWith((options) => options.onDismiss?.());
    await expect(openDateDialog({ year: 1995, month: 6, day: 15 })).resolves.toBeNull();
  });

  it('rejects when the dialog cannot open', async () => {
    answerWith((options) => options.onError?.(new Error('no activity')));
    await expect(openDateDialog({ year: 1995, month: 6, day: 15 })).rejects.toThrow('no activity');
  });
});
