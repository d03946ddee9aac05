import { Map, fromJS } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action, isOwnAction, type ForeignAction } from './ActionTypes';
import { asObject, isTextKeyedMap } from './payload';

// The service's filter record with its own field names, which the service chooses; the member's
// advanced choices under `advanceSearch`, by field.
export type FilterState = Map<string, unknown>;

const ADVANCED = 'advanceSearch';

export const filterDefaults: FilterState = Map<string, unknown>();

function fieldName(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// The member's advanced choices outlive a new filter from the service: they are the member's own.
function initFilter(state: FilterState, payload: unknown): FilterState {
  const record = asObject(payload);
  if (!record) return state;
  const next: FilterState = fromJS(record);
  return state.has(ADVANCED) ? next.set(ADVANCED, state.get(ADVANCED)) : next;
}

function setAdvanced(state: FilterState, payload: unknown): FilterState {
  const change = asObject(payload);
  const type = fieldName(change?.type);
  if (!type) return state;
  const current = state.get(ADVANCED);
  const advanced = isTextKeyedMap(current) ? current : Map<string, unknown>();
  const entry = asObject(change?.filter)?.[type];
  // A list with no choice is absent, as a saved copy of it would be.
  const next = entry === undefined ? advanced.delete(type) : advanced.set(type, fromJS(entry));
  return state.set(ADVANCED, next);
}

// The search filter: the service's filter record as given, plus the member's advanced choices.
export function FilterReducer(
  state: FilterState = filterDefaults,
  action: Action | ForeignAction,
): FilterState {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.initFilter:
      return initFilter(state, action.payload);
    case ActionTypes.setBasicSearchFilter: {
      const change = asObject(action.payload);
      const type = fieldName(change?.type);
      return type ? state.set(type, fromJS(change?.value)) : state;
    }
    case ActionTypes.setAdvanceSearchFilter:
      return setAdvanced(state, action.payload);
    case ActionTypes.resetAdvanceSearchFilter:
      return state.delete(ADVANCED);
    case ActionTypes.logoutRequest:
      return filterDefaults;
    default:
      return state;
  }
}

// Saved as plain JSON: the default conversion (a map back to a map) fits.
export const filterSlice: SliceDefinition<FilterState> = { reducer: FilterReducer };
