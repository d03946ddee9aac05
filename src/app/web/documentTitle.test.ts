/*
 * Checks the browser title for hand-built navigation states, with the real English and Hebrew
 * string tables. The helpers nest routes the way the signed-in application does, and the table
 * passes each state through `documentTitle` with an optional header title.
 */
import { stringsFor } from '@/core/ui/strings/Strings';
import { documentTitle } from './documentTitle';
import type { LinkState } from '@/core/navigation/linkRoutes';

const en = stringsFor('en');
const he = stringsFor('he');

/**
 * The last main screen is the focused one, and with modals the last of them is: one modal gives
 * index 1, while `Main` stays at 0.
 */
const inApp = (main: LinkState['routes'], modals: LinkState['routes'] = []): LinkState => ({
  routes: [
    {
      name: 'App',
      state: {
        index: modals.length,
        routes: [{ name: 'Main', state: { index: main.length - 1, routes: main } }, ...modals],
      },
    },
  ],
});
const tab = (name: string) => ({ name: 'Tabs', state: { index: 0, routes: [{ name }] } });

describe('documentTitle', () => {
  // The modal row expects the title of the feed below it, because `Main` is preferred at the top
  // level. The welcome screen is also named `feed`, but under `Auth`, where no title is listed, so
  // only the site name remains.
  it.each([
    ['nothing shown yet', undefined, undefined, en, 'Vimora'],
    ['the start-up screen', { routes: [{ name: 'AuthLoading' }] }, undefined, en, 'Vimora'],
    ['a tab', inApp([tab('inbox')]), undefined, en, 'Vimora - Messages'],
    ['a tab in Hebrew', inApp([tab('views')]), undefined, he, 'Vimora - צפו בי'],
    [
      'a settings screen',
      inApp([tab('settings'), { name: 'language' }]),
      undefined,
      en,
      'Vimora - Language',
    ],
    [
      'a content page',
      inApp([tab('settings'), { name: 'content', params: { content: 'CONTACTUS' } }]),
      undefined,
      he,
      'Vimora - צרו קשר',
    ],
    [
      'a modal over a tab',
      inApp([tab('feed')], [{ name: 'block' }]),
      undefined,
      en,
      'Vimora - Main',
    ],
    [
      'a header title the screen set',
      { routes: [{ name: 'Auth' }] },
      'Login',
      en,
      'Vimora - Login',
    ],
    [
      'the welcome screen',
      {
        routes: [
          {
            name: 'Auth',
            state: { routes: [{ name: 'Main', state: { routes: [{ name: 'feed' }] } }] },
          },
        ],
      },
      undefined,
      en,
      'Vimora',
    ],
  ] as const)('%s', (_case, state, header, strings, expected) => {
    // The cast is needed because `as const` makes the rows' arrays readonly.
    expect(documentTitle(state as LinkState | undefined, header, strings)).toBe(expected);
  });
});
