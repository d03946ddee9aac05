/*
 * Checks the choice of texts at two levels. The first block calls textsFor directly with
 * languages, genders and orientations, known and unknown, and looks at the wording and at the
 * identity of the answer. The second mounts a memoised row under a real store and changes that
 * store by dispatching, so the values travel through the selectors and useText before they reach
 * the screen. Both blocks compare with the same Hebrew constants.
 */
import { act, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { ActionTypes } from '../state/ActionTypes';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
import { AppText } from './AppText';
import { textsFor } from './strings/textsFor';
import { useText } from './useText';

// Gender 0 is a woman, 1 a man; the pair chooses the orientation.
const account = (Gender: number, InterestedInGender: number) => ({
  type: ActionTypes.setUserAccount,
  payload: { Gender, InterestedInGender },
});
const language = (lang: string) => ({
  type: ActionTypes.setLanguage,
  payload: { lang, reset: false },
});

/**
 * This pair varies with the member's own gender, the two endings below with the gender of the
 * person liked. A lesbian member therefore gets the female form here together with OF_WOMAN.
 */
const TRY_AGAIN = { male: 'שגיאה, נסה שנית', female: 'שגיאה, נסי שנית' };
const OF_WOMAN = 'למשתמשת זו';
const OF_MAN = 'למשתמש זה';

describe('the texts of a member', () => {
  it.each([
    // language, gender, orientation, network error, the one a like was sent to
    ['he', 'female', 'straightFemale', TRY_AGAIN.female, OF_MAN],
    ['he', 'female', 'lesbian', TRY_AGAIN.female, OF_WOMAN],
    ['he', 'male', 'gay', TRY_AGAIN.male, OF_MAN],
    // Nothing known yet, or values outside the known ones, read as Hebrew, male, seeking women.
    [null, undefined, undefined, TRY_AGAIN.male, OF_WOMAN],
    ['fr', 'other', 'unknown', TRY_AGAIN.male, OF_WOMAN],
  ])('%s, %s, %s', (lang, gender, orientation, tryAgain, likedOne) => {
    const texts = textsFor(lang, gender, orientation);
    expect(texts.language).toBe('he');
    expect(texts.gendered(texts.strings.networkErr)).toBe(tryAgain);
    // The ending is only a part of the whole sentence, hence toContain and not toBe.
    expect(texts.oriented(texts.strings.errors.winkTimeErr)).toContain(likedOne);
  });

  it('reads the English table for English', () => {
    const texts = textsFor('en', 'female', 'lesbian');
    expect(texts.language).toBe('en');
    expect(texts.gendered(texts.strings.networkErr)).toBe('Network error, click to try again');
  });

  // toBe compares identity, so an equal table built afresh on each call would fail here. Unknown
  // values must also end at the very object of the values they fall back to.
  it('answers the same object for the same member', () => {
    expect(textsFor('en', 'female', 'gay')).toBe(textsFor('en', 'female', 'gay'));
    expect(textsFor(null, 'x', 'y')).toBe(textsFor('he', 'male', 'straightMale'));
    expect(textsFor('en', 'female', 'gay')).not.toBe(textsFor('en', 'male', 'gay'));
  });
});

describe('useText', () => {
  // Counted in the row's body and kept outside the component, so that the test can read how often
  // the row was drawn.
  let draws = 0;
  const Row = memo(function Row() {
    draws += 1;
    const { strings, gendered, oriented } = useText();
    return (
      <>
        <AppText testID="retry">{gendered(strings.networkErr)}</AppText>
        <AppText testID="wink">{oriented(strings.errors.winkTimeErr)}</AppText>
      </>
    );
  });

  it('follows the store, and a memoised row is not drawn again for what it does not read', async () => {
    const store = await createTestStore();
    store.dispatch(account(1, 0));
    draws = 0;
    renderWithStore(<Row />, store);
    expect(screen.getByTestId('retry')).toHaveTextContent(TRY_AGAIN.male);
    expect(screen.getByTestId('wink')).toHaveTextContent(OF_WOMAN, { exact: false });

    act(() => {
      // Gender and orientation flip in one dispatch, from a man seeking women to a woman seeking
      // men, so both texts must change together.
      store.dispatch(account(0, 1));
    });
    expect(screen.getByTestId('retry')).toHaveTextContent(TRY_AGAIN.female);
    expect(screen.getByTestId('wink')).toHaveTextContent(OF_MAN, { exact: false });

    act(() => {
      store.dispatch(language('en'));
    });
    expect(screen.getByTestId('retry')).toHaveTextContent('Network error, click to try again');

    // The count is taken after the language change and compared with itself, so the number of
    // earlier draws does not matter. The settings change the store, but none of the three values
    // the row selects.
    const before = draws;
    act(() => {
      store.dispatch({
        type: ActionTypes.setSettings,
        payload: { AuthKey: 'token-2', ClientId: 7 },
      });
    });
    expect(draws).toBe(before);
  });
});
