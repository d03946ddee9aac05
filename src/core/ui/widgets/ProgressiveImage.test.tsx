/*
 * Renders the image widget under a faked clock and follows its two layers, the blurred thumbnail
 * and the full picture over it, from the first draw to the end of the fade. The tests fire the
 * load event by hand and then move the clock on. The last group hands both layers addresses that
 * are not https and checks that neither passes them on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { flatStyle } from '@test/support/layout';
import { ProgressiveImage } from './ProgressiveImage';

const picture = (
  <ProgressiveImage
    source="https://cdn.example/dana_400.jpg"
    thumb="https://cdn.example/dana_100.jpg"
    styleContainer={{ width: 200, height: 200 }}
    styleImage={{ width: 200, height: 200 }}
  />
);

// The fade runs on timers, so the clock has to be faked before a test renders anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressiveImage', () => {
  it('shows the blurred thumbnail under the hidden full picture', () => {
    render(picture);
    const thumb = screen.getByTestId('progressive-image-thumb');
    expect(thumb.props.source).toEqual([{ uri: 'https://cdn.example/dana_100.jpg' }]);
    expect(flatStyle(thumb)).toMatchObject({ position: 'absolute', width: 200 });
    expect(screen.getByTestId('progressive-image-full').props.source).toEqual([
      { uri: 'https://cdn.example/dana_400.jpg' },
    ]);
    expect(flatStyle(screen.getByTestId('progressive-image-fade')).opacity).toBe(0);
  });

  it('keeps the thumbnail while the full picture never loads', () => {
    render(picture);
    // Twenty times the length of the fade: time alone, without a load event, must not remove the
    // thumbnail.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('progressive-image-thumb')).toBeTruthy();
  });

  it('removes the thumbnail once the full picture has faded in', () => {
    render(picture);
    fireEvent(screen.getByTestId('progressive-image-full'), 'load', {
      nativeEvent: { source: { url: 'https://cdn.example/dana_400.jpg', width: 400, height: 400 } },
    });
    // The fade has begun; the thumbnail stays under it until it ends.
    expect(screen.getByTestId('progressive-image-thumb')).toBeTruthy();
    // The fade lasts 500 ms, so 600 ms carries it past its end, where its callback drops the
    // thumbnail.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('progressive-image-thumb')).toBeNull();
  });
});

describe('ProgressiveImage with addresses that may not be fetched', () => {
  it.each(['http://tracker.example/pixel_200.jpg', 'javascript:alert(1)//x.jpg', 'file:///x.jpg'])(
    '%s is handed to neither image',
    (address) => {
      render(<ProgressiveImage source={address} thumb={address} />);
      for (const part of ['thumb', 'full']) {
        const source: unknown = screen.getByTestId(`progressive-image-${part}`).props.source;
        // JSON.stringify(undefined) gives undefined, not text; `?? null` keeps a string for the
        // matcher.
        expect(JSON.stringify(source ?? null)).not.toContain(address);
      }
    },
  );
});
