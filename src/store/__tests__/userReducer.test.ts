/*
 * Pins two behaviours of the user slice: the exact type string that switches the online flag, and
 * the copying of a loaded profile into new state.
 */
import { GET_ONLINE_STATUS, GETPROFILEDATA } from '../actionTypes/userActionTypes';
import type { ProfileData } from '../../account/types';
import { initialUserState, userReducer } from '../userReducer';

describe('userReducer', () => {
  test('the online-status type carries its trailing blank; without it nothing changes', () => {
    expect(GET_ONLINE_STATUS).toBe('GET_ONLINE_STATUS ');
    const online = userReducer(initialUserState, { type: 'GET_ONLINE_STATUS ', isOnline: true });
    expect(online.profileData).toEqual({ userName: null, userId: null, isOnline: true });

    // toBe compares identity: an unmatched type has to return the very same state object, not an
    // equal copy.
    const untouched = { type: 'GET_ONLINE_STATUS', isOnline: true };
    expect(userReducer(initialUserState, untouched)).toBe(initialUserState);
  });

  test('GETPROFILEDATA stores a copy of the loaded profile', () => {
    const profileData = { userId: 'u1', userName: 'Ada' } as ProfileData;
    const next = userReducer(initialUserState, { type: GETPROFILEDATA, profileData });
    expect(next.profileData).toEqual(profileData);
    // Equal content in another object, so reassigning a field of the dispatched profile later
    // doesn't reach the state.
    expect(next.profileData).not.toBe(profileData);
  });
});
