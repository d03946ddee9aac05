/*
 * Tests the block modal from the member's choice to where the app ends up afterwards. The first
 * group runs it in one flat stack and checks its texts, the block type sent, and the order of
 * store action, request, navigation and counter reload. The second group nests the opener's stack
 * beside the modal, as the application does, and checks that the inner stack is also taken back to
 * its tabs. Tests that measure delays switch to fake timers before rendering, so that the modal's
 * own timers are faked too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { nestedStack } from '@test/support/nestedStack';
import {
  apiOf,
  landingsAt,
  navigateTo,
  recordingStore,
  renderScreens,
  signedInState,
} from '@test/support/screenHarness';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ActionTypes } from '@/core/state/ActionTypes';
import { BlockModal } from './BlockModal';
import { currentRoute, renderProfileStack } from './profile/testing/profileHarness';

const PARTNER = 301;
const PICTURE = 'https://cdn.test/301/chat_200.jpg';
const PARAMS = {
  payload: { clientId: PARTNER, pictures: [PICTURE], username: 'Noa' },
  chat: true,
};

// The block modal over a chat page over the feed, in one stack.
async function openModal(options: Parameters<typeof renderProfileStack>[0] = {}) {
  // Leaves three routes, feed, chat and block, so a test can tell closing the modal, which ends on
  // chat, from returning to the start, which ends on feed.
  const harness = renderProfileStack(options);
  await harness.go('chat', { profile: { clientId: PARTNER } });
  await harness.go('block', PARAMS);
  return harness;
}

/**
 * Needs fake timers to be on. The async advance also lets promises settle between timers, and act
 * applies the resulting state updates.
 */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The async act waits for promise work started by the press, so a request that settles at once has
 * taken effect before the next line.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Restores real timers after every test, because only some of them install fake ones.
afterEach(() => jest.useRealTimers());

describe('the block modal', () => {
  it('shows the member it is about', async () => {
    await openModal();
    expect(screen.getByTestId('block-title')).toHaveTextContent('Block Noa?');
    expect(screen.getByTestId('block-picture').props.source).toMatchObject([{ uri: PICTURE }]);
    const block = within(screen.getByTestId('block-option-block'));
    expect(block.getByText('Block')).toBeTruthy();
    expect(
      block.getByText("She won't be able to contact you and you won't see her any more."),
    ).toBeTruthy();
    const report = within(screen.getByTestId('block-option-report'));
    expect(report.getByText('Report user')).toBeTruthy();
    expect(report.getByText('Delete her from Vimora ASAP and permanently')).toBeTruthy();
  });

  // Each row gives a description, the taps in order and the expected type. Only the report choice
  // changes the type: 20 without it, 5 with it. The panel and its box toggle the same choice, so
  // two taps bring back 20.
  it.each([
    ['nothing touched', [], 20],
    ['the report panel tapped', ['block-option-report'], 5],
    ['the report box checked', ['block-option-report-box'], 5],
    ['the report tapped on and off again', ['block-option-report', 'block-option-report'], 20],
    [
      'the report box checked and cleared',
      ['block-option-report-box', 'block-option-report-box'],
      20,
    ],
    ['the block box tapped', ['block-option-block-box'], 20],
    ['the block box tapped with a report', ['block-option-report', 'block-option-block-box'], 5],
  ])('with %s (%j), Continue sends the block type %d', async (_case, taps, type) => {
    const harness = await openModal();
    for (const tap of taps) await press(tap);
    // The block box stays checked whatever was tapped, even when it was tapped itself.
    expect(screen.getByTestId('block-option-block-box')).toBeChecked();
    await press('block-continue');
    expect(harness.api.block).toHaveBeenCalledWith('token-1', {
      partnerId: PARTNER,
      blockTypeId: type,
    });
  });

  it('removes the member before the request, then returns to the tabs and reloads the counters', async () => {
    jest.useFakeTimers();
    // Holds the request's resolve function, so the test decides when the service answers and can
    // look at the state while the request is still running.
    let answer: (value: boolean) => void = () => undefined;
    const harness = await openModal({
      api: { block: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) },
    });
    await press('block-continue');
    // The request is still pending here, so the member's removal from the store does not wait for
    // the answer.
    expect(harness.types()).toEqual([ActionTypes.blockSuccess]);
    expect(harness.actions[0].payload).toBe(PARTNER);
    expect(currentRoute()).toBe('block');
    // A second press while the request runs sends nothing more.
    await press('block-continue');
    expect(harness.api.block).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(currentRoute()).toBe('feed');
    expect(harness.api.updateCounters).not.toHaveBeenCalled();
    // Together with the next step this pins the delay: nothing at 499 ms, one reload at 500 ms.
    await elapse(499);
    expect(harness.api.updateCounters).not.toHaveBeenCalled();
    await elapse(1);
    expect(harness.api.updateCounters).toHaveBeenCalledTimes(1);
  });

  it('an opener that hands its own onBlocked hears back once, and the modal only closes', async () => {
    jest.useFakeTimers();
    // Builds the stack by hand because openModal always passes the plain parameters, without
    // onBlocked.
    const harness = renderProfileStack({});
    await harness.go('chat', { profile: { clientId: PARTNER } });
    const onBlocked = jest.fn();
    await harness.go('block', { ...PARAMS, onBlocked });
    await press('block-continue');
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('chat');
    // Twice the usual 500 ms, so a reload that was merely late would still be caught.
    await elapse(1000);
    expect(harness.api.updateCounters).not.toHaveBeenCalled();
  });

  it('a block the service did not take is told, and the modal stays', async () => {
    jest.useFakeTimers();
    const harness = await openModal({
      api: { block: jest.fn(() => Promise.reject(new Error('500'))) },
    });
    await press('block-continue');
    expect(harness.dialogs.shown).toEqual([
      expect.objectContaining({ title: '', message: 'Network error, click to try again' }),
    ]);
    // Staying on the modal is what makes the retry below possible: the same button sends a second
    // request, which succeeds.
    expect(currentRoute()).toBe('block');
    await elapse(1000);
    expect(harness.api.updateCounters).not.toHaveBeenCalled();
    // Continue tries again.
    harness.api.block.mockImplementation(() => Promise.resolve(true));
    await press('block-continue');
    expect(harness.api.block).toHaveBeenCalledTimes(2);
    expect(currentRoute()).toBe('feed');
  });

  it('Cancel closes and sends nothing', async () => {
    jest.useFakeTimers();
    const harness = await openModal();
    // A report is chosen first, to show that Cancel also discards a choice already made.
    await press('block-option-report');
    await press('block-cancel');
    expect(currentRoute()).toBe('chat');
    await elapse(1000);
    expect(harness.api.block).not.toHaveBeenCalled();
    expect(harness.api.updateCounters).not.toHaveBeenCalled();
    expect(harness.actions).toEqual([]);
  });

  it('in Hebrew puts the box on the right of its label', async () => {
    // Reading order, box first: mirrored in Hebrew.
    await openModal({ language: 'he' });
    expect(screen.getByTestId('block-option-report-row')).toHaveStyle({
      flexDirection: 'row-reverse',
    });
  });
});

// As in the application: the modal sits in the stack of modals, its opener in the main stack
// nested there, whose first screen is the tabs.
describe('the block modal over the main stack', () => {
  function renderNested() {
    const api = {
      block: jest.fn(() => Promise.resolve(true)),
      updateCounters: jest.fn(() => Promise.resolve({ data: {} })),
    };
    // Only the two operations a block uses are supplied, each succeeding at once.
    const recorded = recordingStore(apiOf(api), (state) => signedInState(state));
    renderScreens(recorded, {
      screenOptions: { animation: 'none' },
      screens: [
        { name: 'Main', component: nestedStack(landingsAt(['Tabs', 'profile', 'chat'])) },
        { name: 'block', component: BlockModal },
      ],
    });
    return api;
  }

  // Lists the outer routes with the names inside each one. Checking both levels matters, because
  // the current route alone would not show a screen left behind underneath.
  const mainRoutes = () =>
    navigationRef.getRootState()?.routes.map((route) => ({
      name: route.name,
      inner: route.state?.routes.map((inner) => inner.name),
    }));

  it.each([
    ['a chat', ['chat']],
    ['a chat opened from a profile', ['profile', 'chat']],
    ['the tabs themselves', []],
  ])('opened from %s, a block returns to the tabs', async (_case, path) => {
    jest.useFakeTimers();
    const api = renderNested();
    // Each step gets its own act, so the next navigation starts from a settled stack. For the tabs
    // case the path is empty and the loop does nothing.
    for (const name of path) await act(async () => navigateTo('Main', { screen: name }));
    await act(async () => navigateTo('block', PARAMS));
    expect(currentRoute()).toBe('block');
    await press('block-continue');
    expect(api.block).toHaveBeenCalledTimes(1);
    // The modal is gone from the outer stack and the inner one is back to its first screen; from
    // profile and chat, both are removed.
    expect(mainRoutes()).toEqual([{ name: 'Main', inner: ['Tabs'] }]);
    expect(currentRoute()).toBe('Tabs');
    await elapse(500);
    expect(api.updateCounters).toHaveBeenCalledTimes(1);
  });

  it('Cancel leaves the opener where it was', async () => {
    renderNested();
    await act(async () => navigateTo('Main', { screen: 'chat' }));
    await act(async () => navigateTo('block', PARAMS));
    await press('block-cancel');
    // Cancel removes just the modal, so the chat is still above the tabs.
    expect(mainRoutes()).toEqual([{ name: 'Main', inner: ['Tabs', 'chat'] }]);
  });
});
