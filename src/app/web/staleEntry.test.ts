import { isStaleEntry, roadOfPath } from './staleEntry';

describe('the history entries of the other side of the session', () => {
  it.each([
    ['/welcome', 'Auth'],
    ['/signin/email', 'Auth'],
    ['/phone/code?phone=972529876543&source=login', 'Auth'],
    ['/register', 'CompleteRegistration'],
    ['/register/details?gender=1&interested=0', 'CompleteRegistration'],
    ['/feed', 'App'],
    ['/settings/notifications/sms', 'App'],
    ['/chat/42', 'App'],
    ['/', 'AuthLoading'],
  ])('%s belongs to %s', (path, road) => {
    expect(roadOfPath(path)).toBe(road);
  });

  it.each([
    // Signed in: no sign-in or registration screen.
    ['App', '/welcome', true],
    ['App', '/signin/email', true],
    ['App', '/phone/code?phone=972529876543&source=register', true],
    ['App', '/register', true],
    ['App', '/inbox', false],
    ['App', '/settings/language', false],
    // Registering holds a session already: no sign-in screen, the other step is fine.
    ['CompleteRegistration', '/phone/code?phone=972529876543&source=register', true],
    ['CompleteRegistration', '/register', false],
    ['CompleteRegistration', '/feed', false],
    // Signed out: no screen of the session.
    ['Auth', '/feed', true],
    ['Auth', '/chat/42', true],
    ['Auth', '/register/details?gender=1&interested=0', true],
    ['Auth', '/signin', false],
    // While the start-up road or the error screen decides, nothing is judged.
    ['AuthLoading', '/welcome', false],
    ['Error', '/feed', false],
    [undefined, '/feed', false],
    // Addresses that name no screen are left to the address handling.
    ['App', '/nowhere', false],
    ['Auth', '/', false],
  ])('shown %s, the entry %s is stale: %p', (shown, path, stale) => {
    expect(isStaleEntry(shown, path)).toBe(stale);
  });
});
