import { readNavParams } from './ProfileNavParams';

// What arrives in a route's parameters is not always what the types say.
const given = (params: unknown) => params as Parameters<typeof readNavParams>[0];

describe('what the profile keeps of its route', () => {
  it.each([
    ['a list opener', { profile: { clientId: 12, username: 'Noa' }, showActions: true }, 12, true],
    ['a chat opener', { profile: { clientId: 12 }, showActions: false }, 12, false],
    // Rebuilt from an address: the id and the flag are texts.
    ['an address', { profile: { clientId: '12' }, showActions: 'false' }, 12, false],
    ['no parameters', undefined, null, true],
    ['a profile that is not a record', { profile: 'Noa', showActions: true }, null, true],
    ['an id that is no number', { profile: { clientId: 'Noa' } }, null, true],
  ])('from %s', (_case, params, profileId, showActions) => {
    const read = readNavParams(given(params));
    expect(read).toMatchObject({ profileId, showActions });
    expect(read.opener === null).toBe(profileId === null);
    if (read.opener) expect(read.opener.clientId).toBe(profileId);
  });
});
