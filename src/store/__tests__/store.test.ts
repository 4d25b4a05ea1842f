/*
 * Exercises store creation and the combined state: which compose function is picked, the initial
 * slices, thunk dispatch, and the story slice's answer to an action. The tests that dispatch build
 * their own store with createAppStore, so a change made in one can't leak into another through the
 * shared store.
 */
import { compose } from 'redux';

import { ISLOADED } from '../actionTypes/authActionTypes';
import { initialStoryState } from '../../stories/storyReducer';
import { createAppStore, selectCompose, store } from '../store';

describe('store', () => {
  test('composes through the store inspector only in development builds', () => {
    // The mock wraps the real compose, so createAppStore still receives a working enhancer while
    // the calls are counted.
    const inspector = jest.fn(compose) as unknown as typeof compose;
    const host = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: inspector };

    expect(selectCompose(true, host)).toBe(inspector);
    expect(selectCompose(false, host)).toBe(compose);
    expect(selectCompose(true, {})).toBe(compose);
    expect(selectCompose(true, undefined)).toBe(compose);

    // Picking a compose function doesn't run it; createAppStore does. Hence no inspector call
    // after the first store and one after the second.
    createAppStore(selectCompose(false, host));
    expect(inspector).not.toHaveBeenCalled();
    createAppStore(selectCompose(true, host));
    expect(inspector).toHaveBeenCalledTimes(1);
  });

  test('holds exactly the three slices, each at its initial value', () => {
    const state = store.getState();
    // Comparing the key array also fixes the order, which follows the object given to
    // combineReducers.
    expect(Object.keys(state)).toEqual(['auth', 'user', 'story']);
    expect(state.story).toBe(initialStoryState);
    expect(state.auth.isLoading).toBe(true);
  });

  test('runs asynchronous actions with dispatch and getState and hands back their result', async () => {
    const fresh = createAppStore();
    const result = await fresh.dispatch(async (dispatch, getState) => {
      dispatch({ type: ISLOADED });
      return getState().auth.isLoading;
    });
    expect(result).toBe(false);
  });

  test('the story slice starts with the built-in modes and follows story actions', () => {
    const fresh = createAppStore();
    const before = fresh.getState().story;
    expect(before.storyModes.map((mode) => mode.storyMode)).toEqual(['creative', 'classic']);
    fresh.dispatch({ type: 'CLEAR_FOR_NEXT_STORY' });
    expect(fresh.getState().story.nextStoryId).toBe(false);
  });
});
