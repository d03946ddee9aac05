/*
 * Checks that a callback in route params is called just when the named param is a function, and
 * that the result tells whether a call was made.
 */
import { callRouteCallback } from './callRouteCallback';

describe('a callback handed in route params', () => {
  it('is called once with the arguments', () => {
    const onSelectPicture = jest.fn();
    expect(callRouteCallback({ album: 'a1', onSelectPicture }, 'onSelectPicture', 'x.jpg')).toBe(
      true,
    );
    expect(onSelectPicture).toHaveBeenCalledTimes(1);
    expect(onSelectPicture).toHaveBeenCalledWith('x.jpg');
  });

  // An object with a `call` method is no callback either, since the check is `typeof`.
  it.each([
    ['no params', undefined],
    ['no such param', { album: 'a1' }],
    ['a text', { onBlocked: 'onBlocked' }],
    ['an object', { onBlocked: { call: () => undefined } }],
  ])('with %s nothing is called', (_name, params) => {
    expect(callRouteCallback(params, 'onBlocked')).toBe(false);
  });
});
