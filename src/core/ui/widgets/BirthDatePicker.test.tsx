/*
 * Drives the native and the web picker through a Holder that owns the date, under a clock fixed at
 * NOW. A turn of the wheel or a change of the field goes to onDateChange, is logged in `changes`
 * and stored, and comes back as birthDate to be shown as text. The log therefore tells what a
 * picker handed on, and the text and field what it made of the date it got back. The native cases
 * come first, then the layout of both pickers in both languages, then the web field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActionTypes } from '@/core/state/ActionTypes';
import type { AppStore } from '@/core/state/configureStore';
import { drawnOrder, flatStyle } from '@test/support/layout';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
// The lint resolver reads both paths as the web file; they are two files.
// eslint-disable-next-line import/no-duplicates
import { BirthDatePicker } from './BirthDatePicker';
// eslint-disable-next-line import/no-duplicates
import { BirthDatePicker as WebBirthDatePicker } from './BirthDatePicker.web';

// 15 June 2024, mid-morning in Jerusalem.
const NOW = new Date('2024-06-15T10:00:00+03:00');

/**
 * The month is raised by one to read as on a calendar, and the hour is kept so that a date not at
 * local midnight is noticed: 15 June 1995 must give [1995, 6, 15, 0].
 */
const localDay = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
];

let store: AppStore;
let changes: Date[];
let closePicker: jest.Mock;

beforeEach(async () => {
  store = await createTestStore();
  changes = [];
  closePicker = jest.fn();
  // Faking the timers also fixes Date, on which the proposed day and the range depend. It comes
  // after the awaited store, so that the wait does not run on faked timers.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

// Holds the chosen date the way the screens do and hands it back.
function Holder({
  visible,
  initial = null,
  Picker = BirthDatePicker,
}: {
  visible: boolean;
  initial?: Date | null;
  Picker?: typeof BirthDatePicker;
}) {
  const [date, setDate] = useState(initial);
  return (
    <Picker
      visibility={visible}
      birthDate={date}
      onDateChange={(next) => {
        // Only dates handed on by the picker are logged; the initial one is not, so an empty log
        // means the picker proposed nothing.
        changes.push(next);
        setDate(next);
      }}
      closePicker={closePicker}
    />
  );
}

const wheel = () => screen.getByTestId('birth-date-wheel');
/**
 * The wheel's event carries a moment in UTC with no offset. It need not be noon: one case below
 * passes 23:59.
 */
const turnWheelTo = (utcNoon: number) =>
  fireEvent(wheel(), 'change', { nativeEvent: { timestamp: utcNoon, utcOffset: 0 } });

describe('the native picker', () => {
  it('draws nothing while hidden and proposes today 29 years ago when it opens without a date', () => {
    const { rerender } = renderWithStore(<Holder visible={false} />, store);
    expect(screen.queryByTestId('birth-date-picker')).toBeNull();
    // A hidden picker must not propose a date either, or the caller would store one before the
    // member has opened it.
    expect(changes).toEqual([]);

    rerender(<Holder visible />);
    // 2024 less 29 gives 1995. The caller gets local midnight of that day, while the wheel below
    // gets noon UTC of the same day.
    expect(changes.map(localDay)).toEqual([[1995, 6, 15, 0]]);
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('15.06.1995', { exact: true });
    expect(wheel().props.date).toBe(Date.UTC(1995, 5, 15, 12));
  });

  it('keeps a date it is opened with', () => {
    renderWithStore(<Holder visible initial={new Date(1990, 2, 5)} />, store);
    expect(changes).toEqual([]);
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('05.03.1990', { exact: true });
  });

  it('offers today back to the same day 99 years ago, in the zone the wheel works in', () => {
    renderWithStore(<Holder visible initial={new Date(1990, 2, 5)} />, store);
    // 2024 less 99 gives 1925; months count from 0 in Date.UTC, so 5 is June. With the bounds at
    // noon UTC and the wheel in GMT, the day shown does not depend on the phone's own zone.
    expect(wheel().props).toMatchObject({
      minimumDate: Date.UTC(1925, 5, 15, 12),
      maximumDate: Date.UTC(2024, 5, 15, 12),
      timeZoneName: 'GMT',
      mode: 'date',
    });
  });

  it('hands each turn of the wheel back as local midnight of the day shown', () => {
    renderWithStore(<Holder visible initial={new Date(1990, 2, 5)} />, store);
    // In zones ahead of UTC this moment is already 1 January 1989, so the day has to be read in
    // UTC and only then turned into a local midnight.
    turnWheelTo(Date.UTC(1988, 11, 31, 23, 59));
    expect(changes.map(localDay)).toEqual([[1988, 12, 31, 0]]);
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('31.12.1988', { exact: true });
    // Should a wheel report a day past its range, the range's end is taken.
    turnWheelTo(Date.UTC(2024, 5, 16, 12));
    expect(changes.map(localDay)[1]).toEqual([2024, 6, 15, 0]);
  });

  it('closes through the Update button', () => {
    renderWithStore(<Holder visible initial={new Date(1990, 2, 5)} />, store);
    fireEvent.press(screen.getByTestId('birth-date-update'));
    expect(closePicker).toHaveBeenCalledTimes(1);
  });

  it('slides the panel up from below the window', () => {
    renderWithStore(<Holder visible initial={new Date(1990, 2, 5)} />, store);
    const [{ translateY }] = flatStyle(screen.getByTestId('birth-date-panel')).transform as {
      translateY: number;
    }[];
    // No timer is advanced after the render, so the panel is still found at its starting offset.
    expect(translateY).toBeGreaterThan(0);
    expect(flatStyle(screen.getByTestId('birth-date-picker')).backgroundColor).toBe(
      'rgba(0,0,0,0.8)',
    );
  });
});

describe.each([
  ['he', 'עדכן'],
  ['en', 'Update'],
])('in %s', (language, update) => {
  // Runs after the outer beforeEach, so the store exists by now and the language is set before
  // anything is drawn.
  beforeEach(() => {
    act(() => {
      store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: language, reset: false } });
    });
  });

  it.each([
    ['native', BirthDatePicker, 'birth-date-wheel'],
    ['web', WebBirthDatePicker, 'birth-date-field'],
  ])(
    'the %s panel keeps the button right-aligned above the date and the wheel',
    (_kind, Picker, control) => {
      renderWithStore(<Holder visible initial={new Date(1990, 2, 5)} Picker={Picker} />, store);
      expect(screen.getByTestId('birth-date-update-text')).toHaveTextContent(update, {
        exact: true,
      });
      // Expected in English as well as in Hebrew: the button's side does not follow the reading
      // direction.
      expect(flatStyle(screen.getByTestId('birth-date-update-text')).textAlign).toBe('right');
      expect(flatStyle(screen.getByTestId('birth-date-bar')).alignItems).toBe('flex-end');
      expect(drawnOrder(screen.getByTestId('birth-date-panel'))).toEqual([
        'birth-date-bar',
        'birth-date-strip',
        control,
      ]);
    },
  );
});

describe('the web picker', () => {
  // The field is a plain browser element carrying data-testid and not testID, so it is looked up
  // by its tag; the cast is needed because the types expect a component.
  const input = () => screen.UNSAFE_getByType('input' as never);
  // The handler reads nothing but target.value, so this is all the event has to hold.
  const type = (value: string) => fireEvent(input(), 'change', { target: { value } });

  it('is a date field holding the date, bounded by the range', () => {
    renderWithStore(
      <Holder visible initial={new Date(1990, 2, 5)} Picker={WebBirthDatePicker} />,
      store,
    );
    expect(input().props).toMatchObject({
      type: 'date',
      value: '1990-03-05',
      min: '1925-06-15',
      max: '2024-06-15',
    });
  });

  it('proposes today 29 years ago when it opens without a date', () => {
    renderWithStore(<Holder visible Picker={WebBirthDatePicker} />, store);
    expect(changes.map(localDay)).toEqual([[1995, 6, 15, 0]]);
    expect(input().props.value).toBe('1995-06-15');
  });

  it('hands on only whole dates inside the range, and keeps a half-typed one in the field', () => {
    renderWithStore(
      <Holder visible initial={new Date(1990, 2, 5)} Picker={WebBirthDatePicker} />,
      store,
    );
    // A date field can report such a value while a year is being typed. It is well formed but far
    // below 1925, so it stays in the field and is not handed on.
    type('0019-03-05');
    expect(input().props.value).toBe('0019-03-05');
    type('2030-01-01');
    // One day before the earliest date allowed, 15 June 1925, as the date above lies past the
    // latest.
    type('1925-06-14');
    expect(changes).toEqual([]);

    type('1987-11-30');
    expect(changes.map(localDay)).toEqual([[1987, 11, 30, 0]]);
    // The typed text is dropped once a date is accepted, so this value has made the round through
    // the Holder and back as birthDate.
    expect(input().props.value).toBe('1987-11-30');
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('30.11.1987', { exact: true });
  });
});
