/*
 * Holds one profile copy: a loaded profile replaces it whole, an online-status action changes only
 * its isOnline flag, and any other action returns the same state object.
 */
import type { UnknownAction } from 'redux';

import {
  GET_ONLINE_STATUS,
  GETPROFILEDATA,
  type UserAction,
  type UserProfileData,
} from './actionTypes/userActionTypes';

export interface UserState {
  profileData: UserProfileData;
}

export const initialUserState: UserState = {
  profileData: { userName: null, userId: null, isOnline: false },
};

export function userReducer(
  state: UserState = initialUserState,
  incoming: UserAction | UnknownAction,
): UserState {
  const action = incoming as UserAction;
  switch (action.type) {
    case GETPROFILEDATA:
      // Replaces instead of merging, so no field of the earlier profile survives.
      return { ...state, profileData: { ...action.profileData } };
    case GET_ONLINE_STATUS:
      return { ...state, profileData: { ...state.profileData, isOnline: action.isOnline } };
    default:
      return state;
  }
}
