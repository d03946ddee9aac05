import { inboxDefaults } from './InboxReducer';
import { profilesDefaults } from './ProfilesReducer';
import { viewsDefaults } from './ViewsReducer';

// The plain form of each list slice holds its own fields and nothing of the bookkeeping beside it.
describe('the list slices', () => {
  it.each([
    [
      'feed',
      profilesDefaults,
      ['counterExpending', 'isSearching', 'keys', 'noMoreResults', 'profiles', 'refreshing'],
    ],
    ['viewers', viewsDefaults, ['counter', 'keys', 'noMoreResults', 'profiles', 'refreshing']],
  ])('%s: exactly its fields', (_name, defaults, fields) => {
    expect(Object.keys(defaults.toJS()).sort()).toEqual(fields);
  });

  it('inbox: its fields with the age bounds', () => {
    expect(Object.keys(inboxDefaults.toJS())).toEqual(
      expect.arrayContaining(['keys', 'minAge', 'maxAge']),
    );
    expect(Object.keys(inboxDefaults.toJS())).not.toContain('keyCounts');
  });
});
