// Redux stores for app tests.
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { SIGNIN } from '../store/actionTypes/authActionTypes';
import type { ProfileData } from '../account/types';
import { createAppStore, rootReducer, type AppDispatch, type RootState } from '../store/store';

export type AppStore = ReturnType<typeof createAppStore>;

/** A store like the app's that also keeps the types of the plain actions it was handed. */
export function recordingStore() {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) seen.push(String(action.type));
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(thunk, recorder));
  return {
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState as () => RootState,
    seen,
  };
}

export interface SignedInParent {
  userId?: string;
  email?: string;
  userName?: string | null;
}

/** The SIGNIN a sign-in dispatches, its profile holding the same id, address and name. */
export function dispatchSignIn(
  store: AppStore,
  { userId = 'u1', email = 'ann@example.com', userName = '' }: SignedInParent = {},
): void {
  const userData = { userId, email, userName } as ProfileData;
  store.dispatch({ type: SIGNIN, userId, email, userName, userData });
}

/** The app's store with a parent signed in. */
export function signedInStore(parent: SignedInParent = {}): AppStore {
  const store = createAppStore();
  dispatchSignIn(store, parent);
  return store;
}
