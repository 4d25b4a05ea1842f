/*
 * Builds the Redux store from three slice reducers with thunk as its middleware. selectCompose
 * picks the compose function, createAppStore wraps the middleware with it, and the shared store is
 * created once, when the module loads. RootState is derived from the reducers, so a new slice
 * appears in it without further edits.
 */
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type StoreEnhancer,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { AuthAction } from './actionTypes/authActionTypes';
import type { UserAction } from './actionTypes/userActionTypes';
import { storyReducer, type StoryAction } from '../stories/storyReducer';
import { authReducer } from './authReducer';
import { userReducer } from './userReducer';

/**
 * These keys are the slice names that selectors read, as in state.story.
 */
export const rootReducer = combineReducers({
  auth: authReducer,
  user: userReducer,
  story: storyReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type RootAction = AuthAction | UserAction | StoryAction;
/**
 * Accepts functions as well as plain actions, and gives a dispatched function's own result back to
 * the caller.
 */
export type AppDispatch = ThunkDispatch<RootState, undefined, RootAction>;
/** What an asynchronous action creator returns: run with dispatch and getState. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, RootAction>;

type Compose = typeof compose;

declare global {
  interface Window {
    __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: Compose;
  }
}

/** The store inspector's compose, in development builds only and only when one is installed. */
export function selectCompose(
  isDevelopment: boolean,
  host: { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: Compose } | undefined,
): Compose {
  return (isDevelopment && host?.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__) || compose;
}

export function createAppStore(composeEnhancers: Compose = compose) {
  const enhancer: StoreEnhancer<{ dispatch: AppDispatch }> = composeEnhancers(
    applyMiddleware(thunk),
  );
  return createStore(rootReducer, enhancer);
}

/**
 * typeof doesn't throw where no window is declared, whereas naming it directly would.
 */
export const store = createAppStore(
  selectCompose(__DEV__, typeof window === 'undefined' ? undefined : window),
);
