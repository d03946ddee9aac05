/*
 * Binds the redux-thunk types to the root state, services and actions, so thunks and dispatch
 * agree on them.
 */
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { Action } from './ActionTypes';
import type { RootState } from './RootState';
import type { Services } from './Services';

export type AppThunk<R = void> = ThunkAction<R, RootState, Services, Action>;
export type AppDispatch = ThunkDispatch<RootState, Services, Action>;
export type GetState = () => RootState;
