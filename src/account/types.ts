import type { Child, SideCharacter } from '../characters/records';

/** Time stamps of the account as the authentication service reports them. */
export interface UserMetaData {
  lastSignInTime: string | null | undefined;
  creationTime: string | null | undefined;
}

/** The user document userDB/{uid}. */
export interface UserDocument {
  userId: string;
  email: string;
  userName: string;
  isFirstLogin: boolean;
  userMetaData: UserMetaData;
  /** Server time of the first write; its shape depends on the cloud binding. */
  timeStamp?: unknown;
  hasSeenRatingPrompt?: boolean;
}

/** The user document with the account's children and side characters. */
export interface ProfileData extends UserDocument {
  allUserChildren: Child[];
  allUserSideCharacters: SideCharacter[];
}
