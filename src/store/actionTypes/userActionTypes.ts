import type { ProfileData } from '../../account/types';

// Action types of the inert user slice. The second value really ends with a blank.
export const GETPROFILEDATA = 'GETPROFILEDATA';
export const GET_ONLINE_STATUS = 'GET_ONLINE_STATUS ';

/** The user slice's profile copy: the initial placeholder or a loaded profile. */
export type UserProfileData = Omit<Partial<ProfileData>, 'userName' | 'userId'> & {
  userName: string | null;
  userId: string | null;
  isOnline?: boolean;
};

export interface GetProfileDataAction {
  type: typeof GETPROFILEDATA;
  profileData: ProfileData;
}

export interface GetOnlineStatusAction {
  type: typeof GET_ONLINE_STATUS;
  isOnline: boolean;
}

export type UserAction = GetProfileDataAction | GetOnlineStatusAction;
