/*
 * Drives `authReducer` with plain action objects and compares the record it returns with the one
 * it was given. The tests start from `initialAuthState` or from the `signedIn` fixture, often
 * through a spread copy that changes a few fields. `toBe` is used where the identity of a record
 * or list matters, `toEqual` and `toMatchObject` where the values do. The fixtures are built once
 * for the whole module and the spread copies are shallow, so a reducer that changed its input in
 * place could make later tests fail.
 */
import {
  ADD_CHILD,
  ADD_CHILD_LOCAL,
  ADD_SIDE_CHARACTER,
  CHANGEPASSWORD,
  DELETE_CHILD,
  DELETE_SIDE_CHARACTER,
  EDIT_CHILD,
  EDIT_SIDE_CHARACTER,
  FORGOTPASSWORD,
  GET_MY_PROFILE_DATA,
  HANDLE_CHILD_TOGGLE,
  HANDLE_SIDE_CHARACTER_TOGGLE,
  HAS_SEEN_RATING_PROMPT,
  ISLOADED,
  LOGOUT,
  ONBOARDINGCOMPLETE,
  RESET_CHILDREN_LOCAL,
  SET_IS_USER_CONNECTED,
  SIGNIN,
  SIGNUP,
} from '../actionTypes/authActionTypes';
import type { ProfileData } from '../../account/types';
import { defaultAppearance, type Child, type SideCharacter } from '../../characters/records';
import { authReducer, initialAuthState, type AuthState } from '../authReducer';

/**
 * Each call makes a new record, so two children with the same arguments are equal by value but not
 * identical; only the appearance object is shared.
 */
function child(id: string, name: string): Child {
  return {
    id,
    name,
    gender: 'female',
    age: 5,
    avatarSrc: '',
    interests: '',
    icon: 'child',
    appearance: defaultAppearance,
  };
}

function side(id: string, name: string): SideCharacter {
  return {
    id,
    name,
    gender: 'female',
    relation: 'Grandma',
    relationName: 'Grandmother',
    imgKey: 'grandma',
    icon: 'grandma',
  };
}

/**
 * Its values differ on purpose from those the SIGNIN payload carries below, such as "c-doc"
 * against "c-payload", so a result shows which source won. `timeStamp` is not part of the initial
 * record, and there is no token.
 */
const profile: ProfileData = {
  userId: 'u1',
  userName: 'Ada',
  email: 'ada@example.com',
  isFirstLogin: false,
  userMetaData: { creationTime: 'c-doc', lastSignInTime: 'l-doc' },
  timeStamp: { seconds: 1 },
  hasSeenRatingPrompt: true,
  allUserChildren: [child('a', 'Anna')],
  allUserSideCharacters: [],
};

/**
 * Differs from the initial record in the fields that sign-out has to clear. Anna is pre-selected
 * while `allUserChildren` is still empty, so the two lists can be told apart.
 */
const signedIn: AuthState = {
  ...initialAuthState,
  token: 't0',
  userId: 'u1',
  userName: 'Ada',
  isSignedIn: true,
  isLoading: false,
  allLocalChildren: [
    {
      name: 'Local',
      gender: 'male',
      age: null,
      icon: 'child',
      avatarSrc: '',
      interests: '',
      appearance: defaultAppearance,
    },
  ],
  preSelectedUserChildren: [child('a', 'Anna')],
};

describe('authReducer', () => {
  test.each([
    ['an unknown type', { type: 'SOMETHING_ELSE' }],
    ['a story action', { type: 'CLEAR_FOR_NEXT_STORY' }],
    ['a user action', { type: 'GET_ONLINE_STATUS ', isOnline: true }],
  ])('returns the very same record for %s', (_, action) => {
    // Identity, not equality: an equal copy would fail here. Redux selectors compare by reference,
    // so a needless new record could cause needless renders.
    expect(authReducer(signedIn, action)).toBe(signedIn);
  });

  test('starts from the initial record, which LOGOUT and FORGOTPASSWORD return to', () => {
    // An undefined state is what Redux passes on its first call. The field list after this is
    // compared as an array of entries, so adding, removing or reordering a field of the initial
    // record fails the test too.
    expect(authReducer(undefined, { type: '@@INIT' })).toBe(initialAuthState);
    // Field by field, in declared order.
    expect(Object.entries(initialAuthState)).toEqual([
      ['token', null],
      ['userId', null],
      ['userName', null],
      ['email', null],
      ['isSignedIn', false],
      ['isLoading', true],
      ['isFirstLogin', true],
      ['isConnected', true],
      ['hasSeenRatingPrompt', false],
      ['lastOnline', ''],
      ['userMetaData', { lastSignInTime: null, creationTime: null }],
      ['allUserChildren', []],
      ['allLocalChildren', []],
      ['allUserSideCharacters', []],
      ['preSelectedUserChildren', []],
      ['preSelectedSideCharacters', []],
    ]);
  });

  // The same object sits in the state and in the ADD_CHILD_LOCAL action. The expected `[local,
  // local]` therefore shows that local children are appended without looking for duplicates.
  const local = signedIn.allLocalChildren[0];
  // Each row holds an action and the fields it may change; the values expected differ from those
  // in the starting state, so an ignored action fails.
  test.each([
    [{ type: ISLOADED }, { isLoading: false }],
    [{ type: ONBOARDINGCOMPLETE }, { isFirstLogin: false }],
    [{ type: HAS_SEEN_RATING_PROMPT, hasSeenRatingPrompt: true }, { hasSeenRatingPrompt: true }],
    [{ type: SET_IS_USER_CONNECTED, isConnected: false }, { isConnected: false }],
    [{ type: ADD_CHILD_LOCAL, child: local }, { allLocalChildren: [local, local] }],
    [{ type: RESET_CHILDREN_LOCAL }, { allLocalChildren: [] }],
    [
      { type: HANDLE_CHILD_TOGGLE, preSelectedUserChildren: [child('b', 'Ben')] },
      { preSelectedUserChildren: [child('b', 'Ben')] },
    ],
    [
      { type: HANDLE_SIDE_CHARACTER_TOGGLE, preSelectedSideCharacters: [side('s1', 'Gran')] },
      { preSelectedSideCharacters: [side('s1', 'Gran')] },
    ],
  ])('%j sets only %j', (action, change) => {
    // `signedIn` already has `isLoading` false, so it is raised here to make the effect of
    // ISLOADED visible.
    const state = { ...signedIn, isLoading: true };
    const next = authReducer(state, action);
    expect(next).not.toBe(state);
    // Compares the whole record, so a change to a field outside `change` fails as well.
    expect(next).toEqual({ ...state, ...change });
  });

  test('SIGNIN applies the payload first and the profile over it, leaving isLoading alone', () => {
    // Starts with `isLoading` true and expects true afterwards; the next test starts with false
    // and expects false. Together they show that SIGNIN does not set the flag.
    const loading = { ...initialAuthState, isLoading: true };
    const next = authReducer(loading, {
      type: SIGNIN,
      token: 'tok',
      userId: 'from-payload',
      userName: 'Payload name',
      email: 'typed@example.com',
      lastSignInTime: 'l-payload',
      creationTime: 'c-payload',
      userData: profile,
    });
    expect(next).toMatchObject({
      token: 'tok', // the profile has no token, so the payload's survives
      userId: 'u1',
      userName: 'Ada',
      email: 'ada@example.com',
      isFirstLogin: false,
      isSignedIn: true,
      isLoading: true,
      hasSeenRatingPrompt: true,
      timeStamp: { seconds: 1 },
      userMetaData: { creationTime: 'c-doc', lastSignInTime: 'l-doc' },
      allUserChildren: profile.allUserChildren,
    });
  });

  test('SIGNIN without a token (as from tryAutoLogin) leaves the token unset', () => {
    const next = authReducer(signedIn, {
      type: SIGNIN,
      userId: 'u1',
      lastSignInTime: 'l',
      creationTime: 'c',
      userData: profile,
    });
    // `signedIn` holds the token "t0", so undefined proves that the old token is not carried over
    // when the action brings none.
    expect(next.token).toBeUndefined();
    expect(next.isLoading).toBe(false);
  });

  test('SIGNUP signs in, ends loading and marks a first login', () => {
    // The initial record has `isSignedIn` false and `isLoading` true, so both flags have to flip.
    // The action has no `userData`; the fields come straight from the payload.
    const next = authReducer(initialAuthState, {
      type: SIGNUP,
      userId: 'u2',
      userName: 'Bo',
      email: 'bo@example.com',
      lastSignInTime: 'l',
      creationTime: 'c',
    });
    expect(next).toMatchObject({
      userId: 'u2',
      isSignedIn: true,
      isLoading: false,
      isFirstLogin: true,
      userMetaData: { lastSignInTime: 'l', creationTime: 'c' },
    });
  });

  test('LOGOUT and FORGOTPASSWORD rebuild from the initial record and differ only in isLoading', () => {
    // Loads the profile first so that `timeStamp` is present; otherwise its absence after LOGOUT
    // would prove nothing.
    const withProfile = authReducer(signedIn, { type: GET_MY_PROFILE_DATA, userData: profile });
    const afterLogout = authReducer(withProfile, { type: LOGOUT });
    const afterForgot = authReducer(withProfile, { type: FORGOTPASSWORD });

    expect(afterLogout).toEqual({ ...initialAuthState, isSignedIn: false, isLoading: true });
    // LOGOUT leaves `isLoading` true as in the initial record, FORGOTPASSWORD sets it to false;
    // the other fields must agree.
    expect(afterForgot).toEqual({ ...afterLogout, isLoading: false });
    // Fields that came with the profile are gone, local children and pre-selection emptied.
    expect(afterLogout).not.toHaveProperty('timeStamp');
    // `signedIn` had one local child and one pre-selected child, so both lists really are emptied.
    expect(afterForgot.allLocalChildren).toEqual([]);
    expect(afterForgot.preSelectedUserChildren).toEqual([]);
  });

  test('ADD_CHILD keeps the first position and the last values of an id, and always appends to the pre-selection', () => {
    const state = {
      ...signedIn,
      allUserChildren: [child('a', 'Anna'), child('b', 'Ben')],
      preSelectedUserChildren: [child('a', 'Anna')],
    };
    // Reuses the id "a" under a new name. In the full list the new record takes the place of the
    // old one at position 0, ahead of Ben, while the pre-selection ends up with both records for
    // that id.
    const renamed = child('a', 'Anna Renamed');
    const next = authReducer(state, { type: ADD_CHILD, childObj: renamed });

    expect(next.allUserChildren.map((c) => [c.id, c.name])).toEqual([
      ['a', 'Anna Renamed'],
      ['b', 'Ben'],
    ]);
    expect(next.preSelectedUserChildren.map((c) => c.name)).toEqual(['Anna', 'Anna Renamed']);
    // The list passed in still has its two entries, so the reducer built a new one instead of
    // pushing into it.
    expect(state.allUserChildren).toHaveLength(2);
  });

  test('EDIT_CHILD replaces the records of its id only, not the pre-selected copy', () => {
    // The id "a" appears twice, before and after Ben, to show that the edit reaches each match and
    // not just the first.
    const next = authReducer(
      { ...signedIn, allUserChildren: [child('a', 'Anna'), child('b', 'Ben'), child('a', 'Anna')] },
      { type: EDIT_CHILD, childObj: child('a', 'Annie') },
    );
    expect(next.allUserChildren.map((c) => [c.id, c.name])).toEqual([
      ['a', 'Annie'],
      ['b', 'Ben'],
      ['a', 'Annie'],
    ]);
    expect(next.preSelectedUserChildren[0].name).toBe('Anna');
  });

  test('side characters: added to both lists; edits and deletes leave the pre-selection alone', () => {
    // The side character steps chain, each starting from the record the one before returned: add,
    // edit, then delete. The children, with "a" twice, are there for the DELETE_CHILD check at the
    // end, which starts from this state again.
    const state = {
      ...signedIn,
      allUserChildren: [child('a', 'Anna'), child('b', 'Ben'), child('a', 'Anna')],
      allUserSideCharacters: [side('s1', 'Gran')],
      preSelectedSideCharacters: [side('s1', 'Gran')],
    };
    const added = authReducer(state, { type: ADD_SIDE_CHARACTER, sideObj: side('s2', 'Pip') });
    expect(added.allUserSideCharacters.map((s) => s.id)).toEqual(['s1', 's2']);
    expect(added.preSelectedSideCharacters.map((s) => s.id)).toEqual(['s1', 's2']);

    const edited = authReducer(added, { type: EDIT_SIDE_CHARACTER, sideObj: side('s1', 'Nana') });
    expect(edited.allUserSideCharacters.map((s) => s.name)).toEqual(['Nana', 'Pip']);
    // The pre-selection holds its own copy and keeps the old name "Gran" after the edit.
    expect(edited.preSelectedSideCharacters[0].name).toBe('Gran');

    const deleted = authReducer(edited, { type: DELETE_SIDE_CHARACTER, sideId: 's1' });
    expect(deleted.allUserSideCharacters.map((s) => s.id)).toEqual(['s2']);
    // The very same array, so deleting "s1" from the full list did not even copy the
    // pre-selection, which still contains it.
    expect(deleted.preSelectedSideCharacters).toBe(edited.preSelectedSideCharacters);

    // Every record with the id goes, the pre-selected copy stays.
    const noAnna = authReducer(state, { type: DELETE_CHILD, childId: 'a' });
    expect(noAnna.allUserChildren.map((c) => c.id)).toEqual(['b']);
    expect(noAnna.preSelectedUserChildren).toBe(state.preSelectedUserChildren);
  });

  test('GET_MY_PROFILE_DATA replaces the lists but keeps the pre-selection and the session flags', () => {
    const next = authReducer(signedIn, { type: GET_MY_PROFILE_DATA, userData: profile });
    // The profile's array is taken over by reference, not copied, so changing that array later
    // would change the state as well.
    expect(next.allUserChildren).toBe(profile.allUserChildren);
    // Anna is in both the profile and the pre-selection with equal values; comparing by identity
    // tells a kept list from a rebuilt one.
    expect(next.preSelectedUserChildren).toBe(signedIn.preSelectedUserChildren);
    expect(next).toMatchObject({ isSignedIn: true, isLoading: false });
  });

  test('CHANGEPASSWORD returns a new record equal to the old one', () => {
    const next = authReducer(signedIn, { type: CHANGEPASSWORD });
    // Unlike an unknown type, this action yields a new object although no value changes, so a
    // comparison of the whole record by reference sees a change.
    expect(next).not.toBe(signedIn);
    expect(next).toEqual(signedIn);
  });
});
