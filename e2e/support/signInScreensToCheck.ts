import type { Page } from '@playwright/test';
import { expect } from './fixtures';

type Language = 'he' | 'en';

// A number the demo data does not know, so its code leads into the registration.
const NEW_NUMBER = '052-555-1212';
const CODE = '1234';

// The welcome screen in `language`: it follows the GeoIP country, English comes from its menu.
async function welcome(page: Page, origin: string, language: Language) {
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('welcomeScreen')).toBeVisible();
  if (language === 'en') {
    await page.getByTestId('language-menu').click();
    await page.getByTestId('language-en').click();
    await expect(page.getByTestId('language-name')).toHaveText('English');
  }
}

async function codeOfNewNumber(page: Page) {
  await page.getByTestId('welcome-sms').click();
  await page.getByTestId('phone-input').fill(NEW_NUMBER);
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('smsCodeScreen')).toBeVisible();
}

async function stepTwo(page: Page) {
  await codeOfNewNumber(page);
  await page.getByTestId('code-input').fill(CODE);
  await page.getByTestId('code-continue').click();
  await page.getByTestId('stepOne-womanmale').click();
  await expect(page.getByTestId('stepTwoScreen')).toBeVisible();
}

// The screens before signing in, each opened the way a visitor opens it from the welcome
// screen; the value is the screen's own container.
export const SIGN_IN_SCREENS: Record<string, [(page: Page) => Promise<void>, string]> = {
  'phone entry': [(page) => page.getByTestId('welcome-sms').click(), 'phoneEntryScreen'],
  'SMS code': [codeOfNewNumber, 'smsCodeScreen'],
  'sign-in choice': [(page) => page.getByTestId('existing-member').click(), 'loginChoiceScreen'],
  'user-name sign-in': [
    async (page) => {
      await page.getByTestId('existing-member').click();
      await page.getByTestId('login-username').click();
    },
    'emailLoginScreen',
  ],
  'registration step one': [
    async (page) => {
      await codeOfNewNumber(page);
      await page.getByTestId('code-input').fill(CODE);
      await page.getByTestId('code-continue').click();
    },
    'stepOneScreen',
  ],
  'registration step two': [stepTwo, 'stepTwoScreen'],
};

export async function openSignInScreen(
  name: string,
  { page, origin, language }: { page: Page; origin: string; language: Language },
) {
  const [open, testId] = SIGN_IN_SCREENS[name];
  await welcome(page, origin, language);
  await open(page);
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.waitForTimeout(500);
  return testId;
}
