/*
 * Sends counter actions through the whole root reducer and reads the badges back with the
 * selectors, so both sides are checked together. Every case starts from 3 views and 4 inbox
 * messages.
 */
import { ActionTypes, type Action } from './ActionTypes';
import { rootReducer } from './rootReducer';
import type { RootState } from './RootState';
import { getInboxCounter, getViewsCounter } from './Selectors';

// The badges take only non-negative safe integers; anything else leaves the last good value.
const start = (): RootState =>
  [{ type: ActionTypes.setCounters, payload: { views: 3, inbox: 4 } }].reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: 'NONE' }),
  );

/**
 * NaN, Infinity and 1.5 are numbers by type, and 1e21 and the value past MAX_SAFE_INTEGER are even
 * whole, so neither a type check nor an integer check alone would reject the entire list.
 */
const BAD = [1e21, -5, '12', 1.5, NaN, Infinity, Number.MAX_SAFE_INTEGER + 2, null, true, {}];

describe('unread counters', () => {
  it.each(BAD)('ignore %p from the start-up reply and from the real-time events', (bad) => {
    const actions: Action[] = [
      { type: ActionTypes.setCounters, payload: { views: bad, inbox: bad } },
      { type: ActionTypes.updateCounterInbox, payload: { TotalUnReadConversations: bad } },
      {
        type: ActionTypes.updateCounterViews,
        payload: {
          TotalUnReadProfileViews: bad,
          LastViewerClientid: 12,
          LastViewer: { Username: 'a' },
        },
      },
    ];
    const state = actions.reduce(rootReducer, start());
    // The starting values are not 0, so a bad value that reset a badge would fail here as well.
    expect([getViewsCounter(state), getInboxCounter(state)]).toEqual([3, 4]);
  });

  it('take good values, 0 included', () => {
    // The inbox goes from 9 to 0, which a truth test on the new count would miss. The views event
    // names no viewer, and its count must be taken all the same.
    const actions: Action[] = [
      { type: ActionTypes.setCounters, payload: { views: 0, inbox: 9 } },
      { type: ActionTypes.updateCounterInbox, payload: { TotalUnReadConversations: 0 } },
      { type: ActionTypes.updateCounterViews, payload: { TotalUnReadProfileViews: 7 } },
    ];
    const state = actions.reduce(rootReducer, start());
    expect([getViewsCounter(state), getInboxCounter(state)]).toEqual([7, 0]);
  });
});
