/*
 * Keeps the auth slice: the session, the user's basic data, a few flags, and the lists of children
 * and side characters. An action enters authReducer, which builds a new state object for a type it
 * handles and returns the same object for any other. State is never mutated, so a change shows up
 * as a new reference. The session cases write the identity fields, loaded profile records are
 * spread over the state, and the edit and delete cases find their record by id.
 */
import type { UnknownAction } from 'redux';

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
  type AuthAction,
} from './actionTypes/authActionTypes';
import type { UserMetaData } from '../account/types';
import type { Child, LocalChild, SideCharacter } from '../characters/records';

/**
 * The identity fields admit undefined as well as null, because optional action fields are copied
 * as they come. A check for a missing value has to cover both.
 */
export interface AuthState {
  token: string | null | undefined;
  userId: string | null | undefined;
  userName: string | null | undefined;
  email: string | null | undefined;
  isSignedIn: boolean;
  isLoading: boolean;
  isFirstLogin: boolean | undefined;
  isConnected: boolean;
  hasSeenRatingPrompt: boolean;
  lastOnline: string;
  userMetaData: UserMetaData;
  allUserChildren: Child[];
  allLocalChildren: LocalChild[];
  allUserSideCharacters: SideCharacter[];
  preSelectedUserChildren: Child[];
  preSelectedSideCharacters: SideCharacter[];
  /** Arrives with the profile record; not declared by the slice itself. */
  timeStamp?: unknown;
}

/**
 * isLoading starts as true; ISLOADED, SIGNUP and FORGOTPASSWORD set it to false. LOGOUT and
 * FORGOTPASSWORD rebuild the slice from this object, so a field added here is reset by them too.
 */
export const initialAuthState: AuthState = {
  token: null,
  userId: null,
  userName: null,
  email: null,
  isSignedIn: false,
  isLoading: true,
  isFirstLogin: true,
  isConnected: true,
  hasSeenRatingPrompt: false,
  lastOnline: '',
  userMetaData: { lastSignInTime: null, creationTime: null },
  allUserChildren: [],
  allLocalChildren: [],
  allUserSideCharacters: [],
  preSelectedUserChildren: [],
  preSelectedSideCharacters: [],
};

/** One record per id: the first occurrence keeps its place, the last one supplies the values. */
function uniqueById(children: Child[]): Child[] {
  // order takes an id once, when first seen, while latest is overwritten each time. For records
  // a1, b1, a2, where the letter is the id, order is [a, b] and latest maps a to a2, so the result
  // is [a2, b1].
  const order: string[] = [];
  const latest = new Map<string, Child>();
  for (const child of children) {
    if (!latest.has(child.id)) order.push(child.id);
    latest.set(child.id, child);
  }
  // The cast holds because each id in order was also set in latest during the same pass of the
  // loop.
  return order.map((id) => latest.get(id) as Child);
}

export function authReducer(
  state: AuthState = initialAuthState,
  incoming: AuthAction | UnknownAction,
): AuthState {
  // Every action reaches every reducer; types outside the union fall through to the default.
  const action = incoming as AuthAction;
  switch (action.type) {
    case SIGNUP:
      return {
        ...state,
        token: action.token,
        userId: action.userId,
        userName: action.userName,
        email: action.email,
        isSignedIn: true,
        isFirstLogin: true,
        isLoading: false,
        userMetaData: {
          ...state.userMetaData,
          lastSignInTime: action.lastSignInTime,
          creationTime: action.creationTime,
        },
      };
    case SIGNIN: {
      // isLoading isn't among these fields, so it keeps its current value unless the profile
      // record brings one.
      const fromPayload: AuthState = {
        ...state,
        token: action.token,
        userId: action.userId,
        userName: action.userName,
        email: action.email,
        isFirstLogin: action.isFirstLogin,
        isSignedIn: true,
        userMetaData: {
          ...state.userMetaData,
          lastSignInTime: action.lastSignInTime,
          creationTime: action.creationTime,
        },
      };
      // The profile record goes over the payload, so its values win.
      return { ...fromPayload, ...action.userData };
    }
    case ISLOADED:
      return { ...state, isLoading: false };
    // Starts from initialAuthState rather than state, so the children, selections and flags of the
    // ended session are dropped. isLoading goes back to true as part of this.
    case LOGOUT:
      return { ...initialAuthState, isSignedIn: false };
    // The same reset as LOGOUT, except that isLoading ends as false.
    case FORGOTPASSWORD:
      return { ...initialAuthState, isSignedIn: false, isLoading: false };
    case CHANGEPASSWORD:
      return { ...state };
    case ONBOARDINGCOMPLETE:
      return { ...state, isFirstLogin: false };
    case HAS_SEEN_RATING_PROMPT:
      return { ...state, hasSeenRatingPrompt: action.hasSeenRatingPrompt };
    // Keys absent from userData keep their current value; a key present with the value undefined
    // still overwrites.
    case GET_MY_PROFILE_DATA:
      return { ...state, ...action.userData };
    case SET_IS_USER_CONNECTED:
      return { ...state, isConnected: action.isConnected };
    case ADD_CHILD_LOCAL:
      return { ...state, allLocalChildren: [...state.allLocalChildren, action.child] };
    case RESET_CHILDREN_LOCAL:
      return { ...state, allLocalChildren: [] };
    // The new record goes last into uniqueById, so its values win: [a1, b1] plus a2 gives [a2,
    // b1]. The selection is simply appended to.
    case ADD_CHILD:
      return {
        ...state,
        allUserChildren: uniqueById([...state.allUserChildren, action.childObj]),
        preSelectedUserChildren: [...state.preSelectedUserChildren, action.childObj],
      };
    // map keeps the order of the list. When no id matches, the same records come back in a new
    // array.
    case EDIT_CHILD:
      return {
        ...state,
        allUserChildren: state.allUserChildren.map((child) =>
          child.id === action.childObj.id ? action.childObj : child,
        ),
      };
    case DELETE_CHILD:
      return {
        ...state,
        allUserChildren: state.allUserChildren.filter((child) => child.id !== action.childId),
      };
    case ADD_SIDE_CHARACTER:
      return {
        ...state,
        allUserSideCharacters: [...state.allUserSideCharacters, action.sideObj],
        preSelectedSideCharacters: [...state.preSelectedSideCharacters, action.sideObj],
      };
    case EDIT_SIDE_CHARACTER:
      return {
        ...state,
        allUserSideCharacters: state.allUserSideCharacters.map((side) =>
          side.id === action.sideObj.id ? action.sideObj : side,
        ),
      };
    case DELETE_SIDE_CHARACTER:
      return {
        ...state,
        allUserSideCharacters: state.allUserSideCharacters.filter(
          (side) => side.id !== action.sideId,
        ),
      };
    // The array is stored by reference, so the dispatching code must not change it afterwards.
    case HANDLE_CHILD_TOGGLE:
      return { ...state, preSelectedUserChildren: action.preSelectedUserChildren };
    case HANDLE_SIDE_CHARACTER_TOGGLE:
      return { ...state, preSelectedSideCharacters: action.preSelectedSideCharacters };
    default:
      return state;
  }
}
