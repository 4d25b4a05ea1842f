/*
 * Defines the actions of the auth slice: string constants, an interface for each constant, and the
 * AuthAction union that joins them. Each interface takes its type from a constant, so a switch on
 * action.type narrows to the matching payload. A new action needs a constant, an interface, a
 * place in the union and a case in authReducer, which otherwise returns its state unchanged.
 */
import type { Child, LocalChild, SideCharacter } from '../../characters/records';
import type { ProfileData } from '../../account/types';

// Auth action types: each value equals its name.
export const SIGNUP = 'SIGNUP';
export const SIGNIN = 'SIGNIN';
export const ISLOADED = 'ISLOADED';
export const LOGOUT = 'LOGOUT';
export const FORGOTPASSWORD = 'FORGOTPASSWORD';
export const CHANGEPASSWORD = 'CHANGEPASSWORD';
export const ONBOARDINGCOMPLETE = 'ONBOARDINGCOMPLETE';
export const HAS_SEEN_RATING_PROMPT = 'HAS_SEEN_RATING_PROMPT';
export const GET_MY_PROFILE_DATA = 'GET_MY_PROFILE_DATA';
export const SET_IS_USER_CONNECTED = 'SET_IS_USER_CONNECTED';
export const ADD_CHILD_LOCAL = 'ADD_CHILD_LOCAL';
export const RESET_CHILDREN_LOCAL = 'RESET_CHILDREN_LOCAL';
export const ADD_CHILD = 'ADD_CHILD';
export const EDIT_CHILD = 'EDIT_CHILD';
export const DELETE_CHILD = 'DELETE_CHILD';
export const ADD_SIDE_CHARACTER = 'ADD_SIDE_CHARACTER';
export const EDIT_SIDE_CHARACTER = 'EDIT_SIDE_CHARACTER';
export const DELETE_SIDE_CHARACTER = 'DELETE_SIDE_CHARACTER';
export const HANDLE_CHILD_TOGGLE = 'HANDLE_CHILD_TOGGLE';
export const HANDLE_SIDE_CHARACTER_TOGGLE = 'HANDLE_SIDE_CHARACTER_TOGGLE';

/**
 * Carries no isFirstLogin, because the reducer sets it to true for each sign-up.
 */
export interface SignUpAction {
  type: typeof SIGNUP;
  token?: string | null;
  userId: string;
  userName: string;
  email: string;
  lastSignInTime: string | null | undefined;
  creationTime: string | null | undefined;
}

/**
 * The reducer writes these fields first and spreads userData over them. With userName 'A' here and
 * 'B' in userData, the state ends up with 'B'.
 */
export interface SignInAction {
  type: typeof SIGNIN;
  token?: string | null;
  userId: string;
  userName?: string | null;
  email?: string | null;
  isFirstLogin?: boolean;
  lastSignInTime?: string | null;
  creationTime?: string | null;
  userData: ProfileData;
}

export interface IsLoadedAction {
  type: typeof ISLOADED;
}
export interface LogoutAction {
  type: typeof LOGOUT;
}
export interface ForgotPasswordAction {
  type: typeof FORGOTPASSWORD;
}
export interface ChangePasswordAction {
  type: typeof CHANGEPASSWORD;
}
export interface OnboardingCompleteAction {
  type: typeof ONBOARDINGCOMPLETE;
}
export interface HasSeenRatingPromptAction {
  type: typeof HAS_SEEN_RATING_PROMPT;
  hasSeenRatingPrompt: boolean;
}
/**
 * userData is spread over the whole auth slice, so a key it holds replaces the state field of the
 * same name.
 */
export interface GetMyProfileDataAction {
  type: typeof GET_MY_PROFILE_DATA;
  userData: ProfileData;
}
export interface SetIsUserConnectedAction {
  type: typeof SET_IS_USER_CONNECTED;
  isConnected: boolean;
}
/**
 * The child goes into allLocalChildren, a list apart from the Child records that ADD_CHILD stores.
 */
export interface AddChildLocalAction {
  type: typeof ADD_CHILD_LOCAL;
  child: LocalChild;
}
export interface ResetChildrenLocalAction {
  type: typeof RESET_CHILDREN_LOCAL;
}
/**
 * A childObj whose id is already listed takes over that record's place instead of adding a second
 * entry.
 */
export interface AddChildAction {
  type: typeof ADD_CHILD;
  childObj: Child;
}
/**
 * The record is matched by childObj.id and replaced whole, not merged, so childObj has to be
 * complete.
 */
export interface EditChildAction {
  type: typeof EDIT_CHILD;
  childObj: Child;
}
export interface DeleteChildAction {
  type: typeof DELETE_CHILD;
  childId: string;
}
export interface AddSideCharacterAction {
  type: typeof ADD_SIDE_CHARACTER;
  sideObj: SideCharacter;
}
export interface EditSideCharacterAction {
  type: typeof EDIT_SIDE_CHARACTER;
  sideObj: SideCharacter;
}
export interface DeleteSideCharacterAction {
  type: typeof DELETE_SIDE_CHARACTER;
  sideId: string;
}
/**
 * Carries the complete new selection, not just the child that was toggled; the reducer puts it in
 * place of the old list.
 */
export interface HandleChildToggleAction {
  type: typeof HANDLE_CHILD_TOGGLE;
  preSelectedUserChildren: Child[];
}
export interface HandleSideCharacterToggleAction {
  type: typeof HANDLE_SIDE_CHARACTER_TOGGLE;
  preSelectedSideCharacters: SideCharacter[];
}

export type AuthAction =
  | SignUpAction
  | SignInAction
  | IsLoadedAction
  | LogoutAction
  | ForgotPasswordAction
  | ChangePasswordAction
  | OnboardingCompleteAction
  | HasSeenRatingPromptAction
  | GetMyProfileDataAction
  | SetIsUserConnectedAction
  | AddChildLocalAction
  | ResetChildrenLocalAction
  | AddChildAction
  | EditChildAction
  | DeleteChildAction
  | AddSideCharacterAction
  | EditSideCharacterAction
  | DeleteSideCharacterAction
  | HandleChildToggleAction
  | HandleSideCharacterToggleAction;
