/*
 * Opens the sentWinkPopup route over a rendered feed and checks its wording, its closing and the
 * look of its close button. Both tests let the feed's pending work finish in an async act first,
 * and only then navigate through the shared navigationRef.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentRoute, renderFeed } from './testing/feedHarness';

describe('the already-liked notice', () => {
  // The stored orientation is that of the member looking, while the words address the member
  // sought: straightFemale gets the masculine form and lesbian the feminine one.
  it.each([
    ['lesbian', 'כבר שלחת לייק למשתמשת זו'],
    ['straightFemale', 'כבר שלחת לייק למשתמש זה'],
  ])(
    'speaks of the member sought by a %s member, and closes without a send',
    async (orientation, words) => {
      const feed = renderFeed({
        prepare: (state) =>
          state
            .setIn(['SettingsReducer', 'language'], 'he')
            .setIn(['SettingsReducer', 'sexOrientation'], orientation),
      });
      await act(async () => {});
      act(() => navigationRef.navigate('sentWinkPopup' as never));
      expect(screen.getByTestId('sentWinkPopup-text')).toHaveTextContent(words, { exact: false });
      expect(screen.getByTestId('sentWinkPopup-close')).toHaveTextContent('סגור');
      // Counted once the popup is open, so the slice below holds just the action types recorded
      // from the press on.
      const before = feed.types().length;
      fireEvent.press(screen.getByTestId('sentWinkPopup-close'));
      expect(currentRoute()).toBe('feed');
      expect(feed.api.sendWink).not.toHaveBeenCalled();
      expect(feed.types().slice(before)).not.toContain('SEND_WINK_REQUEST');
    },
  );

  it('draws the close button across the whole card, under its border line', async () => {
    renderFeed();
    await act(async () => {});
    act(() => navigationRef.navigate('sentWinkPopup' as never));
    const style = StyleSheet.flatten(screen.getByTestId('sentWinkPopup-close').props.style);
    expect(style).toMatchObject({
      alignSelf: 'stretch',
      borderTopWidth: 1,
      borderTopColor: '#c1c1c1',
    });
  });
});
