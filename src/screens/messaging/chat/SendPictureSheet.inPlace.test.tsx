/*
 * Renders the send-picture sheet with sheetsUseModal mocked to false and checks that Escape closes
 * it both in mid-slide and at rest. Escape is delivered by calling the focus trap's onEscape, and
 * the slides run on Jest's fake clock, so each test must call settle before it looks at the final
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { RuntimeContext } from '@/core/runtime/RuntimeContext';
import { FocusTrap } from '@/core/ui/widgets/FocusTrap';
import { preparePictureRuntime } from '@/screens/account/upload/testing/renderPictureScreens';
import type { SendPictureSheetHandle } from './mediaSeams';
import { SendPictureSheet } from './SendPictureSheet';

// The sheet as a browser draws it: in place, inside the chat, by the library itself.
jest.mock('@/core/platform/sheetsUseModal', () => ({ sheetsUseModal: false }));

// Longer than the sheet's slide in and out.
const SETTLE_MS = 500;

/**
 * Needs fake timers to be on already, because settle advances Jest's clock. The sends are plain
 * mocks, so a choice shows up as a recorded call.
 */
async function renderSheet() {
  const prepared = await preparePictureRuntime();
  const sends = {
    uploadPictureAction: jest.fn(),
    uploadFacebookPictureAction: jest.fn(),
    openRecorder: jest.fn(),
  };
  const ref = createRef<SendPictureSheetHandle>();
  render(
    <Provider store={prepared.store}>
      <RuntimeContext.Provider value={prepared.runtime}>
        <SendPictureSheet ref={ref} {...sends} showLoader />
      </RuntimeContext.Provider>
    </Provider>,
  );
  // Looked up again on every call, since the trap's props change as the sheet opens and closes.
  const trap = () => screen.UNSAFE_getByType(FocusTrap).props;
  return {
    ...prepared,
    sends,
    trap,
    show: () => act(() => ref.current?.show()),
    escape: () => act(() => trap().onEscape?.()),
    settle: () => act(() => jest.advanceTimersByTime(SETTLE_MS)),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Escape on the send-picture sheet drawn in place', () => {
  it.each([
    ['while it is still sliding in', false],
    ['once it has settled', true],
  ])('cancels it %s: nothing is chosen and the popup lets the keyboard go', async (_when, wait) => {
    const h = await renderSheet();
    h.show();
    expect(screen.getByText('Choose from gallery')).toBeTruthy();
    expect(h.trap().active).toBe(true);
    if (wait) h.settle();

    // In the first case this comes before any time has passed since show, in the second 500 ms
    // after it.
    h.escape();
    h.settle();
    expect(screen.queryByText('Choose from gallery')).toBeNull();
    expect(h.trap().active).toBe(false);
    // No picker request and no recorder call show that Escape counted as a cancel and not as one
    // of the options.
    expect(h.pictures.picker.requests).toHaveLength(0);
    expect(h.sends.openRecorder).not.toHaveBeenCalled();

    // The sheet opens again and answers as before.
    h.show();
    h.settle();
    fireEvent.press(screen.getByText('Voice message'));
    h.settle();
    // Exactly one call also shows that the cancelled round left no late choice behind.
    expect(h.sends.openRecorder).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Voice message')).toBeNull();
    expect(h.trap().active).toBe(false);
  });
});
