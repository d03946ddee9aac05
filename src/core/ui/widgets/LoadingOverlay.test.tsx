/*
 * Tests the loading overlay in three layers. LoadingOverlay alone is given its kind and texts as
 * props. StoreLoadingOverlay is then switched on and off by dispatches, which also set its
 * language and kind. Last, LoadingOverlayHost is given several store overlays at once and must
 * draw a single one. Most checks go by test id; the Modal, which has none, is found by its type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ActionTypes } from '@/core/state/ActionTypes';
import type { AppStore } from '@/core/state/configureStore';
import { drawnOrder, flatStyle } from '@test/support/layout';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { StoreLoadingOverlay } from './StoreLoadingOverlay';

describe('LoadingOverlay', () => {
  it('with the type "Clear" shows no box and no tint, but still covers the screen', () => {
    render(<LoadingOverlay visible type="Clear" modalText="Loading ..." />);
    // The Modal itself stays visible, and it is what keeps covering the screen; only the tint and
    // the box are left out.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      transparent: true,
    });
    expect(flatStyle(screen.getByTestId('loading-overlay'))).toMatchObject({
      flex: 1,
      backgroundColor: 'transparent',
    });
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  // Only 'Updating' selects the second text. Both false and a kind the overlay does not know fall
  // back to modalText, still with tint and box.
  it.each([
    [false, 'Loading ...'],
    ['Updating', 'Updating data'],
    ['Other', 'Loading ...'],
  ] as [string | false, string][])(
    'with the type %p tints the screen and shows %p under the spinner',
    (type, text) => {
      render(
        <LoadingOverlay
          visible
          type={type}
          modalText="Loading ..."
          modalUpdating="Updating data"
        />,
      );
      expect(flatStyle(screen.getByTestId('loading-overlay')).backgroundColor).toBe(
        'rgba(0, 0, 0, 0.6)',
      );
      // The spinner has to come before the text, so that the words stand under it.
      expect(drawnOrder(screen.getByTestId('loading-box'))).toEqual([
        'loading-spinner',
        'loading-text',
      ]);
      expect(screen.getByTestId('loading-text')).toHaveTextContent(text, { exact: true });
    },
  );

  it('stays up when the platform asks to go back', () => {
    render(<LoadingOverlay visible modalText="Loading ..." />);
    // On Android a press of Back arrives as this event. The overlay's handler does nothing, so the
    // request behind it stays covered.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

describe('StoreLoadingOverlay', () => {
  let store: AppStore;
  beforeEach(async () => {
    store = await createTestStore();
  });
  // Callers await the result, so that the updates caused by the dispatch are drawn before they
  // look at the screen.
  const dispatch = (type: string, payload?: unknown) =>
    act(() => {
      store.dispatch({ type, payload });
    });

  it.each([
    ['he', 'טוען ...'],
    ['en', 'Loading ...'],
  ])('in %s shows the loading text, centred, while the store says loading', async (lang, text) => {
    await dispatch(ActionTypes.setLanguage, { lang, reset: false });
    renderWithStore(<StoreLoadingOverlay />, store);
    // Rendered before any loading starts, so the overlay has to appear through the store's change
    // and not through a first draw.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // Sent without a payload, which gives the ordinary kind with box and text.
    await dispatch(ActionTypes.toggleLoading);
    expect(screen.getByTestId('loading-text')).toHaveTextContent(text, { exact: true });
    expect(flatStyle(screen.getByTestId('loading-box'))).toMatchObject({ alignItems: 'center' });
    expect(flatStyle(screen.getByTestId('loading-text')).textAlign).toBe('center');

    await dispatch(ActionTypes.toggleLoadingOff);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('switches its text with the language while it shows', async () => {
    await dispatch(ActionTypes.setLanguage, { lang: 'en', reset: false });
    renderWithStore(<StoreLoadingOverlay />, store);
    await dispatch(ActionTypes.toggleLoading);
    expect(screen.getByTestId('loading-text')).toHaveTextContent('Loading ...', { exact: true });
    // Loading is not toggled again here: the overlay already on screen must pick up the new
    // language by itself.
    await dispatch(ActionTypes.setLanguage, { lang: 'he', reset: false });
    expect(screen.getByTestId('loading-text')).toHaveTextContent('טוען ...', { exact: true });
  });

  it('takes its kind from the store', async () => {
    renderWithStore(<StoreLoadingOverlay />, store);
    // The payload becomes the overlay's type, so 'Clear' must cover the screen without the box.
    await dispatch(ActionTypes.toggleLoading, 'Clear');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });
});

describe('LoadingOverlayHost', () => {
  it('draws one overlay however many screens ask for it, and none once they are gone', async () => {
    // A store shared by the whole stack: one dispatch makes all three screens ask for the overlay
    // at the same moment.
    const store = await createTestStore();
    // Three screens of a stack, each with its overlay, as the sign-in screens have them.
    const tree = (screens: number) => (
      <LoadingOverlayHost>
        {Array.from({ length: screens }, (_, i) => (
          <StoreLoadingOverlay key={i} />
        ))}
      </LoadingOverlayHost>
    );
    const view = renderWithStore(tree(3), store);
    await act(() => {
      store.dispatch({ type: ActionTypes.toggleLoading });
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    // The keys are indexes, so the first screen stays mounted while the other two go. The overlay
    // must outlive them as long as one screen still asks.
    view.rerender(tree(1));
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    // The store still says loading, as nothing has switched it off, so the overlay can only go
    // because no screen asks for it.
    view.rerender(tree(0));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
