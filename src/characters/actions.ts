/*
 * Builds the thunks that store children and side characters under the signed-in user and keep the
 * auth state in step. The remote ones share one order: await the write inside withFailureReport,
 * dispatch the stored record or its id, then track the event. If that await rejects, neither the
 * dispatch nor the tracking runs. The local child and the two pre-selection toggles work on the
 * store alone.
 */
import {
  ADD_CHILD,
  ADD_CHILD_LOCAL,
  ADD_SIDE_CHARACTER,
  DELETE_CHILD,
  DELETE_SIDE_CHARACTER,
  EDIT_CHILD,
  EDIT_SIDE_CHARACTER,
  HANDLE_CHILD_TOGGLE,
  HANDLE_SIDE_CHARACTER_TOGGLE,
} from '../store/actionTypes/authActionTypes';
import type { AnalyticsProperties } from '../platform/analytics';
import {
  collection,
  db,
  deleteDoc,
  doc,
  setDoc,
  updateDoc,
  type CollectionReference,
} from '../platform/db';
import type { AppThunk, RootState } from '../store/store';
import { analyticsClient } from '../telemetry/analyticsClient';
import { recordError, withFailureReport } from '../telemetry/crashReporter';
import { ANALYTICS_EVENTS } from '../telemetry/events';
import { childEventProperties, sideCharacterEventProperties } from './eventProperties';
import {
  createChild,
  createSideCharacter,
  defaultAppearance,
  type Child,
  type ChildFields,
  type LocalChild,
  type SideCharacter,
} from './records';

/**
 * Called inside the withFailureReport callbacks, so a missing user fails in the same place as a
 * failed write.
 */
function signedInUid(state: RootState): string {
  const uid = state.auth.userId;
  // An empty id is refused like a missing one, so no path is built without a user segment.
  if (!uid) throw new Error('No signed-in user');
  return uid;
}

export function childrenOf(uid: string): CollectionReference<Child> {
  return collection<Child>(db, 'userDB', uid, 'children');
}

export function sideCharactersOf(uid: string): CollectionReference<SideCharacter> {
  return collection<SideCharacter>(db, 'userDB', uid, 'sideCharacters');
}

/** Analytics after a successful write: a failure here is only recorded, the action stands. */
function trackQuietly(event: string, properties?: AnalyticsProperties): void {
  // Runs after the dispatch. Without the catch, a throwing tracker would reject a thunk whose
  // record is already written, and the caller would take the save as failed.
  try {
    analyticsClient.track(event, properties);
  } catch (caught) {
    recordError(caught);
  }
}

/** Keeps a child in memory until sign-up; an equal name, gender and age is not added twice. */
export function addLocalChild(fields: ChildFields & { name: string }): AppThunk<void> {
  return (dispatch, getState) => {
    const { name, gender, age, icon } = fields;
    // No age and a null age are the same child.
    const duplicate = getState().auth.allLocalChildren.some(
      (local) =>
        local.name === name &&
        (local.gender ?? null) === (gender ?? null) &&
        (local.age ?? null) === (age ?? null),
    );
    // Ends without a dispatch or an error, so the caller sees the same outcome as after an add.
    // Icon, interests and appearance are not compared: Mia, female, 5 with another icon still
    // counts as present, and the first entry stays as it was.
    if (duplicate) return;
    // Gender, age and icon are left off the object when undefined, but an explicit null is kept.
    // The duplicate check above therefore has to treat both forms as equal.
    const child: LocalChild = {
      name,
      ...(gender !== undefined && { gender }),
      ...(age !== undefined && { age }),
      ...(icon !== undefined && { icon }),
      avatarSrc: fields.avatarSrc ?? '',
      interests: fields.interests || '',
      appearance: fields.appearance ?? defaultAppearance,
    };
    dispatch({ type: ADD_CHILD_LOCAL, child });
  };
}

export function addChild(fields: ChildFields): AppThunk {
  return async (dispatch, getState) => {
    const childObj = await withFailureReport(async () => {
      // The reference is created first because its id goes into the record itself, so document id
      // and stored id agree.
      const ref = doc(childrenOf(signedInUid(getState())));
      // Empty counts as missing, but an age of 0 is a real age.
      const age = typeof fields.age === 'number' && !Number.isNaN(fields.age) ? fields.age : 0;
      // The fallbacks use || so that empty text is replaced too: a gender of '' is stored as
      // 'male'. The age was settled above, where undefined and NaN become 0 and 7 stays 7.
      const child = createChild(
        ref.id,
        fields.name || '',
        fields.gender || 'male',
        age,
        fields.avatarSrc || '',
        fields.interests || '',
        fields.icon || '',
        fields.appearance,
      );
      await setDoc(ref, child);
      return child;
    });
    // Dispatches the very object that was written, so the store needs no read back from the
    // database.
    dispatch({ type: ADD_CHILD, childObj });
    trackQuietly(ANALYTICS_EVENTS.CHILD_ADDED, childEventProperties(childObj));
  };
}

export function addSideCharacter(
  name: string,
  relation: string,
  gender: string,
  relationName: string,
  imgKey: string,
  icon: string,
): AppThunk {
  return async (dispatch, getState) => {
    const sideObj = await withFailureReport(async () => {
      const ref = doc(sideCharactersOf(signedInUid(getState())));
      // Gender comes before relation here, while this thunk's own parameters have relation before
      // gender. All of them are strings, so the compiler would not notice a swap.
      const side = createSideCharacter(ref.id, name, gender, relation, relationName, imgKey, icon);
      await setDoc(ref, side);
      return side;
    });
    dispatch({ type: ADD_SIDE_CHARACTER, sideObj });
    trackQuietly(ANALYTICS_EVENTS.SIDE_CHARACTER_ADDED, sideCharacterEventProperties(sideObj));
  };
}

/** Rewrites every field; a document that no longer exists makes the update fail. */
export function editChild(childId: string, fields: ChildFields & { name: string }): AppThunk {
  return async (dispatch, getState) => {
    const childObj = await withFailureReport(async () => {
      const ref = doc(childrenOf(signedInUid(getState())), childId);
      // Unlike addChild, this passes an empty gender and a missing age on without choosing 'male'
      // or 0 for them.
      const child = createChild(
        childId,
        fields.name,
        fields.gender ?? '',
        fields.age,
        fields.avatarSrc ?? '',
        fields.interests,
        fields.icon,
        fields.appearance,
      );
      await updateDoc(ref, { ...child });
      return child;
    });
    dispatch({ type: EDIT_CHILD, childObj });
    trackQuietly(ANALYTICS_EVENTS.CHILD_EDITED, childEventProperties(childObj));
  };
}

export function editSideCharacter(
  sideId: string,
  name: string,
  relation: string,
  gender: string,
  relationName: string,
  imgKey: string,
  icon: string,
): AppThunk {
  return async (dispatch, getState) => {
    const sideObj = await withFailureReport(async () => {
      const ref = doc(sideCharactersOf(signedInUid(getState())), sideId);
      // The same change of order as in addSideCharacter: gender goes ahead of relation. The id is
      // the given one, so the record keeps its identity.
      const side = createSideCharacter(sideId, name, gender, relation, relationName, imgKey, icon);
      await updateDoc(ref, { ...side });
      return side;
    });
    dispatch({ type: EDIT_SIDE_CHARACTER, sideObj });
    trackQuietly(ANALYTICS_EVENTS.SIDE_CHARACTER_EDITED, sideCharacterEventProperties(sideObj));
  };
}

/** Leaves the pre-selection alone: callers un-select a selected character first. */
export function deleteChild(childId: string): AppThunk {
  return async (dispatch, getState) => {
    await withFailureReport(() => deleteDoc(doc(childrenOf(signedInUid(getState())), childId)));
    // The id is enough for the store, and it is sent only once the awaited deletion has resolved.
    dispatch({ type: DELETE_CHILD, childId });
    trackQuietly(ANALYTICS_EVENTS.CHILD_DELETED);
  };
}

export function deleteSideCharacter(sideId: string): AppThunk {
  return async (dispatch, getState) => {
    await withFailureReport(() =>
      deleteDoc(doc(sideCharactersOf(signedInUid(getState())), sideId)),
    );
    dispatch({ type: DELETE_SIDE_CHARACTER, sideId });
    trackQuietly(ANALYTICS_EVENTS.SIDE_CHARACTER_DELETED);
  };
}

/** Appends the record when absent, else removes it; always a new list, in selection order. */
function toggled<T extends { id: string }>(list: readonly T[], record: T): T[] {
  // Records match by id alone, so a newer copy of a selected record still removes it. With [a, b],
  // toggling a gives [b], and toggling a again gives [b, a], because a returning record goes to
  // the end.
  const index = list.findIndex((entry) => entry.id === record.id);
  return index === -1 ? [...list, record] : list.filter((_, i) => i !== index);
}

export function handleChildToggleForPreSelection(child: Child): AppThunk<void> {
  return (dispatch, getState) => {
    // The list is read when the thunk runs, not when it is created, so quick successive toggles
    // each build on the previous result. The action carries the whole new list, not the change.
    const preSelectedUserChildren = toggled(getState().auth.preSelectedUserChildren, child);
    dispatch({ type: HANDLE_CHILD_TOGGLE, preSelectedUserChildren });
  };
}

export function handleSideToggleForPreselection(sideCharacter: SideCharacter): AppThunk<void> {
  return (dispatch, getState) => {
    const preSelectedSideCharacters = toggled(
      getState().auth.preSelectedSideCharacters,
      sideCharacter,
    );
    dispatch({ type: HANDLE_SIDE_CHARACTER_TOGGLE, preSelectedSideCharacters });
  };
}
