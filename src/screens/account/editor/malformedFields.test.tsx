/*
 * Renders editor fields with values of the wrong shape and checks what is left on screen; an
 * exception while drawing fails the case. The last group needs no screen and calls `applyChange`
 * directly.
 */
import { render, screen } from '@testing-library/react-native';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
import { applyChange } from './accountCopy';
import { HeightPicker } from './HeightPicker';
import { PictureStatusBadge } from './PictureStatusBadge';
import { ProfileOptionSelect } from './ProfileOptionSelect';

// What the editor's fields do with a copy whose sub-records are not what the service promises:
// they draw without their choices rather than throw.
describe('editor fields over malformed records', () => {
  // None of these three values has a `map` method, which `heightItems` calls on its list, so they
  // must be caught before they reach it.
  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['a record', { '0': '140' }],
    ['a number', 7],
  ])('the height picker draws with a height list that is %s', async (_name, list) => {
    const store = await createTestStore();
    renderWithStore(
      <HeightPicker param="height" data={{ value: 170, list }} onChange={() => undefined} />,
      store,
    );
    expect(screen.getByTestId('field-height')).toBeTruthy();
  });

  // The value 0 is chosen to expose a missing shape check: looked up by key, 'abc' would give 'a'
  // and the list would give 'Single'.
  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['a list', ['Single']],
  ])('an option field with an option list that is %s shows no choice', async (_name, list) => {
    const store = await createTestStore();
    renderWithStore(
      <ProfileOptionSelect
        param="maritalStatus"
        data={{ list, value: 0 }}
        label="Status"
        onChange={() => undefined}
      />,
      store,
    );
    expect(screen.getByTestId('option-maritalStatus-value')).toHaveTextContent('');
  });

  // Texts and numbers are shown; a record or a boolean leaves the badge empty. The status is
  // 'Denied' because that one has a badge.
  it.each<[unknown, string]>([
    ['Refused', 'Refused'],
    [12, '12'],
    [{ text: 'Refused' }, ''],
    [true, ''],
  ])('a status badge given %p reads %p', (text, shown) => {
    render(<PictureStatusBadge testID="badge" status="Denied" text={text} />);
    expect(screen.getByTestId('badge')).toHaveTextContent(shown);
  });

  it.each([null, 'Haifa', 3])(
    'a city change of %p names no city and keeps no position',
    (value) => {
      const copy = {
        city: { name: 'Haifa', cityGooglePlaceId: 'p1', latitude: 32.8, longitude: 35 },
      };
      // `toEqual` treats an undefined field as absent, so this mainly proves that 'Haifa', 'p1'
      // and the old coordinates are gone.
      expect(applyChange(copy, 'city', value).city).toEqual({
        name: undefined,
        cityGooglePlaceId: undefined,
      });
    },
  );
});
