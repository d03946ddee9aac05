/*
 * Follows the chat header through the partner's profile request: pending, answered, refused, and
 * not needed at all. The whole chat screen is rendered by renderChat, with a request that stays
 * open until the test settles it. Pages opened from the chat are probes, whose received parameters
 * are read back with probeParams.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PARTNER, probeParams, renderChat } from './testing/chatHarness';

// Jest lifts this call above the imports, so the factory loads its stub with require instead of
// using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/support/materialIconsStub'),
);

// The profile request's reply for the partner.
const partnerReply = {
  ClientId: PARTNER,
  Username: 'Noa',
  Age: 31,
  City: 'Haifa',
  Gender: 0,
  IsOnline: false,
  Pictures: [{ WebUrl: 'https://cdn.test/1002/a_0.jpg' }],
};

// A request whose answer the test gives.
function held() {
  // Both do nothing until fetchProfile is called. The promise's executor runs at once, so from
  // then on they settle that request; a second request would take them over.
  let answer: (reply: unknown) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const fetchProfile = jest.fn(
    (_token: string, _id: number | string): Promise<unknown> =>
      new Promise((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  // The wrappers look the variables up when called. Returning the variables themselves would hand
  // out the empty functions they start with.
  return { fetchProfile, answer: (r: unknown) => answer(r), refuse: (e: Error) => refuse(e) };
}

/**
 * The harness spreads params shallowly, so this replaces its whole default profile, and name, age,
 * city and picture are missing.
 */
const byId = { profile: { clientId: PARTNER } };

describe('a chat that knows the partner by the id alone (opened by its address)', () => {
  test('asks for the profile once and shows a loading sign in the header until it comes', async () => {
    const request = held();
    const harness = await renderChat({ params: byId, api: { fetchProfile: request.fetchProfile } });
    expect(request.fetchProfile).toHaveBeenCalledTimes(1);
    // The first argument is the token, the second the partner asked for.
    expect(request.fetchProfile.mock.calls[0][1]).toBe(PARTNER);
    expect(screen.getByTestId('header-loading')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.queryByTestId('header-subtitle')).toBeNull();

    // Settled inside act, so the header has been redrawn before it is queried.
    await act(async () => request.answer(partnerReply));
    expect(screen.queryByTestId('header-loading')).toBeNull();
    expect(screen.getByTestId('header-title').props.children).toBe('Noa    ');
    expect(screen.getByTestId('header-subtitle').props.children).toBe('31, Haifa    ');
    expect(screen.getByTestId('header-picture')).toBeTruthy();
    // Still one: the arrival of the profile must not load the conversation again.
    expect(harness.api.fetchChat).toHaveBeenCalledTimes(1);

    // The partner's profile opens with what the chat now knows.
    fireEvent.press(screen.getByTestId('header-title-column'));
    await act(async () => undefined);
    // The reply's ClientId and Username reach the page as clientId and username, so it is given
    // the chat's form of the profile, not the raw reply.
    expect(probeParams('profile')).toMatchObject({
      profile: { clientId: PARTNER, username: 'Noa' },
      showActions: false,
    });
    // The opening's count for the voice prompt follows a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  });

  test('the picture prompt names the partner once the profile has come', async () => {
    const request = held();
    await renderChat({
      params: byId,
      mainPicture: false,
      api: { fetchProfile: request.fetchProfile },
    });
    // Must come before the press: the prompt's payload is built from what the chat knows of the
    // partner at that moment.
    await act(async () => request.answer(partnerReply));
    fireEvent.press(screen.getByTestId('chat-add'));
    await act(async () => undefined);
    expect(probeParams('uploadPicture')).toEqual({
      modal: true,
      payload: { picture: 'https://cdn.test/1002/a_0.jpg', username: 'Noa' },
    });
  });

  test('after a failed request the header shows no lone comma and no endless loading sign', async () => {
    const request = held();
    await renderChat({ params: byId, api: { fetchProfile: request.fetchProfile } });
    await act(async () => request.refuse(new Error('offline')));
    expect(screen.queryByTestId('header-loading')).toBeNull();
    // With neither age nor city just the four trailing spaces remain, where a full profile gives
    // '31, Haifa' and the same four.
    expect(screen.getByTestId('header-subtitle').props.children).toBe('    ');
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  test('a chat opened from a list with the partner’s summary asks for no profile', async () => {
    const request = held();
    // Without params the harness passes PARTNER_PROFILE, which already has the name, age, city and
    // picture.
    await renderChat({ api: { fetchProfile: request.fetchProfile } });
    expect(request.fetchProfile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('header-loading')).toBeNull();
    // The request was never answered, so this name can only come from the summary.
    expect(screen.getByTestId('header-title').props.children).toBe('Noa    ');
  });
});
