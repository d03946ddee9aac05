/*
 * Opens the first registration step with fixed service details and checks what it draws and what
 * it hands to step two. The choice is seen from two sides: the params of the route now on top, and
 * the text colour of the row in step one, which is still mounted underneath.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { flatStyle } from '@test/support/layout';
import { navigationRef } from '@/core/navigation/navigationRef';
import { fakeSignInApi } from './testing/fakeSignInApi';
import { openRegistration, renderSignIn } from '@test/support/signInHarness';
import { withSignInTimers } from './testing/timers';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

withSignInTimers();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Passed through untouched: the same object content must come out as initDate in step two's
 * params.
 */
const DATA = { BirthYear: 1990, BirthMonth: 3, BirthDay: 5, DefaultCityName: '' };

async function showStepOne() {
  const harness = await renderSignIn({ api: fakeSignInApi().api });
  // Start-up may already have hidden the splash, so the test compares with this count and not with
  // a fixed number.
  const hidesBefore = harness.splash.hides;
  openRegistration({ data: DATA });
  await screen.findByTestId('stepOneScreen');
  return { ...harness, hidesBefore };
}

// Step one stays mounted (hidden) under step two.
const colorOf = (key: string) =>
  flatStyle(screen.getByTestId(`stepOne-${key}-text`, { includeHiddenElements: true })).color;
/**
 * Gives the params of the focused route, so it is read after step two has appeared.
 */
const stepTwoParams = () => navigationRef.getCurrentRoute()?.params;

describe('RegistrationStepOneScreen', () => {
  it('hides the splash and shows the four choices in grey under its title, with no way back', async () => {
    const harness = await showStepOne();
    expect(harness.splash.hides).toBeGreaterThan(harness.hidesBefore);
    expect(screen.getByText('I am a:')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    for (const key of ['malewoman', 'womanmale', 'malemale', 'womanwoman']) {
      expect(colorOf(key)).toBe('#a0a0a0');
    }
  });

  // Key, label, own gender and gender sought, with 1 for a man and 0 for a woman: 'womanmale'
  // gives gender 0 and interest 1.
  it.each([
    ['malewoman', 'Man interested in women', 1, 0],
    ['womanmale', 'Woman interested in men', 0, 1],
    ['malemale', 'Man interested in men', 1, 1],
    ['womanwoman', 'Woman interested in women', 0, 0],
  ])(
    '%s (%s) opens step two with gender %i and interest %i',
    async (key, text, gender, interested) => {
      await showStepOne();
      fireEvent.press(screen.getByText(text));
      await screen.findByTestId('stepTwoScreen');
      expect(stepTwoParams()).toEqual({ gender, interested, initDate: DATA });
      expect(colorOf(key)).toBe('#4668c5');
    },
  );

  it('opens a fresh step two with the new choice after coming back', async () => {
    await showStepOne();
    fireEvent.press(screen.getByTestId('stepOne-malewoman'));
    await screen.findByTestId('stepTwoScreen');
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(await screen.findByTestId('stepOne-womanwoman'));
    await screen.findByTestId('stepTwoScreen');
    expect(stepTwoParams()).toEqual({ gender: 0, interested: 0, initDate: DATA });
    // One key is held at a time, so the new choice turns the earlier row grey again.
    expect(colorOf('malewoman')).toBe('#a0a0a0');
    expect(colorOf('womanwoman')).toBe('#4668c5');
  });
});
