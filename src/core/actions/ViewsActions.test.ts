/** @jest-environment node */
import { actionStore, type ActionStore } from '@test/support/actionStore';
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '@test/support/recordingServer';
import { ActionTypes } from '../state/ActionTypes';
import { Selectors } from '../state/Selectors';
import {
  fetchViewsAction,
  refreshViewsAction,
  resetNewViewsAction,
  updateViewsCounterAction,
} from './ViewsActions';

captureConsoleAndRefuse(secretValues);

const bodyOf = (request: RecordedRequest) => JSON.parse(request.body.toString('utf8'));
/**
 * Rows count as seen unless a test passes its own predicate, so a plain load leaves nothing for
 * resetNewViewsAction to mark.
 */
const rows = (ids: number[], viewed: (id: number) => boolean = () => true) => ({
  status: 200,
  body: {
    result: {
      ProfileViewsResultViewModel: ids.map((ClientId) => ({
        ClientId,
        ProfileViewViewed: viewed(ClientId),
      })),
    },
  },
});

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// One server serves the whole file, so its request log is emptied in place before each test. The
// scripted answer is not reset here: a test sets its own before it loads.
beforeEach(() => {
  server.requests.length = 0;
});

function signedIn(): ActionStore {
  const kit = actionStore(apiForServer(server.origin).api);
  kit.store.dispatch({ type: ActionTypes.setSettings, payload: { AuthKey: SECRETS.token } });
  // The counter starts at 5 so that a reset has something to subtract from: with three new views
  // it must end at 2.
  kit.store.dispatch({ type: ActionTypes.setCounters, payload: { views: 5, inbox: 0 } });
  // The two set-up dispatches are dropped from the log, which then holds just what the action
  // under test dispatches.
  kit.actions.length = 0;
  return kit;
}

describe('the who-viewed-me loads', () => {
  it('refresh page 1, then page on from 2', async () => {
    server.answer(rows([1, 2]));
    const kit = signedIn();
    expect(await kit.store.dispatch(refreshViewsAction())).toBe(true);
    // No page is passed in: fetchViewsAction reads fetchViewsPage from the state, so asking for
    // page 2 shows that the refresh before it moved that value on.
    expect(await kit.store.dispatch(fetchViewsAction())).toBe(true);
    expect(server.requests.map(bodyOf)).toEqual([
      { pageIndex: 1, pageSize: 60, output: 'json', autoMarkAsRead: false },
      { pageIndex: 2, pageSize: 60, output: 'json', autoMarkAsRead: false },
    ]);
    // The types are spelled out as strings rather than taken from ActionTypes, so a changed
    // constant fails here.
    expect(kit.types()).toEqual([
      'REFREASH_VIEWS_REQUEST',
      'REFREASH_VIEWS_SUCCESS',
      'FETCH_VIEWS_REQUEST',
      'FETCH_VIEWS_REQUEST_SUCCESS',
    ]);
  });

  it('end their loading states after a failure', async () => {
    server.answer({ status: 500, body: {} });
    const kit = signedIn();
    expect(await kit.store.dispatch(fetchViewsAction())).toBe(false);
    expect(await kit.store.dispatch(refreshViewsAction())).toBe(false);
    expect(kit.types()).toEqual([
      'FETCH_VIEWS_REQUEST',
      'FETCH_VIEWS_REQUEST_FAIL',
      'REFREASH_VIEWS_REQUEST',
      'REFREASH_VIEWS_FAIL',
    ]);
    // Each load has its own loading flag, and its own fail action has to clear it.
    expect(Selectors.getIsFetchingViews(kit.store.getState())).toBe(false);
    expect(Selectors.getViewsRefreshStatus(kit.store.getState())).toBe(false);
  });
});

describe('resetNewViewsAction', () => {
  async function withViews(viewed: (id: number) => boolean) {
    server.answer(rows([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], viewed));
    const kit = signedIn();
    await kit.store.dispatch(refreshViewsAction());
    // The load's own request and actions are cleared, so the empty lists expected below speak of
    // the reset alone.
    server.requests.length = 0;
    kit.actions.length = 0;
    return kit;
  }

  it('sends nothing when every view is seen', async () => {
    const kit = await withViews(() => true);
    await kit.store.dispatch(resetNewViewsAction());
    expect(server.requests).toEqual([]);
    expect(kit.actions).toEqual([]);
  });

  it('marks the new views seen and lowers the counter by their number', async () => {
    const kit = await withViews((id) => ![2, 5, 9].includes(id));
    server.answer({ status: 200, body: {} });
    await kit.store.dispatch(resetNewViewsAction());
    // Just the rows whose ProfileViewViewed is false are sent, in list order. The action carries
    // their number, not their ids: 5 - 3 leaves a counter of 2.
    expect(bodyOf(server.last())).toEqual({ clientIds: [2, 5, 9] });
    expect(kit.actions).toEqual([{ type: 'RESET_NEW_VIEWS_REQUEST_SUCCESS', payload: 3 }]);
    expect(Selectors.getViewsCounter(kit.store.getState())).toBe(2);
  });

  it('leaves the views new after a failure, so the next leave tries again', async () => {
    const kit = await withViews((id) => id !== 4);
    server.answer({ status: 500, body: {} });
    await kit.store.dispatch(resetNewViewsAction());
    expect(kit.actions).toEqual([]);
    // Ids run from 1 to 10 in order, so index 3 is id 4. Its flag is still false, which is what
    // makes the next reset collect it again.
    expect(Selectors.getViews(kit.store.getState())[3].ProfileViewViewed).toBe(false);
  });
});

it('carries the real-time viewer counter', () => {
  const event = { TotalUnReadProfileViews: 3, LastViewer: {}, LastViewerClientid: 4 };
  expect(updateViewsCounterAction(event)).toEqual({ type: 'UPDATE_COUNTER_VIEWS', payload: event });
});
